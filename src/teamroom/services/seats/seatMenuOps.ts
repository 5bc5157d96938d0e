/**
 * The seat menu sheet's rows: what each label sends for the seat (action code, target, seat
 * index), whether it needs a held seat, and the toast of a success ("{1}" is the seat user's name).
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import type { RoomSeatInfo } from './RoomSeatInfo';
import { SeatLabel as L } from './seatRules';

/** The hand-over of the room to the seat's user (the room actions have no code for it). */
export const CHANGE_OWNER = 60;

export type SeatOp =
  | {
      kind: 'action';
      code: number;
      target: 'user' | 'none';
      index: 'record' | 'sheet';
      needsHeld: boolean;
      toast?: string;
      toastNeedsName?: boolean;
    }
  | { kind: 'home' }
  | { kind: 'addFriend' };

export const SEAT_OPS: Readonly<Record<string, SeatOp>> = {
  [L.KICK]: {
    kind: 'action',
    code: RoomActionType.KICK,
    target: 'user',
    index: 'record',
    needsHeld: true,
    toast: '你成功将{1}踢出房间',
  },
  [L.UNFORBID]: {
    kind: 'action',
    code: RoomActionType.UNFORBID,
    target: 'none',
    index: 'sheet',
    needsHeld: false,
    toast: '你关闭了对{1}的禁言',
    toastNeedsName: true,
  },
  [L.CHANGE_OWNER]: {
    kind: 'action',
    code: CHANGE_OWNER,
    target: 'user',
    index: 'record',
    needsHeld: true,
    toast: '房间成功转让给{1}',
  },
  [L.CLOSE_MIC]: {
    kind: 'action',
    code: RoomActionType.FORBID_AND_CLOSE_MIC,
    target: 'user',
    index: 'record',
    needsHeld: true,
    toast: '你成功对{1}闭麦',
  },
  [L.FORBID]: {
    kind: 'action',
    code: RoomActionType.FORBID,
    target: 'none',
    index: 'sheet',
    needsHeld: false,
    toast: '你成功对{1}禁言',
    toastNeedsName: true,
  },
  [L.MIC_DOWN]: {
    kind: 'action',
    code: RoomActionType.MIC_DOWN,
    target: 'none',
    index: 'record',
    needsHeld: true,
  },
  [L.LOCK]: { kind: 'action', code: RoomActionType.LOCK, target: 'none', index: 'sheet', needsHeld: false },
  [L.UNLOCK]: {
    kind: 'action',
    code: RoomActionType.UNLOCK,
    target: 'none',
    index: 'sheet',
    needsHeld: false,
  },
  [L.MIC_UP]: {
    kind: 'action',
    code: RoomActionType.MIC_UP,
    target: 'none',
    index: 'sheet',
    needsHeld: false,
  },
  [L.HOME]: { kind: 'home' },
  [L.ADD_FRIEND]: { kind: 'addFriend' },
};

export interface SeatRequest {
  code: number;
  target: string;
  index: number;
  /** The toast after a success, with the name filled in; null for none. */
  toast: string | null;
}

/**
 * What the row sends for this seat, or null when it sends nothing (an operation that needs a
 * held seat on a missing or empty one). The values are read before anything else happens.
 */
export function seatRequest({
  op,
  seatIndex,
  seat,
  name,
}: {
  op: SeatOp;
  seatIndex: number;
  seat: RoomSeatInfo | null | undefined;
  name: string;
}): SeatRequest | null {
  if (op.kind !== 'action') return null;
  const held = !!seat && !seat.isEmptySeat();
  if (op.needsHeld && !held) return null;
  const hasName = !!seat?.getUserName();
  const toast = op.toast && (!op.toastNeedsName || hasName) ? op.toast.replace('{1}', name) : null;
  return {
    code: op.code,
    target: op.target === 'user' ? (seat?.getUserId() ?? '') : '',
    index: op.index === 'record' ? (seat?.getIndex() ?? seatIndex) : seatIndex,
    toast,
  };
}
