/**
 * The three-step countdown between the push entering the room and the live: 800 ms per step,
 * then the open request with the form's values. Leaving early sends nothing.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { Ports } from '@/widgets/ports';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
import type { PushContext } from '@/liveroom/components/golive/LivePushVideoView';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { RoomService } from '@/rooms';

/**
 * Runs a timer chain from mount, then dispatches the open request and handles its outcome. The
 * title, position and cover come from LiveViewModeSwitch, where the edit form must have stored
 * them before the countdown ends. An accepted opening switches the view mode, turns the microphone
 * on and shows the notice; a refused one goes back; a rejected one also closes the push and quits
 * the room.
 */
export const COUNT_STEP_MS = 800;
const COUNT_FROM = 3;
const COUNT_FLASH = 'daojishidonghua';
export const OPEN_FAILED = '开播失败';

export const safetyNotice = (): string =>
  `${Conf.APP_SHORT_NAME}官方倡导绿色直播，对直播内容24小时巡查。任何传播违法、违规、低俗、暴力等不良信息将会封停账号!\n` +
  `${Conf.APP_SHORT_NAME}安全提示：官方无充值返利活动，请勿轻信他人，谨防因冒充官方、主播等代充受骗。`;

export interface OpenLiveCountViewProps {
  context: PushContext;
  pressBack(): void;
}

export class OpenLiveCountView extends Component<OpenLiveCountViewProps, { shown: boolean }> {
  state = { shown: true };
  /**
   * A plain field, not state: a step changes nothing on screen until the last one hides the
   * animation.
   */
  private count = COUNT_FROM;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.arm();
  }

  /**
   * Clearing the timer is what keeps an early exit from sending the request. Once the request is
   * dispatched, nothing here cancels it.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * One timer at a time. The step must set the field to null before it arms again, or this guard
   * would return and the countdown would stop.
   */
  private arm(): void {
    if (this.timer) return;
    this.timer = setTimeout(this.step, COUNT_STEP_MS);
  }

  private readonly step = () => {
    this.timer = null;
    this.count -= 1;
    // From 3 the steps give 2, 1 and 0: the first two arm again, the third opens, so the request
    // leaves after 3 × 800 = 2400 ms.
    if (this.count >= 1) return this.arm();
    this.setState({ shown: false });
    this.open();
  };

  private open(): void {
    const params = LiveViewModeSwitch.getOpenLiveParams();
    void appStore.dispatch(
      OpenLiveActions.openLiveRoom({
        title: params?.title ?? '',
        position: params?.position ?? '',
        coverPath: params?.logoUri,
        liveId: GlobalCache.liveId,
        callback: (opened) => (opened ? this.opened() : this.props.pressBack()),
        onRejected: this.rejected,
      }),
    );
  }

  private opened(): void {
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveAppendView);
    this.props.context.videoPusher?.enableMic(true);
    appStore.dispatch(LiveRoomActions.showWarnText(safetyNotice()));
  }

  /** No answer at all: the camera must not stay pushing under an empty screen. */
  private readonly rejected = () => {
    toastShort(OPEN_FAILED);
    this.props.context.videoPusher?.closeLive();
    RoomService.quitLiveRoom();
    // The answer may come after the view has gone. The push and the room are closed either way,
    // but going back is left to a view that is still there.
    if (this.mounted) this.props.pressBack();
  };

  /**
   * The timer doesn't depend on the animation: with no player registered the page is empty and the
   * countdown still runs.
   */
  render(): ReactNode {
    const Player = Ports.AnimationView;
    if (!this.state.shown) return null;
    return (
      <View style={styles.page} testID="open-live-count" pointerEvents="none">
        {Player ? (
          <Player
            style={styles.flash}
            flashFileName={COUNT_FLASH}
            url={FlashConfigTable.getFlashUrl(COUNT_FLASH)}
            loopTimes={1}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  flash: { width: DC.getW(240), height: DC.getW(240) },
});
