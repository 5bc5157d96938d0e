/**
 * What the guild room view's buttons do: the close button's questions, the compere's menu on the
 * anchor, and the video link-mic started from the camera preview.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PersonInfoService, CertificationService } from '@/users';
import { LinkMicType, LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';
import { RoomService } from '@/rooms';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { CLOSE_LIVE_INPUT_ROW } from '@/liveroom/services/lists/nativeRowActions';
import { CANCEL, closeBranch, CONTROL_BLUE, compereFirstButton, END_TURN, isCompere } from './unionLiveRules';
import { openHorizontal2ButtonDialogPlain, openVerticalButtonDialog } from '@/liveroom/navigation';

export const CLOSE_OWN_LIVE = '确定关闭直播吗？';
export const LEAVE_LINKED = '您正在与主播连麦，退出直播间将断开连麦，是否确认退出？';
export const NEED_CERT = '直播需要实名认证哦,你跟直播视频连麦只差一个步骤';
/** Position 2 of a link-mic application asks for video. */
const VIDEO_LINK = 2;

const clearGift = () => appStore.dispatch({ type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: '' } });

function ask({
  title,
  content,
  button2,
  onConfirm,
}: {
  title: string;
  content: string;
  button2: string;
  onConfirm: () => void;
}): void {
  openHorizontal2ButtonDialogPlain({
    title,
    content,
    button1: CANCEL,
    button2,
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: onConfirm,
  });
}

export interface UnionCloseContext {
  roomId: string;
  isEmptyLiveRoom: boolean;
  pressBack(): void;
  /** Empties the message view, when the caller holds one. */
  clearMessageView?(): void;
}

export function unionTipCloseLive(ctx: UnionCloseContext): void {
  const branch = closeBranch({
    isEmptyLiveRoom: ctx.isEmptyLiveRoom,
    loginUserId: GlobalCache.loginUserId,
    micUserId: String(LiveRoomStore.getState('liveRoomDataInfo').micUserId ?? ''),
    ownLiveId: GlobalCache.loginUserId ? LiveIdUtil.convertId(GlobalCache.loginUserId) : '',
    roomId: ctx.roomId,
  });
  if (branch === 'emptyLeave') {
    clearGift();
    return ctx.pressBack();
  }
  LiveRoomActions.clearLiveEnterCache();
  ctx.clearMessageView?.();
  if (branch === 'leave') {
    clearGift();
    return ctx.pressBack();
  }
  if (branch === 'askOwn')
    return ask({
      title: '提示',
      content: CLOSE_OWN_LIVE,
      button2: '关闭',
      onConfirm: () => {
        // The dialog goes first, so the back step closes the room screen and not the dialog.
        ROOT_NAVIGATOR.dismissModal();
        ctx.pressBack();
        RoomService.quitLiveRoom();
      },
    });
  ask({
    title: '提示',
    content: LEAVE_LINKED,
    button2: '确认',
    onConfirm: () => {
      liveRoomFlags.confirmCloseLiving();
      ROOT_NAVIGATOR.dismissModal();
      clearGift();
      ctx.pressBack();
    },
  });
}

/** The anchor's name tapped: the mic admin gets the compere's menu, everybody else the card. */
export function showLivePerson(roomId: string): void {
  const anchorId = LiveMicService.getCurAnchorId();
  // The open input row would lie over the card's lower edge.
  EventCenter.dispatchEntity(null, CLOSE_LIVE_INPUT_ROW);
  if (!isCompere(GlobalCache.loginUserId, LiveRoomStore.getState('micAdminId')))
    return PersonInfoService.showPersonInfoCard(anchorId, 2);
  const controlling = LiveMicService.getIsControlMic();
  openVerticalButtonDialog({
    button1: compereFirstButton(controlling),
    buttonText1: controlling ? undefined : { color: CONTROL_BLUE },
    btn1ClickListener: () => {
      void LiveMicListActions.setLiveRoomControlMic(!controlling);
      ROOT_NAVIGATOR.dismissModal();
    },
    button2: END_TURN,
    // A refusal is shown by the mic service; the menu stays for another try.
    btn2ClickListener: () =>
      void LiveMicService.micAction({
        roomId,
        action: RoomActionType.DOWN_LIVE,
        target: anchorId,
        position: 0,
        callback: (state?: number) => {
          if (state) return;
          LiveMicService.updateAnchorListView();
          ROOT_NAVIGATOR.dismissModal();
        },
      }),
    button3: CANCEL,
    btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
  });
}

// The real-name gate opens the page that fits the user's certification state.
function realNameAuthen(): void {
  ROOT_NAVIGATOR.dismissAllModal();
  void CertificationService.getUserCertification('micLive', () => undefined);
}

/** The preview's start button: apply for a video link; a missing certification asks first. */
export function startVideoLinkFromPreview(roomId: string, closePreview: () => void): void {
  closePreview();
  void LiveMicService.micAction({
    roomId,
    action: RoomActionType.APPLY_UP_MIC,
    target: GlobalCache.loginUserId,
    position: VIDEO_LINK,
    callback: (state?: number) => {
      if (state === KXErrorCode.LiveNotCertification)
        return ask({ title: '温馨提示', content: NEED_CERT, button2: '去认证', onConfirm: realNameAuthen });
      LiveMicService.setLinkMicType(VIDEO_LINK);
      LiveRoomEnterService.changeLinkMicState(LinkMicType.WAIT_LINK);
    },
  });
}
