/*
 * Checks how guild group state is derived from loaded records: groups keyed by game, members split
 * by job, mutes cancelled and the speaking and silence flags set. The records are built with
 * `message` and read back through getters such as `getRoomid`, so the ids in the results show
 * which entries went where and in what order. Game names come from `GlobalCache`, which is shared
 * by all cases and reset after each one. The reducers run through `run`, the grouping function is
 * called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { Slice } from '@/app/store/createSlice';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { message } from '../../../test/cmdScript';
import {
  groupMemberForbidSlice,
  groupMemberManageSlice,
  groupMemberSettingSlice,
  groupsByGame,
  guildGroupManageSlice,
  UNNAMED_GAME_MARKER,
} from './guildGroupSlices';

/**
 * `from` lets a case go on from an earlier result, as the emptying case does; otherwise the
 * slice's initial state is used.
 */
const run = <S>(slice: Slice<S>, actions: object[], from?: S) =>
  actions.reduce<S>((s, a) => slice.reducer(s, a as never), from ?? slice.reducer(undefined, { type: '@init' }));

const group = (roomid: string, gameid: string) => message('RoomResult.GroupInfo', { roomid, gameid });

// The first case writes `gameNameList` into the shared cache; without the reset, its name for game
// 7 would still be there for later cases.
afterEach(() => resetGlobalCache());

describe('the games table of a guild group list', () => {
  it('keys by game name and id in first-seen order, with markers for unknown and missing games', () => {
    GlobalCache.gameNameList = { '7': '王者' };
    // Only game 7 has a name. g1 and g4 share its key, g3 has an id without a name and gets the
    // marker before its 9, and g2 and g5 show that an empty id and '0' both count as no game.
    const groups = [group('g1', '7'), group('g2', ''), group('g3', '9'), group('g4', '7'), group('g5', '0')];
    const table = groupsByGame(groups);
    // Objects list string keys in insertion order unless they look like integers, which are sorted
    // first. These keys contain an underscore, so first-seen order holds; a bare game id as key
    // would break it.
    expect(Object.keys(table)).toEqual(['王者_7', '#_#', `${UNNAMED_GAME_MARKER}_9`]);
    const ids = (key: string) => table[key]!.map((g) => (g as { getRoomid(): string }).getRoomid());
    expect(ids('王者_7')).toEqual(['g1', 'g4']);
    expect(ids('#_#')).toEqual(['g2', 'g5']);
  });

  it('an empty answer gives an empty table', () => {
    expect(groupsByGame([])).toEqual({});
    expect(groupsByGame(undefined)).toEqual({});
  });
});

describe('the group member split', () => {
  const entry = (id: string, jobid: number) => ({
    logoTime: 1,
    thirdIconurl: '',
    viplv: 0,
    extra: 'not copied',
    data: message('RoomResult.GroupMemberInfo', { memberid: id, jobid }),
  });
  const ids = (list: { data: unknown }[]) => list.map((e) => (e.data as { getMemberid(): string }).getMemberid());

  it('puts members of the plain job in "2" in loaded order and the rest in "1" by rank, stable', () => {
    // The jobs are mixed on purpose: the president is loaded third yet must come first in "1",
    // while v1 and v2 have equal rank and must keep their loaded order.
    const memberList = [
      entry('m1', JobId.COMMON),
      entry('v1', JobId.SUB_PRESIDENT),
      entry('p', JobId.PRESIDENT),
      entry('m2', JobId.COMMON),
      entry('v2', JobId.SUB_PRESIDENT),
    ];
    const s = run(groupMemberManageSlice, [{ type: T.GROUP_MEMBER_MANAGE_LIST, memberList, myJobId: JobId.PRESIDENT }]);
    expect(ids(s.typeListData!['1'])).toEqual(['p', 'v1', 'v2']);
    expect(ids(s.typeListData!['2'])).toEqual(['m1', 'm2']);
    expect(s.typeListData!['2'][0]).not.toHaveProperty('extra');
    expect(s.myJobId).toBe(JobId.PRESIDENT);
  });

  it('no member list gives two empty lists; emptying returns to none and -1, not an empty table', () => {
    const s = run(groupMemberManageSlice, [{ type: T.GROUP_MEMBER_MANAGE_LIST, myJobId: 3 }]);
    expect(s.typeListData).toEqual({ '1': [], '2': [] });
    // Starts from the state filled above and adds an applicant first, so that each of the three
    // fields has something to lose.
    const emptied = run(groupMemberManageSlice, [
      { type: T.GROUP_MEMBER_MANAGE_APPLY_LIST, applyListData: ['a'] },
      { type: T.GROUP_MEMBER_MANAGE_EMPTY_STAY_LIST },
    ], s);
    // `toEqual` treats an undefined `typeListData` like a missing one. Either differs from the two
    // empty lists that a load without members gives.
    expect(emptied).toEqual({ typeListData: undefined, applyListData: [], myJobId: -1 });
  });
});

describe('the mute list cancel', () => {
  const muted = (id: string) => ({ img: '', viplv: 0, data: message('RoomResult.GroupMemberInfo', { memberid: id }) });
  // Member 1 stands first and third, so removing just the first match would leave one entry behind
  // and fail the case.
  const list = [muted('1'), muted('2'), muted('1'), muted('3')];

  it.each([
    ['a member listed twice loses both entries', '1', ['2', '3']],
    ['a member not listed changes nothing', '9', ['1', '2', '1', '3']],
    ['an empty payload leaves an empty list', '', []],
  ])('%s', (_case, payload, left) => {
    // An empty payload is not taken as an id that matches nobody: it clears the list, whereas the
    // unlisted '9' leaves all four entries.
    const s = run(groupMemberForbidSlice, [
      { type: T.GROUP_FORBID_LIST, payload: list },
      { type: T.GROUP_FORBID_LIST_CANCEL, payload },
    ]);
    expect(s.forbidList.map((e) => (e as { data: { getMemberid(): string } }).data.getMemberid())).toEqual(left);
  });
});

describe('the group flags', () => {
  it.each([
    ['members may speak: not muted', true, false],
    ['members may not speak: muted', false, true],
  ])('the forbid-say flag is the negation of its payload: %s', (_case, payload, isForbidSay) => {
    // The payload says whether members may speak and the flag says whether they are muted, so a
    // caller passing the muted state would get the opposite.
    expect(run(guildGroupManageSlice, [{ type: T.GUILD_GROUP_MANAGE_UPDATE_FORBIDSAY, payload }]).isForbidSay).toBe(isForbidSay);
  });

  it.each([
    ['a silenced group page', { mymsgflags: 1 }, 2],
    ['a group page without the flag', { mymsgflags: 0 }, 0],
    ['no page', undefined, 0],
  ])('the group page sets silence: %s', (_case, payload, silence) => {
    // Silence is set to 2 beforehand, so the rows that expect 0 prove that the group page
    // overwrites it, even when no page came. A `mymsgflags` of 1 gives 2: the flag is translated,
    // not copied.
    const s = run(groupMemberSettingSlice, [
      { type: T.GROUP_MEMBER_SETTING_SILENCE, payload: 2 },
      { type: T.GROUP_MEMBER_SETTING_GET_GROUPINFO, payload },
    ]);
    expect(s.silence).toBe(silence);
    expect(s.groupInfo).toEqual(payload);
    // No action here supplies a speaking time, so the text for no recent speech must stand in
    // every row.
    expect(s.speakTime).toBe('无最近发言');
  });
});
