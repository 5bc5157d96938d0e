/**
 * The live room's own edits and stamps on the development server: the announcement, prank
 * counting and its clearing only from the room's anchor or a manager (prank gifts are counted
 * while counting is on); a stamp paid from the giver's diamonds at
 * the stamp's price, between two members of the live room (refused when short, a balance never
 * below zero); the room's gift record.
 */
import { LiveJobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { liveJobOf } from './liveChatState.ts';
import { DEV_LIVE } from './liveRoomState.ts';
import { inLiveRoom, liveRoomOf } from './liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevState } from '../socket/state.ts';
import { charge, loadStampPrices, walletOf, walletSide } from '../wallet/walletState.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse } from '../kit/answers.ts';

/**
 * Stamps: id -> [price of 30 minutes, price of 60 minutes] in diamonds, as the app's stamp table
 * has them; a Map, read by own key only.
 */
export const DEV_STAMP_PRICES: ReadonlyMap<string, readonly [number, number]> = loadStampPrices();

export interface LiveRoomEdits {
  announcement: Map<string, string>;
  prankStat: Map<string, string>;
  /** Room -> gift id -> prank gifts counted since the last clear, in first-counted order. */
  prankTally: Map<string, Map<string, number>>;
  stamps: { from: string; to: string; stampId: number; minutes: number; roomId: string }[];
}

/** The seeded live room counts pranks and has three eggs on its tally. */
export const DEV_PRANK_TALLY = { roomId: DEV_LIVE.live, giftId: '401', num: 3 } as const;

const sides = new WeakMap<DevState, LiveRoomEdits>();
export function liveRoomEdits(state: DevState): LiveRoomEdits {
  let side = sides.get(state);
  if (!side) {
    const { roomId, giftId, num } = DEV_PRANK_TALLY;
    side = {
      announcement: new Map(),
      prankStat: new Map([[roomId, '1']]),
      prankTally: new Map([[roomId, new Map([[giftId, num]])]]),
      stamps: [],
    };
    sides.set(state, side);
  }
  return side;
}

/** A prank gift accepted in a live room counts while the room's prank counting is on. */
export function countPrank({
  state,
  roomId,
  giftId,
  num,
}: {
  state: DevState;
  roomId: string;
  giftId: string;
  num: number;
}): void {
  const edits = liveRoomEdits(state);
  if (edits.prankStat.get(roomId) !== '1') return;
  const tally = edits.prankTally.get(roomId) ?? new Map<string, number>();
  edits.prankTally.set(roomId, tally);
  tally.set(giftId, (tally.get(giftId) ?? 0) + num);
}

/** The prank fields of the room data: each counted gift's id and, at the same place, its number. */
export function prankDataOf(state: DevState, roomId: string) {
  const edits = liveRoomEdits(state);
  const tally = [...(edits.prankTally.get(roomId) ?? new Map<string, number>())];
  return {
    prankstat: edits.prankStat.get(roomId) === '1',
    prankids: tally.map(([giftId]) => giftId),
    pranknums: tally.map(([, num]) => num),
  };
}

const OK: HandlerResult = { state: KXErrorCode.Success };

/** The live room the user edits: the one named, else the one the server holds him in; only its anchor or a manager. */
function editableRoom(state: DevState, userId: string | null, named: unknown): string | number {
  if (!userId) return KXErrorCode.LogonTokenFail;
  const roomId = String(named ?? '') || roomPresence(state).get(userId) || '';
  const r = liveRoomOf(state, roomId);
  if (!r) return KXErrorCode.ParamError;
  const job = liveJobOf(state, r.id, userId);
  return job === LiveJobId.ANCHOR || job === LiveJobId.ADMIN ? r.id : KXErrorCode.NotPermission;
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
    if (typeof room === 'number') return refuse(room);
    liveRoomEdits(state).prankTally.delete(room);
    return OK;
  },
  'MyCmd.sendStamp': loggedOn((fields, session, state) => {
    const me = session.userId;
    const to = String(fields.userid ?? '');
    const prices = DEV_STAMP_PRICES.get(String(fields.stampid ?? ''));
    const kind = Number(fields.stampactiontype);
    if (!to || to === me || !prices || (kind !== 1 && kind !== 2)) return refuse(KXErrorCode.ParamError);
    // Both in the room, as in a voice room: a stamp on nobody present is charged for nothing.
    const room = liveRoomOf(state, String(fields.roomid ?? ''));
    if (!room) return refuse(KXErrorCode.ParamError);
    if (!inLiveRoom(state, room, me) || !inLiveRoom(state, room, to)) return refuse(KXErrorCode.NotInRoom);
    if (!charge(walletOf(walletSide(state), me), 'diamond', prices[kind - 1]))
      return refuse(KXErrorCode.LackDiamond);
    liveRoomEdits(state).stamps.push({
      from: me,
      to,
      stampId: Number(fields.stampid),
      minutes: kind === 1 ? 30 : 60,
      roomId: String(fields.roomid ?? ''),
    });
    return OK;
  }),
  // No gifts are recorded here: a success without a list, which the app reads as an empty page.
  'RoomCmd.getRoomDateSendGiftList': (_fields, session) =>
    session.userId ? OK : refuse(KXErrorCode.LogonTokenFail),
};
