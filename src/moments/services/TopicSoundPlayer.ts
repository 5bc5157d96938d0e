/**
 * The voice clips of a topic page's rows. Switching rows while a clip sounds waits 200 ms (a later
 * press within them wins); the room audio comes back 500 ms after a stop. When a clip ends by
 * itself the player stops and restores the room audio, so the row does not stay on "playing".
 */
import { EventCenter } from '@/app/util/EventCenter';
import { HttpService } from '@/net/http/HttpService';
import { MomentService, type SquareItem, UP_SOUND_PLAY } from './MomentService';
import { clipReady, fetchMomentClip, MomentAudio } from './momentAudio';

export const TOPIC_SWITCH_MS = 200;
export const TOPIC_PLAY_DELAY_MS = 250;
export const TOPIC_RESTORE_MS = 500;
/** The statistics of a played moment clip: channel 4, label 2, `key1` 1. */
export const logClipPlayed = () => HttpService.appLogData(4, 2, { key1: 1 });

let playVo: SquareItem | null = null;
let isPlay = false;
let run = 0;
let pendingSwitch: ReturnType<typeof setTimeout> | null = null;
const self = {};

const emit = (entity: unknown) => EventCenter.dispatchEntity(entity, UP_SOUND_PLAY);
const idOf = (item: SquareItem | null | undefined) => item?.getMoments?.()?.getId?.();
const same = (a: SquareItem | null, b: SquareItem | null) =>
  a === b || (!!a && !!b && idOf(a) !== undefined && idOf(a) === idOf(b));

function start(): void {
  if (MomentService.isPlay) MomentService.setPlaySound(null, false);
  const item = playVo;
  run += 1;
  const mine = run;
  fetchMomentClip(item?.getMoments?.()?.getVoice?.() ?? '', (file, failure) => {
    if (mine !== run || playVo !== item) return;
    if (!clipReady(file, failure)) isPlay = false;
    else {
      MomentAudio.silence(self, () =>
        setTimeout(() => {
          if (mine !== run || playVo !== item || !isPlay) return;
          MomentAudio.play(self, file).then(
            () => ended(mine),
            () => ended(mine),
          );
        }, TOPIC_PLAY_DELAY_MS),
      );
      logClipPlayed();
    }
    emit(item);
  });
}

function stop(): void {
  run += 1;
  MomentAudio.stopClip(self);
  MomentAudio.restore(self, TOPIC_RESTORE_MS);
}

function ended(mine: number): void {
  if (mine !== run || !isPlay) return;
  isPlay = false;
  stop();
  emit(playVo);
}

function switchTo(item: SquareItem | null, play: boolean): void {
  playVo = item;
  isPlay = !!item && play;
  if (isPlay) start();
  else stop();
  emit(playVo);
}

export const TopicSoundPlayer = {
  get playVo(): SquareItem | null {
    return playVo;
  },
  get isPlay(): boolean {
    return isPlay;
  },

  setPlaySound(given: SquareItem | null | undefined, wanted: boolean): void {
    const item = given ?? null;
    if (pendingSwitch) clearTimeout(pendingSwitch);
    pendingSwitch = null;
    if (same(item, playVo)) {
      const play = item ? wanted : false;
      if (play === isPlay) return;
      isPlay = play;
      if (play) start();
      else stop();
      emit(playVo);
      return;
    }
    if (isPlay) {
      isPlay = false;
      emit(playVo);
      pendingSwitch = setTimeout(() => {
        pendingSwitch = null;
        switchTo(item, wanted);
      }, TOPIC_SWITCH_MS);
      return;
    }
    if (!item) emit(playVo);
    switchTo(item, wanted);
  },

  /** Tests: nothing current, nothing pending. */
  reset(): void {
    if (pendingSwitch) clearTimeout(pendingSwitch);
    pendingSwitch = null;
    run += 1;
    playVo = null;
    isPlay = false;
  },
};
