/**
 * The one wrapper of the vendor IM service: logon, sending, history, conversations, receive
 * options, member and group records, and the observers every chat, room and the conversation
 * list register by conversation or group id. The room public chats keep their own form of the
 * message and notice observers (every group line, every custom notice, as the service raises them).
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import {
  type HistoryCursor,
  type IMCustomGroupNotice,
  type IMGroupMessage,
  type IMGroupMicInfo,
  IMPlatform,
  type RawConversation,
} from '@/platform/im';
import { isAndroid, isIOS } from '@/platform/os';
import { GroupMemberInfo } from './GroupMemberInfo';
import { IMGroupDetail, IMMessage } from './IMMessage';
import { type CustomGroupRecord, type GroupSystemRecord, type GroupTipRecord, imLists } from './imLists';
import type { Unsubscribe } from './imObservers';
import { onGroupTips, onMsgNotify } from './imReceive';
import {
  type ClipSend,
  freshUuid,
  sendClip,
  sendPicture,
  type SendResult,
  sendText,
  type TextOptions,
} from './imSend';
import { imLog, imLogin, isIMFailure, relogin, resetImSession, setInitHook, toIMError } from './imSession';

export type { IMCustomGroupNotice, IMElement, IMError, IMGroupMessage } from '@/platform/im';

/** A recorded clip: its file, its length in seconds and the sender record that rides along. */
export type SoundClip = Omit<ClipSend, 'isGroup' | 'id'>;

/** How the conversation list follows the service's list, and hears the app go to the background. */
export interface ConversationFollower {
  refresh(list: RawConversation[]): void;
  enterBackground(): void;
}

let follower: ConversationFollower = { refresh: () => {}, enterBackground: () => {} };
let initialized = false;
let currentRoomId = '';

const NO_NETWORK_TEXT = '亲，断网了，请重新检查网络!';
const NETWORK_FAULT_TEXT = '亲,网络有误，请重新检查网络!';

function init(): void {
  if (initialized) return;
  initialized = true;
  IMPlatform.onForceOffline(() => imLists.forceOffline.all().forEach((fn) => fn()));
  IMPlatform.onUserSigExpired(() => imLists.sigExpired.all().forEach((fn) => fn()));
  IMPlatform.onMsgNotify((list) => onMsgNotify(list));
  IMPlatform.onGroupTipsEvent((tip) => onGroupTips(tip));
  IMPlatform.onRefreshConversations((list) => follower.refresh(list));
  IMPlatform.onIMDisconnected(() => imLog('IM连接断开'));
  // iOS hands the badge over as the app leaves; Android sets the application id here.
  if (isIOS()) IMPlatform.onApplicationDidEnterBackground(() => follower.enterBackground());
  if (isAndroid()) IMPlatform.initIM(Number(Conf.TIM_SDK_ID));
}
setInitHook(init);

/** A private text's push text, extension, delivery receipt and custom fields. */
export type PrivateTextOptions = Pick<TextOptions, 'desc' | 'ext' | 'delivery' | 'custom' | 'msgId'>;

/**
 * One page of a conversation's history: at most `count` messages older than the cursor, the
 * oldest message held (its `time` in seconds); no `seq` asks for the newest page.
 */
export interface HistoryPage {
  count: number;
  seq?: number | null;
  time?: number | null;
  random?: number | null;
  isSelf?: boolean | null;
}

const cursorOf = ({ seq, time, random, isSelf }: Omit<HistoryPage, 'count'>): HistoryCursor | null =>
  seq === null || seq === undefined
    ? null
    : {
        seq: Number(seq) || 0,
        time: Number(time) || 0,
        random: Number(random) || 0,
        isSelf: isSelf === true,
      };

function addNewMsgObserver(fn: (messages: IMGroupMessage[]) => void): Unsubscribe;
function addNewMsgObserver(id: string | number, fn: (messages: IMMessage[]) => void): Unsubscribe;
function addNewMsgObserver(
  a: string | number | ((messages: IMGroupMessage[]) => void),
  b?: (messages: IMMessage[]) => void,
): Unsubscribe {
  // The room chats' form: every group line of the rooms joined.
  if (typeof a === 'function') return IMPlatform.onNewMessages(a);
  return b ? imLists.msgObservers.add(a, b) : () => {};
}

function addCustomGroupObserver(fn: (notice: IMCustomGroupNotice) => void): Unsubscribe;
function addCustomGroupObserver(id: string, fn: (record: CustomGroupRecord) => void): Unsubscribe;
function addCustomGroupObserver(
  a: string | ((notice: IMCustomGroupNotice) => void),
  b?: (record: CustomGroupRecord) => void,
): Unsubscribe {
  if (typeof a === 'function') return IMPlatform.onCustomGroupNotice(a);
  return b ? imLists.customGroupObservers.add(a, b) : () => {};
}

type TipFn = (record: GroupTipRecord) => void;
type SystemFn = (record: GroupSystemRecord) => void;

export const IMManager = {
  /** Installs the service's event listeners; once, before the first login. */
  init,
  /** iOS: the application id of the server environment, once the start-up configuration is in. */
  initAppId(): void {
    if (isIOS()) IMPlatform.initIM(Number(Conf.TIM_SDK_ID));
  },
  /** Resolves `Success` of `KXErrorCode`; rejects `{ code, message }` (code as text). */
  login: (userId: string, userSig: string): Promise<number> => imLogin(userId, userSig),

  /** Never fails: log-out goes on whatever the service answers. */
  async logout(): Promise<void> {
    // A send that fails after this must not log the account that left on again.
    resetImSession();
    try {
      await IMPlatform.logout();
    } catch (error) {
      imLog(error);
    }
  },

  /** The relogin rule with a callback: true once logged on again. */
  _relogin(error: unknown, callback: (ok: boolean) => void): void {
    void relogin(error).then(callback);
  },

  /** The identity a new outgoing message is sent under; a re-send of it keeps the same. */
  newMsgId: (): string => freshUuid(),

  /** A private text; resolves the sent message (or 0). */
  sendPrivateMsg(
    userId: string,
    text: string,
    { desc, ext, delivery, custom, msgId }: PrivateTextOptions = {},
  ): Promise<SendResult> {
    return sendText({ isGroup: false, id: userId }, text, { desc, ext, delivery, custom, msgId });
  },
  /** `msgId`: a re-sent picture's identity of its first send. */
  sendPrivatePic: (userId: string, path: string, senderJson?: string, msgId?: string) =>
    sendPicture({ isGroup: false, id: userId }, path, senderJson, msgId),
  sendPrivateSound: (userId: string, clip: SoundClip) => sendClip({ isGroup: false, id: userId, ...clip }),

  /** A group text; the room public chats pass `delivery` and `whole` true. */
  sendGroupTextMsg(groupId: string, text: string, options: TextOptions = {}): Promise<SendResult> {
    return sendText({ isGroup: true, id: groupId }, text, options);
  },
  sendGroupPic: (groupId: string, path: string, senderJson?: string, msgId?: string) =>
    sendPicture({ isGroup: true, id: groupId }, path, senderJson, msgId),
  sendGroupSound: (groupId: string, clip: SoundClip) => sendClip({ isGroup: true, id: groupId, ...clip }),

  /** Older private messages than the cursor (none: the newest), at most `count`. */
  async getLastFriendHistoryMsgs({
    userId,
    count,
    seq,
    time,
    random,
    isSelf,
  }: HistoryPage & { userId: string }): Promise<IMMessage[]> {
    try {
      const list = await IMPlatform.getC2CHistory(userId, count, cursorOf({ seq, time, random, isSelf }));
      return list.map((m) => new IMMessage(m));
    } catch (error) {
      throw isIMFailure(error) ? toIMError(error) : error;
    }
  },

  /** Older group messages; none before `sinceSeconds` (the guild group chat's entry time). */
  async getLastGroupHistoryMsgs({
    groupId,
    count,
    seq,
    time,
    random,
    isSelf,
    sinceSeconds = 0,
  }: HistoryPage & { groupId: string; sinceSeconds?: number }): Promise<IMMessage[]> {
    try {
      const list = await IMPlatform.getGroupHistory(
        groupId,
        count,
        cursorOf({ seq, time, random, isSelf }),
        Number(sinceSeconds) || 0,
      );
      return list.map((m) => new IMMessage(m));
    } catch (error) {
      throw isIMFailure(error) ? toIMError(error) : error;
    }
  },

  setReadMsg: (isGroup: boolean, id: string): Promise<void> =>
    IMPlatform.setReadMessage(!!isGroup, String(id)),
  deleteMsg: (isGroup: boolean, id: string): Promise<void> =>
    IMPlatform.deleteConversation(!!isGroup, String(id)),
  /** 2 receives without notification (room groups, muted guild groups), 0 receives and notifies. */
  setModifyReceiveMessageOpt: (groupId: string, option: number): Promise<void> =>
    IMPlatform.setReceiveMessageOpt(groupId, option),

  async joinGroup(groupId: string): Promise<void> {
    try {
      await IMPlatform.joinGroup(groupId);
    } catch (error) {
      throw toIMError(error);
    }
  },
  /** A live room's group is a big group; the stand-in joins it as any other. */
  joinBigGroup(groupId: string): Promise<void> {
    return IMManager.joinGroup(groupId);
  },
  /** Never fails: leaving goes on whatever the service answers. */
  async quitGroup(groupId: string): Promise<void> {
    try {
      await IMPlatform.quitGroup(groupId);
    } catch (error) {
      imLog(error);
    }
  },

  /** The user's own member records of the groups (the guild group's settings keep the first). */
  async getSelfInfo(groupIds: string[]): Promise<GroupMemberInfo[]> {
    const list = await IMPlatform.getSelfInfo([...groupIds]);
    return list.map((m) => new GroupMemberInfo(m));
  },

  /** The group's detail; a session error logs on once more and asks again. */
  async _imGetGroupInfo(groupId: string): Promise<IMGroupDetail> {
    const ask = async () => new IMGroupDetail(await IMPlatform.getGroupDetail(groupId));
    try {
      return await ask();
    } catch (error) {
      if (!isIMFailure(error)) throw NETWORK_FAULT_TEXT;
      const code = String((error as { code?: unknown }).code);
      if (Number(code) === -1) throw NO_NETWORK_TEXT;
      if (code !== '6014' && code !== '6013') throw error;
      try {
        await imLogin(GlobalCache.loginUserId, GlobalCache.userSig);
      } catch {
        throw error;
      }
      return ask();
    }
  },

  getGroupMicQueueAndInfos: (roomId: string): Promise<IMGroupMicInfo> =>
    IMPlatform.getGroupMicQueueAndInfos(roomId),

  /** The voice room being quit, as its service reports it. */
  setCurrentRoomId(roomId: string): void {
    currentRoomId = String(roomId ?? '');
  },
  currentRoomId: (): string => currentRoomId,

  /** iOS: the badge the app shows in the background. */
  doBackground(badge: number): void {
    if (isIOS()) IMPlatform.doBackground(badge);
  },

  addNewMsgObserver,
  removeNewMsgObserver: (id: string | number, fn: (messages: IMMessage[]) => void) =>
    imLists.msgObservers.remove(id, fn),
  addCustomGroupObserver,
  removeCustomGroupObserver: (id: string, fn: (record: CustomGroupRecord) => void) =>
    imLists.customGroupObservers.remove(id, fn),

  addTipsJoinGroupObserver: (id: string, fn: TipFn) => imLists.tipsJoinGroup.add(id, fn),
  removeTipsJoinGroupObserver: (id: string, fn: TipFn) => imLists.tipsJoinGroup.remove(id, fn),
  addTipsQuitGroupObserver: (id: string, fn: TipFn) => imLists.tipsQuitGroup.add(id, fn),
  removeTipsQuitGroupObserver: (id: string, fn: TipFn) => imLists.tipsQuitGroup.remove(id, fn),
  addTipsUserKickedObserver: (id: string, fn: TipFn) => imLists.tipsUserKicked.add(id, fn),
  removeTipsUserKickedObserver: (id: string, fn: TipFn) => imLists.tipsUserKicked.remove(id, fn),
  addTipsSetAdminObserver: (id: string, fn: TipFn) => imLists.tipsSetAdmin.add(id, fn),
  removeTipsSetAdminObserver: (id: string, fn: TipFn) => imLists.tipsSetAdmin.remove(id, fn),
  addTipsCancelAdminObserver: (id: string, fn: TipFn) => imLists.tipsCancelAdmin.add(id, fn),
  removeTipsCancelAdminObserver: (id: string, fn: TipFn) => imLists.tipsCancelAdmin.remove(id, fn),
  addTipsModifyGroupObserver: (id: string, fn: TipFn) => imLists.tipsModifyGroup.add(id, fn),
  removeTipsModifyGroupObserver: (id: string, fn: TipFn) => imLists.tipsModifyGroup.remove(id, fn),
  addTipsModifyMemberObserver: (id: string, fn: TipFn) => imLists.tipsModifyMember.add(id, fn),
  removeTipsModifyMemberObserver: (id: string, fn: TipFn) => imLists.tipsModifyMember.remove(id, fn),

  addJoinGroupReqObserver: (id: string, fn: SystemFn) => imLists.joinGroupReq.add(id, fn),
  removeJoinGroupReqObserver: (id: string, fn: SystemFn) => imLists.joinGroupReq.remove(id, fn),
  addJoinGroupAcceptObserver: (id: string, fn: SystemFn) => imLists.joinGroupAccept.add(id, fn),
  removeJoinGroupAcceptObserver: (id: string, fn: SystemFn) => imLists.joinGroupAccept.remove(id, fn),
  addJoinGroupRejectObserver: (id: string, fn: SystemFn) => imLists.joinGroupReject.add(id, fn),
  removeJoinGroupRejectObserver: (id: string, fn: SystemFn) => imLists.joinGroupReject.remove(id, fn),
  addKickedGroupObserver: (id: string, fn: SystemFn) => imLists.kickedGroup.add(id, fn),
  removeKickedGroupObserver: (id: string, fn: SystemFn) => imLists.kickedGroup.remove(id, fn),
  addDestroyGroupObserver: (id: string, fn: SystemFn) => imLists.destroyGroup.add(id, fn),
  removeDestroyGroupObserver: (id: string, fn: SystemFn) => imLists.destroyGroup.remove(id, fn),
  addInvitedJoinGroupObserver: (id: string, fn: SystemFn) => imLists.invitedJoinGroup.add(id, fn),
  removeInvitedJoinGroupObserver: (id: string, fn: SystemFn) => imLists.invitedJoinGroup.remove(id, fn),
  addSetedGroupAdminObserver: (id: string, fn: SystemFn) => imLists.setedGroupAdmin.add(id, fn),
  removeSetedGroupAdminObserver: (id: string, fn: SystemFn) => imLists.setedGroupAdmin.remove(id, fn),
  addCanceledGroupAdminObserver: (id: string, fn: SystemFn) => imLists.canceledGroupAdmin.add(id, fn),
  removeCanceledGroupAdminObserver: (id: string, fn: SystemFn) => imLists.canceledGroupAdmin.remove(id, fn),
  addRevokeGroupObserver: (id: string, fn: SystemFn) => imLists.revokeGroup.add(id, fn),
  removeRevokeGroupObserver: (id: string, fn: SystemFn) => imLists.revokeGroup.remove(id, fn),
  addInvitedToGroupObserver: (id: string, fn: SystemFn) => imLists.invitedToGroup.add(id, fn),
  removeInvitedToGroupObserver: (id: string, fn: SystemFn) => imLists.invitedToGroup.remove(id, fn),

  /** Told of every message this device sent, as it was sent. */
  addMySendMsgObserver: (fn: (message: IMMessage) => void) => imLists.mySendMsg.add(fn),
  removeMySendMsgObserver: (fn: (message: IMMessage) => void) => imLists.mySendMsg.remove(fn),

  addUserForceOfflineObserver: (fn: () => void) => imLists.forceOffline.add(fn),
  removeUserForceOfflineObserver: (fn: () => void) => imLists.forceOffline.remove(fn),
  addUserSigExpiredObserver: (fn: () => void) => imLists.sigExpired.add(fn),
  removeUserSigExpiredObserver: (fn: () => void) => imLists.sigExpired.remove(fn),

  /** One line of the IM log. */
  _llog: (what: unknown): void => imLog(what),

  /** The conversation list installs how it follows the service's list. */
  setConversationFollower(next: ConversationFollower): void {
    follower = next;
  },
};
