/*
 * Drives the guild handlers by command name through a harness, comparing answers for different
 * askers and the state left behind. The cases cover the stored anchor set and who may cut it, the
 * group list merged from guild groups and the message tab, and the groups added to a guild's main
 * data. Cases build their own server, since an update changes state that later reads share.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as K } from '@/net/socket/ErrorCodes';
import { DEV_APPROVAL_GROUP, DEV_GAME_GROUP, DEV_GUILD_GROUP, guildGroupOf } from './guildGroupState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installGuildCardHandlers } from './guildCardHandlers.ts';
import { installGuildGroupHandlers } from './guildGroupHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installGuildMoreHandlers } from './guildMoreHandlers.ts';
import { installMessageTabHandlers } from '../chat/messageTabHandlers.ts';

const PRESIDENT = '200005';
const DEMO = '100001'; // channel manager of guild 500
const MEMBER = '200002';
const FUN_PRESIDENT = '200003';

function server() {
  // installGuildMoreHandlers goes last because it looks up the handlers it builds on while
  // installing. Without an earlier getUnionMainData or getGroupList, it would leave the main data
  // unwrapped.
  return handlerHarness(
    installMessageTabHandlers,
    installGuildHandlers,
    installGuildCardHandlers,
    (s) => installGuildGroupHandlers(s, () => undefined),
    installGuildMoreHandlers,
  );
}

/**
 * Reading needs a login but no membership, so the same member can read guild 400001 as well as
 * 500.
 */
const babyIds = (h: ReturnType<typeof server>, guild: string) =>
  h.as(MEMBER)('UnionCmd.getBabys', { unionid: guild }).fields!.userids as string[];

describe('featured anchors kept by the guild heads', () => {
  it.each([
    ['a vice or member (not a head) is refused', DEMO, '500', [MEMBER], K.NotPermission],
    ['an id that is not a current anchor is refused', PRESIDENT, '500', ['200009'], K.ParamError],
    ['an id twice is refused', PRESIDENT, '500', [MEMBER, MEMBER], K.ParamError],
    ['the head of another guild is refused', FUN_PRESIDENT, '500', [MEMBER], K.NotPermission],
    ['the president keeps one of two', PRESIDENT, '500', [MEMBER], K.Success],
  ])('%s', (_name, user, guild, ids, state) => {
    // The role is checked before the ids, in the guild the request names, so a head of 400001 has
    // no say in 500. The repeated id is a current anchor; it fails only because one distinct id is
    // fewer than the two sent.
    const h = server();
    expect(babyIds(h, guild)).toEqual([DEMO, MEMBER]);
    expect(h.as(user)('UnionCmd.updateBabys', { unionid: guild, userids: ids }).state).toBe(state);
    // A refusal must leave both anchors in place. The handler filters the current list, so kept
    // anchors stay in stored order, whatever order the request used.
    expect(babyIds(h, guild)).toEqual(state === K.Success ? ids : [DEMO, MEMBER]);
  });

  it("each anchor's name is his own record's, as his photo is drawn from his own head", () => {
    const h = server();
    const fields = h.as(MEMBER)('UnionCmd.getBabys', { unionid: '500' }).fields!;
    expect((fields.nicknames as string[]).map((n) => decodeURIComponent(n))).toEqual(['演示用户', '夜猫子']);
    expect(fields.biglogodatas).toEqual(['baby/100001.jpg', 'baby/200002.jpg']);
  });

  it("the entertainment guild's seeded anchors come through and can be emptied", () => {
    const h = server();
    // Guild 400001 has no anchor list of its own in guildMoreHandlers, so its set is built from
    // the earlier getBabys handler's parallel lists.
    expect(babyIds(h, '400001')).toEqual(['200003', '100001']);
    const names = h.as(MEMBER)('UnionCmd.getBabys', { unionid: '400001' }).fields!.nicknames as string[];
    expect(decodeURIComponent(names[0]!)).toBe('欢乐会长');
    expect(h.as(FUN_PRESIDENT)('UnionCmd.updateBabys', { unionid: '400001', userids: [] }).state).toBe(
      K.Success,
    );
    // An empty array still counts as a stored set, so the read does not seed the anchors again.
    expect(babyIds(h, '400001')).toEqual([]);
  });
});

describe("the user's own groups", () => {
  it.each([
    ['the president is in all three', PRESIDENT, [DEV_GUILD_GROUP, DEV_GAME_GROUP, DEV_APPROVAL_GROUP]],
    ['the demo user in the main and the approval group', DEMO, [DEV_GUILD_GROUP, DEV_APPROVAL_GROUP]],
    ['an applicant is not in the group he applied to', MEMBER, [DEV_GUILD_GROUP, DEV_GAME_GROUP]],
    ['a user of no guild is in none', '100002', []],
  ])('%s', (_name, user, ids) => {
    const groups = server().as(user)('GroupCmd.getMyGroupList').fields!.groups as {
      roomid: string;
      unionid: string;
    }[];
    // The exact comparison also catches a group listed twice, once from the guild groups and once
    // from the message tab.
    expect(groups.map((g) => g.roomid)).toEqual(ids);
    expect(groups.every((g) => g.unionid === '500')).toBe(true);
  });

  it('a member who left a group no longer lists it', () => {
    const h = server();
    // The handler drops message tab entries for every known guild group, not just the asker's own,
    // so a group he left cannot return through the earlier list.
    guildGroupOf(h.state, DEV_GAME_GROUP)!.members.delete(MEMBER);
    const groups = h.as(MEMBER)('GroupCmd.getMyGroupList').fields!.groups as { roomid: string }[];
    expect(groups.map((g) => g.roomid)).toEqual([DEV_GUILD_GROUP]);
  });
});

describe("the guild page's groups in its main data", () => {
  it.each([
    ['a member sees the selection with his standing and the total', MEMBER, 3, [10, 10, 40]],
    ['the president, owner of each', PRESIDENT, 3, [6, 6, 6]],
  ])('%s', (_name, user, total, jobs) => {
    const main = server().as(user)('UnionCmd.getUnionMainData', { unionid: '500' });
    const groups = main.fields!.groups as { grouptotal: number; groups: { jobid: number }[] };
    expect(groups.grouptotal).toBe(total);
    expect(groups.groups.map((g) => g.jobid)).toEqual(jobs);
    // The groups are spread into the existing fields, so the rest of the main data must survive.
    expect(main.fields!.detail).toBeTruthy();
  });

  it('a guild the asker is not in gets no groups', () => {
    const main = server().as(FUN_PRESIDENT)('UnionCmd.getUnionMainData', { unionid: '400001' });
    // Groups are added only when both answers succeed and the list has fields; otherwise the main
    // answer passes through as it is.
    expect(main.fields?.groups).toBeUndefined();
  });
});
