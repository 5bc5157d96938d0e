/**
 * Handing a notice to the public message list of the room the user is in. Each push names which
 * list it prefers when the user is somehow in both; in no room the notice goes nowhere.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { LiveChatRow } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

export type NoticeOrder = 'voiceFirst' | 'videoFirst';

export function noticeToRoomList(notice: LiveChatRow, order: NoticeOrder): void {
  const voice = GlobalCache.AudioLiveId !== '';
  const video = GlobalCache.liveId !== '';
  if (order === 'voiceFirst' ? voice : !video && voice) AudioRoomChat.handleNotifyText(notice);
  else if (video) LiveRoomActions.handleNotifyText(notice);
}
