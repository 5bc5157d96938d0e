/*
 * Runs guild commands as different users and checks both the answer's state and what the guild
 * record holds afterwards. The cases lean on the seeded guilds: 500 reviews its applications,
 * while 400001 and 400002 take members at once and share a kind. DEMO manages channels in both 500
 * and 400001, PRESIDENT and COMMON belong to 500, and FRIEND starts outside them. Applications are
 * answered through the message command `MessageCmd.opMsg`, so the message handlers are installed
 * beside the guild ones.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import {
  APPLY_STATE,
  findGuild,
  GUILD_LOGO_TIME,
  guildLogoPath,
  INVITE_CREDIT_MS,
  JOIN_RESULT,
  SEEDED_APPLICANT,
} from './guildState.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import {
  addNotice,
  FRIEND_REQUEST_MSGID,
  installMessageTabHandlers,
  messageTabSide,
  RequestStat,
} from '../chat/messageTabHandlers.ts';

const DEMO = '100001';
const FRIEND = '100002';
const PRESIDENT = '200005';
const COMMON = '200002';

function server() {
  // Each call builds its own harness, so joins, credits and mutes of one case do not reach the
  // next. `guild` looks the record up on every call and expects a seeded id.
  const h = handlerHarness(installMessageTabHandlers, installGuildHandlers);
  return { ...h, guild: (id: string) => findGuild(h.state, id)! };
}

describe('the guild record says where the caller stands', () => {
  // `mystatus` carries either a job or an `APPLY_STATE` value in one number. DEMO is held back
  // from 700001 because that guild is of 500's kind, while COMMON, who is in 500 only, may still
  // apply to 400002, which is of the other kind.
  it.each([
    ['a member: his job', DEMO, '500', JobId.CHANNEL_MANAGER],
    ['no member, free to apply', FRIEND, '500', APPLY_STATE.CANAPPLY],
    ['a member of another guild of the same kind', DEMO, '700001', APPLY_STATE.HAS_OTHER_UNION],
    ['a member of a guild of another kind only', COMMON, '400002', APPLY_STATE.CANAPPLY],
  ])('%s', (_what, user, guild, status) => {
    const answer = server().as(user)('UnionCmd.getUnionDetail', { unionid: guild });
    expect([answer.state, answer.fields?.mystatus]).toEqual([KXErrorCode.Success, status]);
  });

  it('names its logo as the guild lists do, so the guild page draws the logo the boards show', () => {
    const detail = server().as(FRIEND)('UnionCmd.getUnionDetail', { unionid: '500' }).fields;
    expect([detail?.logourl, detail?.logotime]).toEqual([guildLogoPath('500'), GUILD_LOGO_TIME]);
  });

  it('an unknown guild does not exist', () => {
    expect(server().as(FRIEND)('UnionCmd.getUnionDetail', { unionid: '404' }).state).toBe(
      KXErrorCode.UnionNotExist,
    );
  });
});

describe('applying', () => {
  it('joins a guild without review at once, files one application with review, and refuses a second', () => {
    const s = server();
    const apply = (guild: string) => s.as(FRIEND)('UnionCmd.apply', { unionid: guild });
    // The array is evaluated left to right on one server, so each apply sees what the earlier ones
    // left. Joining 400001 makes its repeat fail, does not hinder 500, which is of another kind,
    // and then blocks 400002.
    const outcomes = [apply('400001'), apply('400001'), apply('500'), apply('500'), apply('400002')].map(
      (a) => [a.state, a.fields?.status],
    );
    expect(outcomes).toEqual([
      [KXErrorCode.Success, JOIN_RESULT.JOIN_SUC],
      [KXErrorCode.Fail, undefined],
      [KXErrorCode.Success, JOIN_RESULT.NEED_AUDIT],
      [KXErrorCode.Fail, undefined],
      // 400002 is of 400001's kind.
      [KXErrorCode.UserHasUnion, undefined],
    ]);
    // The guild without review has a new member, and the one with review holds a single
    // application although two were sent.
    expect([s.guild('400001').jobs.get(FRIEND), s.guild('500').applications.map((a) => a.userId)]).toEqual([
      JobId.COMMON,
      [FRIEND],
    ]);
    // `myStatus` looks for a waiting application before it looks for other guilds, so the
    // applicant reads as applied.
    expect(s.as(FRIEND)('UnionCmd.getUnionDetail', { unionid: '500' }).fields?.mystatus).toBe(
      APPLY_STATE.APPLY,
    );
  });

  it('the seeded application to 欢乐公会 waits for its managers, yet holds no join back now that it reviews none', () => {
    const s = server();
    const applicant = SEEDED_APPLICANT.userId;
    // The seed files this application although 400001 has `needcheck` false, so the applicant is
    // both waiting and free to join.
    expect(s.as(DEMO)('UnionCmd.getApplyList', { unionid: '400001' }).fields?.list).toMatchObject([
      { senderid: applicant, thirdpartyid: '400001' },
    ]);
    expect(s.as(applicant)('UnionCmd.getUnionDetail', { unionid: '400001' }).fields?.mystatus).toBe(
      APPLY_STATE.APPLY,
    );
    expect(s.as(applicant)('UnionCmd.apply', { unionid: '400001' }).fields?.status).toBe(
      JOIN_RESULT.JOIN_SUC,
    );
    // `admit` sets the job and drops the user's applications to that guild, so the managers are
    // not left with a request from someone already in.
    expect([s.guild('400001').jobs.get(applicant), s.guild('400001').applications]).toEqual([
      JobId.COMMON,
      [],
    ]);
  });

  // Taken once while the cases are collected, so the handler's own clock runs slightly later. The
  // margins of a minute and an hour keep each share on its side of the limits: the old one is
  // seven days and one minute old, just past `INVITE_CREDIT_MS`.
  const now = Date.now();
  it.each([
    ['a member inviting within the week', DEMO, now - 60_000, [FRIEND]],
    ['a forged inviter, no member of the guild', COMMON, now - 60_000, undefined],
    ['a share older than seven days', DEMO, now - INVITE_CREDIT_MS - 60_000, undefined],
    ['a share time in the future', DEMO, now + 3_600_000, undefined],
    ['a share time that is no number', DEMO, 'yesterday', undefined],
  ])('credits the inviter only for %s', (_what, inviter, time, credited) => {
    const s = server();
    const answer = s.as(FRIEND)('UnionCmd.apply', {
      unionid: '400001',
      inviteruserid: inviter,
      invitetime: time,
    });
    // The join succeeds in all five cases, since a bad invitation costs only the credit. `credit`
    // returns early for an empty inviter, so a refused one has no entry at all rather than an
    // empty list.
    expect([answer.fields?.status, s.guild('400001').credits.get(String(inviter))]).toEqual([
      JOIN_RESULT.JOIN_SUC,
      credited,
    ]);
  });
});

describe('answering a join application', () => {
  // User 200003 is president of 400001, the very guild the answer below names, so he would be let
  // through if that field decided. DEMO manages channels in both guilds and cannot tell the two
  // apart.
  it.each([
    ['an ordinary member', COMMON, KXErrorCode.NotPermission, undefined],
    ['a channel manager of the guild', DEMO, KXErrorCode.Success, JobId.COMMON],
    ['the president', PRESIDENT, KXErrorCode.Success, JobId.COMMON],
    ['a member of another guild only', '200003', KXErrorCode.NotPermission, undefined],
  ])('by %s', (_what, answerer, state, job) => {
    const s = server();
    // Guild 500 reviews, so this only files the application. The inviter is kept with it and is
    // credited on acceptance, not now.
    s.as(FRIEND)('UnionCmd.apply', { unionid: '500', inviteruserid: DEMO, invitetime: Date.now() });
    const [application] = s.guild('500').applications;
    // The guild named by the app is not what decides: the server's own record is.
    const answer = s.as(answerer)('MessageCmd.opMsg', {
      id: application!.id,
      thirdpartyid: '400001',
      status: 1,
    });
    expect([answer.state, s.guild('500').jobs.get(FRIEND)]).toEqual([state, job]);
    if (job !== undefined) expect(s.guild('500').credits.get(DEMO)).toEqual([FRIEND]);
  });
});

describe('an application answered again (the first answer was lost on the way)', () => {
  // The first answer is always DEMO accepting with status 1, and each row gives the second one. By
  // then the application has been dealt with, so the server has to recognise its id from the
  // answers it remembers in `answered`.
  it.each([
    ['the same answer by a manager stands, and nothing is applied twice', DEMO, 1, KXErrorCode.Success],
    ['the opposite answer is refused', DEMO, 2, KXErrorCode.NotPermission],
    ['by an ordinary member is refused', COMMON, 1, KXErrorCode.NotPermission],
  ])('%s', (_what, answerer, status, state) => {
    const s = server();
    // A friend request of the applicant waits too: no guild answer may touch it.
    const asked = {
      receiveid: DEMO,
      senderid: FRIEND,
      msgid: FRIEND_REQUEST_MSGID,
      msgparams: [FRIEND],
      tabtype: SystemMsgKind.NOTIC,
    };
    // The cast lets a bare state and a push function that sends nothing stand for the full
    // context. The notice has the same applicant and receiver as the guild application, so only
    // its `msgid` keeps the two apart.
    addNotice({ state: s.state, sendPush: () => 1 } as never, asked);
    s.as(FRIEND)('UnionCmd.apply', { unionid: '500', inviteruserid: DEMO, invitetime: Date.now() });
    // Picked up before the first answer, because `admit` removes the application from this list.
    const [application] = s.guild('500').applications;
    const fields = {
      id: application!.id,
      msgid: 'union_apply',
      senderid: FRIEND,
      thirdpartyid: '500',
      status: 1,
    };
    expect(s.as(DEMO)('MessageCmd.opMsg', fields).state).toBe(KXErrorCode.Success);
    // Counted after the acceptance, so the comparison below measures the second answer alone.
    const members = s.guild('500').jobs.size;
    // `status` comes after the spread, so it replaces the 1 of the first answer.
    expect(s.as(answerer)('MessageCmd.opMsg', { ...fields, status }).state).toBe(state);
    expect([
      s.guild('500').jobs.size,
      s.guild('500').jobs.get(FRIEND),
      s.guild('500').credits.get(DEMO),
    ]).toEqual([members, JobId.COMMON, [FRIEND]]);
    const request = messageTabSide(s.state).notices.find(
      (n) => n.senderid === FRIEND && n.msgid === FRIEND_REQUEST_MSGID,
    );
    // A notice nobody has answered may carry no status, which counts as pending here.
    expect(request?.status ?? RequestStat.PENDING).toBe(RequestStat.PENDING);
  });

  it('an application record the server never filed is refused, not taken for another kind of record', () => {
    const s = server();
    const answer = s.as(DEMO)('MessageCmd.opMsg', {
      id: 'GA404',
      msgid: 'union_apply',
      senderid: FRIEND,
      status: 1,
    });
    expect(answer.state).toBe(KXErrorCode.ParamError);
  });
});

describe('jobs, labels and name cards', () => {
  // Builds an update of one key for one member. Keys and values are parallel arrays, and a job
  // travels as a string.
  const set = (key: string, value: string, target: string) => ({
    unionid: '500',
    memberids: [target],
    updatekeys: [key],
    updatevalues: [value],
  });
  // Each key has its own rule: the president changes jobs but may not hand out his own, he labels
  // others while a member may not label himself, and a name card is set by its owner, not even by
  // the president.
  it.each([
    [
      'the president makes a member a channel admin',
      PRESIDENT,
      set('jobId', '4', COMMON),
      KXErrorCode.Success,
    ],
    [
      'a channel manager changes a job from below',
      DEMO,
      set('jobId', '4', COMMON),
      KXErrorCode.NotPermission,
    ],
    [
      'the president appoints a second president',
      PRESIDENT,
      set('jobId', '1', COMMON),
      KXErrorCode.NotPermission,
    ],
    ['a member labels himself', COMMON, set('tagName', 'x', COMMON), KXErrorCode.NotPermission],
    ['the president labels a member', PRESIDENT, set('tagName', 'x', COMMON), KXErrorCode.Success],
    ['a member sets his own name card', COMMON, set('nameCard', 'card', COMMON), KXErrorCode.Success],
    [
      "the president sets another member's name card",
      PRESIDENT,
      set('nameCard', 'card', COMMON),
      KXErrorCode.NotPermission,
    ],
  ])('%s', (_what, user, fields, state) => {
    const s = server();
    expect(s.as(user)('UnionCmd.modifyGroupMember', fields).state).toBe(state);
    const g = s.guild('500');
    // COMMON starts as an ordinary member with no label and no card, so any difference means the
    // update was applied. A refusal must therefore leave the record as it was, not just answer
    // with the right code.
    const changed = {
      jobId: g.jobs.get(COMMON) !== JobId.COMMON,
      tagName: g.tags.has(COMMON),
      nameCard: g.nameCards.has(COMMON),
    };
    expect(changed[fields.updatekeys[0] as keyof typeof changed]).toBe(state === KXErrorCode.Success);
  });
});

describe('guestbook likes', () => {
  it('a member likes a message once; an outsider not at all', () => {
    const s = server();
    // Put straight into the record with nobody in `likedBy`, so the count of 1 read back below
    // comes from the likes sent here.
    s.guild('500').guestbook.push({
      id: 'm1',
      userid: COMMON,
      content: 'hi',
      sendtime: 1,
      check: true,
      likedBy: new Set(),
    });
    const like = (user: string) =>
      s.as(user)('UnionCmd.likeGuestbook', { unionid: '500', id: 'm1', check: true }).state;
    // The calls run in order: DEMO's first like counts, his second fails because he is already in
    // `likedBy`, and FRIEND is no member.
    expect([like(DEMO), like(DEMO), like(FRIEND)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Fail,
      KXErrorCode.NotPermission,
    ]);
    // `mylike` is told from the asker's side, and DEMO is the one who liked it. The exact match
    // also keeps the set of likers out of the answer.
    expect(
      s.as(DEMO)('UnionCmd.getGuestbookList', { unionid: '500', start: 1, end: 8, check: true }).fields?.list,
    ).toEqual([{ id: 'm1', userid: COMMON, content: 'hi', like: 1, sendtime: 1, mylike: true }]);
  });
});

describe('muting members', () => {
  // The last row uses a manager who may mute this member, so only the fraction of a second can be
  // the reason for the refusal.
  it.each([
    ['a channel manager mutes an ordinary member', DEMO, COMMON, 600, KXErrorCode.Success],
    ['an ordinary member may not mute', COMMON, DEMO, 600, KXErrorCode.NotPermission],
    ['a channel manager may not mute the president', DEMO, PRESIDENT, 600, KXErrorCode.NotPermission],
    ['a mute time that is no whole number of seconds', DEMO, COMMON, 1.5, KXErrorCode.ParamError],
  ])('%s', (_what, user, target, seconds, state) => {
    const s = server();
    const answer = s.as(user)('UnionCmd.forbidSendMsg', {
      unionid: '500',
      memberids: [target],
      shutuptime: seconds,
    });
    // A refused mute must leave no entry for the target. Only the presence of an entry is
    // compared, not when the mute ends.
    expect([answer.state, s.guild('500').mutedUntil.has(target)]).toEqual([
      state,
      state === KXErrorCode.Success,
    ]);
  });
});
