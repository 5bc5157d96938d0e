/*
 * Exercises the hall, own-guild, recommendation, friend and channel thunks against the development
 * server's handlers, with single commands overridden where a failure is needed. A case routes the
 * commands for a user or stubs the one it uses, dispatches a thunk on a new store, then reads the
 * slice, the callbacks or the toasts. `GlobalCache` and the IM ports are shared module state
 * outside the store, so the ports and mocks are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { friendHandlers } from '../../../devserver/chat/friendHandlers.ts';
import { FriendHintService } from '@/im';
import { createAppStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildHallActions, MyGuildActions } from './GuildHallActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The factory stands for the whole module, so `dataVersionInfo` is the only export its importers
// get.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const FRIEND = '100002';

afterEach(() => {
  // Undoes the `getAvatarInfo` port that the own-guild cases install.
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * Only the parts of the hall slice these cases read; `_apply` is optional because joined guilds
 * never get the mark.
 */
type Hall = {
  unionList: { getUnionid(): string }[];
  focusList: { getUnionid(): string; _apply?: boolean }[];
};

/** 小伙伴 joined 400001 (no review) and applied to 500 (review). */
function joinedAndApplied() {
  const dev = routeDecodedCmdApi(FRIEND, installGuildHandlers);
  // `reloadData` sends this id with the hall request and `getMyGuildList` looks up its profile, so
  // it has to match the routed user.
  GlobalCache.loginUserId = FRIEND;
  // The application is made before the joining on purpose for the order checks: joined guilds come
  // first because the thunks put them there, not because they were requested first.
  dev.as(FRIEND)('UnionCmd.apply', { unionid: '500' });
  dev.as(FRIEND)('UnionCmd.apply', { unionid: '400001' });
  return dev;
}

describe('the guild hall', () => {
  it("loads the hall's first page of 11 and the own guilds, applied ones last", async () => {
    joinedAndApplied();
    const store = createAppStore();
    const done = vi.fn();
    await store.dispatch(GuildHallActions.reloadData(1, 11, done));
    const hall = store.getState().guildHallPage as unknown as Hall;
    expect([
      hall.unionList.length,
      hall.focusList.map((g) => [g.getUnionid(), g._apply === true]),
      done.mock.calls,
    ]).toEqual([
      11,
      [
        ['400001', false],
        ['500', true],
      ],
      [[KXErrorCode.Success]],
    ]);
  });

  // The two failures stop at different points. After a refusal `reloadData` goes on with an empty
  // hall list, loads the 2 own guilds and reports `Success`; after a rejection it returns before
  // asking for them, so nothing is dispatched and `done` gets `Fail`.
  it.each([
    [
      'a refused hall page still shows the own guilds',
      () => Promise.resolve({ state: KXErrorCode.Fail }),
      KXErrorCode.Success,
      2,
    ],
    ['a lost hall page ends the reload, nothing shown', () => Promise.reject(6001), KXErrorCode.Fail, 0],
  ])('%s', async (_what, page, outcome, own) => {
    joinedAndApplied();
    // Overrides the hall page alone, after the routing; the own guilds still come from the
    // handlers.
    vi.mocked(CmdApi.CenterCmd.getUnionList).mockImplementation(page as never);
    const store = createAppStore();
    const done = vi.fn();
    await store.dispatch(GuildHallActions.reloadData(1, 11, done));
    const hall = store.getState().guildHallPage as unknown as Hall;
    expect([done.mock.calls, hall.unionList, hall.focusList.length]).toEqual([[[outcome]], [], own]);
  });

  it('appends the next page under the footer', async () => {
    joinedAndApplied();
    const store = createAppStore();
    await store.dispatch(GuildHallActions.reloadData(1, 6));
    await store.dispatch(GuildHallActions.updateFooter({ footerState: 1, start: 7, end: 12 }));
    const hall = store.getState().guildHallPage as unknown as Hall & { showFooter: boolean };
    // The ranges 1 to 6 and 7 to 12 yield 11 rows together, and the set of ids also has 11, so no
    // guild is repeated where the pages meet.
    expect([
      hall.unionList.length,
      new Set(hall.unionList.map((g) => g.getUnionid())).size,
      hall.showFooter,
    ]).toEqual([11, 11, true]);
  });
});

describe('my guilds', () => {
  it.each([
    [
      'joined then applied',
      false,
      [
        ['400001', false],
        ['500', true],
      ],
    ],
    ['joined only', true, [['400001', false]]],
  ])('%s', async (_what, joinedOnly, rows) => {
    joinedAndApplied();
    // Answers synchronously, so the store is filled by the time the thunk resolves. The only id
    // asked for is the logged-in user's, and its `sex` of 2 ends up as `sex` in the slice.
    installImPorts({ getAvatarInfo: (ids, cb) => cb({ [ids[0]!]: { sex: 2 } }) });
    const store = createAppStore();
    const got = vi.fn();
    await store.dispatch(MyGuildActions.getMyGuildList(got, joinedOnly));
    const mine = store.getState().myGuild as {
      myGuildList: { unionId: string; _apply?: true }[];
      sex: number;
    };
    // Joined rows have no `_apply` key at all; comparing with true turns its absence into false.
    const shape = (list: { unionId: string; _apply?: true }[]) =>
      list.map((r) => [r.unionId, r._apply === true]);
    // The callback and the store are checked separately because they are served by different
    // steps: the rows go straight to the callback, but reach the store inside the profile lookup.
    expect([shape(got.mock.calls[0]![0]), shape(mine.myGuildList), mine.sex]).toEqual([rows, rows, 2]);
  });

  it('a user in no guild gets an empty list', async () => {
    routeDecodedCmdApi(FRIEND, installGuildHandlers);
    const store = createAppStore();
    await store.dispatch(MyGuildActions.getMyGuildList());
    expect((store.getState().myGuild as { myGuildList: unknown[] }).myGuildList).toEqual([]);
  });
});

describe('join recommendations', () => {
  it('offers guilds he may join, and one taken off stays off', async () => {
    const dev = routeDecodedCmdApi('100001', installGuildHandlers);
    const store = createAppStore();
    await store.dispatch(GuildHallActions.getJoinRecommendGuildList());
    const first = (store.getState().guildHallPage as unknown as { joinRecommendList: { unionId: string }[] })
      .joinRecommendList;
    // The demo user is in 500 and 400001: no guild of either kind is offered to him.
    expect(first.map((g) => g.unionId)).toEqual([]);
    // Switches the user on the same routing, so the next request is answered for someone who is in
    // neither guild.
    dev.actAs(FRIEND);
    await store.dispatch(GuildHallActions.getJoinRecommendGuildList());
    const offered = (
      store.getState().guildHallPage as unknown as { joinRecommendList: { unionId: string }[] }
    ).joinRecommendList;
    // `delRandomUnion` only tells the server and leaves the slice alone, so the list has to be
    // fetched again before the removal can be seen.
    await store.dispatch(GuildHallActions.delRandomUnion(offered[0]!.unionId));
    await store.dispatch(GuildHallActions.getJoinRecommendGuildList());
    const after = (store.getState().guildHallPage as unknown as { joinRecommendList: { unionId: string }[] })
      .joinRecommendList;
    expect([offered.length, after.some((g) => g.unionId === offered[0]!.unionId)]).toEqual([4, false]);
  });
});

describe('a recommended friend', () => {
  // `askedBefore` decides the answer's data: a request already waiting from the other side makes
  // it 2, which brings the greeting and the first toast. `done` runs once in either case.
  it.each([
    ['who had asked already becomes a friend at once and is greeted', true, '添加好友成功', 1],
    ['who had not is asked', false, '提交好友申请成功', 0],
  ])('%s', async (_what, askedBefore, toast, greetings) => {
    // `addFriend` sends a `MyCmd` command, so the friend handlers are registered beside the guild
    // ones.
    const dev = routeDecodedCmdApi(FRIEND, installGuildHandlers, (socket) => {
      for (const [name, h] of Object.entries(friendHandlers)) socket.handle(name, h);
    });
    if (askedBefore) dev.as('200002')('MyCmd.addFriend', { friendid: FRIEND });
    const greet = vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => {});
    const done = vi.fn();
    await createAppStore().dispatch(GuildHallActions.addFriend('200002', done));
    expect([vi.mocked(toastShort).mock.calls, greet.mock.calls.length, done.mock.calls.length]).toEqual([
      [[toast]],
      greetings,
      1,
    ]);
  });

  // The thunk returns before `ask`, so neither of its callbacks would run either.
  it('an empty id asks nothing', async () => {
    const dev = routeDecodedCmdApi(FRIEND, installGuildHandlers);
    await createAppStore().dispatch(GuildHallActions.addFriend(''));
    expect(dev.sentOf('MyCmd.addFriend')).toEqual([]);
  });
});

describe('a channel from a list', () => {
  // `RoomNotExist` ends in the toast without a callback. `Fail` is not toasted by `getChannelRoom`
  // itself and calls back once with undefined, so callers must accept a missing base.
  it.each([
    [
      'a dissolved channel says so and calls nothing',
      { state: KXErrorCode.RoomNotExist },
      [['频道已解散']],
      0,
    ],
    ['another refusal calls back without a base', { state: KXErrorCode.Fail }, [], 1],
  ])('%s', async (_what, answer, toasts, calls) => {
    vi.spyOn(CmdApi.RoomCmd, 'getRoomBase').mockResolvedValue(answer as never);
    const got = vi.fn();
    await createAppStore().dispatch(GuildHallActions.getChannelRoom('R1', got));
    expect([vi.mocked(toastShort).mock.calls, got.mock.calls.length]).toEqual([toasts, calls]);
  });
});
