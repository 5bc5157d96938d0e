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
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { toastShort } from '@/app/ui/Toast';
import { appStore } from '@/app/store/appStore';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { isAndroid } from '@/platform/os';
import { SUB_PANEL_WINDOW, SubPanel, type SubPanelEntry } from '@/platform/subPanel';
import { LiveMicService } from '@/voiceroom';
import { changeText, maxLengthOf, type Mentions, mayPublicSend } from './inputBarRules';

export const LIVE_AT_EVENT = 'ZHIBO_LIVE_AT_EVETN';
export const RESET_INPUT_EVENT = 'resetInputInitState';
export const PREPARE_BULLET_EVENT = 'prepareInputBulletWord';
/** Heights of the bar in rest and input mode. */
export const REST_HEIGHT = 48;
/**
 * Both the iOS container and the Android sub-window take this height and align the 48-unit editing
 * row to their bottom, which leaves 46 units free above it.
 */
export const INPUT_HEIGHT = 94;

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
  setAnswerPanResponder?: (on: boolean) => void;
}

interface State {
  liveRole: LiveRoomRoleValue;
  inputMode: boolean;
  keyBoardState: boolean;
  danmuFlag: boolean;
  enbleSpeak: boolean;
  text: string;
}

/**
 * Shared by every reset, so its arrays must not be changed in place; `addMention` builds new ones
 * instead of pushing.
 */
const NO_MENTIONS: Mentions = { names: [], ids: [] };

export class LiveInputBar extends Component<LiveInputBarProps, State> {
  state: State = {
    liveRole: LiveRoomRole.SPECTATOR,
    inputMode: false,
    keyBoardState: false,
    danmuFlag: false,
    enbleSpeak: true,
    text: '',
  };

  /**
   * Kept outside the state because a change of mentions alone needs no redraw. `names[i]` and
   * `ids[i]` belong to the same user, so the two lists have to grow and shrink together.
   */
  private mentions: Mentions = NO_MENTIONS;
  /**
   * The selection the field last reported; `changeText` receives it along with the old and the new
   * text to work out the edit.
   */
  private selection = { start: 0, end: 0 };
  private offs: (() => void)[] = [];
  private window: SubPanelEntry | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  componentDidMount(): void {
    // The host gets the instance here and null at unmount, so it can call `changeRole` or
    // `showGiftDialog` directly but must drop the reference when null comes.
    this.props.onGetMe?.(this);
    const on = (name: string, fn: (payload: unknown) => void) => {
      const sub = DeviceEventEmitter.addListener(name, fn);
      this.offs.push(() => sub.remove());
    };
    on(LIVE_AT_EVENT, (p) => this.addMention(p as { userId?: string; username?: string }));
    on(RESET_INPUT_EVENT, () => this.reset());
    on(PREPARE_BULLET_EVENT, () => {
      this.setState({ inputMode: true, keyBoardState: true });
      // The editing row is mounted only after the state change above, so the field is looked up
      // when the timer fires and not when the event arrives. If the row is gone by then, the ref
      // is null and nothing happens.
      this.focusTimer = setTimeout(() => this.field?.focus(), 200);
    });
    this.syncWindow();
  }

  componentDidUpdate(): void {
    // The sub-window is brought in line after each update, so methods that change the state need
    // not touch it themselves.
    this.syncWindow();
  }

  componentWillUnmount(): void {
    // Set first, so that a role change arriving from here on is ignored. The sub-window has to be
    // closed by hand, since it does not go away with this component's own view tree.
    this.unmounted = true;
    for (const off of this.offs.splice(0)) off();
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.window?.close();
    this.window = null;
    this.props.onGetMe?.(null);
  }

  private field: TextInput | null = null;

  /** The overlays set the viewer's role on role and job changes. */
  changeRole(role: LiveRoomRoleValue): void {
    if (!this.unmounted) this.setState({ liveRole: role });
  }

  /** Opens the gift panel over the room, for `user` when given, else for the anchor. */
  showGiftDialog(replace = false, user?: { userId?: string; name?: string; headImg?: string }): void {
    // With no user given the store's anchor record is used, and an empty object if there is none.
    // `liveName` follows whichever record was chosen, while `userid` and `name` stay undefined for
    // a gift to the anchor.
    const anchorInfo = user ?? LiveRoomStore.getState('userInfo') ?? {};
    const params = {
      isPlayVideo: !!this.props.playVideo,
      liveName: (anchorInfo as { name?: string }).name,
      anchorInfo,
      userid: user?.userId,
      name: user?.name,
      modalStyle: { pointerEvents: 'auto' },
    };
    if (replace) ROOT_NAVIGATOR.dismissThenShowModal('GiftDialog', params, true, 'transparent');
    else ROOT_NAVIGATOR.showModal('GiftDialog', params, true, 'transparent');
  }

  private addMention(p: { userId?: string; username?: string }): void {
    // A mention without an id or without a name is dropped whole, which keeps the two lists the
    // same length.
    if (!p?.userId || !p.username) return;
    this.mentions = { names: [...this.mentions.names, p.username], ids: [...this.mentions.ids, p.userId] };
    // The name goes to the end of the text, not to the cursor: "hi " and "Tom" give "hi Tom". The
    // updater form lets two mentions in one batch both land in the text.
    this.setState((s) => ({ text: s.text + p.username, inputMode: true, keyBoardState: true }));
  }

  private reset(): void {
    // Mentions go together with the text; left behind, they would be sent with the next, unrelated
    // message.
    this.mentions = NO_MENTIONS;
    this.setState({ inputMode: false, keyBoardState: false, text: '' });
  }

  private mayPublicSend(): boolean {
    const lock = appStore.getState().liveChannelSet?.isLockPublicScreen;
    // This calls the imported rule of the same name, not the method itself. Lock and job id are
    // read afresh on each call, so a lock set while the user is typing counts at the next check.
    return mayPublicSend(lock, GlobalCache.channelJobId, false);
  }

  private onChangeText = (next: string): void => {
    const { text, mentions } = changeText(this.state.text, next, this.mentions, this.selection);
    this.mentions = mentions;
    this.setState({ text });
  };

  private send = (): void => {
    const text = this.state.text.trim();
    // The send button and the keyboard's send key both end here, so the check has to be here and
    // not on the button. A blank text or a refused send returns before anything is cleared, and
    // the draft and its mentions stay.
    if (!text || !this.mayPublicSend()) return;
    // Has to run before the mentions are cleared on the next line, as the ids and names are read
    // from the field.
    this.props.onSend(text, { atIds: this.mentions.ids, atNames: this.mentions.names });
    this.mentions = NO_MENTIONS;
    this.setState({ text: '', inputMode: false, keyBoardState: false });
    this.props.keyboardChange?.(false);
  };

  private enterInput = (): void => {
    this.setState({ inputMode: true, keyBoardState: true });
    this.props.keyboardChange?.(true);
  };

  private toggleSound = (): void => {
    const on = this.state.enbleSpeak;
    toastShort(on ? '声音已关闭' : '声音已打开');
    // The view gets the new setting: with sound on, `on` is true and `openSpeaker(false)` is
    // called. With no live view the call is skipped, while the toast and the icon change all the
    // same.
    (LiveMicService.getLiveViewRef() as { openSpeaker?: (on: boolean) => void } | null)?.openSpeaker?.(!on);
    this.setState({ enbleSpeak: !on });
  };

  private syncWindow(): void {
    // Runs on both platforms and after every update, also when the value is the same. A host that
    // answers with a fresh render each time would update this bar again and loop, so it has to
    // settle on an unchanged value.
    this.props.setAnswerPanResponder?.(!this.state.inputMode);
    if (!isAndroid()) return;
    if (this.state.inputMode) {
      // On Android the row is handed over as an element, so the sub-window shows new text or a new
      // button colour only when `update` passes it a new one. The first pass in input mode opens
      // the window, later ones update it.
      const row = <View style={styles.subWindow}>{this.editingRow()}</View>;
      if (this.window) this.window.update(row);
      else this.window = SubPanel.open(SUB_PANEL_WINDOW, row);
    } else if (this.window) {
      this.window.close();
      this.window = null;
    }
  }

  private editingRow(): ReactNode {
    // Decides only the button's colour; a press on the grey button still reaches `send`, which
    // checks again.
    const possible = this.state.text.trim() !== '' && this.mayPublicSend();
    return (
      <View testID="live-input-row" style={styles.inputRow}>
        <TextInput
          testID="live-input"
          ref={(r) => {
            this.field = r;
          }}
          autoFocus
          style={styles.field}
          value={this.state.text}
          placeholder="说点什么..."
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
    const { liveRole } = this.state;
    const { playVideo, hadVideo } = this.props;
    // Changes only the placeholder; in a union live even the anchor sees the ordinary one.
    const anchor = liveRole === LiveRoomRole.ANCHOR && !this.props.isUnionLive;
    // `playVideo` takes away the field and the sound button, `hadVideo` the gift button; the like
    // button stays in each case. With the field gone nothing fills the row, so the replay style
    // moves the rest to the right.
    return (
      <View testID="live-input-bar" style={[styles.restRow, playVideo && styles.replayRow]}>
        {playVideo ? null : (
          <Pressable
            testID="live-input-open"
            accessibilityRole="button"
            style={styles.restField}
            onPress={this.enterInput}
          >
            <Text style={styles.placeholder}>{anchor ? '聊天' : '说点什么...'}</Text>
          </Pressable>
        )}
        {playVideo ? null : (
          <Pressable
            testID="live-sound"
            accessibilityRole="button"
            onPress={this.toggleSound}
            style={styles.round}
          >
            <Text style={styles.icon}>{this.state.enbleSpeak ? '🔊' : '🔇'}</Text>
          </Pressable>
        )}
        {hadVideo ? null : (
          <Pressable
            testID="live-gift"
            accessibilityRole="button"
            onPress={() => this.showGiftDialog()}
            style={styles.round}
          >
            <Text style={styles.icon}>🎁</Text>
          </Pressable>
        )}
        <Pressable
          testID="live-like"
          accessibilityRole="button"
          onPress={() => this.props.heartCallback?.({ count: 1 })}
          style={styles.round}
        >
          <Text style={styles.icon}>❤</Text>
        </Pressable>
      </View>
    );
  }

  render(): ReactNode {
    if (!this.state.inputMode) return this.restRow();
    // Android draws the editing row in its sub-window; the page keeps only the rest height.
    if (isAndroid()) return <View style={{ height: REST_HEIGHT }} />;
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.iosInput}>
        {this.editingRow()}
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  restRow: { height: REST_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  replayRow: { justifyContent: 'flex-end' },
  restField: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#0000004D',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { color: '#FFFFFF', fontSize: 14 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 18, color: '#FFFFFF' },
  iosInput: { height: INPUT_HEIGHT, justifyContent: 'flex-end' },
  subWindow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: INPUT_HEIGHT,
    justifyContent: 'flex-end',
  },
  inputRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  field: { flex: 1, height: 36, fontSize: 14, color: '#222' },
  sendPill: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
