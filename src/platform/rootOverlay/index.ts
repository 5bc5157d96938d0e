/*
 * Keeps the overlay entries in one module-level list that the host draws. Every change goes
 * through `publish`, which swaps in a new array and then calls the subscribers;
 * `useSyncExternalStore` relies on that new reference to notice it.
 */
import type { ReactNode } from 'react';
import type { OverlayEntry, OverlayItem, RootOverlayApi } from './types';

export type { OverlayEntry, OverlayItem, RootOverlayApi } from './types';

let nextId = 1;
let items: readonly OverlayItem[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayItem[]) {
  items = next;
  for (const l of [...listeners]) l();
}

export const RootOverlay = {
  add(element: ReactNode): OverlayEntry {
    const id = nextId++;
    let destroyed = false;
    publish([...items, { id, element }]);
    return {
      id,
      get destroyed() {
        return destroyed;
      },
      update(next: ReactNode) {
        if (destroyed) return;
        publish(items.map((it) => (it.id === id ? { id, element: next } : it)));
      },
      destroy() {
        if (destroyed) return;
        destroyed = true;
        publish(items.filter((it) => it.id !== id));
      },
    };
  },
  items: () => items,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset() {
    // `nextId` runs on, so a handle kept from before matches no later entry.
    publish([]);
  },
} satisfies RootOverlayApi;

export default RootOverlay;
