/** The browser WebSocket as the socket client uses it: binary frames out, ArrayBuffers in. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType?: string;
  send(data: Uint8Array | string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
  onclose: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

export interface WebSocketPlatform {
  openWebSocket(url: string): WebSocketLike;
  setWebSocketFactory(factory: WebSocketFactory | null): void;
}
