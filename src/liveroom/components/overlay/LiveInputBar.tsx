/**
 * The bar along the bottom of a video live room. In rest mode a row around a one-line field (the
 * like, gift and sound buttons beside it); in input mode the editing row with the send button.
 * The bar sends nothing itself: the finished text and its mentions go to the host's `onSend`.
 * On Android the editing row lives in the sub-window layer at the page's bottom (94 units high);
 * iOS keeps it in a keyboard-avoiding container.
 */
import { Component, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { isAndroid } from '@/platform/os';
import { SUB_PANEL_WINDOW, SubPanel, type SubPanelEntry } from '@/platform/subPanel';
import { ChatBubblePanel } from '@/rooms';
import { ExpressionPanel } from '@/rooms';
import { QuickInputBar } from '@/rooms';
import { QuickInputPanel } from '@/rooms';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import {
  openGiftDialog,
  openGiftDialogInPlace,
  openLiveAdminButtonView,
  openLiveAnchorToolGrid,
  openLiveAndienceBottomView,
  openLiveAtPersonListView,
  openLiveCompereButtonView,
  openLivePrankRecordDialog,
  openPrivateChatSelectUsersView,
} from '@/liveroom/navigation';
import { BindPhoneRequirement, WhiteHorseFlag } from '@/users';
import { LivePrivateChat } from '@/liveroom/services/chat/livePrivateChat';
import {
  PrivateChatTargetBar,
  PrivateChatTargetLine,
} from '@/liveroom/components/widgets/PrivateChatTargetBar';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { toggleRoomSound } from '@/liveroom/services/tools/toolActions';
import { ChannelAdminRedDot, PrankGameRedDot } from './MenuRedDots';
import { BarRoundButton } from './BarRoundButton';
import { LiveVoteButton } from './LiveVoteButton';
import { lightMenuRedPoints, type RedDotFacts } from '../../services/overlay/menuRedPoints';
import { openLinkMic } from './openLinkMic';
import { ReplayProgressBar, ReplayTimeLabel } from './ReplayControls';
import {
  changeText,
  delExpression,
  maxLengthOf,
  type Mentions,
  mayPublicSend,
} from '../../services/overlay/inputBarRules';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { PREPARE_INPUT_BULLET_WORD } from '@/liveroom/services/lists/nativeRowActions';
import { AppIcon } from '@/widgets/icon';

/** Heights of the bar in rest and input mode. */
export const REST_HEIGHT = 48;
export const INPUT_HEIGHT = 94;
const STRIP_HEIGHT = 47;
const PANEL_HEIGHT = 260;
/** The mention picker comes once the keyboard has gone. */
const MENTION_DELAY_MS = 50;

/** The panel in the keyboard's place, one at a time. */
export type InputPanel = 'quick' | 'expression' | 'bubble' | null;

export interface LiveInputBarProps {
  onGetMe?: (bar: LiveInputBar | null) => void;
  onSend: (text: string, mentions: { atIds: string[]; atNames: string[] }) => void;
  playVideo?: boolean;
  isUnionLive?: boolean;
  isPlayer?: boolean;
  isEmptyLiveRoom?: boolean;
  hadVideo?: boolean;
  heartCallback?: (like: { count: number }) => void;
  keyboardChange?: (up: boolean) => void;
  /** The bar turned into (or back from) the private-chat bar. */
  changePrivateChat?: (flag: boolean) => void;
  setAnswerPanResponder?: (on: boolean) => void;
}

interface State {
  liveRole: LiveRoomRoleValue;
  inputMode: boolean;
  keyBoardState: boolean;
  danmuFlag: boolean;
  enbleSpeak: boolean;
  text: string;
  panel: InputPanel;
  isAdminUpMic: boolean;
  redPoints: { channelAdminRedPoint: boolean; prankGameRedPoint: boolean };
  /** The private chat page is open (slice `livePrivateChatMsg`). */
  privateChatting: boolean;
  /** Diamonds a viewer must have spent to chat privately (slice `liveChannelSet`). */
  pchatMinSpend: number;
  /** The private-chat partner's name (slice `unionLive`), for the editing row outside the store's reach. */
  partnerName: string;
}

const NO_MENTIONS: Mentions = { names: [], ids: [] };
/** The replay page's like-scroll flag; the bar leaving ends it. */
export const scrollLike = (flag: boolean) => ({ type: T.IS_SCROLL_LIKE, payload: flag });

export class LiveInputBar extends Component<LiveInputBarProps, State> {
  state: State = {
    liveRole: LiveRoomRole.SPECTATOR,
    inputMode: false,
    keyBoardState: false,
    danmuFlag: false,
    enbleSpeak: true,
    text: '',
    panel: null,
    isAdminUpMic: false,
    redPoints: { channelAdminRedPoint: false, prankGameRedPoint: false },
    privateChatting: false,
    pchatMinSpend: 0,
    partnerName: '',
  };

  private mentions: Mentions = NO_MENTIONS;
  private selection = { start: 0, end: 0 };
  private offs: (() => void)[] = [];
  private window: SubPanelEntry | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private mentionTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  private seenPrivateChatting = false;

  componentDidMount(): void {
    this.props.onGetMe?.(this);
    const on = (name: string, fn: (payload: unknown) => void) => {
      const sub = DeviceEventEmitter.addListener(name, fn);
      this.offs.push(() => sub.remove());
    };
    on(T.ZHIBO_LIVE_AT_EVETN, (p) => this.addMention(p as { userId?: string; username?: string }));
    on(SharedEvents.RESET_INPUT_INIT_STATE, () => this.reset());
    on(PREPARE_INPUT_BULLET_WORD, () => {
      this.setState({ inputMode: true, keyBoardState: true });
      this.focusTimer = setTimeout(() => this.field?.focus(), 200);
    });
    const readDots = () => {
      const all = appStore.getState();
      const privateChatting = !!all.livePrivateChatMsg?.isPrivateChatting;
      // Kept apart from the state: the host's answer dispatches, which calls this again at once.
      if (!this.unmounted && privateChatting !== this.seenPrivateChatting) {
        this.seenPrivateChatting = privateChatting;
        this.setState({ privateChatting });
        this.props.changePrivateChat?.(privateChatting);
      }
      const enbleSpeak = all.liveChannelSet?.andienceCloseVoice ?? true;
      if (!this.unmounted && enbleSpeak !== this.state.enbleSpeak) this.setState({ enbleSpeak });
      const pchatMinSpend = Number(all.liveChannelSet?.pchatMinSpend) || 0;
      if (!this.unmounted && pchatMinSpend !== this.state.pchatMinSpend) this.setState({ pchatMinSpend });
      const partnerName = String(all.unionLive?.privateChatUserName ?? '');
      if (!this.unmounted && partnerName !== this.state.partnerName) this.setState({ partnerName });
      const s = all.anchorLiveSetting;
      const next = {
        channelAdminRedPoint: !!s?.channelAdminRedPoint,
        prankGameRedPoint: !!s?.prankGameRedPoint,
      };
      const was = this.state.redPoints;
      if (
        !this.unmounted &&
        (next.channelAdminRedPoint !== was.channelAdminRedPoint ||
          next.prankGameRedPoint !== was.prankGameRedPoint)
      )
        this.setState({ redPoints: next });
    };
    this.offs.push(appStore.subscribe(readDots));
    readDots();
    void lightMenuRedPoints();
    this.syncWindow();
  }

  componentDidUpdate(): void {
    this.syncWindow();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const off of this.offs.splice(0)) off();
    if (this.focusTimer) clearTimeout(this.focusTimer);
    if (this.mentionTimer) clearTimeout(this.mentionTimer);
    this.window?.close();
    this.window = null;
    appStore.dispatch(scrollLike(false));
    this.props.onGetMe?.(null);
  }

  private field: TextInput | null = null;

  /** The overlays set the viewer's role on role and job changes. */
  changeRole(role: LiveRoomRoleValue): void {
    if (!this.unmounted) this.setState({ liveRole: role });
  }

  /** Opens the gift panel over the room, for `user` when given, else for the anchor. */
  showGiftDialog(replace = false, user?: { userId?: string; name?: string; headImg?: string }): void {
    const anchorInfo = user ?? LiveRoomStore.getState('userInfo') ?? {};
    const params = {
      isPlayVideo: !!this.props.playVideo,
      liveName: (anchorInfo as { name?: string }).name,
      anchorInfo,
      userid: user?.userId,
      name: user?.name,
      modalStyle: { pointerEvents: 'auto' },
    };
    if (replace) openGiftDialogInPlace(params);
    else openGiftDialog(params);
  }

  private addMention(p: { userId?: string; username?: string }): void {
    if (!p?.userId || !p.username) return;
    this.mentions = { names: [...this.mentions.names, p.username], ids: [...this.mentions.ids, p.userId] };
    this.setState((s) => ({ text: s.text + p.username, inputMode: true, keyBoardState: true }));
  }

  private reset(): void {
    this.mentions = NO_MENTIONS;
    this.setState({ inputMode: false, keyBoardState: false, text: '', panel: null });
  }

  /** Closes the keyboard and shows `panel` in its place. */
  private showPanel(panel: Exclude<InputPanel, null>): void {
    Keyboard.dismiss();
    this.setState({ panel, keyBoardState: false });
  }

  private closeAll = (): void => {
    Keyboard.dismiss();
    this.setState({ inputMode: false, keyBoardState: false, panel: null });
    this.props.keyboardChange?.(false);
  };

  /** A quick phrase is sent as it stands and ends input mode. */
  private sendPhrase = (phrase: string): void => {
    Keyboard.dismiss();
    if (phrase.trim() && this.mayPublicSend()) this.props.onSend(phrase, { atIds: [], atNames: [] });
    this.setState({ inputMode: false, keyBoardState: false, panel: null });
  };

  private openMentionPicker = (): void => {
    Keyboard.dismiss();
    this.setState({ inputMode: false, keyBoardState: false, panel: null });
    this.mentionTimer = setTimeout(() => {
      this.mentionTimer = null;
      openLiveAtPersonListView({ type: 0 });
    }, MENTION_DELAY_MS);
  };

  private mayPublicSend(): boolean {
    const lock = appStore.getState().liveChannelSet?.isLockPublicScreen;
    return mayPublicSend(lock, GlobalCache.channelJobId, false);
  }

  private onChangeText = (next: string): void => {
    const { text, mentions } = changeText(this.state.text, next, this.mentions, this.selection);
    this.mentions = mentions;
    this.setState({ text });
  };

  private send = (): void => {
    const text = this.state.text.trim();
    if (text && this.state.privateChatting) return this.sendPrivate(text);
    if (!text || !this.mayPublicSend()) return;
    this.props.onSend(text, { atIds: this.mentions.ids, atNames: this.mentions.names });
    this.mentions = NO_MENTIONS;
    this.setState({ text: '', inputMode: false, keyBoardState: false, panel: null });
    this.props.keyboardChange?.(false);
  };

  /**
   * On the private page the line goes to the private-chat partner (the lock of the public screen
   * does not apply); without a partner the member list opens to pick one and the text stays.
   */
  private sendPrivate(text: string): void {
    const partner = appStore.getState().unionLive;
    const id = String(partner?.privateChatUserId ?? '');
    if (!id) {
      openPrivateChatSelectUsersView({});
      return;
    }
    this.mentions = NO_MENTIONS;
    this.setState({ text: '', inputMode: false, keyBoardState: false, panel: null });
    this.props.keyboardChange?.(false);
    void LivePrivateChat.send(id, String(partner?.privateChatUserName ?? ''), text);
  }

  /** The room's prank records; a bound phone (for gifts) and an unrestricted account come first. */
  private openPrankRecord = (): void => {
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SEND_GIFT)) return;
    if (WhiteHorseFlag.isWhiteHorse()) return;
    openLivePrankRecordDialog({ isAdmin: false });
  };

  private enterInput = (): void => {
    this.setState({ inputMode: true, keyBoardState: true, panel: null });
    this.props.keyboardChange?.(true);
  };

  /** The role's menu: field control, audience or compere. */
  private openMore = (): void => {
    const role = this.state.liveRole;
    if (role === LiveRoomRole.ADMIN)
      openLiveAdminButtonView({
        onAdminUpdateMic: (up: boolean) => !this.unmounted && this.setState({ isAdminUpMic: !!up }),
      });
    else if (role === LiveRoomRole.SPECTATOR) openLiveAndienceBottomView({});
    else if (role === LiveRoomRole.COMPERE) openLiveCompereButtonView({});
  };

  private moreButton(): ReactNode {
    const { liveRole, redPoints, isAdminUpMic, privateChatting } = this.state;
    if (this.props.playVideo || this.props.isUnionLive || liveRole === LiveRoomRole.ANCHOR || privateChatting)
      return null;
    const job = String(GlobalCache.channelJobId ?? '');
    const facts: RedDotFacts = {
      channelJobId: job === '' ? 1000 : Number(job),
      guildRoom: !!GlobalCache.liveUnionId,
      role: liveRole,
      ...redPoints,
      isAdminUpMic,
    };
    return (
      <BarRoundButton testID="live-more" icon="ellipsis" onPress={this.openMore}>
        <ChannelAdminRedDot facts={facts} />
        <PrankGameRedDot facts={facts} />
      </BarRoundButton>
    );
  }

  /** The room's sound, the same switch as the anchor's grid (a relayed sound effect follows it too). */
  private toggleSound = (): void => {
    const on = this.state.enbleSpeak;
    toggleRoomSound(on);
    (LiveMicService.getLiveViewRef() as { openSpeaker?: (on: boolean) => void } | null)?.openSpeaker?.(!on);
    this.setState({ enbleSpeak: !on });
  };

  private syncWindow(): void {
    this.props.setAnswerPanResponder?.(!this.state.inputMode);
    if (!isAndroid()) return;
    if (this.state.inputMode) {
      // The sub-window is the bar's height, or the whole screen while a panel is open.
      const row = (
        <View style={this.state.panel ? StyleSheet.absoluteFill : styles.subWindow}>
          {this.editingArea()}
        </View>
      );
      if (this.window) this.window.update(row);
      else this.window = SubPanel.open(SUB_PANEL_WINDOW, row);
    } else if (this.window) {
      this.window.close();
      this.window = null;
    }
  }

  /** The editing row under the quick-phrase strip, and the open panel with the tap area above. */
  private editingArea(): ReactNode {
    const { panel } = this.state;
    return (
      <View style={panel ? styles.fullArea : styles.column}>
        {panel ? (
          <Pressable testID="live-input-outside" style={styles.outside} onPress={this.closeAll} />
        ) : null}
        <QuickInputBar
          height={STRIP_HEIGHT}
          sendText={this.sendPhrase}
          quickInputMode={() => this.showPanel('quick')}
        />
        {this.editingRow()}
        {panel ? <View style={styles.panel}>{this.openPanel(panel)}</View> : null}
      </View>
    );
  }

  private openPanel(panel: Exclude<InputPanel, null>): ReactNode {
    if (panel === 'quick') return <QuickInputPanel height={PANEL_HEIGHT} sendText={this.sendPhrase} />;
    if (panel === 'bubble') return <ChatBubblePanel />;
    return (
      <ExpressionPanel
        onSelect={(emoji) => this.setState((s) => ({ text: s.text + emoji.desc }))}
        delExpression={() => this.setState((s) => ({ text: delExpression(s.text) }))}
        setAnswerPanResponder={this.props.setAnswerPanResponder}
      />
    );
  }

  /** The mention, bubble and expression buttons of the public page's editing row. */
  private inputTools(toggle: (which: Exclude<InputPanel, null>) => () => void): ReactNode {
    const { panel } = this.state;
    return (
      <>
        <Pressable
          testID="live-input-at"
          accessibilityRole="button"
          onPress={this.openMentionPicker}
          style={styles.tool}
        >
          <Text style={styles.toolText}>@</Text>
        </Pressable>
        <Pressable
          testID="live-input-bubble"
          accessibilityRole="button"
          onPress={toggle('bubble')}
          style={styles.tool}
        >
          <Text style={[styles.toolText, panel === 'bubble' && styles.toolOn]}>气泡</Text>
        </Pressable>
        <Pressable
          testID="live-input-expression"
          accessibilityRole="button"
          onPress={toggle('expression')}
          style={styles.tool}
        >
          <AppIcon
            name={panel === 'expression' ? 'laugh' : 'smile'}
            size={20}
            color={panel === 'expression' ? '#FF2AA3' : '#666666'}
          />
        </Pressable>
      </>
    );
  }

  private editingRow(): ReactNode {
    const { panel, privateChatting } = this.state;
    const possible = this.state.text.trim() !== '' && (privateChatting || this.mayPublicSend());
    const toggle = (which: Exclude<InputPanel, null>) => () =>
      panel === which ? this.setState({ panel: null }) : this.showPanel(which);
    return (
      <View testID="live-input-row" style={styles.inputRow}>
        {privateChatting ? (
          <PrivateChatTargetLine inputMode name={this.state.partnerName} />
        ) : (
          this.inputTools(toggle)
        )}
        <TextInput
          testID="live-input"
          ref={(r) => {
            this.field = r;
          }}
          autoFocus={!panel}
          editable={!isAndroid() || !panel}
          onFocus={() => this.state.panel && this.setState({ panel: null, keyBoardState: true })}
          style={styles.field}
          value={this.state.text}
          placeholder={privateChatting ? '' : '说点什么...'}
          placeholderTextColor="#C8C8C8"
          maxLength={maxLengthOf(this.state.danmuFlag, this.state.keyBoardState)}
          returnKeyType="send"
          onChangeText={this.onChangeText}
          onSelectionChange={(e) => {
            this.selection = e.nativeEvent.selection;
          }}
          onSubmitEditing={this.send}
          blurOnSubmit={false}
        />
        <Pressable
          testID="live-send"
          accessibilityRole="button"
          onPress={this.send}
          style={[styles.sendPill, { backgroundColor: possible ? '#00E5C3' : '#C8C8C8' }]}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    );
  }

  private restRow(): ReactNode {
    const { liveRole, privateChatting, pchatMinSpend } = this.state;
    const { playVideo, hadVideo } = this.props;
    const anchor = liveRole === LiveRoomRole.ANCHOR && !this.props.isUnionLive;
    // The anchor of a room without a guild does not prank his own room.
    const me = GlobalCache.loginUserId;
    const ownPersonalRoom = !!me && !GlobalCache.liveUnionId && LiveMicService.getCurAnchorId() === me;
    const placeholder = privateChatting
      ? `最低消费${pchatMinSpend}钻石可私聊`
      : anchor
        ? '聊天'
        : '说点什么...';
    return (
      <View testID="live-input-bar" style={[styles.restRow, playVideo && styles.replayRow]}>
        {playVideo ? (
          // The replay's play-time view: the position and length over the bar that seeks it.
          <View style={styles.replayPlay}>
            <ReplayProgressBar />
            <ReplayTimeLabel />
          </View>
        ) : null}
        {privateChatting && !playVideo ? <PrivateChatTargetBar /> : null}
        {playVideo ? null : (
          <Pressable
            testID="live-input-open"
            accessibilityRole="button"
            style={[styles.restField, privateChatting && styles.privateField]}
            onPress={this.enterInput}
          >
            <Text
              style={[styles.placeholder, privateChatting && styles.privatePlaceholder]}
              numberOfLines={privateChatting ? 2 : 1}
            >
              {placeholder}
            </Text>
          </Pressable>
        )}
        {playVideo ? null : (
          <BarRoundButton
            testID="live-sound"
            icon={this.state.enbleSpeak ? 'volume-on' : 'volume-off'}
            onPress={this.toggleSound}
          />
        )}
        {playVideo || this.state.privateChatting ? null : (
          <BarRoundButton
            testID="live-link-mic"
            icon="mic-vocal"
            accessibilityLabel="连麦"
            onPress={() => openLinkMic(liveRole === LiveRoomRole.ANCHOR)}
          />
        )}
        {this.moreButton()}
        {anchor && !playVideo && !this.state.privateChatting ? (
          // The anchor's tool row: the anchor's own grid (no more button for the anchor).
          <BarRoundButton
            testID="live-anchor-tools"
            icon="settings"
            accessibilityLabel="工具"
            onPress={openLiveAnchorToolGrid}
          />
        ) : null}
        {playVideo || privateChatting ? null : <LiveVoteButton />}
        {playVideo || privateChatting || ownPersonalRoom ? null : (
          <Pressable
            testID="live-prank-record"
            accessibilityRole="button"
            accessibilityLabel="整蛊记录"
            onPress={this.openPrankRecord}
            style={styles.pictureButton}
          >
            <Image source={appImage('live/trick_menu_icon')} style={styles.picture} />
          </Pressable>
        )}
        {hadVideo ? null : (
          <BarRoundButton testID="live-gift" icon="gift" onPress={() => this.showGiftDialog()} />
        )}
        <BarRoundButton
          testID="live-like"
          icon="heart"
          onPress={() => this.props.heartCallback?.({ count: 1 })}
        />
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.inputMode) return this.restRow();
    // Android draws the editing row in its sub-window; the page keeps only the rest height.
    if (isAndroid()) return <View style={{ height: REST_HEIGHT }} />;
    return (
      <KeyboardAvoidingView
        behavior="padding"
        style={this.state.panel ? styles.iosFull : styles.iosInput}
        pointerEvents="box-none"
      >
        {this.editingArea()}
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  restRow: { height: REST_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  replayRow: { justifyContent: 'flex-end' },
  replayPlay: { flex: 1, justifyContent: 'center' },
  restField: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#0000004D',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { color: '#FFFFFF', fontSize: 14 },
  privatePlaceholder: { color: '#FFFFFF4C', fontSize: 10, lineHeight: 13 },
  privateField: { paddingHorizontal: 8 },
  pictureButton: { width: 36, height: 36, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 36, height: 36 },
  iosInput: { height: INPUT_HEIGHT, justifyContent: 'flex-end' },
  iosFull: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  column: { justifyContent: 'flex-end' },
  fullArea: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { height: PANEL_HEIGHT, backgroundColor: '#FFFFFF' },
  tool: { paddingHorizontal: 6, paddingVertical: 6 },
  toolText: { fontSize: 15, color: '#666666' },
  toolOn: { color: '#FF2AA3' },
  subWindow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INPUT_HEIGHT,
    justifyContent: 'flex-end',
  },
  inputRow: {
    height: INPUT_HEIGHT - STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  field: { flex: 1, height: 36, fontSize: 14, color: '#222' },
  sendPill: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
