/**
 * The app's file log (the native `LoganModule` on a phone): lines kept per day under a numeric
 * kind, and a day's log sent to the log server on request.
 */

export interface LoganLine {
  /** Device clock in ms when the line was written. */
  time: number;
  kind: number;
  line: string;
}

export interface LoganModuleApi {
  /** Appends the line to the current day's log under the kind. */
  w(line: string, kind: number): void;
  /**
   * Uploads the log of `date` (YYYY-MM-DD), tagged with the user id, to the address. Resolves with
   * the HTTP status of the upload; 0 when it never reached a server. Never rejects.
   */
  updateLog(address: string, date: string, userId: string): Promise<number>;
}

/** What the stand-in adds for tests and the development tools. */
export interface LoganStandIn extends LoganModuleApi {
  /** The kept lines of a day (default today), optionally of one kind only. */
  lines(date?: string, kind?: number): LoganLine[];
  /** Drops every kept line. */
  clear(): void;
}

export interface LoganOptions {
  /** Lines kept per day; the oldest go first. */
  maxLinesPerDay?: number;
  /** Longer lines are cut to this many characters. */
  maxLineLength?: number;
  /** Days kept, today included. */
  keepDays?: number;
}
