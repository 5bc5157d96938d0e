/**
 * How the invitation notice answers each invitation record: which side of the record we are,
 * which card the record turns into and from how many seconds its countdown runs. Pure, so the
 * card and its tests share one table.
 */
import { PkInviteMode as M, PkPhase } from '@/pk/services/PkState';

export interface InviteRecord {
  inviterId: string;
  inviteeId: string;
  type: number;
  isRandom: boolean;
  waitFightDuration: number;
  inviterName: string;
  inviterHeadUrl: string;
  inviteeHeadUrl: string;
  title?: string;
  content?: string;
  duration?: number;
  /** Voice rooms: the two rooms. */
  inviterRoomId?: string;
  inviteeRoomId?: string;
}

export interface NoticeState {
  isShow: boolean;
  pkType: number;
  informData: InviteRecord | null;
  isInviting: boolean;
  /** Whom our invitation addresses: the anchor in a video room, the room in a voice room. */
  inviteeId: string;
}

export const hiddenNotice = (): NoticeState => ({
  isShow: false,
  pkType: M.RECEIVE_RANDOM_FIGHT,
  informData: null,
  isInviting: false,
  inviteeId: '',
});

export type OwnSide = 'inviter' | 'invitee' | null;

/** Our side of a record: `self` is the live room's current anchor or the voice room's host. */
export function ownSideOf(record: InviteRecord, self: string): OwnSide {
  if (self === '') return null;
  if (record.inviterId === self) return 'inviter';
  if (record.inviteeId === self) return 'invitee';
  return null;
}

/** The received friend card has a layout of its own; a switch to or from it restarts the count. */
const layoutOf = (kind: number) => (kind === M.RECEIVE_FRIEND_FIGHT ? 1 : 0);

/** The seconds a fresh card of this kind counts from. */
export const freshCount = (kind: number, record: InviteRecord) =>
  kind === M.AGREE_FRIEND_FIGHT || kind === M.REFUSE_MY_FRIEND_FIGHT ? 3 : record.waitFightDuration;

export interface NoticeStep {
  state: NoticeState;
  /** The countdown's new start, when the card shows. */
  count?: number;
}

/**
 * One record against the card; null when the record leaves the card alone. `voice`: the invited
 * party is remembered by its room.
 */
export function applyInviteRecord({
  s,
  record,
  side,
  voice,
}: {
  s: NoticeState;
  record: InviteRecord;
  side: OwnSide;
  voice: boolean;
}): NoticeStep | null {
  const show = (kind: number, restart: number, extra: Partial<NoticeState> = {}): NoticeStep => {
    const fresh = !s.isShow || layoutOf(s.pkType) !== layoutOf(kind);
    return {
      state: { ...s, ...extra, isShow: true, pkType: kind, informData: record },
      count: fresh ? freshCount(kind, record) : restart,
    };
  };
  const inviting = {
    isInviting: true,
    inviteeId: voice ? (record.inviteeRoomId ?? '') : record.inviteeId,
  };
  const done = { isInviting: false, inviteeId: '' };
  const wait = record.waitFightDuration;
  const { type, isRandom } = record;
  if (type === PkPhase.INVITE_FIGHT && side === 'inviter')
    return show(isRandom ? M.INVITE_RANDOM_FIGHT : M.INVITE_FRIEND_FIGHT, wait, inviting);
  if (type === PkPhase.INVITE_FIGHT && side === 'invitee')
    return show(isRandom ? M.RECEIVE_RANDOM_FIGHT : M.RECEIVE_FRIEND_FIGHT, wait);
  if (type === PkPhase.CANCEL && side === 'invitee') return { state: { ...s, isShow: false } };
  // Our room's random search called off (by our host, or as he left): every member's card goes.
  if (type === PkPhase.CANCEL && isRandom && side === 'inviter')
    return { state: { ...s, ...done, isShow: false } };
  if (type === PkPhase.AGREE && isRandom && side !== null) return { state: { ...s, ...done, isShow: false } };
  if (type === PkPhase.AGREE && !isRandom) return show(M.AGREE_FRIEND_FIGHT, 1, done);
  if (type === PkPhase.REFUSE && !isRandom && side === 'inviter')
    return show(M.REFUSE_MY_FRIEND_FIGHT, 3, done);
  if ((type === PkPhase.INVITE_TIMEOUT || type === PkPhase.REFUSE) && isRandom && side === 'inviter')
    return show(M.INVITE_RANDOM_FIGHT_TIMEOUT, wait, done);
  return null;
}

/** The countdown line of a card. */
export function countdownText(kind: number, count: number): string {
  if (kind === M.AGREE_FRIEND_FIGHT || kind === M.REFUSE_MY_FRIEND_FIGHT) return ' ';
  if (kind === M.INVITE_RANDOM_FIGHT && count === 0) return '对方无应答';
  if (
    kind === M.RECEIVE_RANDOM_FIGHT ||
    kind === M.AGAIN_FRIEND_FIGHT ||
    kind === M.INVITE_RANDOM_FIGHT_TIMEOUT
  )
    return `弹窗${count}s后关闭`;
  return `${count}s`;
}

/** Whole seconds left to `endAt`, rounded up; negative once it has passed by a second. */
export const secondsTo = (endAt: number, now: number) => Math.ceil((endAt - now) / 1000) || 0;
