/**
 * The voice room's main view: background, top bar, seats, public screen and bottom bar. Mounting
 * runs the room's loads (host, room data, the host's own mic on first entry), the minute ticks and
 * the quit and back events; the mounted view's gift layers receive the room's gifts.
 */
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  ImageBackground,
  Keyboard,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { isIOS } from '@/platform/os';
import { claimsSlide, opensOnRelease, panelEdge } from '@/voiceroom/components/room/slideGesture';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { PictureUrls } from '@/net/config/PictureUrls';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
import { AudioNoticeButton } from '@/voiceroom/components/companions/AudioNoticeButton';
import { KnockDoorBadge } from '@/voiceroom/components/companions/KnockDoorBadge';
import { KnockDoorListPanel } from '@/voiceroom/components/companions/KnockDoorListPanel';
import { SimpleModeGiftAcceptView } from '@/rooms';
import { AudioLiveMsgList } from '@/voiceroom/components/room/AudioLiveMsgList';
import { AudioRoomBadgeRow } from '@/voiceroom/components/room/AudioRoomBadgeRow';
import { AudioRoomInputBar } from '@/voiceroom/components/room/AudioRoomInputBar';
import { AudioRoomTopBar } from '@/voiceroom/components/room/AudioRoomTopBar';
import { openMemberList } from '@/voiceroom/services/members/openMemberList';
import { AudioMusicDialog } from '@/voiceroom/components/music/AudioMusicDialog';
import { NoobGiftGuide } from '@/voiceroom/components/guide/NoobGiftGuide';
import { showAudioGuideOnce } from '@/voiceroom/components/guide/audioGuideOnce';
import { showBlindExplainOnce } from '@/voiceroom/components/blind/BlindDialogs';
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/modes/BlindDateService';
import { ChannelRoomDrawer, GuildChannelButton } from '@/voiceroom/components/guild/GuildChannelButton';
import { AudioSeatLayoutChooser } from '@/voiceroom/components/room/AudioSeatLayoutChooser';
import { MEMBERVOICE } from '@/voiceroom/components/room/SpeakingRipple';
import { VoiceEngine } from '@/platform/voiceEngine';
import { startMinuteTicks } from '@/voiceroom/components/room/minuteTicks';
import { runAppearLoads } from '@/voiceroom/services/room/roomAppearLoads';
import { PromotionTracking } from '@/app/util/analytics';
import { hostIdOfRoom, isGuildRoomId } from '@/voiceroom/services/room/roomIds';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { RoomMemberManager } from '@/rooms';
import { OnlineMemberService } from '@/voiceroom/services/OnlineMemberService';
import { AudioRoomInsideStrip } from '@/voiceroom/components/room/AudioRoomInsideStrip';
import { BroadcastGap } from '@/app/ui/SystemBroadcastBanner';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { roomOverlays, roomPanelLayers } from '@/voiceroom/services/room/roomOverlays';
import { text } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { QUIT_AUDIO_ROOM } from '@/voiceroom/services/audioLiveAdmin';

/** Leave the screen and stay in the room. */
export const BACKAUDIOROOM = 'BACKAUDIOROOM';

/**
 * The view calls these two ways out from the top bar and from the BACKAUDIOROOM and
 * QUIT_AUDIO_ROOM events; leaving itself is the owner's work.
 */
export interface AudioLiveRoomViewProps {
  /**
   * The loads and the minute ticks start once, in componentDidMount, and nothing here restarts
   * them when this prop changes. Showing another room therefore needs a fresh mount, for example
   * through a new key.
   */
  roomId: string;
  pressBack(): void;
  quitRoom(): void;
}

/**
 * A component of its own with its own store subscription, so a new background redraws this layer
 * and not the whole room view.
 */
function AudioRoomBackground() {
  const bg = useRoomKeys([T.AUDIO_LIVE_UPDATE_BG, T.AUDIO_LIVE_GET_ROOM_DATA], () =>
    AudioLiveStore.getState('bg'),
  );
  // Until a background is known the page's own colour shows through.
  if (!bg) return null;
  return (
    <ImageBackground
      source={{ uri: PictureUrls.getResourceURL4(bg) }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
    />
  );
}

/** The chat sheets over the room say whether the room's public list shows ("AudioLiveMsgListState"). */
export const AUDIO_LIVE_MSG_LIST_STATE = 'AudioLiveMsgListState';

export class AudioLiveRoomView extends Component<AudioLiveRoomViewProps, { msgListShown: boolean }> {
  state = { msgListShown: true };
  /**
   * Anything but an explicit false shows the list, so an event sent without a payload brings it
   * back.
   */
  private readonly onMsgListState = (shown: unknown) => this.setState({ msgListShown: shown !== false });
  /**
   * Both stops begin as empty functions and are replaced during mounting, so unmounting can call
   * them without a check.
   */
  private stopTicks: () => void = () => {};
  private stopLoads: () => void = () => {};
  /**
   * These arrow fields keep one reference for the view's life, which removeEvent needs to find
   * what addEvent registered. They read the props at call time, so a changed callback is picked up
   * without registering again.
   */
  private readonly back = () => this.props.pressBack();
  private readonly quit = () => this.props.quitRoom();
  private readonly showOnlineMember = () => openMemberList();
  /** Children switch the slide off while a touch of theirs must not become one. */
  private slideOn = true;
  /**
   * Null until a panel registers, and each use allows for that. A panel that gives no open value
   * counts as closed.
   */
  private panel: { setNativeProps(p: object): void; open?: boolean } | null = null;
  readonly setAnswerPanResponder = (on: boolean) => {
    // A plain field and not state, so switching causes no redraw. It is consulted only when a move
    // asks to become a slide; a slide already claimed runs on to its end.
    this.slideOn = on;
  };
  /** The member panel registers here so the slide can move it without a redraw. */
  readonly setMemberPanel = (panel: AudioLiveRoomView['panel']) => {
    this.panel = panel;
  };
  /**
   * Runs on each move of a claimed slide. panelEdge turns the finger's travel, the panel's open
   * state and the window's current width into a left edge, and null leaves the panel where it is.
   * Writing through setNativeProps skips React, so the position is not in any state or prop.
   */
  private readonly movePanel = (dx: number) => {
    const edge = panelEdge(dx, !!this.panel?.open, Dimensions.get('window').width);
    if (edge !== null) this.panel?.setNativeProps({ style: { left: edge } });
  };
  private readonly slide = PanResponder.create({
    // A touch is not claimed when it starts, so taps reach the buttons and seats below; only a
    // later move can turn it into a slide.
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      claimsSlide({
        switchOn: this.slideOn,
        start: { x: g.x0, y: g.y0 },
        dx: g.dx,
        dy: g.dy,
        noSlide: GlobalCache.AudioSingleListRect,
      }),
    onPanResponderGrant: () => {
      // On iOS the keyboard stays up while a text input has focus. Where the focused input can't
      // be queried the optional calls give undefined, which counts as not typing, and the keyboard
      // closes.
      const typing = isIOS() && !!TextInput.State?.currentlyFocusedInput?.();
      if (!typing) Keyboard.dismiss();
    },
    onPanResponderMove: (_e, g) => this.movePanel(g.dx),
    onPanResponderRelease: (_e, g) => {
      // The same threshold function decides here and on termination, so both endings agree on how
      // far a slide must go to open the list.
      if (opensOnRelease(g.dx)) this.showOnlineMember();
    },
    // When another responder takes the touch over, no release follows, so the panel is settled
    // here: left 0 is fully in view, and a left equal to the window's width puts it just past the
    // right edge.
    onPanResponderTerminate: (_e, g) =>
      this.panel?.setNativeProps({
        style: { left: opensOnRelease(g.dx) ? 0 : Dimensions.get('window').width },
      }),
  });

  componentDidMount(): void {
    const { roomId } = this.props;
    // Taken once at the start, because the room data callback runs later and must judge by the
    // same entry even if the service's flag has changed by then.
    const firstEntry = !AudioLiveService.isBack;
    // An ordinary room's id yields its host's id, so the host is set before his record is
    // requested. A guild room's id is not used that way, and the record is requested only if a
    // host id is already cached.
    if (!isGuildRoomId(roomId)) {
      roomPresence.setVoiceHost(hostIdOfRoom(roomId));
      AudioLiveService.getCreateUserInfo();
    } else if (GlobalCache.AudioHostId) AudioLiveService.getCreateUserInfo();
    void AudioLiveService.getAudioLivetRoomData(
      roomId,
      (data) => {
        // The host's first entry hands the room's push address to the engine.
        const url = text(data, 'pushurl');
        // Compared when the data arrives and not at mounting, so a host id that became known in
        // between counts.
        const isHost = GlobalCache.loginUserId === GlobalCache.AudioHostId;
        if (firstEntry && isHost && url) VoiceEngine.setPublishStreamUrl(url);
        // A user's first blind-date room explains the game by itself.
        if (firstEntry && Number(text(data, 'type')) === BLIND_DATE_ROOM_TYPE) showBlindExplainOnce();
      },
      isGuildRoomId(roomId),
    );
    // This check runs at mounting, without waiting for the room data requested above. The promise
    // is not awaited, so the steps below go on while the mic request is under way.
    if (firstEntry && GlobalCache.loginUserId === GlobalCache.AudioHostId) void AudioLiveService.upMic();
    this.stopLoads = runAppearLoads(roomId, firstEntry);
    EventCenter.addEvent(this, QUIT_AUDIO_ROOM, this.quit);
    EventCenter.addEvent(this, BACKAUDIOROOM, this.back);
    EventCenter.addEvent(this, AUDIO_LIVE_MSG_LIST_STATE, this.onMsgListState);
    // The service flag and the presence are raised together here and lowered together in
    // componentWillUnmount; keep the two in step.
    AudioLiveService.hasInRoom = true;
    AudioRoomPresence.setInside(true);
    void HeartValueService.getHeartBeatValueTime(roomId);
    void AudioLiveService.getFunRoomTyrantInfo(roomId);
    if (firstEntry) AudioLiveService.biginRechargeWarnTextTimer();
    // A guild hall teaches its gesture once; the server remembers who has seen the guide.
    if (firstEntry && isGuildRoomId(roomId)) showAudioGuideOnce(roomId);
    void RoomMemberManager.getMembersNew({ roomId });
    // Voice levels go to the seats' ripples, only while the app is in front.
    VoiceEngine.onMemberVoice = (volumes) => {
      // Reports that come in the background are dropped, not queued, so the ripples resume with
      // the next report after the return.
      if (!GlobalCache.isForeground) return;
      // The engine's map becomes a list of entries: { '12': 1 } turns into [{ memberId: '12',
      // status: 1 }]. The ids are strings, as object keys are.
      const report = Object.entries(volumes).map(([memberId, status]) => ({ memberId, status }));
      EventCenter.dispatchEntity(null, MEMBERVOICE, report);
    };
    // Whether the new user tick runs is decided here, at mounting: setting newUserInRoomAction
    // later does not add it to ticks already started.
    this.stopTicks = startMinuteTicks({
      sendBulletWordTip: () => audioLivePorts.sendBulletWordTip(),
      showFocusAnchor: () => audioLivePorts.showFocusAnchor(),
      newUserTick: GlobalCache.newUserInRoomAction ? (goOn) => this.newUserTick(goOn) : undefined,
    });
  }

  /**
   * Undoes what mounting set up. Anything new that is registered or started in componentDidMount
   * needs its counterpart here, or it outlives the view.
   */
  componentWillUnmount(): void {
    EventCenter.removeEvent(this, QUIT_AUDIO_ROOM, this.quit);
    EventCenter.removeEvent(this, BACKAUDIOROOM, this.back);
    EventCenter.removeEvent(this, AUDIO_LIVE_MSG_LIST_STATE, this.onMsgListState);
    this.stopTicks();
    this.stopLoads();
    PromotionTracking.onRoomUnmounted();
    // onMemberVoice is a single slot, not a list of listeners, so clearing it ends the voice
    // reports for whoever assigned it last.
    VoiceEngine.onMemberVoice = null;
    AudioLiveService.hasInRoom = false;
    AudioRoomPresence.setInside(false);
    HeartValueService.clearCache();
    OnlineMemberService.clearCache();
    AudioLiveService.resetSendMsgFlag();
    EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE);
    // A new array is assigned and the old one is not emptied, so code still holding the old list
    // keeps its entries.
    GlobalCache.worldBrocadcastList = [];
  }

  /**
   * One step of the new user routine. The answer decides whether it goes on: with one, its data is
   * stored and goOn(true) follows; without one, the action is stopped and goOn(false) follows.
   * goOn is called only from the answer's callback.
   */
  private newUserTick(goOn: (more: boolean) => void): void {
    audioLivePorts.newUserRoomAction(3, this.props.roomId, GlobalCache.newUserInRoomData, (answer) => {
      // The presence is brought up to date before goOn, so whatever goOn sets off finds the new
      // state.
      if (answer) roomPresence.setNewUserActionData(answer.data);
      else roomPresence.stopNewUserAction();
      goOn(!!answer);
    });
  }

  /**
   * Later siblings draw over earlier ones, so the order here is the stacking order: the background
   * lies lowest, then the column, the input bar, the overlays and the panels. The slide's handlers
   * sit on the outermost view and so cover touches in all of them. Hiding the message list
   * unmounts it, so state kept inside it is lost.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="audio-live-room-view" {...this.slide.panHandlers}>
        <AudioRoomBackground />
        <View style={styles.column}>
          <AudioRoomTopBar back={this.back} quitRoom={this.quit} showOnlineMember={this.showOnlineMember} />
          <AudioRoomInsideStrip showOnlineMember={this.showOnlineMember} />
          <BroadcastGap />
          {/* In the column under the host line, so the two never cover each other. */}
          <AudioRoomBadgeRow />
          <View style={styles.noticeRow} pointerEvents="box-none">
            <GuildChannelButton />
            <AudioNoticeButton />
          </View>
          <View>
            <AudioSeatLayoutChooser />
            <KnockDoorBadge roomId={this.props.roomId} />
          </View>
          <SimpleModeGiftAcceptView style={styles.simpleGift} />
          {this.state.msgListShown ? <AudioLiveMsgList /> : null}
        </View>
        <AudioRoomInputBar />
        {roomOverlays.render()}
        <KnockDoorListPanel roomId={this.props.roomId} />
        {roomPanelLayers.map((Layer, i) => (
          <Layer key={i} roomId={this.props.roomId} />
        ))}
        <NoobGiftGuide />
        {/* The music sheet lies over the room's floating entries. */}
        <AudioMusicDialog />
        {/* The guild hall's drawer of rooms, once opened, lies over the room's floating buttons. */}
        <ChannelRoomDrawer />
      </View>
    );
  }
}

/**
 * The status bar padding belongs to the column and not to the page, which lets the absolutely
 * filled background reach the top edge of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B1F4A' },
  // The bar starts under the status bar, which the room's background runs behind.
  column: { flex: 1, paddingTop: DC.statusBarHeight },
  noticeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // In simple mode received gifts show here, over the public screen.
  simpleGift: { marginLeft: DC.getW(12), marginBottom: DC.getH(4) },
});
