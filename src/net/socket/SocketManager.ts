/**
 * Owns the one socket client: connects it to the logic server once the start-up configuration is
 * known, reconnects when the server asks, drops it at logout, and says whether the app is
 * connected and logged on.
 */
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import type { BaseSocket, StateCallback } from '@/net/socket/BaseSocket';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { GameSocket } from '@/net/socket/GameSocket';
import { GameSocketAndroid } from '@/net/socket/GameSocketAndroid';
import { installSocketManager } from '@/net/socket/SocketFront';
import { ST_CONNECTED, ST_CONNECTING, ST_LOGON } from '@/net/socket/SocketStates';
import { isAndroid } from '@/platform/os';

type CheckUpdate = () => void;

/** How long a request may wait for a connection being opened before it goes out anyway. */
export const CONNECT_WAIT_MS = 10_000;
const CONNECT_LOOK_MS = 50;

/** The client class of the platform the app runs on. */
export function createSocketClient(): BaseSocket {
  return isAndroid() ? GameSocketAndroid.create() : GameSocket.create();
}

let client: BaseSocket | null = null;
/** How many times a connection was asked for, so a late drop can tell it would cut a newer one. */
let connectsAsked = 0;
let checkUpdate: CheckUpdate | null = null;
const stateListeners = new Set<StateCallback>();

/** Every report of the client reaches the listeners (the login service logs on again on 6004). */
const onState: StateCallback = (code) => {
  if (code !== KXHttpErrorCode.SOCKET_STATE_SUC) netLog.log('socket state', String(code));
  for (const fn of [...stateListeners]) {
    try {
      fn(code);
    } catch (error) {
      netLog.warn('socket state listener failed:', String(error));
    }
  }
};

export const SocketManager = {
  getGameSocket(): BaseSocket {
    client ??= createSocketClient();
    return client;
  },

  /** Tests and the environment chooser start from a fresh client of the platform now chosen. */
  resetGameSocket(): void {
    client?.disconnect();
    client = null;
  },

  addStateListener(fn: StateCallback): () => void {
    stateListeners.add(fn);
    return () => stateListeners.delete(fn);
  },

  setCheckUpdate(fn: CheckUpdate | null): void {
    checkUpdate = fn;
  },

  /** Outcome of each update check: any outcome but a network failure connects the socket. */
  onCheckSdkInit(code: number): void {
    if (code === -1) return;
    SocketManager.connectGameSocket();
  },

  connectGameSocket(): void {
    connectsAsked++;
    SocketManager.getGameSocket().connect(Conf.wssLogicServer, onState);
  },

  connectionCount(): number {
    return connectsAsked;
  },

  getIsLogoned(): boolean {
    return client?.state === ST_LOGON;
  },

  /** A connection is being opened (not yet answered). */
  getIsConnecting(): boolean {
    return client?.state === ST_CONNECTING;
  },

  getIsConnect(): boolean {
    return client?.state === ST_CONNECTED || client?.state === ST_LOGON;
  },

  /**
   * Settles once a connection in progress has opened (true) or given up (false); at once when
   * there is none in progress. Start-up asks for the connection and reads the stored login record
   * side by side, and the logon must not lose that race on a slow handshake.
   */
  whenConnected(timeoutMs: number = CONNECT_WAIT_MS): Promise<boolean> {
    const settled = () =>
      SocketManager.getIsConnect() ? true : client?.state !== ST_CONNECTING ? false : undefined;
    const now = settled();
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const until = Date.now() + timeoutMs;
      const look = setInterval(() => {
        const ok = settled();
        if (ok === undefined && Date.now() < until) return;
        clearInterval(look);
        resolve(ok ?? false);
      }, CONNECT_LOOK_MS);
    });
  },

  disconnetGameSocket(): void {
    client?.disconnect();
  },

  reConnectGameSocket(): void {
    const socket = SocketManager.getGameSocket();
    socket.disconnect();
    connectsAsked++;
    socket.connect(Conf.wssLogicServer, onState);
  },

  /** The root screen's update check, kept to run again when a connection needs it. */
  runCheckUpdate(): void {
    checkUpdate?.();
  },
};

installSocketManager(SocketManager);
