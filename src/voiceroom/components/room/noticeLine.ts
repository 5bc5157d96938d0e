/**
 * Where the room's notice line (the row of its 公告 button) starts, from the top of the room
 * screen, for a button another feature floats beside it. It moves with the rows above it (the
 * broadcast strip's place, the charm badge); null while no room shows it.
 */
import { useSyncExternalStore } from 'react';

let top: number | null = null;
const listeners = new Set<() => void>();

export function setNoticeLineTop(next: number | null): void {
  if (next === top) return;
  top = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => top;

export function useNoticeLineTop(): number | null {
  return useSyncExternalStore(subscribe, read, read);
}
