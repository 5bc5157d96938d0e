/**
 * The chat screens' pieces that the guild's group chat page shares with the group sheet: the
 * expression panel, the chat guards, the notice table, the clip player, the picture list and the
 * count refresh. The shell hands them to the guild when the page first opens.
 */
import type { GroupChatPieces } from '@/guild';
import { ChatGuard } from '@/chat/services/ChatGuard';
import { EmojiPanel, deleteLastFace } from '@/chat/screens/EmojiPanel';
import { privateChatScreenPorts } from '@/chat/screens/privateChatScreenPorts';
import { GroupClipPlayer } from './groupClipPlayer';
import { startCountRefresh } from './groupCountRefresh';
import { groupNoticeEffect } from './groupSheetNotices';
import { viewerPictures } from './viewerPictures';

export const groupPagePieces: GroupChatPieces = {
  EmojiPanel,
  deleteLastFace,
  refusesText: () => ChatGuard.checkCharTextNeedFunlevel(),
  refusesVoice: () => ChatGuard.checkCharVoiceNeedFunlevel(),
  refusesPictures: () => ChatGuard.checkChatNeedFunlevel(),
  checkTodayImageCount: (targetId, text, callback) => ChatGuard.checkTodayImageCount(targetId, text, callback),
  noticeEffect: groupNoticeEffect,
  viewerPictures,
  startCountRefresh,
  newClipPlayer: () => new GroupClipPlayer(),
  openSpeking: () => privateChatScreenPorts.openSpeking(),
};
