/**
 * The user's IM conversations, kept in step with the IM service's list (a whole list after each
 * logon and refresh, each arriving message on top), how many unread messages they make for the
 * main tab and the application icon, read marks and deletes.
 */
import { UNREAD_EXCLUDED_ACCOUNTS, UserInfoBits } from '@/app/constants/MessageConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import type { RawConversation } from '@/platform/im';
import { isIOS } from '@/platform/os';
import type { UserResult } from '@/proto';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { Conversation } from './Conversation';
import { GroupInfoService } from './GroupInfoService';
import { IMManager } from './IMManager';
import type { IMMessage } from './IMMessage';
import { ObserverList } from './imObservers';
import { setConversationSink } from './imReceive';

/** What the counts know of a private peer. */
export interface UserStatus {
  friendStatus: number;
  liveFocus: boolean;
  miaiCPOvertime: number;
  isCancellation: boolean;
}

const FRIENDS = 1;
/** Strangers older than this are in no list and count nothing. */
const STRANGER_WINDOW_MS = 518_400_000;
/** The account whose old conversations never fold among the strangers. */
const NEVER_STRANGER = '10000';
const STATUS_LOOKUP_MS = 20_000;
const STATUS_BITS = UserInfoBits.FRIEND_STATUS + UserInfoBits.LIVE_FOCUS + UserInfoBits.MIAI;

let conversations: Conversation[] = [];
/** The conversations by kind and id (the later of two alike wins, as a search from the end finds it). */
let byKey = new Map<string, Conversation>();
const keyOf = (isGroup: boolean, id: string) => `${isGroup ? 'g' : 'c'}:${id}`;

/** The list replaced: the index follows it. */
function setConversations(list: Conversation[]): void {
  conversations = list;
  byKey = new Map(list.map((c) => [keyOf(c.isGroup(), c.getId()), c]));
}
const completeObservers = new ObserverList<() => void>();
let noNotice = false;
let notifyQueued = false;
/** The notice centre's red point, as the shell hands it in. */
let noticeRedPoint: () => boolean = () => false;

/** Groups whose messages count: the guild chat groups. */
const counted = (groupId: string) => groupId.includes('G');

const isStranger = (s: UserStatus) => s.friendStatus !== FRIENDS && !s.liveFocus && !(s.miaiCPOvertime > 0);

function find(isGroup: boolean, id: string): Conversation | undefined {
  return byKey.get(keyOf(isGroup, id));
}

function readStatus(entry: UserResult.UserOpt): UserStatus {
  return {
    friendStatus: Number(entry.getFriendstatus?.() ?? 0),
    liveFocus: entry.getLivefocus?.() === true,
    miaiCPOvertime: Number(entry.getMiaicpovertime?.() ?? 0),
    isCancellation: entry.getIscancellation?.() === true,
  };
}

/** The change goes out once per turn, however many messages came in it. */
function queueNotify(): void {
  if (notifyQueued) return;
  notifyQueued = true;
  queueMicrotask(() => {
    notifyQueued = false;
    ConversationManager._refreshNotify();
  });
}

export const ConversationManager = {
  /** Peer id to friend status, follow, couple expiry and cancellation; emptied at every logon. */
  _userStatusCache: new Map<string, UserStatus>(),

  /**
   * A peer's part of the count: his unread messages when he is a friend, followed, a couple
   * partner or somebody the user has written to; a recent stranger goes on the stranger list
   * (counted once for all) instead.
   */
  _calcUserUnReadNum(conversation: Conversation, status: UserStatus, strangers: string[]): number {
    const id = conversation.getId();
    const unread = conversation.getUnReadNum();
    const last = conversation.getLastMsg();
    if (!isStranger(status)) return unread;
    if (GlobalCache._myChatIds.includes(id) || last?.getIsSend()) return unread;
    if (id !== NEVER_STRANGER && last && GlobalCache.currentDateTime - last.getTime() < STRANGER_WINDOW_MS)
      strangers.push(id);
    return 0;
  },

  /** The IM unread total: counted groups, friends and the like, and all recent strangers as one. */
  async getTotalUnReadNum(): Promise<number> {
    let total = 0;
    const lookup: string[] = [];
    const strangers: string[] = [];
    const cache = ConversationManager._userStatusCache;
    for (let i = conversations.length - 1; i >= 0; i--) {
      const c = conversations[i];
      if (!c || !c.getId() || c.getUnReadNum() === 0) continue;
      const last = c.getLastMsg();
      if (!last || last.getElems().length === 0) continue;
      const id = c.getId();
      if (c.isGroup()) {
        // Only guild chat groups count; room and channel groups never do.
        if (counted(id) && !GroupInfoService.getGroupSlient(id)) total += c.getUnReadNum();
        continue;
      }
      if (UNREAD_EXCLUDED_ACCOUNTS.includes(id)) continue;
      const known = cache.get(id);
      if (!known) {
        if (!lookup.includes(id)) lookup.push(id);
        continue;
      }
      if (!known.isCancellation) total += ConversationManager._calcUserUnReadNum(c, known, strangers);
    }
    if (lookup.length > 0) {
      const answer = await ask(
        'MyCmd.getUserOptList',
        { useridsList: lookup, type: STATUS_BITS },
        { timeoutMs: STATUS_LOOKUP_MS },
      );
      const counted = new Set<string>();
      for (const entry of answer.data?.getListList?.() ?? []) {
        const id = String(entry.getUserid?.() ?? '');
        // Only the peers asked for, each once, whatever else the answer holds.
        if (!lookup.includes(id) || counted.has(id)) continue;
        counted.add(id);
        const status = readStatus(entry);
        cache.set(id, status);
        const c = find(false, id);
        if (c && !status.isCancellation)
          total += ConversationManager._calcUserUnReadNum(c, status, strangers);
      }
    }
    if (!GlobalCache.strangerNews && strangers.length > 0) total += 1;
    return total;
  },

  /** The main tab's number, and where the badge starts. */
  getAppUnReadNum(): Promise<number> {
    return ConversationManager.getTotalUnReadNum();
  },

  /** The icon badge: the unread number, plus one for each of the notice and home-head red points. */
  async getAppBadgeNumber(): Promise<number> {
    const unread = await ConversationManager.getAppUnReadNum();
    const head = (appStore.getState() as { mineFollow?: { homePageHeadRedPoint?: boolean } }).mineFollow
      ?.homePageHeadRedPoint;
    return unread + (noticeRedPoint() ? 1 : 0) + (head ? 1 : 0);
  },

  /** iOS: the badge handed to the IM service and set on the icon as the app leaves. */
  async _addApplicationDidEnterBackground(): Promise<void> {
    if (!isIOS()) return;
    const badge = await ConversationManager.getAppBadgeNumber();
    IMManager.doBackground(badge);
    NativeAppHelper.setApplicationIconBadgeNumber(badge);
  },

  /** The main page mounted: the stored stranger switch, then the message-tab list. */
  async _getGroupAndFriendList(): Promise<void> {
    try {
      GlobalCache.strangerNews = (await LocalStorage.getStrangerNews()) === true;
    } catch {
      // nothing stored: the switch is off
      GlobalCache.strangerNews = false;
    }
    ConversationManager._refreshNotify();
    if (GlobalCache.strangerNews) ConversationManager.setAllStrangerRead();
  },

  /** Tells the complete observers that the conversations changed. */
  _refreshNotify(): void {
    for (const fn of completeObservers.all()) fn();
  },

  /** Marks the conversation read here and in the IM service; the callback when that ends. */
  setReadMsg(
    isGroup: boolean,
    id: string,
    { quiet, callback }: { quiet?: boolean; callback?: () => void } = {},
  ): void {
    const c = find(!!isGroup, String(id));
    if (!c) return;
    if (c.getUnReadNum() > 0) {
      delete GlobalCache.messageArr[`${c.getId()}${isGroup ? 'true' : 'false'}${GlobalCache.loginUserId}`];
      c.clearUnRead();
      // A failed mark still leaves the count cleared here.
      IMManager.setReadMsg(!!isGroup, c.getId()).then(
        () => callback?.(),
        (error) => {
          IMManager._llog(error);
          callback?.();
        },
      );
    } else callback?.();
    if (quiet !== true) ConversationManager._refreshNotify();
  },

  /** Groups the user is no longer in are read quietly; the others take the server's mute flag. */
  setUnuseGroupRead(groups: { getRoomid(): string; getMymsgflags(): boolean }[] | null | undefined): void {
    const list = Array.isArray(groups) ? groups : [];
    for (let i = conversations.length - 1; i >= 0; i--) {
      const c = conversations[i];
      if (!c.isGroup()) continue;
      const entry = list.find((g) => String(g.getRoomid()) === c.getId());
      if (entry) GroupInfoService.setGroupSlient(c.getId(), entry.getMymsgflags());
      else ConversationManager.setReadMsg(true, c.getId(), { quiet: true });
    }
  },

  /** Every stranger conversation with unread messages is read ("勿扰模式" turned on). */
  setAllStrangerRead(): void {
    for (const c of [...conversations]) {
      if (c.isGroup() || c.getUnReadNum() === 0) continue;
      const status = ConversationManager._userStatusCache.get(c.getId());
      if (!status || !isStranger(status) || GlobalCache._myChatIds.includes(c.getId())) continue;
      ConversationManager.setReadMsg(false, c.getId(), { quiet: true });
    }
  },

  getConvInfo: (isGroup: boolean, id: string): Conversation | undefined => find(!!isGroup, String(id)),
  getPrivConvId: (): string[] => conversations.filter((c) => !c.isGroup()).map((c) => c.getId()),

  /** Drops the conversation once the IM service has deleted it. */
  deleteConversion(isGroup: boolean, id: string): void {
    setConversations(conversations.filter((c) => !(c.isGroup() === !!isGroup && c.getId() === String(id))));
  },
  /** Every group conversation leaves the list (the private ones stay). */
  deleteAllGroupConversion(): void {
    setConversations(conversations.filter((c) => !c.isGroup()));
  },
  clearAllConversions(): void {
    setConversations([]);
  },

  /** The "新消息提醒" switch: true keeps new messages from notifying. */
  setNoNotice(flag: boolean): void {
    noNotice = !!flag;
  },
  isNoNotice: (): boolean => noNotice,

  /** Each incoming message: its conversation takes it as the last and counts it when it is another's. */
  isAddUnRead(id: string, message: IMMessage): void {
    const isGroup = message.isGroup();
    let c = find(isGroup, id);
    if (!c) {
      c = new Conversation({ id, isGroup, unRead: 0, lastMsg: null });
      conversations.push(c);
      byKey.set(keyOf(isGroup, id), c);
    }
    c.setLastMsg(message);
    if (!message.getIsSend() && !message.getIsRead()) c.addUnRead(1);
    // Room and channel groups count nowhere and show in no list: their busy chats recount nothing.
    if (!isGroup || counted(id)) queueNotify();
  },

  addCompleteObserver: (fn: () => void) => completeObservers.add(fn),
  removeCompleteObserver: (fn: () => void) => completeObservers.remove(fn),

  /** The shell hands in the notice centre's red point. */
  setNoticeRedPoint(read: () => boolean): void {
    noticeRedPoint = read;
  },

  /** The IM service's whole list replaces ours. */
  _followList(list: RawConversation[]): void {
    setConversations(
      (Array.isArray(list) ? list : []).filter((c) => c && c.id).map((c) => new Conversation(c)),
    );
    queueNotify();
  },
};

setConversationSink({ isAddUnRead: (id, message) => ConversationManager.isAddUnRead(id, message) });
// A line sent from here is the conversation's last too: a chat the user only wrote in is listed.
IMManager.addMySendMsgObserver((message) => ConversationManager.isAddUnRead(message.getId(), message));
IMManager.setConversationFollower({
  refresh: (list) => ConversationManager._followList(list),
  enterBackground: () => void ConversationManager._addApplicationDidEnterBackground(),
});
