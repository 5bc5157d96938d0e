/**
 * The layer over the video of a personal live room: the anchor header, the host's chat area,
 * like hearts, the gift layers and the input bar. While it lives it holds the room's custom
 * notices, the gift handler of the room-status service, the viewer's job listener and its
 * references in the link-mic service; its unmount withdraws every one of them.
 */
import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { AppState, type AppStateStatus, DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { IMManager } from '@/im';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LivePrivateChatService } from '@/liveroom/services/LivePrivateChatService';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { setLiveLeaveView } from '@/liveroom/store/liveMicSideSlices';
import { UnionLiveController } from '@/liveroom/services/union/UnionLiveController';
import { showLivePerson, startVideoLinkFromPreview } from '@/liveroom/services/union/unionLiveActions';
import { UnionLiveMicPreview } from '@/liveroom/components/union/UnionLiveMicPreview';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { JobId } from '@/app/constants/RoomConstants';
import { isAndroid } from '@/platform/os';
import { livePkSlots } from '../../services/overlay/livePkSlots';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveRoomEnterService } from '@/liveroom/services/entry/LiveRoomEnterService';
import { RoomMemberManager } from '@/rooms';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { LiveHeaderSwitch } from './LiveHeaderSwitch';
import { LikeRateLimiter } from '@/liveroom/services/widgets/LikeRateLimiter';
import { type LiveLikeHeartHandle, LiveLikeHeartView } from '@/liveroom/components/widgets/LiveLikeHeartView';
import { takeRoomPopularity } from '@/liveroom/components/widgets/LiveContriView';
import { type LiveBulletScreenHandle, LiveBulletScreenView } from '@/widgets/tags/LiveBulletScreenView';
import { LiveOverlayWidgets } from './LiveOverlayWidgets';
import { LiveInputBar } from './LiveInputBar';
import { oneReceiverGift, type RoomGift } from '@/config/rows/giftEffectRecord';
import { dealLiveRoomGift, type LiveGiftLayers } from '../../services/overlay/liveGiftDeal';
import { tipCloseLive } from '../../services/overlay/liveLeave';
import {
  customLiveMsgNotify,
  jobIdChange,
  type OverlayTrafficContext,
} from '../../services/overlay/liveOverlayTraffic';
import { catchUpAnchorOnStream, sendOverlayLine, tapOverlayHeart } from '../../services/overlay/overlayTaps';
import { testLoop } from '../../services/overlay/liveTestLoop';
import { type OverlayTips, startOverlayTips } from '../../services/overlay/overlayTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { overlayPorts } from '../../services/overlay/overlayPorts';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { PromotionTracking } from '@/app/util/analytics';
import { openVerticalButtonDialog } from '@/liveroom/navigation';

/** Android reloads the PK state this long after coming back to the foreground. */
export const PK_RELOAD_DELAY_MS = 2000;

export interface LiveAppendViewProps {
  rref?: (overlay: LiveAppendView) => void;
  playContext?: { isLiveMicpreview?: boolean };
  pushContext?: { videoPusher?: { closeLive?: () => void } | null } | null;
  isEmptyLiveRoom?: boolean;
  pressBack?: () => void;
  setAnswerPanResponder?: (on: boolean) => void;
  playVideo?: boolean;
  liveId?: string;
  hadVideo?: boolean;
  /** The host's chat area, drawn in the chat place of the column. */
  children?: ReactNode;
}

const dispatch = (action: { type: string; [key: string]: unknown }) => appStore.dispatch(action);
/** Clears the chosen gift of the room's gift panel. */
const clearChosenGift = () => dispatch({ type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: '' } });
/** The chat switch's pages. */
const PUBLIC_PAGE = 0;
const PRIVATE_PAGE = 1;

/** A seat's menu for the anchor: each button only closes it. */
export function showMicPositionDeal(): void {
  const close = () => ROOT_NAVIGATOR.dismissModal();
  openVerticalButtonDialog({
    button1: '闭麦',
    btn1ClickListener: close,
    button2: '移除',
    buttonText2: { color: '#FF2040' },
    btn2ClickListener: close,
    button3: '取消',
    btn3ClickListener: close,
  });
}

/** The input bar's role from the room and the viewer's job (rooms without a guild id only). */
export function barRoleOf(isEmptyLiveRoom: boolean, isAnchor: boolean): LiveRoomRoleValue {
  if (isEmptyLiveRoom) return LiveRoomRole.SPECTATOR;
  if (isAnchor) return LiveRoomRole.ANCHOR;
  return Number(GlobalCache.channelJobId) === JobId.SINGLE_ROOM_ADMIN
    ? LiveRoomRole.ADMIN
    : LiveRoomRole.SPECTATOR;
}

interface OverlayState {
  /** The bar's private-message view is open. */
  isPrivateChat: boolean;
  /** The viewer's camera before a video link-mic stands in the overlay's place. */
  isLiveMicpreview: boolean;
}

export class LiveAppendView extends Component<LiveAppendViewProps, OverlayState> {
  state: OverlayState = { isPrivateChat: false, isLiveMicpreview: false };
  readonly roomId: string;
  readonly anchorId: string;
  readonly isAnchor: boolean;
  private bar: LiveInputBar | null = null;
  private hearts: LiveLikeHeartHandle | null = null;
  private bullets: LiveBulletScreenHandle | null = null;
  private likeTaps = 0;
  private layers: LiveGiftLayers = {};
  private offs: (() => void)[] = [];
  private isToast = false;
  private unmounted = false;
  private pkTimer: ReturnType<typeof setTimeout> | null = null;
  private tips: OverlayTips | null = null;
  private readonly roomListener = (e: { type?: string } | undefined) =>
    LiveRoomEnterService.liveRoomListener(e);
  readonly traffic: OverlayTrafficContext;

  constructor(props: LiveAppendViewProps) {
    super(props);
    LikeRateLimiter.init(3, 1);
    LiveMicService.setLiveAppendViewRef(this as never);
    props.rref?.(this);
    this.roomId = props.playVideo
      ? String(props.liveId ?? '')
      : GlobalCache.liveId || String(props.liveId ?? '');
    this.anchorId = this.roomId.slice(2);
    if (!GlobalCache.liveUnionId) LiveMicService.setCurAnchorId(this.anchorId);
    this.isAnchor = this.anchorId !== '' && this.anchorId === GlobalCache.loginUserId;
    this.traffic = {
      isAnchor: () => this.isAnchor,
      anchorId: () => this.anchorId,
      setRole: (role) => this.bar?.changeRole(role),
      reloadRoomData: () => void liveRoomData.getLiveRoomDataInfo(GlobalCache.liveId),
      setPlayerMirror: (mirrored, anchorId) =>
        (
          LiveMicService.getLiveViewRef() as { setPlayerMirror?(m: boolean, id: string): void } | null
        )?.setPlayerMirror?.(mirrored, anchorId),
      showBullet: (record) => this.bullets?.sendBulletScreen(record, false),
      addBarrage: (text) => overlayPorts.addBarrage(text),
      addHongbao: (data) => LiveRoomActions.addHongbao(data),
      setPrivateChatMinSpend: (value) =>
        dispatch({ type: T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND, payload: value }),
    };
    liveRoomFlags.setAnchorExit(false);
    dispatch(setLiveLeaveView(false));
  }

  componentDidMount(): void {
    if (!this.props.playVideo)
      this.offs.push(IMManager.addCustomGroupObserver((n) => this._customLiveMsgNotify(n)));
    const leave = DeviceEventEmitter.addListener(
      SharedEvents.LEAVE_ROOM_BROADCAST,
      (e: { userId?: string }) => {
        if (String(e?.userId ?? '') === this.anchorId) this._kickedGroupMsgNotify();
      },
    );
    this.offs.push(() => leave.remove());
    if (!this.isAnchor) {
      RoomMemberManager.setOwnJobListener(((jobId: number) => this._jobIdChange(jobId)) as never);
      this.offs.push(() => RoomMemberManager.setOwnJobListener(null));
    }
    const appState = AppState.addEventListener('change', this._handleAppStateChange);
    this.offs.push(() => appState.remove());
    LiveMicService.addListener(this.roomListener);
    this.offs.push(() => LiveMicService.removeListener(this.roomListener));
    RoomStatusService.setDealGiftMsgFunc((gift) => this.dealGift(gift));
    this.offs.push(() => RoomStatusService.setDealGiftMsgFunc(null));
    // The video link-mic choice, its camera and microphone granted, opens the camera preview.
    const preview = (show: unknown) => this.setLiveMicPreview(!!show);
    EventCenter.addEvent(null, EventNames.VIDEO_MIC_PREVIEW_CHANGE, preview);
    this.offs.push(() => EventCenter.removeEvent(null, EventNames.VIDEO_MIC_PREVIEW_CHANGE, preview));
    void liveRoomData.getLiveUserInfo(this.anchorId, this.roomId);
    if (!this.isAnchor && !this.props.playVideo) void liveRoomData.getLiveRoomIsOpenMic(this.roomId);
    // A viewer who came by a promotion is counted once, as the room opens.
    if (!this.props.playVideo) PromotionTracking.onRoomMounted(this.roomId);
    if (!this.isAnchor && !this.props.playVideo) this.tips = startOverlayTips(this.roomId, this.anchorId);
    if (!this.isAnchor && !this.props.playVideo) overlayPorts.loadRechargeOffer();
  }

  componentDidUpdate(prev: LiveAppendViewProps): void {
    if (prev.isEmptyLiveRoom !== this.props.isEmptyLiveRoom) this.applyBarRole();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const off of this.offs.splice(0)) off();
    if (this.pkTimer) clearTimeout(this.pkTimer);
    this.pkTimer = null;
    this.tips?.stop();
    this.tips = null;
    testLoop.stop();
    RoomStatusService.noticeLike(false, '', '');
    LiveMicService.isForbid(false);
    LiveMicService.linkingInfo(0, '');
    LiveMicService.controlerInfo('');
    LiveMicService.updateMicMenuIndex(false);
    LiveMicService.closeVoice(true);
    LiveMicService.setLiveInputBarRef(null);
    LiveMicService.setLiveAppendViewRef(null);
    UnionLiveController.changePrivateChatState(false);
    UnionLiveController.clearPrivateUserInfo();
    liveRoomFlags.resetOverlay();
    GlobalCache.worldBrocadcastList = [];
    LiveRoomStore.initAppendInfo();
    overlayPorts.recordGiftSendUserId(false);
    dispatch({ type: T.LIVE_DAYTASK_NUM, finishedNum: 0 });
    overlayPorts.clearStarLevelUpCache();
    overlayPorts.endActivities();
    RoomStatusService.restIsSendRecord();
    PromotionTracking.onRoomUnmounted();
  }

  /** Rooms without a guild id take the bar's role from the room and the viewer's job. */
  private applyBarRole(): void {
    if (GlobalCache.liveUnionId || !this.bar) return;
    const role = barRoleOf(!!this.props.isEmptyLiveRoom, this.isAnchor);
    if (this.props.isEmptyLiveRoom) LiveMicService.controlerInfo('');
    else if (role === LiveRoomRole.ADMIN && GlobalCache.isAdminOnMic)
      LiveMicService.controlerInfo(GlobalCache.loginUserId);
    this.bar.changeRole(role);
  }

  /** Back in the foreground: a guild room may have another anchor on stream by now. */
  _handleAppStateChange = (next: AppStateStatus): void => {
    if (this.unmounted || next !== 'active') return;
    catchUpAnchorOnStream(() => this.unmounted);
    if (!isAndroid()) return;
    if (this.pkTimer) clearTimeout(this.pkTimer);
    this.pkTimer = setTimeout(() => {
      this.pkTimer = null;
      livePkSlots.reloadPkState();
    }, PK_RELOAD_DELAY_MS);
  };

  getShowPreview = (): boolean => this.state.isLiveMicpreview;

  setLiveMicPreview(show: boolean): void {
    if (this.props.playContext) this.props.playContext.isLiveMicpreview = show;
    if (!this.unmounted) this.setState({ isLiveMicpreview: show });
  }

  /** The preview's start: the preview closes and the video application goes out. */
  _MicOnStartPreview = (): void =>
    startVideoLinkFromPreview(this.roomId, () => this.setLiveMicPreview(false));
  getShowNotie = (): boolean => false;

  _customLiveMsgNotify(notice: Parameters<typeof customLiveMsgNotify>[1]): void {
    if (!this.unmounted && notice?.GroupId === this.roomId) customLiveMsgNotify(this.traffic, notice);
  }

  _jobIdChange(jobId: number): void {
    if (!this.unmounted && !this.isAnchor) jobIdChange(this.traffic, jobId);
  }

  /** A room gift to one receiver. */
  dealGift(gift: RoomGift): void {
    if (this.unmounted) return;
    takeRoomPopularity(gift.income);
    dealLiveRoomGift(
      {
        layers: this.layers,
        isAnchor: () => this.isAnchor,
        ingotPoints: () => Number(appStore.getState().liveGiftList?.ingotspoints) || 0,
        setIngotPoints: (points) => dispatch({ type: T.LIVE_GIFT_INGOTSPOINTS, ingotspoints: points }),
      },
      gift,
    );
  }

  dealGiftMessageFromBroadcast(...values: unknown[]): void {
    this.dealGift(oneReceiverGift(values));
  }

  /** The anchor left: a viewer's overlay handles it once. */
  _kickedGroupMsgNotify(): void {
    if (this.isAnchor || this.isToast) return;
    this.isToast = true;
    liveRoomFlags.setAnchorExit(true);
    clearChosenGift();
    dispatch(setLiveLeaveView(true));
  }

  /**
   * The chat switch's pages: the public page puts its red point out; the private page makes the
   * bar a private-chat bar, puts the private red point out and makes the anchor the default
   * partner (unless the viewer is the anchor).
   */
  _onPageSelected = (page: number): void => {
    if (this.unmounted) return;
    const s = appStore.getState();
    UnionLiveController.updatePublicChattingState(page === PUBLIC_PAGE);
    if (page === PUBLIC_PAGE && s.unionLive?.showPublicChatRedPoint)
      UnionLiveController.updatePublicRedDotState(false);
    UnionLiveController.changePrivateChatState(page === PRIVATE_PAGE);
    if (page !== PRIVATE_PAGE) return;
    if (s.livePrivateChatMsg?.privateMsgRedDotState) LivePrivateChatService.updatePrivateRedDotState(false);
    const card = LiveRoomStore.getState('userInfo');
    const anchorId = String(card?.userId ?? '');
    if (card && anchorId && anchorId === this.anchorId && anchorId !== GlobalCache.loginUserId)
      dispatch({
        type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO,
        userId: anchorId,
        userName: String(card.name ?? ''),
      });
  };

  /** The bar's private-message view opened or closed. */
  _changePrivateChat = (flag: boolean): void => {
    if (this.unmounted) return;
    this.setState({ isPrivateChat: !!flag });
    LivePrivateChatService.updatePrivateMsgViewState(!!flag);
  };

  _keyboardChange = (up: boolean): void => {
    if (!this.unmounted) LivePrivateChatService.updateBarKeyboardState(!!up);
  };

  _tipCloseLive = (): void =>
    tipCloseLive({
      playVideo: this.props.playVideo,
      isEmptyLiveRoom: this.props.isEmptyLiveRoom,
      isAnchor: this.isAnchor,
      pushContext: this.props.pushContext,
      pressBack: this.props.pressBack,
      clearGift: clearChosenGift,
    });

  _addFollow = (): void => {
    if (GlobalCache.isCloseLiving) return;
    void liveRoomData.addFollow(
      this.anchorId,
      () => void liveRoomData.getLiveUserInfo(this.anchorId, this.roomId),
    );
  };

  _heartCallback = (): void => tapOverlayHeart(this.roomId, this.likeTaps++, this.hearts);

  _LiveInputBar_onSend = (text: string, mentions: { atIds: string[]; atNames: string[] }): void =>
    sendOverlayLine(this.roomId, text, mentions);

  private onBar = (bar: LiveInputBar | null): void => {
    this.bar = bar;
    LiveMicService.setLiveInputBarRef(bar as never);
    if (bar) this.applyBarRole();
  };

  /** The host's chat switch reports its pages here unless the host listens itself. */
  private chatWithPages(): ReactNode {
    return Children.map(this.props.children, (child) =>
      isValidElement<{ onPageSelected?: (page: number) => void }>(child) && !child.props.onPageSelected
        ? cloneElement(child as ReactElement<{ onPageSelected?: (page: number) => void }>, {
            onPageSelected: this._onPageSelected,
          })
        : child,
    );
  }

  render(): ReactNode {
    if (this.state.isLiveMicpreview)
      return (
        <UnionLiveMicPreview
          onBack={() => this.setLiveMicPreview(false)}
          onStartPreview={this._MicOnStartPreview}
        />
      );
    const { playVideo, hadVideo } = this.props;
    const EffectLayers = overlayPorts.EffectLayers ?? NoLayers;
    const StarFall = overlayPorts.StarFall ?? NoLayers;
    const Barrage = overlayPorts.Barrage ?? NoLayers;
    const { ResultListener, PanEffect } = livePkSlots;
    const emptyView = !!LiveRoomStore.getState('isEmptyView');
    return (
      <View testID="live-append-view" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {ResultListener ? <ResultListener /> : null}
        <View pointerEvents="box-none" style={styles.column}>
          <LiveHeaderSwitch
            roomId={this.roomId}
            anchorId={this.anchorId}
            isAnchor={this.isAnchor}
            playVideo={playVideo}
            hadVideo={hadVideo}
            onShowLivePerson={() => showLivePerson(String(GlobalCache.liveId ?? ''))}
            onAddFollow={this._addFollow}
            tipCloseLive={this._tipCloseLive}
            openGuild={() => overlayPorts.openGuild()}
          />
          <LiveOverlayWidgets />
          <View pointerEvents="none" style={styles.chatPlace} />
          <View pointerEvents="box-none" style={styles.chatLayer}>
            {this.chatWithPages()}
          </View>
          {playVideo ? null : (
            <LiveLikeHeartView liveId={this.roomId} getHeartInst={(h) => void (this.hearts = h)} />
          )}
          {emptyView ? null : <LiveBulletScreenView ref={(h) => void (this.bullets = h)} />}
          <EffectLayers
            onLanes={(lanes) => void (this.layers.lanes = lanes)}
            onSenior={(senior) => void (this.layers.senior = senior)}
          />
          <StarFall />
          <Barrage />
        </View>
        {PanEffect ? <PanEffect kind="video" /> : null}
        <LiveInputBar
          onGetMe={this.onBar}
          onSend={this._LiveInputBar_onSend}
          playVideo={playVideo}
          isPlayer={this.isAnchor}
          isEmptyLiveRoom={this.props.isEmptyLiveRoom}
          hadVideo={hadVideo}
          heartCallback={this._heartCallback}
          changePrivateChat={this._changePrivateChat}
          keyboardChange={this._keyboardChange}
          setAnswerPanResponder={this.props.setAnswerPanResponder}
        />
      </View>
    );
  }
}

const NoLayers = () => null;

const styles = StyleSheet.create({
  // The header starts below the status bar, as the guild live room's does.
  column: { flex: 1, justifyContent: 'space-between', paddingTop: DC.getStatusBarHeight() },
  // The column keeps the room between the widgets and the bar; the chat is not laid out in it.
  chatPlace: { flex: 1 },
  // The chat switch places and sizes itself from the overlay's top (its top edge a fixed height
  // below it, its height the screen less that edge and the bar's room). Laid out under the header
  // and widgets, it started some 75 points lower and ran that far past its bottom: under the
  // Android input bar's quick phrases, which then took the taps meant for its last row.
  chatLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
