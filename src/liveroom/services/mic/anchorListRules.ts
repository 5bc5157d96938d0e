/**
 * What the guild anchor order shows for whom: the viewer's role (anchor, the compere as mic
 * admin, everybody else) and each row's actions. Pure rules; the server checks every action.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { MicJob } from '@/liveroom/services/mic/LiveMicService';
import type { MicRole } from '@/liveroom/services/mic/linkMicRules';

export interface AnchorRow {
  userid: string;
  username?: string;
  liveFocus?: boolean;
  liveTime?: number | null;
  livingAnchorId?: string;
  isInviteLiveUser?: boolean;
  isForbigmic?: boolean;
  [field: string]: unknown;
}

export function anchorListRole(p: {
  channelJobId: number;
  me: string;
  micAdminId: string;
  officeLive: boolean;
  myLiveLevel?: number;
}): MicRole {
  if (p.channelJobId === JobId.ANCHOR) return MicJob.ANCHOR;
  if (p.me && p.me === p.micAdminId) return MicJob.ADMIN;
  if (p.officeLive && p.channelJobId === JobId.COMMON && p.myLiveLevel) return MicJob.ANCHOR;
  return MicJob.AUDIENCE;
}

export type AnchorAction = '我' | '关注' | '下麦' | '上麦' | '等待中' | '取消' | '更多';

/** The row's buttons from left to right. */
export function anchorRowActions({
  role,
  row,
  me,
  curAnchorId,
  rowCount,
}: {
  role: MicRole;
  row: AnchorRow;
  me: string;
  curAnchorId: string;
  rowCount: number;
}): AnchorAction[] {
  if (role === MicJob.ADMIN) {
    if (row.userid === curAnchorId) return ['下麦', '更多'];
    if (row.isInviteLiveUser) return ['等待中', '取消'];
    return ['上麦', '更多'];
  }
  if (row.userid === me) {
    if (role === MicJob.ANCHOR) return me === curAnchorId && rowCount === 1 ? ['下麦'] : [];
    return ['我'];
  }
  return row.liveFocus ? [] : ['关注'];
}

/** Nicknames are cut shorter where the row carries management buttons. */
export const anchorNickLimit = (role: MicRole) => (role === MicJob.AUDIENCE ? 10 : 4);
