/**
 * Room red packets on the development server. The amount leaves the sender's coins when the packet
 * is sent and is split into its shares at once, so every draw only takes a share that exists; a
 * user holds at most one share of a packet.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { inLiveRoom, liveRoomOf } from '../live/liveMicState.ts';
import type { DevState } from '../socket/state.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { teamRoomOf } from '../teamroom/teamRoomHandlers.ts';
import { refuse, str } from '../kit/answers.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

export const MAX_PACKET_CENTS = 2_000_000;
export const MAX_PACKET_SHARES = 100;
/**
 * States of a packet (shares left, all drawn) and of an open's answer: a fresh draw answers with the
 * packet's state, a packet the caller already holds a share of with 3 and its detail.
 */
const OPEN = 1;
const EMPTY = 2;
const HELD = 3;

export interface DevDraw {
  userId: string;
  cents: number;
  index: number;
  at: number;
}

export interface DevRedPacket {
  id: string;
  roomId: string;
  senderId: string;
  title: string;
  headUrl: string;
  cents: number;
  /** Shares not yet drawn, taken from the end. */
  shares: number[];
  num: number;
  draws: DevDraw[];
  at: number;
}

const packets = new WeakMap<DevState, Map<string, DevRedPacket>>();
export function redPacketsOf(state: DevState): Map<string, DevRedPacket> {
  let m = packets.get(state);
  if (!m) packets.set(state, (m = new Map()));
  return m;
}

/** What a packet the server announces in a team-up room holds: 5.00 coins in 5 shares. */
export const TEAM_ROOM_PACKET_CENTS = 500;
export const TEAM_ROOM_PACKET_SHARES = 5;

/**
 * A red packet the system account announced to a team-up room's group ("2#<room>|hongbao,
 * sender, packet, title"): the server holds it for that room from then on, so its members can
 * open it. Returns whether a packet was taken up.
 */
export function takeTeamRoomPacket({
  state,
  group,
  text,
  now = Date.now(),
}: {
  state: DevState;
  group: string;
  text: string;
  now?: number;
}): boolean {
  const room = teamRoomOf(state, group);
  const match = /^2#[^|]*\|(.*)$/.exec(String(text ?? ''));
  if (!room || !match) return false;
  const [key, senderId, id, title] = match[1].split(',').map(safeDecodeURIComponent);
  const all = redPacketsOf(state);
  if (key !== 'hongbao' || !id || all.has(id)) return false;
  all.set(id, {
    id,
    roomId: room.roomId,
    senderId: senderId ?? '',
    title: String(title ?? '').slice(0, 40),
    headUrl: '',
    cents: TEAM_ROOM_PACKET_CENTS,
    shares: splitShares(TEAM_ROOM_PACKET_CENTS, TEAM_ROOM_PACKET_SHARES),
    num: TEAM_ROOM_PACKET_SHARES,
    draws: [],
    at: now,
  });
  return true;
}

/** Whole cents of a coin text with at most two decimals, or null. */
export function centsOf(text: unknown): number | null {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Random shares of at least one cent each, summing exactly to `cents`. */
export function splitShares(cents: number, num: number, random = Math.random): number[] {
  const cuts = new Set<number>();
  while (cuts.size < num - 1) cuts.add(1 + Math.floor(random() * (cents - 1)));
  const points = [0, ...[...cuts].sort((a, b) => a - b), cents];
  return points.slice(1).map((p, i) => p - points[i]);
}

/** Records the demo user finds in his red-packet history: received from the host, and his own. */
export const DEMO_RECEIVED = 12;
export const DEMO_SENT = 3;
const DAY_MS = 86_400_000;
export function seedRedPacketRecords(all: Map<string, DevRedPacket>, now = Date.now()): void {
  const me = '100001';
  const past = (days: number) => now - days * DAY_MS;
  const add = (p: Omit<DevRedPacket, 'id' | 'roomId' | 'headUrl'>) => {
    const id = `hb-seed-${all.size + 1}`;
    // No room: a past packet is never listed or opened again.
    all.set(id, { ...p, id, roomId: '', headUrl: '' });
  };
  for (let i = DEMO_RECEIVED; i > 0; i--) {
    const at = past(i);
    const cents = 100 + i * 7;
    add({
      senderId: '200001',
      title: '恭喜发财，大吉大利',
      cents,
      shares: [],
      num: 1,
      at,
      draws: [{ userId: me, cents, index: 0, at: at + 60_000 }],
    });
  }
  const drawsOf = (n: number, at: number) =>
    Array.from({ length: n }, (_x, i) => ({ userId: String(200001 + i), cents: 100, index: i, at }));
  add({
    senderId: me,
    title: '恭喜发财，大吉大利',
    cents: 500,
    shares: [],
    num: 5,
    at: past(3),
    draws: drawsOf(5, past(3)),
  });
  add({
    senderId: me,
    title: '恭喜发财，大吉大利',
    cents: 500,
    shares: [100, 100, 100],
    num: 5,
    at: past(2),
    draws: drawsOf(2, past(2)),
  });
  add({
    senderId: me,
    title: '恭喜发财，大吉大利',
    cents: 88,
    shares: [],
    num: 1,
    at: past(1),
    draws: drawsOf(1, past(1)),
  });
}

export function installRedPacketHandlers(
  socket: DevSocketServer,
  announce: (roomIds: string[], text: string) => void = () => {},
): void {
  const state = socket.state;
  const wallets = walletSide(state);
  const all = redPacketsOf(state);
  const account = (id: string) => state.accounts.find((a) => a.userId === id);
  /** Names as the accounts hold them: URI-encoded. */
  const nameOf = (id: string) => account(id)?.nickname ?? id;

  const info = (p: DevRedPacket) => {
    const drawn = p.draws.reduce((sum, d) => sum + d.cents, 0);
    const max = p.draws.reduce(
      (best, d) => (best && best.cents >= d.cents ? best : d),
      null as DevDraw | null,
    );
    const last = p.draws[p.draws.length - 1];
    return {
      hongbaoid: p.id,
      userid: p.senderId,
      nickname: nameOf(p.senderId),
      logotime: 0,
      headurl: p.headUrl || (account(p.senderId)?.headUrl ?? ''),
      title: p.title,
      num: p.num,
      drawednum: p.draws.length,
      blackbean: p.cents,
      drawblackbean: drawn,
      state: p.shares.length ? OPEN : EMPTY,
      usertime: p.shares.length || !last ? 0 : Math.round((last.at - p.at) / 1000),
      maxid: p.shares.length || !max ? 0 : max.index,
    };
  };
  const draw = (d: DevDraw) => ({
    userid: d.userId,
    name: nameOf(d.userId),
    logotime: 0,
    thirdiconurl: account(d.userId)?.headUrl ?? '',
    viplv: 0,
    createtime: Math.floor(d.at / 1000),
    blackbean: d.cents,
    index: d.index,
  });
  /** Newest draw first; with `after` the draws older than the one of that index. */
  const detail = (p: DevRedPacket, after: number | null = null) => ({
    info: info(p),
    list: [...p.draws]
      .reverse()
      .filter((d) => after === null || d.index < after)
      .slice(0, 20)
      .map(draw),
  });
  const roomOf = (userId: string | null, roomId: string) => {
    if (!userId) return KXErrorCode.LogonTokenFail;
    const r = liveRoomOf(state, roomId);
    if (!r) return KXErrorCode.ParamError;
    return inLiveRoom(state, r, userId) ? r : KXErrorCode.NotInRoom;
  };
  const page = (fields: Record<string, unknown>, rows: Record<string, unknown>[]) => {
    const begin = Math.max(1, Math.trunc(Number(fields.begin)) || 1);
    const end = Math.max(begin, Math.trunc(Number(fields.end)) || begin);
    return { list: rows.slice(begin - 1, end) };
  };

  socket.handle(
    'HongbaoCmd.getUserInfo',
    loggedOn((_f, session) => {
      const blackbean = walletOf(wallets, session.userId).coinCents;
      return { state: KXErrorCode.Success, name: 'HongbaoResult.HongbaoUserInfo', fields: { blackbean } };
    }),
  );

  socket.handle('HongbaoCmd.sendHongbao', (fields, session) => {
    const r = roomOf(session.userId, str(fields.roomid));
    if (typeof r === 'number') return refuse(r);
    const cents = centsOf(fields.amount);
    const num = Number(str(fields.num));
    if (cents === null || cents < 1 || cents > MAX_PACKET_CENTS) return refuse(KXErrorCode.ParamError);
    if (!Number.isInteger(num) || num < 1 || num > MAX_PACKET_SHARES || cents < num)
      return refuse(KXErrorCode.ParamError);
    const w = walletOf(wallets, session.userId!);
    if (w.restricted) return refuse(KXErrorCode.NotPermission);
    if (!charge(w, 'coinCents', cents)) return refuse(KXErrorCode.LackDiamond);
    const p: DevRedPacket = {
      id: `hb-${all.size + 1}`,
      roomId: r.id,
      senderId: session.userId!,
      title: str(fields.title).slice(0, 40),
      headUrl: str(fields.headurl),
      cents,
      shares: splitShares(cents, num),
      num,
      draws: [],
      at: Date.now(),
    };
    all.set(p.id, p);
    const data = ['hongbao', p.senderId, p.id, p.title]
      .map(encodeURIComponent)
      .concat(nameOf(p.senderId), '0');
    announce(r.ids, `2#0|${data.join(',')}`);
    return {
      state: KXErrorCode.Success,
      name: 'HongbaoResult.HongbaoUserInfo',
      fields: { blackbean: w.coinCents },
    };
  });

  socket.handle('HongbaoCmd.getRoomHongbaoList', (fields, session) => {
    const r = roomOf(session.userId, str(fields.roomid));
    if (typeof r === 'number') return refuse(r);
    const list = [...all.values()]
      .filter((p) => p.roomId === r.id && p.shares.length > 0)
      .filter((p) => !p.draws.some((d) => d.userId === session.userId))
      .reverse()
      .map(info);
    return { state: KXErrorCode.Success, name: 'HongbaoResult.HongbaoRoomList', fields: { list } };
  });

  /** The room a packet is opened in: a team-up room's members, or the live room's own rule. */
  const openRoomOf = (userId: string | null, roomId: string) => {
    const team = teamRoomOf(state, roomId);
    if (!team) return roomOf(userId, roomId);
    if (!userId) return KXErrorCode.LogonTokenFail;
    return team.members.has(userId) ? { id: team.roomId } : KXErrorCode.NotInRoom;
  };

  socket.handle('HongbaoCmd.openHongbao', (fields, session) => {
    const r = openRoomOf(session.userId, str(fields.roomid));
    if (typeof r === 'number') return refuse(r);
    const p = all.get(str(fields.hongbaoid));
    if (!p || p.roomId !== r.id) return refuse(KXErrorCode.ParamError);
    const w = walletOf(wallets, session.userId!);
    const answer = (s: number) => ({
      state: KXErrorCode.Success,
      name: 'HongbaoResult.HongbaoOpenResult',
      fields:
        s === HELD ? { state: s, detail: detail(p), blackbean: w.coinCents } : { state: s, info: info(p) },
    });
    if (p.draws.some((d) => d.userId === session.userId)) return answer(HELD);
    const cents = p.shares.pop();
    if (cents === undefined) return refuse(KXErrorCode.NotingHongbao);
    p.draws.push({ userId: session.userId!, cents, index: p.draws.length, at: Date.now() });
    w.coinCents += cents;
    // A fresh draw answers with the packet, for the open card; only a packet already held answers with its detail.
    return answer(OPEN);
  });

  socket.handle(
    'HongbaoCmd.getHongbaoDetail',
    loggedOn((fields) => {
      const p = all.get(str(fields.hongbaoid));
      if (!p) return refuse(KXErrorCode.ParamError);
      const after = fields.more ? Math.trunc(Number(fields.lastindex)) || 0 : null;
      const fieldsOut = detail(p, after);
      return { state: KXErrorCode.Success, name: 'HongbaoResult.HongbaoDetail', fields: fieldsOut };
    }),
  );

  socket.handle(
    'HongbaoCmd.getHongbaoState',
    loggedOn((fields) => {
      const p = all.get(str(fields.hongbaoid));
      if (!p) return refuse(KXErrorCode.ParamError);
      return { state: KXErrorCode.Success, name: 'HongbaoResult.HongbaoInfo', fields: info(p) };
    }),
  );

  socket.handle(
    'HongbaoCmd.getDrawHongbaoList',
    loggedOn((fields, session) => {
      const rows = [...all.values()]
        .flatMap((p) => p.draws.filter((d) => d.userId === session.userId).map((d) => ({ p, d })))
        .reverse()
        .map(({ p, d }) => ({
          hongbaoid: p.id,
          userid: p.senderId,
          createtime: Math.floor(d.at / 1000),
          blackbean: d.cents,
          name: nameOf(p.senderId),
          logotime: 0,
          thirdiconurl: p.headUrl,
        }));
      return {
        state: KXErrorCode.Success,
        name: 'HongbaoResult.HongbaoRecordList',
        fields: page(fields, rows),
      };
    }),
  );

  socket.handle(
    'HongbaoCmd.getSendHongbaoList',
    loggedOn((fields, session) => {
      const rows = [...all.values()]
        .filter((p) => p.senderId === session.userId)
        .reverse()
        .map((p) => ({
          hongbaoid: p.id,
          createtime: Math.floor(p.at / 1000),
          blackbean: p.cents,
          num: p.num,
          drawnum: p.draws.length,
        }));
      return {
        state: KXErrorCode.Success,
        name: 'HongbaoResult.HongbaoRecordList',
        fields: page(fields, rows),
      };
    }),
  );
}
