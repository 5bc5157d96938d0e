/**
 * What one seat's magic view plays: the recreation result for its user (own results in the
 * current room remember their picture for the chat, posted once when the animation ends), the
 * drawing parameters by play type, and the hold of the last frame. The view component renders
 * what `draw` gives and calls `onEnd` once when the animation stops.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { MagicExpressionTable } from '@/config/effects';
import type { MagicRow } from '@/config/effects/playType';
import { PictureUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/modes/BlindDateService';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/** The device event of a recreation result. */
export const EVT_UP = 'EVT_UP';
export const SMALL_FLASH_IDS = ['R019', 'R020'];
const POSTED_IDS = ['R002', 'R003'];

export interface RecreationResult {
  userId: string;
  id: string;
  results: number[];
  roomId: string;
}
export interface Scale {
  x: number;
  y: number;
}
export interface DrawParams {
  url: string;
  fromIndex?: number;
  toIndex?: number;
  stopWith?: number;
  replaceTexture?: { anim: string; from: number; to: number; oldTex: string; newTex: string }[];
  extraScale: Scale[];
}

export interface SeatMagicPorts {
  /** Posts a picture to the room chat as a big face. */
  postBigFace(url: string): void;
  setTimer(fn: () => void, ms: number): unknown;
}

export function createSeatMagic(userId: () => string, ports: SeatMagicPorts, redraw: () => void) {
  let row: MagicRow | undefined;
  let results: number[] = [];
  let picture = '';
  let mounted = true;
  // Each start is a new play, so a repeated result plays again from its first frame.
  let play = 0;
  const mine = () => userId() !== '' && userId() === GlobalCache.loginUserId;
  const clear = () => {
    row = undefined;
    results = [];
    redraw();
  };

  return {
    get row() {
      return row;
    },
    get play() {
      return play;
    },
    onResult(r: RecreationResult): void {
      if (r.userId !== userId() || !GlobalCache.isForeground) return;
      row = MagicExpressionTable.getData(r.id) ?? undefined;
      results = Array.isArray(r.results) ? r.results.map(Number) : [];
      if (!row) return;
      play += 1;
      const own = r.roomId === GlobalCache.AudioLiveId && r.userId === GlobalCache.loginUserId;
      if (own && POSTED_IDS.includes(String(row.id)) && results.length > 0)
        picture = PictureUrls.getResourceURL('magic/frame', `${row.id}${results[0]}.png`, { version: 1, width: 50, height: 50 });
      redraw();
    },

    draw(flashScale: Scale[] = []): DrawParams | null {
      if (mine()) F.isPlayingMagic = false;
      const name = row ? String(row.flashName ?? '') : '';
      if (!row || !name) return null;
      const url = ResourceUrls.getMagicFlash(name, row.flashVersion as never);
      if (!url) return null;
      let params: DrawParams;
      const frames = row.frameIndex;
      if (row.playType === 1) params = { url, extraScale: [] };
      else if (row.playType === 2) {
        if (!Array.isArray(frames) || frames.length !== results.length) return null;
        params = {
          url,
          extraScale: [],
          replaceTexture: frames.map((frame, p) => ({
            anim: name,
            from: frame - 1,
            to: -1,
            oldTex: `${row!.oldPrevName ?? ''}${p}.png`,
            newTex: `${row!.newPrevName ?? ''}${results[p]}.png`,
          })),
        };
      } else if (row.playType === 3) {
        const frame = Number(Array.isArray(frames) ? frames[0] : frames);
        if (!results.length || !Number.isFinite(frame)) return null;
        params = { url, extraScale: [], fromIndex: 0, toIndex: frame - 1, stopWith: frame + results[0] };
      } else return null;
      if (mine()) F.isPlayingMagic = true;
      const id = String(row.id ?? '');
      const small =
        AudioLiveStore.getState('roomType') === BLIND_DATE_ROOM_TYPE && SMALL_FLASH_IDS.includes(id);
      let scale: Scale = small ? { x: 0.6, y: 0.6 } : { x: flashScale[0]?.x ?? 1, y: flashScale[0]?.y ?? 1 };
      if (/[MW]/.test(id)) scale = { x: scale.x * 0.86, y: scale.y * 0.86 };
      params.extraScale = [scale];
      return params;
    },

    /** A recreation given by the view's inputs starts only while nothing plays. */
    fromInputs(id: string | undefined, given: number[] | undefined): void {
      if (row || !id) return;
      row = MagicExpressionTable.getData(id) ?? undefined;
      results = Array.isArray(given) ? given.map(Number) : [];
      if (!row) return;
      play += 1;
      redraw();
    },

    /** The seat changed hands: a magic of the login user's no longer plays. */
    userChanged(previous: string): void {
      if (previous !== '' && previous === GlobalCache.loginUserId) F.isPlayingMagic = false;
    },

    /** The animation stopped: the own picture goes to the chat once; the last frame holds `stopTick`. */
    onEnd(): void {
      if (picture && GlobalCache.AudioLiveId) {
        ports.postBigFace(picture);
        picture = '';
      }
      if (!mounted || !row) return;
      const hold = Number(row.stopTick) || 0;
      if (hold <= 0) return clear();
      ports.setTimer(() => mounted && clear(), hold);
    },

    unmount(): void {
      mounted = false;
    },
  };
}
