/** The system clipboard: text in. */
export interface Clipboard {
  /** Rejects when the platform refused the text. */
  writeText(text: string): Promise<void>;
}
