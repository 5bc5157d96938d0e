/**
 * Whether the user is inside the voice room now, as against having minimised it to browse the
 * app: the voice-room screen marks itself while it is mounted.
 */
import { GlobalCache } from '@/config/GlobalCache';

let inside = false;

export const AudioRoomPresence = {
  /** The voice-room screen calls this on mount (true) and unmount (false). */
  setInside(flag: boolean): void {
    inside = flag;
  },

  /** True while the user is in a voice room with its screen mounted. */
  hasInRoom(): boolean {
    return inside && GlobalCache.AudioLiveId !== '';
  },
};
