/**
 * The voice clip of the moment detail page. It stops every other moment player first, starts the
 * clip as soon as the room audio is off and restores the audio at once on a stop. A clip that ends
 * by itself stops the player and restores the room audio.
 */
import { EventCenter } from '@/app/util/EventCenter';
import type { MomentResult } from '@/proto/generated';
import { MomentService, UP_SOUND_PLAY } from './MomentService';
import { clipReady, fetchMomentClip, MomentAudio } from './momentAudio';
import { UserDynamicStore } from '../user/UserDynamicStore';
import { logClipPlayed, TopicSoundPlayer } from './TopicSoundPlayer';

type Moment = MomentResult.MomentVO;

let playVo: Moment | null = null;
let owner: unknown = null;
let isPlay = false;
let run = 0;
const self = {};

const emit = (entity: unknown) => EventCenter.dispatchEntity(entity, UP_SOUND_PLAY);
const same = (a: Moment | null, b: Moment | null) =>
  a === b || (!!a && !!b && !!a.getId?.() && a.getId() === b.getId?.());

function start(): void {
  if (MomentService.isPlay) MomentService.setPlaySound(null, false);
  if (UserDynamicStore.isPlay) UserDynamicStore.setPlaySound(null, false);
  if (TopicSoundPlayer.isPlay) TopicSoundPlayer.setPlaySound(null, false);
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

export const DetailSoundPlayer = {
  get playVo(): Moment | null {
    return playVo;
  },
  get isPlay(): boolean {
    return isPlay;
  },
  /** The component that asked for the current moment. */
  get owner(): unknown {
    return owner;
  },

  setPlaySound(given: Moment | null | undefined, wanted: boolean, asker?: unknown): void {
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

  /** Tests: nothing current. */
  reset(): void {
    run += 1;
    playVo = null;
    owner = null;
    isPlay = false;
  },
};
