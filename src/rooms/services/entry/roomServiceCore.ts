/**
 * The one record of which room the user is in, whatever its kind: the room the server holds him
 * in, the voice-chat room the engine has joined, and which of them is being left. Callbacks that
 * wait until the user is out of a room run from one end check. `RoomService.ts` adds the entries
 * by id, the live switch, the re-entry and the report dialog over this core.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId, RoomActionType, RoomKind } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { NativeModules } from '@/platform/native';
import { entryPorts, type RoomSeatRecord } from './entryPorts';
import { RoomPageMode, RoomPageNavigator } from './RoomPageNavigator';
import { openHorizontal1ButtonDialog } from '@/rooms/navigation';

type Callback = () => void;

/** Placeholder of `exitingRoomId` while the server is asked which room holds the user. */
export const LOOKING_UP_ROOM = '???';
/** The engine's quit notice is awaited this long at most, so no entry waits on it for ever. */
export const QUIT_NOTICE_TIMEOUT_MS = 5000;
export const ENTER_ROOM_QUIT_LOG = '最后完成进房的过程中,外部执行了退房';

const LEFT_STATES: readonly number[] = [KXErrorCode.NotInRoom, KXErrorCode.RoomNotExist, KXErrorCode.Success];
/** Leave answers the leaving steps handle themselves. */
const LEAVE_ANSWERS: readonly number[] = [...LEFT_STATES, KXErrorCode.ParamError];

const marks = {
  roomId: null as string | null,
  exitingRoomId: null as string | null,
  voiceChatRoomId: null as string | null,
  voiceChatMemberId: null as string | null,
  waitQuitRoomId: null as string | null,
  joinSuccess: false,
};
let fnEnterRoomEnd: Callback | null = null;
let fnEnterVoiceChatRoomEnd: Callback | null = null;
let fnEnd: Callback[] | null = null;
let quitFunc: Callback | null = null;
let quitFlowFunc: ((arg?: unknown) => void) | null = null;
let removeListen: Callback | null = null;
let quitNoticeTimer: ReturnType<typeof setTimeout> | null = null;

const inNoRoom = () =>
  !marks.voiceChatRoomId && !marks.waitQuitRoomId && !marks.roomId && !marks.exitingRoomId;

function runEndList(): void {
  const list = fnEnd;
  fnEnd = null;
  list?.forEach((fn) => fn());
}

/** Algorithm of every wait: callbacks are detached before they run, so they may wait again. */
function checkEnd(): void {
  if (!marks.exitingRoomId && fnEnterRoomEnd) {
    const fn = fnEnterRoomEnd;
    fnEnterRoomEnd = null;
    fn();
  }
  if (!marks.waitQuitRoomId && fnEnterVoiceChatRoomEnd) {
    const fn = fnEnterVoiceChatRoomEnd;
    fnEnterVoiceChatRoomEnd = null;
    fn();
  }
  if (inNoRoom() && fnEnd) runEndList();
}

function clearQuitNoticeTimer(): void {
  if (quitNoticeTimer) clearTimeout(quitNoticeTimer);
  quitNoticeTimer = null;
}

const isConnected = () => new Promise<boolean>((resolve) => NetState.fetch(resolve));

async function voiceChatQuit(): Promise<void> {
  if (!marks.voiceChatRoomId) {
    marks.waitQuitRoomId = null;
    return;
  }
  if (marks.waitQuitRoomId) return;
  const room = marks.voiceChatRoomId;
  marks.waitQuitRoomId = room;
  marks.voiceChatRoomId = null;
  marks.voiceChatMemberId = null;
  entryPorts.im.setCurrentRoomId(room);
  const engine = entryPorts.voiceEngine;
  engine.enableListener(true);
  // The page's own quit handler is dropped: the notice now only ends this service's wait.
  engine.onQuitRoom = () => {
    engine.onQuitRoom = null;
    if (marks.waitQuitRoomId === room) roomServiceCore.ilvb_onQuitRoom(room);
  };
  engine.closeMic().catch((error: unknown) => netLog.warn('mic not closed on leaving:', error));
  engine.closeSpeaker().catch((error: unknown) => netLog.warn('speaker not closed on leaving:', error));
  const connected = await isConnected();
  const result = await engine.quitRoom().then(
    (r) => r,
    () => 1,
  );
  if (result === 0 && marks.waitQuitRoomId === room) {
    clearQuitNoticeTimer();
    quitNoticeTimer = setTimeout(() => {
      quitNoticeTimer = null;
      if (marks.waitQuitRoomId !== room) return;
      netLog.warn('voice engine: no quit notice, counted as quit', room);
      roomServiceCore.ilvb_onQuitRoom(room);
    }, QUIT_NOTICE_TIMEOUT_MS);
  }
  if (!connected) {
    runEndList();
    return;
  }
  if (result !== 0) {
    if (marks.waitQuitRoomId === room) marks.waitQuitRoomId = null;
    checkEnd();
  }
}

/** The online room lookup and its leave; runs no end check. */
async function getRoomIdAndExit(): Promise<void> {
  if (marks.exitingRoomId) return;
  roomEntry.clearLastEnterRoom();
  marks.exitingRoomId = LOOKING_UP_ROOM;
  const found = await ask('RoomCmd.getOnlineRoomId');
  marks.exitingRoomId = null;
  if (found.transport !== undefined) return;
  if (found.state !== KXErrorCode.Success || !found.data) return;
  const online = found.data.getData();
  marks.roomId = online || null;
  if (!online) return;
  marks.exitingRoomId = online;
  const answer = await ask('RoomCmd.leave', { roomid: online }, { expected: LEAVE_ANSWERS });
  marks.exitingRoomId = null;
  if (answer.transport !== undefined) return;
  if (answer.state === KXErrorCode.ParamError) return;
  if (LEFT_STATES.includes(answer.state)) marks.roomId = null;
  else toastShort(KXStatus(answer));
}

async function exitRoom(): Promise<void> {
  if (marks.exitingRoomId) return;
  if (GlobalCache.lastEnterRoomId) marks.roomId = GlobalCache.lastEnterRoomId;
  if (!marks.roomId) return;
  marks.exitingRoomId = marks.roomId;
  const answer = await ask('RoomCmd.leave', { roomid: marks.roomId }, { expected: LEAVE_ANSWERS });
  marks.exitingRoomId = null;
  if (answer.transport !== undefined) {
    checkEnd();
    return;
  }
  if (answer.state === KXErrorCode.ParamError) await getRoomIdAndExit();
  else if (!LEFT_STATES.includes(answer.state)) {
    toastShort(KXStatus(answer));
    checkEnd();
    return;
  }
  roomEntry.clearLastEnterRoom();
  marks.roomId = null;
  checkEnd();
}

function takeRemoveListen(): void {
  const fn = removeListen;
  removeListen = null;
  fn?.();
}

function quitNamedRoom(roomid: string, done?: Callback): void {
  takeRemoveListen();
  // No room, nothing to leave: an empty leave would only be refused.
  if (!roomid) {
    done?.();
    return;
  }
  const settle = () => {
    NativeModules.KXListViewModule?.clearData?.();
    marks.waitQuitRoomId = null;
    marks.voiceChatRoomId = null;
    marks.exitingRoomId = null;
    marks.roomId = null;
    roomEntry.clearLastEnterRoom();
    done?.();
  };
  void ask('RoomCmd.leave', { roomid }).then((answer) => {
    if (answer.transport === undefined) return settle();
    marks.exitingRoomId = null;
    done?.();
  });
}

function syncChannelMemberId(): void {
  const params = {
    roomid: marks.roomId ?? undefined,
    acttype: RoomActionType.SYNC_MEMBERID,
    targetid: String(marks.voiceChatMemberId ?? ''),
    position: 0,
  };
  void ask('RoomCmd.action', params).then((answer) => {
    if (answer.transport === undefined) netLog.log('channel member id sync:', answer.state);
  });
}

export interface ReadyRoomOptions {
  roomName: string;
  roomType: number;
  guildId: string | null;
  roomSeatArray: RoomSeatRecord | null;
  replace: boolean;
}

export const roomServiceCore = {
  get enterRoomId(): string | null {
    return marks.roomId;
  },
  get exitingRoomId(): string | null {
    return marks.exitingRoomId;
  },
  get voiceChatRoomId(): string | null {
    return marks.voiceChatRoomId;
  },
  get voiceChatMemberId(): string | null {
    return marks.voiceChatMemberId;
  },
  get waitQuitRoomId(): string | null {
    return marks.waitQuitRoomId;
  },

  /** Team-up room seats as the room pushes knew them before the seat store; read as a fallback. */
  teamRoom: {
    managerJobs: {} as Record<string, number>,
    hostUserId: '',
  },

  // Support of the entry machine.
  enterRoom_canEnterRoom(roomId: string): boolean {
    if (marks.roomId) return marks.roomId === roomId;
    return !GlobalCache.lastEnterRoomId || GlobalCache.lastEnterRoomId === roomId;
  },
  enterRoom_quitRoom(fn: Callback, isSwitch: boolean): void {
    fnEnterRoomEnd = fn;
    if (isSwitch) {
      marks.exitingRoomId = null;
      roomEntry.clearLastEnterRoom();
      marks.roomId = null;
      checkEnd();
      return;
    }
    void exitRoom();
    checkEnd();
  },
  enterRoom_canEnterVoiceChatRoom(roomId: string): boolean {
    return !marks.voiceChatRoomId || marks.voiceChatRoomId === roomId;
  },
  enterRoom_quitVoiceChatRoom(fn: Callback): void {
    fnEnterVoiceChatRoomEnd = fn;
    void voiceChatQuit();
    checkEnd();
  },
  enterRoom_getRoomIdAndExit: (): Promise<void> => getRoomIdAndExit(),
  afterEnterRoom(roomId: string): void {
    marks.roomId = roomId;
  },
  afterJoinNationRoom(roomId: string, voiceChatMemberId: string | number | null): void {
    marks.voiceChatRoomId = roomId;
    marks.voiceChatMemberId = voiceChatMemberId == null ? null : String(voiceChatMemberId);
    marks.waitQuitRoomId = null;
    clearQuitNoticeTimer();
  },
  canEnterRoom(roomId: string): boolean {
    return inNoRoom() && (!GlobalCache.lastEnterRoomId || GlobalCache.lastEnterRoomId === roomId);
  },

  /** The entered room's page opens (`replace`: in place of the top screen). */
  afterAllReadyEnterRoom({ roomName, roomType, guildId, roomSeatArray, replace }: ReadyRoomOptions): void {
    if (!marks.roomId) {
      LoganLog.saveEnterRoomLog(ENTER_ROOM_QUIT_LOG);
      return;
    }
    const options = {
      roomId: marks.roomId,
      roomName,
      voiceChatMemberId: marks.voiceChatMemberId,
      guildId,
      roomSeatArray,
      mode: RoomPageMode.FRESH,
    };
    switch (roomType) {
      case RoomKind.KAI_HEI:
      case RoomKind.AUDIO_LIVE: {
        const screen = roomType === RoomKind.KAI_HEI ? 'GameRoom' : 'AudioLiveRoom';
        if (replace) RoomPageNavigator.replaceRoomPage({ ...options, screen });
        else RoomPageNavigator.showRoomPage({ ...options, screen });
        return;
      }
      case RoomKind.AUDIO_LIVE_HOME:
        roomEntry.clearVoiceHomeEntry();
        RoomPageNavigator.enterAudioRoomPage(options);
        return;
      case RoomKind.CHANNLE:
        channelJoinFlag.set(true);
        marks.joinSuccess = true;
        syncChannelMemberId();
        return;
      case RoomKind.LIVE:
      case RoomKind.FAMILY:
        return;
      default:
        netLog.warn('afterAllReadyEnterRoom: unknown room kind', roomType);
    }
  },

  // Leaving.
  quitRoom(fn?: Callback): void {
    takeRemoveListen();
    if (fn) {
      fnEnd = fnEnd ?? [];
      if (!fnEnd.includes(fn)) fnEnd.push(fn);
    }
    void voiceChatQuit();
    void exitRoom();
    checkEnd();
  },
  quitLiveRoom(done?: Callback): void {
    quitNamedRoom(GlobalCache.liveId, done);
  },
  quitAudioRoom(done?: Callback): void {
    quitNamedRoom(GlobalCache.AudioLiveId, done);
  },
  ilvb_onQuitRoom(_roomName?: string): void {
    clearQuitNoticeTimer();
    marks.voiceChatRoomId = null;
    marks.voiceChatMemberId = null;
    marks.waitQuitRoomId = null;
    entryPorts.voiceEngine.destroy();
    checkEnd();
  },
  setQuitFunc(fn: Callback | null): void {
    quitFunc = fn;
  },
  directCloseRoomPage(): void {
    quitFunc?.();
  },
  setQuitFlowFunc(fn: ((arg?: unknown) => void) | null): void {
    quitFlowFunc = fn;
  },
  quitFlowGuildRoom(arg?: unknown): void {
    quitFlowFunc?.(arg);
  },
  setQuitRemoveListen(fn: Callback | null): void {
    removeListen = fn;
  },
  quitRemoveListen(): void {
    takeRemoveListen();
  },
  setJoinRoomSuccess(flag: boolean): void {
    marks.joinSuccess = flag;
  },
  isJoinRoomSuccess(): boolean {
    return marks.joinSuccess;
  },

  /** A user's job in the current team-up room: his recorded job, else host or common by the seats. */
  getUserJobId(userId: string): number {
    const { channelManagers, roomSeatArray } = appStore.getState().roomSeats as {
      channelManagers: unknown;
      roomSeatArray: unknown[];
    };
    const recorded =
      (channelManagers && typeof channelManagers === 'object'
        ? Number((channelManagers as Record<string, unknown>)[userId]) || 0
        : 0) || Number(roomServiceCore.teamRoom.managerJobs[userId] ?? 0);
    if (recorded) return recorded;
    const host = roomSeatArray[0] as
      { userId?: unknown; userid?: unknown; getUserId?: () => unknown } | undefined;
    // The store holds seat records (read through their getters) or plain seat fields.
    const seated = typeof host?.getUserId === 'function' ? host.getUserId() : (host?.userId ?? host?.userid);
    const hostId = String(seated ?? '') || roomServiceCore.teamRoom.hostUserId;
    return userId && hostId === userId ? JobId.ROOM_HOST : JobId.COMMON;
  },

  /** The report notice of a room push, once the room's own reaction has settled. */
  showReportDialog(text: string): void {
    setTimeout(() => {
      openHorizontal1ButtonDialog({
        content: text,
        contentStyle: { textAlign: 'center', fontSize: 17 },
        button1: '我知道了',
        canNotCancel: true,
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      });
    }, REPORT_DIALOG_DELAY_MS);
  },
};

export const REPORT_DIALOG_DELAY_MS = 1500;

/** The channel service's join flag; it installs its setter (it sits above this file). */
export const channelJoinFlag = { set: (_flag: boolean): void => undefined };

/** Tests start with the user in no room and nothing waiting. */
export function resetRoomService(): void {
  Object.assign(marks, {
    roomId: null,
    exitingRoomId: null,
    voiceChatRoomId: null,
    voiceChatMemberId: null,
    waitQuitRoomId: null,
    joinSuccess: false,
  });
  fnEnterRoomEnd = null;
  fnEnterVoiceChatRoomEnd = null;
  fnEnd = null;
  quitFunc = null;
  quitFlowFunc = null;
  removeListen = null;
  clearQuitNoticeTimer();
  roomServiceCore.teamRoom = { managerJobs: {}, hostUserId: '' };
}
