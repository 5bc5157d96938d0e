import { isAndroid } from '@/platform/os';
import type { BackHandlerPlatform, BackPressListener } from './types';

export type { BackHandlerPlatform, BackPressListener, BackPressSubscription } from './types';

export function createBackHandler(): BackHandlerPlatform {
  // Oldest first; `press` walks it backwards.
  let listeners: BackPressListener[] = [];

  const removeEventListener = (_type: 'hardwareBackPress', listener: BackPressListener) => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners = [...listeners.slice(0, at), ...listeners.slice(at + 1)];
  };

  const api = {
    addEventListener(type: 'hardwareBackPress', listener: BackPressListener) {
      listeners = [...listeners, listener];
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          removeEventListener(type, listener);
        },
      };
    },
    removeEventListener,
    press() {
      // Walk a copy so a listener that adds or removes one does not shift the walk; skip any
      // listener removed by a newer one during this press.
      const snapshot = listeners.slice();
      for (let i = snapshot.length - 1; i >= 0; i -= 1) {
        if (listeners.includes(snapshot[i]) && snapshot[i]()) return true;
      }
      return false;
    },
    bindEscapeKey(target: EventTarget = globalThis as unknown as EventTarget) {
      const onKey = (event: Event) => {
        if ((event as KeyboardEvent).key !== 'Escape' || !isAndroid()) return;
        if (api.press()) event.preventDefault();
      };
      target.addEventListener('keydown', onKey);
      return () => target.removeEventListener('keydown', onKey);
    },
    reset() {
      listeners = [];
    },
  } satisfies BackHandlerPlatform;
  return api;
}

/** The app's one back key. */
export const BackHandler = createBackHandler();
