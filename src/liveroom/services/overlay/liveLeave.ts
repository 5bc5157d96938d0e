/**
 * Leaving the live room from the overlay's close buttons: replays, empty rooms and other people's
 * rooms leave at once; the own room asks first; a viewer on the link mic is warned that the link ends.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import { RoomService } from '@/rooms';
import { openHorizontal2ButtonDialogPlain } from '@/liveroom/navigation';

export const CLOSE_OWN_LIVE = '确定关闭直播吗？';
export const LEAVE_LINKED = '您正在与主播连麦，退出直播间将断开连麦，是否确认退出？';

export interface LeaveContext {
  playVideo?: boolean;
  isEmptyLiveRoom?: boolean;
  isAnchor: boolean;
  pushContext?: { videoPusher?: { closeLive?: () => void } | null } | null;
  pressBack?: () => void;
  /** Clears the chosen gift. */
  clearGift?: () => void;
  /** Empties the message view, when there is one. */
  clearMessageView?: () => void;
}

function clearCaches(ctx: LeaveContext): void {
  LiveRoomActions.clearLiveEnterCache();
  ctx.clearMessageView?.();
}

function leave(ctx: LeaveContext): void {
  ctx.clearGift?.();
  clearCaches(ctx);
  ctx.pressBack?.();
}

const ask = ({
  title,
  content,
  button2,
  onConfirm,
}: {
  title: string;
  content: string;
  button2: string;
  onConfirm: () => void;
}) =>
  openHorizontal2ButtonDialogPlain({
    title,
    content,
    button1: '取消',
    button2,
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: onConfirm,
  });

export function tipCloseLive(ctx: LeaveContext): void {
  if (ctx.playVideo || ctx.isEmptyLiveRoom) return leave(ctx);
  const micUserId = String(LiveRoomStore.getState('liveRoomDataInfo').micUserId ?? '');
  if (micUserId !== GlobalCache.loginUserId || !micUserId) {
    if (!ctx.isAnchor) return leave(ctx);
    ask({
      title: '提示',
      content: CLOSE_OWN_LIVE,
      button2: '关闭',
      onConfirm: () => {
        // The question goes first, so the back step leaves the room screen and not the dialog.
        ROOT_NAVIGATOR.dismissModal();
        clearCaches(ctx);
        if (ctx.pushContext) {
          ctx.pushContext.videoPusher?.closeLive?.();
          LiveViewModeSwitch.switchMode(LiveViewMode.LiveFinishView);
        } else ctx.pressBack?.();
        RoomService.quitLiveRoom();
      },
    });
    return;
  }
  ask({
    title: '提示',
    content: LEAVE_LINKED,
    button2: '确认',
    onConfirm: () => {
      liveRoomFlags.confirmCloseLiving();
      ROOT_NAVIGATOR.dismissModal();
      leave(ctx);
    },
  });
}
