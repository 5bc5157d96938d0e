/**
 * The web's video player is the HTML video element: starting plays it, stopping pauses it. jsdom
 * has no media playback, so each request is also recorded for the tests.
 */
import type { VideoPlaybackApi } from './types';

export type { VideoPlaybackApi } from './types';

interface Media {
  play?: () => Promise<void> | void;
  pause?: () => void;
}

const isJsdom = () => typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

const calls: { uri: string; playing: boolean }[] = [];

export const VideoPlayback = {
  calls,
  setPlaying(element, uri, playing) {
    calls.push({ uri, playing });
    const media = element as Media | null;
    if (!media || isJsdom()) return;
    // A play the browser refuses (no gesture yet) leaves the media paused, as the native player would.
    if (playing) void Promise.resolve(media.play?.()).catch(() => undefined);
    else media.pause?.();
  },
  reset() {
    calls.length = 0;
  },
} satisfies VideoPlaybackApi;
