/**
 * What the team-up room page does, apart from drawing: a fresh entry's first lines, the start-up
 * (the room state in `GlobalCache`, the IM observers of the room's group, the online count and
 * members), the room notices (seats, online order, head pictures, jobs, names, closed mics, system
 * lines), the kick, quitting (the host is asked first), minimising to the floating view and the
 * unmount. The leaving steps run once, whichever of quit, kick and dialog comes first; an unmount
 * only ever runs the leaving steps without a pop, never a pop of what is on top.
 */
import { JobId, RoomActionType, RoomRoleValue } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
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
import { AvatarInfoService } from '@/users';
import { RoomService, OPEN_WITH_DETAIL, RoomHongbaoService, openRedPacketDetail } from '@/rooms';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';
import { RoomSeatInfo } from '../model/RoomSeatInfo';
import { ReEnterRoomService } from '../services/ReEnterRoomService';
import { RoomDialogActions } from '../services/RoomDialogActions';
import { RoomFlowActions } from '../services/RoomFlowActions';
import { RoomHostActions, seatRecords, type SeatList } from '../services/RoomHostActions';
import { RoomMicSpeakerActions } from '@/rooms';
import { RoomSetActions } from '../services/RoomSetActions';
import { TeamRoomActions, TeamRoomChat, type RoomMember } from '../services/TeamRoomActions';
import { receiveRoomMessages, ROOM_AT_LISTENER } from '../mention/roomMentions';
import { hasCloseAllRight } from '../settings/roomSetRules';
import type { ChatRow } from '../store/teamRoomSlices';
import { popScreen } from './screenView';
import { openRoomNotice } from '../navigation';
import { openRedPacketModal, openRoomPageDialog } from '@/teamroom/navigation';
import { safeDecodeURIComponent } from '@/lib/uri';

export const HOST_QUIT_TEXT = '退出房间后，房主将不是你哦，确定吗？';
export const NEW_HOST_TEXT = '你已成为房主';
export const CALL_ORDER = 'callOrder';
/** From quitting to the re-entry check when the last room is to be offered again. */
export const RE_ENTER_CHECK_MS = 500;
/** A room brought back holds the saved chat place this long before the list follows again. */
export const RESTORE_MS = 3000;
/** Further than this from the end, the chat list stops following new messages. */
export const FOLLOW_GAP = 150;
/** The second scroll to the end after new content (late layouts). */
export const FOLLOW_AGAIN_MS = 500;

/** How the page moves its chat list. */
export interface ChatScroller {
  toOffset(y: number, animated?: boolean): void;
  toEnd(): void;
}

export interface GameRoomParams {
  roomId: string;
  roomName: string;
  guildId?: string | null;
  voiceChatMemberId?: string | null;
  roomSeatArray?: SeatList | null;
  mode?: number;
}

const me = () => String(GlobalCache.loginUserId ?? '');

type SeatLike = Pick<
  RoomSeatInfo,
  'getIndex' | 'getUserId' | 'getUserName' | 'getLocked' | 'getForbid' | 'getIsVip'
>;

/** The entry's seat information (the IM seat query's records) as the page's eight seat records. */
export function entrySeats(list: readonly SeatLike[] | null | undefined): RoomSeatInfo[] | null {
  if (!Array.isArray(list)) return null;
  return seatRecords(
    list.map((s) =>
      s instanceof RoomSeatInfo || typeof s?.getIndex !== 'function'
        ? s
        : {
            position: s.getIndex(),
            userid: s.getUserId(),
            nickname: s.getUserName(),
            lock: s.getLocked(),
            forbidmic: s.getForbid(),
            openmic: s.getUserId() !== '',
            isvip: s.getIsVip() ? 1 : 0,
          },
    ),
  );
}
const storeSeats = () => (appStore.getState().roomSeats?.roomSeatArray ?? []) as RoomSeatInfo[];
const hostName = (seats: RoomSeatInfo[]) => safeDecodeURIComponent(seats[0]?.getUserName() ?? '');
const ownSeat = (seats: RoomSeatInfo[]) => seats.find((s) => s.getUserId() !== '' && s.getUserId() === me());
const flowShow = (show: boolean) => appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: show });
const channelFlowShow = (show: boolean) =>
  appStore.dispatch({ type: T.ROOT_VIEW_CHANNEL_FLOW_SHOW, reLoad: show });

export class GameRoomSession {
  readonly roomId: string;
  roomName: string;
  /** The mic button's label. */
  text = '上麦';
  isSelfExit = false;
  /** The list follows new messages. */
  isScroll = true;
  curPos = 0;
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
    EventCenter.addEvent(null, ROOM_AT_LISTENER, this.onMention);
    roomEntry.setInRoom(true);
    const seats = entrySeats(this.params.roomSeatArray?.getGroupMicInfo?.());
    if (seats) RoomMicSpeakerActions.updateRoomSeats(seats);
    // The server's seats too (the entry's record lacks the closed mics).
    void this.updateSeatData();
    const mic = GlobalCache.voiceState;
    const speaker = GlobalCache.speakerState;
    if (typeof mic === 'boolean' && typeof speaker === 'boolean')
      RoomMicSpeakerActions.updateMicSpeaker(mic, speaker);
    this.start();
    if (GlobalCache.isMatch) {
      GlobalCache.isMatch = false;
      void this.pressMic();
    }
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
        this.forbidMic(item(0));
        return void this.updateSeatData();
      case 'roomName':
        this.roomName = item(0);
        GlobalCache.roomName = this.roomName;
        return this.onChange();
      case 'jobId':
        return RoomMicSpeakerActions.updateJobId(item(0), Number(items[1]) || 0);
      case 'logoTime':
        return this.logoTime(item(0), Number(items[1]) || 0);
      case 'hongbao':
        if (!this.isScroll) appStore.dispatch(TeamRoomActions.addNewMsgNum());
        return void TeamRoomChat.newRedpacket(item(1), item(0), item(2));
      case 'drawHongbao':
        return TeamRoomChat.newRedpacketMsg(item(0), item(1));
    }
    if (data.includes('micInfo')) void this.updateSeatData();
  }

  private logoTime(userId: string, logoTime: number): void {
    const seats = storeSeats();
    if (!seats.length || !userId || !logoTime) return;
    for (const s of seats) if (s.getUserId() === userId) s.setLogo(logoTime);
    RoomMicSpeakerActions.updateRoomSeats(seats);
  }

  /** A user came in at place P (> 0) or left (0). The profile is re-checked when it arrives: no ghost, no double. */
  async onlineQue(userId: string, jobId: number, place: number): Promise<void> {
    void this.refreshOnline();
    if (place > 0) {
      if (!GlobalCache.roomUserIdList) return;
      const rest = GlobalCache.roomUserIdList.filter((e) => e.id !== userId);
      GlobalCache.roomUserIdList = [...rest.slice(0, place - 1), { id: userId }, ...rest.slice(place - 1)];
      if ((GlobalCache.roomUserMap as RoomMember[]).some((m) => m.id === userId)) return;
      const profile = await new Promise<Record<string, unknown> | undefined>((done) =>
        AvatarInfoService.getAvatarInfo({
          userIds: [userId],
          callback: (found) => done(found?.[userId] as Record<string, unknown> | undefined),
        }),
      );
      const listed = GlobalCache.roomUserIdList.some((e) => e.id === userId);
      if (!listed || (GlobalCache.roomUserMap as RoomMember[]).some((m) => m.id === userId)) return;
      const logoTime = Number(profile?.logoTime ?? 0) || 0;
      const thirdIconurl = (profile?.thirdIconurl as string | undefined) ?? null;
      const member: RoomMember = {
        id: userId,
        jobId,
        logoTime,
        thirdIconurl,
        url: AvatarUrls.getUserIcon(3, userId, logoTime, thirdIconurl ?? ''),
        username: String(profile?.username ?? ''),
        viplv: Number(profile?.viplv ?? 0) || 0,
      };
      GlobalCache.roomUserMap = [...(GlobalCache.roomUserMap as RoomMember[]), member];
      TeamRoomChat.updateOnlines();
      // The others read the newcomer's entrance as he reads his own.
      if (userId !== me() && member.username)
        TeamRoomChat.sendSelfTextMessage(`${safeDecodeURIComponent(member.username)}进入了房间`);
      return;
    }
    const ids = GlobalCache.roomUserIdList ?? [];
    const at = ids.findIndex((e) => e.id === userId);
    if (at >= 0) GlobalCache.roomUserIdList = [...ids.slice(0, at), ...ids.slice(at + 1)];
    const members = GlobalCache.roomUserMap as RoomMember[];
    const m = members.findIndex((e) => e.id === userId);
    if (m >= 0) GlobalCache.roomUserMap = [...members.slice(0, m), ...members.slice(m + 1)];
    if (userId !== me()) TeamRoomChat.updateOnlines();
  }

  /** The host closed a seat's mic: the user it names closes his own (the host's own notice changes nothing). */
  private forbidMic(userId: string): void {
    const seats = storeSeats();
    if (userId !== me() || this.isHost()) return;
    if (seats[0]) toastLong4(`你被${hostName(seats)}闭麦`);
    RoomMicSpeakerActions.updateMicSpeaker(false, !!appStore.getState().roomSeats?.isSpeakerOn);
    RoomMicSpeakerActions.updateHeroMicState(false);
  }

  /** The seats again after "micInfo": the label, the forbid toasts and the host-change notice. */
  async updateSeatData(): Promise<void> {
    const result = await RoomHostActions.initialData(this.roomId);
    if (!result) return;
    const oldHost = this.nowHostId;
    const oldName = hostName(storeSeats());
    const seats = result.getGroupMicInfo();
    RoomMicSpeakerActions.updateRoomSeats(seats);
    this.nowHostId = seats[0]?.getUserId() || null;
    // A new host (a hand-over, the host seat taken or left) moves the close-all control with him.
    this.isGotPremission(me());
    const count = seats.filter((s) => s.getForbid()).length;
    const own = ownSeat(seats);
    this.text = own ? '下麦' : '上麦';
    this.checkShowForbidTips(seats, count, own);
    this.checkShowChangeHostTips(seats, oldHost, oldName);
    this.onChange();
  }

  private checkShowForbidTips(seats: RoomSeatInfo[], count: number, own: RoomSeatInfo | undefined): void {
    const changed = !!own && own.getForbid() !== this.prevHeroForbid;
    if (own) this.prevHeroForbid = own.getForbid();
    const countChanged = count !== this.prevForbidCount;
    this.prevForbidCount = count;
    if (!seats[0] || seats[0].getUserId() === me()) return;
    const name = hostName(seats);
    if (countChanged && count === 7) return toastLong4(`${name}禁言了所有人`);
    if (changed) toastLong4(own!.getForbid() ? `你被${name}禁言` : `${name}关闭了对你的禁言`);
  }

  /**
   * A new host: the user to whom the room was handed is told so in a notice he acknowledges (the
   * host's rights are his now); everybody else is told who holds it.
   */
  private checkShowChangeHostTips(seats: RoomSeatInfo[], oldHost: string | null, _oldName: string): void {
    const now = seats[0]?.getUserId() ?? '';
    if (!oldHost || !now || now === oldHost) return;
    if (now === me()) return openRoomNotice({ dialogText: NEW_HOST_TEXT });
    toastLong4(`${hostName(seats)}成为了房主`);
  }

  /** Up onto the host seat when the user holds none, else down from his seat. */
  async pressMic(): Promise<void> {
    const seats = storeSeats();
    const own = ownSeat(seats);
    const up = !own;
    const ok = await RoomHostActions.actionForHost(
      this.roomId,
      up ? RoomActionType.MIC_UP : RoomActionType.MIC_DOWN,
      '',
      own ? own.getIndex() : 0,
    );
    if (!ok) return;
    SoundPlayer.playSound(up ? 'up_mic' : 'down_mic');
    toastLong4(up ? '你已上麦' : '你已下麦');
    void this.updateSeatData();
  }

  /** The saved chat place of a room brought back is being restored. */
  isComeBack = false;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  /** The chat list as last laid out, and the content height at its last change. */
  scroller: ChatScroller | null = null;
  lastContentHeight = 0;
  /** Where the list stood at the last mention of the user. */
  mentionOffset = 0;
  private followTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The chat's content changed to height `h`: a room brought back jumps to its saved place and
   * holds it for 3 s; otherwise a following list goes to its end, once more half a second later.
   */
  contentSizeChanged(h: number, listHeight: number, scroller: ChatScroller): void {
    this.scroller = scroller;
    this.lastContentHeight = h;
    const chat = appStore.getState().roomChat;
    if (chat?.minimize && chat.msgIndex !== -100) {
      if (this.isComeBack) return;
      this.isComeBack = true;
      scroller.toOffset(chat.msgIndex);
      this.restoreTimer = setTimeout(() => {
        this.restoreTimer = null;
        this.isComeBack = false;
        const now = appStore.getState().roomChat;
        appStore.dispatch(
          TeamRoomActions.setRoomMinimize({
            minimize: false,
            msgIndex: -100,
            isShowUnReadView: !!now?.isShowUnReadView,
          }),
        );
      }, RESTORE_MS);
      return;
    }
    if (chat?.minimize || !this.isScroll || !listHeight || !h || h <= listHeight) return;
    scroller.toEnd();
    if (this.followTimer) clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => {
      this.followTimer = null;
      scroller.toEnd();
    }, FOLLOW_AGAIN_MS);
  }

  /** The list scrolled to `offset`: it follows new messages near its end, and then the unread count goes (not while restoring). */
  scrolled(offset: number, contentHeight: number, listHeight: number): boolean {
    this.curPos = offset;
    const was = this.isScroll;
    if (contentHeight - listHeight - offset > FOLLOW_GAP) this.isScroll = false;
    else {
      if ((appStore.getState().roomChat?.unReadMsgNum ?? 0) !== 0 && !this.isComeBack)
        appStore.dispatch(TeamRoomActions.resetMsgNum());
      this.isScroll = true;
    }
    return was !== this.isScroll;
  }

  /** The mention badge: true goes to the place of the last mention, false keeps the present end as that place. */
  private readonly onMention = (go: unknown) => {
    if (go === true) this.scroller?.toOffset(this.mentionOffset, true);
    else this.mentionOffset = this.lastContentHeight;
  };

  /** A red packet is being opened: one open at a time. */
  doubleClickTag = false;

  /**
   * A tap on a packet row: its detail when the user holds a share already (state 3), else the
   * open card, the row shown opened. An open without an answer only frees the next tap.
   */
  openRedPacket(row: ChatRow): Promise<void> | undefined {
    if (this.doubleClickTag) return undefined;
    this.doubleClickTag = true;
    const u = row.user;
    const id = String(u.redpackId ?? '');
    return RoomHongbaoService.openHongbao(this.roomId, id, (result) => {
      this.doubleClickTag = false;
      if (!result) return;
      const url = AvatarUrls.getUserIcon(
        8,
        u._id,
        Number(u.logoTime) || 0,
        (u.thirdIconurl as string | null | undefined) ?? '',
      );
      const name = safeDecodeURIComponent(String(u.name ?? ''));
      const title = String(u.title ?? '');
      const viplv = Number(u.viplv) || 0;
      // Either way the user has had his look at it: the row reads "已拆开".
      appStore.dispatch(TeamRoomActions.upDateRedMessage({ id, state: true, userid: me() }));
      ROOT_NAVIGATOR.dismissAllModal();
      if (result.getState() === OPEN_WITH_DETAIL) {
        openRedPacketDetail({ roomId: this.roomId, hongbaoId: id, url, name, title, viplv });
        return;
      }
      openRedPacketModal({ id, sender: name, url, title, roomId: this.roomId, viplv });
    });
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
    GlobalCache.roomHostVip = host?.getHeadURI() ? host.getIsVip() : 0;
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
    EventCenter.removeEvent(null, ROOM_AT_LISTENER, this.onMention);
    for (const t of [this.restoreTimer, this.followTimer]) if (t) clearTimeout(t);
    this.restoreTimer = this.followTimer = null;
    this.isComeBack = false;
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
