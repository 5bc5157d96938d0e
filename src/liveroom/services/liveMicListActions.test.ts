/*
 * Runs the link-mic queue load against a scripted server answer, with the member cache and the
 * user lookup stubbed where a case needs them. The viewer's own state is dispatched before users
 * are resolved and the list after it, so the cases check both the order of actions and the state
 * they reduce to. Each case also checks what done was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { liveMicListSlice } from '@/liveroom/store/liveRoomSlices';
import { LiveMicListActions } from './liveMicListActions';

/** The slice after the actions the loads dispatched. */
const sliceAfter = (dispatch: { mock: { calls: unknown[][] } }) =>
  dispatch.mock.calls.reduce(
    (s, [a]) => liveMicListSlice.reducer(s, a as never),
    liveMicListSlice.initialState,
  );

/**
 * The status is the place plus one, so every entry has a different one and the own state can be
 * traced to its row.
 */
const micList = (ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('LiveResult.LiveRoomMicList', {
    list: ids.map((userid, i) => ({ userid, status: i + 1, mictype: 1 })),
    controlmic: true,
  }),
});

beforeEach(() => {
  resetGlobalCache();
  // User '3' is third in the first case's queue and so has status 3, which is the micState
  // expected there.
  GlobalCache.loginUserId = '3';
  GlobalCache.liveId = 'LP300001';
  vi.restoreAllMocks();
});

describe('loading the link-mic queue', () => {
  it('puts cached users first, then looked-up ones, drops unknown users and tells the own state first', async () => {
    // Just '2' is in the member cache; the other three have to go through the lookup below, which
    // leaves out '4'.
    vi.spyOn(RoomMemberManager, 'getMemberVo').mockImplementation((id) =>
      id === '2' ? ({ userid: '2', username: 'cached' } as never) : undefined,
    );
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb(Object.fromEntries(ids.filter((id) => id !== '4').map((id) => [id, { username: `u${id}` }]))),
    );
    const dispatch = vi.spyOn(appStore, 'dispatch');
    scriptCmd().answer('LiveRoomCmd.getLiveRoomMicList', micList(['1', '2', '3', '4']));
    const done = vi.fn();
    await LiveMicListActions.getLiveRoomMicList('', done);
    await flush();
    expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual([
      T.LIVE_MIC_VIEWER_STATE,
      T.LIVE_MIC_LIST,
    ]);
    const state = sliceAfter(dispatch);
    expect(state.micState).toBe(3);
    expect(state.isMicControl).toBe(true);
    // Cached entries are collected first and looked-up ones appended in queue order, so the queue
    // 1, 2, 3, 4 becomes 2, 1, 3.
    expect(state.micList.map((e) => [e.userid, e.vo.username])).toEqual([
      ['2', 'cached'],
      ['1', 'u1'],
      ['3', 'u3'],
    ]);
    expect(done).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a refused request', { state: KXErrorCode.Fail }],
    ['a transport failure', { reject: KXHttpErrorCode.TIME_OUT }],
  ])('%s still completes, marked failed', async (_name, answer) => {
    scriptCmd().answer('LiveRoomCmd.getLiveRoomMicList', answer as never);
    const done = vi.fn();
    await LiveMicListActions.getLiveRoomMicList('', done);
    expect(done).toHaveBeenCalledWith(false);
  });

  it('a failed lookup completes, marked failed, and keeps the list', async () => {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb(undefined));
    const dispatch = vi.spyOn(appStore, 'dispatch');
    scriptCmd().answer('LiveRoomCmd.getLiveRoomMicList', micList(['9']));
    const done = vi.fn();
    await LiveMicListActions.getLiveRoomMicList('', done);
    expect(done).toHaveBeenCalledWith(false);
    // The viewer state is still dispatched, because it comes before the lookup; so the check is
    // for the absence of the list action, not of every dispatch.
    expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).not.toContain(T.LIVE_MIC_LIST);
  });
});
