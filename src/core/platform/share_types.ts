/**
 * How sharing a page ended: handed to the system's share sheet, copied to the clipboard (the
 * web's fallback, which the page confirms to the reader), dismissed by the reader, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Shares a page of the app by its address. */
export interface PageSharer {
  /** The address that opens the page at `path` ("/book/42") from outside the app. */
  addressOf(path: string): string;
  share(title: string, address: string): Promise<ShareOutcome>;
}
