/** Class screens read a slice of the global store through this: the value now, and its changes. */
import { type AppState, appStore } from '@/app/store/appStore';

export function watchStore<T>(pick: (state: AppState) => T, onChange: (value: T) => void): () => void {
  let last = pick(appStore.getState());
  return appStore.subscribe(() => {
    const next = pick(appStore.getState());
    if (next !== last) {
      last = next;
      onChange(next);
    }
  });
}
