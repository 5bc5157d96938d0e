/**
 * Handing a notice to the public message list of the room the user is in. Each push names which
 * list it prefers when the user is somehow in both; in no room the notice goes nowhere.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { type RoomNotice, roomPorts } from '@/rooms/services/roomPorts';

export type NoticeOrder = 'voiceFirst' | 'videoFirst';

export function noticeToRoomList(notice: RoomNotice, order: NoticeOrder): void {
  const voice = GlobalCache.AudioLiveId !== '';
  const video = GlobalCache.liveId !== '';
  if (order === 'voiceFirst' ? voice : !video && voice) roomPorts.showVoiceNotice(notice);
  else if (video) roomPorts.showLiveNotice(notice);
}
