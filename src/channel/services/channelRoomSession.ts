/**
 * The channel room page's life apart from its view: the voice join with its retry, the channel
 * initialisation (IM observers, the talking list, mics, history, list and members), the mic and
 * speaker the page restores, room data of the channel and the guild, kicks, dissolution, dispatch,
 * switching, quitting and closing. One session lives as long as its page; every timer and
 * observer stops with it, and answers that come after it closed change nothing.
 *
 * Its jobs sit beside it: the IM groups and their room data (channelRoomData), members coming and
 * going (channelMembers), the talking list (channelTalkList), the newcomer's bubble and guide
 * (channelWelcome), kicks and dissolution (channelGoneNotices), dispatches (channelDispatch), the
 * taps on packets, shared rooms and the mic (channelRoomTaps) and the music (channelMusicHere).
 */
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomMessages } from '@/config/roomState/roomMessages';
import { roomPresence } from '@/config/roomState/roomPresence';
import { roomSeats } from '@/config/roomState/roomSeats';
import type { IMCustomGroupNotice } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { VoiceEngine } from '@/platform/voiceEngine';
import type { RedPacketUser } from './channelRecords';
import type { ChannelInputBarHandle } from '../components/ChannelInputBar';
import { ChannelChatService } from './ChannelChatService';
import { ChannelInputBarActions, RoomMusicActions } from '@/rooms';
import { ChannelBroadcastActions } from './ChannelRoomActions';
import { dispatchInto } from './channelDispatch';
import { ChannelGoneNotices } from './channelGoneNotices';
import { stopChannelMusicHere } from './channelMusicHere';
import { onChannelRoomData, onGuildRoomData, watchChannelGroups } from './channelRoomData';
import { ChannelRoomTaps } from './channelRoomTaps';
import { ChannelTalkList } from './channelTalkList';
import { ChannelWelcome } from './channelWelcome';
import { channelEntryPassword } from './channelEntryPassword';
import { keepForWindow } from './channelFlowWatch';
import { channelRoomPorts, type ChannelRoomParams, type ChannelRoomValues } from './channelRoomPorts';
import { MicQueueActions } from './MicQueueActions';
import { memberPlaceChanged, modeNow, refreshChannelMics } from './channelMembers';
import {
  type Force,
  isChannelAdmin,
  jobOf as job,
  micSpeakerForAdmin,
  micSpeakerOnInfo,
} from './channelRoomRules';
import { openChannelDialog } from '@/channel/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export const JOIN_FAILED_TEXT = '网络不好啦，刷新再进入呗。';
export { DISPATCHED_TEXT } from './channelDispatch';
export const NOTICE_WITHOUT_CHANNEL_TEXT = '消息的频道id空了';
export const ONLINE_QUE_EVENT = 'ChannelMainPage_ONLINEQUE';
export { TALK_TICK_MS } from './channelTalkList';
export { LIKE_TIP_MS } from './channelWelcome';
export { DISSOLVED_TEXT, KICKED_TEXT } from './channelGoneNotices';
export { LEAVE_FOR_LIVE_TEXT, MIC_RELIST_MS, PACKET_HANDLED } from './channelRoomTaps';
export { isChannelMusicPlaying, stopChannelMusicHere } from './channelMusicHere';

export type { ChannelRoomParams } from './channelRoomPorts';

type Dispatch = typeof appStore.dispatch;
const dispatch = ((a: unknown) => appStore.dispatch(a as never)) as Dispatch;
/** The stored mic and speaker of the channel (none until the user switched them). */
const flag = (v: unknown) => (typeof v === 'boolean' ? v : null);
const stored = () => ({
  mic: flag(GlobalCache.channelMicState),
  speaker: flag(GlobalCache.channelSpeakerState),
});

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
  private readonly talk: ChannelTalkList;
  private readonly welcome = new ChannelWelcome(this);
  private readonly gone = new ChannelGoneNotices(this);
  private readonly taps = new ChannelRoomTaps(this);
  private observers: (() => void)[] = [];
  private events: EmitterSubscription[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** A dispatch under way (see channelDispatch). */
  dispatching = false;
  /** A locked channel's accepted password, kept for the join and its retries, dropped once joined. */
  private entryPassword = '';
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
    this.talk = new ChannelTalkList(now);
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
    this.welcome.start(this.channelId);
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
    this.talk.start();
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
          this.welcome.cancelLikeTip();
          const f = micSpeakerForAdmin(!!this.params.backToRoom, stored());
          this.force(f.speaker, f.mic);
          void dispatch(
            ChannelChatService.getChannelDetail({
              guildId: this.params.unionId,
              channelId: GlobalCache.channelId || shown,
              onFailure: (text) => {
                if (!this.closed) toastShort(text);
              },
            }),
          );
        } else this.askChannelInfo(GlobalCache.channelId || shown);
      }),
    );
    this.onChange();
  }

  setJob(jobId: number): void {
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
        const f = micSpeakerOnInfo({
          back: !!this.params.backToRoom,
          mode,
          stored: stored(),
          jobId: job(GlobalCache.channelJobId),
        });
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

  /** The first-entry guide is on top: the notice shows once it has gone. */
  get guideShown(): boolean {
    return this.welcome.guideOpen;
  }

  redraw(): void {
    this.onChange();
  }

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
    if (!this.closed) this.talk.report(entries);
  }

  talkTick(): void {
    this.talk.tick();
  }

  forceCloseMic(): void {
    this.bar?.forceCloseMic();
  }

  refreshMics(): void {
    refreshChannelMics(this);
  }

  /** A member came in at a place (1-based) or left (place 0). */
  onlineQueChange(memberId: string, jobId: number, place: number): void {
    memberPlaceChanged({ host: this, memberId, jobId, place });
  }

  reloadChannelList(): void {
    void dispatch(
      ChannelChatService.openChannelList({ guildId: this.params.unionId, channelId: this.channelId }),
    );
  }

  private addObservers(): void {
    this.observers = watchChannelGroups(this);
  }

  removeObservers(): void {
    for (const stop of this.observers.splice(0)) stop();
  }

  /** Room data of the channel's group (the IM service passes only the system account's). */
  onChannelData(n: IMCustomGroupNotice): void {
    onChannelRoomData(this, n);
  }

  /** Room data of the guild's group: its reception channel, a channel made on another phone. */
  onGuildData(n: IMCustomGroupNotice): void {
    onGuildRoomData(this, n);
  }

  onKicked(): void {
    this.gone.onKicked();
  }

  onDissolved(): void {
    this.gone.onDissolved();
  }

  onForeground = (): void => this.gone.onForeground();

  /** Moved into another channel of the guild: the guild's record, then the switch. */
  runDispatch(targetId: string, targetName: string): void {
    dispatchInto(this, targetId, targetName);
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
  switchTo({
    channelId,
    channelName,
    onOk,
    onFail,
  }: {
    channelId: string;
    channelName: string;
    onOk?: () => void;
    onFail?: () => void;
  }): void {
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
    this.switchTo({ channelId, channelName: '' });
  }

  openPacket(packet: RedPacketUser): void {
    this.taps.openPacket(packet);
  }

  openSharedRoom(roomId: string): void {
    this.taps.openSharedRoom(roomId);
  }

  micDown(done?: () => void): void {
    this.taps.micDown(done);
  }

  micSwitch(open: boolean): void {
    this.taps.micSwitch(open);
  }

  later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }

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
    this.talk.stop();
    this.welcome.cancelLikeTip();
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
}
