import { getStringFirstAlpha } from '@/app/util/textBasics';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

// Message, friend and guild slices. Logging out empties the user's conversations and guilds.

/** The fields of a conversation row that these slices read; the conversation actions build the rest. */
export interface ConversationRow {
  group?: boolean;
  isFriend?: boolean;
  name?: string;
  data?: { getRoomid?(): unknown } | null;
  /** Do-not-disturb: 0 normal, 2 silenced. */
  slient?: number;
  [field: string]: unknown;
}

type RowKey = (row: ConversationRow) => unknown;
/** Until the message tab's list installs its own, a row is keyed by its `key` field. */
let conversationKey: RowKey = (row) => row?.key;

/** The message tab's list view gives the key that identifies a row (the delete action carries it). */
export function setConversationKey(fn: RowKey): void {
  conversationKey = fn;
}

const rows = (value: unknown): ConversationRow[] => (Array.isArray(value) ? value : []);

const SILENT_OFF = 0;
const SILENT_ON = 2;

function toggleDisturb(row: ConversationRow, roomId: unknown): ConversationRow {
  if (!row?.group || roomId == null) return row;
  const groupRoomId = row.data?.getRoomid?.();
  if (groupRoomId == null || String(groupRoomId) !== String(roomId)) return row;
  if (row.slient === SILENT_OFF) return { ...row, slient: SILENT_ON };
  if (row.slient === SILENT_ON) return { ...row, slient: SILENT_OFF };
  return row;
}

const allNewsInitial = {
  listDatas: [] as unknown[],
  nonFriendListDatas: [] as unknown[],
  dataChange: false,
  clearChatRedPoint: false,
  clearOtherMsgRedPoint: false,
};

export const allNewsSlice = createSlice('allNews', allNewsInitial, {
  [ActionTypes.LOGOUT_CLEAR]: () => allNewsInitial,
  [ActionTypes.ALL_NEWS_GET_READ_LIST]: (
    s,
    a: ActionWith<{ payload?: { listDatas?: unknown; nonFriendList?: unknown } | null }>,
  ) => ({
    ...s,
    listDatas: rows(a.payload?.listDatas),
    nonFriendListDatas: rows(a.payload?.nonFriendList),
    dataChange: !s.dataChange,
  }),
  // A deleted stranger's conversation leaves the greetings list at once too.
  [ActionTypes.ALL_NEWS_DELETE]: (s, a: ActionWith<{ payload?: unknown }>) => ({
    ...s,
    listDatas: rows(s.listDatas).filter((row) => conversationKey(row) !== a.payload),
    nonFriendListDatas: Array.isArray(s.nonFriendListDatas)
      ? rows(s.nonFriendListDatas).filter((row) => conversationKey(row) !== a.payload)
      : s.nonFriendListDatas,
    dataChange: !s.dataChange,
  }),
  [ActionTypes.ALL_NEWS_DISTURB]: (s, a: ActionWith<{ roomId?: unknown }>) => ({
    ...s,
    listDatas: rows(s.listDatas).map((row) => toggleDisturb(row, a.roomId)),
    dataChange: !s.dataChange,
  }),
  [ActionTypes.ALL_NEWS_LOAD_LOCAL_MSG]: (s, a: ActionWith<{ payload?: unknown }>) => {
    const known: ConversationRow[] = [];
    const strangers: ConversationRow[] = [];
    for (const row of rows(a.payload))
      (row && (row.group || row.isFriend || row.name) ? known : strangers).push(row);
    return { ...s, listDatas: known, nonFriendListDatas: strangers, dataChange: !s.dataChange };
  },
  [ActionTypes.CLEAR_CHAT_RED_POINT]: (s, a: ActionWith<{ isClear: boolean }>) => ({
    ...s,
    clearChatRedPoint: a.isClear,
  }),
  [ActionTypes.CLEAR_ASSITANT_MSG_RED_POINT]: (s, a: ActionWith<{ isClear: boolean }>) => ({
    ...s,
    clearOtherMsgRedPoint: a.isClear,
  }),
  [ActionTypes.SET_ALL_NEWS_READ]: (
    s,
    a: ActionWith<{ payload?: { newListDatas?: unknown; newNonFriendListDatas?: unknown } | null }>,
  ) => ({
    ...s,
    listDatas: rows(a.payload?.newListDatas),
    nonFriendListDatas: rows(a.payload?.newNonFriendListDatas),
    dataChange: !s.dataChange,
  }),
});

export interface FriendEntry<Row = unknown> {
  row: Row;
  selected: boolean;
  /** Position of the entry within its letter group. */
  index: number;
}

/** Friends by first letter, "#" for names without one; keys ascend as texts, so "#" precedes "A". */
export type GroupedFriends<Row = unknown> = Record<string, FriendEntry<Row>[]>;

export function groupFriendsByLetter<Row extends { name?: string | null }>(
  friends: readonly Row[],
): GroupedFriends<Row> {
  const groups = new Map<string, FriendEntry<Row>[]>();
  for (const row of friends) {
    const key = getStringFirstAlpha(row?.name ?? '', '#') || '#';
    const group = groups.get(key) ?? [];
    group.push({ row, selected: false, index: group.length });
    groups.set(key, group);
  }
  const out: GroupedFriends<Row> = {};
  for (const key of [...groups.keys()].sort()) out[key] = groups.get(key)!;
  return out;
}

const friendList = (value: unknown): { name?: string }[] => (Array.isArray(value) ? value : []);

export const friendPageSlice = createSlice(
  'friendPage',
  {
    allFriends: {} as GroupedFriends,
    bMenu: false,
    showDefault: false,
    allFriendsByGameId: {} as GroupedFriends,
    selectedIndex: -1,
    friendUpdate: 0,
  },
  {
    [ActionTypes.FRIEND_PAGE_GET_LIST]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      allFriends: groupFriendsByLetter(friendList(a.payload)),
    }),
    [ActionTypes.FRIEND_PAGE_GET_LIST_BY_GAME_ID]: (s, a: ActionWith<{ payload?: unknown }>) => {
      const friends = friendList(a.payload);
      if (friends.length === 0) return { ...s, showDefault: true, allFriendsByGameId: {} };
      return { ...s, showDefault: false, allFriendsByGameId: groupFriendsByLetter(friends) };
    },
    [ActionTypes.FRIEND_PAGE_SHOW_MENU]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      bMenu: a.payload,
    }),
    [ActionTypes.FRIEND_SELECTED_INDEX]: (s, a: ActionWith<{ payload: number }>) => ({
      ...s,
      selectedIndex: a.payload,
    }),
    [ActionTypes.FRIEND_UPDATE_ACTION]: (s) => ({ ...s, friendUpdate: s.friendUpdate + 1 }),
  },
);

export const groupPageSlice = createSlice(
  'groupPage',
  { guilds: [] as unknown[] },
  {
    [ActionTypes.MY_GROUP_GET_LIST]: (s, a: ActionWith<{ payload: unknown[] }>) => ({
      ...s,
      guilds: a.payload,
    }),
  },
);

const myGuildInitial = {
  myGuildList: [] as unknown[],
  sex: 0,
  desc: '',
  isShowShareDialog: true,
};

// The stored guild list of the last user becomes the first value until the guild page loads.
// It never rejects: a missing or unreadable list leaves the first value empty.
void LocalStorage.getMyGuildList(myGuildInitial);

export const myGuildSlice = createSlice('myGuild', myGuildInitial, {
  // The guild description and the share-dialog choice survive a logout.
  [ActionTypes.LOGOUT_CLEAR]: (state) => ({ ...state, myGuildList: [], sex: 0 }),
  [ActionTypes.MY_GUILD_GET_LIST]: (
    s,
    a: ActionWith<{ payload: { focusList: unknown[]; mySex: number } }>,
  ) => ({
    ...s,
    myGuildList: a.payload?.focusList,
    sex: a.payload?.mySex,
  }),
  [ActionTypes.GET_GUILD_DESC]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, desc: a.payload }),
  [ActionTypes.GUILD_IS_SHOW_DIALOG]: (s, a: ActionWith<{ payload: boolean }>) => ({
    ...s,
    isShowShareDialog: a.payload,
  }),
});
