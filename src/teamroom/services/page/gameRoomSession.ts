/**
 * What the team-up room page does, apart from drawing: a fresh entry's first lines, the start-up
 * (the room state in `GlobalCache`, the IM observers of the room's group, the online count and
 * members), the room notices (seats, online order, head pictures, jobs, names, closed mics, system
 * lines), the kick, quitting (the host is asked first), minimising to the floating view and the
 * unmount. The leaving steps run once, whichever of quit, kick and dialog comes first; an unmount
 * only ever runs the leaving steps without a pop, never a pop of what is on top.
 *
 * Beside it: the seats and their notices (roomSeatData), the online list (roomOnlineQueue), the
 * chat list's following (roomChatFollow) and a red packet's tap (roomPacketTap).
 */
import { JobId, RoomRoleValue } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { Conf } from '@/net/config/Conf';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { roomSeats } from '@/config/roomState/roomSeats';
import {
  ConversationManager,
  IMManager,
  isControlSender,
  type IMCustomGroupNotice,
  type IMGroupMessage,
} from '@/im';
import { netLog } from '@/net/log';
import { isAndroid } from '@/platform/os';
import { VoiceEngine } from '@/platform/voiceEngine';
import { RoomService } from '@/rooms';
import { type ChatScroller, RoomChatFollow } from './roomChatFollow';
import { onlineQueueChange } from './roomOnlineQueue';
import { openRoomPacket } from './roomPacketTap';
import {
  entrySeats,
  forbidOwnMic,
  hostName,
  me,
  ownSeat,
  pressOwnMic,
  refreshSeats,
  seatLogoTime,
  storeSeats,
} from './roomSeatData';
import { ReEnterRoomService } from '../ReEnterRoomService';
import { RoomDialogActions } from '../RoomDialogActions';
import { RoomFlowActions } from '../RoomFlowActions';
import { RoomHostActions, type SeatList } from '../RoomHostActions';
import { RoomMicSpeakerActions } from '@/rooms';
import { RoomSetActions } from '../RoomSetActions';
import { TeamRoomActions, TeamRoomChat } from '../TeamRoomActions';
import { receiveRoomMessages, ROOM_AT_LISTENER } from '../mention/roomMentions';
import { hasCloseAllRight } from '../settings/roomSetRules';
import type { ChatRow } from '../../store/teamRoomSlices';
import { popScreen } from '../../screens/screenView';
import { openRoomPageDialog } from '@/teamroom/navigation';

export const HOST_QUIT_TEXT = '退出房间后，房主将不是你哦，确定吗？';
export const CALL_ORDER = 'callOrder';
/** From quitting to the re-entry check when the last room is to be offered again. */
export const RE_ENTER_CHECK_MS = 500;
export { FOLLOW_AGAIN_MS, FOLLOW_GAP, RESTORE_MS } from './roomChatFollow';
export type { ChatScroller } from './roomChatFollow';
export { entrySeats, NEW_HOST_TEXT } from './roomSeatData';

export interface GameRoomParams {
  roomId: string;
  roomName: string;
  guildId?: string | null;
  voiceChatMemberId?: string | null;
  roomSeatArray?: SeatList | null;
  mode?: number;
}

const flowShow = (show: boolean) => appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: show });
const channelFlowShow = (show: boolean) =>
  appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: show });

export class GameRoomSession {
  readonly roomId: string;
  roomName: string;
  /** The mic button's label. */
  text = '上麦';
  isSelfExit = false;
  hasPressBack = false;
  nowHostId: string | null = null;
  prevForbidCount = 0;
  prevHeroForbid = false;
  beKicked = false;
  /** The page is on the stack (between mount and unmount). */
  mounted = false;
  /** The screen the page is shown in. */
  view: RouteView | undefined;
  /** The room service left the room (its listener removal ran). */
  leftByService = false;
  /** Redraws the page (the label, the name). */
  onChange: () => void = () => undefined;
  private stops: (() => void)[] = [];
  /** The chat list's following (see roomChatFollow). */
  readonly follow = new RoomChatFollow();

  /** The list follows new messages. */
  get isScroll(): boolean {
    return this.follow.isScroll;
  }
  set isScroll(v: boolean) {
    this.follow.isScroll = v;
  }
  get curPos(): number {
    return this.follow.curPos;
  }
  set curPos(v: number) {
    this.follow.curPos = v;
  }

  constructor(readonly params: GameRoomParams) {
    this.roomId = String(params.roomId ?? '');
    this.roomName = String(params.roomName ?? '');
    const chat = appStore.getState().roomChat;
    this.isScroll = chat?.minimize ? !!chat.isShowUnReadView : true;
    // A fresh entry (the last visit ended by leaving) starts the chat with its own lines.
    if (GlobalCache.isSelfExit || Number(params.mode) === 1) {
      TeamRoomChat.sendSelfMessage(CALL_ORDER);
      TeamRoomChat.sendSelfTextMessage(`${GlobalCache.lumoName}进入了房间`);
    }
    const seats = entrySeats(params.roomSeatArray?.getGroupMicInfo?.()) ?? [];
    for (const seat of seats) {
      if (seat.getIndex() === 0) this.nowHostId = seat.getUserId() || null;
      if (seat.getUserId() !== '' && seat.getUserId() === me()) {
        this.prevHeroForbid = seat.getForbid();
        this.text = '下麦';
      }
      if (seat.getForbid()) this.prevForbidCount += 1;
    }
  }

  isHost(): boolean {
    return storeSeats()[0]?.getUserId() === me() && me() !== '';
  }

  /** Whether `userId` may close every seated mic (he holds the host seat); the page's control follows. */
  isGotPremission(userId: string): boolean {
    const right = hasCloseAllRight(storeSeats(), userId);
    RoomHostActions.updateCloseAll(right);
    return right;
  }

  /** The menu's first entry: the host's settings, everybody else's report. */
  isRoomHostJob(): boolean {
    return RoomService.getUserJobId(me()) === JobId.ROOM_HOST;
  }

  mount(view?: RouteView, redraw?: () => void): void {
    this.mounted = true;
    this.view = view;
    if (redraw) this.onChange = redraw;
    VoiceEngine.onQuitRoom = () => this.quitRoom();
    VoiceEngine.onMemberVoice = (volumes) => RoomMicSpeakerActions.updateSeatBg(volumes);
    EventCenter.addEvent(null, T.BACK_TO_FOREGROUND, this.onForeground);
    EventCenter.addEvent(null, ROOM_AT_LISTENER, this.follow.onMention);
    roomEntry.setInRoom(true);
    const seats = entrySeats(this.params.roomSeatArray?.getGroupMicInfo?.());
    if (seats) RoomMicSpeakerActions.updateRoomSeats(seats);
    // The server's seats too (the entry's record lacks the closed mics); a quick match then takes
    // a seat, unless the entry already gave him one (his own room's host seat).
    const match = GlobalCache.isMatch;
    GlobalCache.isMatch = false;
    void this.updateSeatData().then(() => {
      if (match && !ownSeat(storeSeats()) && this.mounted) return this.pressMic();
    });
    const mic = GlobalCache.voiceState;
    const speaker = GlobalCache.speakerState;
    if (typeof mic === 'boolean' && typeof speaker === 'boolean')
      RoomMicSpeakerActions.updateMicSpeaker(mic, speaker);
    this.start();
    // The host's voice role; a refusal leaves the room usable.
    VoiceEngine.changeAVControlRole(RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR as 'anchor').catch((e: unknown) =>
      netLog.warn('team-up room voice role not changed:', e),
    );
    roomPresence.leaveChannel();
    this.setFlowViewShow();
  }

  /** Start-up: the room's state in `GlobalCache`, the group's observers, the online count, members and settings. */
  start(): void {
    roomEntry.clearSelfExit();
    this.leftByService = false;
    this.hasPressBack = false;
    this.addListener();
    // The room service runs it when it leaves the room (for another room too): the room is no longer held.
    RoomService.setQuitRemoveListen(() => {
      this.leftByService = true;
      this.removeListener();
      if (!this.isSelfExit && GlobalCache.roomId === this.roomId) roomPresence.leaveTeamRoom();
    });
    RoomService.setQuitFunc(() => this.quitRoom());
    roomPresence.enterTeamRoom(this.roomId);
    GlobalCache.roomName = this.roomName;
    void this.refreshOnline();
    this.isGotPremission(me());
    void TeamRoomChat.getOnlineMembers(this.roomId);
    void RoomSetActions.getRoomInfo(this.roomId, (info) => {
      const row = GlobalCache.getRoomGameInfo(info.getGameid()) as { getImgId?: () => unknown } | undefined;
      if (row?.getImgId) GlobalCache.roomGameId = String(row.getImgId() ?? '');
    });
  }

  private async refreshOnline(): Promise<void> {
    if (!GlobalCache.roomId) return;
    const count = await RoomHostActions.getGroupOnline(this.roomId);
    if (count === null) return;
    GlobalCache.onlineNum = count;
    if (count !== 0) RoomHostActions.updateOnlineNum(count);
  }

  addListener(): void {
    this.removeListener();
    IMManager.joinBigGroup(this.roomId).catch((e: unknown) =>
      netLog.warn('team-up room group not joined:', this.roomId, e),
    );
    const onKick = () => this.kickMsgNotify();
    IMManager.addKickedGroupObserver(this.roomId, onKick);
    this.stops = [
      IMManager.addCustomGroupObserver((n: IMCustomGroupNotice) => this.customMsgNotify(n)),
      IMManager.addNewMsgObserver((lines: IMGroupMessage[]) => this.newMsgNotify(lines)),
      () => IMManager.removeKickedGroupObserver(this.roomId, onKick),
    ];
  }

  removeListener(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  newMsgNotify(lines: IMGroupMessage[]): void {
    const before = appStore.getState().roomChat?.messages.length ?? 0;
    receiveRoomMessages(this.roomId, lines);
    const added = (appStore.getState().roomChat?.messages.length ?? 0) - before;
    if (!this.isScroll) for (let i = 0; i < added; i += 1) appStore.dispatch(TeamRoomActions.addNewMsgNum());
  }

  /**
   * The room's custom notices: types "1" and "2" count only from the system account. Room data
   * (type "2") carries its key as the first data item, the values after it.
   */
  customMsgNotify(notice: IMCustomGroupNotice): void {
    if (notice.GroupId !== this.roomId) return;
    const { type, id, data } = notice.UserDefinedField;
    if (type !== '1' && type !== '2') return;
    if (notice.Sender && !isControlSender(notice.Sender)) {
      netLog.warn('team-up room notice from', notice.Sender, 'dropped');
      return;
    }
    if (type === '1') {
      if (data[0] === GlobalCache.lumoName) return;
      TeamRoomChat.newEnter(id, data);
      return;
    }
    const [key, ...items] = data;
    const item = (i: number) => String(items[i] ?? '');
    switch (key) {
      case 'onlineQue':
        return void this.onlineQue(item(0), Number(items[1]) || 0, Number(items[2]) || 0);
      case 'forbidMic':
        forbidOwnMic(this, item(0));
        return void this.updateSeatData();
      case 'roomName':
        this.roomName = item(0);
        GlobalCache.roomName = this.roomName;
        return this.onChange();
      case 'jobId':
        return RoomMicSpeakerActions.updateJobId(item(0), Number(items[1]) || 0);
      case 'logoTime':
        return seatLogoTime(item(0), Number(items[1]) || 0);
      case 'hongbao':
        if (!this.isScroll) appStore.dispatch(TeamRoomActions.addNewMsgNum());
        return void TeamRoomChat.newRedpacket(item(1), item(0), item(2));
      case 'drawHongbao':
        return TeamRoomChat.newRedpacketMsg(item(0), item(1));
    }
    if (data.includes('micInfo')) void this.updateSeatData();
  }

  /** A user came in at place P (> 0) or left (0). */
  async onlineQue(userId: string, jobId: number, place: number): Promise<void> {
    void this.refreshOnline();
    return onlineQueueChange(userId, jobId, place);
  }

  /** The seats again after "micInfo": the label, the forbid toasts and the host-change notice. */
  updateSeatData(): Promise<void> {
    return refreshSeats(this);
  }

  /** Up onto the host seat when the user holds none, else down from his seat. */
  pressMic(): Promise<void> {
    return pressOwnMic(this);
  }

  contentSizeChanged(h: number, listHeight: number, scroller: ChatScroller): void {
    this.follow.contentSizeChanged(h, listHeight, scroller);
  }

  scrolled(offset: number, contentHeight: number, listHeight: number): boolean {
    return this.follow.scrolled(offset, contentHeight, listHeight);
  }

  /** A red packet is being opened: one open at a time. */
  doubleClickTag = false;

  openRedPacket(row: ChatRow): Promise<void> | undefined {
    return openRoomPacket(this, row);
  }

  /** The floating-room record: the host seat, the name, the floating flags and the audio kept. */
  setFlowViewShow(): void {
    this.writeFlowRecord();
    flowShow(true);
    channelFlowShow(false);
    this.keepAudio();
  }

  private writeFlowRecord(): void {
    const host = storeSeats()[0];
    GlobalCache.roomHost = host ?? null;
    const head = host?.getHeadURI() ?? null;
    // The floating window's picture: the host's head, else the room-host picture.
    roomPresence.setTeamRoomHostIcon(
      head ?? { uri: `${Conf.LOGO_SERVER_ROOT}app/images/room/room_host@3x.png` },
    );
    GlobalCache.roomHostVip = head ? host!.getIsVip() : 0;
    GlobalCache.roomHostNobVip = 0;
    GlobalCache.roomName = this.roomName;
  }

  private keepAudio(): void {
    const s = appStore.getState().roomSeats;
    roomSeats.keepTeamRoomAudio(!!s?.isMicOn, !!s?.isSpeakerOn);
    roomPresence.setChannelGuild('');
  }

  /** Minimised: the room stays held with its chat place; the page went away without quitting. */
  showFlowView(): void {
    appStore.dispatch(
      TeamRoomActions.setRoomMinimize({
        minimize: true,
        msgIndex: this.curPos,
        isShowUnReadView: this.isScroll,
      }),
    );
    this.isSelfExit = true;
    this.writeFlowRecord();
    void this.refreshOnline();
    flowShow(true);
    channelFlowShow(false);
    RoomFlowActions.updateGuild(this.params.guildId ?? null);
    RoomFlowActions.updateMemberID(this.params.voiceChatMemberId ?? null);
    ConversationManager.setReadMsg(true, this.roomId);
    this.keepAudio();
  }

  /** "退出房间" and the voice engine's quit: the host is asked first. */
  quitRoom(): void {
    appStore.dispatch(
      TeamRoomActions.setRoomMinimize({ minimize: false, msgIndex: -100, isShowUnReadView: true }),
    );
    if (!this.isHost()) return this.sureToQuite();
    openRoomPageDialog({
      dialogText: HOST_QUIT_TEXT,
      dialogPositiveButton: () => this.sureToQuite(),
      dialogNegativeButton: () => undefined,
    });
  }

  /** Leaves the room and closes the page. */
  sureToQuite(): void {
    this.leave(true);
  }

  /** Leaves the room with the page left where it is (an unmount, a kick in the background). */
  quietWithoutPop(): void {
    this.leave(false);
  }

  private leave(pop: boolean): void {
    this.isSelfExit = true;
    RoomService.quitRemoveListen();
    roomEntry.markSelfExit();
    GlobalCache.roomHost = '';
    // Left already: only the page closes (by name; without a view a second pop could take the page beneath).
    if (this.hasPressBack) {
      if (pop && this.mounted && this.view) ROOT_NAVIGATOR.closeScreen(this.view);
      return;
    }
    this.hasPressBack = true;
    // A question of the room still open (the host's quit question when a kick comes) goes with it.
    RoomDialogActions.updateDialog(false);
    if (pop) this.closeLeftPage();
    this.removeListener();
    if (GlobalCache.isNeedReEnter) {
      GlobalCache.isNeedReEnter = false;
      setTimeout(() => ReEnterRoomService.checkReEnterRoom(), RE_ENTER_CHECK_MS);
    } else {
      roomPresence.leaveTeamRoom();
      RoomService.quitRoom();
    }
    roomPresence.setForbidAll(false);
    RoomHostActions.updateCloseAll(false);
    appStore.dispatch(TeamRoomActions.reStoreMessage());
    void LocalStorage.saveRoomOnlines(this.roomId, 0);
    ConversationManager.setReadMsg(true, this.roomId);
    roomSeats.keepTeamRoomAudio(null, null);
    flowShow(false);
  }

  /** Removed from the room's group: the toast, then out (in the Android background, without a pop). */
  kickMsgNotify(): void {
    if (!GlobalCache.isSelfExit && !this.isSelfExit) {
      const seats = storeSeats();
      if (seats[0]) {
        if (!this.isHost()) toastLong4(`你被${hostName(seats)}踢出房间`);
      } else toastLong4('您被管理员移出该房间');
    }
    flowShow(false);
    channelFlowShow(false);
    if (!isAndroid() || GlobalCache.isAPPActive) return this.sureToQuite();
    this.quietWithoutPop();
    this.beKicked = true;
  }

  /** Back in the foreground after a kick in the background: the page that is left closes. */
  backToForeground(): void {
    if (!this.beKicked) return;
    this.beKicked = false;
    this.closeLeftPage();
  }

  /**
   * The page's own close once the room is left: by name (with whatever lies over it), so a pop moments
   * before cannot hold it and leave a page whose room is gone. The back button keeps the checked pop.
   */
  private closeLeftPage(): void {
    if (!this.mounted) return;
    if (this.view) return ROOT_NAVIGATOR.closeScreen(this.view);
    this.closePage();
  }

  /** The back button: closes this page, whatever was pushed over it; nothing when it is gone already. */
  closePage(): void {
    if (!this.mounted) return;
    if (this.view && ROOT_NAVIGATOR.isTopScreen(this.view)) return popScreen(this.view);
    // Screens over it go first, then the page itself (the pops run in turn).
    ROOT_NAVIGATOR.popToScreen('GameRoom');
    ROOT_NAVIGATOR.popN(1, true);
  }

  private readonly onForeground = () => this.backToForeground();

  unmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(null, ROOM_AT_LISTENER, this.follow.onMention);
    this.follow.stop();
    EventCenter.removeEvent(null, T.BACK_TO_FOREGROUND, this.onForeground);
    VoiceEngine.onMemberVoice = null;
    VoiceEngine.onQuitRoom = null;
    RoomMicSpeakerActions.updateSeatBg(null);
    RoomService.setQuitFunc(null);
    // A re-entry pending: the leaving steps without a pop (what is on top stays), the check follows.
    if (GlobalCache.isNeedReEnter && !this.isSelfExit) this.quietWithoutPop();
    roomEntry.setInRoom(false);
    GlobalCache.roomUserMap = [];
    // Gone without quitting (back, or another screen took the stack): minimised, not left. A room
    // the room service has left already (another room entered) is not held up as floating.
    if (!this.isSelfExit && !this.leftByService && GlobalCache.roomId === this.roomId) this.showFlowView();
    else if (!this.isSelfExit) flowShow(false);
    // The room's game is forgotten (the background and the settings read it afresh next time).
    appStore.dispatch({ type: T.CLEAR_GAMEID });
    this.removeListener();
  }
}
