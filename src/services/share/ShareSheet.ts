/** The system's share sheet, as the pages see it: hand over a text, never wait for the user. */
export interface ShareSheet {
  /** Opens the sheet with `message` (no subject, no file); resolves once it has been handed over. */
  shareText(message: string): Promise<void>;
}
