/** States of the socket client. */
export const ST_INIT = 0;
export const ST_CONNECTING = 1;
export const ST_CONNECTED = 2;
export const ST_LOGON = 3;

export type SocketStateValue = typeof ST_INIT | typeof ST_CONNECTING | typeof ST_CONNECTED | typeof ST_LOGON;

/** WebSocket ready states, the same numbers for the browser socket and the Android stand-in. */
export const WS_CONNECTING = 0;
export const WS_OPEN = 1;
export const WS_CLOSING = 2;
export const WS_CLOSED = 3;

/** What the client needs of a connection; handlers take the event's `data` for messages. */
export interface SocketConnection<Out = unknown> {
  readonly readyState: number;
  send(data: Out): void;
  close(): void;
  onopen: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
  onclose: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}
