/*
 * Exercises the member pages from two sides. The grouping tests fold hand-made page actions
 * through the reducers and compare the resulting rows, counts and keys. The server tests run the
 * member thunks against the dev server's guild handlers or a scripted command, and look at what
 * reaches the callbacks. One test joins the two: it collects the actions a thunk dispatches and
 * replays them through the reducer. Reducers and thunks both depend on the global cache, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installGuildHallExtraHandlers } from '../../../devserver/guild/guildHallExtraHandlers.ts';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { ActionTypes } from '@/app/store/ActionTypes';
import { createAppStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';
import {
  ADMIN_GROUP,
  type GuildMemberManageState,
  guildMemberIndexSlice,
  guildMemberManageSlice,
  type MemberEntry,
} from './memberManageSlices';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

afterEach(() => {
  // Tests set `loginUserId` and `channelJobId`, which the reducers read on each action; left over,
  // they would change whose record the next test keeps.
  resetGlobalCache();
  vi.restoreAllMocks();
});

/**
 * Wraps a real protocol message, so the reducers call the same getters as in the app. The name
 * card defaults to the id for tests where it plays no part.
 */
const entry = (id: string, jobid: number, namecard = id): MemberEntry => ({
  logoTime: 0,
  data: message('UnionResult.UnionMemberInfo', { memberid: id, jobid, namecard }) as MemberEntry['data'],
});
/**
 * Shows header rows as `[admin]` and members by id, so one flat array tells both order and
 * grouping.
 */
const names = (s: GuildMemberManageState) =>
  s.memberList.map((i) => ('type' in i ? `[${i.type}]` : i.data.getMemberid()));
const run = (actions: object[]) =>
  actions.reduce<GuildMemberManageState>(
    (s, a) => guildMemberManageSlice.reducer(s, a as never),
    guildMemberManageSlice.reducer(undefined, { type: '@init' } as never),
  );
/**
 * The main list travels flat beside `type`, with only the page start in the payload; a manage page
 * carries both in the payload. The reducers read them from just these places.
 */
const mainPage = (start: number, list: MemberEntry[]) => ({
  type: ActionTypes.GUILD_MEMBER_MAIN_LIST_TWO,
  memberList: list,
  payload: { start },
});
const managePage = (type: string, start: number, list: MemberEntry[]) => ({
  type,
  payload: { memberList: list, start },
});

describe('the main member list', () => {
  // Page two brings an administrator and a member, each of which joins its own group behind page
  // one's rows. The count is 2 administrators plus 2 members, and the anchor is left out.
  it('puts administrators first, anchors second, members last, and counts no anchors', () => {
    const s = run([
      mainPage(1, [entry('m', 10), entry('a', 100), entry('p', 1)]),
      mainPage(2, [entry('v', 2), entry('m2', 20)]),
    ]);
    expect([names(s), s.totalMemberCount]).toEqual([
      ['[admin]', 'p', 'v', '[anchor]', 'a', '[member]', 'm', 'm2'],
      4,
    ]);
  });

  // With anchors only, the list has rows while the count stays 0. In the second case the page
  // starting at 1 drops `p` and `m`, whichever pages came before it.
  it.each([
    ['a page of anchors only', [mainPage(1, [entry('a', 100)])], ['[anchor]', 'a'], 0],
    [
      'a first page that comes late restarts the list',
      [mainPage(1, [entry('p', 1)]), mainPage(2, [entry('m', 10)]), mainPage(1, [entry('x', 10)])],
      ['[member]', 'x'],
      1,
    ],
  ])('%s', (_what, actions, list, count) => {
    const s = run(actions);
    expect([names(s), s.totalMemberCount]).toEqual([list, count]);
  });
});

describe('the manage lists', () => {
  const { GUILD_MEMBER_MANAGE_LIST: ALL, GUILD_MEMBER_MANAGE_LIST_BY_GAME_ID: BY_GAME } = ActionTypes;
  // Both rules get the same three people and both count 3; only the place of anchor `a` differs,
  // because these lists do count anchors.
  it.each([
    ['the whole list sets anchors beside the heads', ALL, ['[admin]', 'p', 'a', '[member]', 'm'], 3, false],
    [
      'the players of a game count anchors among the members',
      BY_GAME,
      ['[admin]', 'p', '[member]', 'a', 'm'],
      3,
      false,
    ],
  ])('%s', (_what, type, list, count, showDefault) => {
    const s = run([
      managePage(type, 1, [entry('p', 1), entry('a', 100)]),
      managePage(type, 2, [entry('m', 10)]),
    ]);
    expect([names(s), s.totalMemberCount, s.showDefault]).toEqual([list, count, showDefault]);
  });

  it.each([
    ['the whole list', ALL, false],
    ['the players of a game', BY_GAME, true],
  ])('an empty first page of %s leaves nothing grouped', (_what, type, showDefault) => {
    // The second page starts at 1 again, so `p` is dropped and nothing replaces it. The count
    // becomes undefined, not 0, and only the game list turns `showDefault` on.
    const s = run([managePage(type, 1, [entry('p', 1)]), managePage(type, 1, [])]);
    expect([s.typeListData, s.memberList, s.totalMemberCount, s.showDefault]).toEqual([
      {},
      [],
      undefined,
      showDefault,
    ]);
  });

  it("keeps the viewer's own record, or the president's for an official", () => {
    GlobalCache.loginUserId = 'me';
    // Page two does not contain the viewer, so the record found on page one has to survive it.
    const mine = run([
      managePage(ALL, 1, [entry('me', 10), entry('p', 1)]),
      managePage(ALL, 2, [entry('x', 10)]),
    ]);
    // Set only after the first run. For an official the president's record matches too, and the
    // last match wins, so with this set earlier `p` would have replaced `me` on page one.
    GlobalCache.channelJobId = '0';
    const official = run([managePage(ALL, 1, [entry('p', 1), entry('x', 10)])]);
    expect([mine.myMemberInfo?.getMemberid(), official.myMemberInfo?.getMemberid()]).toEqual(['me', 'p']);
  });
});

describe('paging against the server', () => {
  // Rows 1 to 3 ask for three records and three come, so more may follow, even though leaving out
  // the viewer shows only two. Rows 1 to 4 ask for four and get three, so that page is the last.
  it.each([
    // start, end, leave out self: the page is the last when fewer records came than it holds
    ['a full page, the own record counted before it is left out', 1, 3, true, false],
    ['a short page', 1, 4, true, true],
    ['a page past the end', 4, 6, false, true],
  ])('%s', async (_what, start, end, leaveOut, last) => {
    // Guild 500 has three members: 200005, 100001 (the viewer) and 200002.
    routeDecodedCmdApi('100001', installGuildHandlers);
    GlobalCache.loginUserId = '100001';
    const done = vi.fn();
    await createAppStore().dispatch(
      GuildMemberActions.getMemberList({ guildId: '500', start, end, done, leaveOutSelf: leaveOut }),
    );
    expect(done.mock.calls).toEqual([[last]]);
  });

  // The request asks for 12 records. A full page hands on its last id, `GA12`, as the next cursor;
  // 11 records mean the end, told by an empty cursor.
  it.each([
    [12, 'GA12'],
    [11, ''],
  ])('an application page of %d gives the next cursor %j', async (count, cursor) => {
    const cmd = scriptCmd();
    cmd.answer('UnionCmd.getApplyList', {
      state: KXErrorCode.Success,
      data: message('MessageResult.MessageInfoList', {
        list: Array.from({ length: count }, (_, i) => ({ id: `GA${i + 1}`, senderid: String(i) })),
      }),
    });
    const done = vi.fn();
    await createAppStore().dispatch(GuildMemberActions.getApplyList({ guildId: '500', cursor: '', done }));
    expect([done.mock.calls, cmd.sent[0]!.fields]).toEqual([
      [[cursor]],
      { unionid: '500', lastid: '', num: 12 },
    ]);
  });
});

describe('members by game and removal, against the server', () => {
  it("lists the guild's members who play the game, and only those", async () => {
    // Of guild 500, the president 200005 and the demo user play g101; 200002 plays nothing.
    routeDecodedCmdApi('200002', installGuildHandlers, installGuildHallExtraHandlers);
    const sent: object[] = [];
    const done = vi.fn();
    const thunk = GuildMemberActions.getMemberListByGameId({
      guildId: '500',
      gameId: 'g101',
      start: 1,
      end: 20,
      done,
    });
    // Called by hand with a collecting dispatch instead of a store, so the actions can be replayed
    // through the reducer below.
    await (thunk as unknown as (d: (a: object) => void) => Promise<void>)((a) => void sent.push(a));
    // Drops the header rows and leaves the ids alone.
    const ids = names(run(sent)).filter((n) => !n.startsWith('['));
    expect([done.mock.calls.length, ids]).toEqual([1, ['200005', '100001']]);
  });

  // The pair of numbers counts the calls of `done` and `onFail`: exactly one of them runs, once.
  // The last value says whether the target still has a job in the guild on the server.
  it.each([
    [
      "the president of a guild other than the halls' removes a member",
      '200003',
      '400001',
      '100001',
      [1, 0],
      false,
    ],
    ['a channel manager is refused', '100001', '500', '200002', [0, 1], true],
  ])('%s', async (_what, caller, guild, target, calls, stays) => {
    const dev = routeDecodedCmdApi(caller, installGuildHandlers, installGuildHallExtraHandlers);
    const ok = vi.fn();
    const fail = vi.fn();
    await createAppStore().dispatch(
      GuildMemberActions.kickMember({ guildId: guild, memberId: target, done: ok, onFail: fail }),
    );
    expect([
      ok.mock.calls.length,
      fail.mock.calls.length,
      findGuild(dev.state, guild)!.jobs.has(target),
    ]).toEqual([...calls, stays]);
  });
});

describe('the indexed member list', () => {
  const load = (list: MemberEntry[]) =>
    guildMemberIndexSlice.reducer(undefined, {
      type: ActionTypes.MEMBER_LIST_LOAD_DATA,
      payload: list,
    } as never);

  // `v` goes to the heads by job, before its name is looked at. The groups sort by character code,
  // so `#` comes before the capitals and the lower-case `admin` comes last.
  it('files heads under one admin group, a leading digit under "#", and sorts the groups', () => {
    const s = load([
      entry('v', 2, encodeURIComponent('张三')),
      entry('d', 10, '9lives'),
      entry('b', 10, 'bob'),
      entry('a', 10, 'amy'),
    ]);
    expect(
      Object.entries(s.memberListData).map(([k, rows]) => [
        k,
        rows.map(([e, sel, i]) => [e.data.getMemberid(), sel, i]),
      ]),
    ).toEqual([
      ['#', [['d', false, 0]]],
      ['A', [['a', false, 0]]],
      ['B', [['b', false, 0]]],
      [ADMIN_GROUP, [['v', false, 0]]],
    ]);
  });

  // The loaded list has only the admin key, since nobody needed `#`; emptying brings back the
  // initial pair of keys.
  it('emptied, it keeps the same admin key it was built with', () => {
    const emptied = guildMemberIndexSlice.reducer(load([entry('v', 2)]), {
      type: ActionTypes.MEMBER_EMPTY_STATE,
    } as never);
    expect(Object.keys(emptied.memberListData).sort()).toEqual(['#', ADMIN_GROUP]);
  });

  it('the menu switched off clears every selection mark', () => {
    let s = load([entry('a', 10, 'amy'), entry('b', 10, 'bob')]);
    // Switching the menu on marks every row, so the false marks at the end come from switching it
    // off and not from the load.
    s = guildMemberIndexSlice.reducer(s, { type: ActionTypes.MEMBER_SHOW_MENU, payload: true } as never);
    s = guildMemberIndexSlice.reducer(s, { type: ActionTypes.MEMBER_SHOW_MENU, payload: false } as never);
    expect(
      Object.values(s.memberListData)
        .flat()
        .map(([, sel]) => sel),
    ).toEqual([false, false]);
  });
});
