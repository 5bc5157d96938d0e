/** The entries of the bar's more menu by role, and what each opens. The server checks every right. */
import type { ScreenName } from '@/app/navigation/screenParams';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
import { openLinkMicQueue } from '@/voiceroom/services/linkmic/hostMoreMenu';
import { pickRoomPicture } from '@/voiceroom/services/room/roomPicture';
import { openAudioPkSelectDialog, openHorizontal2ButtonDialog, openLockDialog } from '@/voiceroom/navigation';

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
  | 'settings'
  | 'soundQuality'
  | 'showInLobby'
  | 'recommendRooms'
  | 'autoSayHi';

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
  soundQuality: '音质',
  showInLobby: '展示在大厅',
  recommendRooms: '推荐房间',
  autoSayHi: '打招呼',
};

/** A guild hall's own settings, for the hall's managers. */
const HALL_SETTINGS: MoreEntry[] = ['showInLobby', 'recommendRooms', 'autoSayHi'];

/** Everybody's own entries: the room's gift record and the personal settings. */
const EVERYONE: MoreEntry[] = ['giftRecord', 'settings'];

/**
 * The host sees all; a room admin the room's own settings; anybody else shares and sends pictures;
 * a user invited to high sound quality also finds the sound quality; a manager of a guild hall
 * finds the hall's settings; each ends with everybody's entries.
 */
export function moreEntries({
  isHost,
  myJob,
  isHighSound = false,
  isHallManager = false,
  roomType = 0,
}: {
  isHost: boolean;
  myJob: number;
  isHighSound?: boolean;
  isHallManager?: boolean;
  /** The room's type: the rooms whose layout a PK never changes offer no PK. */
  roomType?: number;
}): MoreEntry[] {
  const sound: MoreEntry[] = isHighSound ? ['soundQuality'] : [];
  const hall = isHallManager ? HALL_SETTINGS : [];
  const role = roleEntries(isHost, myJob).filter((e) => e !== 'pk' || !NO_PK_ROOM_TYPES.has(roomType));
  return [...role, ...sound, ...hall, ...EVERYONE];
}

/** FM, sleep, blind-date and radio rooms keep their own layout, so they hold no PK. */
export const NO_PK_ROOM_TYPES: ReadonlySet<number> = new Set([1, 8, 10, 18]);

/** What the bar does for the entries that touch its own state. */
export interface MoreBarHooks {
  /** Sends an uploaded picture to the public screen (the bar's `_onSendImageMsg`). */
  sendImageMsg(url: string, format: string): void;
  /** Closes the menu and the seat-expression panel, then the seek-friend broadcast. */
  findFriends?(): void;
  /** Closes the seat-expression panel, then the choice of sound quality. */
  changeSoundQuality?(): void;
}

function roleEntries(isHost: boolean, myJob: number): MoreEntry[] {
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
  const roomId = GlobalCache.AudioLiveId;
  if (!AudioLiveStore.getState('hasPassword')) {
    closeMenu();
    openLockDialog({ roomId });
    return;
  }
  openHorizontal2ButtonDialog({
    content: '是否确定解锁房间？',
    button1: '取消',
    button2: '确定',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () =>
      void RoomPasswordService.modifyRoom('', roomId, () => {
        toastShort('解锁成功');
        ROOT_NAVIGATOR.dismissModal();
      }),
  });
}

const modal = (name: ScreenName, params: Record<string, unknown> = {}) =>
  ROOT_NAVIGATOR.showModal(name, params, true, '#00000088');

export function runMoreEntry(entry: MoreEntry, closeMenu: () => void, bar?: MoreBarHooks): void {
  const roomId = GlobalCache.AudioLiveId;
  switch (entry) {
    case 'lock':
      return showLockOrUnlock(closeMenu);
    case 'linkMic':
      closeMenu();
      return openLinkMicQueue();
    case 'background':
      return void modal('AudioSelectPhotoDialog', {
        roomId,
        onSelect: (bgId: unknown) => typeof bgId === 'string' && AudioLiveService.updateRoomBg(bgId),
      });
    case 'share':
      return void modal('FunRoomShareModal', { roomId });
    case 'picture':
      closeMenu();
      return pickRoomPicture(bar?.sendImageMsg);
    case 'seekFriend':
      if (bar?.findFriends) return bar.findFriends();
      closeMenu();
      return AudioLiveService.showSeekFriendDialog();
    case 'soundQuality':
      closeMenu();
      return bar?.changeSoundQuality?.();
    case 'pk':
      closeMenu();
      return void openAudioPkSelectDialog({});
    default: {
      closeMenu();
      const names = {
        title: 'EditRoomTitleDialog',
        managers: 'AddManagerDialog',
        blacklist: 'BlacklistDialog',
        revenue: 'SharedRevenueSetDialog',
        giftRecord: 'RoomGiftRecordDialog',
        settings: 'PersonalSettingDialog',
        showInLobby: 'AudioLiveShowInLobbyDialog',
        recommendRooms: 'AudioLiveRecommendRoomDialog',
        autoSayHi: 'AudioLiveAutoSayHiDialog',
      } as const;
      return void modal(names[entry], { roomId });
    }
  }
}
