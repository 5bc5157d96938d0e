/**
 * The socket as the start-up road sees it before the socket's code has arrived. The client, the
 * protocol table, the message classes and the request API come in a late chunk (`socketStack`,
 * which the shell names with `setSocketLoader`), fetched when a logon or a request needs them, or once the first page has painted. Until then a
 * connection asked for, state listeners and the update check wait here, in order, and the state
 * reads say "not connected" (no connection can exist without that code). Each part installs
 * itself here when it is evaluated, and calls go straight to it from then on.
 */
import type { StateCallback } from '@/net/socket/BaseSocket';
import { KXHttpErrorCode } from '@/net/socket/httpErrorCodes';
import type { CmdApiTable, SendRequest } from '@/net/socket/requestTypes';
import { loadOnce } from '@/net/loadOnce';
import { netLog } from '@/net/log';

/** What the start-up road calls of `SocketManager`. */
export interface SocketManagerCalls {
  getIsLogoned(): boolean;
  getIsConnect(): boolean;
  connectionCount(): number;
  onCheckSdkInit(code: number): void;
  connectGameSocket(): void;
  disconnetGameSocket(): void;
  addStateListener(fn: StateCallback): () => void;
  setCheckUpdate(fn: (() => void) | null): void;
}

/** The request API. */
export interface Requests {
  CmdApi: CmdApiTable;
  sendRequest: SendRequest;
}

type Manager = SocketManagerCalls;
type HeartBeat = { doHeartBeat(): Promise<void> };

let loader: (() => Promise<unknown>) | null = null;

/** The shell says where the socket's code comes from (its late chunk, `socketStack`). */
export function setSocketLoader(load: (() => Promise<unknown>) | null): void {
  loader = load;
}

let manager: Manager | null = null;
let requests: Requests | null = null;
let heartBeat: HeartBeat | null = null;
let mayLoad = false;
let connectWanted = false;
// Calls made before the manager arrived, replayed in order when it does.
let waiting: ((m: Manager) => void)[] = [];

function replay(m: Manager): void {
  const calls = waiting;
  waiting = [];
  for (const call of calls) {
    try {
      call(m);
    } catch (error) {
      netLog.warn('a socket call kept for the socket code failed:', String(error));
    }
  }
}

/** Called by SocketManager as it is evaluated. */
export function installSocketManager(m: Manager): void {
  manager = m;
  connectWanted = false;
  replay(m);
  // The heartbeat drives the connection's tick: it must be there whoever brought the manager.
  if (!heartBeat && loader) void loadSocket().catch(() => undefined);
}

/** Called by the request API as it is evaluated. */
export function installRequests(r: Requests): void {
  requests = r;
}

/** Called by the heartbeat service as it is evaluated. */
export function installHeartBeat(h: HeartBeat): void {
  heartBeat = h;
}

/** Fetches the socket's code (once; a failed fetch is tried again by the next call). */
const fetchSocket = loadOnce(async () => {
  try {
    if (!loader) throw new Error('no socket loader installed');
    await loader();
  } catch (error) {
    netLog.warn('the socket code did not load:', String(error));
    throw error;
  }
});

/** Its failure is logged once, by the fetch; callers that do not wait for it drop it. */
export function loadSocket(): Promise<void> {
  return manager && requests && heartBeat ? Promise.resolve() : fetchSocket();
}

function whenManager(call: (m: Manager) => void, connects = false): void {
  if (manager) {
    call(manager);
    return;
  }
  waiting.push(call);
  if (!connects) return;
  connectWanted = true;
  // A connection asked for on the start-up road waits for the first page to paint.
  if (mayLoad) void loadSocket().catch(() => undefined);
}

export const SocketFront = {
  getIsLogoned(): boolean {
    return manager ? manager.getIsLogoned() : false;
  },

  getIsConnect(): boolean {
    return manager ? manager.getIsConnect() : false;
  },

  connectionCount(): number {
    return manager ? manager.connectionCount() : 0;
  },

  /** Outcome of each update check: any outcome but a network failure connects the socket. */
  onCheckSdkInit(code: number): void {
    whenManager((m) => m.onCheckSdkInit(code), code !== -1);
  },

  connectGameSocket(): void {
    whenManager((m) => m.connectGameSocket(), true);
  },

  disconnetGameSocket(): void {
    whenManager((m) => m.disconnetGameSocket());
  },

  addStateListener(fn: StateCallback): () => void {
    if (manager) return manager.addStateListener(fn);
    let remove: (() => void) | null = null;
    let removed = false;
    whenManager((m) => {
      if (!removed) remove = m.addStateListener(fn);
    });
    return () => {
      removed = true;
      remove?.();
    };
  },

  setCheckUpdate(fn: (() => void) | null): void {
    whenManager((m) => m.setCheckUpdate(fn));
  },

  /**
   * The first page has painted: a connection asked for before may now fetch the socket's code,
   * and later ones fetch it at once.
   */
  firstPagePainted(): void {
    mayLoad = true;
    if (connectWanted && !manager) void loadSocket().catch(() => undefined);
  },

  /** A request through the request API, once it has arrived; a failed fetch rejects as unsent. */
  request<T>(send: (api: Requests) => Promise<T>): Promise<T> {
    if (requests) return send(requests);
    return loadSocket().then(
      () => send(requests!),
      () => Promise.reject(KXHttpErrorCode.SOCKET_NO_CONNECTED),
    );
  },

  /** A heartbeat; without a connection there is nobody to beat to. */
  doHeartBeat(): Promise<void> {
    if (heartBeat) return heartBeat.doHeartBeat();
    if (!SocketFront.getIsConnect()) return Promise.resolve();
    return loadSocket().then(
      () => heartBeat!.doHeartBeat(),
      () => undefined,
    );
  },
};

/** Tests start a fresh launch (the parts stay installed: their modules stay evaluated). */
export function resetSocketFront(): void {
  mayLoad = false;
  connectWanted = false;
  waiting = [];
}
