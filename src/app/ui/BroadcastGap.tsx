/**
 * Where the official broadcast strip lies, and the room the screens leave it. Kept apart from the
 * strip itself, which loads only once a broadcast plays, so the title bars of the first screens
 * can leave it its place without pulling in the strip and its animation.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';
import { DesignConvert as DC } from './DesignConvert';

/** The strip's place when no room gives it one: just under a title bar. */
export const STRIP_TOP = DC.getH(54) + DC.statusBarHeight;
export const STRIP_HEIGHT = DC.getH(28);
/** Air under the strip in a room's gap. */
const ROOM_AIR = DC.getH(4);

const listeners = new Set<() => void>();
let version = 0;
function changed(): void {
  version += 1;
  listeners.forEach((l) => l());
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const readVersion = () => version;

/** Whether a strip is up, and where a room on screen keeps it (screen y), if one does. */
export const BroadcastStripPlace = {
  up: false,
  room: null as number | null,

  setRoom(top: number | null): void {
    if (this.room === top) return;
    this.room = top;
    changed();
  },

  /** Redraws every strip and gap (a strip came or went). */
  redraw(): void {
    changed();
  },
};

/** Redraws the caller whenever the strip comes, goes or moves. */
export function useBroadcastStripVersion(): number {
  return useSyncExternalStore(subscribe, readVersion, readVersion);
}

/**
 * How high a `BroadcastGap` opens now, or 0 while no strip is up. A room's gap is the strip's
 * height and a little air; a page's band under a header ending at `below` (screen y) reaches
 * down to the strip's bottom, so the strip lies in it at its place under the title bar, and a
 * header reaching below the strip opens none.
 */
export function useBroadcastGapHeight(below?: number): number {
  useBroadcastStripVersion();
  if (!BroadcastStripPlace.up) return 0;
  if (below === undefined) return STRIP_HEIGHT + ROOM_AIR;
  return Math.max(0, Math.round(STRIP_TOP + STRIP_HEIGHT - below));
}

/**
 * The place a screen leaves the broadcast strip in the column of its header: while a strip is up
 * it opens, moving what follows it down, and the strip lies in it rather than over the screen's
 * words.
 * - In a room (no `below`), the strip moves to the gap, whose top is the room's own header row;
 *   its place counts only while the room is on screen (a page pushed over the room hides it,
 *   and the strip goes back under the title bars).
 * - Under a page's header ending at `below` (screen y), the strip keeps its place and the gap is
 *   the band from the header down to the strip's bottom; closed, it draws nothing.
 */
export function BroadcastGap({ below }: { below?: number } = {}) {
  const height = useBroadcastGapHeight(below);
  const room = below === undefined;
  useEffect(() => (room ? () => BroadcastStripPlace.setRoom(null) : undefined), [room]);
  const onLayout = room
    ? (e: LayoutChangeEvent) => {
        const { y, width } = e.nativeEvent.layout;
        BroadcastStripPlace.setRoom(width > 0 ? y : null);
      }
    : undefined;
  // A page's band is not there at all while closed, so its column lays out as without it.
  if (!room && height === 0) return null;
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      testID={room ? 'broadcast-gap' : 'broadcast-band'}
      style={{ width: '100%', height }}
    />
  );
}
