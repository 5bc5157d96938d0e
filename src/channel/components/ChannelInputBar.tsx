/**
 * The bottom bar of the channel room: the field for bullet messages ("发布弹幕", the typed text
 * while closed), the "@" button, on Android the game button, the speaker switch, the more button
 * and the mic button. Tapping the field turns the bar into the channel composer with a send
 * button. The page gets the bar's handle once and forces the mic and speaker through it.
 */
import { Component } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { roomSeats } from '@/config/roomState/roomSeats';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { loadExcelData } from '@/config/tables';
import { BarrageComposer } from '@/im';
import { openChannelGuide, openChannelAT, openRoomInviteChoose } from '@/channel/navigation';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { rootPicture } from '@/widgets/badges/parts';
import { ChannelChatService } from '../services/ChannelChatService';
import { ChannelInputBarActions } from '@/rooms';
import {
  addChannelMention,
  channelShareCard,
  clearChannelMentions,
  forceChannelMic,
  MODE_MICFREE,
  pressChannelMic,
} from './channelBarRules';

/**
 * Event that carries a picked user as `userId` and `username`; a mounted bar records the mention
 * and opens its field.
 */
export const CHANNEL_A_PERSON = 'channel_a_person';
/** The text input opens this long after a mention was picked. */
export const MENTION_INPUT_DELAY_MS = 300;
/**
 * How long the bar stays in its typing layout after the field loses focus, so that a press on the
 * send button still finds the button there.
 */
const BLUR_CLOSE_MS = 250;
const MIC_OPEN_ANIMATION = 'shangmai1';
/**
 * With "submit" the return key fires the submit event without a line break and without taking the
 * focus away, so `send` has to close the field itself. Kept outside `render` so that each drawing
 * passes the same object.
 */
const SEND_ON_RETURN = { submitBehavior: 'submit' } as const;

/**
 * What the page holds to switch the mic and speaker without a tap. The component instance itself
 * is handed over, so the handle is of use only while the bar is mounted.
 */
export interface ChannelInputBarHandle {
  forceOpenMic(): void;
  forceCloseMic(): void;
  forceOpenSpeaker(): void;
  forceCloseSpeaker(): void;
}

/**
 * `mode`, `jobId`, `firstMicUserId` and `mianPagetInit` are passed on to the rules of a mic press,
 * while `unionId`, `channelId`, `channelName`, `logoTime` and `members` fill the share card. All
 * are optional, and the methods put in defaults when they use them.
 */
export interface ChannelInputBarProps {
  onGetThis?: (bar: ChannelInputBarHandle) => void;
  onClickBoardcast?: () => void;
  onMicCloseOpen?: (open: boolean) => void;
  mode?: number;
  jobId?: unknown;
  firstMicUserId?: unknown;
  mianPagetInit?: boolean;
  logoTime?: number;
  members?: unknown;
  channelName?: string;
  unionId?: string;
  channelId?: string;
  /** Sends the typed text (the page's `sendMessage`). */
  onSend?: (text: string) => void;
  currentMusicSetting?: unknown;
  titleList?: unknown;
}

/**
 * The part of the props that `connect` reads from the store; the bar keeps no copy of its own, so
 * a change made elsewhere shows here as well.
 */
interface Bound {
  text: string;
  micOpen: boolean;
  speakerOpen: boolean;
}

const icon = (name: string) => rootPicture(`app/images/channel/${name}@3x.png`);

/**
 * The bar without its store binding. `typing` chooses between the two layouts and `more` shows the
 * menu; both are local and start closed with each mount. The typed text lives in the store
 * instead, which is why it is still there to show once the field has closed.
 */
export class ChannelInputBarView extends Component<
  ChannelInputBarProps & Bound,
  { typing: boolean; more: boolean }
> {
  state = { typing: false, more: false };
  private mentions: EmitterSubscription | null = null;
  /**
   * Pending openings after a mention. They are kept apart from `blurClose` because opening the
   * field must cancel a pending close but has no need to cancel these.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private blurClose: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    // Mentions are held outside the component, so those left from an earlier bar are dropped
    // before new ones can arrive.
    clearChannelMentions();
    this.mentions = DeviceEventEmitter.addListener(
      CHANNEL_A_PERSON,
      (e: { userId?: unknown; username?: unknown }) => {
        // A missing id or name becomes the empty text. When the mention is not accepted, the field
        // stays as it is.
        if (!addChannelMention(String(e?.userId ?? ''), String(e?.username ?? ''))) return;
        this.timers.push(setTimeout(this.openField, MENTION_INPUT_DELAY_MS));
      },
    );
    // Comes last, so the page receives a bar that is already listening. It happens once per mount,
    // and a later change of `onGetThis` is not noticed.
    this.props.onGetThis?.(this);
  }

  /**
   * Undoes everything that could still call into the bar: the listener, the delayed openings and
   * the delayed close. A timer left running would set state on a bar that is gone.
   */
  componentWillUnmount(): void {
    this.mentions?.remove();
    for (const t of this.timers) clearTimeout(t);
    this.dropBlurClose();
  }

  /**
   * Arrow properties, so the page may detach these four from the handle and they still reach this
   * bar.
   */
  forceOpenMic = () => forceChannelMic(true);
  forceCloseMic = () => forceChannelMic(false);
  forceOpenSpeaker = () => this.setSpeaker(true);
  forceCloseSpeaker = () => this.setSpeaker(false);

  /**
   * Common path of the speaker button and the forced calls. The bar's state and the room's seats
   * get the same value here; changing just one of them would let the icon and the sound disagree.
   */
  private setSpeaker(open: boolean): void {
    ChannelInputBarActions.updateOpenSpeakState(open);
    roomSeats.setChannelSpeaker(open);
  }

  /**
   * Reads the props at the moment of the press and leaves the decision to `pressChannelMic`.
   * Without a `mode` the press counts as `MODE_MICFREE`, and only an exact true in `mianPagetInit`
   * counts as initialising.
   */
  private pressMic = () =>
    void pressChannelMic({
      mode: this.props.mode ?? MODE_MICFREE,
      jobId: this.props.jobId,
      firstMicUserId: this.props.firstMicUserId,
      initialising: this.props.mianPagetInit === true,
      onMicCloseOpen: this.props.onMicCloseOpen,
    });

  // A tap on the send button takes the focus first: the bar closes a moment later, after the tap.
  private blur = () => {
    // Only the latest timer is remembered, so an earlier one must be cancelled first or nothing
    // could stop it. For example, a blur at 0 ms closes the bar at 250 ms, but if `openField` runs
    // at 100 ms the close is dropped and the field stays open.
    this.dropBlurClose();
    this.blurClose = setTimeout(() => {
      this.blurClose = null;
      this.setState({ typing: false });
    }, BLUR_CLOSE_MS);
  };

  /** The field opened again: a close still pending from the last field's blur must not shut it. */
  private openField = () => {
    this.dropBlurClose();
    this.setState({ typing: true });
  };

  /**
   * May be called with nothing pending. Clearing the reference as well keeps it meaning "a close
   * is still to come".
   */
  private dropBlurClose(): void {
    if (this.blurClose) clearTimeout(this.blurClose);
    this.blurClose = null;
  }

  /**
   * Serves both the send button and the keyboard's return key. Spaces at the ends are cut, so "
   * hi " goes out as "hi"; a text of spaces only sends nothing, yet the field closes all the same.
   * The store's text is not emptied here. A close still pending from a blur may fire afterwards
   * and merely repeats the same state.
   */
  private send = () => {
    const text = this.props.text.trim();
    if (text) this.props.onSend?.(text);
    this.setState({ typing: false });
  };

  /** A page over the room: the music, the favourite channels, the games to start (Android). */
  private openPage(name: 'ChannelMusicPage' | 'MyChannelListPage' | 'ChannelOpenGamePage'): void {
    // The menu is closed first, as the bar stays mounted beneath the pushed page and would
    // otherwise still show it on return.
    this.setState({ more: false });
    ROOT_NAVIGATOR.push({ name });
  }

  /** How the drawer of channels opens: the guide over the room, until its button. */
  private openGuide = () => {
    this.setState({ more: false });
    openChannelGuide();
  };

  private share = () => {
    this.setState({ more: false });
    // The card is built inside the callback, once the `CS_ShareImage` table has been loaded, and
    // so uses the props of that later moment. Absent ids and names become empty texts, and a
    // `logoTime` that is missing or not a number becomes 0.
    void loadExcelData('CS_ShareImage', () => {
      const card = channelShareCard({
        unionId: String(this.props.unionId ?? ''),
        channelId: String(this.props.channelId ?? ''),
        channelName: String(this.props.channelName ?? ''),
        logoTime: Number(this.props.logoTime) || 0,
        members: this.props.members,
      });
      openRoomInviteChoose({ ...card });
    });
  };

  render() {
    const { text, micOpen, speakerOpen } = this.props;
    // The typing layout replaces the whole bar, menu and mic button included. Each keystroke goes
    // to the store through `changeText` and comes back as the `text` prop, which is what `send`
    // reads.
    if (this.state.typing)
      return (
        <View style={styles.typing} testID="channel-bar-typing">
          <View style={styles.flex}>
            <BarrageComposer
              autoFocus
              placeholderTextColor="#FFFFFF88"
              changeText={(t) => appStore.dispatch(ChannelChatService.changeText(t))}
              // The keyboard's send key sends the line, as the button does (the field is a
              // multi-line input, whose return key would otherwise only break the line).
              textInputProps={SEND_ON_RETURN}
              onSubmitEditing={this.send}
              onBlur={this.blur}
            />
          </View>
          <Pressable testID="channel-bar-send" style={styles.send} onPress={this.send}>
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </View>
      );
    // The menu is drawn only while `more` is true, and each of its entries closes it before
    // acting. The field shows the unsent text, or the placeholder when there is none.
    return (
      <View style={styles.bar} testID="channel-bar">
        {this.state.more && (
          <View style={styles.menu} testID="channel-bar-menu">
            <Pressable testID="channel-bar-share" onPress={this.share}>
              <Text style={styles.menuText}>分享频道</Text>
            </Pressable>
            <Pressable
              testID="channel-bar-boardcast"
              onPress={() => (this.setState({ more: false }), this.props.onClickBoardcast?.())}
            >
              <Text style={styles.menuText}>频道广播</Text>
            </Pressable>
            <Pressable testID="channel-bar-music" onPress={() => this.openPage('ChannelMusicPage')}>
              <Text style={styles.menuText}>背景音乐</Text>
            </Pressable>
            <Pressable testID="channel-bar-favourites" onPress={() => this.openPage('MyChannelListPage')}>
              <Text style={styles.menuText}>收藏的频道</Text>
            </Pressable>
            <Pressable testID="channel-bar-guide" onPress={this.openGuide}>
              <Text style={styles.menuText}>频道指引</Text>
            </Pressable>
          </View>
        )}
        <Pressable testID="channel-bar-field" style={styles.field} onPress={this.openField}>
          <Text numberOfLines={1} style={text ? styles.fieldText : styles.placeholder}>
            {text || '发布弹幕'}
          </Text>
        </Pressable>
        <Pressable testID="channel-bar-at" style={styles.button} onPress={() => openChannelAT()}>
          <Text style={styles.at}>@</Text>
        </Pressable>
        {Platform.OS === 'android' && (
          <Pressable
            testID="channel-bar-game"
            style={styles.button}
            onPress={() => this.openPage('ChannelOpenGamePage')}
          >
            <Image source={icon('game')} style={styles.icon} />
          </Pressable>
        )}
        <Pressable
          testID="channel-bar-speaker"
          accessibilityState={{ checked: speakerOpen }}
          style={styles.button}
          onPress={() => this.setSpeaker(!speakerOpen)}
        >
          <Image source={icon(speakerOpen ? 'volume_open' : 'volume_close')} style={styles.icon} />
        </Pressable>
        <Pressable
          testID="channel-bar-more"
          style={styles.button}
          onPress={() => this.setState((s) => ({ more: !s.more }))}
        >
          <Image source={icon('more')} style={styles.icon} />
        </Pressable>
        <Pressable
          testID="channel-bar-mic"
          accessibilityState={{ checked: micOpen }}
          style={styles.mic}
          onPress={this.pressMic}
        >
          {micOpen ? (
            <FlashPlayerView
              flashFileName={MIC_OPEN_ANIMATION}
              defaultAnim={MIC_OPEN_ANIMATION}
              url={FlashConfigTable.getFlashUrl(MIC_OPEN_ANIMATION)}
              loopTimes={0}
              // The web player draws no frames: its still keeps the button there to leave the mic by.
              still
              style={styles.mic}
            />
          ) : (
            <Image source={icon('mic_close')} style={styles.mic} />
          )}
        </Pressable>
      </View>
    );
  }
}

/**
 * Tolerates slices that are not there yet: the text is then empty and both switches count as
 * closed. The comparison with true also turns any other value into closed.
 */
export const ChannelInputBar = connect((s: AppState): Bound => ({
  text: String(s.channelMainPage?.text ?? ''),
  micOpen: s.channelInputBar?.channelOpenMic === true,
  speakerOpen: s.channelInputBar?.channelOpenSpeaker === true,
}))(ChannelInputBarView);

/**
 * The menu's `bottom` equals the bar's height, `DC.getH(70)`, so it opens directly above the bar;
 * change the two together. Icons and round buttons use `getW` for both sides, which keeps them
 * square even where width and height scale differently. Radii of 17 are half of the 34 height and
 * give the field and the send button round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(10), height: DC.getH(70) },
  typing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(10), height: DC.getH(60) },
  flex: { flex: 1 },
  field: {
    flex: 1,
    height: DC.getH(34),
    borderRadius: DC.getH(17),
    backgroundColor: '#FFFFFF22',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fieldText: { color: '#FFFFFF', fontSize: 13 },
  placeholder: { color: '#FFFFFF88', fontSize: 13 },
  button: {
    width: DC.getW(36),
    height: DC.getW(36),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: DC.getW(6),
  },
  icon: { width: DC.getW(28), height: DC.getW(28) },
  at: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  mic: { width: DC.getW(60), height: DC.getW(60), marginLeft: DC.getW(6) },
  send: {
    marginLeft: DC.getW(8),
    paddingHorizontal: 14,
    height: DC.getH(34),
    borderRadius: DC.getH(17),
    backgroundColor: '#FF2040',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  menu: {
    position: 'absolute',
    right: DC.getW(60),
    bottom: DC.getH(70),
    backgroundColor: '#000000CC',
    borderRadius: 8,
    padding: 8,
  },
  menuText: { color: '#FFFFFF', fontSize: 14, paddingVertical: 6 },
});
