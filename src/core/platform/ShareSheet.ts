/** What is shared: a text, and a subject (the title or e-mail subject the receiving app may use). */
export interface ShareContent {
  text: string;
  subject: string;
}

/**
 * The platform's share sheet. Sharing never fails its caller: a user who closes the sheet, or a
 * platform without one, ends it quietly; any other failure of the sheet is written as a warning.
 */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
