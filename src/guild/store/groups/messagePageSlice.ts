/**
 * `messagePage`: the open guild group chat as the chat kit, the group chat sheet and the group
 * screens read it. The operations of `GroupChatService` dispatch its actions. A record in the
 * list is never changed in place: a send's outcome replaces it by its `_id`. The list shows one
 * record per message identity.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type AppAction, createSlice } from '@/app/store/createSlice';
import { type ChatMessage, unseenRecords } from '@/im';

export interface MessagePageState {
  /** Records, newest first. */
  messages: ChatMessage[];
  value: string;
  isShowExpression: boolean;
  isShowAdd: boolean;
  isScrollToEnd: boolean;
  isLoadingEarlier: boolean;
  /** The list is away from its newest message, so the new-message pill may show. */
  isShowMoreMsg: boolean;
  /** Messages that arrived while the list was away from its newest one. */
  newMsgNum: number;
  notice: string;
  newMemberNotice: boolean;
  /** False while the user is muted. */
  speakState: boolean;
  /** The clip playing now ('' when none). */
  voiceUUid: string;
  groupCallMeNum: number;
  modalVisible: boolean;
  cancelVisible: boolean;
  /** The group's member titles while its chat is open. */
  titles: string[];
}

export const MESSAGE_PAGE_INITIAL: MessagePageState = {
  messages: [],
  value: '',
  isShowExpression: false,
  isShowAdd: false,
  isScrollToEnd: false,
  isLoadingEarlier: false,
  isShowMoreMsg: false,
  newMsgNum: 0,
  notice: '',
  newMemberNotice: false,
  speakState: true,
  voiceUUid: '',
  groupCallMeNum: 0,
  modalVisible: false,
  cancelVisible: false,
  titles: [],
};

type Key = 'isScrollToEnd' | 'isLoadingEarlier' | 'speakState' | 'newMemberNotice' | 'cancelVisible';
const flag = (key: Key) => (s: MessagePageState, a: AppAction) =>
  ({ ...s, [key]: !!a.payload }) as MessagePageState;

const records = (payload: unknown): ChatMessage[] =>
  (Array.isArray(payload) ? payload : []).filter((r): r is ChatMessage => !!r && typeof r === 'object');

/** The list with the record of this `_id` replaced by a copy with `change`. */
const mark = (s: MessagePageState, id: unknown, change: Partial<ChatMessage>): MessagePageState => ({
  ...s,
  messages: s.messages.map((m) => (m._id === id ? { ...m, ...change } : m)),
});

/** Arrivals and sends go on top; a record whose `_id` or message is listed already is not added twice. */
function addNewest(s: MessagePageState, added: ChatMessage[]): MessagePageState {
  const known = new Set(s.messages.map((m) => m._id));
  const fresh = unseenRecords(s.messages, added).filter((m) => m._id === undefined || !known.has(m._id));
  if (fresh.length === 0) return s;
  return { ...s, messages: [...[...fresh].reverse(), ...s.messages] };
}

const send = (s: MessagePageState, a: AppAction) => addNewest(s, records([a.payload]));

export const messagePageSlice = createSlice<MessagePageState>('messagePage', MESSAGE_PAGE_INITIAL, {
  [T.MESSAGE_SCROLL_TO_END]: flag('isScrollToEnd'),
  [T.MESSAGE_CHANGE_LOAD_STATE]: flag('isLoadingEarlier'),
  // Back at the newest message nothing is out of sight any more, so the count starts again.
  [T.MESSAGE_SET_SHOW_MORE_MSG]: (s, a) =>
    a.payload ? { ...s, isShowMoreMsg: true } : { ...s, isShowMoreMsg: false, newMsgNum: 0 },
  [T.MESSAGE_ADD_NEW_MSG_NUM]: (s) => ({ ...s, newMsgNum: s.newMsgNum + 1 }),
  [T.MESSAGE_CHANGE_UUID]: (s, a) => ({ ...s, voiceUUid: a.payload == null ? '' : String(a.payload) }),
  // The first page (newest first) replaces whatever was shown.
  [T.MESSAGE_INITIAL]: (s, a) => ({ ...s, messages: unseenRecords([], records(a.payload)) }),
  // A list kept from before replaces whatever was shown.
  [T.MESSAGE_LOAD_GLOBAL]: (s, a) => ({ ...s, messages: unseenRecords([], records(a.payload)) }),
  // An older page (newest first) goes below the oldest record shown.
  [T.MESSAGE_LOAD_MORE]: (s, a) => {
    const known = new Set(s.messages.map((m) => m._id));
    const older = unseenRecords(s.messages, records(a.payload)).filter((m) => !known.has(m._id));
    return { ...s, messages: [...s.messages, ...older] };
  },
  // Arrivals come oldest first.
  [T.MESSAGE_NEWMSG_COME]: (s, a) => addNewest(s, records(a.payload)),
  [T.MESSAGE_SEND]: send,
  [T.MESSAGE_SEND_SOUND]: send,
  [T.MESSAGE_SEND_IMAGE]: send,
  // A sent picture shows from where the server keeps it once it is there.
  [T.MESSAGE_SEND_SUCCESS]: (s, a) =>
    mark(s, a.payload, { sending: false, error: false, ...(a.shown ?? {}) }),
  [T.MESSAGE_SEND_ERROR]: (s, a) => mark(s, a.payload, { sending: false, error: true, ...(a.shown ?? {}) }),
  [T.MESSAGE_DEL]: (s, a) => ({ ...s, messages: s.messages.filter((m) => m._id !== a.payload) }),
  // A clip heard: its record is replaced by a heard copy.
  [T.MESSAGE_SOUND_READ]: (s, a) => ({
    ...s,
    messages: s.messages.map((m) =>
      m.uuid !== undefined && m.uuid !== '' && m.uuid === a.payload ? { ...m, hasReadSound: true } : m,
    ),
  }),
  [T.MESSAGE_NOTIFYTEXT]: (s, a) => addNewest(s, records([a.payload])),
  // Leaving the chat: nothing of this group stays for the next one.
  [T.MESSAGE_EMPTY]: (s) => ({ ...MESSAGE_PAGE_INITIAL, titles: s.titles }),
  [T.MESSAGE_CHANGE_INPUT]: (s, a) => ({ ...s, value: a.payload == null ? '' : String(a.payload) }),
  [T.MESSAGE_SHOW_EXPRESSION]: (s) => ({ ...s, isShowExpression: !s.isShowExpression, isShowAdd: false }),
  [T.MESSAGE_SHOW_ADD]: (s) => ({ ...s, isShowAdd: !s.isShowAdd, isShowExpression: false }),
  [T.MESSAGE_SHOW_MODAL]: (s) => ({ ...s, modalVisible: true }),
  [T.MESSAGE_HIDE_MODAL]: (s) => ({ ...s, modalVisible: false }),
  [T.MESSAGE_CANCEL_MODAL]: flag('cancelVisible'),
  [T.MESSAGE_SPEAK_STATE]: flag('speakState'),
  [T.MESSAGE_SHOW_NOTICE]: (s, a) => ({ ...s, notice: a.payload == null ? '' : String(a.payload) }),
  [T.MESSAGE_NEW_MEMBER_NOTICE]: flag('newMemberNotice'),
  [T.MESSAGE_CHAT_CALL_ME]: (s, a) => ({ ...s, groupCallMeNum: Math.max(0, Number(a.payload) || 0) }),
  [T.MESSAGE_REFRESH_DATA]: (s, a) => ({
    ...s,
    titles: (Array.isArray(a.payload) ? a.payload : []).map(String),
  }),
});

// The store's record of this slice, once it has joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    messagePage: MessagePageState;
  }
}
