/**
 * What the guild page knows and does apart from drawing: the working record and the job, admin
 * and edit flags that follow from it, the loads on opening and the reloads on closing, the
 * events it listens to, the join button's road (apply, wait for review, or enter the guild's
 * default group), the entertainment member's leave, and the roads into the guild's channels and
 * live rooms. The page draws from it and hears through `GuildMainPageHost` what to redraw.
 */
import { DeviceEventEmitter } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { JobId, MicActionType } from '@/app/constants/RoomConstants';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { GuildGameActions } from '@/guild/services/GuildGameActions';
import { GuildHallActions, MyGuildActions } from '@/guild/services/GuildHallActions';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GuildService } from '@/guild/services/GuildService';
import { MY_GUILD_CHANGED_EVENT } from '@/guild/services/GuildNavigator';
import { MemberSettingActions } from '@/guild/services/MemberSettingActions';
import { checkHasJoinGuild } from '@/guild/services/RecommendGuildActions';
import {
  openGroupApplyTips,
  openGuildEntranceTips,
  openGuildJoinSuccessIngotView,
  openJoinGuildHint,
} from '@/guild/navigation';
import { GroupListType, GuildGroupListActions, groupStanding } from '@/guild/services/groups/GroupActions';
import { okOrToast } from '@/app/ui/refusalToast';
import { ask } from '@/net/socket/ask';
import { CARD_WAITING_TIP } from './groups/GuildGroupListCard';
import { guildPagePorts, liveChannelStep } from '@/rooms';
import type { SwitchRecord } from './cards/GuildChannelListCard';
import {
  ENTER_GROUP_TEXT,
  isEntertainment,
  isVisitorView,
  joinButtonText,
  joinStep,
  OTHER_GUILD_TIP,
  pageJobId,
  readField,
  readNumber,
  readText,
  showsExitButton,
  WAIT_REVIEW_TIP,
} from './guildPageRules';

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

/** What the model changes on the page's drawing. */
export interface GuildMainPageChange {
  isShowDefaultPage?: boolean;
  showExitGuildBtn?: boolean;
  /** A new working record: the cards are made anew. */
  recordChanged?: boolean;
}

/** The page the model works for. */
export interface GuildMainPageHost {
  readonly props: { params?: GuildMainPageParams; value?: string };
  show(change: GuildMainPageChange): void;
  pressBack(): unknown;
}

/** A channel of the guild to enter; `isSwitch` when it replaces the channel the user is in. */
export interface GuildChannelEntry {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
  isSwitch: boolean;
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

export class GuildMainPageModel {
  readonly entertainment: boolean;
  record: unknown;
  jobId: number;
  isAdmin: boolean;
  mayEditProfile: boolean;
  noreset: boolean;
  _entering = false;
  _enteringChannel = false;
  private mounted = false;

  constructor(private readonly host: GuildMainPageHost) {
    const p = host.props.params ?? {};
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
  }

  get guildId(): string {
    return readText(this.record, 'unionid');
  }

  /** Whether the exit button shows when the page opens. */
  get startsWithExitButton(): boolean {
    return this.entertainment && showsExitButton(this.jobId);
  }

  private canEditProfile(): boolean {
    return [JobId.OFFICIAL, JobId.PRESIDENT, JobId.SUB_PRESIDENT].includes(this.jobId as 0 | 1 | 2);
  }

  /** The page came up: its loads and its listeners. */
  open(): void {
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
            (n) => this.mounted && this.host.show({ isShowDefaultPage: n === 1 }),
          ),
        );
      }
    } else {
      void LocalStorage.saveRecentChannel(id, '', readText(this.record, 'unionname'));
    }
  }

  /** The page went: listeners off, the page's data reset unless kept, the guild lists reloaded. */
  close(): void {
    this.mounted = false;
    GuildService.updateUnionCover('');
    if (!this.entertainment) EventCenter.removeEvent(this, SWITCH_CHANNEL, this.onSwitchChannel);
    EventCenter.removeEvent(this, GUILD_MAIN_PAGE_NORESET, this.onNoreset);
    EventCenter.removeEvent(this, EventNames.UPDATE_GUID_MAIN_DETAILS, this.onDetailsChanged);
    if (!this.noreset) dispatch(GuildMainPageActions.resetData());
    void dispatch(MyGuildActions.getMyGuildList());
    // The square's guild panel shows his own guild's card once he has joined one here.
    DeviceEventEmitter.emit(MY_GUILD_CHANGED_EVENT);
    void dispatch(GuildHallActions.reloadData(1, HALL_END));
    if (!this.entertainment) PopupQueue.next();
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
    if (this.mounted) this.host.show({ recordChanged: true });
  }

  /** The channel card lists the channels the guild's main data brought. */
  readonly takeChannels = (): void => {
    const page = appStore.getState().guildMainPage;
    if (!this.mounted || page?.guildId !== this.guildId) return;
    dispatch(GuildMainPageActions.refreshChannelsList(page.channelsHome));
  };

  /** The entertainment channel card's switch into one of the guild's live rooms. */
  readonly onSwitchLiveChannel = (r: SwitchRecord): void => this._tryToEnterLiveChannel(r);

  readonly onNoreset = (): void => {
    this.noreset = true;
  };

  readonly onDetailsChanged = (guildId?: unknown): void => {
    if (String(guildId ?? '') !== this.guildId) return;
    void GuildService.updateUnionDetail(this.guildId, (detail) => {
      const wasVisitor = isVisitorView(this.jobId);
      this.takeRecord(detail);
      // Let in (or out) while the page is open: the member's cards (members, groups, channels)
      // come with the guild's main data, which a visitor's page did not get.
      if (this.mounted && wasVisitor !== isVisitorView(this.jobId))
        void (dispatch(GuildMainPageActions.getUnionMainData(this.guildId)) as unknown as Promise<void>).then(
          this.takeChannels,
        );
    });
  };

  readonly onSwitchChannel = (e?: SwitchChannel): void => {
    if (!e) return;
    this._tryToEnterChannel({
      unionId: String(e.unionId ?? this.guildId),
      unionName: String(e.unionName ?? ''),
      logoTime: Number(e.logoTime) || 0,
      channelId: String(e.roomId ?? ''),
      channelName: String(e.roomName ?? ''),
      isSwitch: e.isSwitchChannel === true,
    });
  };

  /**
   * The member's way in: the guild's default chat group. A member who is not in it yet (a newcomer)
   * joins it as the group list's "加入" does, and enters once the server has let him in.
   */
  readonly enterGuild = (): void => {
    void this.enterDefaultGroup();
  };

  private async enterDefaultGroup(): Promise<void> {
    const guild = this.guildId;
    const groupId = readText(this.record, 'defaultgroupid');
    if (!guild || !groupId) return;
    const { state, data, transport } = await ask('GroupCmd.getGroupList', {
      unionid: guild,
      type: GroupListType.MANAGE,
    });
    if (!okOrToast({ state, transport })) return;
    const group = (data?.getGroupsList() ?? []).find((g) => String(g.getRoomid()) === groupId);
    const standing = group ? groupStanding(group.getJobid()) : 'member';
    if (standing === 'member') return GuildRoomEntry.enterGroupRoom(guild, groupId);
    if (standing === 'waiting') return void toastShort(CARD_WAITING_TIP);
    await dispatch(
      GuildGroupListActions.joinGroup({
        unionId: guild,
        roomId: groupId,
        onJoined: () => {
          void dispatch(GuildMainPageActions.refreshGroupList(guild));
          void GuildRoomEntry.enterGroupRoom(guild, groupId);
        },
        onNeedAudit: () => {
          openGroupApplyTips({});
          void dispatch(GuildMainPageActions.refreshGroupList(guild));
        },
      }),
    );
  }

  readonly openManage = (): void => {
    ROOT_NAVIGATOR.push({
      name: GUILD_MANAGE_MENU,
      params: {
        unionInfo: this.record,
        isChannelManager: !this.isAdmin && this.jobId === JobId.CHANNEL_MANAGER,
      },
    });
  };

  readonly _showEnterTips = (): void => {
    const value = String(this.host.props.value ?? '');
    const step = joinStep({
      entertainment: this.entertainment,
      entering: this._entering,
      text: value,
      record: this.record,
    });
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

  readonly _applyEnter = (): void => {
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
    void dispatch(GuildMainPageActions.applyEnterGuild({ guildId: this.guildId, joined, notJoined }));
  };

  /** The guild layout's road into one of its channels. */
  _tryToEnterChannel({
    unionId,
    unionName,
    logoTime,
    channelId,
    channelName,
    isSwitch,
  }: GuildChannelEntry): void {
    if (this._enteringChannel) return;
    this._enteringChannel = true;
    const leftChannel = GlobalCache.channelId;
    if (leftChannel)
      guildPagePorts.micDownUp({
        roomid: leftChannel,
        acttype: MicActionType.MIC_DOWN,
        targetid: GlobalCache.loginUserId,
        position: 0,
      });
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
    if (switching) this.host.pressBack();
  }

  /** The entertainment layout's road into one of its live rooms. */
  _tryToEnterLiveChannel({
    roomId: channelId,
    isOpen,
    isNeedPwd,
    vistorChannel,
  }: Pick<SwitchRecord, 'roomId' | 'isOpen' | 'isNeedPwd' | 'vistorChannel'>): void {
    const fromChannelPage = this.host.props.params?.isFromeChannelMainPage === true;
    const step = liveChannelStep({
      job: this.jobId,
      fromChannelPage,
      inGuildLive: GlobalCache.liveUnionId !== '',
      channel: { isOpen, isNeedPwd, vistorChannel },
    });
    const guild = this.guildId;
    const enter = (password?: string) =>
      guildPagePorts.getRoomStatue(channelId, (room) =>
        guildPagePorts.enterLive({
          roomId: channelId,
          guildId: guild,
          done: () => undefined,
          password,
          isPCMode: room.getIspcmode?.() === true,
          aspectRatioType: Number(room.getAspectratiotype?.()) || 0,
        }),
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
          const entry = {
            roomId: channelId,
            guildId: guild,
            done: () => undefined,
            isPCMode: room.getIspcmode?.() === true,
            aspectRatioType: Number(room.getAspectratiotype?.()) || 0,
          };
          if (Number(room.getStatus?.()) === 1) {
            guildPagePorts.showPwdCheckModal(channelId, (password) =>
              guildPagePorts.enterLive({ ...entry, password }),
            );
          } else guildPagePorts.enterLive({ ...entry, password: undefined });
        });
        return;
      case 'visitorRefused':
        return guildPagePorts.showGuesterCanEnterModal();
    }
  }

  /** Leaves the entertainment guild at once (the page asks no confirmation). */
  readonly leaveGuild = (): void => {
    const id = this.guildId;
    void dispatch(
      // The leave itself forgets the guild's group conversations once the server let him out.
      MemberSettingActions.leave(id, () => {
        void dispatch(MyGuildActions.getMyGuildList());
        void GuildService.updateUnionDetail(id, (detail) => {
          this.isAdmin = false;
          this.takeRecord(detail);
          if (this.mounted) this.host.show({ showExitGuildBtn: false });
          void dispatch(GuildMainPageActions.getUnionMainData(id));
        });
      }),
    );
  };
}
