/*
 * Sends guild requests as different users and checks the answer's code, and often also what the
 * state or a second request shows afterwards. Tests get a harness from server(), ask through
 * h.as(user)(command, fields), and read or prepare guilds straight in h.state. The tables of cases
 * mostly change one thing against a request that passes, so the expected code points at a single
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { findGuild, FIRST_NEW_GUILD_ID } from './guildState.ts';
import { GUILD_ID, guildSide } from './guildHallState.ts';
import { DEFAULT_MODULES, DEMO_GUILD_MODULES, installGuildAdminHandlers } from './guildAdminHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installGuildHallExtraHandlers } from './guildHallExtraHandlers.ts';
import { sendCode } from '../account/smsCodes.ts';

/**
 * CHANNEL_MANAGER holds that job in GUILD_ID and also belongs to guild 400001, where he is kicked
 * below. NEWCOMER starts in no guild, which the creation tests need, since a guild member is
 * answered UserHasUnion.
 */
const PRESIDENT = '200005';
const CHANNEL_MANAGER = '100001';
const MEMBER = '200002';
const NEWCOMER = '100002';
const PHONE = '13900000001';

function server() {
  return handlerHarness(installGuildHandlers, installGuildHallExtraHandlers, installGuildAdminHandlers);
}

describe('making a guild', () => {
  // A request that passes as it stands. The overrides are spread last, so a row can replace any
  // default, the phone included.
  const fields = (code: string, over: Record<string, unknown> = {}) => ({
    name: encodeURIComponent('新公会'),
    slogan: encodeURIComponent('一起玩'),
    type: 4,
    phonenum: PHONE,
    msgcode: code,
    ...over,
  });

  it('a user in no guild, with a creation code, becomes the president of the new guild; the code is spent', () => {
    const h = server();
    const { code } = sendCode(h.state, PHONE, 3);
    const answer = h.as(NEWCOMER)('UnionCmd.createUnion', fields(code!));
    expect(answer.state).toBe(KXErrorCode.Success);
    const made = findGuild(h.state, answer.fields?.unionid)!;
    expect([made.unionid, made.jobs.get(NEWCOMER), made.mesterid]).toEqual([
      String(FIRST_NEW_GUILD_ID),
      JobId.PRESIDENT,
      NEWCOMER,
    ]);
    // The same code again: gone.
    const again = h.as('200009')(
      'UnionCmd.createUnion',
      fields(code!, { name: encodeURIComponent('另一个') }),
    );
    // Another user and another name ask here, so neither UserHasUnion nor UnionName_Repeat can be
    // the reason; only the spent code is left.
    expect(again.state).toBe(KXErrorCode.MsgCodeOverNotFond);
  });

  it.each([
    ['a code of another kind', NEWCOMER, 1, {}, KXErrorCode.MsgCodeOverNotFond],
    ['a code of another phone', NEWCOMER, 3, { phonenum: '13900000002' }, KXErrorCode.MsgCodeOverNotFond],
    ['a member of a guild', MEMBER, 3, {}, KXErrorCode.UserHasUnion],
    ['a taken name', NEWCOMER, 3, { name: encodeURIComponent('欢乐公会') }, KXErrorCode.UnionName_Repeat],
    ['a blank name', NEWCOMER, 3, { name: '%20%20' }, KXErrorCode.ParamError],
    [
      'a name of 17 characters',
      NEWCOMER,
      3,
      { name: encodeURIComponent('公'.repeat(17)) },
      KXErrorCode.ParamError,
    ],
    ['a kind not offered', NEWCOMER, 3, { type: 2 }, KXErrorCode.ParamError],
  ])('%s is refused and makes no guild', (_what, user, kind, over, state) => {
    const h = server();
    // The code goes to PHONE in every row. With phonenum 13900000002 the request therefore carries
    // a real code sent to a different phone, and with kind 1 a real code of the wrong kind.
    const { code } = sendCode(h.state, PHONE, kind);
    expect(h.as(user)('UnionCmd.createUnion', fields(code!, over)).state).toBe(state);
    // The first guild made takes FIRST_NEW_GUILD_ID, as the successful case shows, so finding
    // nothing under that id proves that none was made.
    expect(findGuild(h.state, String(FIRST_NEW_GUILD_ID))).toBeUndefined();
  });

  it('a refused request does not spend the code', () => {
    const h = server();
    const { code } = sendCode(h.state, PHONE, 3);
    // Type 9 fails although the code is right. If the code were used up before the other fields
    // are checked, the corrected request below would get MsgCodeOverNotFond.
    expect(h.as(NEWCOMER)('UnionCmd.createUnion', fields(code!, { type: 9 })).state).toBe(
      KXErrorCode.ParamError,
    );
    expect(h.as(NEWCOMER)('UnionCmd.createUnion', fields(code!)).state).toBe(KXErrorCode.Success);
  });
});

describe('members of a guild', () => {
  it('the search finds name cards holding the decoded word, for members only', () => {
    const h = server();
    // Name cards are stored percent-encoded, so the test writes this one the same way. The word 明同
    // sits in the middle of 小明同学: a part of the card is enough.
    findGuild(h.state, GUILD_ID)!.nameCards.set(MEMBER, encodeURIComponent('小明同学'));
    const search = (user: string, word: string) =>
      h.as(user)('UnionCmd.searchUnionMember', { unionid: GUILD_ID, keyword: encodeURIComponent(word) });
    const found = search(PRESIDENT, '明同');
    expect((found.fields?.list as { memberid: string }[]).map((m) => m.memberid)).toEqual([MEMBER]);
    expect((search(PRESIDENT, '无此人').fields?.list as unknown[]).length).toBe(0);
    expect(search(NEWCOMER, '明').state).toBe(KXErrorCode.NotPermission);
  });

  it.each([
    ['the president kicks a member', PRESIDENT, MEMBER, KXErrorCode.Success],
    ['a channel manager kicks a member', CHANNEL_MANAGER, MEMBER, KXErrorCode.NotPermission],
    ['a member kicks the president', MEMBER, PRESIDENT, KXErrorCode.NotPermission],
    ['the president kicks a stranger', PRESIDENT, NEWCOMER, KXErrorCode.NotPermission],
  ])('%s', (_what, user, target, state) => {
    const h = server();
    expect(h.as(user)('UnionCmd.kickMember', { unionid: GUILD_ID, memberids: [target] }).state).toBe(state);
    // A member stays exactly when the kick is refused. NEWCOMER's row is refused too, but he was
    // never in the guild, so there the expectation is true && false, which is false.
    expect(findGuild(h.state, GUILD_ID)!.jobs.has(target)).toBe(
      state !== KXErrorCode.Success && target !== NEWCOMER,
    );
  });

  it('a vice president of another guild kicks there, the same rules', () => {
    const h = server();
    const g = findGuild(h.state, '400001')!;
    // The job is written straight into the jobs map of 400001, so the right to kick has to come
    // from the guild named in the request.
    g.jobs.set('300100', JobId.SUB_PRESIDENT);
    expect(
      h.as('300100')('UnionCmd.kickMember', { unionid: '400001', memberids: [CHANNEL_MANAGER] }).state,
    ).toBe(KXErrorCode.Success);
    expect(g.jobs.has(CHANNEL_MANAGER)).toBe(false);
  });
});

describe('the module order', () => {
  // 演示公会 keeps the default modules and its sign-in board, albums and guestbook.
  const OWN = DEMO_GUILD_MODULES[GUILD_ID]!;
  // reverse() works in place, so it runs on a copy; otherwise it would turn round the shared
  // DEMO_GUILD_MODULES list.
  const reversed = [...OWN].reverse();
  it('演示公会 lists the default modules first, then its sign-in board, albums and guestbook', () => {
    const listed = server().as(MEMBER)('UnionCmd.getModuleList', { unionid: GUILD_ID }).fields?.modules as {
      moduleid: string;
    }[];
    expect(listed.map((m) => m.moduleid)).toEqual([...DEFAULT_MODULES, 'um1002', 'um1009', 'um1010']);
  });
  // Two of the wrong lists have full length: they drop the first module and add a repeat of
  // OWN[1], or um1005. Comparing lengths alone would accept both.
  it.each([
    ['the president reorders every module', PRESIDENT, reversed, KXErrorCode.Success],
    ['a channel manager reorders', CHANNEL_MANAGER, reversed, KXErrorCode.NotPermission],
    ['one module twice', PRESIDENT, [...OWN.slice(1), OWN[1]], KXErrorCode.ParamError],
    ["a module not the guild's", PRESIDENT, [...OWN.slice(1), 'um1005'], KXErrorCode.ParamError],
    ['a module left out', PRESIDENT, OWN.slice(1), KXErrorCode.ParamError],
  ])('%s', (_what, user, modules, state) => {
    const h = server();
    expect(h.as(user)('UnionCmd.updateModuleList', { unionid: GUILD_ID, modules }).state).toBe(state);
    const listed = h.as(MEMBER)('UnionCmd.getModuleList', { unionid: GUILD_ID }).fields?.modules as {
      moduleid: string;
    }[];
    // A refused list leaves the old order whole, so nothing may be written before the complete
    // list is checked.
    expect(listed.map((m) => m.moduleid)).toEqual(state === KXErrorCode.Success ? reversed : OWN);
  });
});

describe('applying for a hall', () => {
  const apply = (h: ReturnType<typeof server>, name: string, typelist: unknown[] = [1]) =>
    h.as(PRESIDENT)('UnionVoiceRoomCmd.createRoom', {
      unionid: GUILD_ID,
      roomname: encodeURIComponent(name),
      logopath: 'p',
      typelist,
    }).state;

  // Length counts code points, not UTF-16 units: twelve 厅 and two emoji are 14 code points but 16
  // units and pass, while fifteen 厅 are 15 of both and fail.
  it.each([
    ['a name of 14 characters', '厅'.repeat(14), [1], KXErrorCode.Success],
    [
      '14 characters, two of them outside the basic plane',
      `${'厅'.repeat(12)}😀😀`,
      [1],
      KXErrorCode.Success,
    ],
    ['a name of 17 characters', '厅'.repeat(15), [1], KXErrorCode.ParamError],
    ['a blank name', '   ', [1], KXErrorCode.ParamError],
    ['no category', '新厅', [], KXErrorCode.ParamError],
    ['a category not in the table', '新厅', [99], KXErrorCode.ParamError],
    ['one category twice', '新厅', [1, 1], KXErrorCode.ParamError],
  ])('%s', (_what, name, types, state) => {
    const h = server();
    const before = guildSide(h.state).halls.length;
    expect(apply(h, name, types)).toBe(state);
    expect(guildSide(h.state).halls.length - before).toBe(state === KXErrorCode.Success ? 1 : 0);
  });

  it('a second pending hall of one name is refused; another name, or the name of a reviewed hall, is not', () => {
    const h = server();
    // The calls run from left to right on one state. The spaces around the second name do not
    // count, so it clashes with the first hall, still pending; 公会一厅 belongs to a reviewed hall and
    // does not clash.
    expect([apply(h, '新厅'), apply(h, ' 新厅 '), apply(h, '别的厅'), apply(h, '公会一厅')]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.UnionName_Repeat,
      KXErrorCode.Success,
      KXErrorCode.Success,
    ]);
  });

  it('the manage list shows a hall under review with status 0, the reviewed ones with 1', () => {
    const h = server();
    apply(h, '新厅');
    const list = h.as(PRESIDENT)('UnionVoiceRoomCmd.getVoiceRoomManageList', { unionid: GUILD_ID, index: 0 })
      .fields?.list as { roomname: string; status: number }[];
    expect(list.map((r) => [decodeURIComponent(r.roomname), r.status])).toEqual([
      ['公会一厅', 1],
      ['公会二厅', 1],
      ['新厅', 0],
    ]);
  });

  it('a change keeps to the same name and category rules', () => {
    const h = server();
    const change = (name: string) =>
      h.as(PRESIDENT)('UnionVoiceRoomCmd.updateRoomData', {
        unionid: GUILD_ID,
        id: '1',
        roomname: encodeURIComponent(name),
        logopath: '',
        typelist: [2],
      }).state;
    expect([change('厅'.repeat(15)), change('改名厅')]).toEqual([
      KXErrorCode.ParamError,
      KXErrorCode.Success,
    ]);
  });
});

describe('the guild day ranks', () => {
  const ask = (h: ReturnType<typeof server>, fields: Record<string, unknown>) =>
    h.as(MEMBER)('CenterCmd.getFunTypeUnionRankList', { unionid: GUILD_ID, ...fields });

  it.each([24, 25, 46, 47])('type %i ranks the guild members by score, by positions', (ranktype) => {
    const h = server();
    const all = ask(h, { ranktype, start: 1, end: 15 }).fields?.rankinfolist as {
      userid: string;
      rank: number;
      ranksocre: number;
    }[];
    expect(all.map((r) => r.rank)).toEqual([1, 2, 3]);
    // Sorts a copy, because sorting the list itself would compare it with itself and pass every
    // time. The sort is stable, so equal scores do not upset the comparison.
    expect([...all].sort((a, b) => b.ranksocre - a.ranksocre)).toEqual(all);
    // Both ends are included and count from 1: 2 to 2 gives one row, the second.
    expect(
      (ask(h, { ranktype, start: 2, end: 2 }).fields?.rankinfolist as { userid: string }[]).map(
        (r) => r.userid,
      ),
    ).toEqual([all[1]!.userid]);
  });

  // 1 to 16 asks for 16 positions, one more than the 1 to 15 accepted in the other tests.
  it.each([
    ['more than 15 positions', { ranktype: 46, start: 1, end: 16 }, KXErrorCode.ParamError],
    ['an end before the start', { ranktype: 46, start: 5, end: 4 }, KXErrorCode.ParamError],
    [
      'a guild that is not there',
      { ranktype: 46, start: 1, end: 15, unionid: '999' },
      KXErrorCode.UnionNotExist,
    ],
    ['a room rank type', { ranktype: 20, start: 1, end: 15 }, KXErrorCode.ParamError],
  ])('%s is refused', (_what, fields, state) => {
    expect(ask(server(), fields).state).toBe(state);
  });

  it.each([
    // The radio host is held in his radio room from the start.
    [
      'the entertainment guild 400001, its two members',
      '400001',
      [
        ['100001', ''],
        ['200003', 'A200003'],
      ],
    ],
    ['a guild without seeded ranks', '400002', []],
  ])('%s, each with the room he is in', (_what, unionid, ranked) => {
    const rows = ask(server(), { unionid, ranktype: 24, start: 1, end: 15 }).fields?.rankinfolist as {
      userid: string;
      roomid: string;
    }[];
    // An empty roomid means the member is in no room. A guild without ranks must still send a
    // list, since map would throw on a missing one.
    expect(rows.map((r) => [r.userid, r.roomid])).toEqual(ranked);
  });

  it('a member who left is no longer ranked', () => {
    const h = server();
    // Counted before the kick on the same state, so the later check can tell that exactly one row
    // went.
    const before = (ask(h, { ranktype: 46, start: 1, end: 15 }).fields?.rankinfolist as unknown[]).length;
    h.as(PRESIDENT)('UnionCmd.kickMember', { unionid: GUILD_ID, memberids: [MEMBER] });
    const after = ask(h, { ranktype: 46, start: 1, end: 15 }).fields?.rankinfolist as { userid: string }[];
    expect([after.length, after.some((r) => r.userid === MEMBER)]).toEqual([before - 1, false]);
  });
});
