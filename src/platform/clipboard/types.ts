/** The system clipboard: plain text only. */
export interface ClipboardService {
  /** The text on the clipboard ('' when empty); rejects when the platform refuses the read. */
  getString(): Promise<string>;
  setString(text: string): void;
}

export interface ClipboardScript {
  /** The next reads reject (the platform refused). */
  failReads(fail: boolean): void;
  reset(): void;
}
