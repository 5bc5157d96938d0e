/**
 * The guild requests: the guild's records with the caller's own `mystatus`, applying (a join or
 * an application, by the guild's review flag, with the inviter's credit), leaving, the main page's
 * data, members' jobs, labels and name cards, the guestbook's likes, and answering a join
 * application. The server decides every right from its own records, never from what the app says.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  admit,
  APPLY_STATE,
  credit,
  creditedInviter,
  type DevGuild,
  findGuild,
  guildArea,
  JOIN_RESULT,
  myStatus,
  otherGuildOfKind,
  guildInfoFields,
  guildLogoFields,
} from './guildState.ts';
import { dropFromGuildGroups } from './guildGroupState.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { guildLook } from './guildContentHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { announceJoin } from './guildPageHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';

/** `status` of an answered join application: 1 accepts, 2 refuses. */
const ACCEPT = 1;
const REFUSE = 2;
/** Jobs that manage the guild's members (a lower id is the higher job). */
const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];
const GUESTBOOK_PAGE_MAX = 50;
const HALL_PAGE_MAX = 50;
/** How many guilds the join recommendations offer. */
const RECOMMENDED = 4;

/** What a request on a guild is run with: the guild, the request, the caller and the state. */
interface OnGuild {
  g: DevGuild;
  f: Record<string, unknown>;
  userId: string;
  state: DevState;
}
type GuildRun = (on: OnGuild) => HandlerResult;

/** Logged on, and the guild named by `unionid` exists. */
const onGuild = (run: GuildRun): RequestHandler =>
  loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    return g ? run({ g, f: fields, userId: session.userId, state }) : refuse(KXErrorCode.UnionNotExist);
  }, KXErrorCode.USER_NOT_LOGIN);

function detailFields(state: DevState, g: DevGuild, userId: string) {
  const status = myStatus(state, g, userId);
  return {
    unionid: g.unionid,
    unionname: g.unionname,
    slogan: g.slogan,
    desc: g.desc,
    members: g.jobs.size,
    mystatus: status,
    myjobid: status < 100 ? status : 0,
    mynamecard: g.nameCards.get(userId) ?? '',
    needcheck: g.needcheck,
    mesterid: g.mesterid,
    createtime: g.createtime,
    vest: g.vest,
    enteredindex: g.entered?.has(userId) ?? false,
    nicknamenovest: findAccount(state, userId)?.nickname ?? '',
    defaultgroupid: g.defaultgroupid,
    uniontype: g.uniontype,
    level: guildLook(state, g.unionid).level,
    coverid: guildLook(state, g.unionid).coverId,
    // The same logo the guild lists name, so the guild's own page draws what its board rows show.
    ...guildLogoFields(g.unionid),
  };
}

export function memberFields(state: DevState, g: DevGuild, userId: string) {
  const nickname =
    findAccount(state, userId)?.nickname ??
    encodeURIComponent(voiceRoomSide(state).profiles.get(userId)?.nickname ?? '');
  return {
    memberid: userId,
    namecard: g.nameCards.get(userId) ?? nickname,
    jobid: g.jobs.get(userId) ?? JobId.COMMON,
    tagname: g.tags.get(userId) ?? '',
  };
}

/** The kind (`msgid`) of a join application's record. */
const APPLY_MSGID = 'union_apply';

function apply({ g, f, userId, state }: OnGuild): HandlerResult {
  const status = myStatus(state, g, userId);
  // An application left from before the review was switched off does not hold a newcomer back.
  if (status < 100 || (status === APPLY_STATE.APPLY && g.needcheck)) return refuse(KXErrorCode.Fail);
  if (otherGuildOfKind(state, g, userId)) return refuse(KXErrorCode.UserHasUnion);
  const inviter = creditedInviter({
    g,
    inviter: f.inviteruserid,
    shareTime: f.invitetime,
    now: Date.now(),
  });
  if (g.needcheck) {
    const area = guildArea(state);
    g.applications.push({ id: `GA${area.nextApplicationId++}`, userId, appliedAt: Date.now(), inviter });
    return ok('UnionResult.ApplyResult', { status: JOIN_RESULT.NEED_AUDIT });
  }
  admit(g, userId);
  credit(g, inviter, userId);
  return ok('UnionResult.ApplyResult', { status: JOIN_RESULT.JOIN_SUC });
}

/** Jobs and labels: a head of the guild, on a member below him, to a job below his own. */
function modifyMembers(g: DevGuild, fields: Record<string, unknown>, userId: string): HandlerResult {
  const targets = list(fields.memberids);
  const keys = list(fields.updatekeys);
  const values = list(fields.updatevalues);
  if (targets.length === 0 || keys.length !== 1 || values.length !== 1) return refuse(KXErrorCode.ParamError);
  const [key] = keys as [string];
  const [value] = values as [string];
  if (targets.some((t) => !g.jobs.has(t))) return refuse(KXErrorCode.ParamError);
  if (key === 'nameCard') {
    if (targets.length !== 1 || targets[0] !== userId) return refuse(KXErrorCode.NotPermission);
    g.nameCards.set(userId, value.slice(0, 64));
    return ok();
  }
  const own = g.jobs.get(userId);
  if (own === undefined || !HEADS.includes(own)) return refuse(KXErrorCode.NotPermission);
  if (targets.some((t) => t === userId || (g.jobs.get(t) ?? 0) <= own))
    return refuse(KXErrorCode.NotPermission);
  if (key === 'tagName') {
    for (const t of targets) g.tags.set(t, value.slice(0, 32));
    return ok();
  }
  if (key !== 'jobId' || !/^\d+$/.test(value)) return refuse(KXErrorCode.ParamError);
  const job = Number(value);
  if (job <= own || job >= 100) return refuse(KXErrorCode.NotPermission);
  for (const t of targets) g.jobs.set(t, job);
  return ok();
}

export const guildHandlers: Record<string, RequestHandler> = {
  'UnionCmd.getUnionDetail': onGuild(({ g, userId, state }) =>
    ok('UnionResult.UnionDetail', detailFields(state, g, userId)),
  ),

  'UnionCmd.getUnionInfo': onGuild(({ g }) => ok('UnionResult.UnionInfo', guildInfoFields(g))),

  'UnionCmd.apply': onGuild(apply),

  'UnionCmd.getMyUnionList': loggedOn((_f, { userId }, state) => {
    const guilds = [...guildArea(state).guilds.values()];
    return ok('UnionResult.MyUnionData', {
      joins: guilds.filter((g) => g.jobs.has(userId)).map(guildInfoFields),
      applys: guilds.filter((g) => g.applications.some((a) => a.userId === userId)).map(guildInfoFields),
    });
  }, KXErrorCode.USER_NOT_LOGIN),

  // The president cannot walk out of his own guild.
  'UnionCmd.leave': onGuild(({ g, userId, state }) => {
    const job = g.jobs.get(userId);
    if (job === undefined) return refuse(KXErrorCode.Fail);
    if (job === JobId.PRESIDENT) return refuse(KXErrorCode.NotPermission);
    g.jobs.delete(userId);
    g.nameCards.delete(userId);
    g.tags.delete(userId);
    dropFromGuildGroups(state, g.unionid, userId);
    return ok();
  }),

  'UnionCmd.getUnionMainData': onGuild(({ g, userId, state }) =>
    ok('UnionResult.UnionData', {
      detail: detailFields(state, g, userId),
      modules: { modules: [] },
      members: { list: [...g.jobs.keys()].map((id) => memberFields(state, g, id)) },
      games: [],
      livemembers: { list: [] },
    }),
  ),

  // The hall: every guild by id, a page of inclusive 1-based positions.
  'CenterCmd.getUnionList': loggedOn((f, _s, state) => {
    const start = Math.max(1, Math.trunc(Number(f.start) || 1));
    const end = Math.min(start + HALL_PAGE_MAX - 1, Math.trunc(Number(f.end) || start));
    const guilds = [...guildArea(state).guilds.values()].sort(
      (a, b) => Number(a.unionid) - Number(b.unionid),
    );
    return ok('UnionResult.UnionInfoList', { list: guilds.slice(start - 1, end).map(guildInfoFields) });
  }, KXErrorCode.USER_NOT_LOGIN),

  // Guilds he may still apply to, less those he took off the list.
  'UnionCmd.getRandomUnion': loggedOn((_f, { userId }, state) => {
    const area = guildArea(state);
    const off = area.dismissed.get(userId) ?? new Set<string>();
    const offered = [...area.guilds.values()]
      .filter((g) => !off.has(g.unionid) && !g.jobs.has(userId) && !otherGuildOfKind(state, g, userId))
      .slice(0, RECOMMENDED);
    return ok('UnionResult.RandomUnionList', {
      list: offered.map((g) => ({
        unionid: g.unionid,
        unionname: g.unionname,
        slogan: g.slogan,
        isapply: g.applications.some((a) => a.userId === userId),
      })),
    });
  }, KXErrorCode.USER_NOT_LOGIN),

  'UnionCmd.delRandomUnion': onGuild(({ g, userId, state }) => {
    const area = guildArea(state);
    const off = area.dismissed.get(userId) ?? new Set<string>();
    off.add(g.unionid);
    area.dismissed.set(userId, off);
    return ok();
  }),

  'UnionCmd.getGames': onGuild(({ g }) => ok('UnionResult.UnionGameList', { datas: [...g.games] })),

  // The guild's heads name its games; a game stands once.
  'UnionCmd.addGames': onGuild(({ g, f, userId }) => {
    if (!HEADS.includes(g.jobs.get(userId) ?? -1)) return refuse(KXErrorCode.NotPermission);
    const ids = list(f.gameids).filter((id) => /^[\w-]{1,32}$/.test(id));
    if (ids.length === 0) return refuse(KXErrorCode.ParamError);
    for (const id of ids) if (!g.games.includes(id)) g.games.push(id);
    return ok();
  }),

  'UnionCmd.delGames': onGuild(({ g, f, userId }) => {
    if (!HEADS.includes(g.jobs.get(userId) ?? -1)) return refuse(KXErrorCode.NotPermission);
    const ids = new Set(list(f.gameids));
    g.games = g.games.filter((id) => !ids.has(id));
    return ok();
  }),

  // Members see the member list, page by page, heads first.
  'UnionCmd.getMemberList': onGuild(({ g, f, userId, state }) => {
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    const start = Math.max(1, Math.trunc(Number(f.start) || 1));
    const end = Math.min(start + GUESTBOOK_PAGE_MAX - 1, Math.trunc(Number(f.end) || start));
    const ids = [...g.jobs.keys()].sort((a, b) => g.jobs.get(a)! - g.jobs.get(b)! || a.localeCompare(b));
    return ok('UnionResult.UnionMemberList', {
      list: ids.slice(start - 1, end).map((id) => memberFields(state, g, id)),
    });
  }),

  // The labelled members (the guild page's member card).
  'UnionCmd.getMemberTagList': onGuild(({ g, f, state }) => {
    const start = Math.max(1, Math.trunc(Number(f.start) || 1));
    const end = Math.min(start + 98, Math.trunc(Number(f.end) || start));
    const ids = [...g.jobs.keys()].filter((id) => g.tags.get(id));
    return ok('UnionResult.UnionMemberList', {
      list: ids.slice(start - 1, end).map((id) => memberFields(state, g, id)),
    });
  }),

  // Managers (job 3 or higher) mute members below them, for whole seconds up to a week.
  'UnionCmd.forbidSendMsg': onGuild(({ g, f, userId }) => {
    const own = g.jobs.get(userId);
    if (own === undefined || own > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
    const targets = list(f.memberids);
    const seconds = Number(f.shutuptime);
    if (targets.length === 0 || !Number.isInteger(seconds) || seconds < 0 || seconds > 7 * 24 * 3600)
      return refuse(KXErrorCode.ParamError);
    if (targets.some((t) => !g.jobs.has(t) || (g.jobs.get(t) ?? 0) <= own))
      return refuse(KXErrorCode.NotPermission);
    for (const t of targets) g.mutedUntil.set(t, Date.now() + seconds * 1000);
    return ok();
  }),

  // The pending applications, for the managers (job 3 or higher) only.
  'UnionCmd.getApplyNum': onGuild(({ g, userId }) => {
    if ((g.jobs.get(userId) ?? 99) > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
    return ok('CommonResult.LongData', { data: g.applications.length });
  }),

  'UnionCmd.getApplyList': onGuild(({ g, f, userId }) => {
    if ((g.jobs.get(userId) ?? 99) > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
    const num = Math.min(50, Math.max(1, Math.trunc(Number(f.num) || 12)));
    const after = str(f.lastid);
    const from = after ? g.applications.findIndex((a) => a.id === after) + 1 : 0;
    const page = after && from === 0 ? [] : g.applications.slice(from, from + num);
    return ok('MessageResult.MessageInfoList', {
      list: page.map((a) => ({
        id: a.id,
        msgid: APPLY_MSGID,
        receiveid: userId,
        senderid: a.userId,
        thirdpartyid: g.unionid,
        createtime: a.appliedAt,
      })),
    });
  }),

  // The cover is the heads' to change.
  'UnionCmd.changeCover': onGuild(({ g, f, userId }) => {
    if (!HEADS.includes(g.jobs.get(userId) ?? -1)) return refuse(KXErrorCode.NotPermission);
    return f.hadlogoupload === true ? ok() : refuse(KXErrorCode.ParamError);
  }),

  'UnionCmd.modifyGroupMember': onGuild(({ g, f, userId }) => modifyMembers(g, f, userId)),

  // Members read the reviewed messages; the unreviewed ones only the guild's managers.
  'UnionCmd.getGuestbookList': onGuild(({ g, f, userId }) => {
    const job = g.jobs.get(userId);
    const check = f.check !== false;
    if (!check && (job === undefined || job > JobId.CHANNEL_MANAGER))
      return refuse(KXErrorCode.NotPermission);
    const start = Math.max(1, Math.trunc(Number(f.start) || 1));
    const end = Math.min(start + GUESTBOOK_PAGE_MAX - 1, Math.trunc(Number(f.end) || start));
    const rows = g.guestbook.filter((m) => m.check === check).slice(start - 1, end);
    return ok('UnionResult.OpenGuestbookResult', {
      list: rows.map((m) => ({
        id: m.id,
        userid: m.userid,
        content: m.content,
        like: m.likedBy.size,
        sendtime: m.sendtime,
        mylike: m.likedBy.has(userId),
      })),
    });
  }),

  // Members like a reviewed message, once each.
  'UnionCmd.likeGuestbook': onGuild(({ g, f, userId }) => {
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    const message = g.guestbook.find((m) => m.id === str(f.id) && m.check);
    if (!message) return refuse(KXErrorCode.ParamError);
    if (message.likedBy.has(userId)) return refuse(KXErrorCode.Fail);
    message.likedBy.add(userId);
    return ok();
  }),
};

/** A manager of the guild: job 3 or higher. */
const answers = (g: DevGuild, userId: string) => (g.jobs.get(userId) ?? 99) <= JobId.CHANNEL_MANAGER;

/**
 * A join application is answered by the `id` the server filed it under; only a member of job 3
 * or higher of the guild that holds it may answer. The same answer again (a retry whose first
 * answer was lost) is told it stands and changes nothing; an application record answered or
 * unknown never reaches another kind of record. Anything else goes to the handler before.
 */
function answerApplication(socket: DevSocketServer, before: RequestHandler | undefined): RequestHandler {
  return (fields, session, state) => {
    const area = guildArea(state);
    const id = str(fields.id);
    const held = id
      ? [...area.guilds.values()].find((g) => g.applications.some((a) => a.id === id))
      : undefined;
    const status = Number(fields.status);
    if (!held) {
      const done = id ? area.answered.get(id) : undefined;
      if (done) {
        if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
        const g = findGuild(state, done.unionid);
        if (!g || !answers(g, session.userId)) return refuse(KXErrorCode.NotPermission);
        return done.status === status ? ok() : refuse(KXErrorCode.NotPermission);
      }
      if (str(fields.msgid) === APPLY_MSGID) return refuse(KXErrorCode.ParamError);
      return before ? before(fields, session, state) : refuse(KXErrorCode.ParamError);
    }
    if (!session.userId) return refuse(KXErrorCode.USER_NOT_LOGIN);
    if (!answers(held, session.userId)) return refuse(KXErrorCode.NotPermission);
    if (status !== ACCEPT && status !== REFUSE) return refuse(KXErrorCode.ParamError);
    const application = held.applications.find((a) => a.id === id)!;
    held.applications = held.applications.filter((a) => a !== application);
    if (status === ACCEPT) {
      if (otherGuildOfKind(state, held, application.userId)) return refuse(KXErrorCode.UserHasUnion);
      admit(held, application.userId);
      credit(held, held.jobs.has(application.inviter) ? application.inviter : '', application.userId);
      announceJoin(socket, held, application.userId);
    }
    area.answered.set(id, { unionid: held.unionid, status });
    return ok();
  };
}

export function installGuildHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildHandlers)) socket.handle(name, handler);
  socket.handle('MessageCmd.opMsg', answerApplication(socket, socket.handlerOf('MessageCmd.opMsg')));
}
