/**
 * The people page's sections: administrators under "管理员", everybody else under "在线观众",
 * each user once (at his first place, with his last record). In a guild live room an anchor of
 * the order is an administrator and carries his place in it (`waitOrder`).
 */
import { JobId, LiveJobId } from '@/app/constants/RoomConstants';

export interface AudienceMember {
  userid?: string;
  jobid?: number;
  waitOrder?: number;
  [field: string]: unknown;
}
export type AudienceItem = { title: '管理员' | '在线观众' } | AudienceMember;

const GUILD_ADMIN_JOBS: ReadonlySet<number> = new Set([
  JobId.ANCHOR,
  JobId.GUESST,
  JobId.HONOUR_GOLD,
  JobId.ROOM_HONOUR_GOLD,
  JobId.ROOM_CHANNEL_ADMIN,
]);

/** One record per user id (compared as text), at the first place, holding the last record. */
function unique(list: AudienceMember[]): AudienceMember[] {
  const at = new Map<string, number>();
  const out: AudienceMember[] = [];
  for (const m of list) {
    const id = m.userid == null ? '' : String(m.userid);
    if (!id) continue;
    const i = at.get(id);
    if (i === undefined) at.set(id, out.push(m) - 1);
    else out[i] = m;
  }
  return out;
}

export function audienceSections(
  members: readonly AudienceMember[],
  guild: boolean,
  anchorList: readonly { userid?: string }[] = [],
): AudienceItem[] {
  const admins: AudienceMember[] = [];
  const viewers: AudienceMember[] = [];
  const order = anchorList.map((a) => String(a.userid ?? ''));
  for (const m of members) {
    const job = m.jobid;
    if (guild) {
      const place = order.indexOf(String(m.userid ?? ''));
      const { waitOrder: _old, ...rest } = m;
      if (place >= 0) admins.push({ ...rest, waitOrder: place + 1 });
      else if (job != null && (job <= JobId.SUB_CHANNEL_ADMIN || GUILD_ADMIN_JOBS.has(job)))
        admins.push(rest);
      else viewers.push(rest);
    } else if (job == null) continue;
    else (job <= LiveJobId.ADMIN ? admins : viewers).push(m);
  }
  const a = unique(admins);
  const v = unique(viewers);
  return [
    ...(a.length ? [{ title: '管理员' as const }, ...a] : []),
    ...(v.length ? [{ title: '在线观众' as const }, ...v] : []),
  ];
}

/** Members a page brings; fewer than this ends the paging. */
export const AUDIENCE_PAGE = 99;
