/** What a row of the online member list shows and which rows the list holds, without views. */
import { JobId } from '@/app/constants/RoomConstants';
import { field, has, list, num, text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';

/** Member medal that the room creator hands out. */
export const CREATOR_MEDAL_ID = 99;
/** Activity medals shown only to the user they were given for. */
const VIEWER_MEDAL_TYPE = 1;
const CREATOR_MEDAL_WIDTH = 18;
const VIP_NAME_COLOR = '#FF2040';

export type MemberBadge =
  | { kind: 'job'; jobId: number; sex: number }
  | { kind: 'medal'; id: string; width: number }
  | { kind: 'admin' }
  | { kind: 'noble'; nobleId: string }
  | { kind: 'funLevel'; level: number }
  | { kind: 'creatorMedal'; id: string; width: number };

export interface BadgeContext {
  me: string;
  createId: string;
  inGuildRoom: boolean;
}

const medals = (vo: unknown) =>
  list(vo, 'medals').map((m) => ({
    id: text(m, 'id'),
    type: num(m, 'type'),
    size: num(m, 'size'),
    showUserId: text(m, 'showuserid'),
  }));

// Job 0 is a job of its own, so a member without one is told by the field not being sent.
const hasJob = (vo: unknown) => has(vo, 'jobid');

export function memberBadges(vo: unknown, ctx: BadgeContext): MemberBadge[] {
  const out: MemberBadge[] = [];
  const job = num(vo, 'jobid');
  const all = medals(vo).filter((m) => m.id !== '' && m.id !== '0');
  if (ctx.inGuildRoom && hasJob(vo) && job !== JobId.ADMIN)
    out.push({ kind: 'job', jobId: job, sex: num(vo, 'sex') });
  for (const m of all)
    if (m.type === VIEWER_MEDAL_TYPE && ctx.me !== '' && m.showUserId === ctx.me)
      out.push({ kind: 'medal', id: m.id, width: m.size });
  if (job === JobId.ADMIN && hasJob(vo)) out.push({ kind: 'admin' });
  const noble = text(vo, 'nobleid');
  if (noble && noble !== '0') out.push({ kind: 'noble', nobleId: noble });
  const level = num(vo, 'funlevel');
  if (level > 0) out.push({ kind: 'funLevel', level });
  const creator = all.find((m) => m.id === String(CREATOR_MEDAL_ID));
  if (creator && ctx.createId !== '' && creator.showUserId === ctx.createId)
    out.push({ kind: 'creatorMedal', id: creator.id, width: creator.size || CREATOR_MEDAL_WIDTH });
  return out;
}

export const memberName = (vo: unknown): string => safeDecodeURIComponent(text(vo, 'nickname'));

export function nameColor(vo: unknown, fontColor: (id: unknown) => string): string {
  if (field(vo, 'isvip')) return VIP_NAME_COLOR;
  return fontColor(field(vo, 'fontcolor')) || '#FFFFFF';
}

/** The rows shown: search results while searching, else everybody; mention mode hides the viewer. */
export function shownMembers({
  online,
  found,
  search,
  fromAt,
  me,
}: {
  online: unknown[];
  found: unknown[];
  search: string;
  fromAt: boolean;
  me: string;
}): unknown[] {
  const rows = search ? found : online;
  return fromAt ? rows.filter((vo) => text(vo, 'memberid') !== me) : rows;
}
