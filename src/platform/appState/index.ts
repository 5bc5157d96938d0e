/**
 * Foreground or background. In the browser a hidden page counts as the background (document
 * `visibilitychange`); under Node the state stays where a test puts it.
 */
import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

const fromPage = (): AppStateStatus =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

let current: AppStateStatus = fromPage();
const listeners = new Set<AppStateListener>();

export const AppState = {
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(_type: 'change', listener: AppStateListener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  setAppState(state: AppStateStatus): void {
    if (state === current) return;
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
} satisfies AppStateService;

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => AppState.setAppState(fromPage()));
}
