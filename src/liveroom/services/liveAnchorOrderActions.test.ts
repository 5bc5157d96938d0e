/*
 * Drives the anchor-order actions through LiveMicListActions, with scripted server answers and a
 * stubbed user lookup. A case sets up the lookup, the dispatch spy and the answer before it awaits
 * the action, because the action uses all of them on its way. The stub calls back synchronously,
 * so the dispatches are complete when the await returns. Lists are then read by replaying the
 * dispatched actions through the slice's reducer, and completion is read from the done callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveMicListSlice } from '@/liveroom/store/liveRoomSlices';
import { message, scriptCmd } from '../../../test/cmdScript';
import { LiveMicListActions } from './liveMicListActions';

const OK = KXErrorCode.Success;
/**
 * Replays the recorded actions from the slice's initial state, so the result depends on this
 * case's dispatches alone and not on what earlier cases left in the shared store.
 */
const sliceAfter = (dispatch: { mock: { calls: unknown[][] } }) =>
  dispatch.mock.calls.reduce(
    (s, [a]) => liveMicListSlice.reducer(s, a as never),
    liveMicListSlice.initialState,
  );
/**
 * Stands for a lookup that succeeds but does not know some users: their ids are simply absent from
 * the answer. With '7' unknown, a request for ['7', '8'] yields a record for '8' alone, named
 * 'u8'.
 */
const lookupAllBut = (...unknown: string[]) =>
  vi
    .spyOn(AvatarInfoService, 'getAvatarInfo')
    .mockImplementation(({ userIds: ids, callback: cb }) =>
      cb(
        Object.fromEntries(
          ids.filter((id) => !unknown.includes(id)).map((id) => [id, { username: `u${id}` }]),
        ),
      ),
    );
const liveList = (fields: Record<string, unknown>) => ({
  state: OK,
  data: message('LiveResult.LiveRoomLiveList', fields),
});

beforeEach(() => {
  resetGlobalCache();
  vi.restoreAllMocks();
  // The move cases count toasts exactly, so calls left from an earlier case would spoil their 0 or
  // 1.
  vi.mocked(toastShort).mockClear();
  // liveUnionId has to be set, since getLiveRoomLiveList returns without asking when it is empty.
  Object.assign(GlobalCache, { loginUserId: '1', liveId: 'UL400001', liveUnionId: '500' });
});

describe('the anchor order', () => {
  const medal = (anchorlevel: number) => ({ anchorlevel });

  // In the second case '5' is listed with medal 99 but is also the live anchor, whose own medal 5
  // wins; its listed row is removed, leaving 5, 7, 8 with medals 5, 7, 8 in both cases.
  it.each([
    ['not listed', ['7', '8'], [medal(7), medal(8)]],
    ['also listed', ['7', '5', '8'], [medal(7), medal(99), medal(8)]],
  ])(
    'puts the live anchor first and once when %s, medals staying with their anchors',
    async (_n, livelist, medals) => {
      lookupAllBut();
      const dispatch = vi.spyOn(appStore, 'dispatch');
      scriptCmd().answer(
        'LiveRoomCmd.getLiveRoomLiveList',
        liveList({
          livelist,
          liveuserid: '5',
          livetime: -42,
          inviteliveuserid: '8',
          levelmedalinfos: medals,
          livelevelmedalinfo: medal(5),
        }),
      );
      const done = vi.fn();
      await LiveMicListActions.getLiveRoomLiveList('UL400001', undefined, done);
      const rows = sliceAfter(dispatch).anchorList;
      // Only the live anchor's row carries a live time, and it keeps the sign the server sent; the
      // others hold null. The invite mark goes to '8' because it equals inviteliveuserid.
      expect(rows.map((r) => [r.userid, r.anchorLevel, r.liveTime, r.isInviteLiveUser])).toEqual([
        ['5', 5, -42, false],
        ['7', 7, null, false],
        ['8', 8, null, true],
      ]);
      // The store gets the absolute value of the same time, so -42 becomes 42 here.
      expect(LiveRoomStore.getState('micControlLivetime' as never)).toBe(42);
      expect(done).toHaveBeenCalledWith(true);
    },
  );

  // Medals are matched by position in the server's list, so pairing must come before unknown users
  // are dropped. Were '7' removed first, '8' would move to place 0 and take medal 7.
  it('a user the lookup misses is dropped after the medals were paired', async () => {
    lookupAllBut('7');
    const dispatch = vi.spyOn(appStore, 'dispatch');
    scriptCmd().answer(
      'LiveRoomCmd.getLiveRoomLiveList',
      liveList({ livelist: ['7', '8'], levelmedalinfos: [medal(7), medal(8)] }),
    );
    await LiveMicListActions.getLiveRoomLiveList('UL400001');
    expect(sliceAfter(dispatch).anchorList.map((r) => [r.userid, r.anchorLevel])).toEqual([['8', 8]]);
  });

  // The guard sits in front of the request, so neither the server nor done is called.
  it('asks nothing outside a guild live room', async () => {
    GlobalCache.liveUnionId = '';
    const cmd = scriptCmd();
    const done = vi.fn();
    await LiveMicListActions.getLiveRoomLiveList('LP300001', undefined, done);
    expect(cmd.sent).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  // A refusal and a lost request both end the load with false. An answer holding no anchors is a
  // valid, empty order and therefore completes with true.
  it.each([
    ['a refusal', { state: KXErrorCode.Fail }, false],
    ['a transport failure', { reject: KXHttpErrorCode.TIME_OUT }, false],
    ['an empty order', liveList({}), true],
  ])('%s completes with %s', async (_n, answer, ok) => {
    const done = vi.fn();
    scriptCmd().answer('LiveRoomCmd.getLiveRoomLiveList', answer as never);
    await LiveMicListActions.getLiveRoomLiveList('UL400001', undefined, done);
    expect(done).toHaveBeenCalledWith(ok);
  });

  it('a failed lookup completes, marked failed, and keeps the order', async () => {
    // An undefined answer means that the lookup itself failed, unlike an empty record, which would
    // mean that no user was found. The action then returns before storing, so the old order is not
    // overwritten.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb(undefined));
    const dispatch = vi.spyOn(appStore, 'dispatch');
    scriptCmd().answer('LiveRoomCmd.getLiveRoomLiveList', liveList({ livelist: ['7'] }));
    const done = vi.fn();
    await LiveMicListActions.getLiveRoomLiveList('UL400001', undefined, done);
    expect(done).toHaveBeenCalledWith(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('free anchors and applicants', () => {
  it.each([
    [
      'getLiveAddAnchorList',
      'LiveRoomCmd.getUnionLiveRoomAnchors',
      'freeAnchorList',
      { unionid: '500', roomid: 'UL400001' },
    ],
    ['getLivePaiMicList', 'LiveRoomCmd.getApplyUnionLiveAnchorList', 'paiMicList', { roomid: 'UL400001' }],
  ] as const)('%s lists the users found, in order', async (action, request, key, fields) => {
    lookupAllBut('3');
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const cmd = scriptCmd();
    cmd.answer(request, { state: OK, data: message('CommonResult.StringList', { datas: ['2', '3', '4'] }) });
    const done = vi.fn();
    // The calls differ in shape: the first takes the guild id before the room id, the second has
    // an ignored parameter between room id and done.
    if (action === 'getLiveAddAnchorList')
      await LiveMicListActions.getLiveAddAnchorList('500', 'UL400001', done);
    else await LiveMicListActions.getLivePaiMicList('UL400001', undefined, done);
    expect(cmd.sent[0].fields).toEqual(fields);
    // '3' is unknown to the lookup, so it drops out and the rest keep the server's order.
    expect(sliceAfter(dispatch)[key].map((r) => r.userid)).toEqual(['2', '4']);
    expect(done).toHaveBeenCalledWith(true);
  });
});

describe('moving an anchor', () => {
  // The accepted answer has no data, which still counts as success: load returns null for it and
  // undefined just for failures. The refusal is toasted once inside load, not by the move action.
  it.each([
    [{ state: OK }, true, 0],
    [{ state: KXErrorCode.NotPermission }, false, 1],
  ])('answer %o completes with %s', async (answer, ok, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.moveLiveList', answer);
    const done = vi.fn();
    await LiveMicListActions.moveAnchorAction({ roomId: 'UL400001', memberId: '8', up: true, done });
    expect(cmd.sent[0].fields).toEqual({ roomid: 'UL400001', memberid: '8', up: true });
    expect(done).toHaveBeenCalledWith(ok);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });
});
