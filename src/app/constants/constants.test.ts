/*
 * Pins the constant tables to exact values and checks how they fit together: deliberate
 * duplicates, gaps in the rank types, lists paired by index, single-bit flags and names kept apart
 * between tables. The last two groups go beyond plain tables, to the share addresses read through
 * an installed lookup and to the beginner guide, whose marks are shared state and are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { EventNames, MomentEventNames } from './EventNames';
import { BeginnerGuide } from './BeginnerGuide';
import { JumpKind, setH5WebUrlLookup } from './JumpKind';
import { IMCustomType, UserInfoBits } from './MessageConstants';
import { JobId, LiveJobId, RankType, RoomActionType, RoomDataKey } from './RoomConstants';
import {
  EAudioEffectDurations,
  EAudioEffects,
  EAudioLiveEffectDurations,
  EAudioLiveEffects,
  EAudioLiveSoundId,
} from './SoundEffectTable';

describe('room constants', () => {
  // The duplicates (38, 401, "hongbao") are pinned on both names, so renumbering one of a pair
  // fails here. LIVECOMMON is 110 in one job table and 1000 in the other.
  it.each([
    ['APPLE_ADD_LIVE_MEMBER = UNLOCK', RoomActionType.APPLE_ADD_LIVE_MEMBER, 38],
    ['UNLOCK', RoomActionType.UNLOCK, 38],
    ['JobId ADMIN', JobId.ADMIN, 401],
    ['JobId SINGLE_ROOM_ADMIN', JobId.SINGLE_ROOM_ADMIN, 401],
    ['JobId LIVECOMMON', JobId.LIVECOMMON, 110],
    ['LiveJobId LIVECOMMON', LiveJobId.LIVECOMMON, 1000],
    ['REDPACKET', RoomDataKey.REDPACKET, 'hongbao'],
    ['HONGBAO', RoomDataKey.HONGBAO, 'hongbao'],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));

  it('rank types have no 26 to 39 and no 51', () => {
    const values = new Set<number>(Object.values(RankType));
    expect([...values].filter((v) => (v >= 26 && v <= 39) || v === 51)).toEqual([]);
  });

  it('sound effect lists pair by index, and both sets hold the same effects with the same durations', () => {
    const i = EAudioLiveEffects.indexOf('乌鸦飞过');
    // The name is at index 9, which gives sound id 310 and 3 seconds; an entry inserted in just
    // one list would shift the pairing.
    expect([EAudioLiveSoundId[i], EAudioLiveEffectDurations[i]]).toEqual([310, 3]);
    // Keyed by name, the two sets can be compared despite their different order: '香吻一个' is at
    // index 3 here and at index 10 in the other set, with 1 second in both.
    const live = Object.fromEntries(EAudioLiveEffects.map((n, k) => [n, EAudioLiveEffectDurations[k]]));
    const other = Object.fromEntries(EAudioEffects.map((n, k) => [n, EAudioEffectDurations[k]]));
    expect(other).toEqual(live);
  });
});

describe('message constants', () => {
  it('user-info flags add up as single bits', () => {
    // 49152 is 16384 + 32768, two neighbouring bits. Doubling a single bit gives the next one up,
    // which is how the following line ties two flags together.
    expect(UserInfoBits.LUMO_COIN + UserInfoBits.LIVE_DIAMOND).toBe(49152);
    expect(UserInfoBits.ANCHOR_LEVEL + UserInfoBits.ANCHOR_LEVEL).toBe(UserInfoBits.LIVE_FOCUS);
    expect(UserInfoBits.FIRST_CHARGE).toBe(268435456);
  });

  it('IM custom kinds have no "11" or "13"; JumpKind GIFT is the only number', () => {
    expect(Object.values(IMCustomType)).not.toContain('11');
    expect(Object.values(IMCustomType)).not.toContain('13');
    const numbers = Object.entries(JumpKind).filter(([, v]) => typeof v !== 'string');
    expect(numbers).toEqual([['GIFT', 3]]);
  });

  it('share addresses come from the H5 table once it is there', () => {
    // Must run before a lookup is installed, because the address is worked out at each read, not
    // once at load.
    expect(JumpKind.ROOM_SHARE_URL).toBe('');
    setH5WebUrlLookup((key) => ({ roomSharedUrl: 'https://h5.example/room' })[key]);
    // The lookup knows the room key alone, so the channel address stays empty instead of becoming
    // undefined.
    expect([JumpKind.ROOM_SHARE_URL, JumpKind.CHANNEL_SHARE_URL]).toEqual(['https://h5.example/room', '']);
  });
});

describe('event names', () => {
  it('each name is its own text, and none equals a shared event name or an action type', () => {
    const shared = new Set<string>([...Object.values(EventNames), ...Object.keys(ActionTypes)]);
    for (const [key, value] of Object.entries(MomentEventNames)) {
      expect(value).toBe(key);
      expect(shared.has(value)).toBe(false);
    }
  });
});

describe('beginner guide', () => {
  afterEach(() => BeginnerGuide.resetBeginnerGuideParams());

  it('clickLiveTab sends no event; clickSquare and the closers do', () => {
    // The empty implementation keeps real listeners out while the calls are still recorded.
    const spy = vi.spyOn(EventCenter, 'dispatchEntity').mockImplementation(() => {});
    BeginnerGuide.clickLiveTab();
    expect(spy).not.toHaveBeenCalled();
    BeginnerGuide.clickSquare();
    BeginnerGuide.clickOpenLive();
    BeginnerGuide.closeFindIndexBeginnerGuide();
    // The slice drops the first argument and leaves the event name and its value. The order
    // follows the three calls above.
    expect(spy.mock.calls.map((c) => c.slice(1))).toEqual([
      ['CLOSE_BEGINNER_GUIDE', 'square'],
      ['CLOSE_BEGINNER_GUIDE', 'openLive'],
      ['CLOSE_BEGINNER_GUIDE', 'FIND_INDEX'],
    ]);
    // The live mark is set although its click sent nothing; audio was not touched and stays 0.
    expect([BeginnerGuide.live, BeginnerGuide.square, BeginnerGuide.openLive, BeginnerGuide.audio]).toEqual([
      1, 1, 1, 0,
    ]);
    BeginnerGuide.resetBeginnerGuideParams();
    expect([BeginnerGuide.live, BeginnerGuide.square, BeginnerGuide.openLive]).toEqual([0, 0, 0]);
  });
});
