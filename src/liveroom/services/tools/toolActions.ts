/**
 * The tools of the grids: the administrator's field-control mic and prank menu, the viewer's full
 * screen, and the anchor's link-mic switch and room sound. Whether the administrator holds the field-control mic comes from
 * the room's mic-admin id, so a reopened grid still offers leaving it. Sharing opens the share page
 * of the room the user is in; each send from it reports the share to the server.
 */
import { PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomSeats } from '@/config/roomState/roomSeats';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';
import { TRTCModule } from '@/platform/voiceEngine';
import { openShareLivePage } from '@/liveroom/navigation';
import { LiveTrickActions } from './LiveTrickActions';

export const holdsFieldMic = () =>
  !!GlobalCache.loginUserId && LiveRoomStore.getState('micAdminId') === GlobalCache.loginUserId;

/** Takes or leaves the field-control mic; `done` hears the new holding only after a success. */
export function toggleFieldMic(isUpMic: boolean, done: (isUpMic: boolean) => void): void {
  if (!isUpMic && LiveMicService.getCurMicUserId() === GlobalCache.loginUserId) {
    toastShort('请先退出连麦');
    return;
  }
  void PermissionChecker.checkMicPermissions((granted) => {
    if (!granted) return;
    void LiveMicService.managerMicAction({
      roomId: GlobalCache.liveId,
      take: !isUpMic,
      callback: (state) => {
        if (state !== KXErrorCode.Success) return;
        if (isUpMic) {
          LiveMicService.onDownMember('mic');
          roomSeats.setUserOpenMic(false);
          LiveMicService.enbleMic(false);
        } else {
          roomSeats.setUserOpenMic(true);
          LiveMicService.setReduceMyOpenmicState(true);
          LiveMicService.enbleMic(true);
        }
        roomSeats.setAdminOnMic(!isUpMic);
        done(!isUpMic);
      },
    });
  });
}

export function sendPrankMenu(): void {
  ROOT_NAVIGATOR.dismissModal();
  const micAnchor = LiveRoomStore.getState('micAnchorId');
  if (GlobalCache.liveUnionId && !micAnchor) {
    toastShort('无主播上播，不能发送菜单');
    return;
  }
  const anchorId = GlobalCache.liveUnionId ? micAnchor : GlobalCache.liveId.slice(2);
  const roomId = GlobalCache.liveId;
  void LiveTrickActions.getTrickList(roomId, anchorId, (list) => {
    if (!list.length) return void toastShort('主播未编辑整蛊菜单');
    void LiveRoomActions.sendMessage(roomId, `${M.TrickMenu}===${anchorId}`, { atIds: [], atNames: [] })();
  });
}

/** Returns the new full-screen state (unchanged unless a PC stream toggled). */
export function fullScreenTool(beginPk: boolean, isFullScreen: boolean): boolean {
  if (beginPk) {
    toastShort('PK模式下不能全屏');
    return isFullScreen;
  }
  ROOT_NAVIGATOR.dismissModal();
  if (!LiveMicService.getIsPCMode()) return isFullScreen;
  const next = !isFullScreen;
  (LiveMicService.getLiveViewRef() as { setFullScreen?: (on: boolean) => void } | null)?.setFullScreen?.(
    next,
  );
  LiveMicService.setIsFullScreen(next);
  return next;
}

/**
 * The anchor's link-mic switch: viewers may apply to link while it is open. The grid shows the
 * switch as the store holds it; a refused change keeps it.
 */
export async function toggleLinkMic(open: boolean): Promise<void> {
  const changed = await appStore.dispatch(AnchorLiveSettingActions.changeLinkMic(!open));
  if (changed) toastShort(open ? '已关闭连麦' : '已开启连麦');
}

/** The room's sound for the user himself: his speaker, and the switch the room's audio follows. */
export function toggleRoomSound(on: boolean): void {
  toastShort(on ? '声音已关闭' : '声音已打开');
  LiveMicService.closeVoice(!on);
  if (on) TRTCModule.closeSpeaker();
  else TRTCModule.openSpeaker();
}

/** "分享": the grid closes and the share page lists his friends and groups to invite into the room. */
export function shareLiveRoom(): void {
  ROOT_NAVIGATOR.dismissModal();
  openShareLivePage({});
}
