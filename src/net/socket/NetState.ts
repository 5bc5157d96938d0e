/**
 * Network reachability as the connection uses it: the state every request frame carries, change
 * listeners, and one-off questions.
 */
import { netLog } from '@/net/log';
import { NetInfo, type NetInfoState } from '@/platform/netInfo';

export const TYPE_NET_NONE = 0;
export const TYPE_NET_WIFI = 1;
export const TYPE_NET_CELL = 2;

export type NetListener = (state: number) => void;

/** Wi-Fi and connections of an unknown kind count as Wi-Fi; no connection is always none. */
export function netStateOf(info: NetInfoState): number {
  // A false or absent `isConnected` wins over the type: Wi-Fi that is not connected gives 0.
  if (!info.isConnected || info.type === 'none') return TYPE_NET_NONE;
  return info.type === 'cellular' ? TYPE_NET_CELL : TYPE_NET_WIFI;
}

const listeners = new Set<NetListener>();
let removeSubscription: (() => void) | null = null;

function onChange(info: NetInfoState): void {
  const state = netStateOf(info);
  // Changes that map to the same number are dropped, so going from Wi-Fi to an unknown kind (1 to
  // 1) calls nobody.
  if (state === NetState.netState) return;
  NetState.netState = state;
  // The copy lets a listener add or remove listeners during the round without changing who is
  // called in it.
  for (const fn of [...listeners]) {
    try {
      fn(state);
    } catch (error) {
      netLog.warn('net listener failed:', String(error));
    }
  }
}

export const NetState = {
  TYPE_NET_NONE,
  TYPE_NET_WIFI,
  netState: netStateOf(NetInfo.getState()),

  setup(): void {
    if (removeSubscription) return;
    // Changes missed while unsubscribed are picked up here, without telling the listeners.
    NetState.netState = netStateOf(NetInfo.getState());
    removeSubscription = NetInfo.addEventListener(onChange);
  },

  // Ends only the `NetInfo` subscription; registered listeners stay and hear changes again after
  // the next `setup`.
  removeEventListener(): void {
    removeSubscription?.();
    removeSubscription = null;
  },

  addNetListener(fn: NetListener): void {
    listeners.add(fn);
  },

  removeNetListener(fn: NetListener): void {
    listeners.delete(fn);
  },

  isNetCell(): boolean {
    return NetState.netState === TYPE_NET_CELL;
  },

  // Asks afresh and leaves `netState` alone; a failed query answers false.
  fetch(cb: (connected: boolean) => void): void {
    NetInfo.fetch().then(
      (info) => cb(netStateOf(info) !== TYPE_NET_NONE),
      () => cb(false),
    );
  },
};
