import { isAndroid } from '@/platform/os';
import type { BackHandlerPlatform, BackPressListener, BrowserHistoryTarget } from './types';

/** The history entry the app keeps above its page, so the browser's back lands on the app. */
const GUARD = 'lumo-back-guard';

export type {
  BackHandlerPlatform,
  BackPressListener,
  BackPressSubscription,
  BrowserHistoryTarget,
} from './types';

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
    bindBrowserBack(
      applies: () => boolean,
      target: BrowserHistoryTarget = globalThis as unknown as BrowserHistoryTarget,
    ) {
      const { history } = target;
      // One entry above the app's own: the back takes it off (a popstate), and it is put back at
      // once and at the next touch, as a browser skips entries a page added without one.
      const arm = () => {
        if ((history.state as { guard?: string } | null)?.guard !== GUARD)
          history.pushState({ guard: GUARD }, '', target.location.href);
      };
      const onPop = () => {
        arm();
        if (applies()) api.press();
      };
      target.addEventListener('popstate', onPop);
      target.addEventListener('pointerdown', arm, true);
      arm();
      return () => {
        target.removeEventListener('popstate', onPop);
        target.removeEventListener('pointerdown', arm, true);
      };
    },
    reset() {
      listeners = [];
    },
  } satisfies BackHandlerPlatform;
  return api;
}

/** The app's one back key. */
export const BackHandler = createBackHandler();
