/**
 * What the anchor PK overlay decides without drawing: the streak hint of a side, which half the
 * kill warning covers, when the last-ten-seconds flash plays, the phase clock's text, and the
 * result record the win and flee pushes hand to the overlay.
 */
import { PkKillStatus, PkPhase } from '@/pk/services/PkState';

/** The text of the tier switch that turns the streaks and the kill warning on. */
export const streaksShown = (pkLevelisShow: unknown) => pkLevelisShow === '1';

export interface StreakHint {
  text: string;
  /** The pill's colour at its left end; it fades to transparent on the right. */
  color: string;
  picture: 'pk_ic_ls' | 'pk_ic_lb';
}

/** A single win or loss is no streak: hints start at 2 wins or 2 losses. */
export function streakHint(count: number): StreakHint | null {
  const c = Math.trunc(Number(count) || 0);
  if (c >= 2) return { text: `已连胜：${c}`, color: '#FF1669', picture: 'pk_ic_ls' };
  if (c <= -2) return { text: `已连败：${-c}`, color: '#2368FF', picture: 'pk_ic_lb' };
  return null;
}

/** The half whose side is about to be killed while a kill runs: the side with the lower total. */
export function killWarningSide(
  status: unknown,
  ourTotal: number,
  enemyTotal: number,
): 'ours' | 'enemy' | null {
  if (status !== PkKillStatus.PK_KILL_ACTIVEING || ourTotal === enemyTotal) return null;
  return ourTotal < enemyTotal ? 'ours' : 'enemy';
}

/** The count at which the last-ten-seconds flash is armed; it shows from the next second. */
export const LAST_SECONDS_ARM = 11;

/** The flash draws while armed, below 11 seconds, and never in the penalty. */
export const lastSecondsShown = (playing: boolean, duration: number, type: number) =>
  playing && duration < LAST_SECONDS_ARM && type !== PkPhase.PENALTY;

/** "mm:ss" of whole seconds; negative counts read 00:00. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(Number(seconds) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** The phase clock's label: the fight or the penalty. */
export const phaseLabel = (type: number) => (type === PkPhase.PENALTY ? '惩罚时间' : 'PK时间');

/**
 * The two anchors' names over their halves, ours (the room's current anchor) first. A room whose
 * anchor is neither side names the inviter first, as the fight data does.
 */
export function pkAnchorNames(
  pk: { inviterId: string; inviterName: string; inviteeId: string; inviteeName: string },
  ourAnchorId: string,
): [string, string] {
  const weAreInvitee = ourAnchorId !== '' && pk.inviteeId === ourAnchorId;
  return weAreInvitee ? [pk.inviteeName, pk.inviterName] : [pk.inviterName, pk.inviteeName];
}

/** One side as the result dialog draws it. */
export interface PkResultSide {
  total: number;
  rankList: { userUrl: string }[];
}

export interface PkResultRecord {
  /**
   * The result of a PK whose penalty has been served: it was shown when the penalty began, so
   * the overlay opens no dialog for it.
   */
  hasPunish: boolean;
  ourRanking: PkResultSide;
  enemyRanking: PkResultSide;
  isPkKillMomentEnd: boolean;
  isFlee: boolean;
  /** After a flight: the anchor who stayed, who wins. */
  fleeWinner?: string;
}

interface SliceSide {
  total?: unknown;
  /** The progress push's contributors; the fight data names them `userInfos`. */
  rankList?: unknown;
  userInfos?: unknown;
}

const contributorsOf = (s: SliceSide | null | undefined): unknown[] =>
  Array.isArray(s?.rankList) ? s.rankList : Array.isArray(s?.userInfos) ? s.userInfos : [];

const sideOf = (s: SliceSide | null | undefined, total?: number): PkResultSide => ({
  total: total ?? (Number(s?.total) || 0),
  rankList: contributorsOf(s)
    .filter((u): u is { userUrl?: unknown } => !!u && typeof u === 'object')
    .map((u) => ({ userUrl: String(u.userUrl ?? '') })),
});

export interface WinPush {
  /** The winning anchor and his total, then the other anchor and his. */
  userId: string;
  total: number;
  fightId: string;
  fightTotal: number;
  type: number;
  pkKillMomentEnd: number;
}

/**
 * The record of a win push, or null when the push shows no result. The fight's end (the penalty
 * follows, also after a kill) shows it; the penalty's end carries `hasPunish`; a flight is left to
 * the flee push. The push's totals replace the progress records' by our anchor's id.
 */
export function winResultRecord(
  push: WinPush,
  slice: { ourRanking?: SliceSide | null; enemyRanking?: SliceSide | null },
  ourAnchorId: string,
): PkResultRecord | null {
  if (push.type !== PkPhase.PENALTY && push.type !== PkPhase.QUIT_FIGHT) return null;
  const weAreWinner = ourAnchorId !== '' && push.userId === ourAnchorId;
  const weAreOther = ourAnchorId !== '' && push.fightId === ourAnchorId;
  const known = weAreWinner || weAreOther;
  return {
    hasPunish: push.type === PkPhase.QUIT_FIGHT,
    ourRanking: sideOf(slice.ourRanking, known ? (weAreWinner ? push.total : push.fightTotal) : undefined),
    enemyRanking: sideOf(
      slice.enemyRanking,
      known ? (weAreWinner ? push.fightTotal : push.total) : undefined,
    ),
    isPkKillMomentEnd: push.pkKillMomentEnd === 1,
    isFlee: false,
  };
}

/** The flee push's record: the anchor who did not run away wins, on both sides. */
export function fleeResultRecord(
  fledAnchorId: string,
  slice: {
    inviterId?: unknown;
    inviteeId?: unknown;
    ourRanking?: SliceSide | null;
    enemyRanking?: SliceSide | null;
  },
  ourAnchorId: string,
): PkResultRecord {
  const anchors = [String(slice.inviterId ?? ''), String(slice.inviteeId ?? ''), ourAnchorId];
  const stayed = anchors.find((id) => id !== '' && id !== fledAnchorId) ?? '';
  return {
    hasPunish: false,
    ourRanking: sideOf(slice.ourRanking),
    enemyRanking: sideOf(slice.enemyRanking),
    isPkKillMomentEnd: false,
    isFlee: true,
    fleeWinner: fledAnchorId === '' ? undefined : stayed || undefined,
  };
}
