/**
 * The two chats with official accounts, the customer service and the feedback desk: one set of
 * thunks and one reducer each, built from one recipe (their action prefix, greeting and the few
 * rules that differ). Each keeps the paging cursor of the oldest message it loaded for the chat
 * it shows, parked in `messageSeq` of `GlobalCache` while the chat is closed. A reducer returns a
 * new slice for every action it handles: records are replaced, never changed in place.
 */
import { IMConstants, InputKind } from '@/app/constants/MessageConstants';
import type { AppThunk } from '@/app/store/appStore';
import { type AppAction, createSlice, type Slice } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatMessage, type IMMessage, IMManager, imageParts, sentPicture } from '@/im';
import { Conf } from '@/net/config/Conf';
import { AvatarInfoService, type AvatarProfile } from '@/users';

/** A picture sent to an official account: its file, what the line draws, its size, an animated face. */
export interface OfficialPictureSend {
  accountId: string;
  /**
   * Handed to the message service for sending; `uri` is the address the chat line draws.
   */
  path: string;
  uri: string;
  width: number;
  height: number;
  animated?: boolean;
}

/** Messages of one history page. */
export const OFFICIAL_PAGE_SIZE = 10;
/** The customer-service persona the greeting introduces. */
export const SERVICE_PERSONA = '小乐';
const PRIVATE_CHAT_KIND = 1;

export interface OfficialChatState {
  /**
   * Newest first: sends and arrivals go in front, older pages at the end.
   */
  messages: ChatMessage[];
  isShowExpression: boolean;
  /**
   * The face item picked last; sends, arrivals and several panel actions set it back to an empty
   * string.
   */
  expression: unknown;
  value: string;
  isLoadingEarlier: boolean;
}

export const OFFICIAL_CHAT_INITIAL: OfficialChatState = {
  messages: [],
  isShowExpression: false,
  expression: '',
  value: '',
  isLoadingEarlier: false,
};

interface Recipe {
  /**
   * Starts every action type of the chat, which keeps one chat's actions from reaching the other's
   * reducer.
   */
  prefix: 'SERVICE_MESSAGE_' | 'FEEDBACK_MESSAGE_';
  key: 'serviceChat' | 'feedbackChat';
  greeting: string;
  /**
   * Follows the app's short name in the sender name of the greeting.
   */
  title: string;
  /** Service: the greeting once a run, as the newest record; feedback: every time, as the oldest. */
  greetOnce: boolean;
  /** The action a picture send adds its record with. */
  imageAction: 'SEND' | 'SEND_IMAGE';
  /** Feedback records carry the sender's VIP level too (first page and arrivals). */
  copyVip: boolean;
  /** Service: a sent record's success also clears its error mark. */
  successClearsError: boolean;
}

const SERVICE: Recipe = {
  prefix: 'SERVICE_MESSAGE_',
  key: 'serviceChat',
  greeting: `你好，我是客服${SERVICE_PERSONA}\n\n你可以这样向我提问，如：如何购买钻石？请使用普通话简要阐述您的问题，我会联系客服为您服务。`,
  title: '官方客服',
  greetOnce: true,
  imageAction: 'SEND',
  copyVip: false,
  successClearsError: true,
};

const FEEDBACK: Recipe = {
  prefix: 'FEEDBACK_MESSAGE_',
  key: 'feedbackChat',
  greeting: '欢迎提出您的意见',
  title: '官方意见反馈号',
  greetOnce: false,
  imageAction: 'SEND_IMAGE',
  copyVip: true,
  successClearsError: false,
};

type Profiles = Record<string, AvatarProfile> | undefined;

/**
 * Gives locally made records a whole number from 0 to 1,000,000 as id; records from the service
 * use the message's own random number instead.
 */
const randomId = () => Math.round(Math.random() * 1_000_000);

interface Cursor {
  /**
   * Null means that no cursor is known, and the other fields then carry no meaning. Zero counts as
   * a real position.
   */
  seq: number | null;
  /**
   * Milliseconds, as the message gives it; `history` turns it into whole seconds for the request.
   */
  time: number;
  random: number;
  isSelf: boolean;
}

/**
 * A record from an IM message's elements; `older` pages also keep clips' ids, custom lines and the
 * message. History leaves out messages of sub-type 1 and of status 3; arrivals are never left out.
 */
export function officialRecord(m: IMMessage, older: boolean, fromHistory = true): ChatMessage | null {
  if (fromHistory && (m.getSubType() === 1 || m.getStatus() === 3)) return null;
  let text: string | undefined;
  // Collects text and face codes in element order, while `text` keeps the last text element only:
  // the texts "a" and "b" give "ab" here and "b" there.
  let textAndFace = '';
  let second = 0;
  let url = '';
  let uuid: string | undefined;
  let image: string | undefined;
  let imageW: number | undefined;
  let imageH: number | undefined;
  let imageOrigin: string | undefined;
  let custom: string | undefined;
  const face: unknown[] = [];
  for (const elem of m.getElems()) {
    const c = elem.getContent();
    switch (elem.getType()) {
      case 'TEXT':
        text = c.getText();
        textAndFace += c.getText();
        break;
      case 'SOUND':
        second = c.getSecond();
        url = c.getDownUrl();
        if (older) uuid = c.getUUID();
        break;
      case 'IMAGE': {
        const parts = imageParts(c);
        ({ imageW, imageH } = parts);
        // An empty address becomes undefined, so a picture without one does not count as content
        // in the check below.
        image = parts.image || undefined;
        imageOrigin = parts.imageOrigin || undefined;
        break;
      }
      case 'FACE': {
        const entry = IMConstants.Emotions[c.getIndex()];
        // An index with no entry, or an entry without its second item, adds neither code nor face.
        if (entry?.[1]) {
          textAndFace += String(entry[0]);
          face.push(entry[1]);
        }
        break;
      }
      case 'CUSTOM':
        // Read for older pages only. A message holding nothing but a custom element therefore
        // yields null on the first page and a record on a later one.
        if (older) custom = c.getData();
        break;
      default:
        break;
    }
  }
  // An empty string still counts as text, because the test is for undefined; a clip of zero
  // seconds does not count as sound.
  if (text === undefined && !second && !image && face.length === 0 && custom === undefined) return null;
  // The user holds just an id at this point; name and picture are added by `fill` after the
  // profile lookup. Optional parts are spread in, so an absent one leaves no key behind.
  const record: ChatMessage = {
    _id: m.getRandom(),
    createdAt: TimeFormat.transTime(m.getTime()),
    user: { _id: m.getIsSend() ? GlobalCache.loginUserId : m.getFromAccount() },
    text,
    textAndFace,
    face,
    ...(second ? { sound: { second, url } } : {}),
    ...(image ? { image, imageW, imageH, imageOrigin } : {}),
    ...(uuid ? { uuid } : {}),
    ...(older ? { msg: m } : {}),
    ...(custom !== undefined ? { messageFlag: true, messageFlagText: custom } : {}),
  };
  return record;
}

/**
 * Builds the thunks and the reducer of one chat around private variables. Each call has its own
 * account, cursor and greeting flag, so the two chats cannot disturb each other; these values live
 * outside the store and survive a change of slice state.
 */
function createOfficialChat(recipe: Recipe) {
  const T = (name: string) => `${recipe.prefix}${name}`;
  // Set by `initialMessage` and `loadGlobalMsg`. History requests, the greeting and the key for
  // parking the cursor depend on it, so one of the two has to run before them.
  let account = '';
  let cursor: Cursor = { seq: null, time: 0, random: 0, isSelf: false };
  let greeted = false;

  const hasCursor = () => cursor.seq !== null && cursor.seq !== undefined;
  // Callers that loaded a page pass its last message, which is the oldest one, so the next request
  // continues from there.
  const takeCursor = (m: IMMessage) => {
    cursor = { seq: m.getSeq(), time: m.getTime(), random: m.getRandom(), isSelf: m.getIsSend() };
  };
  const greetingRecord = (): ChatMessage => ({
    _id: randomId(),
    text: recipe.greeting,
    textAndFace: recipe.greeting,
    user: {
      _id: account,
      name: `${Conf.APP_SHORT_NAME}${recipe.title}`,
      logoTime: 0,
      thirdIconurl: undefined,
    },
  });
  // Turns the callback lookup into a promise and asks once for each different id.
  const lookup = (ids: string[]) =>
    new Promise<Profiles>((resolve) =>
      AvatarInfoService.getAvatarInfo({ userIds: StringUtils.removeSameElem(ids), callback: resolve }),
    );
  // Returns new records with the sender's profile merged in. A sender without a profile keeps the
  // record as it was, and a found one replaces the name as well.
  const fill = (records: ChatMessage[], profiles: Profiles, vip: boolean): ChatMessage[] =>
    records.map((r) => {
      const p = profiles?.[String(r.user?._id ?? '')];
      if (!p) return r;
      return {
        ...r,
        user: {
          ...r.user,
          logoTime: Number(p.logoTime) || 0,
          thirdIconurl: p.thirdIconurl,
          name: p.username,
          ...(vip ? { viplv: p.viplv } : {}),
        },
      };
    });
  // A null cursor asks for the newest page. Otherwise the page starts from the cursor, with
  // 1,700,000,008,000 ms sent as 1,700,000,008 seconds.
  const history = (seqCursor: Cursor | null) =>
    IMManager.getLastFriendHistoryMsgs({
      userId: account,
      count: OFFICIAL_PAGE_SIZE,
      seq: seqCursor?.seq ?? null,
      time: seqCursor ? Math.floor(seqCursor.time / 1000) : null,
      random: seqCursor?.random ?? null,
      isSelf: seqCursor?.isSelf ?? null,
    });
  // A function and not a constant, so each send reads the login id, picture and name held in the
  // cache at that moment.
  const me = () => ({
    _id: GlobalCache.loginUserId,
    logoTime: -1,
    thirdIconurl: GlobalCache.selfThirdIconurl,
    name: GlobalCache.lumoName,
  });
  /** `shown`: what the record shows once the line went (a picture from where the server keeps it), or failed. */
  const settle =
    (
      id: unknown,
      sent: Promise<unknown>,
      shown?: { sent(answer: unknown): Partial<ChatMessage> | null; failed: Partial<ChatMessage> },
    ): AppThunk<Promise<boolean>> =>
    (dispatch) =>
      sent.then(
        async (answer) => {
          // Goes out before the cursor request below, so the line counts as sent even when that
          // request is slow or fails.
          dispatch({ type: T('SEND_SUCCESS'), payload: id, shown: shown?.sent(answer) ?? null });
          // A chat opened without history has no cursor until its first line is stored. The page
          // fetched here supplies only the cursor and its messages are not added, since the sent
          // line is already in the list.
          if (!hasCursor()) {
            try {
              const list = await history(null);
              if (list.length > 0) takeCursor(list[list.length - 1]);
            } catch (error) {
              IMManager._llog(error);
            }
          }
          return true;
        },
        () => {
          // A refused send ends as false and not as a rejection, so callers can await the result
          // without a catch of their own.
          dispatch({ type: T('SEND_FAIL'), payload: id, shown: shown?.failed ?? null });
          return false;
        },
      );

  const actions = {
    initialMessage(accountId: string): AppThunk<Promise<void>> {
      return async (dispatch) => {
        // Must come first: the history request and the greeting below both read the account.
        account = String(accountId);
        let list: IMMessage[];
        try {
          list = (await history(null)) ?? [];
        } catch (error) {
          IMManager._llog(error);
          return;
        }
        // This branch takes no cursor and leaves `greeted` alone, so a chat without history shows
        // its greeting at every opening, also in the service chat.
        if (list.length === 0) {
          const greeting = greetingRecord();
          // The greeting shows at once. After the profile answer a second action replaces it with
          // a copy that has the same id plus picture and logo time.
          dispatch({ type: T('INITIAL'), payload: [[greeting], account] });
          const profiles = await lookup([account]);
          const p = profiles?.[account];
          // Not done through `fill`, which would put the profile's username in place of the
          // official title.
          const shown = p
            ? {
                ...greeting,
                user: { ...greeting.user, logoTime: Number(p.logoTime) || 0, thirdIconurl: p.thirdIconurl },
              }
            : greeting;
          dispatch({ type: T('INITIAL'), payload: [[shown], account] });
          return;
        }
        // Taken from the unfiltered page. If the oldest messages are left out as records, paging
        // still moves past them instead of fetching them again.
        takeCursor(list[list.length - 1]);
        let records = list.map((m) => officialRecord(m, false)).filter((r): r is ChatMessage => r !== null);
        if (recipe.greetOnce) {
          // The flag is used up only when there are records to greet above; a page whose messages
          // were all left out keeps the greeting for a later opening.
          if (!greeted && records.length > 0) {
            greeted = true;
            records = [greetingRecord(), ...records];
          }
        } else records = [...records, greetingRecord()];
        dispatch({ type: T('INITIAL'), payload: [records, account] });
        // A greeting among the records has the account as its sender, so the official account's
        // profile is asked for too.
        const ids = records.map((r) => String(r.user?._id ?? '')).filter(Boolean);
        const profiles = await lookup(ids);
        dispatch({ type: T('INITIAL'), payload: [fill(records, profiles, recipe.copyVip), account] });
      };
    },

    loadMoreMessage(done: () => void): AppThunk<Promise<void>> {
      return async (dispatch) => {
        // Without a cursor nothing older is known: asking from none would fetch the newest lines
        // (a line just sent among them) and add them again below as older ones.
        if (!hasCursor()) return done();
        let list: IMMessage[];
        try {
          list = (await history(cursor)) ?? [];
        } catch (error) {
          IMManager._llog(error);
          return;
        }
        // No older messages exist, so the cursor stays where it is and the caller is told that
        // loading has ended.
        if (list.length === 0) return done();
        takeCursor(list[list.length - 1]);
        const records = list.map((m) => officialRecord(m, true)).filter((r): r is ChatMessage => r !== null);
        // The false passed to `fill` below means that older pages carry no VIP level, in the
        // feedback chat either.
        const profiles = await lookup(records.map((r) => String(r.user?._id ?? '')));
        dispatch({ type: T('LOADMORE'), payload: [fill(records, profiles, false), account] });
        // Called after the dispatch, so the older records are in the store when the caller goes
        // on.
        done();
      };
    },

    changeLoadMoreState: (flag: boolean): AppAction => ({ type: T('LOAD_STATE'), payload: !!flag }),

    newMsgCome(messages: readonly IMMessage[]): AppThunk<void> {
      return (dispatch) => {
        // An arrival sets the cursor only where none exists. Moving an existing one to a new
        // message would make the next page repeat lines already shown.
        if (!hasCursor() && messages.length > 0) takeCursor(messages[messages.length - 1]);
        for (const m of messages) {
          // An arrival with nothing to draw, such as one with only a custom element, still gets a
          // bare record with id, time and sender.
          const record = officialRecord(m, false, false) ?? {
            _id: m.getRandom(),
            createdAt: TimeFormat.transTime(m.getTime()),
            user: { _id: m.getIsSend() ? GlobalCache.loginUserId : m.getFromAccount() },
            face: [],
          };
          // Each arrival waits for its own profile lookup and is added singly, already carrying
          // the sender's name and picture.
          void lookup([String(record.user?._id ?? '')]).then((profiles) =>
            dispatch({ type: T('NEWMSG_COME'), payload: fill([record], profiles, recipe.copyVip) }),
          );
        }
      };
    },

    // The observer is registered when this function is called, not when the returned action is
    // dispatched; the action itself only clears the picked face.
    addNewMsgObserver(accountId: string, fn: (messages: IMMessage[]) => void): AppAction {
      IMManager.addNewMsgObserver(accountId, fn);
      return { type: T('ADD_NEWMSG_OBSERVER') };
    },
    removeNewMsgObserver(accountId: string, fn: (messages: IMMessage[]) => void): AppAction {
      IMManager.removeNewMsgObserver(accountId, fn);
      return { type: T('REMOVE_NEWMSG_OBSERVER') };
    },
    showExpression: (): AppAction => ({ type: T('SHOW_EXPRESSION') }),
    keyboard: (): AppAction => ({ type: T('KEYBOARD') }),
    clickExpression: (item: unknown): AppAction => ({ type: T('CLICK_EXPRESSION'), payload: item }),
    changeText: (text: string): AppAction => ({ type: T('CHANGE_INPUT'), payload: text }),

    sendMessage(accountId: string, list: { text?: string }[]): AppThunk<Promise<boolean>> {
      return async (dispatch) => {
        // Only the first entry is sent; an empty list gives an empty text.
        const typed = String(list[0]?.text ?? '');
        // The text handed back by the check is used for both the record and the send, so the chat
        // shows what actually goes out.
        const text = await new Promise<string>((resolve) =>
          StringUtils.forbiddenStrNew({
            text: typed,
            receiverId: accountId,
            chatKind: PRIVATE_CHAT_KIND,
            scene: InputKind.PRIVATE_CHAT,
            callback: (t) => resolve(t),
          }),
        );
        // Written back into the caller's own entry, so the caller sees the checked text too.
        if (list[0]) list[0].text = text;
        const record: ChatMessage = {
          _id: randomId(),
          createdAt: TimeFormat.transTime(Date.now()),
          user: me(),
          textAndFace: text,
          sending: true,
          error: false,
        };
        // Dispatched before the send starts, so the line is in the list when `settle` later looks
        // for it by id.
        dispatch({ type: T('SEND'), payload: [record] });
        return dispatch(settle(record._id, IMManager.sendPrivateMsg(accountId, text)));
      };
    },

    sendImage({
      accountId,
      path,
      uri,
      width,
      height,
      animated = false,
    }: OfficialPictureSend): AppThunk<Promise<boolean>> {
      return async (dispatch) => {
        // The same user object goes into the record and, as JSON, along with the picture.
        const user = { ...me(), isAnimtedFace: !!animated };
        // A picture of the device's own files shows once the server has it (the browser loads no
        // local file); a failed one shows its local copy with the failure mark.
        const atOnce = /^https?:\/\//i.test(uri);
        const record: ChatMessage = {
          _id: randomId(),
          createdAt: TimeFormat.transTime(Date.now()),
          user,
          image: atOnce ? uri : '',
          uri: path,
          width,
          imageW: width,
          height,
          imageH: height,
          sending: true,
          error: false,
        };
        dispatch({ type: T(recipe.imageAction), payload: [record] });
        // Null for a web address, because the record already shows it and a failure then has
        // nothing to change.
        const local = atOnce ? null : { image: uri };
        return dispatch(
          settle(record._id, IMManager.sendPrivatePic(accountId, path, JSON.stringify(user)), {
            // If the answer yields no picture, a local file falls back to its own copy, so the
            // line does not stay blank.
            sent: (answer) => sentPicture(answer) ?? local,
            failed: local ?? {},
          }),
        );
      };
    },

    sendSound(accountId: string, path: string, seconds: number): AppThunk<Promise<void>> {
      return async (dispatch) => {
        // Written as a negation so that a length that is no number stops here too: NaN >= 1 is
        // false. A length of 0.9 stops, 1 goes on.
        if (!(Number(seconds) >= 1)) return;
        try {
          await IMManager.sendPrivateSound(accountId, { path, seconds });
          dispatch({ type: T('SEND_SOUND'), payload: [path, seconds] });
        } catch (error) {
          IMManager._llog(error);
          toastShort('发送失败');
        }
      };
    },

    loadGlobalMsg(records: ChatMessage[], accountId: string): AppAction {
      account = String(accountId);
      // The same key `emptyMessage` writes, for example "10000001false". With nothing parked under
      // it the cursor keeps its present value.
      const saved = GlobalCache.messageSeq[`${account}false`];
      if (saved)
        cursor = {
          seq: saved.msgSeq,
          time: saved.msgLastMsgTime,
          random: saved.msgRand,
          isSelf: saved.msgIsSelf,
        };
      return { type: T('GLOBALMSG'), payload: records };
    },

    emptyMessage(): AppAction {
      // Closing without a cursor leaves an entry parked earlier untouched.
      if (hasCursor())
        GlobalCache.messageSeq[`${account}false`] = {
          msgSeq: Number(cursor.seq),
          msgLastMsgTime: cursor.time,
          msgRand: cursor.random,
          msgIsSelf: cursor.isSelf,
        };
      // Has to follow the parking above. A cursor left over here would be taken for the next
      // account's position.
      cursor = { seq: null, time: 0, random: 0, isSelf: false };
      return { type: T('EMPTY') };
    },

    delMessage: (id: unknown): AppAction => ({ type: T('DEL'), payload: id }),
    showAdd: (): AppAction => ({ type: T('SHOW_ADD') }),
    showModal: (): AppAction => ({ type: T('SHOW_MODAL') }),
    hideModal: (): AppAction => ({ type: T('HIDE_MODAL') }),
    showMicro: (): AppAction => ({ type: T('SHOW_MICRO') }),

    /** Tests start a fresh run: the service greeting may show once more. */
    resetGreetingOnce(): void {
      greeted = false;
    },
  };

  // A payload that is no array counts as an empty list, so the reducers can spread it without a
  // check.
  const list = (a: AppAction): ChatMessage[] =>
    Array.isArray(a.payload) ? (a.payload as ChatMessage[]) : [];
  // Takes the records out of a payload shaped as records and account; a missing or different
  // payload gives an empty list.
  const pair = (a: AppAction): ChatMessage[] => {
    const first = (a.payload as Record<number, unknown> | null | undefined)?.[0];
    return Array.isArray(first) ? (first as ChatMessage[]) : [];
  };
  const shownOf = (a: AppAction) => (a.shown ?? {}) as Partial<ChatMessage>;
  // Replaces only the record with this id by a changed copy. An id no longer in the list, for
  // instance after a deletion, changes no record.
  const mark = (s: OfficialChatState, id: unknown, change: Partial<ChatMessage>) => ({
    ...s,
    messages: s.messages.map((m) => (m._id === id ? { ...m, ...change } : m)),
  });
  // Puts the new records in front, which keeps the list newest first.
  const add = (s: OfficialChatState, a: AppAction) => ({
    ...s,
    messages: [...list(a), ...s.messages],
    expression: '',
  });
  const slice: Slice<OfficialChatState> = createSlice<OfficialChatState>(recipe.key, OFFICIAL_CHAT_INITIAL, {
    [T('INITIAL')]: (s, a) => ({ ...s, messages: [...pair(a)], expression: '' }),
    // Older records belong at the end of the newest-first list; their order within the page is
    // kept.
    [T('LOADMORE')]: (s, a) => ({ ...s, messages: [...s.messages, ...pair(a)] }),
    [T('SEND')]: add,
    [T('SEND_IMAGE')]: add,
    [T('NEWMSG_COME')]: add,
    [T('GLOBALMSG')]: (s, a) => ({ ...s, messages: list(a) }),
    [T('LOAD_STATE')]: (s, a) => ({ ...s, isLoadingEarlier: !!a.payload }),
    [T('ADD_NEWMSG_OBSERVER')]: (s) => ({ ...s, expression: '' }),
    [T('REMOVE_NEWMSG_OBSERVER')]: (s) => ({ ...s, expression: '' }),
    // Gives a new messages array, so the closed slice does not share the one in the initial
    // constant.
    [T('EMPTY')]: () => ({ ...OFFICIAL_CHAT_INITIAL, messages: [] }),
    // Toggles the panel, whereas the keyboard action closes it and picking a face keeps it open.
    [T('SHOW_EXPRESSION')]: (s) => ({ ...s, isShowExpression: !s.isShowExpression, expression: '' }),
    [T('KEYBOARD')]: (s) => ({ ...s, isShowExpression: false, expression: '' }),
    [T('CLICK_EXPRESSION')]: (s, a) => ({ ...s, isShowExpression: true, expression: a.payload }),
    // Null and undefined become an empty string, so the composer's value is a string in every
    // case.
    [T('CHANGE_INPUT')]: (s, a) => ({ ...s, value: a.payload == null ? '' : String(a.payload) }),
    // The shown part is spread last, so a picture's server address replaces the blank or local one
    // in the record.
    [T('SEND_SUCCESS')]: (s, a) =>
      mark(s, a.payload, {
        ...(recipe.successClearsError ? { sending: false, error: false } : { sending: false }),
        ...shownOf(a),
      }),
    [T('SEND_FAIL')]: (s, a) => mark(s, a.payload, { error: true, ...shownOf(a) }),
    [T('DEL')]: (s, a) => ({ ...s, messages: s.messages.filter((m) => m._id !== a.payload) }),
  });
  return { actions, slice };
}

/**
 * Built once when the module loads, so every importer works with the same cursor and greeting
 * flag.
 */
const service = createOfficialChat(SERVICE);
const feedback = createOfficialChat(FEEDBACK);

export const ServiceChatActions = service.actions;
export const ServiceChatReducer = service.slice;
export const FeedbackChatActions = feedback.actions;
export const FeedbackChatReducer = feedback.slice;

/**
 * Adds both slices to the store's state type. The names must equal the recipe keys, under which
 * the slices are created.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    serviceChat: OfficialChatState;
    feedbackChat: OfficialChatState;
  }
}
