/**
 * The development server's rules for a live room's mic beyond linking: the link's added time and
 * mic switch (anchor or manager), the mic control (anchor or mic admin), and a guild live room's
 * anchor order, run by the mic admin alone (invite to go on stream, withdraw, take off, add time,
 * add and remove anchors, move them).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import type { HandlerResult } from '../socket/types.ts';
import { type DevLiveRoom, LINK_MIC_SECONDS } from './liveMicState.ts';
import { refuse } from '../kit/answers.ts';

/** Guild anchors who are not in the seeded order and may be added to it. */
export const DEV_GUILD_FREE_ANCHORS = ['300108', '300109'];
/** Seconds an anchor's turn on stream lasts. */
export const LIVE_TURN_SECONDS = 1800;

/** The extra state these rules keep per room. */
export interface LiveOrderExtra {
  controlMicId: string;
  micForbidden: boolean;
  liveForbidMic: boolean;
  liveTurnEnd: number;
  freeAnchors: string[];
}
const extras = new WeakMap<DevLiveRoom, LiveOrderExtra>();
export function orderOf(r: DevLiveRoom): LiveOrderExtra {
  let x = extras.get(r);
  if (!x) {
    x = {
      controlMicId: '',
      micForbidden: false,
      liveForbidMic: false,
      liveTurnEnd: r.liveSince + LIVE_TURN_SECONDS * 1000,
      freeAnchors: r.guild ? [...DEV_GUILD_FREE_ANCHORS] : [],
    };
    extras.set(r, x);
  }
  return x;
}

/** Seconds left of the live anchor's turn (negative once over). */
export const liveTurnLeft = (r: DevLiveRoom) => Math.floor((orderOf(r).liveTurnEnd - Date.now()) / 1000);

export const ORDER_ACTIONS: ReadonlySet<number> = new Set([
  A.ADD_MIC_TIME,
  A.FORBID_AND_CLOSE_MIC,
  A.FORBID_AND_OPEN_MIC,
  A.CONTROL_MIC,
  A.ADD_LIVE_MEMBER,
  A.REMOVE_LIVE_MEMBER,
  A.ADD_LIVE_TIME,
  A.DOWN_LIVE,
  A.APPLY_UP_LIVE,
  A.CANCEL_APPLY_UP_LIVE,
]);

/** Applies one action; `null` when allowed and done (the caller announces it). */
/** One mic or order action by `me` in a live room. */
export interface LiveAct {
  room: DevLiveRoom;
  me: string;
  acttype: number;
  target: string;
  position: number;
}

export function orderAct({ room: r, me, acttype, target, position }: LiveAct): HandlerResult | null {
  const x = orderOf(r);
  const isAnchor = me === r.liveUserId;
  const manages = isAnchor || r.managers.has(me);
  const micAdmin = r.guild && me === r.micAdminId;
  const waiting = (id: string) => r.anchors.includes(id) && id !== r.liveUserId;
  switch (acttype) {
    case A.ADD_MIC_TIME:
      if (!manages) return refuse(KXErrorCode.NotPermission);
      if (!r.micUserId || target !== r.micUserId) return refuse(KXErrorCode.ParamError);
      r.micSince += LINK_MIC_SECONDS * 1000;
      return null;
    case A.FORBID_AND_CLOSE_MIC:
    case A.FORBID_AND_OPEN_MIC: {
      const close = acttype === A.FORBID_AND_CLOSE_MIC;
      if (r.micUserId && target === r.micUserId) {
        if (!manages) return refuse(KXErrorCode.NotPermission);
        x.micForbidden = close;
      } else if (r.guild && target === r.liveUserId) {
        if (!micAdmin) return refuse(KXErrorCode.NotPermission);
        x.liveForbidMic = close;
      } else return refuse(KXErrorCode.ParamError);
      return null;
    }
    case A.CONTROL_MIC:
      if (target !== me || (!isAnchor && me !== r.micAdminId)) return refuse(KXErrorCode.NotPermission);
      if (position === 1) x.controlMicId = me;
      else if (x.controlMicId) x.controlMicId = '';
      else return refuse(KXErrorCode.ParamError);
      return null;
    default:
      break;
  }
  // The anchor order: a guild room's mic admin only, but the live anchor may go down himself.
  const ownDown = acttype === A.DOWN_LIVE && target === me && isAnchor;
  if (!r.guild || (!micAdmin && !ownDown)) return refuse(KXErrorCode.NotPermission);
  switch (acttype) {
    case A.ADD_LIVE_MEMBER:
      if (!x.freeAnchors.includes(target)) return refuse(KXErrorCode.ParamError);
      x.freeAnchors = x.freeAnchors.filter((id) => id !== target);
      r.anchors.push(target);
      return null;
    case A.REMOVE_LIVE_MEMBER:
      if (!waiting(target)) return refuse(KXErrorCode.ParamError);
      r.anchors.splice(r.anchors.indexOf(target), 1);
      r.upLiveInvites.delete(target);
      x.freeAnchors.push(target);
      return null;
    case A.ADD_LIVE_TIME:
      if (!r.liveUserId || target !== r.liveUserId) return refuse(KXErrorCode.ParamError);
      x.liveTurnEnd += LIVE_TURN_SECONDS * 1000;
      return null;
    case A.DOWN_LIVE:
      if (!r.liveUserId || target !== r.liveUserId) return refuse(KXErrorCode.ParamError);
      r.liveUserId = '';
      return null;
    case A.APPLY_UP_LIVE:
      if (!waiting(target)) return refuse(KXErrorCode.ParamError);
      r.upLiveInvites.add(target);
      return null;
    case A.CANCEL_APPLY_UP_LIVE:
      return r.upLiveInvites.delete(target) ? null : refuse(KXErrorCode.ParamError);
    default:
      return refuse(KXErrorCode.ParamError);
  }
}

/** Moves a waiting anchor one place; the live anchor's place stays first. */
export function moveInOrder({
  r,
  me,
  memberId,
  up,
}: {
  r: DevLiveRoom;
  me: string;
  memberId: string;
  up: boolean;
}): HandlerResult | null {
  if (!r.guild || me !== r.micAdminId) return refuse(KXErrorCode.NotPermission);
  const at = r.anchors.indexOf(memberId);
  const to = up ? at - 1 : at + 1;
  const fixed = (i: number) => r.anchors[i] === r.liveUserId;
  if (at < 0 || fixed(at) || to < 0 || to >= r.anchors.length || fixed(to))
    return refuse(KXErrorCode.ParamError);
  [r.anchors[at], r.anchors[to]] = [r.anchors[to], r.anchors[at]];
  return null;
}
