/**
 * A moment clip player that owns one moment at a time: it stops the other moment players first,
 * plays the clip as soon as the room audio is off, restores the audio at once on a stop and
 * dispatches `UP_SOUND_PLAY` on every change. A clip that ends by itself stops the player.
 */
import { EventCenter } from '@/app/util/EventCenter';
import type { MomentResult } from '@/proto/generated';
import { UP_SOUND_PLAY } from './MomentService';
import { clipReady, fetchMomentClip, MomentAudio } from './momentAudio';
import { logClipPlayed } from './TopicSoundPlayer';

type Moment = MomentResult.MomentVO;

export interface ClipPlayer {
  readonly playVo: Moment | null;
  readonly isPlay: boolean;
  /** The piece that asked for the current moment. */
  readonly owner: unknown;
  setPlaySound(given: Moment | null | undefined, wanted: boolean, asker?: unknown): void;
  /** Nothing current. */
  reset(): void;
}

/** `stopOthers` silences the other moment players before a clip starts. */
export function createClipPlayer(stopOthers: () => void): ClipPlayer {
  let playVo: Moment | null = null;
  let owner: unknown = null;
  let isPlay = false;
  let run = 0;
  const self = {};

  const emit = (entity: unknown) => EventCenter.dispatchEntity(entity, UP_SOUND_PLAY);
  const same = (a: Moment | null, b: Moment | null) =>
    a === b || (!!a && !!b && !!a.getId?.() && a.getId() === b.getId?.());

  function start(): void {
    stopOthers();
    const moment = playVo;
    run += 1;
    const mine = run;
    fetchMomentClip(moment?.getVoice?.() ?? '', (file, failure) => {
      if (mine !== run || playVo !== moment) return;
      if (!clipReady(file, failure)) isPlay = false;
      else {
        MomentAudio.silence(self, () => {
          if (mine !== run || playVo !== moment || !isPlay) return;
          MomentAudio.play(self, file).then(
            () => ended(mine),
            () => ended(mine),
          );
        });
        logClipPlayed();
      }
      emit(moment);
    });
  }

  function stop(): void {
    run += 1;
    MomentAudio.stopClip(self);
    MomentAudio.restore(self);
  }

  function ended(mine: number): void {
    if (mine !== run || !isPlay) return;
    isPlay = false;
    stop();
    emit(playVo);
  }

  return {
    get playVo() {
      return playVo;
    },
    get isPlay() {
      return isPlay;
    },
    get owner() {
      return owner;
    },
    setPlaySound(given, wanted, asker) {
      const moment = given ?? null;
      if (same(moment, playVo)) {
        const play = moment ? wanted : false;
        if (play === isPlay) return;
        isPlay = play;
      } else {
        playVo = moment;
        owner = asker ?? null;
        isPlay = !!moment && wanted;
      }
      if (isPlay) start();
      else stop();
      emit(playVo);
    },
    reset() {
      run += 1;
      playVo = null;
      owner = null;
      isPlay = false;
    },
  };
}
