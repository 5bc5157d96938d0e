/**
 * The channel taken from the user: kicked out by an officer or dissolved. The channel is left at
 * once; the notice shows now, or when the app comes back to the foreground.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoomPorts } from './channelRoomPorts';

/**
 * Shown for a kick only; a dissolved channel has its own text and its own modal.
 */
export const KICKED_TEXT = '你已被管理员踢出频道，进不去啦';
export const DISSOLVED_TEXT = '频道已被解散，进不去啦';

const dispatch = (a: unknown) => appStore.dispatch(a as never);

export interface GoneHost {
  readonly isMyselfQuit: boolean;
  removeObservers(): void;
  quit(alreadyLeft: boolean): void;
}

/**
 * Both events follow one path: the room is left immediately through leaveAfterRefusal, while the
 * page itself closes only when the user presses the notice's button. The two flags remember a
 * notice that could not be shown because the app was in the background.
 */
export class ChannelGoneNotices {
  private kickedInBackground = false;
  private dissolvedInBackground = false;

  constructor(private readonly host: GoneHost) {}

  onKicked(): void {
    // A kick is ignored while the user is switching channels or when no channel is current, so
    // neither the teardown nor the notice runs.
    if (GlobalCache.isSwitchChannel || !GlobalCache.channelId) return;
    this.leaveAfterRefusal();
    // Checked after the teardown: a user who quit by himself still has the room left, but sees no
    // notice.
    if (this.host.isMyselfQuit) return;
    if (GlobalCache.isAPPActive) this.showGone(KICKED_TEXT, false);
    else {
      channelRoomPorts.removeVoiceBallWindow();
      this.kickedInBackground = true;
    }
  }

  onDissolved(): void {
    this.leaveAfterRefusal();
    dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
    if (GlobalCache.isAPPActive) this.showGone(DISSOLVED_TEXT, true);
    else {
      channelRoomPorts.removeVoiceBallWindow();
      this.dissolvedInBackground = true;
    }
  }

  /** Back in the foreground: the notice held back shows. */
  onForeground(): void {
    if (this.kickedInBackground) {
      // Cleared before showing, so the next return to the foreground does not repeat the notice.
      this.kickedInBackground = false;
      this.showGone(KICKED_TEXT, false);
    } else if (this.dissolvedInBackground) {
      this.dissolvedInBackground = false;
      this.showGone(DISSOLVED_TEXT, true);
    }
  }

  private leaveAfterRefusal(): void {
    // Observers go first, so the host no longer listens while the room is being left.
    this.host.removeObservers();
    channelRoomPorts.quitRoom();
    channelRoomPorts.setJoinRoomSuccess(false);
  }

  private showGone(text: string, dissolved: boolean): void {
    ROOT_NAVIGATOR.showModal(
      dissolved ? 'DissolveChannel' : 'KickedChannelTips',
      {
        dialogTitle: '提示',
        dialogText: text,
        dialogPositiveText: '知道啦',
        dialogPositiveButton: () => {
          if (dissolved) dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
          // The argument true tells the host that the room was already left by leaveAfterRefusal.
          this.host.quit(true);
          ROOT_NAVIGATOR.popToTop();
        },
      },
      true,
      '#00000088',
    );
  }
}
