/**
 * The team-up room page's own slices: the password check, the person card, the two seat action
 * lists, the invite picker, the confirm-dialog flag and the close-all control's flag; and the room
 * chat (`roomChat`).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';
import { getStringFirstAlpha } from '@/app/util/textBasics';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { RoomSeatInfo } from '../services/seats/RoomSeatInfo';
import { createRoomSlice } from './createRoomSlice';
import { roomSetSlice } from './roomSetSlice';

// The check carries a yes/no of the server's password test: a typed password never stays in the store.
export const roomPagePassSlice = createSlice(
  'roomPagePass',
  { pass: '' },
  {
    [T.ROOM_PAGE_PASS_CHECK]: (_s, a) => ({
      pass: a.pass === true || a.pass === 'true' ? 'true' : a.pass ? 'false' : '',
    }),
  },
);

interface PersonState {
  currentUserId: string | null;
  updateView: number;
  currentIcon: unknown;
}
const redraw = (s: PersonState): PersonState => ({ ...s, updateView: s.updateView + 1 });
export const roomPagePersonSlice = createSlice<PersonState>(
  'roomPagePerson',
  { currentUserId: null, updateView: 0, currentIcon: { uri: AvatarUrls.getDefaultImage() } },
  {
    [T.ROOM_PAGE_PERSONINFO]: (s, a) => ({
      ...redraw(s),
      currentUserId: (a.userId as string | null) ?? null,
    }),
    [T.ROOM_PAGE_ADD_FRIEND]: redraw,
    [T.ROOM_PAGE_UPDATE]: redraw,
    [T.Room_PAGE_HEADH_ICON]: (s, a) => ({ ...redraw(s), currentIcon: a.url }),
  },
);

export interface FuncListState {
  funcListData: string[] | null;
  seatIndex: number;
  seatInfo: RoomSeatInfo | null;
}
export const roomPageFuncListSlice = createSlice<FuncListState>(
  'roomPageFuncList',
  { funcListData: null, seatIndex: -1, seatInfo: null },
  {
    [T.ROOM_PAGE_FUNCLIST]: (_s, a) => ({
      funcListData: (a.funcListData as string[] | null) ?? null,
      seatIndex: Number(a.seatIndex ?? -1),
      seatInfo: (a.seatInfo as RoomSeatInfo | null) ?? null,
    }),
  },
);

export const roomPageFuncListHostSlice = createSlice<{ funcListData: string[] | null }>(
  'roomPageFuncListHost',
  { funcListData: null },
  { [T.ROOM_PAGE_FUNCLIST_HOST]: (_s, a) => ({ funcListData: (a.funcListData as string[] | null) ?? null }) },
);

export interface InviteRecord {
  name?: string;
  isFriendVo?: boolean;
  selected?: boolean;
  [field: string]: unknown;
}
export interface InviteState {
  allFriends: Record<string, InviteRecord[]> | null;
  allGroups: InviteRecord[] | null;
  chooseFriends: InviteRecord[] | null;
  chooseGroups: InviteRecord[] | null;
  allChoose: InviteRecord[] | null;
}
const NO_INVITE: InviteState = {
  allFriends: null,
  allGroups: null,
  chooseFriends: null,
  chooseGroups: null,
  allChoose: null,
};

function groupByInitial(list: InviteRecord[] | null | undefined): Record<string, InviteRecord[]> {
  const out: Record<string, InviteRecord[]> = {};
  for (const record of list ?? []) {
    const key = getStringFirstAlpha(record?.name, '#') || '#';
    (out[key] ??= []).push(record);
  }
  return out;
}

/**
 * A record chosen or let go, in its own list (friends or groups) and in `allChoose`. Every change
 * gives new lists (the store's lists are never changed in place); records are the same entry by
 * identity.
 */
function updateSelected(s: InviteState, vo: InviteRecord): InviteState {
  const ownKey = vo.isFriendVo ? 'chooseFriends' : 'chooseGroups';
  let own = s[ownKey];
  let all = s.allChoose;
  if (vo.selected) {
    if (!own?.includes(vo)) own = [...(own ?? []), vo];
    if (!all?.includes(vo)) all = [...(all ?? []), vo];
  } else {
    if (own?.includes(vo)) own = own.filter((r) => r !== vo);
    if (all?.includes(vo)) all = all.filter((r) => r !== vo);
  }
  return own === s[ownKey] && all === s.allChoose ? s : { ...s, [ownKey]: own, allChoose: all };
}

export const roomPageInviteSlice = createSlice<InviteState>('roomPageInvite', NO_INVITE, {
  [T.ROOM_INVITE_GET_FRIENDS]: (s, a) => ({
    ...s,
    allFriends: groupByInitial(a.allFriends as InviteRecord[]),
  }),
  [T.ROOM_INVITE_GET_GROUPS]: (s, a) => ({ ...s, allGroups: (a.allGroups as InviteRecord[] | null) ?? null }),
  [T.ROOM_INVITE_CLEAR]: () => ({ ...NO_INVITE }),
  [T.ROOM_INVITE_UPDATE_SELECTED]: (s, a) => (a.updateVo ? updateSelected(s, a.updateVo as InviteRecord) : s),
});

export const roomPageDialogSlice = createSlice(
  'roomPageDialog',
  { isShow: false },
  {
    [T.ROOM_DIALOG_UPDATE]: (_s, a) => ({ isShow: !!a.reload }),
  },
);

// The page's close-all control ("全员闭麦"), shown to a user who may close every seated mic.
export const roomPageCloseAllSlice = createSlice(
  'roomPageCloseAll',
  { isShow: false },
  {
    [T.ROOM_PAGE_SHOW_CLOSEALLMIC]: (_s, a) => ({ isShow: !!a.reload }),
  },
);

export interface ChatRow {
  _id: string;
  text: string;
  user: { _id: string; name: string; type?: string; [field: string]: unknown };
}
export interface RoomChatState {
  onlinemembers: unknown[];
  roomCallMeNum: number;
  messages: ChatRow[];
  unReadMsgNum: number;
  minimize: boolean;
  msgIndex: number;
  isShowUnReadView: boolean;
  /** The room group's online count as last read. */
  currentOnline: number;
}
/** The team-up room's online count (kept with its chat: a late slice, off the first load). */
export const ROOM_ONLINE_NUM = 'ROOM_PAGE_ONLINE_NUM';
/** A red packet of the room opened (or drawn) by the user: its rows draw opened. */
export const ROOM_CHAT_RED_OPENED = 'ROOM_PAGE_CHAT_RED_OPENED';
const CHAT_START: RoomChatState = {
  onlinemembers: [],
  roomCallMeNum: 0,
  messages: [],
  unReadMsgNum: 0,
  minimize: false,
  msgIndex: -100,
  isShowUnReadView: true,
  currentOnline: 0,
};
/** Rows kept in the room chat. */
export const ROOM_CHAT_MAX = 200;

export const roomChatSlice = createSlice<RoomChatState>('roomChat', CHAT_START, {
  [T.ROOM_PAGE_CHAT_RESET]: (s) => ({ ...CHAT_START, currentOnline: s.currentOnline }),
  [ROOM_ONLINE_NUM]: (s, a) => ({ ...s, currentOnline: Number(a.payload) || 0 }),
  [T.ROOM_PAGE_CHAT]: (s, a) => ({
    ...s,
    messages: [...s.messages, ...((a.rows as ChatRow[]) ?? [])].slice(-ROOM_CHAT_MAX),
  }),
  [ROOM_CHAT_RED_OPENED]: (s, a) => {
    const id = String((a.payload as { id?: unknown } | undefined)?.id ?? '');
    const opened = (a.payload as { state?: unknown } | undefined)?.state !== false;
    return {
      ...s,
      messages: s.messages.map((m) =>
        m.user.type === 'redpacket' && String(m.user.redpackId ?? '') === id
          ? { ...m, user: { ...m.user, state: opened } }
          : m,
      ),
    };
  },
  [T.ROOM_PAGE_ONLINES]: (s, a) => ({ ...s, onlinemembers: (a.payload as unknown[]) ?? [] }),
  [T.ROOM_CHAT_CALL_ME]: (s, a) => ({ ...s, roomCallMeNum: a.payload === true ? 0 : s.roomCallMeNum + 1 }),
  [T.ROOM_PAGE_CHAT_ADD_NEW_MSG_NUM]: (s) => ({ ...s, unReadMsgNum: s.unReadMsgNum + 1 }),
  [T.ROOM_PAGE_CHAT_RESET_MSG_NUM]: (s) => ({ ...s, unReadMsgNum: 0 }),
  [T.ROOM_PAGE_CHAT_MINIMIZE]: (s, a) => {
    const d = (a.data ?? {}) as Partial<RoomChatState>;
    return {
      ...s,
      minimize: !!d.minimize,
      msgIndex: Number(d.msgIndex ?? -100),
      isShowUnReadView: !!d.isShowUnReadView,
    };
  },
});

export const TeamRoomLateReducers = {
  roomPagePass: roomPagePassSlice.reducer,
  roomPagePerson: roomPagePersonSlice.reducer,
  roomPageFuncList: roomPageFuncListSlice.reducer,
  roomPageFuncListHost: roomPageFuncListHostSlice.reducer,
  roomPageInvite: roomPageInviteSlice.reducer,
  roomPageDialog: roomPageDialogSlice.reducer,
  roomPageCloseAll: roomPageCloseAllSlice.reducer,
  roomChat: roomChatSlice.reducer,
  createRoom: createRoomSlice.reducer,
  roomSet: roomSetSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    roomPagePass: SliceState<typeof roomPagePassSlice>;
    roomPagePerson: SliceState<typeof roomPagePersonSlice>;
    roomPageFuncList: SliceState<typeof roomPageFuncListSlice>;
    roomPageFuncListHost: SliceState<typeof roomPageFuncListHostSlice>;
    roomPageInvite: SliceState<typeof roomPageInviteSlice>;
    roomPageDialog: SliceState<typeof roomPageDialogSlice>;
    roomPageCloseAll: SliceState<typeof roomPageCloseAllSlice>;
    roomChat: SliceState<typeof roomChatSlice>;
    roomSet: SliceState<typeof roomSetSlice>;
  }
}
