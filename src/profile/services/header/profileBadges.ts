/**
 * The badge row of a user's header, in its drawing order, with the medal filters: a medal meant
 * for one viewer (its show-user id) shows only to that viewer, and the type-4 medal 99 never
 * shows in this row. The person card draws the same row.
 */
import type { DetailView, MedalEntry } from './detailRecord';

export const MEDAL_BESIDE_NAME = 1;
export const MEDAL_AFTER_BADGES = 4;
/** The type-4 medal drawn elsewhere, never in the badge row. */
export const HIDDEN_AFTER_MEDAL = 99;

export type ProfileBadge =
  | { kind: 'medal'; id: number; size: number }
  | { kind: 'noble'; nobleId: number }
  | { kind: 'newcomer' }
  | { kind: 'wealth'; level: number }
  | { kind: 'charm'; level: number }
  | { kind: 'person'; level: number }
  | { kind: 'weekStar' };

const shownTo = (m: MedalEntry, viewerId: string) => !m.showuserid || m.showuserid === viewerId;

type BadgeSource = Pick<
  DetailView,
  'medals' | 'nobleid' | 'isnewuser' | 'funlevel' | 'charmlevel' | 'level' | 'isweekstar'
>;

export function profileBadges(d: BadgeSource, viewerId: string, viewerIsSignAnchor: boolean): ProfileBadge[] {
  const medals = (type: number): ProfileBadge[] =>
    d.medals
      .filter((m) => m.type === type && shownTo(m, viewerId))
      .filter((m) => type !== MEDAL_AFTER_BADGES || m.id !== HIDDEN_AFTER_MEDAL)
      .map((m) => ({ kind: 'medal', id: m.id, size: m.size }));
  const out: ProfileBadge[] = medals(MEDAL_BESIDE_NAME);
  if (d.nobleid) out.push({ kind: 'noble', nobleId: d.nobleid });
  if (viewerIsSignAnchor && d.isnewuser) out.push({ kind: 'newcomer' });
  if (d.funlevel) out.push({ kind: 'wealth', level: d.funlevel });
  out.push({ kind: 'charm', level: d.charmlevel });
  out.push({ kind: 'person', level: d.level });
  if (d.isweekstar) out.push({ kind: 'weekStar' });
  return [...out, ...medals(MEDAL_AFTER_BADGES)];
}
