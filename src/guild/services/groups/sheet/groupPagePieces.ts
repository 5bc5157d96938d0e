/**
 * The chat screens' pieces that the guild's group chat page shares with the group sheet: the
 * expression panel, the chat guards, the notice table, the clip player, the picture list, the
 * count refresh and the album. The shell hands them to the guild when the page first opens.
 */
import { type GroupChatPieces } from '@/guild/services/groups/groupChatPorts';
import { toastShort } from '@/app/ui/Toast';
import { ChatGuard } from '@/chat';
import { PersonInfoService } from '@/users';
import { EmojiPanel, deleteLastFace } from '@/chat';
import { privateChatScreenPorts } from '@/chat';
import { GroupClipPlayer } from './groupClipPlayer';
import { startCountRefresh } from './groupCountRefresh';
import { groupNoticeEffect } from './groupSheetNotices';
import { viewerPictures } from '@/chat';

export const UNSUPPORTED_PICTURE_TIP = '不支持的图片格式';
/** The person card's opener kind for a group's member. */
const PERSON_CARD_FROM_GROUP = 3;

export const groupPagePieces: GroupChatPieces = {
  EmojiPanel,
  deleteLastFace,
  refusesText: () => ChatGuard.checkCharTextNeedFunlevel(),
  refusesVoice: () => ChatGuard.checkCharVoiceNeedFunlevel(),
  refusesPictures: () => ChatGuard.checkChatNeedFunlevel(),
  checkTodayImageCount: (targetId, text, callback) =>
    ChatGuard.checkTodayImageCount(targetId, text, callback),
  noticeEffect: groupNoticeEffect,
  viewerPictures,
  startCountRefresh,
  newClipPlayer: () => new GroupClipPlayer(),
  openSpeking: () => privateChatScreenPorts.openSpeking(),
  closeSpeking: (done) => privateChatScreenPorts.closeSpeking(done),
  checkMicPermissions: (answer) => privateChatScreenPorts.checkMicPermissions(answer),
  showPersonCard: (userId, mention) =>
    PersonInfoService.showPersonInfoCard(userId, PERSON_CARD_FROM_GROUP, mention),
  pickPictures: (onPicture) =>
    privateChatScreenPorts.checkPhotoPermissions(() =>
      privateChatScreenPorts.pickPictures(
        (picked) => {
          for (const p of picked) {
            const plain = p.path.replace(/^file:\/\//, '');
            const uri = p.path.startsWith('file://') ? p.path : `file://${p.path}`;
            privateChatScreenPorts.photoHasTwoCode(plain, (hasCode) => {
              if (!hasCode) onPicture(plain, uri, p.width, p.height);
            });
          }
        },
        (error) => {
          if (String(error).includes('Cannot find image data')) toastShort(UNSUPPORTED_PICTURE_TIP);
        },
      ),
    ),
};
