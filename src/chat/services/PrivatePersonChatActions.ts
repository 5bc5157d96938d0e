/**
 * Everything of a private chat that is not drawing: history and paging into the private cache,
 * sending texts, clips and pictures with the checks before each send, and the requests about the
 * partner. The screens dispatch these through the global store.
 */
import { InputKind, UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { type ChatMessage, IMManager, type IMMessage, PrivateMsgCache, sentPicture } from '@/im';
import { AvatarInfoService } from '@/users';
import { completeUsers, convertPrivateImMessages } from './privateConvert';
import { okOrToast } from '@/app/ui/refusalToast';
import type { FriendAnswer, PrivateClipSend, PrivatePictureSend, PrivateTextSend } from './privateSends';

export type { FriendAnswer, PrivateClipSend, PrivatePictureSend, PrivateTextSend } from './privateSends';

type Dispatch = AppDispatch;
type NoMore = (noMore: boolean) => void;
/**
 * Messages asked for per page; an answer with fewer is taken as the end of the history.
 */
const PAGE = 10;
/**
 * Friend statuses as the code branches on them: friends skip the quota, strangers may get the
 * say-hi line first, and a partner who asked is answered with a confirmation instead of a new
 * request.
 */
const FRIENDS = 1;
const STRANGERS = 4;
const ASKED_BY_PEER = 3;
/** How long the word check and the send checks may take before a text goes on or stops. */
export const SEND_CHECK_MS = 3_000;
export const NOT_SENT_TIP = '网络不给力，发送失败';

/**
 * Keyed by the `fromType` of a send. A missing one counts as '2'; a key not listed here sends no
 * say-hi line.
 */
const SAY_HI_TEXTS: Record<string, string> = {
  '1': '通过动态广场跟你打招呼',
  '2': '通过个人主页跟你打招呼',
  '3': '通过在线的人跟你打招呼',
};

/**
 * Records are changed in the cache, outside the store, so this action is what gives the store a
 * new state. Each change of the cache must be followed by it.
 */
const idChanged = (dispatch: Dispatch) => dispatch({ type: ActionTypes.PRIVATE_MESSAGE_ID_CHANGE });
/**
 * A number that finds the record in this device's list. The identity a message is sent under is
 * `msgId`, which is a different value.
 */
const newId = () => Math.round(Math.random() * 1_000_000);

/** The own sender entry, completed with the own display data (or plain, when they do not come in time). */
function ownUser(): Promise<NonNullable<ChatMessage['user']>> {
  const me = GlobalCache.loginUserId;
  return new Promise((resolve) => {
    const user: NonNullable<ChatMessage['user']> = { _id: me };
    const record: ChatMessage = { user };
    // Whichever comes first settles the promise: after 3 seconds the plain user is given, and a
    // later callback can no longer change the result.
    const timer = setTimeout(() => resolve(user), SEND_CHECK_MS);
    AvatarInfoService.getAvatarInfo({
      userIds: [me],
      // completeUsers works on records, so the user is wrapped in a throwaway one and read back
      // from it, in case it was replaced there.
      callback: (profiles) => {
        clearTimeout(timer);
        completeUsers([record], profiles);
        resolve(record.user ?? user);
      },
    });
  });
}

/** A sent line's outcome: `shown` replaces what the line draws (the picture's address). */
interface SendOutcome {
  partnerId: string;
  id: ChatMessage['_id'];
  failed: boolean;
  /**
   * Null or missing leaves what the line draws as it is.
   */
  shown?: Partial<ChatMessage> | null;
}

/**
 * Ends a send. The record is looked up again by id because newer lines may have moved it, or the
 * user may have deleted it, while the send was under way; a record that is gone is passed over.
 */
function mark(dispatch: Dispatch, { partnerId, id, failed, shown }: SendOutcome): void {
  const record = PrivateMsgCache.getPrivateMsgById(partnerId).find((r) => r._id === id);
  if (record) {
    record.sending = false;
    record.error = failed;
    if (shown) Object.assign(record, shown);
  }
  idChanged(dispatch);
}

/**
 * The server counts the lines to a stranger; false stops the send. The first line is told how
 * many lines win the stranger's attention.
 */
async function checkStrangerQuota(partnerId: string, friendStatus: number): Promise<boolean> {
  if (Number(friendStatus) === FRIENDS) return true;
  const answer = await ask('MyCmd.addStrangerMsg', { strangerid: partnerId }, { timeoutMs: SEND_CHECK_MS });
  if (answer.transport !== undefined) {
    // The typed line does not go and is not shown: the user hears why.
    toastShort(NOT_SENT_TIP);
    return false;
  }
  // The server answered but refused: its own text is shown instead of the network tip.
  if (answer.state !== KXErrorCode.Success) {
    toastShort(KXStatus(answer));
    return false;
  }
  const data = answer.data;
  // The server's "no more lines" stops the send without a toast.
  if (!data || !data.getCansendmsg()) return false;
  // A count of 1 means this line is the first. An empty row 207 gives "3", so the toast asks for 3
  // lines.
  if (data.getStrangercount() === 1) {
    const lines = PublicConfigTable.getHPublicConfigValueById(207) || '3';
    toastShort(`对方还没关注你，说${lines}句话吸引对方关注吧`);
    // The new line is not in the cache yet, so the list still tells a chat that has lines (2) from
    // an empty one (1).
    UserActionLog.sendImMsgLog(PrivateMsgCache.getPrivateMsgById(partnerId).length > 0 ? 2 : 1);
  }
  return true;
}

/** A stranger's first line in an empty chat is preceded by the say-hi text; its failure is ignored. */
async function sendSayHiIfFirst(partnerId: string, friendStatus: number, fromType?: string): Promise<void> {
  // Must run before the typed line is put in the cache: with that line in the list the chat would
  // no longer count as empty.
  if (Number(friendStatus) !== STRANGERS || PrivateMsgCache.getPrivateMsgById(partnerId).length > 0) return;
  const text = SAY_HI_TEXTS[fromType ?? '2'];
  if (!text) return;
  const custom = { sayHiFromType: fromType ?? '2', sayHiFromUserId: GlobalCache.loginUserId };
  try {
    // Awaited so that the typed text is sent after it. The line gets no record here, so the own
    // chat does not show it.
    await IMManager.sendPrivateMsg(partnerId, text, { desc: '', ext: '', delivery: true, custom });
  } catch (error) {
    console.warn('say-hi line not sent', error);
  }
}

/**
 * What texts, clips and pictures pass before a record is made. Only the quota can stop the send;
 * the say-hi line comes after it, so a stopped send greets nobody.
 */
async function checksBeforeSend(
  partnerId: string,
  friendStatus: number,
  fromType?: string,
): Promise<boolean> {
  if (!(await checkStrangerQuota(partnerId, friendStatus))) return false;
  UserActionLog.sendImMsgLog(3);
  await sendSayHiIfFirst(partnerId, friendStatus, fromType);
  return true;
}

/**
 * Writing to someone on the own blacklist is noted with its time. A map that cannot be read is
 * left alone: writing a fresh one would drop every other partner's times.
 */
export async function recordSendToBlacklisted(partnerId: string, time: number): Promise<void> {
  // Ids are compared as strings, so 100004 matches '100004'.
  if (!GlobalCache.blackFriendList.some((id) => String(id) === String(partnerId))) return;
  let map: Record<string, unknown> | null;
  try {
    map = (await LocalStorage.getSendBlackFriendStatus()) ?? {};
  } catch (error) {
    // Nothing stored yet reads as a failure too; any other failure keeps the stored map.
    if ((error as { name?: string })?.name !== 'NotFoundError') {
      console.warn('blacklist send times unreadable', error);
      return;
    }
    map = {};
  }
  const entry = map[partnerId];
  // An entry may also be a removal record instead of a list. Then a new list starts: `{ isRemove:
  // true }` and time 3 give [3], while [1] and time 2 give [1, 2].
  const times = Array.isArray(entry) ? [...(entry as number[])] : [];
  times.push(time);
  // The whole map is written back, so the other partners' entries are spread into it.
  await LocalStorage.saveSendBlackFriendStatus({ ...map, [partnerId]: times });
}

/**
 * Keeps the time until which today counts as done. After a sent text it is renewed once that time
 * has passed; before then nothing is written.
 */
async function dailyFirstMessage(): Promise<void> {
  let markMs: number | null;
  try {
    markMs = Number(await LocalStorage.getHadSendImMsg());
  } catch {
    // None stored (or unreadable): the mark is renewed.
    markMs = null;
  }
  const now = Date.now();
  // A stored null becomes 0 and a text that is no number becomes NaN; both lead to a renewal.
  if (markMs === null || !Number.isFinite(markMs) || now > markMs) {
    const tomorrow = new Date(now);
    // Hour 24 rolls over to the next local midnight: 15:30 on the 5th gives 00:00 on the 6th.
    tomorrow.setHours(24, 0, 0, 0);
    await LocalStorage.saveHadSendImMsg(tomorrow.getTime());
  }
}

/** A record of this device's message, sent under its own identity (a re-send's: the failed line's). */
function outgoing(extra: ChatMessage): ChatMessage {
  // Read once, so the shown time and `chatTime` are of the same moment.
  const now = Date.now();
  // `extra` overrides the defaults, but `msgId` is set after it: a first send passes it undefined,
  // which would otherwise leave the line without an identity.
  return {
    _id: newId(),
    createdAt: TimeFormat.transTime(now),
    chatTime: now,
    user: { _id: GlobalCache.loginUserId },
    sending: true,
    error: false,
    ...extra,
    msgId: extra.msgId || IMManager.newMsgId(),
  };
}

/**
 * Shows a new line, which appears only once the own display data are in or their 3 seconds are
 * over. A send is started after this, so its outcome finds the record in the cache.
 */
async function putFirst(dispatch: Dispatch, partnerId: string, record: ChatMessage): Promise<void> {
  // The user is replaced by the completed one, so the animated mark a picture put there has to be
  // carried over.
  record.user = { ...(await ownUser()), ...(record.user?.isAnimtedFace ? { isAnimtedFace: true } : {}) };
  // The flag `true` puts the record at the new end; the list runs from newest to oldest.
  PrivateMsgCache.setPrivateMsgById(partnerId, record, true);
  idChanged(dispatch);
}

/** The conversion, ended once its records are handled: the load's promise ends with the page shown. */
const converted = (
  partnerId: string,
  messages: readonly IMMessage[],
  handle: (records: ChatMessage[]) => void,
) =>
  new Promise<void>((done) =>
    convertPrivateImMessages(partnerId, messages, (records) => {
      // The promise ends even when the handler throws, or the load awaiting it would hang.
      try {
        handle(records);
      } finally {
        done();
      }
    }),
  );

/**
 * Most entries are thunks, which work on the cache and then dispatch; the short ones near the end
 * only build an action for the slice.
 */
export const PrivatePersonChatActions = {
  // Loads the newest page and replaces the partner's cached list with it. When the request fails,
  // the cached list stays and `noMore` is not called.
  initialMessage: (partnerId: string, noMore?: NoMore) => async (dispatch: Dispatch) => {
    let messages: IMMessage[];
    try {
      messages = await IMManager.getLastFriendHistoryMsgs({ userId: partnerId, count: PAGE });
    } catch (error) {
      console.warn(`initialMessage err friendId=${partnerId} error=${JSON.stringify(error)}`);
      return;
    }
    // Counted on the raw messages, since the conversion drops some: ten messages that make six
    // records are still a full page.
    noMore?.(messages.length < PAGE);
    if (messages.length === 0) {
      // An empty history also clears the lines cached for this partner.
      PrivateMsgCache.initPrivateMsgById(partnerId, []);
      idChanged(dispatch);
      return;
    }
    await converted(partnerId, messages, (records) => {
      PrivateMsgCache.initPrivateMsgById(partnerId, records);
      idChanged(dispatch);
    });
  },

  loadMoreMessage: (partnerId: string, noMore?: NoMore) => async (dispatch: Dispatch) => {
    const list = PrivateMsgCache.getPrivateMsgById(partnerId);
    // The list runs newest first, so its last record is the oldest and paging goes on from there.
    const oldest = list[list.length - 1]?.msg as IMMessage | undefined;
    // A record made on this device carries no IM message to page from, so this reports the end
    // without a request.
    if (!oldest || typeof oldest.getSeq !== 'function') return void noMore?.(true);
    let messages: IMMessage[];
    try {
      // The oldest message's sequence, time, random value and direction mark where the older page
      // starts. Its time is turned from milliseconds into whole seconds: 1700000123456 becomes
      // 1700000123.
      messages = await IMManager.getLastFriendHistoryMsgs({
        userId: partnerId,
        count: PAGE,
        seq: oldest.getSeq(),
        time: Math.floor(oldest.getTime() / 1000),
        random: oldest.getRandom(),
        isSelf: oldest.getIsSend(),
      });
    } catch (error) {
      console.warn('older private messages not loaded', error);
      // A failure is not the end of the history: `false` lets the user try again.
      return void noMore?.(false);
    }
    if (messages.length === 0) return void noMore?.(true);
    await converted(partnerId, messages, (records) => {
      noMore?.(messages.length < PAGE);
      // The flag `false` adds the page at the old end, behind the lines already shown.
      PrivateMsgCache.setPrivateMsgById(partnerId, records, false);
      dispatch({ type: ActionTypes.PRIVATE_MESSAGE_LOAD_MORE });
      idChanged(dispatch);
    });
  },

  // Sends the first of `messages`: word check, quota and say-hi, then the record, then the IM
  // send. The promise ends at each way out, also when the checks stop the line, so a caller must
  // read the outcome from the record.
  sendMessage:
    ({ partnerId, messages, friendStatus, offLineDesc = '', fromType, msgId }: PrivateTextSend) =>
    (dispatch: Dispatch) =>
      new Promise<void>((resolve) => {
        const started = Date.now();
        const typed = String(messages[0]?.text ?? '');
        StringUtils.forbiddenStrNew({
          text: typed,
          receiverId: partnerId,
          chatKind: 1,
          scene: InputKind.PRIVATE_CHAT,
          // `text` is what the word check gave back and may differ from what was typed; it is the
          // one shown and sent.
          callback: (text, ok, checkMs, changed) => {
            void (async () => {
              if (!(await checksBeforeSend(partnerId, friendStatus, fromType))) return;
              const record = outgoing({ textAndFace: text, msgId });
              // Not awaited: reading and writing the storage must not hold the line back.
              void recordSendToBlacklisted(partnerId, Date.now());
              const prepStart = Date.now();
              await putFirst(dispatch, partnerId, record);
              const prepMs = Date.now() - prepStart;
              // A chat-blacklisted account sees its line as sent, but nothing goes to the IM
              // service, and the chat id, daily mark and report are left out too.
              if (GlobalCache.isChatBlack)
                return mark(dispatch, { partnerId, id: record._id, failed: false });
              const imStart = Date.now();
              try {
                const sent = await IMManager.sendPrivateMsg(partnerId, text, {
                  desc: offLineDesc,
                  delivery: false,
                  custom: { ...record.user },
                  msgId: record.msgId,
                });
                // A result of 0 is a failure without an exception; throwing here sends it down the
                // same path as a rejected send.
                if (sent === 0) throw new Error('not sent');
              } catch (error) {
                console.warn('private text not sent', error);
                return mark(dispatch, { partnerId, id: record._id, failed: true });
              }
              const imMs = Date.now() - imStart;
              void LocalStorage.saveMyChatId(partnerId);
              void dailyFirstMessage();
              mark(dispatch, { partnerId, id: record._id, failed: false });
              // Only a line that was really sent is reported. `prepMs` is the wait for the own
              // display data, `imMs` the IM send alone; `totalMs` starts before the word check and
              // also covers the quota and the say-hi line, so it can exceed the sum of the others.
              privateChatRecord({
                text,
                partnerId,
                ok,
                checkMs,
                changed,
                imMs,
                prepMs,
                totalMs: Date.now() - started,
              });
            })().finally(resolve);
          },
          waitMs: SEND_CHECK_MS,
        });
      }),

  sendSound:
    ({ partnerId, path, seconds, friendStatus, fromType, msgId }: PrivateClipSend) =>
    async (dispatch: Dispatch) => {
      // Written as a negation so that NaN stops too: a missing length and 0.6 seconds are both
      // dropped without a message.
      if (!(Number(seconds) >= 1)) return;
      if (!(await checksBeforeSend(partnerId, friendStatus, fromType))) return;
      // The `uuid` is what refreshData later finds the clip by, to mark it as heard.
      const record = outgoing({
        sound: { url: path, second: seconds },
        uuid: Math.round(Math.random() * 100_000_000),
        msgId,
      });
      await putFirst(dispatch, partnerId, record);
      // Shown as sent, with no upload.
      if (GlobalCache.isChatBlack) return mark(dispatch, { partnerId, id: record._id, failed: false });
      try {
        await IMManager.sendPrivateSound(partnerId, {
          path,
          seconds,
          senderJson: JSON.stringify(record.user),
          msgId: record.msgId,
        });
        void LocalStorage.saveMyChatId(partnerId);
        mark(dispatch, { partnerId, id: record._id, failed: false });
      } catch (error) {
        console.warn('private clip not sent', error);
        mark(dispatch, { partnerId, id: record._id, failed: true });
      }
    },

  sendImage:
    ({ partnerId, path, friendStatus, uri, width, height, fromType, animated = false, msgId }: PrivatePictureSend) =>
    async (dispatch: Dispatch) => {
      if (!(await checksBeforeSend(partnerId, friendStatus, fromType))) return;
      // A picture of the device's own files shows once the server has it (the browser loads no
      // local file); a failed one shows its local copy with the failure mark, to be sent again.
      const atOnce = GlobalCache.isChatBlack || /^https?:\/\//i.test(uri);
      // `image` stays empty while a local file goes up, but the size is set from the start and
      // `picPath` keeps the file's path.
      const record = outgoing({
        image: atOnce ? uri : '',
        width,
        imageW: width,
        height,
        imageH: height,
        picPath: path,
        user: { _id: GlobalCache.loginUserId, isAnimtedFace: animated },
        msgId,
      });
      await putFirst(dispatch, partnerId, record);
      if (GlobalCache.isChatBlack) return mark(dispatch, { partnerId, id: record._id, failed: false });
      try {
        // The sender is passed as JSON after putFirst has completed it, so the display data and
        // the animated mark go along.
        const sent = await IMManager.sendPrivatePic(partnerId, path, JSON.stringify(record.user), record.msgId);
        void LocalStorage.saveMyChatId(partnerId);
        // The own line then shows the picture from where the server keeps it.
        mark(dispatch, {
          partnerId,
          id: record._id,
          failed: false,
          shown: sentPicture(sent) ?? (atOnce ? null : { image: uri }),
        });
      } catch (error) {
        console.warn('private picture not sent', error);
        // The local address is filled in only if it was held back; a web picture is drawn already.
        mark(dispatch, { partnerId, id: record._id, failed: true, shown: atOnce ? null : { image: uri } });
      }
    },

  getMyFriendStatus:
    (partnerId: string, cancelled?: (isCancelled: boolean) => void) => async (dispatch: Dispatch) => {
      const answer = await ask('MyCmd.getUserOptList', {
        useridsList: [partnerId],
        type: UserInfoBits.FRIEND_STATUS + UserInfoBits.VIP_LEVEL,
      });
      // Undefined for a refusal, a lost request and an empty list alike; the store then keeps the
      // status it had, and no toast is shown.
      const first = answer.state === KXErrorCode.Success ? answer.data?.getListList?.()[0] : undefined;
      if (!first) return;
      const status = Number(first.getFriendstatus());
      // With a friend the count of lines to a stranger no longer applies, so the stored one is
      // reset.
      if (status === FRIENDS) void LocalStorage.resetStrangerTalkCount(partnerId);
      dispatch({ type: ActionTypes.PRIVATE_MESSAGE_GETFOCUS, payload: status });
      cancelled?.(!!first.getIscancellation());
      // The title hears the level through the event centre, not through the store.
      EventCenter.dispatchEntity(null, 'update_Widget_TitleName', first.getViplv());
    },

  toFocus:
    ({ partnerId, friendStatus, passed, done }: FriendAnswer) =>
    async (dispatch: Dispatch) => {
      const status = Number(friendStatus);
      // Other statuses, friends among them, have nothing to ask or confirm, so no request is made
      // and `done` is not called.
      if (status !== ASKED_BY_PEER && status !== STRANGERS) return;
      // `passed` matters only here, when the partner has asked: it carries the user's yes or no.
      const answer =
        status === ASKED_BY_PEER
          ? await ask('MyCmd.confirmAddFriend', { friendid: partnerId, passed })
          : await ask('MyCmd.addFriend', { friendid: partnerId });
      if (!okOrToast(answer)) return;
      // The port is declared further down the module but read only when the action runs, so
      // whatever the shell has put there by then is used.
      if (status === STRANGERS && Number((answer.data as { getData?: () => number })?.getData?.()) === 2)
        privateChatPorts.sendAddFriendHint(partnerId);
      dispatch({ type: ActionTypes.PRIVATE_MESSAGE_TOFOCUS });
      done?.(answer);
    },

  getRoomData: (partnerId: string, callback?: (item?: unknown) => void) => async (dispatch: Dispatch) => {
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [partnerId],
      type: UserInfoBits.IN_ROOM_DATA + UserInfoBits.FOLLOW_ENTER_ROOM + UserInfoBits.FRIEND_STATUS,
    });
    if (answer.state === KXErrorCode.Success) {
      const item = answer.data?.getListList?.()[0];
      callback?.(item);
      // A user without an entry gives null, which clears the room data of a partner shown before.
      dispatch({ type: ActionTypes.PRIVATE_MESSAGE_GET_ROOMINFO, payload: item ?? null });
      return;
    }
    // The callback is called on failure as well, without an item, so a caller waiting for it can
    // go on.
    callback?.();
    dispatch({ type: ActionTypes.PRIVATE_MESSAGE_GET_ROOMINFO, payload: null });
    // A refusal is shown; a request that got no answer stays silent.
    if (answer.transport === undefined) toastShort(KXStatus(answer));
  },

  loadPersonalDetail: (userId: string) => async (dispatch: Dispatch) => {
    const answer = await ask('MyCmd.getUserDetail', { userid: userId, detail: true });
    // The detail is replaced only by a good answer; after a failure the one in the store stays.
    if (answer.state === KXErrorCode.Success && answer.data)
      dispatch({ type: ActionTypes.PRIVATE_MESSAGE_USER_DETAIL, payload: answer.data });
    else if (answer.transport === undefined) toastShort(KXStatus(answer));
  },

  replyOfficialUser: (officialId: string) => async () => {
    const answer = await ask('MyCmd.replyOfficialUser', { officialid: officialId });
    console.info('replyOfficialUser', officialId, answer.state);
  },

  emptyMessage: () => ({ type: ActionTypes.PRIVATE_MESSAGE_EMPTY }),
  showAdd: () => ({ type: ActionTypes.PRIVATE_MESSAGE_SHOW_ADD }),
  showExpression: () => ({ type: ActionTypes.PRIVATE_MESSAGE_SHOW_EXPRESSION }),
  keyboard: () => ({ type: ActionTypes.PRIVATE_MESSAGE_KEYBOARD }),
  showModal: () => ({ type: ActionTypes.PRIVATE_MESSAGE_SHOW_MODAL }),
  hideModal: () => ({ type: ActionTypes.PRIVATE_MESSAGE_HIDE_MODAL }),
  showMicro: () => ({ type: ActionTypes.PRIVATE_MESSAGE_SHOW_MICRO }),
  changeText: (text: string) => ({ type: ActionTypes.PRIVATE_MESSAGE_CHANGE_INPUT, payload: text }),
  cancelModal: (flag: boolean) => ({ type: ActionTypes.PRIVATE_MESSAGE_CANCELMODAL, payload: flag }),
  notifyText: (..._values: unknown[]) => ({ type: ActionTypes.PRIVATE_MESSAGE_NOTIFYTEXT }),
  scrollToEnd: (flag: boolean) => ({ type: ActionTypes.PRIVATE_MESSAGE_SCROLL_TO_END, payload: flag }),

  // Removes the line from this device's cache only. A re-send deletes the failed record this way
  // first and then sends under its `msgId`, so the line is not listed twice.
  delMessage: (id: ChatMessage['_id'], partnerId: string) => (dispatch: Dispatch) => {
    const list = PrivateMsgCache.getPrivateMsgById(partnerId).filter((r) => r._id !== id);
    PrivateMsgCache.initPrivateMsgById(partnerId, list);
    idChanged(dispatch);
  },

  // Marks the clip as heard on the records themselves. The ids are compared as strings, so 5 and
  // '5' match.
  refreshData: (list: ChatMessage[], uuid: unknown, _partnerId: string) => (dispatch: Dispatch) => {
    for (const r of list) if (String(r.uuid) === String(uuid)) r.hasReadSound = true;
    idChanged(dispatch);
  },

  // Pushed messages are converted like history but placed by their own cache method instead of
  // replacing the list. The action returns before the conversion has called back.
  newMsgCome: (partnerId: string, messages: readonly IMMessage[]) => (dispatch: Dispatch) => {
    convertPrivateImMessages(partnerId, messages, (records) => {
      PrivateMsgCache.placeArrivedById(partnerId, records);
      idChanged(dispatch);
    });
  },

  /** The partner's pushed messages reach `observer`; the returned function removes it. */
  addPrivateMsgListener: (partnerId: string, observer: (messages: IMMessage[]) => void) => () =>
    IMManager.addNewMsgObserver(partnerId, observer),
  removePrivateMsgListener: (partnerId: string, observer: (messages: IMMessage[]) => void) => () =>
    IMManager.removeNewMsgObserver(partnerId, observer),
};

/** What the private chat needs of other features, filled by the shell. */
export const privateChatPorts = {
  /** One of the greetings to a partner who had asked first (the chat services bring it). */
  sendAddFriendHint: (_partnerId: string): void => {},
  /** The security server's record of a sent private text. */
  reportChatRecord: (_record: PrivateChatRecord): void => {},
};

/**
 * One sent text with its word-check result (`ok`, `checkMs`, `changed`) and the times of its steps
 * in milliseconds.
 */
export interface PrivateChatRecord {
  text: string;
  partnerId: string;
  ok: boolean;
  checkMs: number;
  changed: boolean;
  imMs: number;
  prepMs: number;
  totalMs: number;
}

/**
 * Looks the port up at each call, so a reporter the shell sets after this module has loaded is
 * still reached.
 */
function privateChatRecord(record: PrivateChatRecord): void {
  privateChatPorts.reportChatRecord(record);
}
