/**
 * In-house stand-in of the native floating video window: it keeps whether a window is open and
 * records its calls; a test's `tap` sends the device event the native window sends.
 */
import { DeviceEventEmitter } from 'react-native';
import type { WindowFloatCall, WindowFloatModuleApi, WindowFloatScript } from './types';

export type * from './types';
export const ENTER_LIVE_ROOM_EVENT = 'enterLiveRoom';

function createWindowFloatModule(): WindowFloatModuleApi & WindowFloatScript {
  const calls: WindowFloatCall[] = [];
  let open = false;
  return {
    calls,
    get open() {
      return open;
    },
    async createWindow(...args) {
      calls.push({ method: 'createWindow', args });
      open = true;
      return true;
    },
    async destroyWindows() {
      calls.push({ method: 'destroyWindows', args: [] });
      open = false;
      return true;
    },
    async jumpToMainActivity() {
      calls.push({ method: 'jumpToMainActivity', args: [] });
      return true;
    },
    tap() {
      if (open) DeviceEventEmitter.emit(ENTER_LIVE_ROOM_EVENT);
    },
    reset() {
      calls.length = 0;
      open = false;
    },
  } satisfies WindowFloatModuleApi & WindowFloatScript;
}

export const WindowFloatModule = createWindowFloatModule();
