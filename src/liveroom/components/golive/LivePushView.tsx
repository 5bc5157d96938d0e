/**
 * The anchor's side of a video live: the camera push under everything and, over it, the view of
 * the current mode (form, countdown, live overlay, finish view). It answers the push's events:
 * entering the room, losing it, snapshots, speaking volumes and cross-room links.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteView } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { AppState, type AppStateStatus } from '@/platform/appState';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { livePlayPorts } from '@/liveroom/screens/livePlayPorts';
import { livePkSlots } from '@/liveroom/services/overlay/livePkSlots';
import {
  LiveViewMode,
  type LiveViewModeValue,
  LiveViewModeSwitch,
} from '@/liveroom/services/LiveViewModeSwitch';
import { LiveAppendView } from '@/liveroom/components/overlay/LiveAppendView';
import { LiveChatSwitchView } from '@/liveroom/components/lists/LiveChatSwitchView';
import { LiveRoomChatLink } from '@/liveroom/screens/LiveRoomChatLink';
import { LiveFinishView } from '@/liveroom/components/golive/LiveFinishView';
import { LivePushModeActions } from '@/liveroom/services/golive/LivePushModeActions';
import { LivePushVideoView, type PushContext } from '@/liveroom/components/golive/LivePushVideoView';
import { liveStartDialogs } from '@/liveroom/services/golive/liveStartDialogs';
import { OpenLiveCountView } from '@/liveroom/components/golive/OpenLiveCountView';
import { OpenLiveEditView } from '@/liveroom/components/golive/OpenLiveEditView';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomService } from '@/rooms';
import { openSnapshotShareDialog } from '@/liveroom/navigation';

/**
 * In seconds, and inclusive: an absence of exactly 150 s ends the live.
 */
export const BACKGROUND_LIMIT_S = 150;
/**
 * Counts failed cross-room links in a row; a successful link starts the count again.
 */
export const MAX_RECONNECTS = 3;
export const SNAPSHOT_TOAST_MS = 600;
export const SNAPSHOT_SAVED = '截图已保存到相册';

export interface LivePushViewProps {
  navigator: RouteView;
  onChangeMode?: (mode: number, kind: 'video') => void;
  /** Closes the push view (its hosting screen). */
  close: () => void;
}

/**
 * The mode state only decides what is drawn. The handlers ask LiveViewModeSwitch for the current
 * mode instead, so they need not wait for a pending setState.
 */
export class LivePushView extends Component<LivePushViewProps, { mode: LiveViewModeValue }> {
  /**
   * One object for the view's whole life, handed to the mode views. Its videoPusher is null until
   * mounting fills it in, so users have to read it at the time of use.
   */
  readonly pushContext: PushContext = { videoPusher: null, livePushView: this };
  private readonly pusher = createRef<LivePushVideoView>();
  /**
   * When the app went to the background, in milliseconds; null while no absence is being timed.
   */
  private backgroundStamp: number | null = null;
  /**
   * True from a state 2 snapshot until the photo library check calls back; meanwhile no other card
   * opens.
   */
  private alertFlag = false;
  private reconnectCount = 0;
  private appStateSub: { remove(): void } | null = null;

  constructor(props: LivePushViewProps) {
    super(props);
    this.state = { mode: LiveViewMode.LiveEditView };
    // The anchor's own room is no guild room.
    liveEntry.clearLiveUnion();
    livePlayPorts.stopMomentSound();
  }

  componentDidMount(): void {
    // React attaches a child's ref before the parent's componentDidMount, so the push is available
    // here.
    this.pushContext.videoPusher = this.pusher.current;
    LiveMicService.setPushLiveRef(this.pusher.current);
    // The room-report push ends the live through the registered live view.
    LiveMicService.setLiveViewRef(this);
    // Registered before the first switch, so that the switch to the form reaches this view and the
    // store.
    LiveViewModeSwitch.setSwitchModeFunc(this.setMode);
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveEditView);
    this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
  }

  componentWillUnmount(): void {
    this.appStateSub?.remove();
    LiveViewModeSwitch.setSwitchModeFunc(null);
    // The registrations are dropped only if they are still this view's; another view may have
    // registered itself since. React detaches the child's ref after this method, so the comparison
    // with the push still works.
    if (LiveMicService.getLiveViewRef() === this) LiveMicService.setLiveViewRef(null);
    if (LiveMicService.getPushLiveRef() === this.pusher.current) LiveMicService.setPushLiveRef(null);
    liveRoomFlags.setCameraOn(false);
    // The own room id was set for the push; with the view gone no live of ours runs.
    if (GlobalCache.liveId === LiveIdUtil.convertId(GlobalCache.loginUserId)) liveEntry.clearLiveId();
  }

  /**
   * Called by the mode switch: the mode goes to the store for readers elsewhere and into the state
   * for this view's own drawing.
   */
  private readonly setMode = (mode: LiveViewModeValue) => {
    appStore.dispatch(LivePushModeActions.switchMode(mode));
    this.setState({ mode });
  };

  /** For the room-report push: ends the push; the push handler switches to the finish view. */
  closeLive(): void {
    this.pushContext.videoPusher?.closeLive();
  }

  private readonly onInit = () => {
    liveRoomFlags.setCameraOn(true);
  };

  readonly _onEnterRoom = () => {
    // Only the form's enter leads to the countdown; a repeated event while live changes nothing.
    if (LiveViewModeSwitch.getCurMode() !== LiveViewMode.LiveEditView) return;
    this.props.onChangeMode?.(LiveViewMode.LiveCountView, 'video');
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveCountView, LiveViewModeSwitch.getOpenLiveParams());
    LiveMicService.setReduceMyOpenmicState(true);
  };

  /**
   * The push may be gone already, but nothing is torn down until the anchor answers the dialog.
   * The finish view comes last, after the push is closed and the room left.
   */
  readonly _onRoomDisconnect = () =>
    liveStartDialogs.pushLost(() => {
      this.pushContext.videoPusher?.closeLive();
      RoomService.quitLiveRoom();
      LiveViewModeSwitch.switchMode(LiveViewMode.LiveFinishView);
    });

  private readonly onTop = () => ROOT_NAVIGATOR.isTopScreen(this.props.navigator);

  readonly _onSnapshot = (url: string, state: number) => {
    if (!this.onTop()) return;
    // State 1 gets only the toast, without the share card. Whether the screen is on top was
    // checked at the event, not again when the toast appears.
    if (state === 1) return void setTimeout(() => toastShort(SNAPSHOT_SAVED), SNAPSHOT_TOAST_MS);
    if (this.alertFlag) return;
    const params = LiveMicService.getRandomSnapshotParams();
    (LiveMicService.getLiveViewRef() as { initSnapshot?: (p: unknown) => void } | null)?.initSnapshot?.(
      params,
    );
    // Comes before the share card opens; the other way round it would close that card too.
    ROOT_NAVIGATOR.dismissAllModal();
    openSnapshotShareDialog({ url });
    if (state === 2) {
      // Raised before the check starts, so that a callback arriving at once would still leave it
      // lowered.
      this.alertFlag = true;
      void PermissionChecker.checkIosLibraryPermissions(() => (this.alertFlag = false));
    }
  };

  readonly _onMemberVoice = (event: unknown) => LiveMicService.notifyMemberVoices(event);

  /**
   * A failed link reloads the PK state instead of linking again directly. After three failures in
   * a row further ones are ignored until an answer of 0.
   */
  readonly _onConnectRoom = (err: number) => {
    if (err === 0) {
      this.reconnectCount = 0;
      return;
    }
    if (this.reconnectCount >= MAX_RECONNECTS) return;
    this.reconnectCount += 1;
    livePkSlots.reloadPkState();
  };

  readonly _handleAppStateChange = (next: AppStateStatus) => {
    if (next === 'background') {
      // Rounded down to the whole second, so an absence can count as up to a second longer:
      // leaving at 1000.9 s and returning at 1150.0 s gives 150 s, which reaches the limit.
      this.backgroundStamp = Math.floor(Date.now() / 1000) * 1000;
      return;
    }
    // Other states pass through here and keep the stamp, so a step between background and active
    // does not stop the timing.
    if (next !== 'active' || this.backgroundStamp === null) return;
    const away = (Date.now() - this.backgroundStamp) / 1000;
    // Cleared at once, so a further active event without a new background does not measure the
    // same absence again.
    this.backgroundStamp = null;
    if (away >= BACKGROUND_LIMIT_S) this.onDisconnect();
  };

  /** Too long away: the live cannot have kept going, so it ends as a lost push does. */
  private onDisconnect(): void {
    // Only a running live is ended; the form and the countdown survive a long absence.
    if (LiveViewModeSwitch.getCurMode() !== LiveViewMode.LiveAppendView) return;
    this.pushContext.videoPusher?.closeLive();
    RoomService.quitLiveRoom();
    LiveViewModeSwitch.switchMode(LiveViewMode.LiveFinishView);
  }

  /**
   * Returns true on every path, so the caller treats back as handled. Only the anchor's own
   * running live asks first; the form, countdown and finish view close directly.
   */
  readonly pressBack = (): boolean => {
    const mode = LiveViewModeSwitch.getCurMode();
    if (mode !== LiveViewMode.LiveAppendView) {
      this.props.close();
      return true;
    }
    if (GlobalCache.liveId !== LiveIdUtil.convertId(GlobalCache.loginUserId)) {
      this.props.close();
      RoomService.quitLiveRoom();
      return true;
    }
    liveStartDialogs.confirmClose(() => {
      // With a push at hand the view stays open for the finish view; it is closed only when there
      // is no push to end.
      if (this.pushContext.videoPusher) this.pushContext.videoPusher.closeLive();
      else this.props.close();
      RoomService.quitLiveRoom();
      ROOT_NAVIGATOR.dismissModal();
      LiveViewModeSwitch.switchMode(LiveViewMode.LiveFinishView);
    });
    return true;
  };

  private readonly closeFromMode = () => void this.pressBack();

  /**
   * Draws one view per mode and nothing for a mode it does not know. The push sits outside this
   * choice, so changing modes never remounts the camera.
   */
  private renderMode(): ReactNode {
    const { mode } = this.state;
    const context = this.pushContext;
    if (mode === LiveViewMode.LiveEditView)
      return <OpenLiveEditView context={context} pressBack={this.closeFromMode} />;
    if (mode === LiveViewMode.LiveCountView)
      return <OpenLiveCountView context={context} pressBack={this.closeFromMode} />;
    if (mode === LiveViewMode.LiveAppendView)
      return (
        <>
          <LiveRoomChatLink liveId={GlobalCache.liveId} />
          <LiveAppendView pushContext={context} pressBack={this.closeFromMode} liveId={GlobalCache.liveId}>
            <LiveChatSwitchView onGetLiveMessageViewRef={(ref) => LiveRoomChatLink.setList(ref)} />
          </LiveAppendView>
        </>
      );
    if (mode === LiveViewMode.LiveFinishView) return <LiveFinishView onBack={this.props.close} />;
    return null;
  }

  render(): ReactNode {
    // Read at each render; as long as the slot is empty no invitation notice is drawn.
    const { InviteNotice } = livePkSlots;
    return (
      <View style={styles.page} testID="live-push-view">
        <LivePushVideoView
          ref={this.pusher}
          onInit={this.onInit}
          onEnterRoom={this._onEnterRoom}
          onRoomDisconnect={this._onRoomDisconnect}
          onSnapshot={this._onSnapshot}
          onMemberVoice={this._onMemberVoice}
          onConnectRoom={this._onConnectRoom}
          onErrorAndTry={() => {}}
        />
        {this.renderMode()}
        {/* The anchor's PK invitations float over the streaming screen. */}
        {InviteNotice ? <InviteNotice /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
