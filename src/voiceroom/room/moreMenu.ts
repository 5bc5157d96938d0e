/** The entries of the bar's more menu by role, and what each opens. The server checks every right. */
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
import { openLinkMicQueue } from '@/voiceroom/linkmic/hostMoreMenu';
import { pickRoomPicture } from '@/voiceroom/room/roomPicture';

export type MoreEntry =
  | 'linkMic'
  | 'lock'
  | 'background'
  | 'title'
  | 'managers'
  | 'blacklist'
  | 'revenue'
  | 'share'
  | 'picture'
  | 'pk'
  | 'seekFriend'
  | 'giftRecord'
  | 'settings';

export const MORE_LABELS: Record<MoreEntry, string> = {
  linkMic: '连麦列表',
  lock: '上锁',
  background: '背景',
  title: '标题',
  managers: '管理员',
  blacklist: '黑名单',
  revenue: '分成',
  share: '分享',
  picture: '图片',
  pk: 'PK',
  seekFriend: '寻友',
  giftRecord: '礼物记录',
  settings: '个性化设置',
};

/** Everybody's own entries: the room's gift record and the personal settings. */
const EVERYONE: MoreEntry[] = ['giftRecord', 'settings'];

/**
 * The host sees all; a room admin the room's own settings; anybody else shares and sends pictures;
 * each ends with everybody's entries.
 */
export function moreEntries(isHost: boolean, myJob: number): MoreEntry[] {
  // The spread builds a new array on each call, so a caller that changes its list leaves the
  // shared constants alone. The host gets 11 + 2 = 13 entries, an admin 5 + 2 = 7 and anybody else
  // 2 + 2 = 4.
  return [...roleEntries(isHost, myJob), ...EVERYONE];
}

function roleEntries(isHost: boolean, myJob: number): MoreEntry[] {
  // The host test comes first, so a host whose job is also ADMIN still gets the host's list.
  if (isHost)
    return [
      'linkMic',
      'lock',
      'background',
      'title',
      'managers',
      'blacklist',
      'revenue',
      'seekFriend',
      'pk',
      'share',
      'picture',
    ];
  if (myJob === JobId.ADMIN) return ['lock', 'title', 'blacklist', 'share', 'picture'];
  return ['share', 'picture'];
}

/** Clearing the password asks first; setting one opens the lock dialog. */
export function showLockOrUnlock(closeMenu: () => void): void {
  // Read once at the tap: the confirm button acts on this room even if the current room changes
  // while the question is up.
  const roomId = GlobalCache.AudioLiveId;
  // Without a password there is nothing to clear, so the menu makes way for the lock dialog.
  if (!AudioLiveStore.getState('hasPassword')) {
    closeMenu();
    ROOT_NAVIGATOR.showModal('LockDialog', { roomId }, true, '#00000088');
    return;
  }
  ROOT_NAVIGATOR.showModal(
    'Horizontal2ButtonDialog',
    {
      content: '是否确定解锁房间？',
      button1: '取消',
      button2: '确定',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      // The question goes away from inside the service's callback, not at the tap, so it stays up
      // as long as that callback has not run.
      btn2ClickListener: () =>
        void RoomPasswordService.modifyRoom('', roomId, () => {
          toastShort('解锁成功');
          ROOT_NAVIGATOR.dismissModal();
        }),
    },
    true,
    '#00000088',
  );
}

const modal = (name: string, params: Record<string, unknown> = {}) =>
  ROOT_NAVIGATOR.showModal(name, params, true, '#00000088');

/**
 * Entries with something special about them have their own case; the rest share the default
 * branch, which looks up a dialog name and passes the room id.
 */
export function runMoreEntry(entry: MoreEntry, closeMenu: () => void): void {
  const roomId = GlobalCache.AudioLiveId;
  switch (entry) {
    case 'lock':
      return showLockOrUnlock(closeMenu);
    case 'linkMic':
      closeMenu();
      return openLinkMicQueue();
    case 'background':
      // This entry and "share" open their dialogs without closing the menu first, unlike the cases
      // that call closeMenu.
      return void modal('AudioSelectPhotoDialog', {
        roomId,
        // The dialog hands back an unknown value, so anything but a string is ignored and the
        // background stays as it is.
        onSelect: (bgId: unknown) => typeof bgId === 'string' && AudioLiveService.updateRoomBg(bgId),
      });
    case 'share':
      return void modal('FunRoomShareModal', { roomId });
    case 'picture':
      closeMenu();
      return pickRoomPicture();
    case 'seekFriend':
      closeMenu();
      return AudioLiveService.showSeekFriendDialog();
    case 'pk':
      closeMenu();
      return void modal('AudioPkEntryDialog', { roomId });
    default: {
      closeMenu();
      // The cases above narrow the entry to these six keys. A new MoreEntry with neither a case
      // nor a name here fails strict type checking instead of opening an undefined dialog.
      const names = {
        title: 'EditRoomTitleDialog',
        managers: 'AddManagerDialog',
        blacklist: 'BlacklistDialog',
        revenue: 'SharedRevenueSetDialog',
        giftRecord: 'RoomGiftRecordDialog',
        settings: 'PersonalSettingDialog',
      };
      return void modal(names[entry], { roomId });
    }
  }
}
