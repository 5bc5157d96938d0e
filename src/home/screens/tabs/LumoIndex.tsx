/**
 * The logged-on home: five bottom tabs with the bar's decorations laid over them, and the place
 * where what must happen once the user is home runs (pushes and links, hand-offs, prizes, the
 * push-delivery file, the first red-point checks).
 */
import { NewUserReceptionView } from '../reception/NewUserReceptionView';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LaunchLinkDispatcher, readTeamRoomLink, type LinkRecord } from '@/app/navigation/LinkDispatcher';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { offerNewUserGift } from '@/game';
import { HeartBeatService } from '@/net/socket/HeartBeatService';
import { AppState } from '@/platform/appState';
import { ROOT_COMPONENT_ID, addAppearanceListener, type Subscription } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { BottomTabNavigator, type TabNavigationHandle } from '@/platform/tabs';
import { TabNavigation } from '../../services/HomeIndexHelper';
import { NoticeRedPointService } from '@/im';
import { PasswordOffer } from '@/account';
import { FramePorts } from '../../services/tabs/FramePorts';
import {
  callbackGotoPage,
  finishGiftListHandOff,
  getPushData,
  getSchemeDataEnterPage,
  readPushDeliveryFile,
  runHandOffRoute,
  type PageHandlers,
  userGuideDue,
} from '../../services/tabs/frameStartup';
import { HOME_TABS } from './homeTabs';
import { createPrizeShower } from '../../services/tabs/prizePopups';
import { createRoomEntries } from '../../services/tabs/roomEntries';
import { HomeTabBar } from './HomeTabBar';
import { PrivilegeGuideOverlay, TabBarRedSpots } from './TabBarDecorations';
import { LUMO_INDEX_DID_APPEAR, LUMO_INDEX_DID_DISAPPEAR } from '../../services/tabs/frameEvents';

export const TAB_BAR_HEIGHT = 49;
const HOME_HEAD_TIP_BIT = 32;
/** After the sign-up road's return to the root (100 ms after the home shows) and its first pop-ups. */
export const USER_GUIDE_DELAY_MS = 1000;

const mounted: { frame: LumoIndex | null } = { frame: null };
/** Team-up room hand-offs already taken (each is entered once). */
const takenRoomLinks = new WeakSet<object>();

/** The frame that is mounted now; the e2e handles and the hand-off services reach it here. */
export function currentFrame(): LumoIndex | null {
  return mounted.frame;
}

export class LumoIndex extends Component {
  readonly prize = createPrizeShower();
  readonly entries = createRoomEntries();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private appStateSub: { remove(): void } | null = null;
  private appearance: Subscription | null = null;

  private readonly pages: PageHandlers = {
    openGuildBanner: (record) => this._openGuildBanner(record),
    enterChannel: (roomId) => this.entries.enterChannel(roomId),
  };

  readonly onPause = () => undefined;
  readonly onResume = () => undefined;

  readonly _showPrizeView = () => this.prize.show();
  readonly _getPushData = () => getPushData(this.pages);
  readonly _callbackGotoPage = (record: LinkRecord) => callbackGotoPage(record, this.pages);
  /**
   * Hand-off data opens its target; a team-up room link enters that room once: the same data
   * comes again at every return to the front and at a later frame of this launch.
   */
  readonly _getSchemeDataEnterPage = (data: unknown) => {
    const room = readTeamRoomLink(data);
    if (!room) return getSchemeDataEnterPage(data, this.pages);
    if (takenRoomLinks.has(data as object)) return;
    takenRoomLinks.add(data as object);
    this._enterRoom(room);
  };
  readonly _enterRoom = (p: { roomId?: string; roomName?: string; needPwd?: string }) =>
    this.entries.enterRoom(p);
  readonly _enterChannel = (roomId: string) => this.entries.enterChannel(roomId);

  /** A guild banner names a guild page; the guild side opens it. */
  _openGuildBanner(record: LinkRecord): void {
    if (record.bannerId) ROOT_NAVIGATOR.push({ name: UNION_PLAZA_MAIN });
  }

  private readonly onSdkOpen = (event?: { data?: unknown }) => this._getSchemeDataEnterPage(event?.data);
  private readonly onGameTables = () => {
    this.gameTablesIn = true;
    if (finishGiftListHandOff()) this._showPrizeView();
    this.showUserGuide();
  };
  /** The new user's guide: due at the first showing, shown once the game tables are in and the
   * login road's pages have gone (the sign-up road returns to the root just after the home shows). */
  private userGuide = { due: false, settled: false };
  /** "添加密码" is due at the first showing (the account prompt of an account without one). */
  private passwordDue = false;
  private gameTablesIn = false;
  private showUserGuide(): void {
    if (!this.userGuide.due || !this.userGuide.settled || !this.gameTablesIn) return;
    this.userGuide.due = false;
    void offerNewUserGift();
  }
  readonly _handleAppStateChange = (state: string) => {
    if (state === 'active') {
      GlobalCache.isAPPActive = true;
      EventCenter.dispatchEntity(this, T.BACK_TO_FOREGROUND);
      this._showPrizeView();
      this._getPushData();
      FramePorts.showGuildShareDialogInView(false);
    } else {
      GlobalCache.isAPPActive = false;
    }
  };
  private readonly onTouch = () => {
    GlobalCache.newUserActionTime = Date.now();
    return false;
  };
  private readonly onNavigation = (nav: TabNavigationHandle | null) => TabNavigation.setNavigation(nav);

  constructor(props: object) {
    super(props);
    EventCenter.addEvent(this, T.AWARD_PRIZE, this._showPrizeView);
    FramePorts.setEnterRoomDataCallBack((data: unknown) =>
      appStore.dispatch({ type: T.ENTER_ROOM_LOADING_UPDATE, ...(data as object) }),
    );
  }

  private later(ms: number, fn: () => void) {
    this.timers.push(setTimeout(fn, ms));
  }

  componentDidMount() {
    mounted.frame = this;
    ROOT_NAVIGATOR.addMainItemResumePause(this);
    this.appearance = addAppearanceListener(ROOT_COMPONENT_ID, {
      onAppear: () => EventCenter.dispatchEntity(this, LUMO_INDEX_DID_APPEAR),
      onDisappear: () => EventCenter.dispatchEntity(this, LUMO_INDEX_DID_DISAPPEAR),
    });
    this.later(0, () => {
      this.appStateSub = AppState.addEventListener('change', this._handleAppStateChange);
      FramePorts.checkReEnterRoom();
      FramePorts.resetGroupSlientMap();
      FramePorts.getGroupAndFriendList();
      if (GlobalCache.shcmeData) this._getSchemeDataEnterPage(GlobalCache.shcmeData);
      this._getPushData();
      LaunchLinkDispatcher.initSchemeDataEvent(this._getPushData);
      runHandOffRoute(() => {
        this.userGuide.due = userGuideDue();
        this.passwordDue = PasswordOffer.due();
      });
      this.later(USER_GUIDE_DELAY_MS, () => {
        this.userGuide.settled = true;
        if (this.passwordDue) PasswordOffer.offer();
        this.showUserGuide();
      });
      EventCenter.addEvent(this, T.SDK_OPEN_LUMO, this.onSdkOpen);
      EventCenter.addEvent(this, T.GAME_UPDATE_STATIC_DATA_FINISH, this.onGameTables);
      // Tables synced before the frame listened: the game-table step runs once now.
      if (GlobalCache.staticDataSyncFinish) this.onGameTables();
      FramePorts.getDeviceConfig();
      this.later(1000, () => {
        GlobalCache.vibrationFlag = false;
        if (isAndroid()) void readPushDeliveryFile();
      });
      void HeartBeatService.doHeartBeat();
      FramePorts.clearThemeBackground();
    });
    this.later(1000, () => {
      FramePorts.getInviteTime();
      FramePorts.checkNewTipsRedPoint(HOME_HEAD_TIP_BIT);
      NoticeRedPointService.checkHasNewNotificaMain();
      FramePorts.getVIPInfo();
    });
    this.later(2000, () => EventCenter.dispatchEntity(this, EventNames.NEW_USER_START_TIME));
  }

  componentWillUnmount() {
    if (mounted.frame === this) mounted.frame = null;
    this.timers.forEach(clearTimeout);
    this.appearance?.remove();
    this.appStateSub?.remove();
    EventCenter.removeEvent(this, T.AWARD_PRIZE, this._showPrizeView);
    EventCenter.removeEvent(this, T.SDK_OPEN_LUMO, this.onSdkOpen);
    EventCenter.removeEvent(this, T.GAME_UPDATE_STATIC_DATA_FINISH, this.onGameTables);
    appStore.dispatch({ type: T.MAIN_CHECK_LIVE_MSG_SPOT, liveSpot: false });
    FramePorts.resetNobleReducer();
    ROOT_NAVIGATOR.removeMainItemResumePause(this);
    EventCenter.dispatchEntity(this, EventNames.NEW_USER_END_TIME);
  }

  render() {
    return (
      <View
        testID="lumo-index"
        style={styles.fill}
        onStartShouldSetResponderCapture={this.onTouch}
        onMoveShouldSetResponderCapture={this.onTouch}
      >
        {/* Mounted before the tabs so it hears the first tab selection; drawn above them. */}
        <NewUserReceptionView />
        <BottomTabNavigator
          screens={HOME_TABS}
          initialRouteName="VoiceIndex"
          barHeight={DC.getW(TAB_BAR_HEIGHT)}
          tabBar={HomeTabBar}
          onNavigation={this.onNavigation}
        />
        <TabBarRedSpots />
        <PrivilegeGuideOverlay />
      </View>
    );
  }
}

const UNION_PLAZA_MAIN = 'UnionPlazaMain';

const styles = StyleSheet.create({ fill: { flex: 1 } });
