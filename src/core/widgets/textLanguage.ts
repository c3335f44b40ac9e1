/**
 * The language to mark on a text the app shows from elsewhere (a failure message, a backend's
 * answer): English where it has Latin letters and no Arabic ones, so a screen reader reads it with
 * an English voice; otherwise none, and the text keeps the page's Arabic.
 */
export function textLanguage(text: string): 'en' | undefined {
  return /[A-Za-z]/.test(text) && !/[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/.test(text)
    ? 'en'
    : undefined;
}
