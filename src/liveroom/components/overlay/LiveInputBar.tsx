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
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { sendBullet } from '@/liveroom/services/chat/liveChatSend';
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
  openLiveAndienceBottomView,
  openLiveAtPersonListView,
  openLiveCompereButtonView,
  openPrivateChatSelectUsersView,
} from '@/liveroom/navigation';
import { LivePrivateChat } from '@/liveroom/services/chat/livePrivateChat';
import { PrivateChatTargetLine } from '@/liveroom/components/widgets/PrivateChatTargetBar';
import { toggleRoomSound } from '@/liveroom/services/tools/toolActions';
import { ChannelAdminRedDot, PrankGameRedDot } from './MenuRedDots';
import { BarRoundButton } from './BarRoundButton';
import { lightMenuRedPoints, type RedDotFacts } from '../../services/overlay/menuRedPoints';
import { type InputPanel, LiveInputRestRow, LiveInputTools, REST_HEIGHT } from './LiveInputRows';
import {
  changeText,
  delExpression,
  maxLengthOf,
  type Mentions,
  mayPublicSend,
  nextBulletSwitch,
} from '../../services/overlay/inputBarRules';
import { PAID_BARRAGE } from '@/app/constants/RoomConstants';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { CLOSE_LIVE_INPUT_ROW, PREPARE_INPUT_BULLET_WORD } from '@/liveroom/services/lists/nativeRowActions';

/** Height of the bar in input mode (rest mode: `REST_HEIGHT`). */
export const INPUT_HEIGHT = 94;
const STRIP_HEIGHT = 47;
const PANEL_HEIGHT = 260;
/** The paid barrage's price, told in the field while the switch is on "飘". */
const BARRAGE_HINT = `飘屏弹幕 ${PAID_BARRAGE.price}钻石/条`;
const SEND_ON = '#00E5C3';
/** Grey enough that the white "发送" still reads on the button that is pressed without sending. */
const SEND_IDLE = '#929292';
/** The mention picker comes once the keyboard has gone. */
const MENTION_DELAY_MS = 50;

export { REST_HEIGHT, type InputPanel };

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
  /** In bullet-comment mode: the paid barrage rather than the free bullet comment. */
  paidBarrage: boolean;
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
    paidBarrage: false,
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
    on(CLOSE_LIVE_INPUT_ROW, () => this.state.inputMode && this.closeAll());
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
    const { text, mentions } = changeText({
      oldText: this.state.text,
      newText: next,
      mentions: this.mentions,
      selection: this.selection,
    });
    this.mentions = mentions;
    this.setState({ text });
  };

  private send = (): void => {
    const text = this.state.text.trim();
    if (text && this.state.privateChatting) return this.sendPrivate(text);
    if (!text || !this.mayPublicSend()) return;
    if (this.state.danmuFlag) void sendBullet(GlobalCache.liveId, text, this.state.paidBarrage);
    else this.props.onSend(text, { atIds: this.mentions.ids, atNames: this.mentions.names });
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

  private editingRow(): ReactNode {
    const { panel, privateChatting } = this.state;
    const possible = this.state.text.trim() !== '' && (privateChatting || this.mayPublicSend());
    const toggle = (which: Exclude<InputPanel, null>) =>
      panel === which ? this.setState({ panel: null }) : this.showPanel(which);
    return (
      <View testID="live-input-row" style={styles.inputRow}>
        {privateChatting ? (
          <PrivateChatTargetLine inputMode name={this.state.partnerName} />
        ) : (
          <LiveInputTools panel={panel} onMention={this.openMentionPicker} onToggle={toggle} />
        )}
        {privateChatting ? null : (
          // Bullet-comment mode: the line flies across the room (25 characters at most); a second
          // tap makes it the paid barrage ("飘"), a third turns the mode off.
          <Pressable
            testID="live-danmu-switch"
            accessibilityRole="switch"
            accessibilityState={{ checked: this.state.danmuFlag }}
            onPress={() => this.setState((st) => nextBulletSwitch(st))}
            style={[
              styles.danmu,
              this.state.danmuFlag && styles.danmuOn,
              this.state.paidBarrage && styles.barrageOn,
            ]}
          >
            <Text style={[styles.danmuText, this.state.danmuFlag && styles.danmuTextOn]}>
              {this.state.paidBarrage ? '飘' : '弹'}
            </Text>
          </Pressable>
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
          placeholder={privateChatting ? '' : this.state.paidBarrage ? BARRAGE_HINT : '说点什么...'}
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
          // iOS turns the button off while there is nothing to send; Android keeps it pressable.
          disabled={!isAndroid() && !possible && this.state.text === ''}
          onPress={this.send}
          style={[styles.sendPill, { backgroundColor: possible ? SEND_ON : SEND_IDLE }]}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.inputMode)
      return (
        <View style={styles.home}>
          <LiveInputRestRow
            liveRole={this.state.liveRole}
            privateChatting={this.state.privateChatting}
            pchatMinSpend={this.state.pchatMinSpend}
            enbleSpeak={this.state.enbleSpeak}
            playVideo={this.props.playVideo}
            hadVideo={this.props.hadVideo}
            isUnionLive={this.props.isUnionLive}
            moreButton={this.moreButton()}
            onEnterInput={this.enterInput}
            onToggleSound={this.toggleSound}
            onGift={() => this.showGiftDialog()}
            onLike={() => this.props.heartCallback?.({ count: 1 })}
          />
        </View>
      );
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
  // The bar stands above the iPhone's home indicator (Android phones have no such inset).
  home: { paddingBottom: DC.addIpxBottomHeight() },
  iosInput: { height: INPUT_HEIGHT, marginBottom: DC.addIpxBottomHeight(), justifyContent: 'flex-end' },
  iosFull: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  column: { justifyContent: 'flex-end' },
  fullArea: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { height: PANEL_HEIGHT, backgroundColor: '#FFFFFF' },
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
  // A web text field keeps its own least width unless told it may shrink: without it the row
  // runs past the screen and 发送 reaches its edge.
  field: { flex: 1, minWidth: 0, height: 36, fontSize: 14, color: '#222' },
  sendPill: { height: 32, borderRadius: 16, paddingHorizontal: 14, marginLeft: 6, justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  danmu: {
    width: 30,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  danmuOn: { backgroundColor: '#00E5C3', borderColor: '#00E5C3' },
  barrageOn: { backgroundColor: '#8A1CFF', borderColor: '#8A1CFF' },
  danmuText: { fontSize: 12, color: '#999999' },
  danmuTextOn: { color: '#FFFFFF' },
});
