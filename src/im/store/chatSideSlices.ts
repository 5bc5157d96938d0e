import type { SliceState } from '@/app/store/lateSlices';
/**
 * Small slices of the chat side and a few neighbours: the room gift list, the room background,
 * the user and guild search (`addGuild`), the person modal, tips, the friend remark
 * (`remarkName`), the live room's news split and the comment threads (`discuss`). Each action
 * replaces its slice with a new record; a field an action does not name is kept.
 */
import { Animated } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type AppAction, createSlice } from '@/app/store/createSlice';

type Fields = AppAction & Record<string, unknown>;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// ---- room gift list: pictures by their path on the picture server (triple density) ----

const picture = (name: string) => `app/images/room/${name}@3x.png`;
const GIFT_PICTURES = ['pao', 'gua', 'meizhi', ...Array<string>(5).fill('room_host'), 'pao', 'gua', 'meizhi'];
const GIFT_NAMES = ['大炮', '青瓜', '女朋友', ...Array<string>(5).fill('神马鬼'), '大炮', '青瓜', '女朋友'];

export const roomGiftSlice = createSlice(
  'roomGift',
  { gifts: GIFT_PICTURES.map(picture), names: [...GIFT_NAMES], showGift: null as unknown },
  {
    [T.ROOM_GIFT_NUMBER_UPDATE]: (s) => ({ gifts: s.gifts, names: s.names, showGift: s.showGift }),
    [T.ROOM_GIFT_GIFT_SHOW]: (s, a: Fields) => ({ ...s, showGift: a.reload }),
  },
);

export const roomBackgroundSlice = createSlice(
  'roomBackground',
  {
    backGroundModel: false as unknown,
    background: picture('roombg') as unknown,
    scale: new Animated.Value(0),
  },
  {
    [T.ROOM_BACKGROUND_CHANGE]: (s, a: Fields) => ({ ...s, background: a.reload }),
    [T.ROOM_BACKGROUND_SHOW]: (s, a: Fields) => ({ ...s, backGroundModel: a.reload }),
  },
);

// ---- the user and guild search ----

const ADD_GUILD_INITIAL = {
  guildDatas: [] as unknown[],
  friends: [] as unknown[],
  searchNone: false,
  text: '',
  lastText: '',
  searchUserResults: [] as unknown[],
  searchExtraLoading: false,
};

export const addGuildSlice = createSlice('addGuild', ADD_GUILD_INITIAL, {
  // The search page sends no payload here: nothing is loading then.
  [T.MY_GROUP_SEARCH_CLEAR]: (s, a: Fields) => ({
    ...s,
    searchUserResults: [],
    searchExtraLoading: !!a.payload,
  }),
  [T.MY_GROUP_SEARCH_END_REFRESH]: (s, a: Fields) => ({ ...s, searchExtraLoading: !!a.payload }),
  [T.MY_GROUP_SEARCH_USERS]: (s, a: Fields) => {
    const found = a.isExtra ? [...s.searchUserResults, ...list(a.searchResults)] : list(a.searchResults);
    return { ...s, searchUserResults: found, searchNone: found.length === 0, searchExtraLoading: false };
  },
  [T.MY_GROUP_SEARCH_GROUP]: (s, a: Fields) => ({
    ...s,
    guildDatas: list(a.payload),
    searchNone: list(a.payload).length === 0,
  }),
  [T.MY_GROUP_SEARCH_FRIEND]: (s, a: Fields) => ({
    ...s,
    friends: list(a.payload),
    searchNone: list(a.payload).length === 0,
  }),
  [T.MY_GROUP_EMPTY_GROUP]: (s) => ({ ...s, guildDatas: [], friends: [], searchNone: false, text: '' }),
  [T.MY_GROUP_CHANGE_TEXT]: (s, a: Fields) => ({ ...s, lastText: s.text, text: text(a.payload) }),
});

// ---- the person modal ----

const FOLLOW = '关注';
const FRIEND = '好友';

/** The friend status of a person record, whether plain or a decoded message. */
function friendStatusOf(person: unknown): number {
  const p = person as {
    friendStatus?: unknown;
    friendstatus?: unknown;
    getFriendstatus?: () => unknown;
  } | null;
  return Number(p?.getFriendstatus?.() ?? p?.friendStatus ?? p?.friendstatus ?? 0);
}

export const personModalSlice = createSlice(
  'personModal',
  { personShow: false as unknown, personInfo: null as unknown, focus: FOLLOW, updateView: 0 },
  {
    [T.MODAL_SHOW_PERSON]: (s, a: Fields) => ({ ...s, personShow: a.payload, updateView: s.updateView + 1 }),
    // As the card has always read it: friends (status 1) and no record show "关注", others "好友".
    [T.MODAL_GET_PERSONINFO]: (s, a: Fields) => ({
      ...s,
      personInfo: a.payload,
      focus: !a.payload || friendStatusOf(a.payload) === 1 ? FOLLOW : FRIEND,
      updateView: s.updateView + 1,
    }),
    [T.MODAL_ADD_FRIEND]: (s, a: Fields) => ({ ...s, focus: a.payload === true ? FRIEND : FOLLOW }),
  },
);

export const tipsSlice = createSlice(
  'tips',
  { show: false as unknown },
  {
    [T.TIPS_SHOW]: (s, a: Fields) => ({ ...s, show: a.payload }),
  },
);

export const remarkNameSlice = createSlice(
  'remarkName',
  { changedBackupname: '', waiting: false as unknown },
  {
    [T.CHANGE_BACKUPNAME]: (s, a: Fields) => ({
      ...s,
      changedBackupname: text(a.backupName),
      waiting: a.waiting,
    }),
  },
);

// ---- the live room's news ----

interface NewsRow {
  group?: unknown;
  isFriend?: unknown;
  name?: unknown;
}

export const liveAllNewsSlice = createSlice(
  'liveAllNews',
  { friendListDatas: [] as unknown[], nonFriendListDatas: [] as unknown[], delete: false, dataChange: false },
  {
    [T.LIVE_ALL_NEWS_GET_NONE_READ_LIST]: (s, a: Fields) => {
      const known: unknown[] = [];
      const strangers: unknown[] = [];
      for (const row of list(a.payload) as NewsRow[])
        (row && (row.group || row.isFriend || row.name) ? known : strangers).push(row);
      return { ...s, friendListDatas: known, nonFriendListDatas: strangers, dataChange: !s.dataChange };
    },
  },
);

// ---- comment threads ----

export const DISCUSS_HINT = '发表评论';

const DISCUSS_INITIAL = {
  barShow: false,
  hintText: DISCUSS_HINT,
  inputValue: '',
  lastId: '',
  discussList: [] as unknown[],
  total: 0,
  replyDiscussId: '',
  replyName: '',
  isReply: false,
  update: false,
};

interface Comment {
  id?: unknown;
  likeNum?: unknown;
  like?: unknown;
}

export const discussSlice = createSlice('discuss', DISCUSS_INITIAL, {
  [T.DISCUSS_PUBILC_DISCUSS]: (s) => ({ ...s, inputValue: '', barShow: false }),
  [T.DISCUSS_PUBILC_DISCUSS_SHOWBAR]: (s, a: Fields) => {
    const replyId = text(a.replyDiscussId);
    const hint = text(a.hintText);
    return {
      ...s,
      ...(replyId ? { replyName: hint, hintText: `回复${hint}` } : { replyName: '' }),
      replyDiscussId: replyId,
      barShow: true,
      isReply: !!a.isReply,
    };
  },
  [T.DISCUSS_BAR_SHOW]: (s, a: Fields) => ({ ...s, barShow: !!a.barShow }),
  [T.DISCUSS_SETINPUT_VALUE]: (s, a: Fields) => ({ ...s, inputValue: text(a.inputValue) }),
  [T.DISCUSS_GETDISUSSLIST]: (s, a: Fields) => {
    const all = a.isInit ? list(a.discussList) : [...s.discussList, ...list(a.discussList)];
    const last = all[all.length - 1] as Comment | undefined;
    return { ...s, discussList: all, lastId: last ? text(last.id) : '', total: Number(a.total) || 0 };
  },
  [T.DISCUSS_UPDATE_LIKE]: (s, a: Fields) => ({
    ...s,
    discussList: (s.discussList as Comment[]).map((c) =>
      c && text(a.id) !== '' && text(c.id) === text(a.id)
        ? { ...c, likeNum: (Number(c.likeNum) || 0) + (a.like ? 1 : -1), like: !!a.like }
        : c,
    ),
    update: !s.update,
  }),
  [T.DISCUSS_INIT]: () => DISCUSS_INITIAL,
});

/** The slices above, for the late reducer map. */
export const CHAT_SIDE_SLICES = [
  roomGiftSlice,
  roomBackgroundSlice,
  addGuildSlice,
  personModalSlice,
  tipsSlice,
  remarkNameSlice,
  liveAllNewsSlice,
  discussSlice,
] as const;

/** The same slices by their keys, for the late reducer map. */
export const chatSideReducers = {
  roomGift: roomGiftSlice.reducer,
  roomBackground: roomBackgroundSlice.reducer,
  addGuild: addGuildSlice.reducer,
  personModal: personModalSlice.reducer,
  tips: tipsSlice.reducer,
  remarkName: remarkNameSlice.reducer,
  liveAllNews: liveAllNewsSlice.reducer,
  discuss: discussSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    roomGift: SliceState<typeof roomGiftSlice>;
    roomBackground: SliceState<typeof roomBackgroundSlice>;
    addGuild: SliceState<typeof addGuildSlice>;
    personModal: SliceState<typeof personModalSlice>;
    tips: SliceState<typeof tipsSlice>;
    remarkName: SliceState<typeof remarkNameSlice>;
    liveAllNews: SliceState<typeof liveAllNewsSlice>;
    discuss: SliceState<typeof discussSlice>;
  }
}
