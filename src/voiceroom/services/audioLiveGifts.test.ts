/*
 * These tests run the gift panel, the mention renderer and the seat queries against the real
 * store, with profile lookups and server commands replaced by spies. The gift cases follow a call
 * from the service into `AudioLiveStore`, `GlobalCache` and the shared fields record, which all
 * outlive a single test. The mention and seat cases are tables of inputs and results; the mention
 * ones also depend on the login id held in `GlobalCache`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveGifts as G } from '@/voiceroom/services/audioLiveGifts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomSeatUtil as U } from '@/voiceroom/services/RoomSeatUtil';
import { renderAtText } from '@/voiceroom/services/roomMentions';

/**
 * Builds the message form of the answer, since the service reads it through `getListList()` and
 * `getUserid()` rather than as plain objects.
 */
const rankList = (list: Record<string, unknown>[]) => message('RankResult.LiveRankList', { list });

// The store and cache are module-wide, so a login id or a waiting free gift left behind would
// alter the next test. The fields record is not put back here, so a test has to set the fields it
// reads.
afterEach(() => {
  vi.restoreAllMocks();
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { loginUserId: '', showHasFreeGift: false, hasInitSendUserId: '' });
});

describe('the gift receiver and panel', () => {
  it('-1 and the empty id ask nobody; a user is looked up, null when unknown', () => {
    // The fake calls back at once, so the store can be checked right after each call. Only id 7
    // has a profile; another id gets an empty record, which the service turns into null.
    const lookup = vi
      .spyOn(AvatarInfoService, 'getAvatarInfo')
      .mockImplementation(({ userIds: ids, callback: cb }) =>
        cb(ids[0] === '7' ? { 7: { username: '小七' } as never } : {}),
      );
    const dispatch = vi.spyOn(AudioLiveStore, 'dispatch');
    G.updateSendGiftUserId('');
    expect(dispatch).not.toHaveBeenCalled();
    G.updateSendGiftUserId(-1);
    expect([AudioLiveStore.getState('sendGiftToUserId'), AudioLiveStore.getState('giftReceiver')]).toEqual([
      -1,
      null,
    ]);
    // Checked before id 7 is used, because from then on the lookup has calls.
    expect(lookup).not.toHaveBeenCalled();
    G.updateSendGiftUserId('7');
    expect(AudioLiveStore.getState('giftReceiver')).toEqual({ username: '小七' });
    // An unknown user still becomes the receiver, and the null profile replaces the one left from
    // id 7.
    G.updateSendGiftUserId('8');
    expect([AudioLiveStore.getState('sendGiftToUserId'), AudioLiveStore.getState('giftReceiver')]).toEqual([
      '8',
      null,
    ]);
  });

  it('a waiting free gift opens tab 0 once; closing keeps the receiver and the opening receiver', () => {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb({}));
    GlobalCache.showHasFreeGift = true;
    // Tab 2 is asked for, but the waiting gift wins and its flag is cleared, so the next opening
    // gets tab 2.
    G.showGiftDialog(true, { userId: '7', fromSeat: true, tab: 2 });
    expect([F.initTabIndex, GlobalCache.showHasFreeGift, F.isFromSeatsGift]).toEqual([0, false, true]);
    G.showGiftDialog(true, { tab: 2 });
    expect(F.initTabIndex).toBe(2);
    const closed = vi.fn();
    // Registered after both openings, so the expected count of 1 belongs to the closing alone.
    EventCenter.addEvent(closed, T.AUDIO_LIVE_SHOW_GIFT_DIALOG, closed);
    G.showGiftDialog(false);
    EventCenter.removeEvent(closed, T.AUDIO_LIVE_SHOW_GIFT_DIALOG, closed);
    expect([AudioLiveStore.getState('showGiftDialog'), F.isShowGiftDialog, closed.mock.calls.length]).toEqual(
      [false, false, 1],
    );
    // Neither the second opening nor the closing names a user, so the 7 from the first opening
    // stays in both places.
    expect([AudioLiveStore.getState('sendGiftToUserId'), GlobalCache.hasInitSendUserId]).toEqual(['7', '7']);
  });

  it.each([
    ['the first entry’s user', { state: KXErrorCode.Success, data: rankList([{ userid: '9' }]) }, '9'],
    ['an entry without a user', { state: KXErrorCode.Success, data: rankList([{ rank: 1 }]) }, ''],
    ['no data', { state: KXErrorCode.Success }, ''],
    ['a failed answer', { state: KXErrorCode.Fail }, ''],
  ])('the top spender from %s; the callback always hears', async (_n, answer, id) => {
    // The old value proves that the empty id is really written, not merely left over from a fresh
    // store.
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_TYRANTID, 'old');
    const ask = vi.spyOn(CmdApi.CenterCmd, 'getLiveRoomRankList').mockResolvedValue(answer as never);
    const done = vi.fn();
    await G.getFunRoomTyrantInfo('A1', done);
    expect(ask.mock.calls[0][0]).toEqual({ roomid: 'A1', ranktype: 52, start: 1, end: 1, isdefault: false });
    expect([AudioLiveStore.getState('tyrantId'), done.mock.calls]).toEqual([id, [[id]]]);
  });

  // With no answer the service returns before it touches the store. The expected `[[]]` means one
  // call without arguments, unlike `[['']]` for a room with no spender.
  it('an unanswered top-spender request keeps the old one and still calls back', async () => {
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_TYRANTID, 'old');
    vi.spyOn(CmdApi.CenterCmd, 'getLiveRoomRankList').mockRejectedValue(KXHttpErrorCode.TIME_OUT);
    const done = vi.fn();
    await G.getFunRoomTyrantInfo('A1', done);
    expect([AudioLiveStore.getState('tyrantId'), done.mock.calls]).toEqual(['old', [[]]]);
  });
});

describe('mentions', () => {
  // Flattens the rendered pieces into one string: red pieces stand in brackets and a bar marks
  // each cut. A result that is not an array is wrapped first, so both shapes compare alike.
  const pieces = (sender: string, ids: string[], names: string[], line: string) => {
    const out = renderAtText({
      ids,
      names,
      line,
      senderId: sender,
      render: (t, key, color) => ({ t, key, red: color === '#FF2040' }),
    });
    return (Array.isArray(out) ? out : [out]).map((p) => (p.red ? `[${p.t}]` : p.t)).join('|');
  };
  it.each([
    [
      'the sender: every name red',
      '1',
      ['2', '3'],
      ['小二', '小三'],
      '@小二 @小三 来',
      '@|[小二]| @|[小三]| 来',
    ],
    [
      'the mentioned user: only his own name, each time',
      '2',
      ['1', '3'],
      ['小一', '小三'],
      '小三@小三 小一',
      '|[小三]|@|[小三]| 小一',
    ],
    ['a third user: one plain piece', '2', ['3'], ['小三'], '@小三 hi', '@小三 hi'],
    ['empty names are skipped', '1', ['2', '3'], ['', '小三'], 'a小三b', 'a|[小三]|b'],
  ])('%s', (_n, sender, ids, names, line, shown) => {
    // The login id is picked from the start of the row's title, so rewording a title can change
    // who is looking: 3 is mentioned, 9 is a bystander and 1 is the sender.
    GlobalCache.loginUserId = _n.startsWith('the mentioned') ? '3' : _n.startsWith('a third') ? '9' : '1';
    expect(pieces(sender, ids, names, line)).toBe(shown);
  });
  it('keys the pieces by their place', () => {
    GlobalCache.loginUserId = '1';
    const out = renderAtText({
      ids: ['2'],
      names: ['小二'],
      line: 'a小二b',
      senderId: '1',
      render: (_t, key) => key,
    }) as string[];
    // The keys are strings and count plain and red pieces together: a is 0, the name is 1, b is 2.
    expect(out).toEqual(['0', '1', '2']);
  });
});

describe('team-up seat queries', () => {
  const seat = (userId: string, forbid = false, index = 0) => ({ userId, forbid, index });
  // The host seat at place 0 does not count, so a lone host gives true. An empty seat after it
  // counts as not muted.
  it.each([
    ['only the host seat', [seat('1')], true],
    ['everybody muted', [seat('1'), seat('2', true), seat('3', true)], true],
    ['an empty seat after the host', [seat('1'), null, seat('3', true)], false],
    ['one not muted', [seat('1'), seat('2', true), seat('3')], false],
    ['no array', undefined, false],
  ])('isForbidAll with %s', (_n, seats, all) => {
    expect(U.isForbidAll(seats)).toBe(all);
  });
  // There are three results: null means no host can be told, which differs from false, where
  // somebody else holds the host seat.
  it.each([
    ['no array', undefined, null],
    ['an empty host seat', [null, seat('1')], null],
    ['the host', [seat('1')], true],
    ['someone else hosting', [seat('2')], false],
  ])('isRoomHost with %s', (_n, seats, host) => {
    expect(U.isRoomHost(seats, '1')).toBe(host);
  });
  it('finds seats by exact user id', () => {
    // Id 2 is part of 12 but must not match it, hence -1. The null seat in between has to be
    // passed over without an error.
    const seats = [seat('1', false, 0), null, seat('12', false, 2)];
    expect([U.getRoomSeatIndex(seats, '12'), U.getRoomSeatIndex(seats, '2'), U.isOnSeat(seats, '1')]).toEqual(
      [2, -1, true],
    );
  });
});
