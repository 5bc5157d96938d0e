/** The dialogs of the going-live road: real-name prompt, prohibition, channel refusal, push loss, close. */
import type { ScreenRoute } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { ChannelAnswer } from '@/liveroom/services/golive/LiveChannelHelper';
import {
  openHorizontal1ButtonDialog,
  openHorizontal2ButtonDialog,
  openHorizontal3ButtonDialog,
} from '@/liveroom/navigation';

export const REAL_NAME_TEXT =
  '根据国家法律规定，网络直播必须进行实名认证。1分钟完成认证后开启主播之路，快快认证吧！';
export const NO_ANCHOR_LEVEL_TEXT =
  '您尚未开通主播等级\n无法在公会直播间开播\n请先去 [我的]-[我是主播]\n开通主播等级';
export const PUSH_LOST_TEXT = '网络连接失败,稍后开播吧~';
export const CLOSE_LIVE_TEXT = '确定关闭直播吗？';

/**
 * Fills the required-looking cbGetMyData param of the certification screens; nothing on this road
 * acts on it.
 */
const noop = () => {};

/** The certification screen for a status: 0 under review, 1 failed, -1 never certified. */
export function certScreen(status: number): ScreenRoute {
  if (status === 0) return { name: 'CertSuccess', params: { type: 1, cbGetMyData: noop } };
  if (status === 1) return { name: 'CertFail', params: { cbGetMyData: noop } };
  // Any status other than 0 and 1 ends here, not just -1. The cached phone number picks between
  // the two screens.
  return {
    name: GlobalCache.myPhoneNumber ? 'RealNameAuthen' : 'RealNameAuthentication',
    params: { cbGetMyData: noop },
  };
}

/**
 * The button's handler is onPress alone, so both users of this helper dismiss the modal inside it.
 */
function oneButton(content: string, onPress: () => void, title?: string): void {
  openHorizontal1ButtonDialog({
    title,
    content,
    button1: '我知道了',
    canNotCancel: true,
    btn1ClickListener: onPress,
  });
}

export const liveStartDialogs = {
  showModel(status: number): void {
    openHorizontal2ButtonDialog({
      content: REAL_NAME_TEXT,
      button1: '先不用了',
      button2: '立刻认证',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        // certScreen runs at the tap: the phone number cached at that moment picks the screen,
        // while status is the one given when the dialog opened.
        ROOT_NAVIGATOR.push(certScreen(status));
        ROOT_NAVIGATOR.dismissModal();
      },
      modalStyle: { animationType: 'fade' },
    });
  },

  _showProhibitionLiveDialog(pressBack: () => void): void {
    oneButton(
      '因你涉嫌违反平台规则,官方对你进行\n关闭部分权限,如有疑问请联系客服',
      () => {
        ROOT_NAVIGATOR.dismissModal();
        pressBack();
      },
      '官方通知',
    );
  },

  // Only NotPermission gets a dialog, since its text tells the user where to open the anchor
  // level. Other states become a toast worded by KXStatus, and the return keeps one refusal from
  // showing both.
  channelRefused(answer: ChannelAnswer): void {
    if (answer.state === KXErrorCode.NotPermission)
      return oneButton(NO_ANCHOR_LEVEL_TEXT, () => ROOT_NAVIGATOR.dismissModal());
    toastShort(KXStatus(answer));
  },

  // The modal is dismissed before onConfirm runs, so the callback need not do it.
  pushLost(onConfirm: () => void): void {
    openHorizontal3ButtonDialog({
      content: PUSH_LOST_TEXT,
      button1: '我知道了',
      canNotCancel: true,
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        onConfirm();
      },
    });
  },

  // Cancel dismisses the modal here, but the close button calls nothing except onClose, so
  // dismissing the dialog on that road is left to the caller's callback.
  confirmClose(onClose: () => void): void {
    openHorizontal2ButtonDialog({
      title: '提示',
      content: CLOSE_LIVE_TEXT,
      button1: '取消',
      button2: '关闭',
      canNotCancel: true,
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: onClose,
      modalStyle: { animationType: 'fade' },
    });
  },
};
