/**
 * The square's voice queue: one square item is current; pressing play on it fetches its clip,
 * silences the room audio and starts the clip 250 ms later. A clip that plays to its end goes on
 * to the next voice moment of the square; any other end stops the queue. Every asynchronous step
 * carries the start it belongs to, so a late download or a late end of a replaced clip is dropped.
 */
import { EventCenter } from '@/app/util/EventCenter';
import type { MomentResult } from '@/proto/generated';
import { ClipEnd } from '@/widgets/services/SoundPlayer';
import { clipReady, fetchMomentClip, MomentAudio } from './momentAudio';

/** Between the room audio going off and the clip starting. */
export const SQUARE_PLAY_DELAY_MS = 250;

type Item = MomentResult.SquareMomentVO;

export interface SquareQueueSources<T extends Item> {
  /** The square list, null until it is loaded. */
  list(): T[] | null;
  /** The voice moment after the item, or null. */
  nextOf(item: T): Promise<T | null>;
  /** The owner named in the device events. */
  service: object;
  event: string;
}

const idOf = (item: Item | null | undefined) => item?.getMoments?.()?.getId?.();

export function createSquareSoundQueue<T extends Item>(src: SquareQueueSources<T>) {
  let playVo: T | null = null;
  let prevPlayVo: T | null = null;
  let bPlay = false;
  let bPause = false;
  let iStartTick = 0;
  let loading = false;
  /** Bumped by every start and stop: a step of an older start is stale. */
  let run = 0;
  const self = {};

  const emit = (entity: unknown) => EventCenter.dispatchEntity(entity, src.event);
  const snapshot = () => ({ prevPlayVo, playVo, bPlay, bPause, iStartTick });
  type Snap = ReturnType<typeof snapshot>;
  const differs = (s: Snap) =>
    s.prevPlayVo !== prevPlayVo ||
    s.playVo !== playVo ||
    s.bPlay !== bPlay ||
    s.bPause !== bPause ||
    s.iStartTick !== iStartTick;

  function stopRoutine(restoreAudio: boolean): void {
    run += 1;
    loading = false;
    MomentAudio.stopClip(self);
    if (restoreAudio) MomentAudio.restore(self);
    else MomentAudio.release(self);
  }

  function startRoutine(): void {
    const item = playVo;
    const voice = item?.getMoments?.()?.getVoice?.();
    if (!item || !bPlay || !item.getMoments?.()) return;
    run += 1;
    const mine = run;
    loading = true;
    bPause = false;
    fetchMomentClip(voice ?? '', (file, failure) => {
      if (mine !== run || playVo !== item) return;
      loading = false;
      if (!clipReady(file, failure)) {
        bPlay = false;
        bPause = true;
      } else {
        iStartTick = Date.now();
        MomentAudio.silence(self, () =>
          setTimeout(() => {
            if (mine !== run || playVo !== item || !bPlay) return;
            MomentAudio.play(self, file).then(
              (code) => ended(mine, code),
              () => ended(mine, ClipEnd.FAILED),
            );
          }, SQUARE_PLAY_DELAY_MS),
        );
      }
      emit(item);
      emit(src.service);
    });
  }

  function ended(mine: number, code: number): void {
    if (mine !== run || !bPlay) return;
    if (code === ClipEnd.PLAYED) void queue.backgroundNextSound();
    else queue.stopPlaySound();
  }

  /** The square entry of the same moment, so that the rows compare one object. */
  function listEntry(item: T): T {
    const id = idOf(item);
    return (id !== undefined && src.list()?.find((i) => idOf(i) === id)) || item;
  }

  const queue = {
    get playVo(): T | null {
      return playVo;
    },
    get prevPlayVo(): T | null {
      return prevPlayVo;
    },
    get isPlay(): boolean {
      return bPlay;
    },
    get isPause(): boolean {
      return bPause;
    },
    get isLoading(): boolean {
      return loading;
    },
    get iStartTick(): number {
      return iStartTick;
    },

    setPlaySound(given: T | null | undefined, play: boolean, restoreAudio = true): void {
      const before = snapshot();
      const item = given ? listEntry(given) : null;
      if (item && src.list()) {
        if (play) {
          if (playVo) prevPlayVo = playVo;
          playVo = item;
          bPlay = true;
        } else {
          bPlay = false;
          bPause = true;
        }
      } else {
        if (playVo) {
          prevPlayVo = playVo;
          playVo = null;
        }
        bPlay = false;
        bPause = true;
      }
      if (!differs(before)) return;
      if (bPlay) startRoutine();
      else stopRoutine(restoreAudio);
      if (!differs(before)) return;
      if (before.prevPlayVo !== prevPlayVo) emit(before.prevPlayVo);
      emit(prevPlayVo);
      if (before.playVo !== playVo) emit(before.playVo);
      emit(playVo);
      emit(src.service);
    },

    /** Stops the square's clip; the rows hear of it even when nothing was playing. */
    stopPlaySound(): void {
      const was = bPlay;
      if (playVo) queue.setPlaySound(playVo, false);
      else stopRoutine(true);
      if (!was || !playVo) emit(src.service);
    },

    /** After a clip played to its end: the next voice moment of the square, or none is current. */
    async backgroundNextSound(): Promise<void> {
      const from = playVo;
      const mine = run;
      const next = from ? await src.nextOf(from) : null;
      if (mine !== run || playVo !== from) return;
      if (next) queue.setPlaySound(next, true);
      // The last clip has played: none is current any more, so its player strip goes.
      else queue.setPlaySound(null, false);
    },

    reset(): void {
      stopRoutine(true);
      playVo = null;
      prevPlayVo = null;
      bPlay = false;
      bPause = false;
      iStartTick = 0;
    },
  };
  return queue;
}
