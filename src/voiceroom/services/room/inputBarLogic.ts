/**
 * The bottom bar's rules without its views: which buttons a role sees, who counts as seated, the
 * unread badge, the mention lists and the order of checks on sending a line.
 */
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/modes/BlindDateService';

export type BarButton =
  'music' | 'face' | 'speaker' | 'mic' | 'share' | 'more' | 'gap' | 'blindGift' | 'gift';

export interface BarRole {
  isHost: boolean;
  /** Host, on a mic seat, or the blind-date MVP seat holder. */
  seated: boolean;
  roomType: number;
  hasBlindGift: boolean;
}

export function barButtons({ isHost, seated, roomType, hasBlindGift }: BarRole): BarButton[] {
  const blind = roomType === BLIND_DATE_ROOM_TYPE;
  const list: BarButton[] = [];
  if (isHost) list.push('music');
  if (seated) list.push('face');
  if (!isHost && !blind) list.push('speaker');
  if (seated) list.push('mic');
  if (!seated) list.push('share');
  list.push('more');
  if (isHost) list.push('gap');
  if (blind && !isHost && hasBlindGift) list.push('blindGift');
  list.push('gift');
  return list;
}

/**
 * Host, on a mic seat, or in a blind-date room the MVP seat holder (who has no numbered seat).
 */
export function isHostUpMicMvp(f: {
  isHost: boolean;
  onMicSeat: boolean;
  roomType: number;
  mvpUserId: string;
  me: string;
}): boolean {
  if (f.isHost || f.onMicSeat) return true;
  return f.roomType === BLIND_DATE_ROOM_TYPE && f.me !== '' && f.mvpUserId === f.me;
}

export const unreadBadge = (n: number): string => (n > 99 ? '99+' : n > 0 ? String(n) : '');

export interface Mentions {
  atIds: string[];
  atNames: string[];
}

/** A mention of oneself changes nothing; a user already mentioned is not added twice. */
export function addMention({
  m,
  userId,
  name,
  me,
}: {
  m: Mentions;
  userId: string;
  name: string;
  me: string;
}): { mentions: Mentions; added: boolean } {
  if (!userId || userId === me || m.atIds.includes(userId)) return { mentions: m, added: false };
  return { mentions: { atIds: [...m.atIds, userId], atNames: [...m.atNames, name] }, added: true };
}

/**
 * The mentions whose names are still in the text: a name deleted (or cut into) no longer
 * mentions its user. Two mentions of one name need it twice in the text.
 */
export function keepMentioned(m: Mentions, text: string): Mentions {
  const left = { atIds: [] as string[], atNames: [] as string[] };
  const uses = new Map<string, number>();
  m.atNames.forEach((name, i) => {
    const used = uses.get(name) ?? 0;
    if (!name || text.split(name).length - 1 <= used) return;
    uses.set(name, used + 1);
    left.atIds.push(m.atIds[i]);
    left.atNames.push(name);
  });
  return left.atIds.length === m.atIds.length ? m : left;
}

export interface SendSteps {
  stopForBindPhone(): boolean;
  isWhiteHorse(): boolean;
  chatSwitchOff(): boolean;
  /** Sees every line that passed the checks, before it is sent (the test commands). */
  beforeSend?(line: string): void;
  toast(text: string): void;
  myForbid(): number;
  /** Runs `then` only when the user may speak again. */
  checkForbid(then: () => void): void;
  /** Notes that the user sent a line, just before it goes. */
  recordSendMsg?(): void;
  send(line: string, mentions: Mentions): void;
  clearInput(): void;
  onSend(): void;
}

/** Sends one line in the bar's order; answers whether the input was cleared. */
export function sendChatLine(line: string, mentions: Mentions, s: SendSteps): boolean {
  if (s.stopForBindPhone() || s.isWhiteHorse()) return false;
  if (s.chatSwitchOff()) {
    s.toast('发送弹幕暂时关闭');
    return false;
  }
  s.beforeSend?.(line);
  const go = () => {
    s.recordSendMsg?.();
    s.send(line, mentions);
  };
  if (s.myForbid() > 0) {
    s.checkForbid(go);
    s.clearInput();
    return true;
  }
  go();
  s.clearInput();
  s.onSend();
  return true;
}
