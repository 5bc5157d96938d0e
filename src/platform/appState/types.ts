export type AppStateStatus = 'active' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  readonly currentState: AppStateStatus;
  /** Heard on every change between foreground and background. */
  addEventListener(type: 'change', listener: AppStateListener): { remove(): void };
  /** Tests (and the page's visibility) move the app between foreground and background. */
  setAppState(state: AppStateStatus): void;
}
