/**
 * A tap on a user in the live room's chat: an operator who may act on that user gets the
 * operator's sheet, everyone else (and an operator with nothing to do there) the person card.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { PersonInfoService } from '@/users';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import { operateRows, OperateRow } from './liveUserOperateRules';
import { openLiveUserOperate } from './overlayPorts';

const ANCHOR_JOB = 100;
const VIEWER_JOB = 1000;

/** A member's job in the open room; one without a record counts as a plain viewer. */
function jobOf(userId: string, anchorId: string): number {
  if (userId !== '' && userId === anchorId) return ANCHOR_JOB;
  if (userId === GlobalCache.loginUserId) {
    const own = String(GlobalCache.channelJobId ?? '');
    if (own !== '') return Number(own);
  }
  return RoomMemberManager.getMemberVo(userId)?.jobid ?? VIEWER_JOB;
}

export function openLiveUserCard(userId: unknown, name?: string): void {
  const target = String(userId ?? '');
  if (!target) return;
  const roomId = String(GlobalCache.liveId ?? '');
  const anchorId = String(LiveMicService.getCurAnchorId() ?? '') || roomId.slice(2);
  const me = GlobalCache.loginUserId;
  const myJobId = jobOf(me, anchorId);
  const userJobId = jobOf(target, anchorId);
  const micAdminId = String(LiveRoomStore.getState('micAdminId') ?? '');
  const rows = operateRows({
    myJobId,
    userJobId,
    isSelf: target === me,
    guildLive: !!GlobalCache.liveUnionId,
    officialChannel: !!GlobalCache.isOfficeLive,
    viewerIsHost: me === anchorId || me === micAdminId,
    targetIsHost: target === anchorId || target === micAdminId,
    targetIsLinkMicUser: target === LiveMicService.getCurMicUserId(),
    targetIsMicAdmin: target === micAdminId,
  });
  const operator = rows.some((r) => r !== OperateRow.PERSON && r !== OperateRow.STAMP);
  if (!operator || !roomId) return PersonInfoService.showPersonInfoCard(target, 2);
  openLiveUserOperate({ userId: target, name: encodeURIComponent(name ?? ''), roomId, myJobId, userJobId });
}
