/**
 * Everything over the video of a guild live room: the guild top bar, the chat, gifts, the input
 * bar, the badges, the red-packet entry and the guild's channel list, which slides in from the
 * right edge. While it lives it holds the room's custom notices, both gift handlers and its place
 * in the link-mic service; its unmount withdraws every one of them.
 */
import { PromotionTracking } from '@/app/util/analytics';
import { Component, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  type AppStateStatus,
  type GestureResponderHandlers,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { guildGuideSeen, showGuildGuideOnce } from '@/liveroom/services/union/guildGuideOnce';
import { openLiveTipsPageGift } from '@/liveroom/navigation';
import { IMManager, type IMCustomGroupNotice } from '@/im';
import { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { ControlMicBadge } from '@/liveroom/components/badges/ControlMicBadge';
import { TalentShowBanner } from '@/liveroom/components/badges/TalentShowBanner';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { setLiveLeaveView } from '@/liveroom/store/liveMicSideSlices';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { openLiveRoomMemberList } from '@/liveroom/screens/mic';
import { openContributeRank } from '@/liveroom/components/overlay/LiveAnchorHeader';
import { LiveInputBar, REST_HEIGHT } from '@/liveroom/components/overlay/LiveInputBar';
import { SWITCH_TOP } from '@/liveroom/components/lists/LiveChatSwitchView';
import {
  catchUpAnchorOnStream,
  sendOverlayLine,
  tapOverlayHeart,
} from '@/liveroom/services/overlay/overlayTaps';
import { testLoop } from '@/liveroom/services/overlay/liveTestLoop';
import { overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { LiveEnterMode } from '@/liveroom/services/liveEntryConstants';
import { LivePrivateChatService } from '@/liveroom/services/LivePrivateChatService';
import { LikeRateLimiter } from '@/liveroom/services/widgets/LikeRateLimiter';
import { type LiveLikeHeartHandle, LiveLikeHeartView } from '@/liveroom/components/widgets/LiveLikeHeartView';
import { takeRoomPopularity } from '@/liveroom/components/widgets/LiveContriView';
import { type LiveBulletScreenHandle, LiveBulletScreenView } from '@/widgets/tags/LiveBulletScreenView';
import { UnionLiveMoreSetView } from '@/liveroom/components/moreset/UnionLiveMoreSetView';
import { AnnualRedPacketEntry } from './AnnualRedPacketEntry';
import { UnionLiveChannelList } from './channels/UnionLiveChannelList';
import { allAnchorsGift, oneReceiverGift, type UnionGiftPush } from '../../services/union/unionGiftPush';
import { unionGiftRouter } from '../../services/union/unionGiftRouter';
import { UnionLiveController } from '../../services/union/UnionLiveController';
import { UnionLiveMicListView } from './views/UnionLiveMicListView';
import {
  showLivePerson,
  startVideoLinkFromPreview,
  unionTipCloseLive,
} from '../../services/union/unionLiveActions';
import { dealUnionGift } from '../../services/union/unionLiveGifts';
import {
  createSlideGuard,
  EDGE_UNITS,
  edgeRelease,
  SLIDE_MS,
  startsAtEdge,
} from '../../services/union/unionLiveRules';
import { unionCustomLiveMsgNotify } from '../../services/union/unionLiveTraffic';
import {
  giveUpControlWithoutNetwork,
  leaveUnionOverlay,
  SPEAK_LOCKED_TEXT,
  takeUnionRoomData,
  watchOrderTurn,
} from '../../services/union/unionOverlayLife';
import { giftContext, pendingBoxSeconds, trafficContext, type UnionViewHandles } from './unionViewContexts';
import { UnionLiveMicPreview } from './UnionLiveMicPreview';
import { UnionLiveTopBar } from './views/UnionLiveTopBar';

export { SPEAK_LOCKED_TEXT };
const BOX_DELAY_MS = 2000;

export interface UnionLiveAppendViewProps {
  rref?: (view: UnionLiveAppendView | null) => void;
  playContext?: {
    isLiveMicpreview?: boolean;
    video?: { setPlayerMirror?(mirror: boolean, anchorId?: string): void } | null;
  };
  isEmptyLiveRoom?: boolean;
  enterType?: number;
  isAnchor?: boolean;
  pressBack?: () => void;
  setAnswerPanResponder?: (on: boolean) => void;
  playVideo?: boolean;
  hadVideo?: boolean;
  maxOnlineCount?: number;
  diamondTotal?: number;
  liveId?: string;
  /** The room's chat, drawn in the message place of the column. */
  children?: ReactNode;
}

interface State {
  isLiveMicpreview: boolean;
  showNotie: boolean;
  topBarHeight?: number;
}

export class UnionLiveAppendView extends Component<UnionLiveAppendViewProps, State> {
  state: State = { isLiveMicpreview: false, showNotie: false };
  readonly _liveId: string;
  readonly player: boolean;
  _anchorId = '';
  go2Preview = 0;
  readonly left = new Animated.Value(DC.swidth);
  readonly _panResponder: GestureResponderHandlers;
  private readonly slide = createSlideGuard();
  private readonly handles: UnionViewHandles;
  private bar: LiveInputBar | null = null;
  private hearts: LiveLikeHeartHandle | null = null;
  private bullets: LiveBulletScreenHandle | null = null;
  private likeTaps = 0;
  private offs: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;
  private readonly roomListener = (e: { type?: string } | undefined) =>
    LiveRoomEnterService.liveRoomListener(e);

  constructor(props: UnionLiveAppendViewProps) {
    super(props);
    LikeRateLimiter.init(3, 1);
    this._liveId = GlobalCache.liveId || String(props.liveId ?? '');
    this.player = !!props.isAnchor;
    this.handles = {
      roomId: this._liveId,
      isPlayer: this.player,
      layers: {},
      setPlayerMirror: (mirrored, anchorId) => this.setPlayerMirror(mirrored, anchorId),
      showBullet: (record) => this.bullets?.sendBulletScreen(record as never, false),
    };
    this._panResponder = this.setSlidePanResponder();
    // Each entry starts without the anchor-has-left veil the last room may have put up.
    liveRoomFlags.setAnchorExit(false);
    appStore.dispatch(setLiveLeaveView(false));
    LiveMicService.setLiveAppendViewRef(this as never);
    props.rref?.(this);
  }

  /** The bar's layout the gift guide points into: 0 a replay, 2 the anchor's, 1 a viewer's. */
  private tipsType(): number {
    if (this.props.playVideo) return 0;
    return this.player ? 2 : 1;
  }

  /**
   * The first-time guides: once the guild's channel guide was shown on an earlier entry, the gift
   * guide (its gift icon gives the guide's place to the gift panel and lets the second guide
   * follow); else the channel guide. One who came in to queue gets the mic order over them, and
   * the channel guide waits until the mic order closes.
   */
  private async firstTimeGuides(): Promise<void> {
    const seen = await guildGuideSeen();
    if (this.unmounted) return;
    if (seen && GlobalCache.shouldShowLiveTipsPage)
      openLiveTipsPageGift({
        type: this.tipsType(),
        btnClickListener: () => {
          liveRoomFlags.allowLiveTips();
          this.bar?.showGiftDialog(true);
        },
      });
    if (this.props.enterType === LiveEnterMode.UNION_PAI_MIC && !GlobalCache.isCloseLiving)
      openLiveRoomMemberList(0, () => {
        liveRoomFlags.setGuildGuide(true);
        void showGuildGuideOnce(() => !this.unmounted);
      });
    else if (!seen) void showGuildGuideOnce(() => !this.unmounted);
  }

  /** The view's own swipe: only from the right edge, and only for the channel list. */
  private setSlidePanResponder(): GestureResponderHandlers {
    const release = (dx: number) => {
      const step = edgeRelease(dx);
      if (step) this._showChannelPage(step === 'show');
    };
    const handlers = PanResponder.create({
      onStartShouldSetPanResponder: (e) => startsAtEdge(e.nativeEvent.pageX, DC.swidth, DC.getW(EDGE_UNITS)),
      onMoveShouldSetPanResponder: () => false,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_e, g) => release(g.dx),
      onPanResponderTerminate: (_e, g) => release(g.dx),
    }).panHandlers;
    // A new room view starts a new record of the user's own lines.
    RoomStatusService.restIsSendRecord();
    return handlers;
  }

  componentDidMount(): void {
    const roomId = this._liveId;
    // The live list reloads once the user is back from a room.
    liveEntry.markLiveVisited();
    LivePrivateChatService.updatePrivateMsgViewState(false);
    LivePrivateChatService.updatePrivateRedDotState(false);
    if (appStore.getState().unionLive?.showPublicChatRedPoint)
      UnionLiveController.updatePublicRedDotState(false);
    liveWidgetPorts.loadMyFansGroups();
    void liveRoomData.getLiveRoomIsOpenMic(roomId);
    PromotionTracking.onRoomMounted(roomId);
    void this.firstTimeGuides();
    // His own entrance was counted before this header was drawn: once the header listens (its
    // effects run after this mount), it hears that count.
    this.timers.push(
      setTimeout(() => {
        const count = GlobalCache.nowRoomOnlinenum;
        if (!this.unmounted && count > 0)
          EventCenter.dispatchEntity(null, ActionTypes.LIVE_APPEND_ONLINENUM, count);
      }, 0),
    );
    this.offs.push(watchOrderTurn(roomId));
    void liveRoomData.getLiveRoomDataInfo(roomId, takeUnionRoomData, (card) =>
      this.setPlayerMirror(
        readField(card, 'ismirror') !== false,
        String(readField(card, 'userId', 'userid') ?? ''),
      ),
    );
    this.offs.push(IMManager.addCustomGroupObserver((n) => this._customLiveMsgNotify(n)));
    LiveMicService.addListener(this.roomListener);
    this.offs.push(() => LiveMicService.removeListener(this.roomListener));
    void LiveMicListActions.getLiveRoomMicList(undefined, () => {}, GlobalCache.liveUnionId);
    giveUpControlWithoutNetwork(roomId);
    const appState = AppState.addEventListener('change', this._handleAppStateChange);
    this.offs.push(() => appState.remove());
    const box = pendingBoxSeconds(roomId, Date.now());
    if (box > 2) this.timers.push(setTimeout(() => liveWidgetPorts.showTreasureBox(box - 2), BOX_DELAY_MS));
    const preview = (show: unknown) => this.setLiveMicPreview(!!show);
    EventCenter.addEvent(null, EventNames.VIDEO_MIC_PREVIEW_CHANGE, preview);
    this.offs.push(() => EventCenter.removeEvent(null, EventNames.VIDEO_MIC_PREVIEW_CHANGE, preview));
    RoomStatusService.setDealGiftMsgFunc((gift) => this.dealGift(gift));
    this.offs.push(() => RoomStatusService.setDealGiftMsgFunc(null));
    unionGiftRouter.setDealGiftsMsgFunc((gift) => this.dealGift(gift));
    this.offs.push(() => unionGiftRouter.setDealGiftsMsgFunc(null));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const off of this.offs.splice(0)) off();
    for (const t of this.timers.splice(0)) clearTimeout(t);
    testLoop.stop();
    PromotionTracking.onRoomUnmounted();
    leaveUnionOverlay();
    this.props.rref?.(null);
  }

  private setPlayerMirror(mirrored: boolean, anchorId: string): void {
    liveRoomFlags.setMirror(mirrored);
    this.props.playContext?.video?.setPlayerMirror?.(mirrored, anchorId);
  }

  /** Back in the foreground: another anchor may be on stream by now. */
  _handleAppStateChange = (next: AppStateStatus): void => {
    if (this.unmounted || next !== 'active') return;
    catchUpAnchorOnStream(() => this.unmounted);
  };

  _customLiveMsgNotify(notice: IMCustomGroupNotice | null): void {
    if (this.unmounted || notice?.GroupId !== this._liveId) return;
    unionCustomLiveMsgNotify(trafficContext(this.handles), notice);
  }

  /** A room gift, to one receiver or to every anchor on the mic. */
  dealGift(gift: UnionGiftPush): void {
    if (this.unmounted) return;
    takeRoomPopularity(gift.income);
    dealUnionGift(giftContext(this.handles), gift);
  }

  dealGiftMessageFromBroadcast(...values: unknown[]): void {
    this.dealGift(oneReceiverGift(values));
  }

  dealGiftsMessageFromBroadcast(...values: unknown[]): void {
    this.dealGift(allAnchorsGift(values));
  }

  getShowNotie = (): boolean => this.state.showNotie;
  getShowPreview = (): boolean => this.state.isLiveMicpreview;

  setLiveMicPreview(show: boolean): void {
    if (this.props.playContext) this.props.playContext.isLiveMicpreview = show;
    if (!this.unmounted) this.setState({ isLiveMicpreview: show });
  }

  /** Slides the channel list in or out; a request during a running slide is dropped. */
  _showChannelPage = (show: boolean): void => {
    if (!this.slide.begin()) return;
    UnionLiveController.getFunUnionChannelList(GlobalCache.liveUnionId);
    UnionLiveController.getUnionLiveChannelListPageRef()?.showList(show);
    this.setState({ showNotie: show });
    Animated.timing(this.left, {
      toValue: show ? 0 : DC.swidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The mark holds for the slide's whole time, however the animation driver reports its end.
    this.timers.push(setTimeout(() => this.slide.end(), SLIDE_MS));
  };

  stopJiaoben(): void {
    testLoop.stop();
  }

  _tipCloseLive = (): void =>
    unionTipCloseLive({
      roomId: this._liveId,
      isEmptyLiveRoom: !!this.props.isEmptyLiveRoom,
      // The chat's own link empties the message view when the room closes.
      pressBack: () => this.props.pressBack?.(),
    });

  _showLivePerson = (): void => showLivePerson(this._liveId);

  _addFollow = (): void => {
    const anchorId = LiveMicService.getCurAnchorId();
    if (GlobalCache.isCloseLiving || !anchorId) return;
    void liveRoomData.addFollow(anchorId, () => void liveRoomData.getLiveUserInfo(anchorId, this._liveId));
  };

  _MicOnStartPreview = (): void =>
    startVideoLinkFromPreview(this._liveId, () => this.setLiveMicPreview(false));

  _heartCallback = (): void => tapOverlayHeart(this._liveId, this.likeTaps++, this.hearts);

  _LiveInputBar_onSend = (text: string, mentions: { atIds: string[]; atNames: string[] }): void =>
    sendOverlayLine(this._liveId, text, mentions);

  private onBar = (bar: LiveInputBar | null): void => {
    this.bar = bar;
    LiveMicService.setLiveInputBarRef(bar as never);
  };

  /** The bar's private-message view opened or closed. */
  _changePrivateChat = (flag: boolean): void => {
    if (!this.unmounted) LivePrivateChatService.updatePrivateMsgViewState(!!flag);
  };

  _keyboardChange = (up: boolean): void => {
    if (!this.unmounted) LivePrivateChatService.updateBarKeyboardState(!!up);
  };

  private onLayout = (e: { nativeEvent: { layout: { height: number } } }): void => {
    UnionLiveController.setUnionLiveTabParentHeight(e.nativeEvent.layout.height);
    UnionLiveController.setUnionLiveChannelListHeight(e.nativeEvent.layout.height);
  };

  /** The top bar's height, once laid out: the mic order stands under it. */
  private onTopBarLayout = (e: { nativeEvent: { layout: { height: number } } }): void => {
    const { height } = e.nativeEvent.layout;
    if (height !== this.state.topBarHeight) this.setState({ topBarHeight: height });
  };

  /** Under a tall status bar the mic order would reach into the chat's tabs: it ends above them. */
  private middleHeight(): number {
    const full = DC.getH(MIDDLE_HEIGHT);
    const bar = this.state.topBarHeight;
    if (bar === undefined) return full;
    const top = DC.getStatusBarHeight() + bar + DC.getH(MIDDLE_MARGIN);
    return Math.max(0, Math.min(full, DC.getH(SWITCH_TOP - MIDDLE_GAP) - top));
  }

  render(): ReactNode {
    if (this.state.isLiveMicpreview) {
      this.go2Preview = 1;
      return (
        <UnionLiveMicPreview
          onBack={() => this.setLiveMicPreview(false)}
          onStartPreview={this._MicOnStartPreview}
        />
      );
    }
    this._anchorId = LiveMicService.getCurAnchorId();
    const { playVideo, hadVideo } = this.props;
    const EffectLayers = overlayPorts.EffectLayers ?? NoLayers;
    const StarFall = overlayPorts.StarFall ?? NoLayers;
    const Barrage = overlayPorts.Barrage ?? NoLayers;
    return (
      <View
        testID="union-live-append-view"
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        onLayout={this.onLayout}
        {...this._panResponder}
      >
        <View pointerEvents="box-none" style={styles.column}>
          <View onLayout={this.onTopBarLayout}>
            <UnionLiveTopBar
              openGuild={() => overlayPorts.openGuild()}
              playVideo={playVideo}
              liveId={this._liveId}
              anchorId={this._anchorId}
              maxOnlineCount={this.props.maxOnlineCount}
              onShowLivePerson={this._showLivePerson}
              onAddFollow={this._addFollow}
              diamondTotal={this.props.diamondTotal}
              showLiveContributeRank={() =>
                void openContributeRank({ playVideo, anchorId: this._anchorId, roomId: this._liveId })
              }
              showGiftDialog={(show) => show && this.bar?.showGiftDialog()}
              hadVideo={hadVideo}
              player={this.props.playContext?.video ?? null}
              tipCloseLive={this._tipCloseLive}
            />
          </View>
          {playVideo ? null : (
            <View style={[styles.middle, { height: this.middleHeight() }]}>
              <UnionLiveMicListView />
            </View>
          )}
          <View pointerEvents="none" style={styles.chatPlace} />
          <View pointerEvents="box-none" style={styles.chatLayer}>
            {this.props.children}
          </View>
          {playVideo ? null : (
            <LiveLikeHeartView liveId={this._liveId} getHeartInst={(h) => void (this.hearts = h)} />
          )}
          <LiveBulletScreenView ref={(h) => void (this.bullets = h)} />
          <EffectLayers
            onLanes={(lanes) => void (this.handles.layers.lanes = lanes)}
            onSenior={(senior) => void (this.handles.layers.senior = senior)}
          />
          <StarFall />
          <Barrage />
          <AnnualRedPacketEntry playVideo={playVideo} />
        </View>
        <View pointerEvents="box-none" style={styles.toolArea}>
          <UnionLiveMoreSetView isPlayer={this.player} />
        </View>
        <LiveInputBar
          onGetMe={this.onBar}
          onSend={this._LiveInputBar_onSend}
          playVideo={playVideo}
          isUnionLive
          isPlayer={this.player}
          isEmptyLiveRoom={this.props.isEmptyLiveRoom}
          hadVideo={hadVideo}
          heartCallback={this._heartCallback}
          changePrivateChat={this._changePrivateChat}
          keyboardChange={this._keyboardChange}
          setAnswerPanResponder={this.props.setAnswerPanResponder}
        />
        <Animated.View
          pointerEvents={this.state.showNotie ? 'auto' : 'none'}
          style={[styles.channelLayer, { transform: [{ translateX: this.left }] }]}
        >
          <UnionLiveChannelList
            hidePage={() => this._showChannelPage(false)}
            jobId={GlobalCache.channelJobId}
          />
        </Animated.View>
        <ControlMicBadge />
        <TalentShowBanner />
      </View>
    );
  }
}

const NoLayers = () => null;

/** The mic order's height, and the room it leaves above the chat's tabs (design units). */
const MIDDLE_HEIGHT = 240;
const MIDDLE_GAP = 6;
const MIDDLE_MARGIN = 8;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingTop: DC.getStatusBarHeight(),
    paddingBottom: DC.addIpxBottomHeight(),
  },
  // The column keeps the room between the mic order and the bar; the chat is not laid out in it.
  chatPlace: { flex: 1 },
  // The chat switch places and sizes itself from the overlay's top. Laid out under the top bar and
  // the mic order, it started below the screen's foot and nobody in the room saw the chat.
  chatLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // The mic order and the rankings sit between the top bar and the chat.
  middle: { marginTop: DC.getH(MIDDLE_MARGIN) },
  channelLayer: { ...(StyleSheet.absoluteFill as object), zIndex: 10 },
  // The role's tools stand in one row across the room, on the input bar and under the chat (whose
  // rows they would otherwise cover); the editing row, drawn after them, covers them while it is up.
  toolArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DC.addIpxBottomHeight() + REST_HEIGHT,
  },
});
