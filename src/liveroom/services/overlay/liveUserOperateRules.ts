/**
 * Which rows the operator's sheet on a video-room user shows, and the job menu's options. Jobs
 * compare as raw numbers: a lower number is a higher position.
 */
export interface OperateContext {
  myJobId: number;
  userJobId: number;
  isSelf: boolean;
  guildLive: boolean;
  officialChannel: boolean;
  /** The viewer is the current anchor or the field-control mic user. */
  viewerIsHost: boolean;
  /** The target is the current anchor or the field-control mic user. */
  targetIsHost: boolean;
  targetIsLinkMicUser: boolean;
  targetIsMicAdmin: boolean;
}

export const OperateRow = {
  PERSON: 'PERSON',
  STAMP: 'STAMP',
  HOLD_ON_MIC: 'HOLD_ON_MIC',
  MEMBER_MANAGE: 'MEMBER_MANAGE',
  FIELD_CONTROL: 'FIELD_CONTROL',
  MUTE: 'MUTE',
  KICK: 'KICK',
} as const;
export type OperateRowValue = (typeof OperateRow)[keyof typeof OperateRow];

const GUILD_OFFICERS = new Set([0, 1, 2, 3, 304]);
const TOP_TARGETS = new Set([0, 1, 2, 3, 100]);

export function operateRows(c: OperateContext): OperateRowValue[] {
  const { myJobId: v, userJobId: t, isSelf } = c;
  const person = v <= 401 && v !== 104 && t !== 100 && v < t && !isSelf;
  const guild = v < t && (v < 4 || v === 304) && !isSelf;
  const guildAnchor = t !== 100 && !isSelf && t > 5;
  const opt = c.guildLive ? (v === 100 ? guildAnchor : guild) : person;
  const official = v < 10 && t !== 100 && v < t && !isSelf;
  const host = c.viewerIsHost && !isSelf && !c.targetIsHost;
  const rows: OperateRowValue[] = [OperateRow.PERSON, OperateRow.STAMP];
  const hold =
    c.guildLive && c.targetIsMicAdmin ? false : c.officialChannel ? official : host && !c.targetIsLinkMicUser;
  if (hold) rows.push(OperateRow.HOLD_ON_MIC);
  if (GUILD_OFFICERS.has(v) && !TOP_TARGETS.has(t) && v < t) rows.push(OperateRow.MEMBER_MANAGE);
  if (
    !c.officialChannel &&
    !c.guildLive &&
    v < 401 &&
    v !== 104 &&
    t !== 104 &&
    t !== 100 &&
    v < t &&
    !isSelf
  )
    rows.push(OperateRow.FIELD_CONTROL);
  if (c.officialChannel ? official : c.guildLive ? guild : host) rows.push(OperateRow.MUTE);
  if (c.officialChannel ? official : opt) rows.push(OperateRow.KICK);
  return rows;
}

/** The job menu's entries (`UserMenuAction` ids) for target job `t` as seen by viewer job `v`. */
export function getJobOpt(t: number, v: number): number[] {
  if (t >= 304 || t === 100) {
    let list: number[] = [];
    if (v === 0 || v === 1 || v === 2) list = [309, 304, 305, 399];
    else if (v === 3) list = [304, 305, 399];
    else if (v === 304 && t > 304) list = [305, 399];
    return list.length && t !== 1000 ? [...list, 1000] : list;
  }
  let list: number[] = [];
  let noKick = t === 30 || t === 0;
  if (v === 0) {
    list = [29, 27, 26];
    noKick = noKick || t === 1;
  } else if (v === 1) list = [29, 27, 26];
  else if (v === 2 && t > 2) list = [29, 27];
  else if ((v === 3 && t > 3) || (v === 4 && t > 4)) list = [29];
  return list.length && !noKick ? [...list, 30] : list;
}
