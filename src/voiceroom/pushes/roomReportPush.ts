/**
 * Reports, closings and bans of rooms (`RoomResult.HandleRoomReportBroadcast`): the people of the
 * user's current room are told in a dialog, a banned user sees the ban, and a closed live or voice
 * room is left.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { toastShortTime } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { isCurrentRoom, readNumber, readText } from '@/net/push/roomPushRead';
import { systemMsgContent } from '@/voiceroom/pushes/roomPushTables';
import { EventCenter } from '@/app/util/EventCenter';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { livePushPorts } from '@/voiceroom/pushes/livePushPorts';
import { roomServiceCore as RoomService } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';

export const ReportHandType = {
  ROOM_REPORTED: 1075,
  TEAM_ROOM_CLOSED: 1076,
  LIVE_CLOSED: 1077,
  BAN: 1103,
  BAN2: 1104,
} as const;

export const LIVE_REPORTED_TEXT = '这个直播间被用户举报\n请遵守平台规范';
export const ROOM_REPORTED_TEXT = '您所在房间被用户举报\n请遵守平台规范';
export const CHANNEL_REPORTED_TEXT = '您所在频道被用户举报\n请遵守平台规范';
export const ROOM_CLOSED_HOST_TEXT = '您所在房间经查实有违规内容\n官方现作出关闭处理';
export const ROOM_CLOSED_TEXT = '开黑房间因违规被关闭\n请到别的房间看看吧~';

/** Ban labels by prohibition type. */
export const BAN_LABELS: readonly string[] = [
  '禁播',
  '禁播6h',
  '禁播12h',
  '禁播24h',
  '禁播48h',
  '禁播72h',
  '永久禁播',
];
const BAN_TOAST_MS = 6000;

/** Kinds outside the table get the plain label rather than an empty one. */
export function banLabel(prohibitionType: number): string {
  return Number.isInteger(prohibitionType) && prohibitionType >= 0 && prohibitionType < BAN_LABELS.length
    ? BAN_LABELS[prohibitionType]
    : BAN_LABELS[0];
}

const isMe = (userId: string): boolean =>
  GlobalCache.loginUserId !== '' && userId === GlobalCache.loginUserId;

function isLiveAnchor(roomId: string): boolean {
  // A guild live room's id does not carry its anchor's id.
  if (GlobalCache.liveUnionId) return isMe(livePushPorts.anchorId());
  return isMe(roomId.slice(2));
}

const isTeamRoomHost = (): boolean => RoomService.getUserJobId(GlobalCache.loginUserId) === JobId.ROOM_HOST;

function isChannelAdmin(): boolean {
  const job = String(GlobalCache.channelJobId ?? '');
  // An unknown job is no job: it must not read as the highest one.
  return job !== '' && Number.isFinite(Number(job)) && Number(job) <= JobId.SUB_CHANNEL_ADMIN;
}

function onRoomReported(roomId: string): void {
  if (isCurrentRoom(roomId, GlobalCache.liveId) && isLiveAnchor(roomId))
    RoomService.showReportDialog(LIVE_REPORTED_TEXT);
  if (isCurrentRoom(roomId, GlobalCache.roomId) && isTeamRoomHost())
    RoomService.showReportDialog(ROOM_REPORTED_TEXT);
  if (isCurrentRoom(roomId, GlobalCache.channelId) && isChannelAdmin())
    RoomService.showReportDialog(CHANNEL_REPORTED_TEXT);
}

function onTeamRoomClosed(roomId: string): void {
  if (!isCurrentRoom(roomId, GlobalCache.roomId)) return;
  RoomService.showReportDialog(isTeamRoomHost() ? ROOM_CLOSED_HOST_TEXT : ROOM_CLOSED_TEXT);
}

function onLiveClosed(roomId: string, userId: string): void {
  if (isCurrentRoom(roomId, GlobalCache.liveId)) {
    if (isMe(userId)) {
      livePushPorts.closeOwnLive();
      RoomService.quitLiveRoom();
    } else {
      RoomService.showReportDialog(LIVE_REPORTED_TEXT);
    }
  }
  if (isCurrentRoom(roomId, GlobalCache.AudioLiveId)) {
    if (isMe(GlobalCache.AudioHostId))
      void AudioLiveService.quitRoom(() => AudioLiveService.popAudioLiveRoom());
    else RoomService.showReportDialog(LIVE_REPORTED_TEXT);
  }
}

function onBan(handType: number, userId: string, prohibitionType: number): void {
  if (!isMe(userId)) return;
  const content = systemMsgContent(String(handType));
  if (content) toastShortTime(content.split('{1}').join(banLabel(prohibitionType)), BAN_TOAST_MS);
}

/** A viewer banned in the live room he watches is taken out with the official notice (its anchor's live closes instead). */
function onViewerBan(roomId: string, userId: string): void {
  if (isMe(userId) && isCurrentRoom(roomId, GlobalCache.liveId) && !isLiveAnchor(roomId))
    EventCenter.dispatchEntity(null, SharedEvents.PROHIBITION_LIVE);
}

export function onHandleRoomReportBroadcast(message: object): void {
  if (!message) return;
  const handType = readNumber(message, 'Handtype');
  const roomId = readText(message, 'Roomid');
  const userId = readText(message, 'Userid');
  switch (handType) {
    case ReportHandType.ROOM_REPORTED:
      onRoomReported(roomId);
      break;
    case ReportHandType.TEAM_ROOM_CLOSED:
      onTeamRoomClosed(roomId);
      break;
    case ReportHandType.BAN:
    case ReportHandType.BAN2:
      onBan(handType, userId, readNumber(message, 'Prohibitiontype'));
      onViewerBan(roomId, userId);
      onLiveClosed(roomId, userId);
      break;
    case ReportHandType.LIVE_CLOSED:
      onLiveClosed(roomId, userId);
      break;
    default:
      break;
  }
}
