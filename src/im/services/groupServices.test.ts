/*
 * Runs the group services against a simulated server and the mention cache against a fake profile
 * lookup, and checks what callers, event listeners and toasts receive. Requests go through a
 * routed command API, where the acting user decides between an answer and a refusal. The login id,
 * the member list and the installed ports are shared between tests, so hooks set them up before
 * each test and undo them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { guildSide } from '../../../devserver/guild/guildHallState.ts';
import { chatSideHandlers } from '../../../devserver/chat/chatSideHandlers.ts';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { GROUP_A_PERSON_EVENT, GroupAtPersonCache, type GroupMemberEntry } from './GroupAtPersonCache';
import { GroupInfoEvents, GroupInfoService } from './GroupInfoService';
import { installImPorts, resetImPorts } from './imPorts';

// Vitest hoists this call above the imports, so a service that imports the same module also gets
// the mock and its toasts can be counted.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
const GROUP = 'G500001';

/**
 * Collects each payload of one event until `stop` is called. Adding and removing use the same
 * function reference, and a caller that skips `stop` leaves its listener behind for later tests.
 */
function heard(name: string) {
  const got: unknown[] = [];
  const fn = (v: unknown) => got.push(v);
  EventCenter.addEvent(null, name, fn);
  return { got, stop: () => EventCenter.removeEvent(null, name, fn) };
}

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is created once for the file, so its calls would otherwise add up across tests.
  vi.mocked(toastShort).mockClear();
  GroupAtPersonCache.resetMemberList();
  resetImPorts();
});

describe('the group counts and the live list', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    dev = routeDecodedCmdApi(ME, (s) => Object.entries(chatSideHandlers).forEach(([n, h]) => s.handle(n, h)));
    // This host is the id that the live page case expects back.
    guildSide(dev.state).halls[1].liveHost = '200005';
    dev.state.tokens.set('t', ME);
  });

  // Both cases expect no toast: the refused user is recognised only by the missing event. The live
  // list below differs, since there a refusal is shown.
  it.each([
    ['a member hears the counts', ME, [{ onlineNum: 1, liveingCount: 1 }]],
    ['a refusal is only logged', '100002', []],
  ])('%s', async (_name, user, counts) => {
    dev.actAs(user);
    const h = heard(GroupInfoEvents.REFRESH_ONLINE_AND_LIVE_NUM);
    await GroupInfoService.getGroupRoomData('500', GROUP);
    h.stop();
    expect(h.got).toEqual(counts);
    expect(vi.mocked(toastShort)).not.toHaveBeenCalled();
  });

  it.each([
    ['a member gets the live page', ME, 0, [true, ['200005']], []],
    ['an empty page', ME, 3, [false], []],
    ['somebody outside the guild is told', '100002', 0, [false], [[KXStatus(KXErrorCode.UnionNotExist)]]],
  ])('the live list: %s', async (_name, user, index, result, toasts) => {
    dev.actAs(user);
    const cb = vi.fn();
    await GroupInfoService.getUnionLiveingList('500', index, cb);
    const [ok, list] = cb.mock.calls[0] as [boolean, { getUservo(): { getUserid(): string } }[] | undefined];
    // Without a list only the flag is compared, so `[false]` also proves that no list was passed;
    // an empty array would give `[false, []]` and fail.
    expect(list ? [ok, list.map((v) => v.getUservo().getUserid())] : [ok]).toEqual(result);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
  });

  it('a lost live list request calls nothing back', async () => {
    // The awaited call must still resolve although the request rejects, or the test would fail
    // before its expectation.
    vi.spyOn(CmdApi.GroupCmd, 'getUnionLiveingList').mockRejectedValue(6001);
    const cb = vi.fn();
    await GroupInfoService.getUnionLiveingList('500', 0, cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the mention cache', () => {
  const member = (userid: string, username: string): GroupMemberEntry => ({
    userid,
    username,
    img: '',
    sex: 1,
    viplv: 0,
  });
  const looked = vi.fn();
  beforeEach(() => {
    looked.mockReset();
    installImPorts({
      // Answers synchronously and knows only user 9; for other ids the callback gets undefined, as
      // after a failed lookup.
      getAvatarInfo: (ids, cb, scope) => {
        looked(ids, scope?.guildId);
        cb(ids[0] === '9' ? { '9': { username: '阿九', mjName: '九哥', sex: 2, viplv: 3 } } : undefined);
      },
    });
    GroupAtPersonCache.setMemberList(GROUP, [
      member('1', 'Alice'),
      member('2', '张三'),
      member('3', '7号'),
      member('4', 'amy'),
      member('5', '李四'),
    ]);
    GroupAtPersonCache.saveId('500', GROUP);
  });

  // User 5 appears twice, once in the untitled recent section and once under L. "#" comes after
  // the letters, although its character code is lower.
  it('sorts members under the first letter, "#" for none, the recent mentions first', async () => {
    await GroupAtPersonCache.sendAPerson('5', '李四');
    expect(GroupAtPersonCache.getAPersonList().map((s) => [s.title, s.data.map((m) => m.userid)])).toEqual([
      ['', ['5']],
      ['A', ['1', '4']],
      ['L', ['5']],
      ['Z', ['2']],
      ['#', ['3']],
    ]);
  });

  // After 1, 2, 3, 4 the list is 4, 3, 2, with 1 pushed out. The second mention of 2 does not move
  // it to the front, yet its event is still sent.
  it('keeps the last three mentions, newest first; mentioning one of them again changes nothing', async () => {
    const h = heard(GROUP_A_PERSON_EVENT);
    for (const id of ['1', '2', '3', '4', '2']) await GroupAtPersonCache.sendAPerson(id, `n${id}`);
    h.stop();
    expect(GroupAtPersonCache.getAPersonList()[0].data.map((m) => m.userid)).toEqual(['4', '3', '2']);
    expect(h.got.at(-1)).toEqual({ userId: '2', username: '@n2:' });
  });

  it('looks up a mentioned user who is not listed, in the guild, by his name card', async () => {
    await GroupAtPersonCache.sendAPerson('9', '阿九');
    await GroupAtPersonCache.sendAPerson('8', '无名');
    expect(looked.mock.calls).toEqual([
      [['9'], '500'],
      [['8'], '500'],
    ]);
    // The name comes from `mjName`, not from `username` or the name passed in. User 8 was looked
    // up as well but leaves no entry.
    expect(GroupAtPersonCache.getAPersonList()[0].data).toEqual([
      expect.objectContaining({ userid: '9', username: '九哥', sex: 2, viplv: 3 }),
    ]);
  });

  // Matching uses the written name: "li" finds Alice but not 李四, though he is sorted under L, and
  // "A" misses amy.
  it.each([
    ['"张" finds 张三', '张', ['2']],
    ['a part in the middle', 'li', ['1']],
    ['case counts', 'A', ['1']],
  ])('search: %s', (_name, text, ids) => {
    expect(GroupAtPersonCache.searchList(text).map((m) => m.userid)).toEqual(ids);
  });

  it.each([
    ['a removal takes the member out', { groupid: GROUP, userid: '2', add: false }, ['1', '3', '4', '5']],
    [
      'an addition looks the member up and appends him',
      { groupid: GROUP, userid: '9', add: true },
      ['1', '2', '3', '4', '5', '9'],
    ],
    [
      'an addition nobody finds changes nothing',
      { groupid: GROUP, userid: '8', add: true },
      ['1', '2', '3', '4', '5'],
    ],
    [
      'a listed member added again stays once',
      { groupid: GROUP, userid: '1', add: true },
      ['1', '2', '3', '4', '5'],
    ],
  ])('member changes: %s', async (_name, change, ids) => {
    await GroupAtPersonCache.updateMemberList({
      getUnionid: () => '500',
      getGroupid: () => change.groupid,
      getUserid: () => change.userid,
      getAdd: () => change.add,
    });
    // An empty search text matches every member, which exposes the whole list in its stored order.
    expect(GroupAtPersonCache.searchList('').map((m) => m.userid)).toEqual(ids);
  });

  it('a change for a group without a member list does nothing; log-out empties everything', async () => {
    // The lookup would find user 9, so its absence shows that the unknown group stops the change
    // first.
    await GroupAtPersonCache.updateMemberList({
      getGroupid: () => 'G9',
      getUserid: () => '9',
      getAdd: () => true,
    });
    expect(looked).not.toHaveBeenCalled();
    GroupAtPersonCache.resetMemberList();
    expect([GroupAtPersonCache.getAPersonList(), GroupAtPersonCache.getMemberVo('1')]).toEqual([
      [],
      undefined,
    ]);
  });
});
