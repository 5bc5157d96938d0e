/**
 * The personal page of one user, one's own or another's: the picture area, the header, the two
 * tabs "资料" and "动态", the title bar that turns white as the page scrolls, the menu (edit for
 * oneself; unfollow, report, block for others) and the state of a prohibited account.
 *
 * Stacked personal pages share the one record of the `personalInfo` slice: a page names its user
 * in `GlobalCache.personalInfoPageId` while it is the topmost one, and when it closes the page
 * below gets its own user back (its id restored, its record loaded again).
 */
import type { Component, ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Conf } from '@/net/config/Conf';
import { isIOS } from '@/platform/os';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import {
  BlackListService,
  FollowActions,
  PersonInfoService,
  personInfoPorts,
  PersonalInfoActions,
  type DetailResult,
} from '@/users';
import { readDetail, sameUser, shownName } from '@/profile/services/header/detailRecord';
import { ProfileHeaderView } from '@/profile/components/header/ProfileHeaderView';
import { ProfileInfoTab } from '@/profile/screens/info/ProfileInfoTab';
import { BOTTOM_BAR_HEIGHT, ProfileBottomBar, type ProfileBottomBarBase } from './ProfileBottomBar';
import { ProfileHeadView, type ProfileHeadViewBase } from './ProfileHeadView';
import { PagerTitleIndicator } from './PagerTitleIndicator';
import { reportEntrance } from '../../services/page/pageRules';
import { reachedEnd, titleBarBounds, titleBarOnScroll } from '@/widgets/pages/titleBarRules';
import { profilePorts, type UserDynamicListHandle } from '../../services/page/profilePorts';
import { openBlockFriendTips, openPersonEditPage, openVerticalButtonDialog } from '@/profile/navigation';

/**
 * Name of the event that sends the viewer out of a personal page. A mounted page listens for it
 * from componentDidMount to componentWillUnmount and answers in onForceLeave.
 */
export const USER_FORCE_LEAVE = 'USER_FORCE_LEAVE';
/** The notice centre's kind for a visit of a personal page. */
export const PAGE_VISIT_NOTE = 4;
/**
 * Source written to the visit log when the opener passes no `fromWhere`; a given 0 is kept, since
 * the fallback is `??`.
 */
const DEFAULT_VISIT_SOURCE = 4;
/**
 * Wait between closing the menu and running unfollow, report or unblock, so the action starts
 * after the dismissal has been asked for and not in the same tick.
 */
export const MENU_ACTION_DELAY_MS = 500;
/**
 * The same wait for the block entry, which opens another dialog once the menu has been dismissed.
 */
export const BLOCK_TIPS_DELAY_MS = 300;
/**
 * Together with HEAD_AREA this gives the white panel's top margin: 194 - 224 = -30 design units,
 * so the panel slides up over the picture's lowest 30 units and its rounded corners show against
 * the picture.
 */
const PANEL_TOP = 194;
const HEAD_AREA = 224;

export const PageTexts = {
  PROHIBITED: '用户涉嫌违规, 暂无法显示',
  NOT_LOADED: '数据还没加载出来, 请稍后再试',
  PROFILE_TAB: '资料',
  MOMENTS_TAB: '动态',
  UNFOLLOW: '取消关注',
  REPORT: '举报',
  CANCEL: '取消',
  BLOCK: '拉黑',
  UNBLOCK: '取消拉黑',
} as const;
const BUTTON_TEXT = { color: '#333333' };
/**
 * The path is appended to the root as it stands, so callers give it without a leading slash.
 */
const root = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

interface PageParams {
  id?: string | number;
  /**
   * Selects the moments tab when it equals 1 as a number ('1' counts too); other values start on
   * the first tab.
   */
  pageIndex?: number;
  fromWhere?: number;
  fromMenu?: unknown;
  callback?: () => void;
  /**
   * Runs when the page unmounts, except after a forced leave.
   */
  callback111?: () => void;
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: PageParams;
  record: unknown;
  /**
   * A changed count is a changed prop, so the page renders again even if `record` keeps the same
   * reference.
   */
  updateIndex: number;
}

interface State {
  /**
   * True while the bar lies over the picture: transparent, with white icons and no title. False
   * turns it white, with dark icons and the user's name.
   */
  showHeadView: boolean;
  /**
   * Alpha of the white bar, from 0 to 1; it has no effect while `showHeadView` is true.
   */
  barOpacity: number;
  pageIndex: number;
  /**
   * Swaps the whole page for the empty view. Nothing in the class sets it back, so it lasts until
   * the page closes.
   */
  showEmpty: boolean;
  emptyText: string;
}

const setBarStyle = (style: 'light-content' | 'dark-content') => {
  if (isIOS()) StatusBar.setBarStyle?.(style);
};

export class PersonalInfoPageView extends BaseScreen<Props, State> {
  /**
   * Kept as a string, because it is compared with string ids (the blocked list, for one) while the
   * parameter may be a number. It is '' when no id was given.
   */
  readonly userId: string;
  readonly isMySelf: boolean;
  /** The user of the personal page below this one, when there is one. */
  readonly againComeIn: string | null;
  /**
   * Set by a forced leave and read on unmount, where it holds back `callback111`.
   */
  private isJumpOtherPage = false;
  /**
   * Tells the first appearance, when the page has just loaded its data, from a return to the page.
   */
  private firstIn = true;
  /**
   * Answers can arrive after the page has closed; onDetail and pressMenu check this before they
   * touch state or open a dialog.
   */
  private unmounted = false;
  private head: ProfileHeadViewBase | null = null;
  private bottomBar: ProfileBottomBarBase | null = null;
  private indicator: PagerTitleIndicator | null = null;
  /**
   * Handed over by the moments list, which is mounted on tab 1 and not on tab 0, hence the
   * optional calls wherever it is used.
   */
  private list: UserDynamicListHandle | null = null;
  private upvoteLayer: Component | null = null;
  /**
   * Timers that have not fired yet, kept so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The shared id must be read before it is overwritten, or the page below could not be restored.
   * With the page of 100002 open, a new page for 100001 keeps '100002' in `againComeIn` and puts
   * '100001' in GlobalCache.
   */
  constructor(props: Props) {
    super(props);
    this.userId = String(props.params?.id ?? '');
    this.againComeIn = GlobalCache.personalInfoPageId ? String(GlobalCache.personalInfoPageId) : null;
    GlobalCache.personalInfoPageId = this.userId;
    this.isMySelf = sameUser(this.userId, GlobalCache.loginUserId);
    this.state = {
      showHeadView: true,
      barOpacity: 0,
      pageIndex: Number(props.params?.pageIndex) === 1 ? 1 : 0,
      showEmpty: false,
      emptyText: '',
    };
  }

  /**
   * An arrow field gives one fixed function, so removeEvent receives the same reference that
   * addEvent did. The flag goes up before the modals are dismissed, so it is already set if the
   * dismissal unmounts this page.
   */
  private readonly onForceLeave = () => {
    this.isJumpOtherPage = true;
    ROOT_NAVIGATOR.dismissAllModal();
  };

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, USER_FORCE_LEAVE, this.onForceLeave);
    setBarStyle('light-content');
    // The callback goes with this first load alone. Later reloads leave it out, so they refresh
    // the record without moving the viewer to another tab.
    void appStore.dispatch(
      PersonalInfoActions.loadPersonalDetail(this.userId, (r) => this.onDetail(r)) as never,
    );
    void appStore.dispatch(PersonalInfoActions.getReceiveGifts(this.userId) as never);
    // Looking at one's own page sends no visit note and writes no visit log.
    if (!this.isMySelf) {
      personInfoPorts.triggerNote(this.userId, PAGE_VISIT_NOTE);
      UserActionLog.visitPersonInfoLog(this.userId, this.props.params?.fromWhere ?? DEFAULT_VISIT_SOURCE);
    }
  }

  /**
   * Undoes what mounting set up and hands the shared record back. This relies on stacked pages
   * closing in the reverse order of opening, since each restores the id it found when it was
   * built.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unmounted = true;
    // A menu action still waiting for its delay is dropped together with the page.
    for (const t of this.timers) clearTimeout(t);
    EventCenter.removeEvent(this, USER_FORCE_LEAVE, this.onForceLeave);
    setBarStyle('dark-content');
    if (this.againComeIn) {
      // The id goes back before the load starts, because an answer for a user other than the one
      // named here is kept out of the slice.
      GlobalCache.personalInfoPageId = this.againComeIn;
      void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(this.againComeIn) as never);
    } else {
      // With no page below, the id and the record are both emptied, so the next page does not
      // start with this user's data.
      GlobalCache.personalInfoPageId = '';
      appStore.dispatch(PersonalInfoActions.emptyInfo() as never);
    }
    if (!this.isJumpOtherPage) this.props.params?.callback111?.();
  }

  /**
   * On the first appearance only the list hears of it. On a return the head goes back to its first
   * photo and asks the room pill again, and the list starts over, since things may have changed
   * while another screen was on top.
   */
  onDidAppear(): void {
    this.list?.onDidAppear();
    if (this.firstIn) {
      this.firstIn = false;
      return;
    }
    this.head?.selectPage(0);
    this.list?.resetData();
  }

  onDidDisappear(): void {
    this.list?.onDidDisappear();
  }

  /**
   * Takes the answer of the first load, which is either an error code or the detail record.
   * Prohibition replaces the page with a text; a user with moments, say `momentnum` 3, is moved to
   * tab 1; with 0 the tab chosen in the constructor stays.
   */
  private onDetail(result: DetailResult): void {
    if (this.unmounted) return;
    if (result === KXErrorCode.UserLoginProhibition) {
      this.setState({ emptyText: PageTexts.PROHIBITED, showEmpty: true });
      return;
    }
    if (result && readDetail(result).momentnum > 0) this.selectTab(1, true);
  }

  /** Selects a tab (from the titles, or from outside when `fromOutside`). */
  private selectTab(index: number, fromOutside = false): void {
    // A press on a title has already marked that title, so the indicator is told only when the
    // change comes from elsewhere. If it is not mounted yet, it picks the tab up from
    // `initialPage` when the record arrives.
    this.setState({ pageIndex: index });
    this.bottomBar?.onPageSelected(index);
    if (fromOutside) this.indicator?.onPageSelected(index);
  }

  /**
   * Runs something after a delay unless the page closes first. The timer leaves the set before
   * `run`, so the set holds pending timers alone.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    const look = titleBarOnScroll(y, titleBarBounds(DC.getW, DC.statusBarHeight));
    // No look means the bar stays as it is. The rule gives one inside its scroll ranges and null
    // at their exact bounds and far below them.
    if (look) {
      setBarStyle(look.statusBar);
      // Scroll events keep coming, so the state is set only when the look differs, which spares a
      // render of the whole page.
      if (look.showHeadView !== this.state.showHeadView || look.opacity !== this.state.barOpacity)
        this.setState({ showHeadView: look.showHeadView, barOpacity: look.opacity });
    }
    // The moments list sits inside this ScrollView, so its paging is driven from here, and only
    // while its tab is selected.
    if (this.state.pageIndex === 1 && reachedEnd(y, layoutMeasurement.height, contentSize.height))
      this.list?.loadMoreData();
  }

  /**
   * One's own page goes to the editor, which needs the loaded record. For another user the blocked
   * list is fetched first and the dialog is built from the answer.
   */
  private async pressMenu(): Promise<void> {
    if (this.isMySelf) {
      if (readDetail(this.props.record).loaded) openPersonEditPage();
      else toastShort(PageTexts.NOT_LOADED);
      return;
    }
    // Read before the wait, so the menu reflects the record at the moment of the press. An
    // unloaded record counts as not followed.
    const isFocus = readDetail(this.props.record).livefocus;
    // The list as the server holds it now: a block from this menu, or an unblock elsewhere, counts.
    const blocked = (await BlackListService.blockedIds())?.includes(this.userId) ?? false;
    if (this.unmounted) return;
    // Builds a listener that closes the menu at once and runs its action `ms` later through
    // `later`, so closing the page in between cancels the action.
    const closeThen = (ms: number, run: () => void) => () => {
      ROOT_NAVIGATOR.dismissModal(false);
      this.later(ms, run);
    };
    openVerticalButtonDialog({
      button1: isFocus ? PageTexts.UNFOLLOW : '',
      button2: PageTexts.REPORT,
      button3: PageTexts.CANCEL,
      button4: blocked ? PageTexts.UNBLOCK : PageTexts.BLOCK,
      buttonText1: BUTTON_TEXT,
      buttonText2: BUTTON_TEXT,
      buttonText3: BUTTON_TEXT,
      buttonText4: BUTTON_TEXT,
      btn1ClickListener: closeThen(MENU_ACTION_DELAY_MS, () => {
        // `flag: false` unfollows. The reload that follows puts the new follow state in the slice,
        // from which the bottom bar and the next menu read it.
        void FollowActions.addFollow(this.userId, {
          flag: false,
          onDone: () => void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(this.userId) as never),
        });
      }),
      btn2ClickListener: closeThen(MENU_ACTION_DELAY_MS, () =>
        PersonInfoService.reportUserNew(this.userId, reportEntrance(this.props.params?.fromWhere)),
      ),
      // Cancel has nothing to run afterwards, so it needs no delay.
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn4ClickListener: blocked
        ? closeThen(MENU_ACTION_DELAY_MS, () => void BlackListService.unblock(this.userId))
        : closeThen(BLOCK_TIPS_DELAY_MS, () => openBlockFriendTips({ userId: this.userId, isPop: false })),
    });
  }

  /**
   * The icon follows the bar: white over the picture, dark on the white bar. One's own page gets
   * the edit icon, another's the "more" icon.
   */
  private renderMenu(): ReactNode {
    const light = this.state.showHeadView;
    const icon = this.isMySelf
      ? light
        ? 'app/images/mine/person_ic_edit_white@3x.png'
        : 'app/images/mine/person_ic_edit@3x.png'
      : light
        ? 'app/images/mine/person_ic_more_white@3x.png'
        : 'app/images/mine/person_ic_more@3x.png';
    return (
      <Pressable
        testID="personal-page-menu"
        accessibilityRole="button"
        onPress={() => void this.pressMenu()}
        style={styles.menu}
      >
        <Image source={root(icon)} style={styles.menuIcon} />
      </Pressable>
    );
  }

  render(): ReactNode {
    // Decided before the record is read, so a prohibited account shows neither header, menu nor
    // bottom bar, just the way back.
    if (this.state.showEmpty)
      return (
        <View testID="screen-PersonalInfoPage" style={styles.page}>
          <TitleBar title="" onBack={() => this.pressBack()} viewStyle={styles.plainBar} />
          <EmptyDataView title={this.state.emptyText} />
        </View>
      );
    const d = readDetail(this.props.record);
    const name = d.loaded ? shownName(d.nickname, StringUtils.toMaxString) : '';
    const { showHeadView, barOpacity, pageIndex } = this.state;
    // Both components come from the ports at render time, so they need to be registered by the
    // first render, not when this module loads.
    const DynamicList = profilePorts.userDynamicList;
    const UpvoteLayer = profilePorts.upvoteLayer;
    return (
      <View testID="screen-PersonalInfoPage" style={styles.page}>
        <ScrollView
          testID="personal-page-scroll"
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={120}
          onScroll={(e) => this.onScroll(e)}
        >
          <ProfileHeadView userId={this.userId} onGetThis={(h) => (this.head = h)} />
          <View style={styles.panel}>
            {/* Name, count and tabs wait for his record: none of them is his before it comes. */}
            {d.loaded ? (
              <>
                <ProfileHeaderView userId={this.userId} />
                <PagerTitleIndicator
                  titles={[PageTexts.PROFILE_TAB, `${PageTexts.MOMENTS_TAB}${d.momentnum}`]}
                  initialPage={pageIndex}
                  onPageSelected={(i) => this.selectTab(i)}
                  onGetThis={(t) => (this.indicator = t)}
                />
                {pageIndex === 0 ? (
                  <ProfileInfoTab
                    userId={this.userId}
                    updateInfo={() =>
                      void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(this.userId) as never)
                    }
                  />
                ) : (
                  <DynamicList
                    userId={this.userId}
                    fromMenu={this.props.params?.fromMenu}
                    pressBack={() => this.pressBack()}
                    onGetMe={(l) => (this.list = l)}
                    fnGetUpvoteRef={() => this.upvoteLayer}
                  />
                )}
              </>
            ) : null}
            {this.isMySelf ? null : (
              <View style={{ height: DC.getW(BOTTOM_BAR_HEIGHT) + DC.getiXHomeHeight() }} />
            )}
          </View>
        </ScrollView>
        <ProfileBottomBar
          userId={this.userId}
          pressBack={() => this.pressBack()}
          fromMenu={this.props.params?.fromMenu}
          pageIndex={pageIndex}
          updateMyDynamic={() => this.list?.doRequestData()}
          onGetThis={(b) => (this.bottomBar = b)}
        />
        {/* Taps pass by the band the bar leaves a broadcast strip to the head picture under it. */}
        <View style={styles.titleBar} pointerEvents="box-none">
          <TitleBar
            title={showHeadView ? '' : name}
            isWhiteBackIcon={showHeadView}
            onBack={() => this.pressBack()}
            renderRight={() => this.renderMenu()}
            viewStyle={{ backgroundColor: showHeadView ? 'transparent' : `rgba(255,255,255,${barOpacity})` }}
          />
        </View>
        <UpvoteLayer ref={(v) => void (this.upvoteLayer = v)} />
      </View>
    );
  }
}

/**
 * The slice may not have joined the store yet; the record is then undefined and the count 0, and
 * the page renders as not loaded.
 */
export const PersonalInfoPage = connect((s: AppState) => ({
  record: s.personalInfo?.personalData,
  updateIndex: s.personalInfo?.personalDataUpdateIndex ?? 0,
}))(PersonalInfoPageView);

/**
 * Sizes are worked out once, when the module loads, so they do not follow a later change of the
 * screen's measures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The title bar holds the status bar's room itself.
  plainBar: { backgroundColor: '#FFFFFF' },
  panel: {
    marginTop: DC.getW(PANEL_TOP) - DC.getW(HEAD_AREA),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(20),
    borderTopRightRadius: DC.getW(20),
    minHeight: DC.sheight,
  },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  menu: { paddingHorizontal: DC.getW(12), height: DC.getW(44), justifyContent: 'center' },
  menuIcon: { width: DC.getW(24), height: DC.getW(24) },
});
