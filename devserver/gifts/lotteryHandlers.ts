/**
 * The privilege lottery and the live room's lucky draw on the development server.
 *
 * Privilege lottery, per user: tickets (two to start with) and a number of draws a day. A draw
 * takes one ticket, once; without a ticket it is refused (`Fail`), and once the day's draws are
 * gone the draw and the privilege task list answer `LACK_DRAW`. The first draw of a day comes with
 * an extra ticket. Every prize drawn goes into the winners list. The recommended tasks are the
 * task centre's (accepted ones, then the hot tasks on offer) with the asker's progress; accepting
 * and claiming them are the task requests' own. The lottery's task notices (notice kind 15) are
 * the asker's own, paged by `lastid` and deleted for him alone.
 *
 * Lucky draw, per user: draw chances; a draw takes one (`LackLuckyTime` without) and records the
 * prize he won. A claim names one of his own prizes not yet claimed, once, with a valid resident
 * ID number and an 11-digit phone.
 *
 * POST /dev/award {"kind": "levelUp", "userId", "source" (76 personal, 77 wealth), "level",
 * "ingots", "nextIngots"} pushes a level-up award to that user; {"kind": "ceremony",
 * "activityType", "title", "list"} pushes a ceremony stage's winners to every app.
 */
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { IdCardValidator } from '@/app/util/IdCardValidator';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { centreTasks, DEV_TASK_ROWS, reachOf, TaskKind } from '../rewards/taskState.ts';
import type { HandlerResult, RequestHandler } from '../socket/handlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import { ok } from '../kit/answers.ts';
import { serverDay } from '../kit/serverClock.ts';

export const AWARD_ROUTE = '/dev/award';

export const START_TICKETS = 2;
export const DAILY_DRAWS = 3;
export const START_LUCK_CHANCES = 2;
/** Task notices each user starts with: more than one page of 20. */
export const SEEDED_TASK_NOTICES = 23;
const MAX_PAGE = 50;

/** The lottery's prizes, as the lottery page shows them. */
export const PRIVILEGE_PRIZES = [
  { id: 'PV1', url: 'app/images/privilege/prize_car@3x.png', titel: '座驾体验卡', subhead: '3天' },
  { id: 'PV2', url: 'app/images/privilege/prize_frame@3x.png', titel: '头像框', subhead: '7天' },
  { id: 'PV3', url: 'app/images/privilege/prize_bubble@3x.png', titel: '聊天气泡', subhead: '7天' },
  { id: 'PV4', url: 'app/images/privilege/prize_vip@3x.png', titel: 'VIP体验卡', subhead: '1天' },
] as const;
export const EXTRA_TICKET_DESC = '今日首次抽奖额外赠送';

/** The lucky draw's prizes in the order the draws give them; every one is delivered by post. */
export const LUCK_PRIZES = ['蓝牙耳机', '保温杯', '抱枕'] as const;
const LUCK_DRAW_HOURS = 24;

interface TaskNotice {
  id: string;
  createtime: number;
  msgid: string;
  msgparams: string[];
}

interface LuckPrize {
  id: string;
  item: string;
  claimed: boolean;
}

interface LotteryUser {
  tickets: number;
  day: string;
  drawsToday: number;
  drawsEver: number;
  notices: TaskNotice[];
  luckChances: number;
  prizes: LuckPrize[];
}

interface LotterySide {
  users: Map<string, LotteryUser>;
  winners: { userId: string; prize: (typeof PRIVILEGE_PRIZES)[number] }[];
  luckWinners: { userId: string; item: string }[];
  nextId: number;
}

const sides = new WeakMap<DevState, LotterySide>();

function side(state: DevState): LotterySide {
  let s = sides.get(state);
  if (!s) sides.set(state, (s = { users: new Map(), winners: [], luckWinners: [], nextId: 1 }));
  return s;
}

const today = (now = Date.now()) => serverDay(now);

function seededNotices(now: number): TaskNotice[] {
  return Array.from({ length: SEEDED_TASK_NOTICES }, (_v, i) => ({
    id: `T${String(i + 1).padStart(3, '0')}`,
    createtime: now - (i + 1) * 60_000,
    msgid: '4001',
    msgparams: [encodeURIComponent(`特权任务${i + 1}`)],
  }));
}

/** The user's lottery record; a new day gives back the day's draws. */
export function lotteryOf(state: DevState, userId: string, now = Date.now()): LotteryUser {
  const users = side(state).users;
  let u = users.get(userId);
  if (!u)
    users.set(
      userId,
      (u = {
        tickets: START_TICKETS,
        day: today(now),
        drawsToday: 0,
        drawsEver: 0,
        notices: seededNotices(now),
        luckChances: START_LUCK_CHANCES,
        prizes: [],
      }),
    );
  if (u.day !== today(now)) {
    u.day = today(now);
    u.drawsToday = 0;
  }
  return u;
}

const nicknameOf = (state: DevState, userId: string) =>
  decodeURIComponent(findAccount(state, userId)?.nickname ?? '') || userId;

const taskRecord = (state: DevState, userId: string) => (taskid: string) => ({
  taskid,
  reachnum: reachOf(state, userId, taskid),
});

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '' && v === v.trim();

export const lotteryHandlers: Record<string, RequestHandler> = {
  'ActivityCmd.getPrerogativeInfo': loggedOn((_f, { userId }, state) =>
    ok('ActivityResult.PrerogativeInfo', {
      drawticketcount: lotteryOf(state, userId).tickets,
      type: 1,
      list: PRIVILEGE_PRIZES.map((p) => ({ ...p, isgray: false, isinfallible: false, islocked: false })),
    }),
  ),

  'ActivityCmd.drawPrerogative': loggedOn((_f, { userId }, state) => {
    const u = lotteryOf(state, userId);
    if (u.drawsToday >= DAILY_DRAWS) return { state: KXErrorCode.LACK_DRAW };
    if (u.tickets < 1) return { state: KXErrorCode.Fail };
    u.tickets -= 1;
    const extra = u.drawsToday === 0;
    if (extra) u.tickets += 1;
    u.drawsToday += 1;
    const prize = PRIVILEGE_PRIZES[u.drawsEver % PRIVILEGE_PRIZES.length];
    u.drawsEver += 1;
    side(state).winners.unshift({ userId, prize });
    return ok('ActivityResult.MatchPrerogative', {
      id: prize.id,
      type: 1,
      desc: `${prize.titel}×${prize.subhead}`,
      url: prize.url,
      hadextraticket: extra,
      extraticketdesc: extra ? EXTRA_TICKET_DESC : '',
    });
  }),

  'ActivityCmd.getPrerogativeWinList': loggedOn((_f, _s, state) =>
    ok('ActivityResult.PrerogativeWinList', {
      list: side(state)
        .winners.slice(0, MAX_PAGE)
        .map((w) => ({
          id: w.prize.id,
          type: 1,
          desc: `${nicknameOf(state, w.userId)} 抽中 ${w.prize.titel}`,
          url: w.prize.url,
        })),
    }),
  ),

  // The task centre's tasks while the day's draws last.
  'ActivityCmd.getPrerogativeTaskList': loggedOn((_f, { userId }, state) => {
    if (lotteryOf(state, userId).drawsToday >= DAILY_DRAWS) return { state: KXErrorCode.LACK_DRAW };
    return ok('ActivityResult.TaskList', {
      tasks: centreTasks(state, userId).map(taskRecord(state, userId)),
    });
  }),

  'ActivityCmd.getRecommendTaskList': loggedOn((_f, { userId }, state) => {
    const mine = centreTasks(state, userId);
    return ok('ActivityResult.MyTaskList', {
      acceptvos: mine.map(taskRecord(state, userId)),
      noacceptvos: DEV_TASK_ROWS.filter((r) => r.type === TaskKind.HOT && !mine.includes(r.taskId)).map((r) =>
        taskRecord(state, userId)(r.taskId),
      ),
    });
  }),

  'ActivityCmd.getLuckDrawData': loggedOn((_f, { userId }, state) =>
    ok('ActivityResult.LuckDrawData', {
      luckdrawtime: Date.now() + LUCK_DRAW_HOURS * 3_600_000,
      luckdrawcount: lotteryOf(state, userId).luckChances,
      winners: side(state)
        .luckWinners.slice(0, MAX_PAGE)
        .map((w) => ({ nickname: encodeURIComponent(nicknameOf(state, w.userId)), item: w.item })),
    }),
  ),

  'ActivityCmd.luckDraw': loggedOn((_f, { userId }, state) => {
    const u = lotteryOf(state, userId);
    if (u.luckChances < 1) return { state: KXErrorCode.LackLuckyTime };
    u.luckChances -= 1;
    const s = side(state);
    const item = LUCK_PRIZES[u.prizes.length % LUCK_PRIZES.length];
    const prize = { id: `LP${s.nextId++}`, item, claimed: false };
    u.prizes.push(prize);
    s.luckWinners.unshift({ userId, item });
    return ok('ActivityResult.LuckDrawResult', { rewardid: prize.id, id: prize.id, item });
  }),

  'ActivityCmd.setLuckDrawConvert': loggedOn((fields, { userId }, state) => {
    const prize = lotteryOf(state, userId).prizes.find((p) => p.id === String(fields.id ?? ''));
    if (!prize) return { state: KXErrorCode.ParamError };
    if (prize.claimed) return { state: KXErrorCode.RepeatAct };
    const idCard = String(fields.idcard ?? '');
    const phone = String(fields.phonenumber ?? '');
    if (!filled(fields.name) || !filled(fields.address)) return { state: KXErrorCode.ParamError };
    if (!IdCardValidator.checkIdCard(idCard) || !/^\d{11}$/.test(phone))
      return { state: KXErrorCode.ParamError };
    prize.claimed = true;
    return { state: KXErrorCode.Success };
  }),

  'MessageCmd.deleteAll4TableType': loggedOn((fields, { userId }, state) => {
    if (Number(fields.tabtype) !== SystemMsgKind.TASK_SYSTEM_MSG) return { state: KXErrorCode.ParamError };
    lotteryOf(state, userId).notices = [];
    return { state: KXErrorCode.Success };
  }),
};

/** The asker's task notices, newest first, the page after `lastid`. */
function taskNoticePage(state: DevState, userId: string, fields: Record<string, unknown>): HandlerResult {
  const msgnum = Number(fields.msgnum ?? 20);
  if (!Number.isInteger(msgnum) || msgnum < 1) return { state: KXErrorCode.ParamError };
  const mine = lotteryOf(state, userId).notices;
  const lastid = String(fields.lastid ?? '');
  const from = lastid === '' ? 0 : mine.findIndex((n) => n.id === lastid) + 1;
  const page = lastid !== '' && from === 0 ? [] : mine.slice(from, from + Math.min(msgnum, MAX_PAGE));
  return ok('MessageResult.MessageInfoList', {
    list: page.map((n) => ({
      ...n,
      receiveid: userId,
      senderid: '',
      read: false,
      status: 0,
      msgtitle: '',
      thirdpartyid: '',
      tabtype: SystemMsgKind.TASK_SYSTEM_MSG,
    })),
  });
}

const number = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/** POST /dev/award: a level-up award for one user, or a ceremony stage's winners for everyone. */
export function awardRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== AWARD_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    if (body.kind === 'levelUp') {
      const userId = String(body.userId ?? '');
      const source = number(body.source);
      if (!/^\d+$/.test(userId) || (source !== 76 && source !== 77))
        return sendJson(res, 400, { error: 'a user id and source 76 or 77 are needed' });
      const sent = socket.sendPush(
        'UserResult.IngotsDealBroadcast',
        {
          source,
          target: String(body.level ?? ''),
          ingots: number(body.ingots),
          nextingots: number(body.nextIngots),
        },
        { userId },
      );
      return sendJson(res, 200, { sent });
    }
    if (body.kind === 'ceremony') {
      const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : [];
      const sent = socket.sendPush('ActivityResult.ActivityEndResultList', {
        activitytype: String(body.activityType ?? ''),
        title: String(body.title ?? ''),
        list: list.map((w) => ({
          id: String(w.id ?? ''),
          avatar: String(w.avatar ?? ''),
          nickname: encodeURIComponent(String(w.nickname ?? '')),
          h5url: String(w.h5url ?? ''),
          score: number(w.score),
          rank: number(w.rank),
          unit: String(w.unit ?? ''),
          content: String(w.content ?? ''),
        })),
      });
      return sendJson(res, 200, { sent });
    }
    return sendJson(res, 400, { error: 'kind is levelUp or ceremony' });
  };
}

/** The lottery's handlers, and the lottery's notice kind on the message list (others go on). */
export function installLotteryHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(lotteryHandlers)) socket.handle(name, handler);
  const messages = socket.handlerOf('MessageCmd.getMsgList');
  socket.handle(
    'MessageCmd.getMsgList',
    loggedOn((fields, session, state) =>
      Number(fields.tabtype) === SystemMsgKind.TASK_SYSTEM_MSG
        ? taskNoticePage(state, session.userId, fields)
        : (messages?.(fields, session, state) ?? { state: KXErrorCode.ParamError }),
    ),
  );
}
