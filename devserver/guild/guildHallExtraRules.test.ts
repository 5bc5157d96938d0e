/*
 * Sends guild, home-list, game and recommendation requests through a handler harness, then checks
 * the answers and, for removals, the records left behind. `server()` installs the guild handlers
 * and the extra hall handlers on one harness, and `s.as(caller)(name, fields)` answers as that
 * user with a `state` code and optional `fields`. Tests that need special data write it into the
 * side stores reached through `s.state` before they send the request, because the handlers answer
 * from those same records.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { guildSide } from './guildHallState.ts';
import { findGuild } from './guildState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installGuildHallExtraHandlers, playSide, RECOMMEND_TYPE } from './guildHallExtraHandlers.ts';
import { issueToken } from '../socket/state.ts';

const DEMO = '100001';
/**
 * The outsider of these tests: no member of guild 500 or 400001, so member-only requests made as
 * this user must be refused.
 */
const FRIEND = '100002';
/** Guild 500: 200005 president, the demo user channel manager, 200002 ordinary. */
const PRESIDENT_500 = '200005';
const COMMON_500 = '200002';
/** Guild 400001: 200003 president, the demo user channel manager. */
const PRESIDENT_400001 = '200003';

function server() {
  const h = handlerHarness(installGuildHandlers, installGuildHallExtraHandlers);
  // The non-null assertion holds only for a guild that exists; a test about an unknown id has to
  // look up another guild for its records.
  return { ...h, guild: (id: string) => findGuild(h.state, id)! };
}

describe('removing members', () => {
  it.each([
    ['the president removes a channel manager', '400001', PRESIDENT_400001, [DEMO], KXErrorCode.Success],
    ["guild 500's president removes an ordinary member", '500', PRESIDENT_500, [COMMON_500], KXErrorCode.Success],
    ['a channel manager may not remove anyone', '500', DEMO, [COMMON_500], KXErrorCode.NotPermission],
    ['nobody removes his president', '400001', DEMO, [PRESIDENT_400001], KXErrorCode.NotPermission],
    ['the president cannot remove himself', '400002', '200004', ['200004'], KXErrorCode.NotPermission],
    ['a non-member may not remove', '400001', FRIEND, [DEMO], KXErrorCode.NotPermission],
    ['one target who is no member refuses the lot', '500', PRESIDENT_500, [COMMON_500, FRIEND], KXErrorCode.NotPermission],
    ['nobody named', '500', PRESIDENT_500, [], KXErrorCode.ParamError],
    ['an unknown guild', '404', PRESIDENT_500, [COMMON_500], KXErrorCode.UnionNotExist],
  ])('%s', (_what, unionid, caller, memberids, state) => {
    const s = server();
    // Guild 404 has no record to read, so guild 500 stands in for it and shows that the refused
    // request left a real guild alone. Spreading the keys takes a copy; the live map would change
    // along with the removal.
    const before = [...s.guild(unionid === '404' ? '500' : unionid).jobs.keys()];
    const answer = s.as(caller)('UnionCmd.kickMember', { unionid, memberids });
    const after = [...s.guild(unionid === '404' ? '500' : unionid).jobs.keys()];
    const gone = state === KXErrorCode.Success ? memberids : [];
    // Comparing the whole member list catches partial removals. With `[COMMON_500, FRIEND]` the
    // answer is `NotPermission`, `gone` is empty, and 200002 must still be listed although he
    // alone could have been removed.
    expect([answer.state, after]).toEqual([state, before.filter((id) => !gone.includes(id))]);
  });

  it("a vice removes members below him only, and the removed lose their card and label; 500's halls see it", () => {
    const s = server();
    const g = s.guild('500');
    // Two vices are needed: 300100 acts, and 300101 holds the equal job that must be out of his
    // reach.
    g.jobs.set('300100', JobId.SUB_PRESIDENT);
    g.jobs.set('300101', JobId.SUB_PRESIDENT);
    g.nameCards.set(COMMON_500, 'card');
    g.tags.set(COMMON_500, 'tag');
    const vice = s.as('300100');
    const outcomes = [
      vice('UnionCmd.kickMember', { unionid: '500', memberids: ['300101'] }).state,
      vice('UnionCmd.kickMember', { unionid: '500', memberids: [COMMON_500] }).state,
    ];
    // `guildSide` keeps a jobs map of its own, seeded with 200002, so the last `false` holds only
    // if the removal reaches that map as well as the guild's record.
    expect([outcomes, g.nameCards.has(COMMON_500), g.tags.has(COMMON_500), guildSide(s.state).jobs.has(COMMON_500)]).toEqual([
      [KXErrorCode.NotPermission, KXErrorCode.Success],
      false,
      false,
      false,
    ]);
  });
});

describe("a guild's members by game", () => {
  // Reduces an answer to pairs of member and job. A refusal carries no list and becomes an empty
  // array, which lets refused and empty cases share one comparison.
  const ids = (a: { fields?: Record<string, unknown> }) =>
    ((a.fields?.list ?? []) as { memberid: string; jobid: number }[]).map((m) => [m.memberid, m.jobid]);

  // `start` and `end` are inclusive positions counted from 1: of the two players of g101, 2 to 2
  // leaves only the second, the demo user with job 3. The asking member 200002 is not among the
  // players himself.
  it.each([
    ['the players of a game, heads first', COMMON_500, { gameid: 'g101', start: 1, end: 10 }, KXErrorCode.Success, [[PRESIDENT_500, 1], [DEMO, 3]]],
    ['a page of them', COMMON_500, { gameid: 'g101', start: 2, end: 2 }, KXErrorCode.Success, [[DEMO, 3]]],
    ['a game nobody plays', COMMON_500, { gameid: 'g107', start: 1, end: 10 }, KXErrorCode.Success, []],
    ['not for a non-member', FRIEND, { gameid: 'g101' }, KXErrorCode.NotPermission, []],
    ['a game id that is no id', COMMON_500, { gameid: '../x' }, KXErrorCode.ParamError, []],
  ])('%s', (_what, caller, fields, state, members) => {
    const answer = server().as(caller)('TrusteeshipCmd.getUnionMemberList', { unionid: '500', ...fields });
    expect([answer.state, ids(answer)]).toEqual([state, members]);
  });
});

describe('the guild-side home lists', () => {
  it('random online users are the logged-on and the held in rooms, never the caller', () => {
    const s = server();
    // Emptying the presence map first leaves only the users placed below to be found. The caller
    // gets a token too, so his absence from the answer shows that he is filtered out.
    roomPresence(s.state).clear();
    issueToken(s.state, DEMO);
    issueToken(s.state, FRIEND);
    roomPresence(s.state).set('200002', 'R1');
    expect(s.as(DEMO)('CenterCmd.getRandomOnlines').fields?.datas).toEqual([FRIEND, '200002']);
  });

  it('random guilds are those the caller is no member of, with logo times beside them', () => {
    const answer = server().as(DEMO)('CenterCmd.getRandomUnions');
    const unionids = answer.fields?.unionids as string[];
    // The first value is true if either of the demo user's guilds is offered, so `false` rules out
    // both. The equal lengths matter because logo times are matched to guild ids by position.
    expect([unionids.includes('500') || unionids.includes('400001'), unionids.length, (answer.fields?.logotimes as number[]).length]).toEqual([
      false,
      6,
      6,
    ]);
  });

  it('online counts come in the asked order; too many rooms are refused', () => {
    const s = server();
    roomPresence(s.state).clear();
    // Presence maps a user to his room, so R2 counts two because two users point to it. R9 has
    // nobody and must still be answered with 0, in its asked place.
    roomPresence(s.state).set(DEMO, 'R2').set(FRIEND, 'R2');
    const datas = s.as(DEMO)('RoomCmd.getOnlines', { roomids: ['R9', 'R2'], type: 1 }).fields?.datas;
    const many = s.as(DEMO)('RoomCmd.getOnlines', { roomids: Array.from({ length: 51 }, (_, i) => `R${i}`) }).state;
    expect([datas, many]).toEqual([
      [
        { roomid: 'R9', online: 0 },
        { roomid: 'R2', online: 2 },
      ],
      KXErrorCode.ParamError,
    ]);
  });

  it("played games: the caller's own with gift packs, and gift packs of asked games", () => {
    const s = server();
    // A stored count of zero must come back as a row with `giftnum` 0, not drop the game from the
    // caller's list.
    playSide(s.state).gifts.set('g105', 0);
    const mine = s.as(DEMO)('GameCmd.getMyPayGameList').fields?.vos;
    const asked = s.as(FRIEND)('GameCmd.getGameGiftList', { gameids: ['g102', 'g999'] }).fields?.vos;
    // One malformed id refuses the request, while the well-formed but unknown g999 above is merely
    // counted as 0.
    const bad = s.as(FRIEND)('GameCmd.getGameGiftList', { gameids: ['g1 OR 1'] }).state;
    expect([mine, asked, bad]).toEqual([
      [
        { gameid: 'g101', conloginday: 3, giftnum: 2 },
        { gameid: 'g105', conloginday: 1, giftnum: 0 },
      ],
      [
        { gameid: 'g102', giftnum: 1 },
        { gameid: 'g999', giftnum: 0 },
      ],
      KXErrorCode.ParamError,
    ]);
  });

  it.each([
    ['a guild mate first', DEMO, { userid: COMMON_500, type: RECOMMEND_TYPE.SAME_GUILD, msg: encodeURIComponent('演示公会') }],
    ['a fellow player for a user in no guild', '200099', { userid: DEMO, type: RECOMMEND_TYPE.SAME_GAME, msg: encodeURIComponent('王者荣耀') }],
    ['nobody when the only other account is a friend already', FRIEND, {}],
  ])('a recommended friend: %s', (_what, caller, fields) => {
    const s = server();
    // 200099 belongs to no guild, so a shared game is the only link left: he and the demo user
    // both play g101. For the friend account the answer is still `Success`, with empty fields.
    playSide(s.state).plays.set('200099', [{ gameid: 'g101', conloginday: 1 }]);
    const answer = s.as(caller)('MyCmd.getFriendRecommended', { lng: 121.5, lat: 31.2 });
    expect([answer.state, answer.fields]).toEqual([KXErrorCode.Success, fields]);
  });

  it('a recommended friend needs numeric coordinates', () => {
    expect(server().as(DEMO)('MyCmd.getFriendRecommended', { lng: 'east', lat: 1 }).state).toBe(KXErrorCode.ParamError);
  });

  it.each([
    ['CenterCmd.getRandomOnlines'],
    ['CenterCmd.getRandomUnions'],
    ['RoomCmd.getOnlines'],
    ['GameCmd.getMyPayGameList'],
    ['GameCmd.getGameGiftList'],
    ['MyCmd.getFriendRecommended'],
    ['TrusteeshipCmd.getUnionMemberList'],
    ['UnionCmd.kickMember'],
  ])('%s needs a log-on', (name) => {
    // Only a guild id is sent, so several requests lack their own parameters. Expecting
    // `USER_NOT_LOGIN` fixes the order: the log-on check comes before any parameter check.
    expect(server().as('')(name, { unionid: '500' }).state).toBe(KXErrorCode.USER_NOT_LOGIN);
  });
});
