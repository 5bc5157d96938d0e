import type { WebSocketFactory, WebSocketLike, WebSocketPlatform } from './types';

export type * from './types';

/** The page's WebSocket; Node tests install the `ws` package's class as the global one. */
const globalFactory: WebSocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available');
  const ws = new Ctor(url);
  ws.binaryType = 'arraybuffer';
  return ws;
};

let factory: WebSocketFactory = globalFactory;

export const websocketPlatform = {
  openWebSocket: (url: string) => factory(url),
  /** Tests put a scripted socket here; null restores the global WebSocket. */
  setWebSocketFactory(next: WebSocketFactory | null) {
    factory = next ?? globalFactory;
  },
} satisfies WebSocketPlatform;

export const { openWebSocket, setWebSocketFactory } = websocketPlatform;
