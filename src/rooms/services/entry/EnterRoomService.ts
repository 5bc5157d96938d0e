/**
 * One room entry from a tap to the opened room screen: settles the previous room, asks the server
 * to let the user in, joins the room's voice chat and fetches its seats, then hands over to the
 * room service. One attempt at a time; its end callback is its identity, and a step that finds a
 * newer attempt stored hands over to it. Every attempt ends: an old room still in place after its
 * one quit ends it with END_CMD_NETWORK, and repeated "already in a room" answers are capped.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import { LoganLog } from '@/net/http/LoganLog';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { roomPorts } from '@/rooms/services/roomPorts';
import { entryPorts, type RoomSeatRecord } from './entryPorts';
import { RoomPageNavigator } from './RoomPageNavigator';
import { roomServiceCore as RoomService } from './roomServiceCore';

/**
 * The codes are broader than their names. END_CMD_NETWORK also ends refused entries and failed
 * joins, and END_CMD_NOTHING ends a completed entry as well as one that stopped at the state
 * lookup or at the password dialog, so 0 alone does not prove the room was entered. END_CMD_ERROR
 * means the request was turned down before the server was asked.
 */
export const END_CMD_NETWORK = -1;
export const END_CMD_NOTHING = 0;
export const END_CMD_REFRESHING = 1;
export const END_CMD_ERROR = -2;
/** "Already in a room" answers one attempt follows with a lookup and a retry. */
export const MAX_HAD_IN_ROOM_RETRIES = 2;

export type EndCallback = (code: number) => void;

interface Attempt {
  fnEnd: EndCallback | null;
  roomId: string;
  roomName: string;
  pass: string;
  bNeedCheckPass: boolean;
  bRepaceView: boolean;
  isSwitch: boolean;
  roomType: number;
  guildId: string | null;
}

const empty = (): Attempt => ({
  fnEnd: null,
  roomId: '',
  roomName: '',
  pass: '',
  bNeedCheckPass: false,
  bRepaceView: false,
  isSwitch: false,
  roomType: RoomKind.KAI_HEI,
  guildId: null,
});

let cur: Attempt = empty();
/**
 * Where the latest request came from: 9 or 10 for those two sources, otherwise the fromFriend
 * flag. It lives outside the attempt, so a newer request changes what sourceToSend reads.
 */
let enterFrom: number | boolean = false;
/**
 * Progress shared by successive attempts. The two ids work as locks while a request runs, and a
 * null result means that answer has not arrived yet.
 */
const step = {
  enteringRoomId: null as string | null,
  waitChatRoomId: null as string | null,
  joinResult: null as boolean | null,
  seatResult: null as boolean | null,
  roomSeatArray: null as RoomSeatRecord | null,
  waitQuitRoomCount: 0,
  waitQuitVoiceCount: 0,
  hadInRoomCount: 0,
};

const log = (text: string) => LoganLog.saveEnterRoomLog(text);
/** Enter answers the entry machine handles itself (the rest are toasted). */
const ENTER_ANSWERS: readonly number[] = [
  KXErrorCode.HadInRoom,
  KXErrorCode.RoomNotLiving,
  KXErrorCode.NEED_PASSWORD,
  KXErrorCode.PasswordWrong,
];
/**
 * Holds once a newer attempt is stored or the stored one was cleared. Steps test it after each
 * wait, before acting on an answer.
 */
const superseded = (fnEnd: EndCallback | null) => fnEnd !== cur.fnEnd;
const restart = () => startStored();

/**
 * Runs whatever is stored now. After a clear or a cancel the room id is '', so startAttempt logs
 * and stops there, which makes a restart with nothing stored harmless.
 */
function startStored(): void {
  startAttempt({ ...cur });
}

/**
 * The callback check keeps a late step of an older attempt from wiping the newer one stored in its
 * place.
 */
function clearCurDatas(fnEnd: EndCallback | null): void {
  if (fnEnd !== cur.fnEnd) return;
  cur = empty();
  roomEntry.dropKnockEntry();
}

/** Ends the current attempt with a code, once. */
function finish(fnEnd: EndCallback | null, code: number): void {
  // Cleared before the callback runs, so an entry started from inside the callback is stored
  // afterwards and survives.
  clearCurDatas(fnEnd);
  fnEnd?.(code);
}

/**
 * With the stored attempt's own callback this empties the store and the start ends at once; with
 * an older callback the clear does nothing and the newer attempt starts.
 */
function quitRoomAndTryEnter(fnEnd: EndCallback | null): void {
  clearCurDatas(fnEnd);
  startStored();
}

function startAttempt(a: Attempt): void {
  if (!a.roomId) {
    a.fnEnd?.(END_CMD_ERROR);
    netLog.log('EnterRoomService 进房失败，roomId == null');
    return;
  }
  // Stored before the guards below: when one of them returns, the running step later finds this
  // attempt in the store and starts it.
  cur = a;
  if (step.waitChatRoomId) {
    log(`EnterRoomService 进房失败，'_startEnterRoom wait onJoinRoom:${step.waitChatRoomId}`);
    return;
  }
  if (step.enteringRoomId) {
    log(
      `EnterRoomService 进房失败，_startEnterRoom wait enter room m_enteringRoomId :${step.enteringRoomId}`,
    );
    return;
  }
  // A leave already under way comes before the canEnterRoom question, and restart brings the
  // attempt back here once the leave reports.
  if (RoomService.exitingRoomId) {
    doQuitRoom(a);
    log(`_startEnterRoom wait exiting room RoomService.exitingRoomId :${RoomService.exitingRoomId}`);
    return;
  }
  if (RoomService.waitQuitRoomId) {
    log(`_startEnterRoom wait quit chatRoom RoomService.waitQuitRoomId :${RoomService.waitQuitRoomId}`);
    // A pending quit only gets this start's wait again: the engine's notice always comes.
    step.waitQuitVoiceCount = 1;
    RoomService.enterRoom_quitVoiceChatRoom(restart);
    return;
  }
  if (RoomService.enterRoom_canEnterRoom(a.roomId)) void doGetRoomState(a);
  else doQuitRoom(a);
}

/**
 * Leaves the old room once per request, then restarts. Moving from R1 to R2, the first pass raises
 * the count from 0 to 1 and quits; if the restart still may not enter and no leave is running, the
 * second pass ends in stuck with -1 instead of looping.
 */
function doQuitRoom(a: Attempt): void {
  if (step.waitQuitRoomCount === 0) {
    step.waitQuitRoomCount = 1;
    RoomService.enterRoom_quitRoom(restart, a.isSwitch);
    return;
  }
  // A leave in flight: wait for it again (no second request goes out while one runs).
  if (RoomService.exitingRoomId) RoomService.enterRoom_quitRoom(restart, false);
  // The old room is still in place after this start's one quit: nothing further would come.
  else stuck(a);
}

function stuck(a: Attempt): void {
  log(`EnterRoomService 旧房间未能退出，进房结束：${a.roomId}`);
  finish(a.fnEnd, END_CMD_NETWORK);
}

async function doGetRoomState(a: Attempt): Promise<void> {
  if (superseded(a.fnEnd)) return restart();
  // The state lookup is needed just when a password check is wanted and no password was given. The
  // room the user is already in and a switch go straight on.
  const plain = a.roomId === RoomService.enterRoomId || a.isSwitch || !(a.bNeedCheckPass && !a.pass);
  if (plain) return doEnterRoom(a);
  const answer = await ask(
    'RoomCmd.getRoomState',
    { roomid: a.roomId },
    { expected: [KXErrorCode.RoomNotExist] },
  );
  if (superseded(a.fnEnd)) return restart();
  if (answer.transport !== undefined) {
    a.fnEnd?.(END_CMD_NOTHING);
    return;
  }
  if (answer.state === KXErrorCode.RoomNotExist) {
    roomPresence.leaveTeamRoom();
    a.fnEnd?.(END_CMD_REFRESHING);
    return;
  }
  if (answer.state !== KXErrorCode.Success) {
    toastShort(KXStatus(answer));
    a.fnEnd?.(END_CMD_NOTHING);
    return;
  }
  if (!answer.data) {
    a.fnEnd?.(END_CMD_REFRESHING);
    return;
  }
  // Status 1 leads to the password dialog. This attempt ends here, and the dialog makes a new
  // entry with the answer.
  if (answer.data.getStatus() === 1) {
    roomPorts.markVoicePassword();
    a.fnEnd?.(END_CMD_NOTHING);
    RoomPageNavigator.showRoomPage_EnterCheck({
      roomId: a.roomId,
      roomName: a.roomName,
      roomType: a.roomType,
      guildId: a.guildId,
    });
    return;
  }
  return doEnterRoom(a);
}

/**
 * Example: a request with source 10 and fromFriend true sends 10, since 9 and 10 win over the
 * flag; with source 0 and fromFriend true it sends 1. Otherwise the cached source goes out, or 0
 * when it is not a number.
 */
function sourceToSend(): number {
  if (enterFrom === true) return 1;
  if (enterFrom === 9 || enterFrom === 10) return enterFrom;
  return Number(GlobalCache.enterRoomSource) || 0;
}

async function doEnterRoom(a: Attempt): Promise<void> {
  if (superseded(a.fnEnd)) return restart();
  if (step.enteringRoomId) {
    log(`_doEnterRoom m_enteringRoomId 正在进入房间：${step.enteringRoomId}`);
    return;
  }
  if (a.roomId === RoomService.enterRoomId) return doJoinRoom(a);
  // A switch sends no enter request: the room is recorded as entered and the join begins directly.
  if (a.isSwitch) {
    RoomService.afterEnterRoom(a.roomId);
    return doJoinRoom(a);
  }
  // Kept from before the wait, so the PK check below follows the source that was really sent even
  // if a newer request changed enterFrom.
  const source = sourceToSend();
  step.enteringRoomId = a.roomId;
  const answer = await ask(
    'RoomCmd.enter',
    {
      roomid: a.roomId,
      password: a.pass,
      source,
      from: GlobalCache.enterRoomFromUser,
      knockroom: GlobalCache.isKnockAudioRoom,
      isnew: true,
      hadlogoupload: GlobalCache.hadLogoUpload,
    },
    { expected: ENTER_ANSWERS },
  );
  // Released before any branch; otherwise each restart below would stop at the entering guard in
  // startAttempt.
  step.enteringRoomId = null;
  if (answer.transport !== undefined) {
    log(`RoomCmd.enter catch${a.roomId},  err=${answer.transport}`);
    if (superseded(a.fnEnd)) return restart();
    return finish(a.fnEnd, END_CMD_NETWORK);
  }
  roomEntry.entryAnswered(a.pass);
  if (source === 10) entryPorts.livePk.checkFightRoom(a.roomId);
  if (superseded(a.fnEnd)) return restart();
  const failure = () => {
    log(`RoomCmd.enter 服务器进房失败状态码：${answer.state}房间号：${a.roomId}`);
    finish(a.fnEnd, END_CMD_NETWORK);
  };
  switch (answer.state) {
    case KXErrorCode.HadInRoom:
      // With a limit of 2, the first and second such answers are followed by a lookup and a retry,
      // and the third ends the attempt with END_CMD_NETWORK.
      if (step.hadInRoomCount >= MAX_HAD_IN_ROOM_RETRIES) return failure();
      step.hadInRoomCount += 1;
      await RoomService.enterRoom_getRoomIdAndExit();
      // The store is read after the wait, so a newer attempt is the one retried and a cancelled
      // one stops on its empty id. Clearing isSwitch makes the retry send the enter request.
      return startAttempt({ ...cur, isSwitch: false });
    case KXErrorCode.Success:
    case KXErrorCode.RoomNotLiving:
      roomEntry.setPasswordError(false);
      RoomService.afterEnterRoom(a.roomId);
      return doJoinRoom(a);
    case KXErrorCode.NEED_PASSWORD:
    case KXErrorCode.PasswordWrong:
      // Without a password the user is asked for one in the dialog; a password that was sent and
      // refused sets the error flag instead.
      if (!a.pass) {
        roomPorts.markVoicePassword();
        a.fnEnd?.(END_CMD_NETWORK);
        RoomPageNavigator.showRoomPage_EnterCheck({
          roomId: a.roomId,
          roomName: a.roomName,
          roomType: a.roomType,
          guildId: a.guildId,
          fromFriend: enterFrom,
        });
        return;
      }
      roomEntry.setPasswordError(true);
      return failure();
    case KXErrorCode.RoomNotExist:
      roomEntry.markSelfExit();
      roomPresence.leaveTeamRoom();
      if (a.roomType !== RoomKind.LIVE && a.roomType !== RoomKind.CHANNLE) toastShort(KXStatus(answer));
      return failure();
    default:
      toastShort(KXStatus(answer));
      return failure();
  }
}

/**
 * Starts the voice join and the seat fetch side by side. Either may finish first, and both
 * outcomes of each call doLastStep, which acts on the second call.
 */
function doJoinRoom(a: Attempt): void {
  step.waitChatRoomId = a.roomId;
  entryPorts.joinVoiceChat(a.roomId).then(
    (join) => {
      // Freed before doLastStep, which may start a stored attempt that this lock would otherwise
      // hold back.
      step.waitChatRoomId = null;
      RoomService.afterJoinNationRoom(a.roomId, join.memberId);
      step.joinResult = true;
      doLastStep(a);
    },
    (err: unknown) => {
      netLog.warn('voice chat join failed:', String(err));
      step.waitChatRoomId = null;
      step.joinResult = false;
      doLastStep(a);
    },
  );
  entryPorts.im.getGroupMicQueueAndInfos(a.roomId).then(
    (record) => {
      step.seatResult = true;
      step.roomSeatArray = record ?? null;
      doLastStep(a);
    },
    () => {
      // True means only that the fetch has settled; the failure shows as the null seat record.
      step.seatResult = true;
      step.roomSeatArray = null;
      doLastStep(a);
    },
  );
}

function doLastStep(a: Attempt): void {
  if (step.joinResult === null || step.seatResult === null) {
    netLog.log('_doLastStep m_onJoinRoomResult == null || m_roomSeatResult == null');
    return;
  }
  const joined = step.joinResult;
  const seats = step.roomSeatArray;
  // Emptied ahead of every exit below. A leftover joinResult of true would let the next attempt
  // pass the wait on its seats alone, before its own join.
  step.joinResult = null;
  step.seatResult = null;
  step.roomSeatArray = null;
  if (!joined || !seats) {
    log('!bSuc || roomSeatArray == null');
    // Taken before the clear, which empties the stored callback and would make this attempt look
    // superseded. A superseded attempt's callback is not called.
    const current = !superseded(a.fnEnd);
    quitRoomAndTryEnter(a.fnEnd);
    if (current) a.fnEnd?.(END_CMD_NETWORK);
    return;
  }
  if (superseded(a.fnEnd)) return quitRoomAndTryEnter(a.fnEnd);
  if (GlobalCache.lastEnterRoomId === a.roomId) roomEntry.clearLastEnterRoom();
  // Read before the clear, which resets the flag to false.
  const replace = cur.bRepaceView;
  clearCurDatas(a.fnEnd);
  a.fnEnd?.(END_CMD_NOTHING);
  RoomService.afterAllReadyEnterRoom({
    roomName: a.roomName,
    roomType: a.roomType,
    guildId: a.guildId,
    roomSeatArray: seats,
    replace,
  });
}

const SOURCE_KINDS: readonly number[] = [
  RoomKind.KAI_HEI,
  RoomKind.AUDIO_LIVE,
  RoomKind.AUDIO_LIVE_HOME,
  RoomKind.LIVE,
  RoomKind.PASTIME_UNION,
];

/** One room entry: the room, its password and check, how its page opens, and where the user came from. */
export interface EnterRoomRequest {
  /** Hears how the entry ended (one of the `END_CMD_*` codes). */
  fnEnd: EndCallback | null;
  roomId: string;
  roomName: string;
  pass: string;
  bNeedCheckPass: boolean;
  bRepaceView: boolean;
  isSwitch: boolean;
  roomType: number;
  guildId?: string | null;
  fromFriend?: boolean;
  source?: number;
}

export const EnterRoomService = {
  END_CMD_NETWORK,
  END_CMD_NOTHING,
  END_CMD_REFRESHING,
  END_CMD_ERROR,

  startEnterRoom(request: EnterRoomRequest): void {
    const { fnEnd, roomId, roomName, pass, bNeedCheckPass, bRepaceView, isSwitch, roomType, guildId } =
      request;
    const { fromFriend = false, source = 0 } = request;
    if (!roomId) {
      fnEnd?.(END_CMD_ERROR);
      netLog.log('EnterRoomService 进房失败，roomId为空。');
      return;
    }
    // The callback is the attempt's identity, so a second request carrying the stored one could
    // not be told apart from it. A null callback skips this test.
    if (fnEnd && fnEnd === cur.fnEnd) {
      fnEnd(END_CMD_ERROR);
      netLog.log('EnterRoomService 进房失败，m_fnEnd == fnEnd。');
      return;
    }
    const guild = guildId ? guildId : null;
    const knocked = GlobalCache.knockAudioRoomId;
    if (knocked && knocked !== roomId) {
      roomEntry.dropKnockEntry();
      entryPorts.audioLive.updateKnockDoorState(knocked, false);
    }
    // A guild id overrides the given type. CHANNLE is not in SOURCE_KINDS, so a guild entry stores
    // no source.
    const kind = guild ? RoomKind.CHANNLE : roomType;
    if (source !== 0 && SOURCE_KINDS.includes(kind)) roomEntry.setSource(source);
    enterFrom = source === 9 || source === 10 ? source : fromFriend;
    // Counted per request, not per restart: restarts go through startAttempt and keep the counts,
    // which is what bounds the quit and retry loops.
    step.waitQuitRoomCount = 0;
    step.waitQuitVoiceCount = 0;
    step.hadInRoomCount = 0;
    startAttempt({
      fnEnd,
      roomId,
      roomName,
      pass: pass ?? '',
      bNeedCheckPass,
      bRepaceView,
      isSwitch,
      roomType: kind,
      guildId: guild,
    });
  },

  /** Forgets the stored attempt; a request still in flight finds itself superseded and stops. */
  cancelEnterRoom(): void {
    // The stored callback matches itself, so the store is emptied and the start that follows stops
    // on the empty id. The cancelled callback is not called.
    quitRoomAndTryEnter(cur.fnEnd);
  },
};

/** Tests start idle. */
export function resetEnterRoomService(): void {
  cur = empty();
  enterFrom = false;
  Object.assign(step, {
    enteringRoomId: null,
    waitChatRoomId: null,
    joinResult: null,
    seatResult: null,
    roomSeatArray: null,
    waitQuitRoomCount: 0,
    waitQuitVoiceCount: 0,
    hadInRoomCount: 0,
  });
}
