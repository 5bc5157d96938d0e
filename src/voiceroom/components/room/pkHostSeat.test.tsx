/*
 * Pins down what the PK host seat shows (result picture, head frame and name) and how the PK
 * switch reaches the room's store. The seat's helpers are called directly with tables of cases,
 * without rendering; the switch is followed from an installed port to AudioLiveStore.handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { installAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { refreshOpenFight } from '@/voiceroom/services/roomPkFlag';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { pkHostFrameId, pkHostName, pkResultPicture } from './AudioPkHostSeat';

const PENALTY = 6;
const FIGHTING = 5;

describe('the PK result marker', () => {
  // The lead is signed and counted from our side, so -1 with isSelf false means the rival is ahead
  // and wins. A lead of 0 gives no picture to either side, nor does any lead during the fight, and
  // killed only swaps a picture for its kill variant.
  it.each([
    ['equal totals in the penalty', PENALTY, 0, true, false, null],
    ['equal totals, the rival side', PENALTY, 0, false, false, null],
    ['ahead, our side', PENALTY, 4, true, false, 'audio_pk_result_win'],
    ['ahead by a kill', PENALTY, 4, true, true, 'audio_pk_result_zhansha'],
    ['behind, our side', PENALTY, -2, true, false, 'audio_pk_result_fail'],
    ['behind by a kill', PENALTY, -2, true, true, 'audio_pk_result_fail_zhansha'],
    ['the rival ahead by any amount, its side', PENALTY, -1, false, false, 'audio_pk_result_win'],
    ['the rival behind, its side', PENALTY, 9, false, true, 'audio_pk_result_fail_zhansha'],
    ['during the fight', FIGHTING, 4, true, false, null],
  ])('%s', (_n, type, lead, isSelf, killed, picture) => {
    expect(pkResultPicture({ type, lead, isSelf, killed })).toBe(picture);
  });
});

describe('the PK host seat', () => {
  // The id may come as a string and leaves as a number, '12' giving 12. For a champion host the
  // result is 0 even though frame 12 is set.
  it.each([
    ['frame 0', 0, false, 0],
    ['no frame', undefined, false, 0],
    ['a champion host', 12, true, 0],
    ['a frame', '12', false, 12],
  ])('%s draws frame %s', (_n, frameId, champion, drawn) => {
    expect(pkHostFrameId(frameId, champion)).toBe(drawn);
  });
  // Eight characters fit whole; a ninth cuts the name to its first eight plus three dots. A
  // missing name gives a single space.
  it.each([
    ['小伙伴', '小伙伴'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    [undefined, ' '],
  ])('name %s shows "%s"', (name, shown) => {
    expect(pkHostName(name)).toBe(shown);
  });
});

describe("the more menu's PK switch", () => {
  it("asks the PK feature and hands its answer to the seat chooser's store", () => {
    const handle = vi.spyOn(AudioLiveStore, 'handle');
    // This port answers synchronously, so the store call can be asserted right after the refresh
    // without waiting.
    installAudioLivePorts({ getOpenFight: (done) => done(true) });
    refreshOpenFight();
    expect(handle).toHaveBeenCalledWith(T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE, true);
  });
});
