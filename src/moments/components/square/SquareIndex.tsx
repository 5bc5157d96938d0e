/**
 * The home's square tab: a two-page pager with the moments feed under "广场" and the recommended
 * guilds under "公会", the top-right bell (notice centre) or search icon, the publish area over
 * the feed's round button, and the bubble back to the voice room. It tells the feed through
 * `DynamicList_PageShow` whether the feed is really in view: the tab focused, the feed sub-tab
 * chosen, and no other screen over the home tabs.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { Analytics } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { PUBLIC_CONFIG_UPDATE } from '@/config/readers/PublicConfigTable';
import { NoticeRedPointService } from '@/im';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { FindPageService } from '@/users';
import { HttpService } from '@/net/http/HttpService';
import { isIOS } from '@/platform/os';
import { runAfterInteractions } from '@/platform/interactions';
import { FileDownloadCache } from '@/widgets/services/FileDownloadCache';
import { momentPicture } from '../momentPictures';
import { MomentService } from '../../services/MomentService';
import { momentPorts } from '../../services/momentPorts';
import { DynamicSquareView } from './DynamicSquareView';
import { DynamicList_PageShow } from '../../services/square/squareEvents';
import { SquareTabPager } from './SquareTabPager';

export const SQUARE_PAGE_NAME = '动态广场';
export const FEED_TAB = '广场';
export const GUILD_TAB = '公会';
/**
 * Wait between the label being drawn and the shared state updates that follow it.
 */
const LABEL_DELAY_MS = 200;
export const UPDATE_MY_UNION_INFO = 'updateMyUnionInfo';
/**
 * Defined once at module level, so each render hands the guild panel the same function; the return
 * value of the service call is dropped and the result arrives through the callback.
 */
const loadMyGuild = (callback: (info?: unknown) => void) => void FindPageService.getMyUnionInfo(callback);

/** The tab's page state: one instance of the tab, kept across focus changes. */
const page = {
  focused: undefined as boolean | undefined,
  feedTab: true,
  shown: true,
  subTab: 1 as 1 | 2,
  drawings: 0,
};
// The one drawn tab, redrawn by a sub-tab switch.
const drawn = new Set<{ redraw(): void }>();

/**
 * focused starts as undefined, which counts as not visible until the first label draw sets it.
 * shown is deliberately left out: this answers whether the feed is the chosen page, not whether
 * something covers it.
 */
const feedVisible = () => page.focused === true && page.feedTab;

/**
 * Sends nothing while page.shown is false. onPause has already told the feed false by then, so a
 * label draw or sub-tab switch under a covering screen cannot report the feed as visible again.
 */
function applyVisibility(): void {
  if (page.shown) EventCenter.dispatchEntity(null, DynamicList_PageShow, feedVisible());
}

/** The bottom bar drew this tab's label. */
export function onSquareLabelDrawn(focused: boolean): void {
  if (focused) {
    EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, 2);
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    GlobalCache.nowSelectTab = 2;
    // Neither timer is cancelled by a later call. A focus followed at once by a blur runs both in
    // order, so the blur's false is dispatched last and is the value that stays.
    setTimeout(() => {
      NoticeRedPointService.removeMainTabNotificaRedPoint();
      appStore.dispatch({ type: T.MAIN_UPDATE_FUN_ROOM_ICO_STATE, payload: true });
    }, LABEL_DELAY_MS);
    BeginnerGuide.clickSquare();
  } else {
    setTimeout(
      () => appStore.dispatch({ type: T.MAIN_UPDATE_FUN_ROOM_ICO_STATE, payload: false }),
      LABEL_DELAY_MS,
    );
  }
  // Counts label draws so that the first one sends no page analytics. For the calls false, true,
  // false, false the result is nothing, a page start, a page end, nothing: an unfocused call ends
  // the page only if the call before it was focused.
  page.drawings += 1;
  if (page.drawings >= 2) {
    if (focused) Analytics.onPageStart(SQUARE_PAGE_NAME);
    else if (page.focused) Analytics.onPageEnd(SQUARE_PAGE_NAME);
  }
  // Must come after the analytics block, which reads page.focused as the previous call's value,
  // and before applyVisibility, which needs the new one.
  page.focused = focused;
  applyVisibility();
}

/** The pager's sub-tab switch. */
export function onSquareSwitchTab(_switched: boolean, title: string): void {
  // Runs for whatever title arrives, before the title is checked. The boolean argument is ignored;
  // the title alone decides, and an unknown one leaves the page state and the drawing as they
  // were.
  BeginnerGuide.closeSquareIndexBeginnerGuide();
  if (title === FEED_TAB) {
    page.feedTab = true;
    applyVisibility();
    page.subTab = 1;
    HttpService.appLogData(4, 1);
  } else if (title === GUILD_TAB) {
    page.feedTab = false;
    // With feedTab now false this dispatches false even if the tab is focused, provided no screen
    // covers it.
    applyVisibility();
    page.subTab = 2;
  } else return;
  // page lives outside React state, so a switch does not redraw by itself. Without this call the
  // bell, the search icon and the publish area would still match the old sub-tab.
  drawn.forEach((v) => v.redraw());
}

/** Covered and uncovered by another screen: only while the feed is visible. */
export const squareMainItem = {
  // feedVisible does not look at shown, so a later onResume passes the same check as long as focus
  // and sub-tab have not changed in between. On the guild sub-tab both calls do nothing.
  onPause(): void {
    if (!feedVisible()) return;
    page.shown = false;
    EventCenter.dispatchEntity(null, DynamicList_PageShow, false);
  },
  onResume(): void {
    if (!feedVisible()) return;
    // Lets applyVisibility dispatch again after the covering screen has gone.
    page.shown = true;
    EventCenter.dispatchEntity(null, DynamicList_PageShow, true);
  },
};

/** Tests start a fresh app. */
export function resetSquareTab(): void {
  // Changes the object in place because the functions above all hold this one page. The drawn set
  // is left alone, and mounted tabs are not redrawn.
  Object.assign(page, { focused: undefined, feedTab: true, shown: true, subTab: 1, drawings: 0 });
}

/**
 * The chosen sub-tab is not kept here but in page, so it outlives an unmount.
 */
interface State {
  redPoint: boolean;
}

/**
 * The square's tab titles and their underline, which lies under the active title at that title's
 * measured width (no fixed width or offset of its own).
 */
export const SQUARE_TAB_TEXT = {
  firstSelColor: '#0C0C0D',
  firstNorColor: '#4D4D4D',
  firstPointColor: '#00DCBD',
  secondSelColor: '#0C0C0D',
  secondNorColor: '#4D4D4D',
  secondPointColor: '#00DCBD',
  tabSize: 100,
} as const;

/**
 * Draws the pager and the controls over it. Pager switches go through onSquareSwitchTab into page
 * and come back as redraw; the bell's dot is the one thing kept in component state.
 */
export class SquareIndex extends Component<object, State> {
  state: State = { redPoint: false };
  private task?: { cancel(): void };
  /**
   * Becomes true once the deferred task has run, so unmounting removes the pause and resume item
   * only if it was added.
   */
  private registered = false;

  componentDidMount(): void {
    drawn.add(this);
    EventCenter.addEvent(this, PUBLIC_CONFIG_UPDATE, this.redraw);
    EventCenter.addEvent(this, UPDATE_MY_UNION_INFO, this.redraw);
    EventCenter.addEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.onRedPoint);
    // Registration and the download cache wait until running interactions are over, so they do not
    // compete with the mount.
    this.task = runAfterInteractions(() => {
      ROOT_NAVIGATOR.addMainItemResumePause(squareMainItem);
      this.registered = true;
      void FileDownloadCache.init();
    });
  }

  componentWillUnmount(): void {
    drawn.delete(this);
    // Stops a task still waiting; otherwise it could register squareMainItem after the unmount,
    // with nothing left to remove it.
    this.task?.cancel();
    if (this.registered) ROOT_NAVIGATOR.removeMainItemResumePause(squareMainItem);
    EventCenter.removeEvent(this, PUBLIC_CONFIG_UPDATE, this.redraw);
    EventCenter.removeEvent(this, UPDATE_MY_UNION_INFO, this.redraw);
    EventCenter.removeEvent(this, NoticeRedPointService.UP_NOTIFICATION_RED_POINT, this.onRedPoint);
  }

  /**
   * An arrow field keeps one identity per instance, so removeEvent gets the very function addEvent
   * was given. It forces an update because what changed lies outside props and state.
   */
  readonly redraw = () => this.forceUpdate();
  /**
   * Reads the service's current value rather than an event argument. The dot starts hidden and
   * changes when the event comes.
   */
  private readonly onRedPoint = () => this.setState({ redPoint: NoticeRedPointService.redPoint });

  private readonly onTopRight = () => {
    // Picks the target from page.subTab at the moment of the press, matching the icon drawn:
    // notices for sub-tab 1, guild search for 2.
    BeginnerGuide.closeSquareIndexBeginnerGuide();
    ROOT_NAVIGATOR.push({ name: page.subTab === 1 ? 'DynamicNotificationPage' : 'UnionSearch' });
  };

  /**
   * Opens nothing itself; it announces the press with MomentService as the sender and leaves the
   * response to the listeners.
   */
  private readonly onPublish = () => {
    EventCenter.dispatchEntity(MomentService, MomentService.UP_ON_PRESS_PUBLISH_STATE);
    BeginnerGuide.closeSquareIndexBeginnerGuide();
  };

  render(): ReactNode {
    // One flag drives the icon, its test id, the red dot and the publish area, so they switch
    // together.
    const bell = page.subTab === 1;
    return (
      <View style={styles.page} testID="tab-SquareIndex">
        <SquareTabPager
          screen1={<DynamicSquareView />}
          screen2={<momentPorts.GuildPanel loadMyGuild={loadMyGuild} refreshHeader={RefreshFlashHeader} />}
          screen1Desc={FEED_TAB}
          screen2Desc={GUILD_TAB}
          tabTextStyle={SQUARE_TAB_TEXT}
          tabBarBgStyle={{ backgroundColor: '#F7F7F7' }}
          isSquare
          hideHeadView
          swipeEnabled
          fnSwitchTab={onSquareSwitchTab}
        />
        <Pressable
          testID={bell ? 'square-bell' : 'square-search'}
          onPress={this.onTopRight}
          style={[styles.topRight, { top: DC.statusBarHeight }]}
        >
          <Image source={momentPicture(bell ? 'dt_tongzhi' : 'dt_sousuo')} style={styles.topIcon} />
          {bell && this.state.redPoint ? <View style={styles.dot} testID="square-bell-dot" /> : null}
        </Pressable>
        {bell ? (
          <Pressable testID="square-publish-area" onPress={this.onPublish} style={styles.publish} />
        ) : null}
        <momentPorts.RoomCover />
      </View>
    );
  }
}

/**
 * The publish area is transparent and anchored to the bottom right corner: it takes presses
 * without covering what is drawn beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  topRight: {
    position: 'absolute',
    right: 0,
    height: 44,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topIcon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
  },
  publish: {
    position: 'absolute',
    width: DC.getW(58),
    height: DC.getW(58),
    bottom: 0,
    right: DC.getW(9),
    backgroundColor: 'transparent',
  },
});
