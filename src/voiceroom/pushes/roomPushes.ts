/**
 * The room pushes: room actions, users leaving, reports, robot chat lines, lives opened, room
 * information and the common push (knock-door and a few others). Each push that names a room acts
 * only when that is the user's current room of its kind.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomEntry } from '@/config/roomState/roomEntry';
import { CurrentRoomKind } from '@/rooms';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { onEnterRoomBroadcast } from '@/voiceroom/pushes/enterRoomPush';
import { RoomMemberManager } from '@/rooms';
import { onRoomActionBroadcast } from '@/voiceroom/pushes/roomActionPush';
import { effectBackgroundUrl, emitActivityEffect } from '@/voiceroom/pushes/roomEffects';
import { isCurrentRoom, readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { awardRow } from '@/voiceroom/pushes/roomPushTables';
import { onHandleRoomReportBroadcast } from '@/voiceroom/pushes/roomReportPush';
import { SocketManager } from '@/net/socket/SocketManager';
import { AvatarInfoService } from '@/users';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { GiftComboCache } from '@/rooms';
import { livePushPorts } from '@/voiceroom/pushes/livePushPorts';
import { NobleService } from '@/wallet';
import { recreationPushHandlers } from '@/voiceroom/pushes/recreationPush';
import { SharedEvents } from '@/app/constants/SharedEvents';

/** Device events of this group that are not action types. */
export const RoomPushEvents = {
  LiveFlowLeaveBroadcast: 'LiveFlowLeaveBroadcast',
  updateHeadChange: 'updateHeadChange',
} as const;

/** Leavers whose ids lie in this range are never on the online-noble list. */
const NOBLE_FREE_IDS = { min: 17529427, max: 27522745 };
/**
 * How long the count event trails a live-room leave. The stored count and the member view don't
 * wait for it.
 */
export const ONLINE_NUM_EVENT_DELAY_MS = 500;

/**
 * These events belong to no particular sender, hence the null; listeners register with null as
 * well.
 */
const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
/**
 * The check for an empty login id matters: without it, a push that carries no user id would count
 * as the user's own while nobody is logged on.
 */
const isMe = (userId: string): boolean =>
  GlobalCache.loginUserId !== '' && userId === GlobalCache.loginUserId;

// Timers of this group's room pushes; none outlives the logged-on user's leaving a room.
const roomTimers = new Set<ReturnType<typeof setTimeout>>();

/**
 * Starts a timer that `cancelRoomPushTimers` can still stop. The returned handle also allows
 * stopping it alone.
 */
export function startRoomPushTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(() => {
    // The timer leaves the set before the callback runs, so the set holds only pending timers even
    // if the callback throws or starts a new one.
    roomTimers.delete(timer);
    fn();
  }, ms);
  roomTimers.add(timer);
  return timer;
}

/**
 * Safe to repeat: with no pending timers it does nothing, and new timers can be started
 * afterwards.
 */
export function cancelRoomPushTimers(): void {
  for (const timer of roomTimers) clearTimeout(timer);
  roomTimers.clear();
}

/**
 * Handles a leave in independent steps: noble list, live room, floating room, voice room, own
 * leave. The main type and the room id must both match before a room step runs, but the first and
 * last steps look only at the user id.
 */
export function onLeaveRoomBroadcast(message: object): void {
  if (!message) return;
  const userId = readText(message, 'Userid');
  const roomId = readText(message, 'Roomid');
  const mainType = readNumber(message, 'Maintype');
  const onlineNum = readNumber(message, 'Onlinenum');

  const asNumber = Number(userId);
  // The negated range also covers ids that aren't numbers: NaN fails both comparisons, so the
  // removal is still tried. Both bounds belong to the range.
  if (!(asNumber >= NOBLE_FREE_IDS.min && asNumber <= NOBLE_FREE_IDS.max)) NobleService.removeNobleVO(userId);

  const inLive = isCurrentRoom(roomId, GlobalCache.liveId);
  // A union live room shares the count and the member view with a plain one; the gift combos and
  // leave events below are for the plain kind only.
  if ((mainType === CurrentRoomKind.LIVEROOM || mainType === CurrentRoomKind.UNIONLIVEROOM) && inLive) {
    liveEntry.setOnlineCount(onlineNum);
    setTimeout(() => emit(ActionTypes.LIVE_APPEND_ONLINENUM, onlineNum), ONLINE_NUM_EVENT_DELAY_MS);
    livePushPorts.memberLeft(userId, onlineNum);
  }
  if (mainType === CurrentRoomKind.LIVEROOM) {
    const payload = { roomId, userId, onlineNum };
    if (inLive) {
      GiftComboCache.clearGiftCacheMapForUser(userId);
      emit(SharedEvents.LEAVE_ROOM_BROADCAST, payload);
    }
    // Checked outside `inLive` because the floating room has its own id: a leave there must be
    // heard even when the user's current live room is another one.
    if (isCurrentRoom(roomId, GlobalCache.liveIdFlow)) emit(RoomPushEvents.LiveFlowLeaveBroadcast, payload);
  }
  if (
    (mainType === CurrentRoomKind.FUN_ROOM || mainType === CurrentRoomKind.UNION_FUN_ROOM) &&
    isCurrentRoom(roomId, GlobalCache.AudioLiveId)
  ) {
    BlindDateService.quitRoomAndDownMicToast(userId);
    // The false marks a leave, as this operation serves both entering and leaving.
    AudioLiveService.userLeaveAndEnterRoom(message, false);
    RoomMemberManager.saveStayAddList({ userId, jobId: 0, sortNum: 0, kind: 1, funLevel: 0 });
  }
  // Comes after the room steps and has no room check: the user's own leave cancels the pending
  // timers whichever room it names.
  if (isMe(userId)) cancelRoomPushTimers();
}

/**
 * Turns a robot line into one chat row. Room and text are checked first, so a line for another
 * room or without text never costs a profile lookup; the row itself is built in the lookup's
 * callback.
 */
export function onRobotBarrageBroadcast(message: object): void {
  if (!message) return;
  const roomId = readText(message, 'Roomid');
  if (!isCurrentRoom(roomId, GlobalCache.AudioLiveId) && !isCurrentRoom(roomId, GlobalCache.liveId)) return;
  const barrage = readTextList(message, 'Barrage');
  if (barrage.length === 0) return;
  const userId = readText(message, 'Userid');
  // A random whole number from 0 to 1,000,000 that serves as the key of the row. Two rows could in
  // principle draw the same one.
  const key = Math.floor(Math.random() * 1_000_001);
  const text = decodeURIComponentSafe(barrage[0]);
  AvatarInfoService.getAvatarInfoLater({
    userIds: [userId],
    callback: (profiles) => {
      // The own-property check keeps an id such as 'constructor' from picking up something
      // inherited. Without a profile the row is still built, from the defaults below.
      const p = profiles && Object.hasOwn(profiles, userId) ? profiles[userId] : undefined;
      const name = p?.username ?? '';
      const row = {
        key,
        text,
        userId,
        username: name,
        userName: name,
        author: name,
        stampName: p?.stampName ?? null,
        grade: p?.grade ?? '',
        viplv: p?.viplv ?? 0,
        logoTime: p?.logoTime ?? '',
        thirdIconurl: p?.thirdIconurl ?? '',
      };
      // The user may have left or changed rooms while the profile was looked up.
      if (GlobalCache.AudioLiveId) {
        // Both rooms get the same two levels under different names: the fun level is `funlevel`
        // here and `level` in the live room's line.
        AudioRoomChat.handleNotifyText({
          type: AudioLiveService.MSG,
          ...row,
          funlevel: p?.funLevel,
          livelevel: p?.liveLevel,
        });
      } else if (GlobalCache.liveId) {
        livePushPorts.chatLine({
          ...row,
          level: p?.funLevel,
          livelevel: p?.liveLevel,
        });
      }
    },
  });
}

/**
 * Announces an opened live with its award effect. An id without a table row ends it before the
 * lookup, since there would be nothing to show.
 */
export function onOpenLiveBroadcast(message: object): void {
  if (!message) return;
  const row = awardRow(readText(message, 'Activityawardeffectid'));
  if (!row) return;
  const userId = readText(message, 'Userid');
  // The message fields are read now, and the profile fields are merged in once the lookup answers.
  const effect = {
    type: 'openLive',
    userId,
    roomId: readText(message, 'Roomid'),
    roomType: readNumber(message, 'Roomtype'),
    unionId: readText(message, 'Unionid'),
  };
  AvatarInfoService.getAvatarInfoLater({
    userIds: [userId],
    callback: (profiles) => {
      // A missing profile doesn't stop the effect; it goes out with an empty name and icon.
      const p = profiles && Object.hasOwn(profiles, userId) ? profiles[userId] : undefined;
      emitActivityEffect({
        ...effect,
        backgroundUrl: effectBackgroundUrl(row),
        userName: p?.username ?? '',
        logoTime: p?.logoTime ?? '',
        thirdIconurl: p?.thirdIconurl ?? '',
        text: row.descs ?? '',
        flash: row.flash ?? '',
      });
    },
  });
}

export const RoomInfoAction = { ROOM_NAME: 10, NOTICE: 11, ANNOUNCEMENT: 12 } as const;

/**
 * The text is decoded once for all three actions, and malformed encoding is kept as sent. An
 * unknown action changes nothing.
 */
export function onResetRoomInfoBroadcast(message: object): void {
  if (!message) return;
  const text = decodeURIComponentSafe(readText(message, 'Roominfo'));
  const inVoiceRoom = GlobalCache.AudioLiveId !== '';
  switch (readNumber(message, 'Action')) {
    case RoomInfoAction.ROOM_NAME:
      AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_ROOM_NAME, text);
      break;
    case RoomInfoAction.NOTICE:
      // The live room makes no difference between notice and announcement: outside a voice room,
      // actions 11 and 12 both reach `announcement`.
      if (inVoiceRoom) AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_NOTIC, text);
      else livePushPorts.announcement(text);
      break;
    case RoomInfoAction.ANNOUNCEMENT:
      if (inVoiceRoom) AudioLiveStore.handle(ActionTypes.AUDIO_EDIT_ANOUNCEMENT, text);
      else livePushPorts.announcement(text);
      break;
    default:
      break;
  }
}

/**
 * Adds the answer to a knock as a chat row. A missing or empty first parameter gives an empty
 * name, so the row still appears.
 */
function knockNotice(params: string[], isAgree: boolean): void {
  const knockName = params[0] ? decodeURIComponentSafe(params[0]) : '';
  AudioRoomChat.handleNotifyText({ type: AudioLiveService.KNOCKDOOR, data: { knockName, isAgree } });
}

/**
 * The answer is recorded before the event goes out, and the voice-room service is told last.
 */
function setKnockState(on: boolean): void {
  roomEntry.setKnockAnswered(on);
  emit(ActionTypes.AUDIO_KNOCK_DOOR_STATE, on);
  AudioLiveService.answerKnockDoor(on);
}

export function onCommonBroadcast(message: object): void {
  if (!message) return;
  // The type arrives as text. A missing or empty one becomes 0 and falls through to the default,
  // while text that is no whole number, such as 'abc', stops at the next line.
  const type = Number(readText(message, 'Type') || '0');
  if (!Number.isInteger(type)) return;
  const params = readTextList(message, 'Params');
  switch (type) {
    case 2:
      knockNotice(params, true);
      break;
    case 3:
      setKnockState(true);
      break;
    case 4:
      knockNotice(params, false);
      break;
    case 5:
      setKnockState(false);
      break;
    case 6:
      emit(ActionTypes.AUDIO_KNOCK_DOOR_LIST, true);
      break;
    case 7:
    // Types 7 and 8 share one result, the opposite of type 6.
    case 8:
      emit(ActionTypes.AUDIO_KNOCK_DOOR_LIST, false);
      break;
    case 9:
      SocketManager.reConnectGameSocket();
      break;
    case 10001:
    case 10004:
    case 10005:
      // Sent without a payload, so listeners learn only that something changed and have to fetch
      // the new state themselves.
      emit(RoomPushEvents.updateHeadChange);
      break;
    default:
      break;
  }
}

/** Accepted and ignored: the rooms learn of these changes from the room actions. */
const ignore: PushHandler = () => {};

/** The room-action group, third in the registry's loading order. */
export const roomActionPushHandlers: Record<string, PushHandler> = {
  'RoomResult.RoomActionBroadcast': onRoomActionBroadcast,
  'RoomResult.UpdateMicBroadcast': ignore,
  'PetUnionResult.UpdateRoomUnionInfoBroadcast': ignore,
};

/** The room group, fifth in the registry's loading order. */
export const roomPushHandlers: Record<string, PushHandler> = {
  'RoomResult.EnterRoomBroadcast': onEnterRoomBroadcast,
  'RoomResult.LeaveRoomBroadcast': onLeaveRoomBroadcast,
  'RoomResult.HandleRoomReportBroadcast': onHandleRoomReportBroadcast,
  'RoomResult.RobotBarrageBroadcast': onRobotBarrageBroadcast,
  'RoomResult.OpenLiveBroadcast': onOpenLiveBroadcast,
  'RoomResult.resetRoomInfoBroadcast': onResetRoomInfoBroadcast,
  // A job change in the user's current voice room.
  'RoomResult.UpdateJobIdActionBroadcast': (m) => {
    // The other handlers check for a missing message themselves; this one is written inline and
    // has to do it here.
    if (m && isCurrentRoom(readText(m, 'Roomid'), GlobalCache.AudioLiveId)) AudioLiveService.onUpdateJob(m);
  },
  'CommonResult.CommonBroadcast': onCommonBroadcast,
};

export function registerRoomActionPushes(): void {
  registerPushes(roomActionPushHandlers);
}

/**
 * The recreation push has a table of its own that `roomPushHandlers` doesn't include, so it needs
 * the second call to be registered with this group.
 */
export function registerRoomPushes(): void {
  registerPushes(roomPushHandlers);
  registerPushes(recreationPushHandlers);
}
