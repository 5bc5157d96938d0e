/**
 * The channel room page's life apart from its view: the voice join with its retry, the channel
 * initialisation (IM observers, the talking list, mics, history, list and members), the mic and
 * speaker the page restores, room data of the channel and the guild, kicks, dissolution, dispatch,
 * switching, quitting and closing. One session lives as long as its page; every timer and
 * observer stops with it, and answers that come after it closed change nothing.
 */
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { JobId, MicActionType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { channelRoster } from '@/config/roomState/channelRoster';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomMessages } from '@/config/roomState/roomMessages';
import { roomPresence } from '@/config/roomState/roomPresence';
import { roomSeats } from '@/config/roomState/roomSeats';
import { IMManager, isControlSender, type IMCustomGroupNotice, type IMMessage } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { VoiceEngine } from '@/platform/voiceEngine';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { RedPacketUser } from './channelRecords';
import type { ChannelInputBarHandle } from '../components/ChannelInputBar';
import { ChannelChatService } from './ChannelChatService';
import { ChannelInputBarActions, RoomMusicActions } from '@/rooms';
import { markChannelMusicStopped } from './music/musicRunState';
import { ChannelBroadcastActions, ChannelMemberActions, ChannelSettingActions } from './ChannelRoomActions';
import { channelEntryPassword } from './channelEntryPassword';
import { keepForWindow } from './channelFlowWatch';
import { channelRoomPorts, type ChannelRoomParams, type ChannelRoomValues } from './channelRoomPorts';
import { MicQueueActions } from './MicQueueActions';
import {
  applyVoiceReport,
  broadcastFor,
  clearStale,
  type Force,
  isChannelAdmin,
  micSpeakerForAdmin,
  micSpeakerOnInfo,
  MODE_CHAIRMAN,
  MODE_MICQUEUE,
  readRoomData,
  talkingFirst,
  TALK_STALE_MS,
} from './channelRoomRules';
import {
  openChannelDialog,
  openCommonTipsPage4,
  openRedPacketDetail,
  openRedPacketModal,
} from '@/channel/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export const TALK_TICK_MS = TALK_STALE_MS;
export const JOIN_FAILED_TEXT = '网络不好啦，刷新再进入呗。';
export const KICKED_TEXT = '你已被管理员踢出频道，进不去啦';
export const DISSOLVED_TEXT = '频道已被解散，进不去啦';
export const DISPATCHED_TEXT = '你被调度到该频道了';
export const MIC_RELIST_MS = 500;
/** The favourite bubble shows this long after entering. */
export const LIKE_TIP_MS = 10_000;
export const NOTICE_WITHOUT_CHANNEL_TEXT = '消息的频道id空了';
export const LEAVE_FOR_LIVE_TEXT = '进入直播间将退出当前频道，确定吗？';
/** The state of an open answer whose packet the user had handled: its detail shows. */
export const PACKET_HANDLED = 3;
/** `followenterroom` 2: the user follows his friends into rooms already; no guide. */
const FOLLOW_ENTER_ALWAYS = 2;
const GUIDE_PICTURE = 'app/images/channel/guide2@3x.png';
export const ONLINE_QUE_EVENT = 'ChannelMainPage_ONLINEQUE';
const ROOM_DATA_KIND = '2';

export type { ChannelRoomParams } from './channelRoomPorts';

type Dispatch = typeof appStore.dispatch;
const dispatch = ((a: unknown) => appStore.dispatch(a as never)) as Dispatch;
const job = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v != null ? Number(v) : JobId.VISTOR);
/** The stored mic and speaker of the channel (none until the user switched them). */
const flag = (v: unknown) => (typeof v === 'boolean' ? v : null);
const stored = () => ({
  mic: flag(GlobalCache.channelMicState),
  speaker: flag(GlobalCache.channelSpeakerState),
});
const modeNow = (): number | undefined => {
  const cur = (appStore.getState().channelMainPage as { curChannel?: { roommode?: unknown } | null })
    .curChannel;
  return cur ? Number(cur.roommode) : undefined;
};

/** Whether the channel's background music sounds on this phone now. */
export const isChannelMusicPlaying = (): Promise<boolean> =>
  VoiceEngine.isAccompanyPlaying().catch(() => false);

/** Stops the accompaniment when it plays here: faded out, the song marked stopped, no next song. */
export async function stopChannelMusicHere(): Promise<void> {
  if (!(await isChannelMusicPlaying())) return;
  dispatch(ChannelSettingActions.updateStopState(true));
  const current = (
    appStore.getState() as { channelMusic?: { currentMusic?: Record<string, unknown> | null } }
  ).channelMusic?.currentMusic;
  if (current) dispatch(RoomMusicActions.updateCurrentMusic({ ...current, isPlay: 'stop' } as never));
  dispatch(RoomMusicActions.resetMusic());
  void VoiceEngine.stopAccompany(5000);
  markChannelMusicStopped();
}

export class ChannelRoomSession {
  readonly params: ChannelRoomParams;
  /** The channel shown: the parameter first, later the channel switched to. */
  channelId: string;
  myJobId: number = JobId.VISTOR;
  forceQuit = false;
  isMyselfQuit = false;
  closed = false;
  initialised = false;
  joinFailed = false;
  private bar: ChannelInputBarHandle | null = null;
  private talkTimer: ReturnType<typeof setInterval> | null = null;
  private likeTimer: ReturnType<typeof setTimeout> | null = null;
  /** A red packet being opened: taps wait for its answer. */
  private opening = false;
  private talkList: ChannelMemberEntry[] = [];
  private talkChanged = false;
  private observers: (() => void)[] = [];
  private events: EmitterSubscription[] = [];
  private kickedInBackground = false;
  private dissolvedInBackground = false;
  /** A dispatch under way: the server moves the user, so his own leave notice is no kick-out. */
  private dispatching = false;
  /** A locked channel's accepted password, kept for the join and its retries, dropped once joined. */
  private entryPassword = '';
  private readonly now: () => number;
  private readonly onChange: () => void;
  /** Closes the page once the channel is left (the page closes itself by name, see ChannelMainPage). */
  popPage: () => void = () => ROOT_NAVIGATOR.popN(1);

  constructor(
    params: ChannelRoomParams,
    onChange: () => void = () => undefined,
    now: () => number = Date.now,
  ) {
    this.params = {
      ...params,
      unionId: String(params.unionId ?? ''),
      channelId: String(params.channelId ?? ''),
    };
    this.channelId = this.params.channelId;
    this.onChange = onChange;
    this.now = now;
  }

  private values(channelId = this.channelId, channelName = this.params.channelName ?? ''): ChannelRoomValues {
    return {
      unionId: this.params.unionId,
      unionName: this.params.unionName ?? '',
      logoTime: Number(this.params.logoTime) || 0,
      channelId,
      channelName,
    };
  }

  setBar(bar: ChannelInputBarHandle | null): void {
    this.bar = bar;
  }

  /** Mount: the page's first steps, then the join (or, on return, the initialisation). */
  open(): void {
    roomPresence.setChannelGuild(this.params.unionId, Number(this.params.logoTime) || 0);
    dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
    EventCenter.addEvent(this, T.BACK_TO_FOREGROUND, this.onForeground);
    dispatch(ChannelChatService.channelIniting(true));
    void this.loadGuild();
    roomEntry.setChannelPageVisible(true);
    if (!GlobalCache.channelId) channelRoster.setChannelLayer(1);
    dispatch(ChannelBroadcastActions.resetData());
    MicQueueActions.setCurrentRoom(this.channelId);
    LocalStorage.getChannelLikeFlag(this.channelId).then(
      (liked) => void (liked ? undefined : this.scheduleLikeTip()),
      () => this.scheduleLikeTip(),
    );
    LocalStorage.getChannelEnterFlag().then(
      (seen) => void (seen ? undefined : this.showGuide()),
      () => this.showGuide(),
    );
    void LocalStorage.saveRecentChannel(
      this.params.unionId,
      this.channelId,
      this.params.channelName ?? '',
    ).catch((e: unknown) => netLog.warn('recent channel not stored:', e));
    if (this.params.backToRoom) {
      if (this.params.dispatchChannelId)
        this.runDispatch(this.params.dispatchChannelId, this.params.dispatchChannelName ?? '');
      else this.initChannel();
    } else {
      this.askChannelInfo(GlobalCache.channelId || this.channelId);
      roomEntry.markChannelEntered();
      this.entryPassword = channelEntryPassword.take(this.channelId);
      this.join();
    }
    channelRoomPorts.setQuitFunc(() => this.quit(false));
    this.events = [
      DeviceEventEmitter.addListener('switchChannelListener', (id: unknown) =>
        this.takeChannel(String(id ?? '')),
      ),
      DeviceEventEmitter.addListener('quitChannel', () => this.quit(false)),
      DeviceEventEmitter.addListener('updateChannelList', () => this.reloadChannelList()),
      DeviceEventEmitter.addListener(ONLINE_QUE_EVENT, (e: Record<string, unknown>) => {
        if (
          String(e?.roomId ?? '') !== this.params.channelId ||
          String(e?.memberId) === GlobalCache.loginUserId
        )
          return;
        this.onlineQueChange(String(e.memberId), job(e.jobId), Number(e.sortNum) || 0);
      }),
    ];
  }

  /** The "喜欢就收藏" bubble, a while after entering, for a channel never favoured here; then it is not shown again. */
  private scheduleLikeTip(): void {
    if (this.closed || this.likeTimer) return;
    this.likeTimer = setTimeout(() => {
      this.likeTimer = null;
      if (this.closed) return;
      dispatch(ChannelChatService.showLikeTips(true));
      void LocalStorage.saveChannelLikeFlag(this.params.unionId);
    }, LIKE_TIP_MS);
  }

  private cancelLikeTip(): void {
    if (this.likeTimer) clearTimeout(this.likeTimer);
    this.likeTimer = null;
  }

  /** The first-entry guide, once: the flag is stored before the check, so a failed check is not repeated. */
  private async showGuide(): Promise<void> {
    await LocalStorage.saveChannelEnterFlag().catch((e: unknown) =>
      netLog.warn('channel guide flag not stored:', e),
    );
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [GlobalCache.loginUserId],
      type: UserInfoBits.FOLLOW_ENTER_ROOM,
    });
    if (this.closed || answer.state !== KXErrorCode.Success) return;
    if (Number(answer.data?.getListList?.()[0]?.getFollowenterroom?.() ?? 0) === FOLLOW_ENTER_ALWAYS) return;
    openCommonTipsPage4({ params: { img: GUIDE_PICTURE, onEnd: () => undefined } });
  }

  /** The guild's online count and the own name card in the guild. */
  private async loadGuild(): Promise<void> {
    const answer = await ask('UnionCmd.getUnionInfo', {
      unionid: this.params.unionId,
    });
    if (this.closed) return;
    if (!okOrToast(answer)) return;
    dispatch({
      type: T.CHANNEL_MAIN_UPDATE_UNION_NAME,
      payload: answer.data?.getUnionname?.() ?? this.params.unionName ?? '',
    });
  }

  join(): void {
    this.joinFailed = false;
    channelRoomPorts.doEnterVoiceRoom(this.values(), this.entryPassword, (code) => {
      if (this.closed && !this.isMyselfQuit) return;
      if (code < 0) {
        this.joinFailed = true;
        this.onChange();
        openChannelDialog({
          dialogTitle: '提示',
          dialogText: JOIN_FAILED_TEXT,
          dialogNegativeText: '退出频道',
          dialogPositiveText: '重试',
          dialogNegativeButton: () => this.quit(true),
          dialogPositiveButton: () => this.join(),
        });
        return;
      }
      this.entryPassword = '';
      // The user chose to leave while the join ran: leave again, nothing starts.
      if (this.isMyselfQuit) return void channelRoomPorts.quitRoom();
      this.initChannel();
    });
  }

  /** After a join or on return: observers, talking list, mics, chat, list and members. */
  initChannel(): void {
    if (this.closed) return;
    this.initialised = true;
    dispatch(ChannelChatService.channelIniting(false));
    this.removeObservers();
    this.addObservers();
    VoiceEngine.onQuitRoom = () => VoiceEngine.setIsDisconnect(true);
    VoiceEngine.onChannelVoice = (entries) => this.onVoice(entries);
    this.stopTalkTimer();
    this.talkList = [];
    this.talkChanged = false;
    this.talkTimer = setInterval(() => this.talkTick(), TALK_TICK_MS);
    dispatch(ChannelBroadcastActions.resetData());
    MicQueueActions.setCurrentRoom(this.channelId);
    void dispatch(
      MicQueueActions.getMicQueueInfo({
        unionid: this.params.unionId,
        roomid: this.channelId,
        start: 1,
        end: 100,
        reqotherdata: true,
      }),
    );
    void dispatch(MicQueueActions.getMicList(this.params.unionId, this.channelId));
    const kept = (GlobalCache.channelMsg as Record<string, unknown>)?.[this.channelId];
    if (Array.isArray(kept) && kept.length > 0)
      dispatch(ChannelChatService.loadCacheMsg(kept as never, this.channelId));
    else void dispatch(ChannelChatService.initialMessage(this.channelId, 20));
    this.reloadChannelList();
    const shown = this.channelId;
    void dispatch(
      ChannelChatService.getMemberSimpleInfo(this.params.unionId, shown, (list) => {
        if (this.closed || shown !== this.channelId) return;
        const mine = list.find((m) => String(m.getMemberid()) === GlobalCache.loginUserId);
        this.setJob(job(mine?.getJobid()));
        if (isChannelAdmin(this.myJobId)) {
          void LocalStorage.saveChannelLikeFlag(this.params.unionId);
          this.cancelLikeTip();
          const f = micSpeakerForAdmin(!!this.params.backToRoom, stored());
          this.force(f.speaker, f.mic);
          void dispatch(
            ChannelChatService.getChannelDetail(
              this.params.unionId,
              GlobalCache.channelId || shown,
              undefined,
              (text) => {
                if (!this.closed) toastShort(text);
              },
            ),
          );
        } else this.askChannelInfo(GlobalCache.channelId || shown);
      }),
    );
    this.onChange();
  }

  private setJob(jobId: number): void {
    this.myJobId = jobId;
    roomSeats.setChannelJob(String(jobId));
    this.onChange();
  }

  /** The channel's record: speaker and mic as the entry and the mode say; the notice when shown. */
  private askChannelInfo(channelId: string): void {
    void dispatch(
      ChannelChatService.getChannelInfo(this.params.unionId, channelId, (info) => {
        if (this.closed) return;
        // The list may not have named the current channel yet: the record's own mode counts.
        const mode = modeNow() ?? Number(info.roommode);
        const f = micSpeakerOnInfo(!!this.params.backToRoom, mode, stored(), job(GlobalCache.channelJobId));
        this.force(f.speaker, f.mic);
        if (info.shownotice)
          void dispatch(
            ChannelChatService.getNoticeContent(this.params.unionId, channelId, (text) => {
              if (text && !this.closed) this.notice = text;
              this.onChange();
            }),
          );
      }),
    );
  }

  /** The channel notice to show once (the page's modal clears it). */
  notice = '';

  dismissNotice(): void {
    this.notice = '';
    this.onChange();
  }

  private force(speaker: Force, mic: Force): void {
    const bar = this.bar;
    if (!bar) return;
    if (speaker === 'on') bar.forceOpenSpeaker();
    else if (speaker === 'off') bar.forceCloseSpeaker();
    if (mic === 'on') bar.forceOpenMic();
    else if (mic === 'off') bar.forceCloseMic();
  }

  private onVoice(entries: readonly { memberId: unknown; status: unknown }[]): void {
    if (this.closed) return;
    if (!applyVoiceReport(GlobalCache.channelUserIdList, entries, this.now())) return;
    this.talkList = talkingFirst(GlobalCache.channelUserIdList);
    this.talkChanged = true;
  }

  talkTick(): void {
    if (this.talkChanged) {
      dispatch(ChannelChatService.updateMemberList(this.talkList));
      this.talkChanged = false;
    }
    if (clearStale(this.talkList, this.now()).length > 0)
      dispatch(ChannelChatService.updateMemberList(this.talkList));
  }

  private refreshMics(): void {
    const roomid = GlobalCache.channelId || this.channelId;
    if (modeNow() === MODE_MICQUEUE)
      void dispatch(
        MicQueueActions.getMicQueueInfo({
          unionid: this.params.unionId,
          roomid,
          start: 1,
          end: 100,
          reqotherdata: true,
        }),
      );
    else void dispatch(MicQueueActions.getMicList(this.params.unionId, roomid));
  }

  /** A member came in at a place (1-based) or left (place 0). */
  onlineQueChange(memberId: string, jobId: number, place: number): void {
    if (this.closed) return;
    this.refreshMics();
    const own = memberId === GlobalCache.loginUserId;
    if (place > 0) {
      if (own) {
        this.setJob(jobId);
        if (modeNow() === MODE_CHAIRMAN && jobId > JobId.SUB_CHANNEL_ADMIN) this.bar?.forceCloseMic();
      }
      const earlier = GlobalCache.channelUserMap[memberId] as ChannelMemberEntry | undefined;
      channelRoster.placeChannelMember(
        { ...earlier, memberId, jobId, voiceChatId: earlier?.voiceChatId ?? `v${memberId}` },
        place - 1,
      );
      dispatch(ChannelChatService.updateMemberList());
      dispatch(ChannelMemberActions.getChannelMembers());
      ChannelChatService.loadMemberDisplayInfo(dispatch as never);
    } else {
      channelRoster.removeChannelMember(memberId);
      const after = () => {
        dispatch(ChannelChatService.updateMemberList());
        dispatch(ChannelMemberActions.getChannelMembers());
      };
      // Out of the room while the page thinks him in (not a switch or dispatch of his own): back in.
      if (own && !GlobalCache.isSwitchChannel && !this.dispatching && !this.forceQuit)
        void ask('RoomCmd.enter', { roomid: this.channelId, password: '' }).then(after);
      else after();
    }
    this.reloadChannelList();
  }

  private reloadChannelList(): void {
    void dispatch(ChannelChatService.openChannelList(this.params.unionId, 1, 0, this.channelId));
  }

  private addObservers(): void {
    const id = this.channelId;
    const guildGroup = `U${this.params.unionId}`;
    void IMManager.joinGroup(id).catch((e: unknown) => netLog.warn('channel group not joined:', id, e));
    void IMManager.setReadMsg(true, id).catch((e: unknown) =>
      netLog.warn('channel messages not marked read:', id, e),
    );
    const onNew = (list: IMMessage[]) => void dispatch(ChannelChatService.newMsgCome(list));
    const onChannel = (n: IMCustomGroupNotice) => this.onChannelData(n);
    const onGuild = (n: IMCustomGroupNotice) => this.onGuildData(n);
    const onKick = () => this.onKicked();
    const onDestroy = () => this.onDissolved();
    IMManager.addNewMsgObserver(id, onNew);
    void IMManager.setModifyReceiveMessageOpt(id, 2).catch((e: unknown) =>
      netLog.warn('channel message option not set:', id, e),
    );
    IMManager.addCustomGroupObserver(id, onChannel);
    IMManager.addCustomGroupObserver(guildGroup, onGuild);
    IMManager.addKickedGroupObserver(id, onKick);
    IMManager.addDestroyGroupObserver(id, onDestroy);
    this.observers = [
      () => IMManager.removeNewMsgObserver(id, onNew),
      () => IMManager.removeCustomGroupObserver(id, onChannel),
      () => IMManager.removeCustomGroupObserver(guildGroup, onGuild),
      () => IMManager.removeKickedGroupObserver(id, onKick),
      () => IMManager.removeDestroyGroupObserver(id, onDestroy),
      () =>
        void IMManager.setReadMsg(true, id).catch((e: unknown) =>
          netLog.warn('channel messages not marked read:', id, e),
        ),
    ];
  }

  removeObservers(): void {
    for (const stop of this.observers.splice(0)) stop();
  }

  /** Room data of the channel's group (the IM service passes only the system account's). */
  onChannelData(n: IMCustomGroupNotice): void {
    const field = (n as { UserDefinedField?: { type?: string; data?: unknown } }).UserDefinedField;
    if (this.closed || field?.type !== ROOM_DATA_KIND) return;
    const data = readRoomData(field.data);
    if (!data) return;
    const [a = '', b = '', c = ''] = data.values;
    switch (data.key) {
      case 'onlineQue':
        return this.onlineQueChange(a, job(b), Number(c) || 0);
      case 'micInfo':
        return this.refreshMics();
      case 'roomMode':
        void dispatch(ChannelChatService.updateChannelMode(this.params.unionId, this.channelId, Number(a)));
        return this.refreshMics();
      case 'micTime':
      case 'channelMicTime':
        dispatch(ChannelChatService.setMicTime(Number(a) || 0));
        return;
      case 'closeMic':
        if (a === '' || a === GlobalCache.loginUserId) this.bar?.forceCloseMic();
        return;
      case 'updateJob':
        if (a === GlobalCache.loginUserId) this.setJob(job(b));
        return;
      case 'dispatch':
        if (a && a !== this.channelId) this.runDispatch(a, b);
        return;
      case 'broadcast':
        // The group hears every broadcast of the channel; each member shows those for his kind.
        if (broadcastFor(b, this.myJobId))
          void dispatch(ChannelChatService.notifyText(`【广播】${a}`, false, '', '', this.channelId));
        return;
      case 'close_channel_music':
      case 'stopMusic':
        if (a === '' || a === 'stopMusic') void this.stopMusic();
        return;
      default:
        return;
    }
  }

  /** Room data of the guild's group: its reception channel, a channel made on another phone. */
  onGuildData(n: IMCustomGroupNotice): void {
    const field = (n as { UserDefinedField?: { type?: string; data?: unknown } }).UserDefinedField;
    if (this.closed || field?.type !== ROOM_DATA_KIND) return;
    const data = readRoomData(field.data);
    if (!data) return;
    // Anyone in the guild group may post there; its room data counts only on the server's word.
    if (n.Sender && !isControlSender(n.Sender)) {
      netLog.warn('guild room data from', n.Sender, 'dropped');
      return;
    }
    const v = data.values;
    if (data.key === 'vistorChannelId' || data.key === 'visitorChannelId') {
      const held =
        (appStore.getState().channelMainPage as { vistorChannelId?: string }).vistorChannelId ?? '';
      if ((v[0] ?? '') !== held) dispatch(ChannelChatService.updateVistorChannelId(v[0] ?? ''));
    } else if (data.key === 'createChannel') {
      // The creation form refreshes the lists itself: its own notice is skipped once.
      if (GlobalCache.isMyCreateChannel) return roomEntry.setMyCreateChannel(false);
      if (v[2] === `U${this.params.unionId}`)
        dispatch(
          ChannelChatService.setChannelList({
            roomId: v[0],
            roomName: v[1],
            parentId: v[3],
            needPwd: v[4] === '1' || v[4] === 'true',
          }),
        );
    }
  }

  onKicked(): void {
    if (GlobalCache.isSwitchChannel || !GlobalCache.channelId) return;
    this.leaveAfterRefusal();
    if (this.isMyselfQuit) return;
    if (GlobalCache.isAPPActive) this.showGone(KICKED_TEXT, false);
    else {
      channelRoomPorts.removeVoiceBallWindow();
      this.kickedInBackground = true;
    }
  }

  onDissolved(): void {
    this.leaveAfterRefusal();
    dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
    if (GlobalCache.isAPPActive) this.showGone(DISSOLVED_TEXT, true);
    else {
      channelRoomPorts.removeVoiceBallWindow();
      this.dissolvedInBackground = true;
    }
  }

  private leaveAfterRefusal(): void {
    this.removeObservers();
    channelRoomPorts.quitRoom();
    channelRoomPorts.setJoinRoomSuccess(false);
  }

  private showGone(text: string, dissolved: boolean): void {
    ROOT_NAVIGATOR.showModal(
      dissolved ? 'DissolveChannel' : 'KickedChannelTips',
      {
        dialogTitle: '提示',
        dialogText: text,
        dialogPositiveText: '知道啦',
        dialogPositiveButton: () => {
          if (dissolved) dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: false });
          this.quit(true);
          ROOT_NAVIGATOR.popToTop();
        },
      },
      true,
      '#00000088',
    );
  }

  onForeground = (): void => {
    if (this.kickedInBackground) {
      this.kickedInBackground = false;
      this.showGone(KICKED_TEXT, false);
    } else if (this.dissolvedInBackground) {
      this.dissolvedInBackground = false;
      this.showGone(DISSOLVED_TEXT, true);
    }
  };

  /** Moved into another channel of the guild: the guild's record, then the switch. */
  runDispatch(targetId: string, targetName: string): void {
    this.dispatching = true;
    void ask('UnionCmd.getUnionInfo', { unionid: this.params.unionId }).then((answer) => {
      const end = () => (this.dispatching = false);
      if (answer.transport !== undefined || this.closed) return void end();
      if (answer.state !== KXErrorCode.Success) return void (end(), toastShort(KXStatus(answer.state)));
      if (!answer.data) return void (end(), toastShort('网络异常'));
      channelRoomPorts.dispatchChannel(
        {
          unionId: this.params.unionId,
          unionName: String(answer.data.getUnionname?.() ?? this.params.unionName ?? ''),
          logoTime: Number(answer.data.getLogotime?.() ?? this.params.logoTime ?? 0),
          channelId: targetId,
          channelName: targetName,
        },
        () => {
          end();
          this.takeChannel(targetId);
          toastShort(DISPATCHED_TEXT, 1500);
        },
        end,
      );
    });
  }

  /** A switch succeeded: the new channel is shown and initialised. */
  takeChannel(channelId: string): void {
    if (!channelId || this.closed) return;
    this.removeObservers();
    // The switch is over: kicks and leave notices of the new channel count again.
    roomEntry.endChannelSwitch();
    roomPresence.enterChannel(channelId);
    this.channelId = channelId;
    this.initChannel();
  }

  /** Switches from a notice row or the drawer to another channel of the guild. */
  switchTo(channelId: string, channelName: string, onOk?: () => void, onFail?: () => void): void {
    if (channelId === (GlobalCache.channelId || this.channelId))
      return void toastShort('你已经在频道里啦', 1500);
    channelRoomPorts.tryToSwitchChannel(
      this.values(channelId, channelName),
      () => {
        this.takeChannel(channelId);
        onOk?.();
      },
      () => onFail?.(),
    );
  }

  /** A notice row's tap: its channel, or the toasts of the same channel and of a row without one. */
  tapNotice(channelId: string): void {
    if (!channelId) return void toastShort(NOTICE_WITHOUT_CHANNEL_TEXT);
    this.switchTo(channelId, '');
  }

  /**
   * A tap on a red packet of the chat, one open at a time: a packet the user handled shows its
   * detail, any other is marked opened and shows its open card; no answer only ends the wait.
   */
  openPacket(packet: RedPacketUser): void {
    if (this.opening) return;
    this.opening = true;
    const entered = GlobalCache.channelId || this.channelId;
    const id = String(packet.redpackId ?? '');
    const url = AvatarUrls.getUserIcon(3, packet._id, packet.logoTime, String(packet.thirdIconurl ?? ''));
    const shown = {
      url,
      name: String(packet.name ?? ''),
      title: String(packet.title ?? ''),
      viplv: Number(packet.viplv) || 0,
    };
    channelRoomPorts.openRedPacket(entered, id, (state) => {
      this.opening = false;
      if (this.closed || state === null) return;
      ROOT_NAVIGATOR.dismissAllModal();
      if (state === PACKET_HANDLED) {
        openRedPacketDetail({ roomId: entered, id, hongbaoId: id, ...shown });
        return;
      }
      dispatch(ChannelChatService.upDateRedMessage({ id, state: true, userid: GlobalCache.loginUserId }));
      openRedPacketModal({
        id,
        hongbaoId: id,
        sender: shown.name,
        url,
        title: shown.title,
        roomId: this.params.channelId,
        viplv: shown.viplv,
      });
    });
  }

  /** A shared live room's card: asked first, then the channel is left and the live room opened. */
  openSharedRoom(roomId: string): void {
    openChannelDialog({
      dialogTitle: '提示',
      dialogText: LEAVE_FOR_LIVE_TEXT,
      dialogPositiveText: '确定',
      dialogNegativeText: '取消',
      dialogPositiveButton: () => {
        this.quit(false);
        ROOT_NAVIGATOR.popToTop();
        channelRoomPorts.openLiveRoom(roomId);
      },
    });
  }

  /** Takes the user off the mic of the channel entered. */
  micDown(done?: () => void): void {
    void dispatch(
      MicQueueActions.micDownUp(
        {
          roomid: GlobalCache.channelId || this.channelId,
          acttype: MicActionType.MIC_DOWN,
          targetid: GlobalCache.loginUserId,
          position: 0,
        },
        done,
      ),
    );
  }

  /** The bar's mic switch: on or off the mic, then the mic list (once more 500 ms later when needed). */
  micSwitch(open: boolean): void {
    const roomid = GlobalCache.channelId || this.channelId;
    void dispatch(
      MicQueueActions.micDownUp(
        {
          roomid,
          acttype: open ? MicActionType.MIC_UP : MicActionType.MIC_DOWN,
          targetid: GlobalCache.loginUserId,
          position: 0,
        },
        () =>
          void dispatch(
            MicQueueActions.getMicList(this.params.unionId, roomid, (answer) => {
              if (this.closed) return;
              if (open || (answer?.getMicmemberlistList?.() ?? []).length === 0)
                this.timers.push(
                  setTimeout(
                    () => void dispatch(MicQueueActions.getMicList(this.params.unionId, roomid)),
                    MIC_RELIST_MS,
                  ),
                );
            }),
          ),
      ),
    );
  }

  private timers: ReturnType<typeof setTimeout>[] = [];

  /** Leaves the channel; `alreadyLeft` when a kick, dissolution or join failure left it. */
  quit(alreadyLeft: boolean): void {
    // Left already: only the page closes.
    if (this.forceQuit) {
      if (!this.closed) this.popPage();
      return;
    }
    const entered = GlobalCache.channelId || this.channelId;
    dispatch(MicQueueActions.initMicListData());
    dispatch(RoomMusicActions.initMusic(entered));
    this.micDown();
    roomSeats.setChannelMic(null);
    roomSeats.setChannelSpeaker(null);
    ChannelInputBarActions.updateOpenMicState(false);
    ChannelInputBarActions.updateOpenSpeakState(false);
    roomSeats.setChannelJob('0');
    this.forceQuit = true;
    if (!alreadyLeft) {
      this.removeObservers();
      channelRoomPorts.quitRoom();
      channelRoomPorts.setJoinRoomSuccess(false);
    }
    roomPresence.leaveChannel();
    channelRoomPorts.setJoinRoomSuccess(false);
    channelRoomPorts.keepChannelPage(null);
    keepForWindow(null);
    dispatch(RoomMusicActions.resetMusic());
    roomMessages.dropKeptChannelLines(entered);
    if (!this.closed) this.popPage();
  }

  /** The user's own "退出频道": a join still running leaves again when it ends. */
  chooseQuit(): void {
    this.isMyselfQuit = true;
    this.quit(false);
  }

  stopMusic(): Promise<void> {
    return stopChannelMusicHere();
  }

  /** Unmount: everything the page started stops; without a quit the floating window shows. */
  close(): void {
    this.entryPassword = '';
    for (const e of this.events.splice(0)) e.remove();
    EventCenter.removeEvent(this, T.BACK_TO_FOREGROUND, this.onForeground);
    dispatch(ChannelChatService.updateUnionName(''));
    if (!this.forceQuit && GlobalCache.channelId) {
      channelRoomPorts.keepChannelPage({ ...this.values(), channelName: this.params.channelName ?? '' });
      keepForWindow({ ...this.params, channelId: this.channelId });
      dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: true });
    }
    if (!GlobalCache.channelId) channelRoomPorts.setJoinRoomSuccess(false);
    dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
    this.stopTalkTimer();
    this.cancelLikeTip();
    for (const t of this.timers.splice(0)) clearTimeout(t);
    roomEntry.setChannelPageVisible(false);
    channelRoster.setChannelList([]);
    channelRoster.setChannelMembers([]);
    dispatch(ChannelChatService.emptyMessage());
    this.removeObservers();
    if (VoiceEngine.onChannelVoice) VoiceEngine.onChannelVoice = null;
    channelRoomPorts.setQuitFunc(undefined);
    this.closed = true;
  }

  private stopTalkTimer(): void {
    if (this.talkTimer) clearInterval(this.talkTimer);
    this.talkTimer = null;
  }
}
