/**
 * Network reachability. In the browser it follows `navigator.onLine` and the window's `online` and
 * `offline` events (a cellular connection is reported when the browser says so, else Wi-Fi); under
 * Node it stays where a test puts it (connected by Wi-Fi at first).
 */
import type { NetInfoListener, NetInfoService, NetInfoState, NetInfoStateType } from './types';

export type { NetInfoListener, NetInfoService, NetInfoState, NetInfoStateType } from './types';

type BrowserConnection = { type?: string };

function browserState(): NetInfoState {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) {
    const connection = (typeof navigator !== 'undefined' ? navigator : {}) as {
      connection?: BrowserConnection;
    };
    return { type: connection.connection?.type === 'cellular' ? 'cellular' : 'wifi', isConnected: true };
  }
  return { type: 'none', isConnected: false };
}

let current: NetInfoState = browserState();
const listeners = new Set<NetInfoListener>();

export const NetInfo = {
  getState: (): NetInfoState => ({ ...current }),
  fetch: async (): Promise<NetInfoState> => ({ ...current }),
  addEventListener(listener: NetInfoListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setNetInfo(state: Partial<NetInfoState>): void {
    const type: NetInfoStateType = state.type ?? current.type;
    // A type alone decides the connection; an explicit flag wins.
    const isConnected =
      state.isConnected ?? (state.type !== undefined ? type !== 'none' : current.isConnected);
    if (type === current.type && isConnected === current.isConnected) return;
    current = { type, isConnected };
    for (const listener of [...listeners]) listener({ ...current });
  },
} satisfies NetInfoService;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => NetInfo.setNetInfo(browserState()));
  window.addEventListener('offline', () => NetInfo.setNetInfo({ type: 'none', isConnected: false }));
}
