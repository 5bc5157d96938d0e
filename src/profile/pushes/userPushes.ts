/**
 * User, account and reward pushes: charm level, friends and their online state, chat restrictions
 * and font colour, notices, reception, recharges,
 * stamps, account bans and cancellations and red points.
 */
import { EventNames } from '@/app/constants/EventNames';
import { InputKind, RedPointBits } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { FriendCache, PersonInfoService, UserInfoCache } from '@/users';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { PushPorts } from '@/net/push/pushPorts';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText, readTextList } from '@/net/push/roomPushRead';
import { FriendPushOps, StampInfoUpdater } from '@/profile/pushes/userPushOps';
import type { UserResult } from '@/proto';
import { profileSidePorts } from '@/profile/services/profileSidePorts';
import { RoomMemberManager } from '@/rooms';
import { showNoticeDialog } from '@/widgets/dialogs/showNoticeDialog';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * Attribute ids of `UserCommonInfoBroadcast`, which have nothing to do with the ids of
 * `UpdateAttributes`.
 */
export const UserCommonAttr = { CHAT_BLACK: 1, FONT_COLOR: 2 } as const;

export const UserServiceType = {
  USER_LOGIN_PROHIBITION: 1,
  RED_TIP: 2,
  USER_CUSTOM_WARN: 3,
  NETWORK_ERROR: 4,
  UP_FUNLEVEL: 5,
  USER_RECYCLE: 6,
} as const;

/** Attribute id of the charm level in `UserResult.UpdateAttributes`. */
export const CHARM_LEVEL_ATTR = 144;
/** Dialogs after a forced log-out wait until the logged-out page is up. */
export const AFTER_LOGOUT_DIALOG_MS = 3000;
/** Kind of live-room chat row of a stamp notice. */
export const LIVE_STAMP_FLAG = 'STAMP_FLAG';

const emit = (name: string, data?: unknown) => EventCenter.dispatchEntity(null, name, data);
/**
 * An empty login id matches nobody; without that check a push with an empty user id would count as
 * the user's own while no one is logged in.
 */
const isMe = (userId: string) => GlobalCache.loginUserId !== '' && userId === GlobalCache.loginUserId;
/**
 * For fields that arrive percent-encoded. A malformed sequence does not throw: the text is kept as
 * it came.
 */
const decoded = (message: object, stem: string) => decodeURIComponentSafe(readText(message, stem));
/**
 * Text that is no number becomes NaN, which equals no attribute id and so matches no branch.
 */
const numbers = (message: object, stem: string) => readTextList(message, stem).map(Number);

export { showNoticeDialog };

/**
 * The wallet gets the message first, because the return below ends the handler for an update that
 * does not start with the charm level.
 */
function onUpdateAttributes(message: object): void {
  PushPorts.updateVCoin(message);
  const ids = numbers(message, 'Attrids');
  // Only the first attribute is looked at.
  if (ids[0] !== CHARM_LEVEL_ATTR) return;
  const values = numbers(message, 'Attrvalues');
  // A charm level without a value counts as 1: ids [144] with values [] give 1, while [144, 3]
  // with [9, 1] give 9.
  const level = values.length ? values[0] : 1;
  GlobalCache.charmLevel = level;
  RoomMemberManager.updateLiveLevel(GlobalCache.loginUserId, level);
}

/**
 * The push names both sides, and the one to remove is whichever is not the logged-in user.
 */
function onFriendDeleted(message: object): void {
  const initiator = readText(message, 'Initiator');
  const accepter = readText(message, 'Accepter');
  if (isMe(initiator)) FriendPushOps.deleteFriend(accepter);
  else if (isMe(accepter)) FriendPushOps.deleteFriend(initiator);
  else netLog.warn('delFriendInfo for another user:', initiator, accepter);
}

/**
 * The state refresh is started but not awaited, so the friend list is updated from the message
 * without waiting for it.
 */
function onFriendStatus(message: object): void {
  void PersonInfoService.updateFriendState();
  FriendCache.updateFriendList(message as UserResult.ChangeUserFriendStatus);
}

function onCommonInfo(message: object): void {
  const ids = numbers(message, 'Attrids');
  const values = readTextList(message, 'Attrvalues');
  // Ids and values belong together by position, and a missing value reads as empty text. For the
  // chat restriction that means false, as does anything but the exact text "true"; for the font
  // colour it keeps the former colour.
  ids.forEach((id, i) => {
    const value = values[i] ?? '';
    if (id === UserCommonAttr.CHAT_BLACK) GlobalCache.isChatBlack = value === 'true';
    else if (id === UserCommonAttr.FONT_COLOR && value !== '')
      GlobalCache.fontColor = PushPorts.getFontColor(value);
  });
}

/**
 * Two caches hold the online state and both must be told, or the friend list and the user's record
 * would disagree. Anything but the text "true" counts as offline.
 */
function onOnline(message: object): void {
  const userId = readText(message, 'Userid');
  const online = readText(message, 'Isonline') === 'true';
  UserInfoCache.updateOnline(userId, online);
  FriendCache.updateFriendOnlineStatus(userId, online);
}

function onOfficialBroadcast(message: object): void {
  const content = decoded(message, 'Content');
  const playCount = readNumber(message, 'Playcount');
  // An empty notice or one with no runs is dropped here, so a notice cached earlier stays in
  // place.
  if (!content || playCount === 0) return;
  // Stored before the call below, which takes no arguments and so is not given the notice.
  GlobalCache.systemBroadcastCache = { content, playCount };
  PushPorts.showSystemBroadcast();
}

function onReception(message: object): void {
  // The name and the text are decoded for display; ids, address and action data are passed on
  // exactly as received.
  emit(EventNames.NEW_USER_VIEW_SHOW, {
    uuId: readText(message, 'Uuid'),
    dataUrl: readText(message, 'Dataurl'),
    dataName: decoded(message, 'Dataname'),
    receptionType: readNumber(message, 'Receptiontype'),
    receptionText: decoded(message, 'Receptiontext'),
    roomId: readText(message, 'Roomid'),
    actionData: readText(message, 'Actiondata'),
    roomType: readNumber(message, 'Roomtype'),
  });
}

function onRecharge(message: object): void {
  emit(SharedEvents.RECHARGE_RESULT, readNumber(message, 'Rechargetype'));
  PushPorts.reloadUserInfo();
}

/**
 * Keyed by the push's stamp action type; any other type gives an empty duration.
 */
const STAMP_DURATION: Record<number, string> = { 1: '30分钟', 2: '60分钟' };

/**
 * Updates the room member and the cached user, then writes a chat line if there is a stamp to
 * name. Stamp id 0 gives an empty name and grade, which are still written to both places, so the
 * old stamp is cleared.
 */
function onStamp(message: object): void {
  const userId = readText(message, 'Userid');
  const sendUserId = readText(message, 'Senduserid');
  const nickName = decoded(message, 'Nickname');
  const sendNickName = decoded(message, 'Sendnickname');
  const stampId = readNumber(message, 'Stampid');
  const stampName = stampId ? String(PushPorts.getStampNameById(stampId) ?? '') : '';
  const grade = stampId ? PushPorts.getStampGradeById(stampId) : '';
  const duration = STAMP_DURATION[readNumber(message, 'Stampactiontype')] ?? '';
  RoomMemberManager.changeStampInfo(userId, stampName, grade);
  StampInfoUpdater.updateStampInfo({
    userId,
    stampName,
    duration,
    senderId: sendUserId,
    senderName: sendNickName,
    grade,
  });
  // Without a name there is nothing to announce. This must stay below the two updates, or removing
  // a stamp would no longer reach them.
  if (!stampName) return;
  const record = {
    userId,
    stampName,
    nickName,
    funlevel: readNumber(message, 'Funlevel'),
    sendNickName,
    sendFunlevel: readNumber(message, 'Sendfunlevel'),
    duration,
    sendUserId,
    viplv: UserInfoCache.userInfo[userId]?.viplv ?? 0,
    sendViplv: UserInfoCache.userInfo[sendUserId]?.viplv ?? 0,
    grade,
  };
  // An audio room takes precedence when both ids are set; outside any room no line is written.
  if (GlobalCache.AudioLiveId) profileSidePorts.voiceRoomStampText(record);
  else if (GlobalCache.liveId) PushPorts.handleStampText({ type: LIVE_STAMP_FLAG, ext: record });
}

/**
 * The service type chooses the action and the decoded data is its text or, for a red tip, its
 * value.
 */
function onUserService(message: object): void {
  const data = decoded(message, 'Data');
  switch (readNumber(message, 'Servicetype')) {
    case UserServiceType.USER_LOGIN_PROHIBITION:
      // This dialog opens from the log-out's callback, whereas the two cases with a timer open
      // theirs after a fixed wait.
      profileSidePorts.quitLogin(() => showNoticeDialog('账号涉嫌违规', data));
      break;
    case UserServiceType.RED_TIP:
      // The whole text is compared, not single bits: with a head bit of 32, "32" raises the red
      // point, but "96" would not although it contains that bit.
      if (data === String(RedPointBits.HOME_PAGE_USER_HEAD)) {
        appStore.dispatch({ type: ActionTypes.UPDATE_HOME_HEAD_RED_POINT, payload: true });
      }
      break;
    case UserServiceType.USER_CUSTOM_WARN:
      // The text goes through the word filter first, and the dialog shows what the filter hands
      // back, so the masked form appears and not the raw one.
      StringUtils.forbiddenStrNew({
        text: data,
        receiverId: GlobalCache.loginUserId,
        chatKind: 1,
        scene: InputKind.USER_CUSTOM_WARN,
        callback: (text) => showNoticeDialog('通知', text),
      });
      break;
    case UserServiceType.NETWORK_ERROR:
      // The wait starts right after this call and does not depend on the log-out reporting back.
      profileSidePorts.quitLogin();
      setTimeout(() => showNoticeDialog('提示', data), AFTER_LOGOUT_DIALOG_MS);
      break;
    case UserServiceType.USER_RECYCLE:
      profileSidePorts.quitLogin();
      setTimeout(() => showNoticeDialog('账号被注销', data), AFTER_LOGOUT_DIALOG_MS);
      break;
    default:
      // UP_FUNLEVEL and unknown types change nothing.
      break;
  }
}

/**
 * Drops a push without a message, so the handlers can read fields without checking for null
 * themselves.
 */
const guarded =
  (fn: (message: object) => void): PushHandler =>
  (message) => {
    if (message) fn(message);
  };

/**
 * The keys join message family and message name with a dot and must match the pushed names
 * exactly.
 */
export const userPushHandlers: Record<string, PushHandler> = {
  'UserResult.UpdateAttributes': guarded(onUpdateAttributes),
  'UserResult.delFriendInfo': guarded(onFriendDeleted),
  'UserResult.ChangeUserFriendStatus': guarded(onFriendStatus),
  'UserResult.UserCommonInfoBroadcast': guarded(onCommonInfo),
  'BroadcastResult.CPMData': guarded((m) => showNoticeDialog('', decoded(m, 'Text'))),
  'UserResult.UserOnlineOrNot': guarded(onOnline),
  'BroadcastResult.OfficialBroadcast': guarded(onOfficialBroadcast),
  'UserReceptionResult.ReceptionNotice': guarded(onReception),
  'RechargeResult.RechargeSuccessBroadcast': guarded(onRecharge),
  'UserResult.stampBroadcast': guarded(onStamp),
  'UserResult.UserServiceBroadcast': guarded(onUserService),
};

/** Loading groups 1, 2, 6, 7, 10, 11 and 13: no name here is registered by another group. */
export function registerUserPushes(): void {
  // Importing this module registers nothing; the handlers are registered when this is called.
  registerPushes(userPushHandlers);
}
