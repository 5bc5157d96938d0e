/**
 * One guild's page in its two layouts: the guild layout, and the entertainment layout for guilds
 * of kind 3 (whose channels are live rooms). Both share the opening and closing, the join button
 * (apply, wait for review, or enter the guild's default group) and the title bar that turns solid
 * once the header has scrolled away; the entertainment layout also lets a member leave. The
 * guild's cards go into the slot under the header.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { EventNames } from '@/app/constants/EventNames';
import { JobId, MicActionType } from '@/app/constants/RoomConstants';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { channelRoster } from '@/config/roomState/channelRoster';
import { isIOS } from '@/platform/os';
import { GuildGameActions } from '@/guild/services/GuildGameActions';
import { GuildHallActions, MyGuildActions } from '@/guild/services/GuildHallActions';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GuildService } from '@/guild/services/GuildService';
import { MemberSettingActions } from '@/guild/services/MemberSettingActions';
import { checkHasJoinGuild } from '@/guild/services/RecommendGuildActions';
import {
  openGuildEntranceTips,
  openGuildJoinSuccessIngotView,
  openGuildUpgradeGuide,
  openJoinGuildHint,
  openKXImageViewer,
} from '@/guild/navigation';
import { GuildCards } from './cards/GuildCards';
import { shownGuildNumber } from './GuildRecommendPanel';
import { GuildDiscussInput } from './cards/guestbook/GuildDiscussInput';
import type { SwitchRecord } from './cards/GuildChannelListCard';
import { guildPagePorts, liveChannelStep } from '@/rooms';
import {
  crossesThreshold,
  ENTER_GROUP_TEXT,
  EXIT_GUILD_TEXT,
  guildTitle,
  isEntertainment,
  isVisitorView,
  joinButtonText,
  joinStep,
  MANAGE_TEXT,
  guildPicture,
  pageJobId,
  OTHER_GUILD_TIP,
  readField,
  readNumber,
  readText,
  showsExitButton,
  TITLE_THRESHOLD,
  WAIT_REVIEW_TIP,
} from './guildPageRules';

/** The logo in the header, and as the picture viewer shows it. */
const LOGO_SIDE = 56;
const LOGO_VIEW_SIDE = 512;

export const SHOW_MAJIA_TIP = 'SHOW_MAJIA_TIP';
export const SWITCH_CHANNEL = 'switchChannel';
export const SWITCH_CHANNEL_LISTENER = 'switchChannelListener';
export const GUILD_MAIN_PAGE_NORESET = 'guildMainPageNoreset';
export const GUILD_MANAGE_MENU = 'GuildManageMenu';
const HALL_END = 11;

export interface GuildMainPageParams {
  unionInfo?: unknown;
  isAdmin?: boolean;
  isLastGuild?: boolean;
  isFromeChannelMainPage?: boolean;
  /** Opened as an entertainment guild's page. */
  isLiveGuild?: boolean;
  [key: string]: unknown;
}

interface Props extends BaseScreenProps {
  params?: GuildMainPageParams;
  value?: string;
  /** The cover chosen on the cover page while this page is open ('' when none was chosen). */
  cover?: unknown;
}

interface State {
  offsetY: number;
  isTvShow: boolean;
  isShowDefaultPage: boolean;
  showExitGuildBtn: boolean;
  /** Bumped when the working record changes. */
  version: number;
}

interface SwitchChannel {
  unionId?: string;
  unionName?: string;
  logoTime?: number;
  roomId?: string;
  roomName?: string;
  isSwitchChannel?: boolean;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class GuildMainPageView extends BaseScreen<Props, State> {
  readonly entertainment: boolean;
  record: unknown;
  jobId: number;
  isAdmin: boolean;
  mayEditProfile: boolean;
  noreset: boolean;
  _entering = false;
  _enteringChannel = false;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const p = props.params ?? {};
    this.record = p.unionInfo;
    this.entertainment = p.isLiveGuild === true || isEntertainment(this.record);
    this.jobId = pageJobId(this.record);
    this.isAdmin = p.isAdmin === true;
    this.noreset = p.isFromeChannelMainPage === true;
    this.mayEditProfile = this.canEditProfile();
    GlobalCache.tempUnionInfo = this.record;
    GlobalCache.isYulleGuild = this.entertainment;
    if (this.entertainment) GlobalCache.myJobInLiveGuild = this.jobId;
    // Before the cards are made: they write this guild's description, president and games as
    // they are created, and the last guild's must not outlive the opening.
    dispatch(GuildMainPageActions.clearPageGuild());
    this.state = {
      offsetY: 0,
      isTvShow: true,
      isShowDefaultPage: false,
      showExitGuildBtn: this.entertainment && showsExitButton(this.jobId),
      version: 0,
    };
  }

  get guildId(): string {
    return readText(this.record, 'unionid');
  }

  private canEditProfile(): boolean {
    return [JobId.OFFICIAL, JobId.PRESIDENT, JobId.SUB_PRESIDENT].includes(this.jobId as 0 | 1 | 2);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    const id = this.guildId;
    void (dispatch(GuildMainPageActions.getUnionMainData(id)) as unknown as Promise<void>).then(
      this.takeChannels,
    );
    dispatch(GuildMainPageActions.getUnionLevel(id));
    if (this.entertainment) dispatch(MyGuildActions.getIntroDesc(readText(this.record, 'desc')));
    if (!this.isAdmin) dispatch(GuildMainPageActions.storeValue(joinButtonText(this.record)));
    this.saveDesc();
    if (!this.entertainment) EventCenter.addEvent(this, SWITCH_CHANNEL, this.onSwitchChannel);
    EventCenter.addEvent(this, GUILD_MAIN_PAGE_NORESET, this.onNoreset);
    EventCenter.addEvent(this, EventNames.UPDATE_GUID_MAIN_DETAILS, this.onDetailsChanged);
    if (!this.entertainment) {
      if (this.jobId >= JobId.VISTOR) {
        void dispatch(
          GuildGameActions.getUnionGame(
            id,
            (n) => this.mounted && this.setState({ isShowDefaultPage: n === 1 }),
          ),
        );
      }
    } else {
      void LocalStorage.saveRecentChannel(id, '', readText(this.record, 'unionname'));
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    GuildService.updateUnionCover('');
    if (!this.entertainment) EventCenter.removeEvent(this, SWITCH_CHANNEL, this.onSwitchChannel);
    EventCenter.removeEvent(this, GUILD_MAIN_PAGE_NORESET, this.onNoreset);
    EventCenter.removeEvent(this, EventNames.UPDATE_GUID_MAIN_DETAILS, this.onDetailsChanged);
    if (!this.noreset) dispatch(GuildMainPageActions.resetData());
    void dispatch(MyGuildActions.getMyGuildList());
    void dispatch(GuildHallActions.reloadData(1, HALL_END));
    if (!this.entertainment) PopupQueue.next();
    else if (isIOS()) StatusBar.setBarStyle?.('default');
  }

  private saveDesc(): void {
    const r = this.record;
    const labels = readField(r, 'labelsList') ?? readField(r, 'labels');
    dispatch(
      GuildMainPageActions.saveDesc({
        desc: readText(r, 'desc'),
        unionname: readText(r, 'unionname'),
        slogan: readText(r, 'slogan'),
        position: readText(r, 'position'),
        logotime: readNumber(r, 'logotime'),
        labels: Array.isArray(labels) ? labels.map(String) : [],
        logoUrl: readText(r, 'logourl'),
      }),
    );
  }

  /** A new working record: the job and the flags that follow from it. */
  private takeRecord(record: unknown, recomputeText = true): void {
    this.record = record;
    GlobalCache.tempUnionInfo = record;
    this.jobId = pageJobId(record);
    this.mayEditProfile = this.canEditProfile();
    if (this.entertainment) GlobalCache.myJobInLiveGuild = this.jobId;
    if (recomputeText) dispatch(GuildMainPageActions.storeValue(joinButtonText(record)));
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
  }

  /** The channel card lists the channels the guild's main data brought. */
  readonly takeChannels = (): void => {
    const page = appStore.getState().guildMainPage;
    if (!this.mounted || page?.guildId !== this.guildId) return;
    dispatch(GuildMainPageActions.refreshChannelsList(page.channelsHome));
  };

  /** The entertainment channel card's switch into one of the guild's live rooms. */
  readonly onSwitchLiveChannel = (r: SwitchRecord): void =>
    this._tryToEnterLiveChannel(r.roomId, r.isOpen, r.isNeedPwd, r.vistorChannel);

  readonly onNoreset = (): void => {
    this.noreset = true;
  };

  readonly onDetailsChanged = (guildId?: unknown): void => {
    if (String(guildId ?? '') !== this.guildId) return;
    void GuildService.updateUnionDetail(this.guildId, (detail) => this.takeRecord(detail));
  };

  readonly onSwitchChannel = (e?: SwitchChannel): void => {
    if (!e) return;
    this._tryToEnterChannel(
      String(e.unionId ?? this.guildId),
      String(e.unionName ?? ''),
      Number(e.logoTime) || 0,
      String(e.roomId ?? ''),
      String(e.roomName ?? ''),
      e.isSwitchChannel === true,
    );
  };

  /** The member's way in: the guild's default chat group. */
  enterGuild = (): void => {
    void GuildRoomEntry.enterGroupRoom(this.guildId, readText(this.record, 'defaultgroupid'));
  };

  openManage = (): void => {
    ROOT_NAVIGATOR.push({
      name: GUILD_MANAGE_MENU,
      params: {
        unionInfo: this.record,
        isChannelManager: !this.isAdmin && this.jobId === JobId.CHANNEL_MANAGER,
      },
    });
  };

  _showEnterTips = (): void => {
    const step = joinStep(this.entertainment, this._entering, String(this.props.value ?? ''), this.record);
    switch (step) {
      case 'enter':
        return this.enterGuild();
      case 'waitReview':
        return void toastShort(WAIT_REVIEW_TIP);
      case 'otherGuild':
        return void toastShort(OTHER_GUILD_TIP);
      case 'apply':
        return this._applyEnter();
      case 'tips':
        return this.showEntranceTips();
      case 'checkThenTips':
        void checkHasJoinGuild((joined) => (joined ? toastShort(OTHER_GUILD_TIP) : this.showEntranceTips()));
        return;
      default:
        return;
    }
  };

  private showEntranceTips(): void {
    openGuildEntranceTips({ info: this.record, callback2: () => this._applyEnter() });
  }

  _applyEnter = (): void => {
    this._entering = true;
    const needCheck = readField(this.record, 'needcheck') === true;
    const joined = () => {
      this._entering = false;
      if (needCheck) return this.enterGuild();
      if (this.entertainment) {
        dispatch(GuildMainPageActions.storeValue(ENTER_GROUP_TEXT));
        openGuildJoinSuccessIngotView({ info: this.record, callback: this.enterGuild, award: '' });
        return;
      }
      void GuildService.updateUnionDetail(this.guildId, (detail) => {
        this.takeRecord(detail, false);
        void dispatch(GuildMainPageActions.refreshGroupList(this.guildId));
        EventCenter.dispatchEntity(this, SHOW_MAJIA_TIP);
        // The new member's way into the guild's group room.
        const groupId = readText(detail, 'defaultgroupid');
        if (groupId) openJoinGuildHint({ unionId: this.guildId, groupId });
      });
      dispatch(GuildMainPageActions.storeValue(ENTER_GROUP_TEXT));
    };
    const notJoined = () => {
      this._entering = false;
      void dispatch(MyGuildActions.getMyGuildList());
    };
    void dispatch(GuildMainPageActions.applyEnterGuild(this.guildId, joined, notJoined));
  };

  /** The guild layout's road into one of its channels. */
  _tryToEnterChannel(
    unionId: string,
    unionName: string,
    logoTime: number,
    channelId: string,
    channelName: string,
    isSwitch: boolean,
  ): void {
    if (this._enteringChannel) return;
    this._enteringChannel = true;
    const leftChannel = GlobalCache.channelId;
    if (leftChannel)
      guildPagePorts.micDownUp(leftChannel, MicActionType.MIC_DOWN, GlobalCache.loginUserId, 0);
    let switching = isSwitch;
    if (GlobalCache.roomId || GlobalCache.AudioLiveId) switching = false;
    guildPagePorts.tryToEnterChannel(
      { unionId, unionName, logoTime, channelId, channelName },
      () => {
        this._enteringChannel = false;
        if (leftChannel) {
          EventCenter.dispatchEntity(this, SWITCH_CHANNEL_LISTENER, channelId);
          channelRoster.setChannelLayer(1);
        }
      },
      () => {
        this._enteringChannel = false;
      },
    );
    if (switching) this.pressBack();
  }

  /** The entertainment layout's road into one of its live rooms. */
  _tryToEnterLiveChannel(
    channelId: string,
    isOpen: boolean,
    isNeedPwd: boolean,
    vistorChannel: boolean,
  ): void {
    const fromChannelPage = this.props.params?.isFromeChannelMainPage === true;
    const step = liveChannelStep(this.jobId, fromChannelPage, GlobalCache.liveUnionId !== '', {
      isOpen,
      isNeedPwd,
      vistorChannel,
    });
    const guild = this.guildId;
    const enter = (password?: string) =>
      guildPagePorts.getRoomStatue(channelId, (room) =>
        guildPagePorts.enterLive(
          channelId,
          guild,
          () => undefined,
          password,
          room.getIspcmode?.() === true,
          Number(room.getAspectratiotype?.()) || 0,
        ),
      );
    switch (step) {
      case 'switch':
        EventCenter.dispatchEntity(this, SWITCH_CHANNEL_LISTENER, {
          roomId: channelId,
          isOpen,
          isNeedPwd,
          vistorChannel,
          fromLiveGuildMainPageLayer: 1,
        });
        return;
      case 'staff':
      case 'state':
        return enter();
      case 'stateThenPassword':
        guildPagePorts.getRoomStatue(channelId, (room) => {
          const pc = room.getIspcmode?.() === true;
          const ratio = Number(room.getAspectratiotype?.()) || 0;
          if (Number(room.getStatus?.()) === 1) {
            guildPagePorts.showPwdCheckModal(channelId, (password) =>
              guildPagePorts.enterLive(channelId, guild, () => undefined, password, pc, ratio),
            );
          } else guildPagePorts.enterLive(channelId, guild, () => undefined, undefined, pc, ratio);
        });
        return;
      case 'visitorRefused':
        return guildPagePorts.showGuesterCanEnterModal();
    }
  }

  /** Leaves the entertainment guild at once (the page asks no confirmation). */
  leaveGuild = (): void => {
    const id = this.guildId;
    void dispatch(
      // The leave itself forgets the guild's group conversations once the server let him out.
      MemberSettingActions.leave(id, () => {
        void dispatch(MyGuildActions.getMyGuildList());
        void GuildService.updateUnionDetail(id, (detail) => {
          this.isAdmin = false;
          this.takeRecord(detail);
          if (this.mounted) this.setState({ showExitGuildBtn: false });
          void dispatch(GuildMainPageActions.getUnionMainData(id));
        });
      }),
    );
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    if (!crossesThreshold(this.state.offsetY, y)) return;
    this.setState({ offsetY: y });
    if (this.entertainment && isIOS())
      StatusBar.setBarStyle?.(y > TITLE_THRESHOLD ? 'dark-content' : 'light-content');
  };

  private get solid(): boolean {
    return this.state.offsetY > TITLE_THRESHOLD;
  }

  private renderTitleBar(): ReactNode {
    const solid = this.solid;
    const raw = readText(this.record, 'unionname');
    const title = solid ? (this.entertainment ? raw : guildTitle(raw)) : null;
    const showManage = this.entertainment
      ? this.isAdmin
      : this.isAdmin || this.jobId === JobId.CHANNEL_MANAGER;
    const dark = this.entertainment && solid;
    return (
      <View
        style={[styles.titleBar, solid && styles.titleSolid, dark && styles.titleLine]}
        testID="guild-title-bar"
      >
        <TitleBar
          title={title}
          viewStyle={styles.titleClear}
          isWhiteBackIcon={!dark && !(solid && !this.entertainment)}
          textColor={dark ? '#222324' : '#FFFFFF'}
          onBack={() => this.pressBack()}
          renderRight={
            showManage
              ? () => (
                  <Pressable accessibilityRole="button" onPress={this.openManage} testID="guild-manage">
                    <Text style={[styles.manage, dark && styles.manageDark]}>{MANAGE_TEXT}</Text>
                  </Pressable>
                )
              : undefined
          }
        />
      </View>
    );
  }

  private renderButton(text: string, onPress: () => void, testID: string): ReactNode {
    return (
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={onPress} testID={testID}>
          <Text style={styles.bottomText}>{text}</Text>
        </Pressable>
      </View>
    );
  }

  private renderBottomBar(): ReactNode {
    const value = String(this.props.value ?? '');
    if (!this.entertainment) {
      if (!this.state.isTvShow) return null;
      if (this.isAdmin) return this.renderButton(ENTER_GROUP_TEXT, this.enterGuild, 'guild-enter');
      return this.renderButton(value, this._showEnterTips, 'guild-join');
    }
    if (!this.state.isTvShow || this.isAdmin || value === ENTER_GROUP_TEXT) {
      return this.state.showExitGuildBtn
        ? this.renderButton(EXIT_GUILD_TEXT, this.leaveGuild, 'guild-exit')
        : null;
    }
    return this.renderButton(value, this._showEnterTips, 'guild-join');
  }

  /** The guild's logo in the picture viewer, or the default guild picture when it has none. */
  private openLogo(): void {
    const picture = guildPicture(readText(this.record, 'logourl'), LOGO_VIEW_SIDE);
    const url = String((picture as { uri?: unknown }).uri ?? '');
    if (!url) return;
    openKXImageViewer({ images: [{ url, width: LOGO_VIEW_SIDE, height: LOGO_VIEW_SIDE }], index: 0 });
  }

  private renderHeader(): ReactNode {
    const r = this.record;
    const chosen = String(this.props.cover ?? '');
    const cover = chosen || readText(r, 'coverid');
    const level = Number(readField(r, 'level')) || 0;
    const shown = shownGuildNumber(this.guildId);
    return (
      <View style={styles.header} testID="guild-header">
        {cover ? (
          <Image
            testID={`guild-header-cover-${cover}`}
            source={{ uri: ResourceUrls.getGuildPageList(cover) }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => this.openLogo()}
          style={styles.logoTouch}
          testID="guild-header-logo"
        >
          <Image source={guildPicture(readText(r, 'logourl'), LOGO_SIDE)} style={styles.logo} />
        </Pressable>
        <Text style={styles.headerName} numberOfLines={1}>
          {decodeURIComponentSafe(readText(r, 'unionname'))}
        </Text>
        <View style={styles.idRow} testID="guild-header-id">
          {shown.icon ? (
            <Image
              testID="guild-header-pretty-icon"
              source={{ uri: shown.icon.uri }}
              style={[styles.prettyIcon, { width: shown.icon.width }]}
            />
          ) : null}
          <Text style={styles.idText} numberOfLines={1}>
            {`ID ${shown.number}`}
          </Text>
        </View>
        <Text style={styles.headerLine} numberOfLines={1}>
          {decodeURIComponentSafe(readText(r, 'slogan'))}
        </Text>
        {level > 0 ? (
          <Pressable testID="guild-header-level" style={styles.level} onPress={openGuildUpgradeGuide}>
            <Text style={styles.levelText}>{`LV${level}  升级攻略 ›`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    const view = this.entertainment ? 'entertainment' : isVisitorView(this.jobId) ? 'visitor' : 'member';
    return (
      <View style={styles.page} testID="screen-GuildMainPage">
        <ScrollView onScroll={this.onScroll} scrollEventThrottle={16} testID={`guild-page-${view}`}>
          {this.renderHeader()}
          <View style={styles.cards} testID="guild-cards">
            <GuildCards
              key={this.state.version}
              view={view}
              record={this.record}
              admin={this.isAdmin}
              mayEdit={this.mayEditProfile}
              jobId={this.jobId}
              isLastGuild={this.props.params?.isLastGuild === true}
              isFromeChannelMainPage={this.noreset}
              switchChannel={this.onSwitchLiveChannel}
            />
          </View>
        </ScrollView>
        {this.renderTitleBar()}
        {this.renderBottomBar()}
        {this.entertainment ? null : <GuildDiscussInput guildInfo={this.record} />}
      </View>
    );
  }
}

export const GuildMainPage = connect((s: AppState) => ({
  value: s.guildMainPage?.value ?? '',
  cover: s.guildCover?.updateUnionCover ?? '',
}))(GuildMainPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: 'transparent' },
  titleSolid: { backgroundColor: '#FFFFFF' },
  // The bar's own white stays off: below the threshold the header shows through it.
  titleClear: { backgroundColor: 'transparent' },
  titleLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  manage: { fontSize: 15, color: '#FFFFFF', paddingHorizontal: 12 },
  manageDark: { color: '#222324' },
  header: {
    height: TITLE_THRESHOLD + 40,
    backgroundColor: '#5998FF',
    justifyContent: 'flex-end',
    padding: 16,
  },
  logoTouch: { marginBottom: 8, alignSelf: 'flex-start' },
  logo: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: LOGO_SIDE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  headerName: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  headerLine: { fontSize: 13, color: '#FFFFFF', marginTop: 4 },
  level: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF33',
    justifyContent: 'center',
  },
  levelText: { fontSize: 11, color: '#FFFFFF' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  prettyIcon: { height: 18, marginRight: 3 },
  idText: { fontSize: 13, color: '#FFFFFF' },
  cards: { minHeight: 400 },
  bottomBar: { height: 60, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16 },
  bottomButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { fontSize: 16, color: '#FFFFFF' },
});
