/*
 * Plays scripted server answers into the room-data, follow, ranking and stamp services and checks
 * what comes out: store values, port calls, dispatched actions, toasts and callbacks. A case first
 * hands `scriptCmd` the answer for a command, then awaits the service method and reads the result.
 * The services share module-level state, so the cache, the store and the toast mock are put back
 * before a case and the spies and ports after it. The live id set here matters to the follow
 * cases, which compare the anchor with the id behind its two-letter prefix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the services load with the stubbed toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveContributeSlice } from '@/liveroom/store/liveRoomSlices';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { LiveContributeActions, LiveStampActions } from '@/rooms/services/liveContribute';
import { installLiveDataPorts, resetLiveDataPorts } from './liveDataPorts';
import { liveRoomData, talentSecondsLeft } from './liveRoomData';

const OK = KXErrorCode.Success;
/**
 * The empty `liveuserid` keeps `getLiveRoomDataInfo` from going on to read the anchor's card, so a
 * case has one command to script. The given fields are spread last and may override it.
 */
const roomData = (fields: Record<string, unknown>) => ({
  state: OK,
  data: message('LiveResult.LiveRoomDataInfo', { liveuserid: '', ...fields }),
});

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  GlobalCache.liveId = 'LP300001';
  LiveRoomStore.reset();
  vi.mocked(toastShort).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLiveDataPorts();
});

describe('the room record', () => {
  it.each([
    [1400, 200],
    [1700, 0],
  ])('a talent show of 600 s from 1000 has, at %i, %i s left', (anchorLiveTime, left) => {
    // At 1400 the live has run 1400 - 1000 = 400 s, which leaves 600 - 400 = 200. At 1700 it has
    // run 700 s, more than the 600 of the show, so the result is 0 and not -100.
    expect(talentSecondsLeft({ talentTime: 600, liveTime: 1000, anchorLiveTime })).toBe(left);
  });

  it('spreads over the store and the link-mic service; no special background gives three empty texts', async () => {
    const modes: number[] = [];
    installLiveDataPorts({ getLiveRoomMode: (m) => void modes.push(m) });
    const dispatched: unknown[] = [];
    // The dispatched actions are recorded in order and handed back, and do not reach the reducers.
    vi.spyOn(appStore, 'dispatch').mockImplementation((a) => (dispatched.push(a), a));
    scriptCmd().answer(
      'LiveRoomCmd.getLiveRoomData',
      roomData({ isapprove: true, talenttime: 600, livetime: 1000, anchorlivetime: 1400, micadminid: '7' }),
    );
    await liveRoomData.getLiveRoomDataInfo('LP300001');
    // An approved room is reported to the port as mode 6; without `isapprove` it would be 0.
    expect(modes).toEqual([6]);
    expect(LiveRoomStore.getState('liveRoomDataInfo')).toMatchObject({ talentTime: 600, micAdminId: '7' });
    // The record has no `spbg`, so the three texts fall back to '' rather than undefined.
    expect([
      LiveRoomStore.getState('topBg'),
      LiveRoomStore.getState('bottomBg'),
      LiveRoomStore.getState('fullImg'),
    ]).toEqual(['', '', '']);
    // The second count is 600 - (1400 - 1000) = 200. The method dispatches several other actions
    // around this one, hence the search in the list instead of an exact match.
    expect(dispatched).toContainEqual({
      type: T.LIVE_CHANNEL_TALENT_TIME,
      payload: { roomId: 'LP300001', second: 200 },
    });
  });
});

describe('following', () => {
  const followed = vi.fn();
  beforeEach(() => followed.mockClear());

  // The tip goes when the followed id equals the live id without its first two characters:
  // 'LP300001' gives '300001', a match, while 'UL400001' gives '400001', which is not '300107'.
  // The success toast comes in both rows.
  it.each([
    ['the personal room’s anchor', 'LP300001', '', '300001', 1],
    ['a guild room’s anchor whose id is not the live id’s', 'UL400001', '400001', '300107', 0],
  ])('of %s emits the tip removal %i times', async (_label, liveId, union, anchor, times) => {
    GlobalCache.liveId = liveId;
    GlobalCache.liveUnionId = union;
    const heard = vi.fn();
    EventCenter.addEvent(null, T.DELETE_FOUCS_MSG, heard);
    scriptCmd().answer('LiveRoomCmd.addFollow', { state: OK });
    await liveRoomData.addFollow(anchor, followed);
    // The listener is taken off before the assertions, so a failing one cannot leave it registered
    // for later cases.
    EventCenter.removeEvent(null, T.DELETE_FOUCS_MSG, heard);
    expect(heard).toHaveBeenCalledTimes(times);
    expect(toastShort).toHaveBeenCalledWith('关注成功');
  });

  // The second row never uses its scripted answer: with the flag false `addFollow` shows its text
  // and returns before asking the server.
  it.each([
    ['an already followed user', { state: KXErrorCode.RepeatAct }, true, '您已关注过了'],
    ['the flag false', { state: OK }, false, '取消关注'],
  ])('with %s shows its text and calls back nothing', async (_label, answer, flag, text) => {
    scriptCmd().answer('LiveRoomCmd.addFollow', answer);
    await liveRoomData.addFollow('300001', followed, flag);
    expect(toastShort).toHaveBeenCalledWith(text);
    expect(followed).not.toHaveBeenCalled();
  });
});

describe('rankings and stamps', () => {
  // Ranks restart at 1 on each page built here, so the cases compare user ids and not ranks.
  const page = (ids: string[], totalrank: number) => ({
    state: OK,
    data: message('RankResult.LiveRankList', {
      list: ids.map((userid, i) => ({ userid, rank: i + 1 })),
      totalrank,
    }),
  });

  it('a first page replaces the ranking and takes the total; a later page appends and keeps it', async () => {
    // Running the reducer on undefined with an action it does not know yields the slice's initial
    // state.
    const state = () => liveContributeSlice.reducer(undefined, { type: '@init' });
    let s = state();
    // Feeds the dispatched actions to this one slice by hand, so `s` holds the ranking state
    // without the real store.
    const spy = vi
      .spyOn(appStore, 'dispatch')
      .mockImplementation((a) => ((s = liveContributeSlice.reducer(s, a as never)), a));
    const cmd = scriptCmd();
    // The two totals differ on purpose of the check: had the page starting at 21 overwritten the
    // total, 99 would stand in place of 40.
    cmd.answer('CenterCmd.getLiveRoomRankList', page(['1', '2'], 40), page(['3'], 99));
    await LiveContributeActions.getLiveRoomRankList({ roomId: 'LP300001', rankType: 16, start: 1, end: 20 });
    await LiveContributeActions.getLiveRoomRankList({ roomId: 'LP300001', rankType: 16, start: 21, end: 40 });
    spy.mockRestore();
    expect(s.rankInfoDic['16'].map((e) => e.userId)).toEqual(['1', '2', '3']);
    expect(s.totalRank['16']).toBe(40);
  });

  it('a failed ranking page still calls back', async () => {
    const done = vi.fn();
    // The first call meets a rejected request and the second a refused state; both must reach
    // `done`, which makes two calls.
    scriptCmd().answer(
      'CenterCmd.getLiveRoomRankList',
      { reject: KXHttpErrorCode.TIME_OUT },
      { state: KXErrorCode.Fail },
    );
    await LiveContributeActions.getLiveRoomRankList({
      roomId: 'LP300001',
      rankType: 16,
      start: 1,
      end: 20,
      callback: done,
    });
    await LiveContributeActions.getLiveRoomRankList({
      roomId: 'LP300001',
      rankType: 16,
      start: 1,
      end: 20,
      callback: done,
    });
    expect(done).toHaveBeenCalledTimes(2);
  });

  // The callback's flag is true for a successful state alone; a lost request and a refusal look
  // the same to the caller.
  it.each([
    ['a thrown request', { reject: KXHttpErrorCode.TIME_OUT }, false],
    ['a refused stamp', { state: KXErrorCode.Fail }, false],
    ['a stamp that held', { state: OK }, true],
  ])('%s calls back with %s', async (_label, answer, ok) => {
    const done = vi.fn();
    scriptCmd().answer('MyCmd.sendStamp', answer as never);
    await LiveStampActions.sendStamp({
      userId: '300001',
      stampId: 3,
      actionType: 1,
      roomId: 'LP300001',
      callback: done,
    });
    await flush(1);
    expect(done).toHaveBeenCalledWith(ok);
  });
});
