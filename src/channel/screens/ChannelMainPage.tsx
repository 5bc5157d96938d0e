/**
 * The room of one guild channel: the title with the channel's number and online count, the mode
 * button, the member strip with who talks, the mic strip, the menu, the chat and its bottom bar,
 * the settings button for administrators and the drawer of channels that slides in from the right
 * edge. Its life (join, observers, kicks, dispatch, quitting and closing) is `ChannelRoomSession`.
 */
import { createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { TextColors } from '@/app/ui/TextColors';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ChannelAtNotice } from '../components/ChannelAtNotice';
import { ChannelInputBar, type ChannelInputBarHandle } from '../components/ChannelInputBar';
import { ChannelListDrawer } from '../components/ChannelListDrawer';
import { ChannelChatRow, ChannelMemberCell } from './ChannelChatRows';
import {
  ChannelPageActions,
  type ChannelPageBound,
  channelMode,
  channelPageBound,
  channelTitle,
  dispatch,
} from './channelMainPageData';
import { ChannelMicListView } from '../components/ChannelMicListView';
import { ChannelChatService } from '../services/ChannelChatService';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { ChannelRoomSession, type ChannelRoomParams } from '../services/channelRoomSession';
import { isChannelAdmin, MODE_CHAIRMAN, MODE_MICFREE, modeLabel } from '../services/channelRoomRules';
import { AppIcon } from '@/widgets/icon';
import { openChannelOnlineMembersPage, openSendChannelBoardcastPage } from '@/channel/navigation';

/**
 * Shown under the mic strip while the channel is in chairman mode; in other modes the same line is
 * drawn empty.
 */
export const CHAIRMAN_LINE = '当前模式为主席模式，仅管理员可开麦说话';
/** A drawer swipe starts only this close to the right edge; the moves that open and close it. */
export const EDGE_START = 20;
/**
 * Distances in layout units, compared with the swipe's whole horizontal travel. Opening asks for
 * more than closing.
 */
const OPEN_MOVE = 50;
const CLOSE_MOVE = 10;

/**
 * What the navigator passes to a screen, joined with what the store binding adds.
 */
type Props = BaseScreenProps & ChannelPageBound;

/**
 * The page draws from three sources: the store through its props, the session's fields, and its
 * own state for the drawer. Taps go to the session or to `ChannelPageActions`, which works on the
 * same session.
 */
export class ChannelMainPageView extends BaseScreen<Props, { drawerOpen: boolean; tick: number }> {
  /**
   * Public because code outside the class drives it too: the page's test quits the channel through
   * it.
   */
  readonly session: ChannelRoomSession;
  private readonly actions: ChannelPageActions;
  /**
   * `tick` is not read for display. Raising it is how a change inside the session causes a render.
   */
  state = { drawerOpen: false, tick: 0 };
  /**
   * The drawer's left offset: the page's full width puts it just beyond the right edge, and 0
   * covers the page. The window's width serves until the first layout is measured.
   */
  private drawerLeft = new Animated.Value(Dimensions.get('window').width);
  private pan: PanResponderInstance;
  private root = createRef<View>();
  /** The screen's place on the page: touches come in page coordinates. */
  private frame = { left: 0, right: Dimensions.get('window').width, width: Dimensions.get('window').width };
  /**
   * Runs on each layout of the root view. `measure` answers through its callback, so the frame is
   * updated a little after the layout, and not at all if the view is already gone.
   */
  private measureFrame = (): void =>
    this.root.current?.measure((_x, _y, width, _h, pageX) => {
      // A view with no width yet, or one that is hidden, would put the edge in the wrong place;
      // the last good frame is kept instead.
      if (width <= 0) return;
      // With `pageX` 100 and a width of 400, `right` is 500 and a drawer swipe may start from 480
      // on. Using the width alone would be wrong wherever the page does not begin at 0.
      this.frame = { left: pageX, right: pageX + width, width };
      // A closed drawer is parked at the page's width, so a new width has to move it: parked at
      // 400 on a page that grew to 600, it would show 200 units of itself. An open one rests at 0,
      // which fits any width.
      if (!this.state.drawerOpen) this.drawerLeft.setValue(width);
    });

  /**
   * Builds the session and wires it to the page, but does not open it: that waits for
   * `componentDidMount`, when `setState` can take effect.
   */
  constructor(props: Props) {
    super(props);
    // The callback is the session's way to ask for a render, since the notice, the guide flag and
    // the job id are plain fields that React does not watch. The updater form counts each call
    // even when React batches several. Missing params become an empty object, so reading a field
    // gives undefined and does not throw.
    this.session = new ChannelRoomSession((props.params ?? {}) as unknown as ChannelRoomParams, () =>
      this.setState((s) => ({ tick: s.tick + 1 })),
    );
    // By name, not a checked pop: one moments before (a page's back) would hold it, leaving a page whose channel is gone.
    this.session.popPage = () => ROOT_NAVIGATOR.closeScreen(this);
    // Built after the session because it takes it; the handlers below look `actions` up when they
    // run, so declaring them earlier as fields does no harm.
    this.actions = new ChannelPageActions(this.session);
    // The capture handlers are asked before the children, so a swipe from the edge wins over the
    // lists and buttons under it. Both decline while the drawer is open, which leaves touches to
    // the drawer. They read `frame` at each touch, so a later layout counts without rebuilding the
    // responder.
    this.pan = PanResponder.create({
      // With the right edge at 375, a touch at 355 or beyond is claimed at once, before it has
      // moved.
      onStartShouldSetPanResponderCapture: (e) =>
        !this.state.drawerOpen && e.nativeEvent.pageX >= this.frame.right - EDGE_START,
      // On the web a press claims nothing until it moves: the move claims it when it began at the edge.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !this.state.drawerOpen && g.x0 >= this.frame.right - EDGE_START && Math.abs(g.dx) > 5,
      // `dx` is the travel since the gesture began, negative towards the left.
      onPanResponderRelease: (_e, g) => this.endSwipe(g.dx),
      // When another responder takes the gesture over, the travel so far is judged as if the
      // finger had been lifted, so a long enough swipe still counts.
      onPanResponderTerminate: (_e, g) => this.endSwipe(g.dx),
    });
  }

  /**
   * The optional call allows for a base class that does not define this method.
   */
  componentDidMount(): void {
    super.componentDidMount?.();
    // The session's work starts here and ends in `close` at unmount; the two must stay paired.
    this.session.open();
  }

  /**
   * The session is closed before the base class does its own teardown, the reverse of the order at
   * mount.
   */
  componentWillUnmount(): void {
    this.session.close();
    super.componentWillUnmount?.();
  }

  /**
   * A travel of -60 opens the drawer and one of 15 closes it. Anything from -50 to 10 changes
   * nothing, so a plain tap at the edge, with a travel of 0, leaves the drawer as it is.
   */
  private endSwipe(dx: number): void {
    if (dx < -OPEN_MOVE) this.showDrawer(true);
    else if (dx > CLOSE_MOVE) this.showDrawer(false);
  }

  /**
   * Used by the swipe and by the drawer's own `hidePage`. Calling it with the present state is
   * harmless: the drawer animates to where it already is.
   */
  showDrawer(open: boolean): void {
    // Set before the slide, not after it: `pointerEvents` follows this flag, so a closing drawer
    // stops taking touches at once and the page beneath can be used during the 200 ms.
    this.setState({ drawerOpen: open });
    // The closed position uses the measured width, not the window's. The native driver has to stay
    // off because `left` is a layout property, which it cannot animate.
    Animated.timing(this.drawerLeft, {
      toValue: open ? 0 : this.frame.width,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Read from the session at each use and not copied, so the page and the session work with the
   * same guild id.
   */
  private get unionId(): string {
    return this.session.params.unionId;
  }

  /**
   * Combines the store's channel with the name the page was opened with. The title and the input
   * bar both use it, so they show the same name.
   */
  private channelName(): string {
    return channelTitle(this.props.curChannel, this.session.params.channelName);
  }

  /**
   * Gives a number even before the store has a channel, so `render` checks `curChannel` itself:
   * until it is there, the label gets undefined and the input bar gets `MODE_MICFREE`.
   */
  private mode(): number {
    return channelMode(this.props.curChannel);
  }

  /**
   * An arrow field, so it can be given to `onPress` unbound; the channel is read at the press, not
   * when the page was built.
   */
  pressMode = (): void => this.actions.pressMode(this.props.curChannel);

  /**
   * Gets the entry the cell drew, which may be the cached one and not the item of `memberList`.
   */
  tapMember(member: ChannelMemberEntry): void {
    this.actions.tapMember(member);
  }

  private openSettings = () => this.actions.openSettings();

  /**
   * Builds one entry of the "⋯" menu.
   */
  private menuItem(text: string, testID: string, run: () => void): ReactNode {
    return (
      <Pressable
        testID={testID}
        style={styles.menuItem}
        onPress={() => {
          // The menu is closed before the action runs. Its flag lives in the store, not in this
          // page, so an action that leaves the page, such as quitting, would otherwise leave the
          // flag set.
          dispatch(ChannelChatService.showMenu(false));
          run();
        }}
      >
        <Text style={styles.menuText}>{text}</Text>
      </Pressable>
    );
  }

  /**
   * The chat list is inverted: its first item is at the bottom and its end at the top. This
   * therefore runs when the user has scrolled up to within 0.2 of a visible length from the oldest
   * loaded message, and passes on how many are loaded.
   */
  private loadMore = (): void => this.actions.loadMore(this.props.messages.length);

  /**
   * Passes the typed text on unchanged; any checks on it belong to `ChannelPageActions` or the
   * input bar.
   */
  private send = (text: string): void => this.actions.send(text);

  /**
   * Takes the whole message list along with the tapped address, so the viewer can be given the
   * other pictures of the chat too.
   */
  private showPictures(tapped: string): void {
    this.actions.showPictures(this.props.messages, tapped);
  }

  /** "频道ID：" with the guild's pretty number when it has one (in the VIP name colour), else its id. */
  private guildNumber(): ReactNode {
    // Looked up by the guild's id at each render, so there is nothing here to refresh when the
    // guild changes.
    const cute = LevelIcons.getUnionCuteInfo(this.unionId);
    // No entry, or one whose number is missing, 0 or empty, falls through to the plain id.
    if (cute?.number)
      return (
        <>
          {LevelIcons._renderCuteNumber(cute)}
          <Text style={{ color: TextColors.vipNickNameColor }} testID="channel-cute-number">
            {String(cute.number)}
          </Text>
        </>
      );
    return <Text style={styles.guildId}>{this.unionId}</Text>;
  }

  render(): ReactNode {
    // The member count in the header is not among these props: it is the length of a list in
    // `GlobalCache`, read at render time, so it changes on screen when something else causes a
    // render.
    const p = this.props;
    // Decides whether the settings button appears and whether a broadcast opens its page or shows
    // a toast. It comes from the session's job id, so a changed job shows after the next render.
    const admin = isChannelAdmin(this.session.myJobId);
    const mode = this.mode();
    // Held under a capitalised name because JSX takes a lower-case tag for a built-in element. The
    // port may supply no badge, and the header then leaves it out.
    const Delay = channelRoomPorts.DelayBadge;
    // Later children are drawn over earlier ones, so the drawer comes last and covers the page,
    // the menu and the notice. The closed drawer and the joining banner take no touches, so
    // neither blocks what lies under it. The notice waits while the session says the guide is
    // shown, so the two do not appear together.
    return (
      <View
        style={styles.page}
        testID="channel-main-page"
        ref={this.root}
        onLayout={this.measureFrame}
        {...this.pan.panHandlers}
      >
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Pressable testID="channel-back" onPress={() => ROOT_NAVIGATOR.pop(this)}>
              <Text style={styles.back}>‹</Text>
            </Pressable>
            <Pressable style={styles.titleBox} onPress={() => channelRoomPorts.openGuildPage(this.unionId)}>
              <Text numberOfLines={1} style={styles.title} testID="channel-title">
                {this.channelName()}
              </Text>
            </Pressable>
            <Pressable
              testID="channel-menu-button"
              onPress={() => dispatch(ChannelChatService.showMenu(true))}
            >
              <Text style={styles.menuButton}>⋯</Text>
            </Pressable>
          </View>
          <Text style={styles.subTitle}>
            {'频道ID：'}
            {this.guildNumber()}
            {'  在线：'}
            <Text testID="channel-online">{String(p.online)}</Text>
          </Text>
          {Delay ? (
            <View style={styles.delay}>
              <Delay />
            </View>
          ) : null}
          <View style={styles.headRow}>
            <Pressable testID="channel-mode" style={styles.modeButton} onPress={this.pressMode}>
              <Text style={styles.modeText}>{`${modeLabel(p.curChannel ? mode : undefined)}模式`}</Text>
            </Pressable>
            <Pressable
              testID="channel-member-count"
              onPress={() =>
                openChannelOnlineMembersPage({ unionId: this.unionId, channelId: this.session.channelId })
              }
            >
              <Text style={styles.count}>{GlobalCache.channelUserIdList.length}</Text>
            </Pressable>
            <FlatList
              horizontal
              style={styles.strip}
              data={p.memberList}
              initialNumToRender={6}
              keyExtractor={(m) => m.memberId}
              renderItem={({ item }) => <ChannelMemberCell item={item} onTap={(m) => this.tapMember(m)} />}
              testID="channel-member-strip"
            />
            {admin ? (
              <Pressable testID="channel-settings" onPress={this.openSettings}>
                <AppIcon name="settings" size={20} color="#FFFFFF" style={styles.settings} />
              </Pressable>
            ) : null}
          </View>
          <ChannelMicListView unionId={this.unionId} />
          <Text style={mode === MODE_CHAIRMAN ? styles.chairman : styles.noChairman}>
            {mode === MODE_CHAIRMAN ? CHAIRMAN_LINE : ''}
          </Text>
        </View>
        {p.showLikeTips ? (
          <Pressable
            style={styles.likeTip}
            testID="channel-like-tip"
            onPress={() => dispatch(ChannelChatService.showLikeTips(false))}
          >
            <View style={styles.likeArrow} />
            <Text style={styles.likeText}>喜欢就收藏</Text>
          </Pressable>
        ) : null}
        <FlatList
          inverted
          style={styles.chat}
          data={p.messages}
          keyExtractor={(m, i) => String(m._id ?? i)}
          renderItem={({ item }) => (
            <ChannelChatRow item={item} taps={this.session} onPicture={(image) => this.showPictures(image)} />
          )}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.2}
        />
        <ChannelInputBar
          onGetThis={(bar: ChannelInputBarHandle) => this.session.setBar(bar)}
          onClickBoardcast={() =>
            admin ? openSendChannelBoardcastPage() : toastShort('只有管理员才能发送广播')
          }
          onMicCloseOpen={(open: boolean) => this.session.micSwitch(open)}
          onSend={this.send}
          mode={p.curChannel ? mode : MODE_MICFREE}
          jobId={this.session.myJobId}
          firstMicUserId={p.firstMicUserId}
          mianPagetInit={p.channelIniting}
          logoTime={Number(this.session.params.logoTime) || 0}
          channelName={this.channelName()}
          unionId={this.unionId}
          channelId={this.session.channelId}
        />
        <ChannelAtNotice />
        {p.showMenu ? (
          <Pressable style={styles.menuCover} onPress={() => dispatch(ChannelChatService.showMenu(false))}>
            <View style={styles.menu} testID="channel-menu">
              {this.menuItem('公会主页', 'menu-guild', () => channelRoomPorts.openGuildPage(this.unionId))}
              {this.menuItem(
                '收藏频道',
                'menu-love',
                () => void dispatch(ChannelChatService.addLoveChannel(this.session.channelId)),
              )}
              {this.menuItem('举 报', 'menu-report', () =>
                channelRoomPorts.reportRoom(this.session.channelId),
              )}
              {this.menuItem('退出频道', 'menu-quit', () => this.session.chooseQuit())}
            </View>
          </Pressable>
        ) : null}
        {p.channelIniting ? (
          <View style={styles.initing} testID="channel-initing" pointerEvents="none">
            <Text style={styles.initingText}>正在进入频道...</Text>
          </View>
        ) : null}
        {this.session.notice && !this.session.guideShown ? (
          <View style={styles.noticeCover} testID="channel-notice-modal">
            <View style={styles.noticeBox}>
              <Text style={styles.noticeTitle}>频道公告</Text>
              <Text style={styles.noticeBody}>{this.session.notice}</Text>
              <Pressable
                testID="channel-notice-close"
                style={styles.noticeButton}
                onPress={() => this.session.dismissNotice()}
              >
                <Text style={styles.noticeButtonText}>知道了</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <Animated.View
          style={[styles.drawer, { left: this.drawerLeft }]}
          pointerEvents={this.state.drawerOpen ? 'auto' : 'none'}
        >
          <ChannelListDrawer
            channelList={p.activeList}
            jobId={this.session.myJobId}
            hidePage={() => this.showDrawer(false)}
            onSwitch={() => this.session.micDown()}
            onSwitchSuc={(roomId: string) => this.session.takeChannel(roomId)}
            onSwitchFail={() => undefined}
          />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The connected form gets its props from `channelPageBound`. The plain class is exported as well,
 * so it can be built without a store. Actions go through the imported `dispatch`, not through a
 * prop.
 */
export const ChannelMainPage = connect(channelPageBound)(ChannelMainPageView);

/**
 * Offsets that include the status bar's height are worked out once, when the module loads. With a
 * bar of 24, the title row ends at 24 + 44 = 68, the tip starts at 70 and the menu at 64,
 * overlapping the row by 4. `chairman` and `noChairman` share the height 18, so a change of mode
 * does not shift the chat.
 */
const styles = StyleSheet.create({
  // A swipe selects no text (a phone's texts are not selectable): a selection would take the gesture away.
  page: { flex: 1, backgroundColor: '#232A46', userSelect: 'none' },
  // The room runs under the status bar: its header starts below it.
  header: { backgroundColor: '#7FA9FF1A', paddingTop: DC.statusBarHeight },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { color: '#fff', fontSize: 30, paddingHorizontal: 8 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#fff', fontSize: 17 },
  menuButton: { color: '#fff', fontSize: 24, paddingHorizontal: 8 },
  subTitle: { color: '#FFFFFF99', fontSize: 12, textAlign: 'center' },
  guildId: { color: '#FFFFFF99' },
  delay: { position: 'absolute', right: 8, top: DC.statusBarHeight + 44 },
  headRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  modeButton: { borderRadius: 12, backgroundColor: '#FFFFFF22', paddingHorizontal: 8, paddingVertical: 4 },
  modeText: { color: '#fff', fontSize: 12 },
  count: { color: '#fff', fontSize: 12, marginHorizontal: 8 },
  strip: { flex: 1 },
  settings: { marginHorizontal: 8 },
  chairman: { color: '#FFB400', fontSize: 12, textAlign: 'center', height: 18 },
  noChairman: { height: 18 },
  chat: { flex: 1 },
  noticeCover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignItems: 'center' },
  noticeTitle: { fontSize: 16, color: '#222', marginBottom: 10 },
  noticeBody: { fontSize: 14, color: '#555', lineHeight: 20 },
  noticeButton: {
    marginTop: 16,
    paddingHorizontal: 40,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#5998FF',
  },
  noticeButtonText: { color: '#FFFFFF', fontSize: 14 },
  // The tip and the "⋯" menu hang below the title row, which starts below the status bar.
  likeTip: {
    position: 'absolute',
    top: DC.statusBarHeight + 46,
    right: 8,
    width: 116,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  likeArrow: {
    position: 'absolute',
    top: -5,
    right: 14,
    width: 10,
    height: 10,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  likeText: { fontSize: 13, color: '#333' },
  menuCover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  menu: { position: 'absolute', right: 8, top: DC.statusBarHeight + 40, backgroundColor: '#fff', borderRadius: 6 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 14, color: '#222' },
  initing: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initingText: { color: '#fff' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
