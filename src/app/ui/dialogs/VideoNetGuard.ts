/**
 * The mobile-data check in front of video playback: Wi-Fi plays, no network toasts, mobile data
 * asks once per run.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openNetTipModal, openVideoDemo } from './navigation';
import { NetState, TYPE_NET_NONE, TYPE_NET_WIFI } from '@/net/socket/NetState';
import { toastShortLate } from '../lateToast';
import { mobileDataChoice } from './mobileDataChoice';

/**
 * Runs `onPass` at once, later from the dialog's right button, or not at all. Every state other
 * than Wi-Fi and no network is treated as mobile data here.
 */
function check(onPass: () => void): void {
  if (NetState.netState === TYPE_NET_WIFI) {
    onPass();
    return;
  }
  if (NetState.netState === TYPE_NET_NONE) {
    toastShortLate('亲, 断网了');
    return;
  }
  if (mobileDataChoice.allowed) {
    onPass();
    return;
  }
  openNetTipModal({
    clickLeftBtn: () => ROOT_NAVIGATOR.dismissModal(),
    // The question is dismissed before `onPass` runs, because `onPass` may open the player on the
    // same navigator and a later dismissal could hit that instead.
    clickRightBtn: () => {
      mobileDataChoice.allow();
      ROOT_NAVIGATOR.dismissModal();
      onPass();
    },
  });
}

export const VideoNetGuard = {
  openVideoPage({
    videoUrl,
    currentTime,
    duration,
    title,
    cbPlayVideo,
  }: {
    videoUrl: string;
    currentTime: number;
    duration: number;
    title: string;
    cbPlayVideo?: (position: number, paused: boolean) => void;
  }): void {
    check(() =>
      openVideoDemo({
        videoUrl,
        currentTime,
        duration,
        title,
        // The wrapper gives the player a function to call even when the caller passed none.
        cbPlayVideo: (position: number, paused: boolean) => cbPlayVideo?.(position, paused),
      }),
    );
  },

  playVideo(fn: () => void): void {
    check(fn);
  },

  // Answers from the present state without a toast or a question. Unlike `check`, it asks
  // `isNetCell` explicitly, so an unrecognised state gives false.
  get canPlayVideo(): boolean {
    return NetState.netState === TYPE_NET_WIFI || (NetState.isNetCell() && mobileDataChoice.allowed);
  },

  get canUse4G(): boolean {
    return mobileDataChoice.allowed;
  },
};

/** Tests start a fresh run. */
export function resetVideoNetGuard(): void {
  mobileDataChoice.reset();
}
