/**
 * The screen on which a viewer watches a live room: background, video, shades and the room's
 * overlay (the guild room's view while the room has a guild id, else the ordinary one). It joins
 * the room's IM group for the chat, routes horizontal swipes to the overlay, moves to another
 * room or guild channel in place, and tears the room down when it closes, by whatever way.
 */
import { Component } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE, type RouteView, VIEW_TYPE_VIEW } from '@/app/navigation/Route';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { NetState } from '@/net/socket/NetState';
import { VoiceEngine } from '@/platform/voiceEngine';
import { RoomRequests } from '@/rooms';
import { RoomMemberManager, RoomService } from '@/rooms';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { LiveChatSwitchView } from '@/liveroom/components/lists/LiveChatSwitchView';
import { LiveAnchorAwayHint } from '@/liveroom/components/badges/LiveAnchorAwayHint';
import { LiveEnterMode } from '@/liveroom/services/liveEntryConstants';
import { LiveLeaveView } from '@/liveroom/screens/LiveLeaveView';
import { overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { LiveVideoPlayer } from '@/liveroom/components/player/LiveVideoPlayer';
import {
  LiveLinkLoadingView,
  LiveRoomBackground,
  LiveVideoLinkMark,
} from '@/liveroom/components/player/LiveRoomLayers';
import { livePicture } from '@/liveroom/services/player/roomPictures';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveRoomChatLink } from './LiveRoomChatLink';
import { LIVE_ROOM_STATUS_EVENT, livePlayPorts, SWITCH_CHANNEL_EVENT } from './livePlayPorts';
import { showProhibitionLiveDialog } from './prohibitionDialog';
import { INPUT_BAR_ZONE, startsSwipe, swipeRelease, type SwipeStep } from './liveSwipeRules';
import {
  type SwitchHost,
  type SwitchResult,
  switchLiveRoom,
  switchUnionLiveRoom,
  type UnionSwitch,
} from './liveRoomSwitch';
import { UnionLiveAppendView } from '@/liveroom/components/union/UnionLiveAppendView';
import { mayPlayLive } from './cellularPrompt';
import { leaveLiveScreen, logLiveEntry, markLeftOnline } from './livePlayLife';
import { SharedEvents } from '@/app/constants/SharedEvents';

export const QUEUE_TEXT = '正在排队进入...';
/**
 * Shared by the empty-room layers and the entry log, so a room closed within two seconds shows no
 * such layer and writes no entry.
 */
export const DELAYED_LAYERS_MS = 2000;
/**
 * Counted from the callback of `pressBack`, which itself runs in a later task than the pop.
 */
const OPEN_LIVE_AFTER_BACK_MS = 500;
/** `LiveEnterMode` values of an empty room. */
const EMPTY_ENTRIES = [2, 3];

/** The overlay operations the screen calls; the guild view has them all, the ordinary one some. */
interface OverlayRef {
  /**
   * The methods are optional, so calls go through `?.`: a missing one does nothing, and a missing
   * answer counts as false.
   */
  _showChannelPage?(show: boolean): void;
  getShowNotie?(): boolean;
  getShowPreview?(): boolean;
}

/**
 * The index signature lets the constructor read the room's fields from the props themselves when
 * no `params` object is given.
 */
interface Props {
  params?: Record<string, unknown>;
  componentId?: string;
  __screen__?: string;
  __viewType__?: number;
  isShowRecordView: boolean;
  [key: string]: unknown;
}

interface State {
  /**
   * True while a move is under way: the queue box shows and the overlay is taken out of the tree.
   */
  isSwitch: boolean;
  canShowEmptyView: boolean;
  isEmptyLiveRoom: boolean;
  notShowVideo: boolean;
  /**
   * The drawn copy of `_isEmptyView`; it shows the close button and, in a guild room, switches the
   * video's caption on.
   */
  isHideView: boolean;
  /** Mobile data was accepted (or not in use): the video may play. */
  mayPlay: boolean;
  /** Redraw counter for the room's special background and the guild-id switch. */
  redraw: number;
}

/**
 * The open room's ids live in `GlobalCache`, not in the state, so the screen shows a new room only
 * when something makes it redraw; `switched` does so after a move. The video mounts once mobile
 * data is accepted, and its `onInit` enters the room. On closing, the room is left exactly once:
 * `isPressBack` tells the teardown whether an action of the screen has already seen to it.
 */
export class LivePlayViewScreen extends Component<Props, State> implements SwitchHost {
  videoPlayer: LiveVideoPlayer | null = null;
  /**
   * One object for the life of the screen. The overlay keeps it and reads `video` from it, so a
   * player that mounts later is seen without new props.
   */
  readonly playContext: { video: LiveVideoPlayer | null; isLiveMicpreview?: boolean } = { video: null };
  liveAppendView: OverlayRef | null = null;
  /**
   * The overlay turns this off through `_setAnswerPanResponder`; it is handed to the swipe rules
   * as their `gate`.
   */
  private _answerPanResponder = true;
  /**
   * Changes at once, while `setState` may apply later, so the touch handlers read this field
   * instead of the state.
   */
  private _isEmptyView = false;
  /**
   * Must be set before a pop, since the unmount that follows reads it.
   */
  private isPressBack = false;
  private isPCMode: boolean;
  private aspectRatioType: number;
  private readonly isAnchor: boolean;
  private readonly enterType: number;
  /**
   * Guards answers and timers that may arrive once the screen has gone.
   */
  private mount = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private snapTimer: ReturnType<typeof setTimeout> | null = null;
  private _handle: ReturnType<typeof setTimeout> | null = null;
  /**
   * The overlay's horizontal offset: 0 in place, the screen's width when pushed out to the right.
   */
  private readonly liveInfoViewLeft = new Animated.Value(0);
  /**
   * The same object registers the screen, unregisters it and names it in a pop.
   */
  private readonly route: RouteView;
  /**
   * Undo steps for what mounting set up; the teardown runs them all.
   */
  private readonly offs: (() => void)[] = [];
  private readonly pan: GestureResponderHandlers;

  constructor(props: Props) {
    super(props);
    const p = (props.params ?? props) as Record<string, unknown>;
    // Every layer reads the open room from the cache, from the first drawing on.
    liveEntry.setLive(String(p.liveId ?? ''), String(p.liveUnionId ?? ''));
    // The room starts from no members: those of a room visited before are not its people.
    RoomMemberManager.resetMemberList();
    this.isPCMode = !!p.isPCMode;
    this.aspectRatioType = Number(p.aspectRatioType) || 0;
    this.enterType = Number(p.enterType) || 0;
    // From the anchor centre the anchor enters his own room, empty: the anchor's screen.
    this.isAnchor = !!p.isAnchor || this.enterType === LiveEnterMode.ANCHOR_ENTER_EMPTY_LIVE;
    this.route = {
      __screen__: String(props.__screen__ ?? props.componentId ?? ''),
      __viewType__: Number(props.__viewType__ ?? VIEW_TYPE_VIEW),
    };
    // Entry types 2 and 3 open an empty room, for example `enterType` '3' becomes 3 and gives
    // true. The value is fixed here and stays the same through later moves.
    const isEmptyLiveRoom = EMPTY_ENTRIES.includes(this.enterType);
    this.state = {
      isSwitch: false,
      canShowEmptyView: false,
      isEmptyLiveRoom,
      notShowVideo: false,
      isHideView: false,
      mayPlay: false,
      redraw: 0,
    };
    // One set of handlers serves both the layer under the overlay and the overlay itself, so a
    // swipe is still answered after the overlay has slid away.
    this.pan = PanResponder.create({
      // The touch is claimed at its start or not at all, since moves do not claim it. The field is
      // read on each touch, so the rule follows the current clear-screen state.
      onStartShouldSetPanResponder: (e) =>
        startsSwipe({
          pageY: e.nativeEvent.pageY,
          screenHeight: DC.sheight,
          barZone: DC.getH(INPUT_BAR_ZONE),
          clearScreen: this._isEmptyView,
        }),
      onMoveShouldSetPanResponder: () => false,
      onPanResponderGrant: () => Keyboard.dismiss(),
      // Another view may take the gesture over. That ends in `onPanResponderTerminate`, which
      // passes the distance on with `takenOver` set so the rules can tell it from a normal
      // release.
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_e, g) => this.released(g.dx, false),
      onPanResponderTerminate: (_e, g) => this.released(g.dx, true),
    }).panHandlers;
  }

  componentDidMount(): void {
    this.mount = true;
    // The video list reloads once the user is back from any live room.
    liveEntry.markLiveVisited();
    // A pop that names this screen is accepted while it is shown.
    ROUTE.addNowViews(this.route);
    this.offs.push(() => ROUTE.removeNowViews(this.route));
    NativeAppHelper.enableTextInputAutoMove(false);
    livePlayPorts.loadMyChatBubble();
    // The aspect type counts in PC mode only: type 2 without PC mode is passed on as 0.
    LiveMicService.setIsPCMode(this.isPCMode, this.isPCMode ? this.aspectRatioType : 0);
    this.PastimeUnionInit();
    this.listen(
      SharedEvents.SWITCH_LIVE_ROOM,
      (e: { roomId?: string; source?: number; unionId?: string } = {}) =>
        switchLiveRoom({
          host: this,
          roomId: String(e.roomId ?? ''),
          unionId: String(e.unionId ?? ''),
          source: Number(e.source) || 0,
        }),
    );
    // The guild page tells the channel room of its switches with the bare channel id: only a
    // record naming a room is the live room's.
    this.listen(SWITCH_CHANNEL_EVENT, (e?: unknown) => {
      // `typeof null` is 'object', hence the separate test. The bare id 'C9' becomes null here and
      // is dropped, as is a record whose `roomId` is empty.
      const r = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : null;
      if (!r || !r.roomId) return;
      this._onSwitchSuc({
        roomId: String(r.roomId),
        isOpen: !!r.isOpen,
        isNeedPwd: !!r.isNeedPwd,
        vistorChannel: !!r.vistorChannel,
        pageLayers: Number(r.fromLiveGuildMainPageLayer) || 0,
      });
    });
    this.listen(LIVE_ROOM_STATUS_EVENT, (spBg?: { fullImg?: string }) => {
      // Nothing reads the counter when drawing; raising it forces a redraw, in which the cached
      // ids are read again. The updater form keeps two quick events from counting as one.
      if (spBg?.fullImg) this.setState((s) => ({ redraw: s.redraw + 1 }));
    });
    this.listen(SharedEvents.PROHIBITION_LIVE, () => this.showProhibitionLiveDialog());
    // Passed as a stored arrow function, because removal needs the very same reference.
    NetState.addNetListener(this._handleConnectivityChange);
    this.offs.push(() => NetState.removeNetListener(this._handleConnectivityChange));
    void RoomRequests.getAPPAuthorityWord(2, (word) => {
      if (word && this.mount) this.showCustomTypeWarnText(word);
    });
    this.timer = setTimeout(() => this.mount && this.setState({ canShowEmptyView: true }), DELAYED_LAYERS_MS);
    // An entry without a source starts no log timer. The empty-room flag is read when the timer
    // fires.
    if (GlobalCache.enterRoomSource) {
      this._handle = setTimeout(
        () => this.mount && logLiveEntry(this.state.isEmptyLiveRoom),
        DELAYED_LAYERS_MS,
      );
    }
    livePlayPorts.loadWeekStarGifts();
    // Until this resolves `mayPlay` is false and no video is mounted. A refusal closes the screen
    // the same way as its back action; if the screen has already closed, the answer is ignored.
    void mayPlayLive().then((go) => {
      if (!this.mount) return;
      if (go) this.setState({ mayPlay: true });
      else this.pressBack();
    });
  }

  /**
   * The room is left first, while the cache still names it, and `leaveLiveScreen` comes last. In
   * between, timers and listeners are removed so none of them fires on a closed screen.
   */
  componentWillUnmount(): void {
    if (!this.isPressBack) {
      // Closed by a gesture or by another screen: the room is still left.
      RoomService.quitLiveRoom();
      this.videoPlayer?.quitRoom();
    }
    for (const t of [this._handle, this.snapTimer, this.timer]) if (t) clearTimeout(t);
    // `splice(0)` empties the list as it hands it over, so an undo step cannot run twice.
    for (const off of this.offs.splice(0)) off();
    this.mount = false;
    leaveLiveScreen();
  }

  /**
   * Subscribes and files the removal in `offs` in one step, so a listener added through here needs
   * no cleanup of its own.
   */
  private listen(name: string, fn: (arg?: never) => void): void {
    const sub = DeviceEventEmitter.addListener(name, fn as (arg: unknown) => void);
    this.offs.push(() => sub.remove());
  }

  // The room switch's host.
  setSwitching = (on: boolean): void => {
    // A move may end after the screen has closed, so the state is touched only while mounted.
    if (this.mount) this.setState({ isSwitch: on });
  };
  /**
   * Expects the cache to hold the new room already, since `PastimeUnionInit` and the redraw read
   * it. The clear-screen state is undone in the field, the store and the state together, and the
   * offset jumps to 0 without animation, so the new overlay appears in place even if the old one
   * was swiped away.
   */
  switched = (r: SwitchResult): void => {
    this.isPCMode = r.isPCMode;
    this.aspectRatioType = r.aspectRatioType;
    this._isEmptyView = false;
    LiveRoomStore.setIsEmptyView(false);
    this.PastimeUnionInit();
    if (this.mount) this.setState({ isSwitch: false, isHideView: false });
    this.liveInfoViewLeft.setValue(0);
  };
  /**
   * False until mobile data is accepted and the video is mounted, and false for an anchor in his
   * own empty room, where no video is drawn.
   */
  hasPlayer = (): boolean => this.videoPlayer !== null;
  enterLiveRoom = (roomId: string, password: string | undefined, pageLayers: number): void => {
    // The guild pages opened over the screen close first.
    if (pageLayers > 0) ROOT_NAVIGATOR.popN(pageLayers);
    // The guild id is taken from the cache because the move stays within the current guild. A
    // channel without a password passes an empty string.
    switchLiveRoom({
      host: this,
      roomId,
      unionId: GlobalCache.liveUnionId,
      source: 0,
      password: password ?? '',
    });
  };

  /** Closes the screen by its own action: leaves the room (room service and player), then pops. */
  pressBack = (done?: () => void): void => {
    // Set before the pop: otherwise the unmount would leave the room and quit the video a second
    // time.
    this.isPressBack = true;
    RoomService.quitLiveRoom();
    this.videoPlayer?.quitRoom();
    ROOT_NAVIGATOR.pop(this.route);
    // Deferred by a timer so that `done` runs after the current call has finished, not in the
    // middle of the pop.
    if (done) setTimeout(done, 0);
  };

  /**
   * Pops without leaving, yet marks the room as left, so the caller must have left it beforehand,
   * as `showProhibitionLiveDialog` does.
   */
  _popLivePlayView = (): void => {
    this.isPressBack = true;
    ROOT_NAVIGATOR.pop(this.route);
  };

  _onSwitchSuc = (to: Omit<UnionSwitch, 'host'>) => switchUnionLiveRoom({ host: this, ...to });

  showProhibitionLiveDialog = (): void => {
    // The room is left while the cache still names it: the close clears it.
    RoomService.quitLiveRoom();
    this.videoPlayer?.quitRoom();
    this._popLivePlayView();
    showProhibitionLiveDialog();
  };

  showCustomTypeWarnText(text: string): void {
    LiveRoomActions.showWarnText(text)();
  }

  /** The guild room's channel data comes with its own view; an ordinary room needs nothing here. */
  PastimeUnionInit(): void {
    // An ordinary room's anchor id is the room id without its first two characters: 'LP300001'
    // gives '300001'. In a guild room it is set to empty here.
    LiveMicService.setCurAnchorId(GlobalCache.liveUnionId ? '' : GlobalCache.liveId.slice(2));
  }

  private _handleConnectivityChange = (): void => markLeftOnline();

  /**
   * True in a guild room whose channel page is not already showing. An overlay that is not mounted
   * counts as not showing it.
   */
  private canShowChannlePage(): boolean {
    return !!GlobalCache.liveUnionId && !this.liveAppendView?.getShowNotie?.();
  }

  /**
   * Keeps the field, the store and the state in step, then slides the overlay: `true` moves it out
   * by the screen's width, `false` brings it back to 0, each over 200 ms.
   */
  emptyView = (hide: boolean): void => {
    this._isEmptyView = hide;
    LiveRoomStore.setIsEmptyView(hide);
    this.setState({ isHideView: hide });
    Animated.timing(this.liveInfoViewLeft, {
      toValue: hide ? DC.swidth : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };

  /**
   * Collects the situation at the moment the finger lifts and lets `swipeRelease` choose. The
   * steps run in the order given; an empty list changes nothing.
   */
  private released(dx: number, takenOver: boolean): void {
    const steps = swipeRelease(dx, {
      gate: this._answerPanResponder,
      takenOver,
      clearScreen: this._isEmptyView,
      guild: !!GlobalCache.liveUnionId,
      channelsShown: !!this.liveAppendView?.getShowNotie?.(),
      canShowChannels: this.canShowChannlePage(),
      moreAnchorsOpen: !!LiveRoomStore.getState('isShowMoreAnchorList'),
      linkedOnMic: !!GlobalCache.loginUserId && LiveMicService.getCurMicUserId() === GlobalCache.loginUserId,
      preview: !!this.liveAppendView?.getShowPreview?.(),
    });
    for (const step of steps) this.run(step);
  }

  /**
   * The last branch takes the remaining channel steps: 'showChannels' opens the page, any other
   * closes it. An overlay without that method ignores both.
   */
  private run(step: SwipeStep): void {
    if (step === 'closeMoreAnchors') LiveRoomStore.showAnchorMicList(false);
    else if (step === 'levelShow') EventCenter.dispatchEntity(null, EventNames.UPDATE_LIVE_LEVEL_SHOW);
    else if (step === 'overlayBack') this.emptyView(false);
    else if (step === 'clearScreen') this.emptyView(true);
    else this.liveAppendView?._showChannelPage?.(step === 'showChannels');
  }

  _setAnswerPanResponder = (on: boolean): void => {
    this._answerPanResponder = on;
  };
  _setLiveAppendViewRef = (ref: unknown): void => {
    this.liveAppendView = ref as OverlayRef | null;
  };
  /**
   * React calls this with the player on mounting and with null on unmounting. Null clears the two
   * references held here, so `hasPlayer` turns false; the mic service is told of real players
   * only.
   */
  private setPlayer = (player: LiveVideoPlayer | null): void => {
    this.videoPlayer = player;
    this.playContext.video = player;
    if (player) {
      LiveMicService.setPlayContextRef(player);
      LiveMicService.setLiveViewRef(player);
    }
  };

  /**
   * In full-screen PC mode the first tap leaves full screen and brings the overlay back; with full
   * screen off, the next tap would close the live screen. Outside that mode a single tap closes
   * it.
   */
  private closeUnder = (): void => {
    if (LiveMicService.isFullScreen && LiveMicService.isPCMode) {
      LiveMicService.setIsFullScreen(false);
      this.videoPlayer?.setFullScreen(false);
      this.emptyView(false);
      return;
    }
    this.pressBack();
  };

  private openLive = (): void =>
    this.pressBack(() => setTimeout(() => RoomStatusService.openLive(), OPEN_LIVE_AFTER_BACK_MS));

  /**
   * During a move this returns null, which unmounts the old room's overlay. The `key` does the
   * same when the id changes, so no overlay state passes from one room to the next.
   */
  private renderOverlay() {
    const liveId = GlobalCache.liveId;
    if (this.state.isSwitch || !liveId) return null;
    const shared = {
      rref: this._setLiveAppendViewRef,
      playContext: this.playContext,
      isEmptyLiveRoom: this.state.isEmptyLiveRoom,
      enterType: this.enterType,
      isAnchor: this.isAnchor,
      pressBack: this.pressBack,
      setAnswerPanResponder: this._setAnswerPanResponder,
      liveId,
    };
    // The list hands its reference to `LiveRoomChatLink`, which is how the chat of the joined
    // group finds the view it writes to. The same element goes into whichever overlay is chosen.
    const chat = <LiveChatSwitchView onGetLiveMessageViewRef={(ref) => LiveRoomChatLink.setList(ref)} />;
    if (GlobalCache.liveUnionId)
      return (
        <UnionLiveAppendView key={liveId} {...shared}>
          {chat}
        </UnionLiveAppendView>
      );
    // Read at each drawing; while the port holds no overlay, an ordinary room shows none.
    const LiveAppendView = overlayPorts.Overlay;
    return LiveAppendView ? (
      <LiveAppendView key={liveId} {...shared}>
        {chat}
      </LiveAppendView>
    ) : null;
  }

  render() {
    const liveId = GlobalCache.liveId;
    const { isSwitch, canShowEmptyView, isEmptyLiveRoom, notShowVideo, isHideView } = this.state;
    // An anchor in his own empty room gets no video, only the hint and the button to go live. A
    // viewer of an empty room still gets the player, once `mayPlay` is set.
    const showVideo = !(this.isAnchor && isEmptyLiveRoom) && !notShowVideo && this.state.mayPlay;
    return (
      <View testID="live-play-view" style={styles.page}>
        <LiveRoomChatLink liveId={liveId} />
        <LiveRoomBackground />
        <LiveLinkLoadingView />
        {canShowEmptyView && !isSwitch && GlobalCache.liveUnionId ? <View testID="live-blackboard" /> : null}
        {canShowEmptyView && isEmptyLiveRoom ? (
          <View testID="live-empty-room" style={StyleSheet.absoluteFill}>
            <LiveAnchorAwayHint showEmptyText isAnchor={this.isAnchor} />
          </View>
        ) : null}
        {showVideo ? (
          <LiveVideoPlayer
            ref={this.setPlayer}
            style={StyleSheet.absoluteFill}
            anchorId={GlobalCache.liveUnionId ? '' : liveId.slice(2)}
            roomId={VoiceEngine.convertRoomID(liveId)}
            mirror={!!GlobalCache.isOpenMirror}
            isPCMode={this.isPCMode ? this.aspectRatioType : 0}
            // The guild room's mic order lies over its picture until a swipe clears the screen.
            caption={!GlobalCache.liveUnionId || isHideView}
            onInit={() => this.videoPlayer?.enterRoom(VoiceEngine.convertRoomID(GlobalCache.liveId))}
            onErrorAndTry={() => this.videoPlayer?.enterRoom(VoiceEngine.convertRoomID(GlobalCache.liveId))}
            onMemberVoice={(e) => LiveMicService.notifyMemberVoices(e)}
          />
        ) : null}
        <LiveVideoLinkMark />
        <View pointerEvents="none" style={[styles.shade, styles.bottomShade]} testID="live-shade-bottom" />
        <View pointerEvents="none" style={[styles.shade, styles.topShade]} testID="live-shade-top" />
        <View style={StyleSheet.absoluteFill} {...this.pan}>
          {isHideView ? (
            <Pressable testID="live-clear-close" style={styles.underClose} onPress={this.closeUnder}>
              <Animated.Image
                source={livePicture('live/live_liveroom_ic_close')}
                style={styles.underCloseIcon}
              />
            </Pressable>
          ) : null}
        </View>
        {this.props.isShowRecordView ? null : (
          <Animated.View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: this.liveInfoViewLeft }] }]}
            {...this.pan}
          >
            {this.renderOverlay()}
          </Animated.View>
        )}
        <LiveLeaveView onLeave={() => this.pressBack()} />
        {this.isAnchor && isEmptyLiveRoom ? (
          <Pressable testID="live-open-live" style={styles.openLive} onPress={this.openLive}>
            <Text style={styles.openLiveText}>开启直播</Text>
          </Pressable>
        ) : null}
        {isSwitch ? (
          <View style={styles.queueWrap} pointerEvents="none">
            <View testID="live-switch-queue" style={styles.queue}>
              <Text style={styles.queueText}>{QUEUE_TEXT}</Text>
            </View>
          </View>
        ) : null}
        {Platform.OS === 'android' ? <View pointerEvents="none" testID="live-android-layer" /> : null}
      </View>
    );
  }
}

/**
 * CSS gradients run from top to bottom by default. The bottom shade goes from fully clear to 4D,
 * which is 77 of 255 or about 30% black; the top shade runs the other way, so both are darkest at
 * the screen's edge. The cast is needed because the value is built as a plain object outside the
 * style types.
 */
const gradient = (from: string, to: string) =>
  ({ backgroundImage: `linear-gradient(${from}, ${to})` }) as unknown as object;

/**
 * The button to go live sits half its height (25 of 50) above a third of the screen, so its centre
 * falls on that third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0 },
  bottomShade: { bottom: 0, height: DC.getH(240), ...gradient('#00000000', '#0000004D') },
  topShade: { top: 0, height: DC.getH(140), ...gradient('#0000004D', '#00000000') },
  underClose: { position: 'absolute', right: DC.getW(12), top: DC.getStatusBarHeight() + DC.getH(10) },
  underCloseIcon: { width: DC.getW(30), height: DC.getW(30) },
  openLive: {
    position: 'absolute',
    alignSelf: 'center',
    // Centred across, and on the picture above the chat, whose tabs stand near the screen's middle.
    top: DC.sheight / 3 - DC.getH(25),
    width: DC.getW(200),
    height: DC.getH(50),
    borderRadius: DC.getH(25),
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  openLiveText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  queueWrap: { ...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center' },
  queue: {
    width: DC.getW(128),
    height: DC.getW(92),
    borderRadius: DC.getW(8),
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  queueText: { color: '#FFFFFF', fontSize: DC.getF(12) },
});

/**
 * Only the record-view flag comes from the store; `!!` turns a missing slice into false, which
 * keeps the overlay drawn. While the flag is true the overlay is unmounted, not merely hidden.
 */
export const LivePlayView = connect((s: AppState) => ({
  isShowRecordView: !!s.livePlay?.isShowRecordView,
}))(LivePlayViewScreen);
