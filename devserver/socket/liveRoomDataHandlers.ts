/**
 * The live room's own edits and stamps on the development server: the announcement and prank
 * counting only from the room's anchor or a manager; a stamp paid from the giver's diamonds at
 * the stamp's price (refused when short, a balance never below zero); the room's gift record.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ANCHOR_JOB, liveJobOf, MANAGER_JOB } from '../liveChatState.ts';
import { liveRoomOf } from '../liveMicState.ts';
import { roomPresence } from '../roomPresence.ts';
import type { DevState } from './state.ts';
import { diamondsOf, setDiamonds } from './trueLoveHandlers.ts';
import { loadStampPrices } from '../walletState.ts';
import type { HandlerResult, RequestHandler } from './types.ts';

/** Stamps: id -> [price of 30 minutes, price of 60 minutes] in diamonds, as the app's stamp table has them. */
export const DEV_STAMP_PRICES: Readonly<Record<number, readonly [number, number]>> =
  Object.fromEntries(loadStampPrices());

export interface LiveRoomEdits {
  announcement: Map<string, string>;
  prankStat: Map<string, string>;
  stamps: { from: string; to: string; stampId: number; minutes: number; roomId: string }[];
}

const sides = new WeakMap<DevState, LiveRoomEdits>();
export function liveRoomEdits(state: DevState): LiveRoomEdits {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { announcement: new Map(), prankStat: new Map(), stamps: [] }));
  return side;
}

const refuse = (state: number): HandlerResult => ({ state });
const OK: HandlerResult = { state: KXErrorCode.Success };

/** The live room the user edits: the one named, else the one the server holds him in; only its anchor or a manager. */
function editableRoom(state: DevState, userId: string | null, named: unknown): string | number {
  if (!userId) return KXErrorCode.LogonTokenFail;
  const roomId = String(named ?? '') || roomPresence(state).get(userId) || '';
  const r = liveRoomOf(state, roomId);
  if (!r) return KXErrorCode.ParamError;
  const job = liveJobOf(state, r.id, userId);
  return job === ANCHOR_JOB || job === MANAGER_JOB ? r.id : KXErrorCode.NotPermission;
}

export const liveRoomDataHandlers: Readonly<Record<string, RequestHandler>> = {
  'LiveRoomCmd.modifyLiveAnnouncement': (fields, session, state) => {
    const room = editableRoom(state, session.userId, '');
    if (typeof room === 'number') return refuse(room);
    liveRoomEdits(state).announcement.set(room, String(fields.announcement ?? ''));
    return OK;
  },
  'LiveRoomCmd.modifyLiveRoom': (fields, session, state) => {
    const room = editableRoom(state, session.userId, fields.roomid);
    if (typeof room === 'number') return refuse(room);
    const keys = Array.isArray(fields.keys) ? fields.keys.map(String) : [];
    const values = Array.isArray(fields.values) ? fields.values.map(String) : [];
    const at = keys.indexOf('prankStat');
    if (at < 0 || !['0', '1'].includes(values[at] ?? '')) return refuse(KXErrorCode.ParamError);
    liveRoomEdits(state).prankStat.set(room, values[at]);
    return OK;
  },
  'LiveRoomCmd.clearPrankStat': (fields, session, state) => {
    const room = editableRoom(state, session.userId, fields.roomid);
    return typeof room === 'number' ? refuse(room) : OK;
  },
  'MyCmd.sendStamp': (fields, session, state) => {
    const me = session.userId;
    if (!me) return refuse(KXErrorCode.LogonTokenFail);
    const to = String(fields.userid ?? '');
    const prices = DEV_STAMP_PRICES[Number(fields.stampid)];
    const kind = Number(fields.stampactiontype);
    if (!to || to === me || !prices || (kind !== 1 && kind !== 2)) return refuse(KXErrorCode.ParamError);
    const price = prices[kind - 1];
    const balance = diamondsOf(state, me);
    if (balance < price) return refuse(KXErrorCode.LackDiamond);
    setDiamonds(state, me, balance - price);
    liveRoomEdits(state).stamps.push({
      from: me,
      to,
      stampId: Number(fields.stampid),
      minutes: kind === 1 ? 30 : 60,
      roomId: String(fields.roomid ?? ''),
    });
    return OK;
  },
  // No gifts are recorded here: a success without a list, which the app reads as an empty page.
  'RoomCmd.getRoomDateSendGiftList': (_fields, session) =>
    session.userId ? OK : refuse(KXErrorCode.LogonTokenFail),
};
