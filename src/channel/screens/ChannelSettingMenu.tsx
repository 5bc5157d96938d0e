/**
 * A channel administrator's settings of the current channel: closing every mic, the reception
 * channel, the mic time, the background music's switch, dismissal and stopping the background
 * music; a swipe from the right edge
 * opens the panel that dispatches another channel's members into this one. The server decides
 * every right: these entries only send.
 */
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ChannelChatService } from '../services/ChannelChatService';
import { ChannelSettingActions } from '../services/ChannelRoomActions';
import { isChannelMusicPlaying, stopChannelMusicHere } from '../services/channelMusicHere';
import { firstTicked, panelSwipe, receptionStep, tickOnly } from './settingMenuRules';
import { CheckBox } from '@/widgets/icon';
import {
  openChannelDeleteView,
  openChannelDialog,
  openChannelNameEditPage,
  openEditMicTimeModeView,
  openRoomPageDialog,
} from '@/channel/navigation';

/**
 * Shown by endSwipe when a finished swipe asks for the panel while dispatchList is empty; the
 * panel then stays as it was.
 */
export const NO_DISPATCH_TEXT = '没有频道可以调度';
/**
 * Shown by runDispatch when no row is ticked; nothing is sent in that case and the panel stays
 * open.
 */
export const PICK_DISPATCH_TEXT = '请选择调度频道';
/**
 * Width in layout units of the strip at the right edge where a swipe can begin while the panel is
 * hidden. On a page 375 wide that starts at 0, touches from 355 on count.
 */
const EDGE = 20;
/**
 * The same number as the width of the grey strip beside the panel. While the panel is shown,
 * touches left of it go to that strip, whose tap closes the panel, and swipes begin to the right
 * of it.
 */
const SHOWN_EDGE = 60;
/** How far a touch moves before it is a swipe, not a tap. */
const SWIPE_SLOP = 5;

/**
 * One row of the panel. The page reads roomid and roomname out of data; which rows are ticked is
 * kept in the screen's own ticks, not in sel.
 */
type Choice = { id: number; data: Record<string, unknown>; sel: boolean };

/**
 * What connect at the end of the file hands over from the store. The screen never changes these
 * itself: it dispatches, and the new values come back as props.
 */
interface Bound {
  /**
   * The id of the guild's reception channel, which may be another channel than this one;
   * isReceptionChannel answers for this channel.
   */
  vistorChannelId: string;
  isReceptionChannel: boolean;
  dispatchList: Choice[];
  /**
   * Passed on as the store holds it, without a check; micTime() turns it into text for the sheet.
   */
  micTime: unknown;
  /** The channel's background music is open: the switch as last set here, else the channel's record. */
  openMusic: boolean;
}

type Props = BaseScreenProps & Bound;
/**
 * Lets the thunks of the action modules through the store's typing. The result is unknown, so a
 * caller that needs it casts it, as switchMusic does with the awaited boolean.
 */
const dispatch = (a: unknown) => appStore.dispatch(a as never) as unknown;

/** The loading cover of a running dispatch. */
export function DispatchLoadingModal({ visible }: { visible: boolean }) {
  // The cover is a Modal and so lies above the whole page: neither the rows nor the panel can be
  // pressed again while a dispatch runs.
  return (
    <Modal transparent visible={visible}>
      <View style={styles.loadingCover} testID="dispatch-loading">
        <View style={styles.loadingBox}>
          <Text style={styles.loadingText}>正在调度...</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The screen keeps only the panel, the ticks and the loading cover in its own state; all channel
 * values are props from the store. Touches meet the pan responder on the root view first, and what
 * is left of them reaches the rows through tap(), which drops the click that a swipe leaves
 * behind.
 */
export class ChannelSettingMenuView extends BaseScreen<
  Props,
  { panel: boolean; ticks: boolean[]; loading: boolean }
> {
  /**
   * panel decides where a swipe may begin and whether the cover takes touches. ticks runs parallel
   * to dispatchList by index; an index that is missing counts as not ticked, so the empty array
   * means no choice.
   */
  state = { panel: false, ticks: [] as boolean[], loading: false };
  /**
   * The left offset of the panel's cover: 0 is fully shown, the page's width is just outside the
   * right edge. The window's width serves until the first layout has been measured.
   */
  private panelLeft = new Animated.Value(Dimensions.get('window').width);
  /**
   * Made once in the constructor. Its handlers call edge() and endSwipe() at touch time, so they
   * see the current state although they are never rebuilt.
   */
  private pan: PanResponderInstance;
  /**
   * The root view, which measureFrame measures after each layout.
   */
  private root = createRef<View>();
  /** The screen's place on the page: touches come in page coordinates. */
  private frame = { left: 0, right: Dimensions.get('window').width, width: Dimensions.get('window').width };
  /**
   * Runs on layout and keeps frame in page coordinates, because the screen may be narrower than
   * the window or not start at its left side. A frame with left 100 and width 400 gives right 500,
   * so a hidden panel's swipe begins at 480.
   */
  private measureFrame = (): void =>
    this.root.current?.measure((_x, _y, width, _h, pageX) => {
      // A view without a size yet would put both edges at the same place; the last usable frame is
      // kept instead.
      if (width <= 0) return;
      this.frame = { left: pageX, right: pageX + width, width };
      // A hidden panel has to move along with the page's width: if the page grew from 375 to 667,
      // an offset of 375 would leave the panel visible in the right part. A shown panel rests at 0
      // and needs no correction.
      if (!this.state.panel) this.panelLeft.setValue(width);
    });

  constructor(props: Props) {
    super(props);
    this.pan = PanResponder.create({
      // Claims the touch on its way down, before the rows under it are asked. With a frame from 0
      // to 375 this holds from 355 on while the panel is hidden and from 60 on while it is shown.
      onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.pageX >= this.edge(),
      onMoveShouldSetPanResponderCapture: (_e, g) => g.x0 >= this.edge() && Math.abs(g.dx) > SWIPE_SLOP,
      // A released swipe checks for an empty list before it opens the panel.
      onPanResponderRelease: (_e, g) => this.endSwipe(g.dx, true),
      // When another responder takes the gesture over, the distance so far still counts, but the
      // empty-list check and its toast are skipped.
      onPanResponderTerminate: (_e, g) => this.endSwipe(g.dx, false),
    });
  }

  /** Where a swipe must begin: the right edge while hidden, anywhere right of 60 while shown. */
  private edge(): number {
    // Read at each touch, since both the panel's state and the measured frame change during the
    // screen's life.
    return this.state.panel ? this.frame.left + SHOWN_EDGE : this.frame.right - EDGE;
  }

  /**
   * The route's id wins over the cached one. Only null and undefined fall back to the cache; the
   * result is text, whatever type the source had.
   */
  private get unionId(): string {
    return String(this.params?.unionId ?? GlobalCache.unionId);
  }

  /**
   * Chosen like unionId. It is the target of every change made here, and for a dispatch it is the
   * channel that receives the members.
   */
  private get channelId(): string {
    return String(this.params?.channelId ?? GlobalCache.channelId);
  }

  /**
   * Clears the local music override first, then asks for the channel's record, the reception state
   * and the list for the panel. The three requests don't wait for each other, so their answers may
   * come in any order.
   */
  componentDidMount(): void {
    super.componentDidMount?.();
    const union = String(GlobalCache.unionId);
    const channel = String(GlobalCache.channelId);
    // The switch follows this channel's record until it is turned here.
    dispatch(ChannelSettingActions.updateCurrentMusicSetting(null));
    void dispatch(
      ChannelSettingActions.getChannelInfo({
        unionId: union,
        roomId: channel,
        // The callbacks have nothing to do, as this page shows channel data from its props only.
        onData: () => undefined,
        onFail: () => undefined,
      }),
    );
    // Unlike the two calls in reception(), this one runs with send false and without onOk. It
    // carries the reception id that the store held when the screen mounted.
    void dispatch(
      ChannelSettingActions.updateReception({
        receptionId: this.props.vistorChannelId,
        unionId: union,
        roomId: channel,
        send: false,
      }),
    );
    // The panel's rows are read from the store's channelList. As long as that is empty, a released
    // swipe brings NO_DISPATCH_TEXT instead of the panel.
    void dispatch(ChannelSettingActions.getChannelList(union, channel));
  }

  /**
   * True while the release that ended a swipe is still arriving as a tap: the web sends a click
   * to the row under both ends of the sweep, which on a phone the swipe would have kept.
   */
  private swipeEnding = false;

  /** A row's press, unless it is the end of the swipe that just ran. */
  private tap = (run: () => void) => (): void => {
    // The flag is looked up when the press arrives, not when the row is rendered, so handlers made
    // before the swipe obey it too.
    if (!this.swipeEnding) run();
  };

  /**
   * Takes the signed horizontal distance of the whole gesture. A movement of exactly 5 is still a
   * tap; from just above 5 in either direction the press that follows is swallowed.
   */
  private endSwipe(dx: number, checkEmpty: boolean): void {
    // A touch that did not move is a tap, and its row takes it.
    if (Math.abs(dx) > SWIPE_SLOP) {
      this.swipeEnding = true;
      // A zero timeout fires only after the current event has been handled. The click belonging to
      // the release is dropped, and the user's next tap works again.
      setTimeout(() => {
        this.swipeEnding = false;
      }, 0);
    }
    // The distance decides the direction as well; a result other than show or hide leaves the
    // panel where it is.
    const what = panelSwipe(dx);
    if (what === 'show') {
      if (checkEmpty && this.props.dispatchList.length === 0) return toastShort(NO_DISPATCH_TEXT);
      this.showPanel(true);
    } else if (what === 'hide') this.showPanel(false);
  }

  /**
   * The state changes at once while the slide takes 200 ms, so the swipe area and the cover's
   * touch handling already follow the new position during the animation. Hiding also drops the
   * ticks: the panel opens again with nothing chosen.
   */
  showPanel(show: boolean): void {
    if (show) this.setState({ panel: true });
    else this.setState({ panel: false, ticks: [] });
    // The offset drives the style's left, a layout property, which the native animation driver
    // can't handle; hence useNativeDriver is false.
    Animated.timing(this.panelLeft, {
      toValue: show ? 0 : this.frame.width,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Confirmation for the actions that reach everyone in the channel. run is handed over as the
   * positive button's action, so nothing is sent before the user agrees.
   */
  private dialog({
    title,
    text,
    yes,
    run,
  }: {
    title: string;
    text: string;
    yes: string;
    run: () => void;
  }): void {
    openChannelDialog({
      dialogTitle: title,
      dialogText: text,
      dialogPositiveText: yes,
      dialogNegativeText: '取消',
      dialogPositiveButton: run,
    });
  }

  /**
   * Lets guests in. It follows the successful clearing of the reception channel and the dismissal
   * of a channel that was the reception one, and is not called when a reception channel is set.
   */
  private guestEntry = () =>
    void dispatch(
      ChannelSettingActions.updateGuestCanEnter({
        canEnter: true,
        unionId: this.unionId,
        roomId: this.unionId,
      }),
    );

  /**
   * One row, three outcomes, chosen by receptionStep from the props at the time of the press:
   * clear this channel's role, ask before another channel is replaced, or set this one directly.
   */
  reception = (): void => {
    const step = receptionStep(this.props.isReceptionChannel, this.props.vistorChannelId);
    // Shared by the direct case and the confirm button of the replace dialog, so both send the
    // same request.
    const set = () =>
      void dispatch(
        ChannelSettingActions.updateReception({
          receptionId: this.channelId,
          unionId: this.unionId,
          roomId: this.channelId,
          // The store learns the new reception id only after the server accepted it; until then
          // the row keeps its old text and the next press is judged by the old id.
          onOk: () => dispatch(ChannelChatService.updateVistorChannelId(this.channelId)),
          send: true,
        }),
      );
    if (step === 'clear') {
      // Clearing names no channel; a guild that holds none names this one.
      const id = this.props.vistorChannelId === '' ? this.channelId : '';
      void dispatch(
        ChannelSettingActions.updateReception({
          receptionId: id,
          unionId: this.unionId,
          roomId: this.channelId,
          // Both steps wait for the server's yes. The store's id is reset first, then guest entry
          // is requested; a refusal leaves both untouched.
          onOk: () => {
            dispatch(ChannelChatService.updateVistorChannelId(''));
            this.guestEntry();
          },
          send: true,
        }),
      );
    } else if (step === 'replace')
      openRoomPageDialog({
        dialogText: '公会已经有接待频道了，确定替换？',
        dialogPositiveText: '确定',
        dialogNegativeText: '不',
        dialogPositiveButton: set,
      });
    else set();
  };

  /**
   * The sheet gets the present time as text. The chosen value goes to the server, and only the
   * callback of that request writes it to the store.
   */
  micTime = (): void =>
    void openEditMicTimeModeView({
      time: String(this.props.micTime ?? ''),
      // The server receives the value as text, the store as a number: 300 is sent as "300" and
      // stored as 300. Something that is no number is stored as 0.
      onSetTime: (value: unknown) =>
        void dispatch(
          ChannelSettingActions.editMicTime(
            {
              unionid: this.unionId,
              roomid: this.channelId,
              keysList: ['micTime'],
              valuesList: [String(value)],
            },
            () => dispatch(ChannelChatService.setMicTime(Number(value) || 0)),
          ),
        ),
    });

  dismiss = (): void =>
    void openChannelDeleteView({
      unionId: this.unionId,
      roomId: this.channelId,
      // Runs after the dismissal succeeded. isReceptionChannel is read at that moment, not when
      // the row was pressed, and guest entry is requested before the screen goes away.
      fnSucCallBack: () => {
        if (this.props.isReceptionChannel) this.guestEntry();
        this.pressBack();
        // The opener's optional callback comes from the route and runs last, after the screen was
        // told to go back.
        (this.params?.callback1 as (() => void) | undefined)?.();
      },
    });

  /** The background music's switch: shown turned at once, back again when the server refuses. */
  switchMusic = async (open: boolean): Promise<void> => {
    // Must be taken before the next dispatch, because the prop then turns into the new value and
    // nothing would be left to return to.
    const before = this.props.openMusic;
    // Sets the override that connect prefers over the channel's record, which makes the switch
    // move before the server has answered.
    dispatch(ChannelSettingActions.updateCurrentMusicSetting(open));
    // Resolves to whether the change was taken. Turning the switch from on to off sends "0"; if
    // the answer is false, the override goes back to true and the switch shows on again.
    const taken = (await dispatch(
      ChannelSettingActions.commitCurrentMusicSetting(this.unionId, this.channelId, open ? '1' : '0'),
    )) as boolean;
    if (!taken) dispatch(ChannelSettingActions.updateCurrentMusicSetting(before));
  };

  /**
   * The server is asked to stop the channel's music, and playback on this device is stopped
   * separately if there was any.
   */
  stopMusic = async (): Promise<void> => {
    // Asked before the dialog opens, so the dialog appears once the answer is there, and the
    // confirm button acts on the state at the time of the press.
    const playing = await isChannelMusicPlaying();
    this.dialog({
      title: '停播音乐',
      text: '是否停播该频道播放的所有音乐',
      yes: '停播',
      run: () => {
        void dispatch(
          ChannelSettingActions.stopMusic({
            unionid: this.unionId,
            roomid: this.channelId,
            keysList: ['stopMusic'],
            valuesList: ['stopMusic'],
          }),
        );
        // Does not wait for the server's request above; local playback ends right after the
        // confirmation.
        if (playing) void stopChannelMusicHere();
      },
    });
  };

  private tick(index: number): void {
    // The updater form starts from the newest ticks, so two quick presses build on each other. The
    // list's present length goes along because ticks may be shorter than the list, as after a
    // reset.
    this.setState((s) => ({ ticks: tickOnly(s.ticks, index, this.props.dispatchList.length) }));
  }

  /**
   * Moves the members of the ticked channel into this one. Only the first ticked index is used, so
   * there is one source for each dispatch.
   */
  runDispatch = (): void => {
    const at = firstTicked(this.state.ticks);
    // A negative index means that no row is ticked.
    if (at < 0) return toastShort(PICK_DISPATCH_TEXT);
    // Ticks and rows share their index: at 1 takes the roomid of dispatchList[1]. The optional
    // chaining covers a list that became shorter since the tick.
    const source = String(this.props.dispatchList[at]?.data?.roomid ?? '');
    // The cover goes up before the request leaves, so a second press can't start another dispatch.
    this.setState({ loading: true });
    void dispatch(
      ChannelSettingActions.dispatchToSelChannel({
        unionId: this.unionId,
        targetRoomId: this.channelId,
        sourceRoomId: source,
        // Asks for the channel's info again, takes the cover away and hides the panel, which
        // clears the ticks as well.
        onDone: () => {
          void dispatch(
            ChannelSettingActions.getChannelInfo({
              unionId: this.unionId,
              roomId: this.channelId,
              onData: () => undefined,
              onFail: () => undefined,
            }),
          );
          this.setState({ loading: false });
          this.showPanel(false);
        },
      }),
    );
  };

  /**
   * Builds a plain text row. Its press goes through tap(), so new rows made with it also ignore
   * the end of a swipe.
   */
  private entry(text: string, testID: string, run: () => void): ReactNode {
    return (
      <Pressable testID={testID} style={styles.entry} onPress={this.tap(run)}>
        <Text style={styles.entryText}>{text}</Text>
      </Pressable>
    );
  }

  /**
   * The panel is always mounted and only shifted sideways, which lets it slide in both directions.
   * While it is hidden, its cover lets touches pass, so it can't block the settings below even
   * during the closing slide.
   */
  render(): ReactNode {
    const list = this.props.dispatchList;
    return (
      <View
        style={styles.page}
        testID="channel-setting-menu"
        ref={this.root}
        onLayout={this.measureFrame}
        {...this.pan.panHandlers}
      >
        <TitleBar title="频道设置" onBack={() => this.pressBack()} />
        <ScrollView>
          {this.entry('频道名称', 'setting-name', () => openChannelNameEditPage())}
          {this.entry('一键闭麦', 'setting-close-mics', () =>
            this.dialog({
              title: '一键闭麦',
              text: '是否关闭频道内所有会员和游客的麦克风',
              yes: '闭麦',
              run: () => void dispatch(ChannelSettingActions.CloseAllMic(this.channelId, '')),
            }),
          )}
          {this.entry(
            this.props.isReceptionChannel ? '取消接待频道' : '设为接待频道',
            'setting-reception',
            this.reception,
          )}
          {this.entry('麦序时间', 'setting-mic-time', this.micTime)}
          <View testID="setting-music" style={[styles.entry, styles.switchEntry]}>
            <Text style={styles.entryText}>背景音乐</Text>
            <Switch
              accessibilityLabel="背景音乐"
              value={this.props.openMusic}
              onValueChange={(open) => void this.switchMusic(open)}
            />
          </View>
          {this.entry('停播音乐', 'setting-stop-music', () => void this.stopMusic())}
          {this.entry('解散频道', 'setting-dismiss', this.dismiss)}
          <Text style={styles.hint}>从屏幕右侧向左滑动可调度其他频道的成员</Text>
        </ScrollView>
        <Animated.View
          style={[styles.panelCover, { left: this.panelLeft }]}
          pointerEvents={this.state.panel ? 'auto' : 'none'}
        >
          <Pressable style={styles.grey} onPress={this.tap(() => this.showPanel(false))} />
          <View style={styles.panel} testID="dispatch-panel">
            <Text style={styles.panelTitle}>选择频道调度</Text>
            <ScrollView style={{ flex: 1 }}>
              {list.map((c, i) => (
                <Pressable
                  key={String(c.data.roomid ?? i)}
                  testID={`dispatch-row-${String(c.data.roomid ?? i)}`}
                  style={styles.row}
                  onPress={this.tap(() => this.tick(i))}
                >
                  <Text style={styles.rowText}>{decodeURIComponentSafe(String(c.data.roomname ?? ''))}</Text>
                  <CheckBox checked={!!this.state.ticks[i]} size={18} />
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={this.tap(() => this.setState({ ticks: [] }))}>
                <Text>重置</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.primary]} onPress={this.tap(this.runDispatch)}>
                <Text style={{ color: '#fff' }}>调度到本频道</Text>
              </Pressable>
            </View>
          </View>
        </Animated.View>
        <DispatchLoadingModal visible={this.state.loading} />
      </View>
    );
  }
}

/**
 * Joins the page's and the settings' slices into Bound. For the music switch a boolean in
 * musicSetting wins and anything else falls through to the record: null with openMusic true shows
 * on, false with openMusic true shows off. The null written on mount therefore hands the switch
 * back to the record.
 */
export const ChannelSettingMenu = connect((s: AppState): Bound => {
  const page = s.channelMainPage as Record<string, unknown>;
  const setting = s.channelSetting;
  return {
    vistorChannelId: String(page.vistorChannelId ?? ''),
    isReceptionChannel: !!setting?.isReceptionChannel,
    dispatchList: (setting?.channelList ?? []) as Choice[],
    micTime: page.micTime,
    openMusic:
      typeof setting?.musicSetting === 'boolean' ? setting.musicSetting : setting?.info?.openMusic === true,
  };
})(ChannelSettingMenuView);

/**
 * panelCover is as wide as the page and holds the grey strip and the panel side by side. The
 * strip's width of 60 has to stay equal to SHOWN_EDGE, otherwise swipes would begin on the strip
 * or miss the panel's left part.
 */
const styles = StyleSheet.create({
  // A swipe selects no text (a phone's texts are not selectable): a selection would take the gesture away.
  page: { flex: 1, backgroundColor: '#F5F5F5', userSelect: 'none' },
  entry: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  entryText: { fontSize: 15, color: '#222' },
  switchEntry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: 12, color: '#999', padding: 16 },
  panelCover: { position: 'absolute', top: 0, bottom: 0, width: '100%', flexDirection: 'row' },
  grey: { width: 60, backgroundColor: '#00000055' },
  panel: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', padding: 12 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  rowText: { fontSize: 14 },
  buttons: { flexDirection: 'row', padding: 12 },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    marginHorizontal: 4,
  },
  primary: { backgroundColor: '#0078FF', borderColor: '#0078FF' },
  loadingCover: {
    flex: 1,
    backgroundColor: 'rgba(205, 201, 201, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 128,
    height: 92,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#fff', fontSize: 12 },
});
