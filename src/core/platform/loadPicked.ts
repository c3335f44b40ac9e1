/** The bytes of a file a plugin picked, from the web view's address of it. */
export async function loadPicked(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`the picked file cannot be read (${answer.status})`);
  return answer.blob();
}
