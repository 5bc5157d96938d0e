/*
 * Checks the rules of the guild group commands by calling their handlers through a harness,
 * without IM sessions. Each test builds its own state with setUp, sends commands as a chosen user
 * and compares the answer's state code or fields. Side effects are checked in three places: the
 * group records read through guildGroupOf, the announcements collected in told, and the pushes the
 * harness records. Steps within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode as K } from '@/net/socket/ErrorCodes';
import {
  DEV_APPROVAL_GROUP,
  DEV_GAME_GROUP,
  DEV_GUILD_GROUP,
  guildGroupOf,
  mutedInGuildGroup,
} from './guildGroupState.ts';
import { guildSide } from './guildHallState.ts';
import type { RelayElement } from '../im/elements.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { GROUP_LIST_ALL, installGuildGroupHandlers, MEMBER_MUTE_SECONDS } from './guildGroupHandlers.ts';

const OWNER = '200005'; // guild president, owner of every seeded group
const DEMO = '100001'; // guild channel manager (3), administrator of the approval group
const MEMBER = '200002'; // ordinary guild member, applicant of the approval group
const FRIEND = '100002'; // 小伙伴: made a guild member in the tests that need it
const STRANGER = '200001';

function setUp() {
  const told: { group: string; data: string[] }[] = [];
  // The announcer passed in only records what it is given, so nothing here feeds an announced mute
  // back into the records. Elements other than CUSTOM are kept as empty strings.
  const h = handlerHarness((socket: DevSocketServer) =>
    installGuildGroupHandlers(socket, (group, elements: RelayElement[]) =>
      told.push({ group, data: elements.map((e) => (e.type === 'CUSTOM' ? String(e.data) : '')) }),
    ),
  );
  // A guild job alone gets him past the guild check; he still belongs to none of its groups, which
  // is what the joining tests start from.
  guildSide(h.state).jobs.set(FRIEND, JobId.COMMON);
  return { ...h, told };
}
const memberPushes = (pushes: { name: string; fields: Record<string, unknown>; to?: string }[]) =>
  pushes.filter((p) => p.name === 'RoomResult.UpdateGroupMemberBroadcast');

describe('the guild groups on the development server', () => {
  it('lists the guild groups with the asker standing in each; outsiders get nothing', () => {
    const { as } = setUp();
    const answer = as(MEMBER)('GroupCmd.getGroupList', { unionid: '500', type: GROUP_LIST_ALL });
    const groups = answer.fields!.groups as {
      roomid: string;
      jobid: number;
      check: boolean;
      defaultgroup: boolean;
    }[];
    // The asker is an ordinary member of the first two groups but only a seeded applicant of the
    // third, hence APPLY there. The last column is true for the main group alone.
    expect(groups.map((g) => [g.roomid, g.jobid, g.check, g.defaultgroup])).toEqual([
      [DEV_GUILD_GROUP, JobId.COMMON, false, true],
      [DEV_GAME_GROUP, JobId.COMMON, false, false],
      [DEV_APPROVAL_GROUP, JobId.APPLY, true, false],
    ]);
    // Being in the guild is enough to see all three groups, even for someone who has joined none.
    // Under type 2 each of them shows job -1, the mark for neither member nor applicant.
    expect(as(FRIEND)('GroupCmd.getGroupList', { unionid: '500', type: 1 }).fields!.groups).toHaveLength(3);
    expect(
      (
        as(FRIEND)('GroupCmd.getGroupList', { unionid: '500', type: 2 }).fields!.groups as { jobid: number }[]
      ).map((g) => g.jobid),
    ).toEqual([-1, -1, -1]);
    // Someone outside the guild gets the code for a guild that does not exist, not a missing
    // permission.
    expect(as(STRANGER)('GroupCmd.getGroupList', { unionid: '500', type: 2 }).state).toBe(K.UnionNotExist);
  });

  it('joins an open group at once with a welcome, and files an application for the approval group', () => {
    const { as, state, told } = setUp();
    // Status 1 means he is a member at once; status 0, further down, means an application was
    // filed and he has to wait.
    expect(as(FRIEND)('GroupCmd.applyGroup', { unionid: '500', roomid: DEV_GAME_GROUP }).fields).toEqual({
      status: 1,
    });
    expect(guildGroupOf(state, DEV_GAME_GROUP)!.members.get(FRIEND)?.jobId).toBe(JobId.COMMON);
    // The name is matched loosely, while the user id after it must be exact; whatever follows the
    // id is left open.
    expect(told.at(-1)!.data[0]).toMatch(/^6#0\|member_add_group,[^,]+,100002,/);
    expect(as(FRIEND)('GroupCmd.applyGroup', { unionid: '500', roomid: DEV_GAME_GROUP }).state).toBe(K.Fail);

    expect(as(FRIEND)('GroupCmd.applyGroup', { unionid: '500', roomid: DEV_APPROVAL_GROUP }).fields).toEqual({
      status: 0,
    });
    // An application must not create a member record, because inGuildGroup goes by that record
    // alone when it decides who may join and write.
    expect(guildGroupOf(state, DEV_APPROVAL_GROUP)!.members.has(FRIEND)).toBe(false);
    expect(told.at(-1)).toEqual({ group: DEV_APPROVAL_GROUP, data: ['2#0|new_group_apply,100002'] });
    expect(as(STRANGER)('GroupCmd.applyGroup', { unionid: '500', roomid: DEV_GAME_GROUP }).state).toBe(
      K.UnionNotExist,
    );
  });

  it('lets only the group officers or the guild heads see and accept applications', () => {
    const { as, state, pushes } = setUp();
    as(FRIEND)('GroupCmd.applyGroup', { unionid: '500', roomid: DEV_APPROVAL_GROUP });
    const ask = { unionid: '500', roomid: DEV_APPROVAL_GROUP };
    // Having applied himself gives him no right to see the list; the check goes by the job held in
    // the group or the guild.
    expect(as(MEMBER)('GroupCmd.getApplyGroup', ask).state).toBe(K.NotPermission);
    const applied = as(DEMO)('GroupCmd.getApplyGroup', ask).fields!.members as { memberid: string }[];
    // The seeded applicant comes first and the new one second, the order in which the applicants
    // map received them.
    expect(applied.map((m) => m.memberid)).toEqual([MEMBER, FRIEND]);
    expect(as(MEMBER)('GroupCmd.confirmGroup', { ...ask, userid: MEMBER, pass: true }).state).toBe(
      K.NotPermission,
    );
    expect(as(DEMO)('GroupCmd.confirmGroup', { ...ask, userid: FRIEND, pass: true }).state).toBe(K.Success);
    expect(guildGroupOf(state, DEV_APPROVAL_GROUP)!.members.get(FRIEND)?.jobId).toBe(JobId.COMMON);
    // He hears it (his IM link is not in the group yet), and so do the members.
    const change = { unionid: '500', groupid: DEV_APPROVAL_GROUP, userid: FRIEND, add: true };
    // The members are told in map order, with the newly accepted one last. The remaining applicant
    // is no member and gets no push.
    expect(memberPushes(pushes).map((p) => [p.to, p.fields])).toEqual(
      [OWNER, DEMO, FRIEND].map((to) => [to, change]),
    );
    // Accepted once: a second acceptance finds no application.
    expect(as(DEMO)('GroupCmd.confirmGroup', { ...ask, userid: FRIEND, pass: true }).state).toBe(K.Fail);
    // The guild's president, an owner here anyway, may refuse one.
    expect(as(OWNER)('GroupCmd.confirmGroup', { ...ask, userid: MEMBER, pass: false }).state).toBe(K.Success);
    // Acceptance and refusal both remove the application, so nothing is left to decide twice.
    expect(guildGroupOf(state, DEV_APPROVAL_GROUP)!.applicants.size).toBe(0);
    // Refusals and failures tell nobody.
    expect(memberPushes(pushes)).toHaveLength(3);
  });

  it('mutes and frees ordinary members for thirty days only, by officers, announcing each change', () => {
    const { as, state, told } = setUp();
    const at = { unionid: '500', roomid: DEV_GUILD_GROUP };
    // The duration works as a switch: MEMBER_MUTE_SECONDS mutes and 0 frees, while another value
    // such as 60 is a parameter error.
    const mute = (who: string, ids: string[], seconds: number) =>
      as(who)('UnionCmd.forbidGroupSendMsg', { ...at, memberidlist: ids, shutuptime: seconds }).state;
    // The duration is valid here, so the refusal can come only from the asker's job.
    expect(mute(MEMBER, [DEMO], MEMBER_MUTE_SECONDS)).toBe(K.NotPermission);
    expect(mute(OWNER, [DEMO], 60)).toBe(K.ParamError);
    // The owner is no ordinary member: nothing changes for the other either.
    expect(mute(OWNER, [DEMO, OWNER], MEMBER_MUTE_SECONDS)).toBe(K.ParamError);
    // The whole list is checked before anything is changed: the first id was a valid target, yet
    // the owner behind it stopped the mute for both.
    expect(mutedInGuildGroup(state, DEV_GUILD_GROUP, DEMO)).toBe(false);
    expect(mute(OWNER, [DEMO], MEMBER_MUTE_SECONDS)).toBe(K.Success);
    // The announcer here only collects, so the handler must have written the mute itself.
    expect(mutedInGuildGroup(state, DEV_GUILD_GROUP, DEMO)).toBe(true);
    // This is the form applyGroupControl reads: 2 mutes the named user, and 3, after the release
    // below, lifts his mute.
    expect(told.at(-1)!.data).toEqual(['6#0|fullForbid,2,100001']);
    const listed = as(OWNER)('UnionCmd.getForbidGroupList', at).fields!.members as { memberid: string }[];
    expect(listed.map((m) => m.memberid)).toEqual([DEMO]);
    expect(mute(OWNER, [DEMO], 0)).toBe(K.Success);
    expect(mutedInGuildGroup(state, DEV_GUILD_GROUP, DEMO)).toBe(false);
    expect(told.at(-1)!.data).toEqual(['6#0|fullForbid,3,100001']);

    expect(as(MEMBER)('UnionCmd.fullForbidGroupSendMsg', { ...at, shutuptime: 3600 }).state).toBe(
      K.NotPermission,
    );
    expect(as(OWNER)('UnionCmd.fullForbidGroupSendMsg', { ...at, shutuptime: 3600 }).state).toBe(K.Success);
    // The group's flag mutes the ordinary member, while isGroupAdmin exempts the owner. Neither
    // has a mute of his own.
    expect([
      mutedInGuildGroup(state, DEV_GUILD_GROUP, MEMBER),
      mutedInGuildGroup(state, DEV_GUILD_GROUP, OWNER),
    ]).toEqual([true, false]);
  });

  it('pages the members by index and reports the asker job', () => {
    const { as } = setUp();
    const first = as(MEMBER)('GroupCmd.getGroupMemberList', { groupid: DEV_GUILD_GROUP, index: 0 }).fields!;
    expect([(first.members as unknown[]).length, first.membersize, first.myjobid]).toEqual([
      3,
      3,
      JobId.COMMON,
    ]);
    // The three members sit at indexes 0 to 2, so index 3 is just past the end and gives an empty
    // page, not an error.
    expect(
      as(MEMBER)('GroupCmd.getGroupMemberList', { groupid: DEV_GUILD_GROUP, index: 3 }).fields!.members,
    ).toEqual([]);
    // He belongs to the guild but not to this group, and the member list needs the latter.
    expect(as(FRIEND)('GroupCmd.getGroupMemberList', { groupid: DEV_GUILD_GROUP, index: 0 }).state).toBe(
      K.NotPermission,
    );
  });

  // The job id selects the action: 0 kicks, -1 takes the administrator job away, 6 hands over the
  // group, and 3 is not accepted. In this group 200005 is the owner and 100001 the administrator,
  // while 200002 is only an applicant without a member record, so there is no administrator job to
  // take from him.
  it.each([
    ['an ordinary member kicks another', MEMBER, DEMO, 0, K.NotPermission],
    ['the administrator kicks the owner', DEMO, OWNER, 0, K.NotPermission],
    ['the administrator hands the group over', DEMO, OWNER, 6, K.NotPermission],
    ['the owner revokes a plain member', OWNER, MEMBER, -1, K.ParamError],
    ['the owner gives an unknown job', OWNER, DEMO, 3, K.ParamError],
    ['the owner revokes the administrator', OWNER, DEMO, -1, K.Success],
    ['the owner hands the group over', OWNER, DEMO, 6, K.Success],
  ])('roles in the approval group: %s', (_case, who, target, jobid, expected) => {
    const { as } = setUp();
    expect(
      as(who)('GroupCmd.alterGroupMember', {
        unionid: '500',
        roomid: DEV_APPROVAL_GROUP,
        userid: target,
        jobid,
      }).state,
    ).toBe(expected);
  });

  it('kicks a member below the officer, hands over ownership, and keeps the owner from leaving', () => {
    const { as, state } = setUp();
    const at = { unionid: '500', roomid: DEV_GUILD_GROUP };
    expect(as(OWNER)('GroupCmd.alterGroupMember', { ...at, userid: MEMBER, jobid: 0 }).state).toBe(K.Success);
    expect(guildGroupOf(state, DEV_GUILD_GROUP)!.members.has(MEMBER)).toBe(false);
    // The owner must hand the group over before he may leave; the same call succeeds at the end of
    // this test, once he is an ordinary member.
    expect(as(OWNER)('GroupCmd.leaveGroup', { groupid: DEV_GUILD_GROUP }).state).toBe(K.NotPermission);
    expect(as(OWNER)('GroupCmd.alterGroupMember', { ...at, userid: DEMO, jobid: 6 }).state).toBe(K.Success);
    // A handover swaps two jobs: the old owner drops to ordinary member and the target becomes
    // GROUP_ADMIN. The kicked member is missing, and the map order is unchanged.
    expect([...guildGroupOf(state, DEV_GUILD_GROUP)!.members].map(([id, m]) => [id, m.jobId])).toEqual([
      [OWNER, JobId.COMMON],
      [DEMO, JobId.GROUP_ADMIN],
    ]);
    expect(as(OWNER)('GroupCmd.leaveGroup', { groupid: DEV_GUILD_GROUP }).state).toBe(K.Success);
  });

  // Names travel URI-encoded but are measured decoded: the accepted three-character name is 27
  // characters long when encoded, while eleven real characters are refused.
  it.each([
    ['a good name', 'roomName', encodeURIComponent('新名字'), K.Success],
    ['eleven characters', 'roomName', encodeURIComponent('一二三四五六七八九十一'), K.ParamError],
    ['a space', 'roomName', encodeURIComponent('新 名字'), K.ParamError],
    ['a "#"', 'roomName', encodeURIComponent('新#名字'), K.ParamError],
    ['a sensitive word', 'roomName', encodeURIComponent('违禁群'), K.ParamError],
    ['a check flag', 'check', 'true', K.Success],
    ['an unknown key', 'notice', 'x', K.ParamError],
  ])('settings: %s', (_case, key, value, expected) => {
    const { as, state } = setUp();
    const before = guildGroupOf(state, DEV_GAME_GROUP)!.name;
    const answer = as(OWNER)('GroupCmd.modifyGroup', {
      unionid: '500',
      roomid: DEV_GAME_GROUP,
      keys: [key],
      values: [value],
    });
    expect(answer.state).toBe(expected);
    // A refused setting must leave the stored name as it was before the call.
    if (expected !== K.Success) expect(guildGroupOf(state, DEV_GAME_GROUP)!.name).toBe(before);
  });

  it('creates groups for guild officers and dissolves them for the president or vice only', () => {
    const { as, state } = setUp();
    const create = (who: string) =>
      as(who)('GroupCmd.createGroup', {
        unionid: '500',
        name: encodeURIComponent('新群'),
        gameid: '',
        check: false,
      });
    expect(create(MEMBER).state).toBe(K.NotPermission);
    // He may create a group through his guild job, since he is only an ordinary member of the main
    // group.
    const made = create(DEMO);
    expect(made.state).toBe(K.Success);
    // The server chooses the id, so it is taken from the answer and used as the key for the later
    // lookups.
    const id = String(made.fields!.roomid);
    expect(guildGroupOf(state, id)!.members.get(DEMO)?.jobId).toBe(JobId.GROUP_ADMIN);
    // The group's own owner is no guild head.
    expect(as(DEMO)('GroupCmd.deleteGroup', { unionid: '500', roomid: id }).state).toBe(K.NotPermission);
    // The president has the right to dissolve groups, so this is Fail and not NotPermission: the
    // guild's main group itself cannot be dissolved.
    expect(as(OWNER)('GroupCmd.deleteGroup', { unionid: '500', roomid: DEV_GUILD_GROUP }).state).toBe(K.Fail);
    expect(as(OWNER)('GroupCmd.deleteGroup', { unionid: '500', roomid: id }).state).toBe(K.Success);
    expect(guildGroupOf(state, id)).toBeUndefined();
  });

  it("changes only the asker's own record, with the notifications flag in the group page", () => {
    const { as } = setUp();
    const at = { unionid: '500', roomid: DEV_GUILD_GROUP };
    // The asker and the record's owner are separate arguments, so a test can try to change someone
    // else's record.
    const set = (who: string, memberid: string, keys: string[], values: string[]) =>
      as(who)('GroupCmd.modifyGroupMember', { ...at, memberid, keys, values }).state;
    // Key and value are valid, so the refusal comes from the record belonging to another member.
    expect(set(MEMBER, DEMO, ['MsgFlags'], ['1'])).toBe(K.NotPermission);
    expect(set(MEMBER, MEMBER, ['MsgFlags'], ['2'])).toBe(K.ParamError);
    expect(set(MEMBER, MEMBER, ['MsgFlags'], ['1'])).toBe(K.Success);
    expect(as(MEMBER)('GroupCmd.getGroupPage', at).fields!.mymsgflags).toBe(true);
    expect(set(MEMBER, MEMBER, ['MsgFlags'], ['0'])).toBe(K.Success);
    expect(as(MEMBER)('GroupCmd.getGroupPage', at).fields!.mymsgflags).toBe(false);
    // The vest offer is kept per member and group, and the group's record tells it.
    expect(as(MEMBER)('GroupCmd.getGroupPage', at).fields!.groupnicknametips).toBe(false);
    // This key takes the words true and false, unlike MsgFlags with its 1 and 0; yes is refused
    // below.
    expect(set(MEMBER, MEMBER, ['groupNickNameTips'], ['true'])).toBe(K.Success);
    expect(as(MEMBER)('GroupCmd.getGroupPage', at).fields!.groupnicknametips).toBe(true);
    // Another member of the same group still reads false, so the mark is not shared through the
    // group.
    expect(as(DEMO)('GroupCmd.getGroupPage', at).fields!.groupnicknametips).toBe(false);
    expect(set(MEMBER, MEMBER, ['groupNickNameTips'], ['yes'])).toBe(K.ParamError);
  });
});
