/*
 * Runs the group thunks through the app's store against the dev server's group handlers, with the
 * toast mocked and the profile lookup answered on the spot. A test first calls `serve` to choose
 * whose requests the server sees, then dispatches a thunk and checks its callbacks, its toasts or
 * the requests that went out. The section titles and the standings are plain functions and need no
 * server. The store, the toast mock and the game names are shared by all tests, and the last two
 * are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { groupsByGame } from '@/guild/store/guildGroupSlices';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { installGuildGroupHandlers } from '../../../../devserver/guild/guildGroupHandlers.ts';
import { guildSide } from '../../../../devserver/guild/guildHallState.ts';
import { DEV_APPROVAL_GROUP, DEV_GUILD_GROUP } from '../../../../devserver/guild/guildGroupState.ts';
import { AddForbidActions, groupStanding, GuildGroupListActions, sectionTitle } from './GroupActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const FRIEND = '100002';
/**
 * The cast lets thunks of any result type through the store's typed dispatch.
 */
const dispatch = (a: unknown) => appStore.dispatch(a as never);

function serve(userId: string) {
  const told: string[] = [];
  const h = routeDecodedCmdApi(userId, (s) =>
    installGuildGroupHandlers(s, (_g, els) =>
      els.forEach((e) => told.push(String((e as { data?: string }).data))),
    ),
  );
  // The friend's guild job is set on the state that `routeDecodedCmdApi` returned, so this has to
  // follow the routing. It makes him an ordinary guild member before a test sends its first
  // request.
  guildSide(h.state).jobs.set(FRIEND, JobId.COMMON);
  return { ...h, told };
}

beforeEach(() => {
  // The lookup answers at once: the profiles are not what these tests look at.
  installImPorts({
    getAvatarInfo: (ids, callback) => callback(Object.fromEntries(ids.map((id) => [id, { viplv: 0 }]))),
  });
});
afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
  // The toast mock lives as long as the module. Without the clearing, a test that counts toasts
  // would also count those of earlier tests.
  vi.mocked(toastShort).mockClear();
  GlobalCache.gameNameList = {};
});

describe('the group sections', () => {
  it('keeps the order of first appearance, names unknown games and keeps underscores in names', () => {
    GlobalCache.gameNameList = { '7': 'A_B', '8': '王者' };
    const g = (roomid: string, gameid: string) => ({ roomid, gameid });
    // Game 8 comes first and again third, so its section leads with two groups. The empty id gives
    // "其它", and 9, missing from the name list, gives "未命名群组". `sectionTitle` cuts a key at its
    // last underscore, which is how "A_B" survives whole.
    const table = groupsByGame([g('1', '8'), g('2', ''), g('3', '8'), g('4', '9'), g('5', '7')]);
    expect(Object.entries(table).map(([k, v]) => [sectionTitle(k), v.length])).toEqual([
      ['王者', 2],
      ['其它', 1],
      ['未命名群组', 1],
      ['A_B', 1],
    ]);
  });

  // The edges of the range: 0 still counts as a member, -1 falls below it, and undefined turns
  // into NaN, which is no integer. An application is recognised before the range is looked at.
  it.each([
    [JobId.GROUP_ADMIN, 'member'],
    [JobId.SUB_GROUP_ADMIN, 'member'],
    [JobId.COMMON, 'member'],
    [0, 'member'],
    [JobId.APPLY, 'waiting'],
    [-1, 'outside'],
    [JobId.LIVECOMMON, 'outside'],
    [undefined, 'outside'],
  ])('job %s stands as %s', (job, standing) => {
    expect(groupStanding(job)).toBe(standing);
  });
});

describe('joining a group', () => {
  // The three requests run against one server state and build on each other: the third is refused
  // because the second one joined. The counts are therefore running totals, from 0 and 1 to 1 and
  // 1.
  it('the approval group files an application; an open group joins at once; a refusal is told', async () => {
    serve(FRIEND);
    const joined = vi.fn();
    const audit = vi.fn();
    await dispatch(
      GuildGroupListActions.joinGroup({
        unionId: '500',
        roomId: DEV_APPROVAL_GROUP,
        onJoined: joined,
        onNeedAudit: audit,
      }),
    );
    expect([joined.mock.calls.length, audit.mock.calls.length]).toEqual([0, 1]);
    await dispatch(
      GuildGroupListActions.joinGroup({
        unionId: '500',
        roomId: DEV_GUILD_GROUP,
        onJoined: joined,
        onNeedAudit: audit,
      }),
    );
    expect([joined.mock.calls.length, audit.mock.calls.length]).toEqual([1, 1]);
    // Already in: the server refuses and nothing is called.
    await dispatch(
      GuildGroupListActions.joinGroup({
        unionId: '500',
        roomId: DEV_GUILD_GROUP,
        onJoined: joined,
        onNeedAudit: audit,
      }),
    );
    expect([joined.mock.calls.length, audit.mock.calls.length]).toEqual([1, 1]);
    // One toast over all three requests: neither the filed application nor the successful join
    // shows one from the thunk.
    expect(vi.mocked(toastShort)).toHaveBeenCalledTimes(1);
  });

  it('files the list by game with the loaded mark before the store update', async () => {
    serve(FRIEND);
    const order: unknown[] = [];
    const thunk = GuildGroupListActions.getGroupList('500', () => order.push('loaded'));
    // The thunk is called by hand with a recording dispatch, so the callback and the action land
    // in one array and their order can be compared. The store itself stays untouched.
    await thunk(((action: unknown) => order.push(action)) as never, appStore.getState);
    expect(order[0]).toBe('loaded');
    const filed = order[1] as { type: string; payload: Record<string, unknown[]> };
    expect(filed.type).toBe('GUILD_GROUPS_GET_GROUP');
    // No game names are loaded here, so the group that has a game lands under "未命名群组" and the two
    // without one under "其它".
    expect(Object.entries(filed.payload).map(([k, v]) => [sectionTitle(k), v.length])).toEqual([
      ['其它', 2],
      ['未命名群组', 1],
    ]);
  });
});

describe('the mute picker', () => {
  it('offers ordinary members who are not muted yet and reports the whole page size', async () => {
    const h = serve('200005');
    const pages: [boolean, string[], number][] = [];
    await dispatch(
      AddForbidActions.getGroupMembers({
        guildId: '500',
        roomId: DEV_GUILD_GROUP,
        index: 0,
        // The defaults stand in for a refusal, which calls back with `false` alone.
        callback: (ok, rows = [], size = 0) => void pages.push([ok, rows.map((r) => r.memberId), size]),
        muted: () => [{ data: { memberid: '200002' } }],
      }),
    );
    // Owner 200005 is no choice; 200002 is already muted; 100001 is left.
    expect(pages).toEqual([[true, ['100001'], 3]]);
    // The guild id is no part of this request; the thunk passes it to the profile lookup instead.
    expect(h.sentOf('GroupCmd.getGroupMemberList')).toEqual([{ groupid: DEV_GUILD_GROUP, index: 0 }]);
  });

  it('a refused page calls back false', async () => {
    serve(FRIEND);
    const calls: boolean[] = [];
    await dispatch(
      AddForbidActions.getGroupMembers({
        guildId: '500',
        roomId: DEV_GUILD_GROUP,
        index: 0,
        // The callback has to run on a refusal too, or the caller would never learn that its page
        // request ended.
        callback: (ok) => void calls.push(ok),
        muted: () => [],
      }),
    );
    expect(calls).toEqual([false]);
    // 小伙伴 is in the guild but not in the group.
    expect(vi.mocked(toastShort).mock.calls).toEqual([[KXStatus(KXErrorCode.NotPermission)]]);
  });
});
