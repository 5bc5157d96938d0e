/**
 * The Android app's socket connection as the script side sees it: it is handed parameter records
 * and gives back answers and pushes as plain records.
 */

export type AndroidRecord = Record<string, unknown>;

/** An outgoing request: the message fields plus the three keys the client adds. */
export interface AndroidRequestRecord extends AndroidRecord {
  protoName: string;
  uuid: number;
  state: number;
}

/** An incoming answer or push (snake_case keys); `data` holds the message fields by name. */
export interface AndroidIncomingRecord {
  uuid: number;
  proto_id: number;
  state: number;
  data: AndroidRecord | null;
  /** Set when the body could not be read as the message its id names. */
  error?: string;
}

export interface AndroidSocketConnection {
  readonly readyState: number;
  send(record: AndroidRecord): void;
  close(): void;
  onopen: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
  onclose: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

export interface AndroidSocketPlatform {
  openAndroidSocket(url: string): AndroidSocketConnection;
}
