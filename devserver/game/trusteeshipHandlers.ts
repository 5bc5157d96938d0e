/**
 * Game trusteeship orders on the development server: the seeded orders of the demo user (owner)
 * with "公会主持" (trustee) in every state, the lists by role, tab and 1-based range, an order's
 * detail for its two sides only, the moves each side may make from each state, and the owner's
 * rating of a finished order with its reward in coins.
 */
import { KXErrorCode, OwnStates } from '@/net/socket/ErrorCodes';
import { safeDecodeURIComponent } from '@/lib/uri';
import { findGuild } from '../guild/guildState.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { playSide } from '../guild/guildHallExtraHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { ok, refuse } from '../kit/answers.ts';

export const Status = {
  CLOSE: -4,
  DISCONTINUE: -3,
  CANCEL: -2,
  REPULSE: -1,
  NO_ACCEPT: 0,
  ACCEPT: 1,
  FINISH: 2,
  COMMENT: 10,
} as const;

export const OWNER = '100001';
export const TRUSTEE = '200005';
const ROLE_OWNER = 0;
const ROLE_TRUSTEE = 1;

export interface DevOrder {
  id: string;
  userid: string;
  recipientid: string;
  gameid: string;
  status: number;
  sendername: string;
  acceptername: string;
  desc: string;
  price: number;
  starttime: number;
  endtime: number;
  os: string;
  servername: string;
  rolename: string;
  assetdesc: string;
  phonenumber: string;
  uninoname: string;
  star: number;
  comment: string;
  /** When the screenshots were stored (seconds) and how many. */
  logotime?: number;
  logosize?: number;
}

/** Who moves an order from which state to which. */
const MOVES: { from: number; to: number; by: 'owner' | 'trustee' }[] = [
  { from: Status.NO_ACCEPT, to: Status.CANCEL, by: 'owner' },
  { from: Status.ACCEPT, to: Status.DISCONTINUE, by: 'owner' },
  { from: Status.NO_ACCEPT, to: Status.REPULSE, by: 'trustee' },
  { from: Status.NO_ACCEPT, to: Status.ACCEPT, by: 'trustee' },
  { from: Status.ACCEPT, to: Status.FINISH, by: 'trustee' },
];

const HOUR = 3_600_000;
// 2026-03-05 09:05 local time and on: times without leading zeros show in the lists.
const BASE = new Date(2026, 2, 5, 9, 5).getTime();

function seeded(): DevOrder[] {
  const states: [number, string, number][] = [
    [Status.NO_ACCEPT, '帮忙上分，周末两天', 0],
    [Status.NO_ACCEPT, '日常任务代做', 0],
    [Status.ACCEPT, '冲段位到钻石', 0],
    [Status.FINISH, '活动副本通关', 0],
    [Status.COMMENT, '赛季奖励领取', 5],
    [Status.CANCEL, '已撤回的订单', 0],
    [Status.REPULSE, '被拒绝的订单', 0],
    [Status.DISCONTINUE, '中途停止的订单', 0],
    [Status.CLOSE, '关闭的订单', 0],
  ];
  return states.map(([status, desc, price], i) => ({
    id: `T${9001 + i}`,
    userid: OWNER,
    recipientid: TRUSTEE,
    gameid: i % 2 === 0 ? 'g101' : 'g102',
    status,
    sendername: encodeURIComponent('演示用户'),
    acceptername: encodeURIComponent('公会主持'),
    desc,
    price,
    starttime: BASE + i * 24 * HOUR,
    endtime: BASE + i * 24 * HOUR + 48 * HOUR,
    os: 'IOS',
    servername: '一区',
    rolename: '星辰',
    assetdesc: '满级账号',
    phonenumber: '13800000000',
    uninoname: '',
    star: status === Status.COMMENT ? 4 : 0,
    comment: status === Status.COMMENT ? '很靠谱' : '',
  }));
}

const orders = new WeakMap<DevState, DevOrder[]>();
export function trusteeshipOrders(state: DevState): DevOrder[] {
  let list = orders.get(state);
  if (!list) orders.set(state, (list = seeded()));
  return list;
}

const int = (v: unknown, fallback: number) =>
  Number.isInteger(Number(v)) && v !== '' && v != null ? Number(v) : fallback;

/** The tab an order shows under: waiting, in trust, or every ended order. */
const tabOf = (status: number) =>
  status === Status.NO_ACCEPT ? Status.NO_ACCEPT : status === Status.ACCEPT ? Status.ACCEPT : Status.FINISH;

const row = (o: DevOrder) => ({
  userid: o.userid,
  recipientid: o.recipientid,
  id: o.id,
  gameid: o.gameid,
  status: o.status,
  sendername: o.sendername,
  acceptername: o.acceptername,
  desc: o.desc,
  price: o.price,
  starttime: o.starttime,
  endtime: o.endtime,
});

export const trusteeshipHandlers: Record<string, RequestHandler> = {
  // A page of the caller's own orders, newest first; positions are 1-based and inclusive.
  'TrusteeshipCmd.getTrusteeshipList': loggedOn((f, session, state) => {
    const role = int(f.role, -1);
    if (role !== ROLE_OWNER && role !== ROLE_TRUSTEE) return refuse(KXErrorCode.ParamError);
    const tab = int(f.status, Number.NaN);
    const start = Math.max(1, int(f.start, 1));
    const end = int(f.end, start + 9);
    if (end < start) return ok('TrusteeshipResult.TrusteeshipList', { list: [] });
    const mine = trusteeshipOrders(state)
      .filter((o) => (role === ROLE_OWNER ? o.userid : o.recipientid) === session.userId)
      .filter((o) => tabOf(o.status) === tab)
      .sort((a, b) => b.starttime - a.starttime);
    return ok('TrusteeshipResult.TrusteeshipList', { list: mine.slice(start - 1, end).map(row) });
  }),

  // An order's full record, for its owner and its trustee only.
  'TrusteeshipCmd.getTrusteeshipInfo': loggedOn((f, session, state) => {
    const o = trusteeshipOrders(state).find((x) => x.id === String(f.id ?? ''));
    if (!o) return refuse(KXErrorCode.ParamError);
    if (o.userid !== session.userId && o.recipientid !== session.userId)
      return refuse(KXErrorCode.NotPermission);
    const { sendername: _s, acceptername: _a, ...detail } = o;
    return ok('TrusteeshipResult.TrusteeshipDetailVo', detail);
  }),

  // A move is the owner's or the trustee's by the table, and only from its one state.
  'TrusteeshipCmd.updateTrusteeship': loggedOn((f, session, state) => {
    const o = trusteeshipOrders(state).find((x) => x.id === String(f.id ?? ''));
    if (!o) return refuse(KXErrorCode.ParamError);
    const to = int(f.status, Number.NaN);
    const side =
      o.userid === session.userId ? 'owner' : o.recipientid === session.userId ? 'trustee' : undefined;
    if (!side) return refuse(KXErrorCode.NotPermission);
    const move = MOVES.find((m) => m.from === o.status && m.to === to && m.by === side);
    if (!move) {
      // A move this side may make, asked of an order that has moved on since his list was read.
      const stale = MOVES.some((m) => m.to === to && m.by === side);
      return refuse(stale ? OwnStates.ORDER_STATE_CHANGED : KXErrorCode.NotPermission);
    }
    o.status = to;
    return ok();
  }),
};

/** A reward as typed: digits, optionally a point and at most two more. */
const AMOUNT_RULE = /^\d+(\.\d{0,2})?$/;
export const MAX_STARS = 5;
export const MAX_COMMENT = 100;

/**
 * The owner rates his finished order once: stars 0 to 5, a comment of at most 100 characters and a
 * reward in the edition's coin (`payblackbean`, as the rating page names it; wallets hold it in
 * cents), taken from his coins and given to the trustee together; refused when his coins are short.
 */
function commentTruteeship(f: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const o = trusteeshipOrders(state).find((x) => x.id === String(f.id ?? ''));
  if (!o) return refuse(KXErrorCode.ParamError);
  if (o.userid !== userId || o.status !== Status.FINISH) return refuse(KXErrorCode.NotPermission);
  const star = int(f.star, Number.NaN);
  const comment = String(f.comment ?? '');
  const text = String(f.payblackbean ?? '').trim() || '0';
  if (!(star >= 0 && star <= MAX_STARS) || [...comment].length > MAX_COMMENT || !AMOUNT_RULE.test(text)) {
    return refuse(KXErrorCode.ParamError);
  }
  const [whole = '0', fraction = ''] = text.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return refuse(KXErrorCode.ParamError);
  const side = walletSide(state);
  if (cents > 0) {
    if (!charge(walletOf(side, o.userid), 'coinCents', cents)) return refuse(KXErrorCode.LackBlackbean);
    walletOf(side, o.recipientid).coinCents += cents;
  }
  Object.assign(o, { status: Status.COMMENT, star, comment, price: cents / 100 });
  return ok();
}
trusteeshipHandlers['TrusteeshipCmd.commentTruteeship'] = loggedOn((f, session, state) =>
  commentTruteeship(f, session.userId, state),
);

/** Limits of the order and settings forms, by field. */
export const TEXT_LIMITS: Record<string, number> = {
  servername: 12,
  rolename: 12,
  desc: 100,
  assetdesc: 100,
  phonenumber: 12,
};
export const MAX_SHOTS = 5;
/** A screenshot's picture data at most this many bytes once decoded. */
export const MAX_SHOT_BYTES = 2 * 1024 * 1024;
const CLIENTS = new Set(['IOS', 'iOS', 'Android']);
const GAME_ID = /^[\w-]{1,32}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
export const MINUTE = 60_000;

/** The owner's settings for a game, stored by the settings form: by owner, then game. */
const settings = new WeakMap<DevState, Map<string, Map<string, Record<string, unknown>>>>();
export function trusteeshipSettings(state: DevState, owner: string): Map<string, Record<string, unknown>> {
  let side = settings.get(state);
  if (!side) settings.set(state, (side = new Map()));
  let mine = side.get(owner);
  if (!mine) side.set(owner, (mine = new Map()));
  return mine;
}

const shotBytes = (text: string) => Math.floor((text.replace(/=+$/, '').length * 3) / 4);
const count = (v: unknown) => [...String(v ?? '')].length;

/**
 * An order from the caller to a member of the guild, or without trustee and times the caller's
 * settings for the game. The texts are required and within the forms' limits; at most five
 * screenshots (the settings form's limit; the order page holds three) of bounded size; an order
 * starts a minute before it ends at least, and ends later than now.
 */
function trusteeshipGame(f: Record<string, unknown>, owner: string, state: DevState): HandlerResult {
  const g = findGuild(state, f.unionid);
  if (!g) return refuse(KXErrorCode.UnionNotExist);
  const gameid = String(f.gameid ?? '');
  const os = String(f.os ?? '');
  if (!GAME_ID.test(gameid) || !CLIENTS.has(os)) return refuse(KXErrorCode.ParamError);
  for (const [field, max] of Object.entries(TEXT_LIMITS)) {
    const n = count(f[field]);
    if (n === 0 || n > max) return refuse(KXErrorCode.ParamError);
  }
  const shots = Array.isArray(f.logobytes) ? f.logobytes.map(String) : [];
  if (shots.length > MAX_SHOTS) return refuse(KXErrorCode.ParamError);
  if (shots.some((b) => !b || !BASE64.test(b) || shotBytes(b) > MAX_SHOT_BYTES))
    return refuse(KXErrorCode.ParamError);
  const texts = Object.fromEntries(Object.keys(TEXT_LIMITS).map((k) => [k, String(f[k])]));
  const recipient = String(f.recipientid ?? '');
  const start = Number(f.startime ?? 0);
  const end = Number(f.endtime ?? 0);
  if (!recipient && !start && !end) {
    trusteeshipSettings(state, owner).set(gameid, {
      gameid,
      os,
      ...texts,
      logosize: shots.length,
      unionid: g.unionid,
    });
    return ok();
  }
  if (!recipient || recipient === owner || !g.jobs.has(recipient)) return refuse(KXErrorCode.NotPermission);
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) return refuse(KXErrorCode.ParamError);
  if (end - start < MINUTE || end <= Date.now()) return refuse(KXErrorCode.ParamError);
  const list = trusteeshipOrders(state);
  const name = (id: string) => findAccount(state, id)?.nickname ?? '';
  list.push({
    id: `T${9001 + list.length}`,
    userid: owner,
    recipientid: recipient,
    gameid,
    status: Status.NO_ACCEPT,
    sendername: name(owner),
    acceptername: name(recipient),
    desc: texts.desc,
    price: 0,
    starttime: start,
    endtime: end,
    os,
    servername: texts.servername,
    rolename: texts.rolename,
    assetdesc: texts.assetdesc,
    phonenumber: texts.phonenumber,
    // The guild keeps its name URI-encoded; the order's field is no encoded one and goes plain.
    uninoname: safeDecodeURIComponent(g.unionname),
    star: 0,
    comment: '',
    logotime: Math.floor(Date.now() / 1000),
    logosize: shots.length,
  });
  return ok();
}
trusteeshipHandlers['TrusteeshipCmd.trusteeshipGame'] = loggedOn((f, session, state) =>
  trusteeshipGame(f, session.userId, state),
);

// The caller's played games; `use` 1 where his trusteeship settings for the game are stored.
trusteeshipHandlers['TrusteeshipCmd.getMyPlayGame'] = loggedOn((_f, session, state) => {
  const stored = trusteeshipSettings(state, session.userId);
  const list = (playSide(state).plays.get(session.userId) ?? []).map((p) => ({
    gameid: p.gameid,
    use: stored.has(p.gameid) ? 1 : 0,
  }));
  return ok('TrusteeshipResult.MyPlayGameList', { list });
});

export function installTrusteeshipHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(trusteeshipHandlers)) socket.handle(name, handler);
}
