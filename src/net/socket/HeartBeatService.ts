/**
 * Keeps the logged-on session alive and the local server clock right: housekeeping on every
 * logged-on tick, a heartbeat every 35th, and at most one heartbeat per 20 s on native events.
 * The housekeeping belongs to the features, which install it with `HeartBeatHooks` at start-up.
 */
import { DeviceEventEmitter } from 'react-native';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { setSocketTickHook } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { installHeartBeat } from '@/net/socket/SocketFront';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';

export const HEARTBEAT_TICKS = 35;
export const NATIVE_HEARTBEAT_GAP_MS = 20_000;
export const NATIVE_HEARTBEAT_EVENT = 'heartBeat';

let ticksToHeartBeat = HEARTBEAT_TICKS;
let lastNativeBeat = Date.now();
let listener: { remove(): void } | null = null;

export type TickWork = () => void;

// Keyed by name, so installing again replaces; they run in the order first installed.
const everyTick = new Map<string, TickWork>();
const afterHeartBeat = new Map<string, TickWork>();

/** A housekeeping failure must not stop the tick or the heartbeat after it. */
function guarded(name: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    netLog.warn(`${name} failed:`, String(error));
  }
}

function runAll(works: Map<string, TickWork>): void {
  for (const [name, work] of works) guarded(name, work);
}

/** Where features hang their per-tick work; each returns the call that takes the work out again. */
export const HeartBeatHooks = {
  /** Runs on every logged-on tick, before the heartbeat. */
  onTick(name: string, work: TickWork): () => void {
    everyTick.set(name, work);
    return () => everyTick.delete(name);
  },
  /** Runs on the ticks that send a heartbeat, after it is sent. */
  onHeartBeat(name: string, work: TickWork): () => void {
    afterHeartBeat.set(name, work);
    return () => afterHeartBeat.delete(name);
  },
};

export const HeartBeatService = {
  oneHeartBeat(onTimeout?: () => void): void {
    if (!GlobalCache.loginUserId) return;
    ticksToHeartBeat -= 1;
    runAll(everyTick);
    if (ticksToHeartBeat <= 0) {
      ticksToHeartBeat = HEARTBEAT_TICKS;
      void HeartBeatService.doHeartBeat(onTimeout);
      runAll(afterHeartBeat);
    }
  },

  async doHeartBeat(onTimeout?: () => void): Promise<void> {
    const { state, data, transport } = await ask('HeartBeatCmd.heartBeat');
    if (transport === KXHttpErrorCode.TIME_OUT && onTimeout) onTimeout();
    if (state !== KXErrorCode.Success || !data) return;
    const serverTime = Number(typeof data.getData === 'function' ? data.getData() : 0);
    if (!serverTime) return;
    GlobalCache.currentDateTime = serverTime;
  },

  startNativeHeartBeat(): void {
    listener?.remove();
    listener = DeviceEventEmitter.addListener(NATIVE_HEARTBEAT_EVENT, () =>
      HeartBeatService.onNativeHeartBeat(),
    );
  },

  /** Native events come often; a heartbeat goes out for at most one per 20 s, logged on only. */
  onNativeHeartBeat(now = Date.now()): void {
    if (now - lastNativeBeat < NATIVE_HEARTBEAT_GAP_MS) return;
    lastNativeBeat = now;
    if (GlobalCache.isLogined()) void HeartBeatService.doHeartBeat();
  },

  startHeartBeatService(): void {
    if (!isAndroid()) return;
    lastNativeBeat = Date.now();
    NativeModules.SystemUtilModule.startHeartBeatService();
  },

  closeHeartBeatService(): void {
    if (!isAndroid()) return;
    NativeModules.SystemUtilModule.stopHeartBeatService();
  },

  /** Ticks left to the next heartbeat (tests read it; it lives as long as the app). */
  get ticksToHeartBeat(): number {
    return ticksToHeartBeat;
  },
};

// The socket's one-second tick drives the heartbeat. Installed from here, so neither the socket
// classes nor their owner import the request API that is built on them.
setSocketTickHook((closeOnTimeout) => HeartBeatService.oneHeartBeat(closeOnTimeout));
installHeartBeat(HeartBeatService);
