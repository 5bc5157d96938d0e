/**
 * The badge strip before a public chat line, in its fixed order. Only the choice lives here; the
 * row draws each entry with its widget.
 */
import { JobId } from '@/app/constants/RoomConstants';

type Rec = Record<string, unknown>;

export type Badge =
  | { kind: 'noble'; nobleId: unknown }
  | { kind: 'newcomer' }
  | { kind: 'medal'; id: unknown; size?: unknown }
  | { kind: 'noobGift' }
  | { kind: 'admin' }
  | { kind: 'tyrant' }
  | { kind: 'fans'; fansClubName: string; buyFansMaxDay: unknown }
  | { kind: 'funLevel'; level: number }
  | { kind: 'charm'; level: number }
  | { kind: 'anchorLevel'; level: number }
  | { kind: 'weekStar' }
  | { kind: 'stamp'; stampName: string; grade: unknown };

export interface BadgeContext {
  viewerId: string;
  isSignAnchor: boolean;
  isOfficeLive: boolean;
  /**
   * Read only when isOfficeLive is set.
   */
  officeAnchor?: { anchorId?: unknown; isLive?: unknown };
  curAnchorId: string;
  /**
   * Passed in so that the choice needs no medal table of its own; the answer is compared as a
   * number.
   */
  medalGroup(id: unknown): unknown;
}

/**
 * Zero and false are not empty here, so callers that treat 0 as absent must test for it
 * themselves.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The sender's job as the strip counts it: an official room's live anchor is its anchor. */
function jobOf(r: Rec, c: BadgeContext): number {
  // A missing or non-numeric job becomes 0.
  const job = Number(r.jobId) || 0;
  if (!c.isOfficeLive) return job;
  const a = c.officeAnchor;
  if (a && String(a.anchorId ?? '') === String(r.userId ?? '') && a.isLive) return JobId.ANCHOR;
  // In an official room the anchor job alone is not enough: a sender who holds it without being
  // the live anchor counts as a visitor. Other jobs pass unchanged.
  return job === JobId.ANCHOR ? JobId.VISTOR : job;
}

/**
 * The order of the pushes is the order on screen, so moving a step moves its badge.
 */
export function buildMessageBadges(r: Rec, c: BadgeContext): Badge[] {
  const out: Badge[] = [];
  const medals = (Array.isArray(r.activityMedalIdList) ? r.activityMedalIdList : []) as Rec[];
  if (!empty(r.nobleId) && r.nobleId !== 0 && r.nobleId !== '0')
    out.push({ kind: 'noble', nobleId: r.nobleId });
  if (r.isNewUser && c.isSignAnchor) out.push({ kind: 'newcomer' });
  // A type-1 medal without showUserId is for everybody; with one, only that viewer sees it.
  for (const m of medals)
    if (Number(m.type) === 1 && (empty(m.showUserId) || String(m.showUserId) === c.viewerId))
      out.push({ kind: 'medal', id: m.id, size: m.size });
  if (r.hasNoobGift && c.isSignAnchor) out.push({ kind: 'noobGift' });
  if (jobOf(r, c) === JobId.ADMIN) out.push({ kind: 'admin' });
  if (r.isTyrant) out.push({ kind: 'tyrant' });
  // The fan card takes the place of the group-200 medals, so the two never appear together.
  if (!empty(r.fansClubName))
    out.push({ kind: 'fans', fansClubName: String(r.fansClubName), buyFansMaxDay: r.buyFansMaxDay });
  else
    for (const m of medals)
      if (Number(c.medalGroup(m.id)) === 200) out.push({ kind: 'medal', id: m.id, size: m.size });
  // Zero, absent and non-numeric levels are all falsy after Number and give no badge.
  if (Number(r.level)) out.push({ kind: 'funLevel', level: Number(r.level) });
  if (Number(r.charmLevel)) out.push({ kind: 'charm', level: Number(r.charmLevel) });
  if (Number(r.anchorLevel)) out.push({ kind: 'anchorLevel', level: Number(r.anchorLevel) });
  if (r.isWeekStar) out.push({ kind: 'weekStar' });
  // Medal 99 needs its showUserId to equal the current anchor; other type-4 medals show without
  // that test.
  for (const m of medals)
    if (Number(m.type) === 4 && (Number(m.id) !== 99 || String(m.showUserId ?? '') === c.curAnchorId))
      out.push({ kind: 'medal', id: m.id, size: m.size });
  if (!empty(r.stampName)) out.push({ kind: 'stamp', stampName: String(r.stampName), grade: r.grade });
  return out;
}

/** "N X M连击": the gift row's count text. */
export function giftCountText(groupNum: unknown, giftCount: unknown): string {
  const g = Number(groupNum);
  // An undefined group becomes NaN, which passes both number tests, so empty is checked too. Group
  // 10 with count 3 gives "10 X3", group 1 just " X3".
  const head = !empty(groupNum) && g !== 0 && g !== 1 ? `${groupNum} X${giftCount}` : ` X${giftCount}`;
  return Number(giftCount) !== 1 ? `${head}连击` : head;
}
