/**
 * The guild channel screens' state: `editChannel`, `channelSetAdmin` (the administrator picker's
 * letter table), the three creation forms (`createChannel`, `createChildChannel`,
 * `createSecondaryChannel`), `channelManager`, `channelBoardcast`, `childChannelMember`,
 * `channelPass`, `channelOpenGame` and `mineChannel` (favourite channels).
 *
 * Records inside these slices are never changed in place: a handler that changes a row builds a
 * new row (and new lists), and still bumps `updateIndex` for the screens that redraw on it.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice, type AppAction } from '@/app/store/createSlice';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { StringUtils } from '@/app/util/StringUtils';

/**
 * Serves both as a complete handler, for actions that only ask for a redraw, and as the last step
 * of handlers that have built a changed state. The copy gives the slice a new identity each time.
 */
const bump = <S extends { updateIndex: number }>(s: S): S => ({ ...s, updateIndex: s.updateIndex + 1 });
/**
 * Anything that is not an array becomes a new empty one. A real array is returned as it is, not
 * copied, so callers copy it where they need a list of their own.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const editChannelSlice = createSlice<{ updateIndex: number }>(
  'editChannel',
  { updateIndex: 0 },
  { [T.CHANNEL_EDIT_UPDATE]: bump },
);

/** A picker row: the member entry, its selection flag and its place in its section. */
export type LetterRow = [unknown, boolean, number];
/**
 * Keyed by section letter. A section exists only when it has at least one member.
 */
export type LetterTable = Record<string, LetterRow[]>;

/** Members by the first letter of their decoded name card; "#" (digits, signs) sorts first. */
export function memberLetterTable(entries: unknown): LetterTable {
  const sections: LetterTable = {};
  for (const entry of list(entries)) {
    // A missing card falls back to "" before the String call; otherwise the text "undefined" would
    // be sorted by its letter.
    const card = decodeURIComponentSafe(
      String(readField((entry as { data?: unknown })?.data, 'namecard') ?? ''),
    );
    // The second "#" catches an empty result, which would otherwise create a section without a
    // name.
    const key = StringUtils.getStringFirstAlpha(card, '#') || '#';
    const section = (sections[key] ??= []);
    // The length is read before the push, so it is the row's own place: the first row gets 0, the
    // next 1.
    section.push([entry, false, section.length]);
  }
  const sorted: LetterTable = {};
  // The default sort compares character codes, and "#" (35) comes before "A" (65). Rebuilding the
  // object in that order matters because non-integer keys are listed as they were inserted.
  for (const key of Object.keys(sections).sort()) sorted[key] = sections[key]!;
  return sorted;
}

/**
 * `memberList` starts as an empty array and turns into a letter table with the first update, so
 * readers have to cope with both shapes.
 */
export const channelSetAdminSlice = createSlice<{ memberList: LetterTable | unknown[] }>(
  'channelSetAdmin',
  { memberList: [] },
  { [T.CHANNEL_SET_ADMIN_UPDATE]: (s, a) => ({ ...s, memberList: memberLetterTable(a.payload) }) },
);

export interface CreateChannelState {
  guestCanEnter: boolean;
  updateIndex: number;
  channelName: string;
  channelType: number;
  gameList: unknown[];
}

/**
 * Shared as the starting state of two slices. That works because handlers copy the state and
 * replace fields instead of writing into it.
 */
const CREATE_INITIAL: CreateChannelState = {
  guestCanEnter: true,
  updateIndex: 0,
  channelName: '',
  channelType: 1,
  gameList: [],
};

export const createChannelSlice = createSlice<CreateChannelState>('createChannel', CREATE_INITIAL, {
  // The flag travels in its own action field, not in `payload`, and changing it leaves
  // `updateIndex` alone.
  [T.CREATE_CHANNEL_UPDATE_GUEST]: (s, a) => ({ ...s, guestCanEnter: a.guestCanEnter as boolean }),
  [T.CREATE_CHANNEL_UPDATE]: bump,
  [T.CREATE_CHANNEL_UPDATE_NAME]: (s, a: ActionWith<{ payload: typeof s.channelName }>) =>
    bump({ ...s, channelName: a.payload }),
  // Unlike a typed name, choosing a type or loading the game list does not bump; a screen notices
  // these through the changed field.
  [T.CREATE_CHANNEL_SET_CHANNEL_TYPE]: (s, a: ActionWith<{ payload: typeof s.channelType }>) => ({
    ...s,
    channelType: a.payload,
  }),
  [T.CREATE_CHANNEL_GAMELIST]: (s, a: ActionWith<{ payload: typeof s.gameList }>) => ({
    ...s,
    gameList: a.payload,
  }),
});

/**
 * Takes over the shape and starting values of the creation form above, but only the guest flag and
 * the counter change here.
 */
export const createChildChannelSlice = createSlice<CreateChannelState>('createChildChannel', CREATE_INITIAL, {
  [T.CREATE_CHILD_CHANNEL_UPDATE_GUEST]: (s, a) => ({ ...s, guestCanEnter: a.guestCanEnter as boolean }),
  [T.CREATE_CHILD_CHANNEL_UPDATE]: bump,
});

export interface CreateSecondaryChannelState {
  guestCanEnter: boolean;
  updateIndex: number;
  parentChannelName: string;
  /** The chosen parent's id, kept with its name. */
  parentChannelId: string;
}

export const createSecondaryChannelSlice = createSlice<CreateSecondaryChannelState>(
  'createSecondaryChannel',
  { guestCanEnter: true, updateIndex: 0, parentChannelName: '', parentChannelId: '' },
  {
    [T.CREATE_SECONDARY_CHANNEL_UPDATE_GUEST]: (s, a) => ({
      ...s,
      guestCanEnter: a.guestCanEnter as boolean,
    }),
    [T.CREATE_SECONDARY_CHANNEL_UPDATE]: bump,
    // Name and id arrive in one action, so they cannot belong to different parents. Null or
    // undefined clears a field to "", and a numeric id is stored as a string.
    [T.CREATE_SECONDARY_CHANNEL_SEL_PARENT_CHANNEL]: (s, a) => ({
      ...s,
      parentChannelName: String(a.payload ?? ''),
      parentChannelId: String(a.parentId ?? ''),
    }),
  },
);

/**
 * One channel of the manager: the record as received plus whether its row is unfolded. The flag
 * exists only on the client side of the state.
 */
export interface ChannelRow {
  data: unknown;
  open: boolean;
}

/**
 * `channelDatas` and `channelDatas2` hold the same records in the same order, once wrapped with
 * the open flag and once bare. A handler that reorders or replaces one has to do the same to the
 * other.
 */
export interface ChannelManagerState {
  refreshing: boolean;
  channelDatas: ChannelRow[];
  channelDatas2: unknown[];
  updateIndex: number;
  visitorChannelId: string;
}

/** A copy of `items` with the entry at `from` moved to place `to` (last when `to` is past the end). */
export function moveEntry<E>(items: readonly E[], from: number, to: number): E[] {
  // An invalid `from`, including the NaN of a missing index, means no move, yet the caller still
  // gets a new array.
  if (!Number.isInteger(from) || from < 0 || from >= items.length) return [...items];
  const rest = items.filter((_, i) => i !== from);
  // The target is clamped to the list without the moved entry. Moving index 1 of A, B, C, D to 9
  // leaves three entries, so 9 becomes 3 and the result is A, C, D, B. A negative or non-numeric
  // target becomes 0, the front.
  const at = Math.max(0, Math.min(Number(to) || 0, rest.length));
  return [...rest.slice(0, at), items[from]!, ...rest.slice(at)];
}

export const channelManagerSlice = createSlice<ChannelManagerState>(
  'channelManager',
  { refreshing: false, channelDatas: [], channelDatas2: [], updateIndex: 0, visitorChannelId: '' },
  {
    [T.CHANNEL_MANAGER_GET_LIST]: (
      s,
      a: ActionWith<{ payload: { data: unknown; visitorChannelId: typeof s.visitorChannelId } }>,
    ) => {
      // A payload without a list counts as no channels, so the old rows do not stay on screen.
      const records = list(a.payload?.data);
      return bump({
        ...s,
        channelDatas: records.map((data) => ({ data, open: false })),
        channelDatas2: [...records],
        visitorChannelId: a.payload?.visitorChannelId,
        refreshing: false,
      });
    },
    [T.CHANNEL_MANAGER_OPEN_SUB]: (s, a) => {
      const at = Number(a.payload);
      // An index without a row still bumps, so the counter tells how many actions arrived, not how
      // many changed something.
      if (!s.channelDatas[at]) return bump(s);
      // A new row in a new list: the old state keeps its rows as they were.
      return bump({
        ...s,
        channelDatas: s.channelDatas.map((row, i) => (i === at ? { ...row, open: !row.open } : row)),
      });
    },
    // Marks another channel as the visitor channel without touching the rows; the bump makes the
    // list redraw the mark.
    [T.CHANNEL_MANAGER_SET_VISITOR]: (s, a: ActionWith<{ payload: typeof s.visitorChannelId }>) =>
      bump({ ...s, visitorChannelId: a.payload }),
    [T.CHANNEL_MANAGER_UPDATE_ORDER]: (
      s,
      a: ActionWith<{ payload?: { channelIndex?: unknown; sortNum?: unknown } | null }>,
    ) => {
      // A missing field becomes NaN here. `moveEntry` reads that as no move for the index, but as
      // the front for the target.
      const from = Number(a.payload?.channelIndex);
      const to = Number(a.payload?.sortNum);
      return bump({
        ...s,
        channelDatas: moveEntry(s.channelDatas, from, to),
        channelDatas2: moveEntry(s.channelDatas2, from, to),
      });
    },
    [T.CHANNEL_MANAGER_ADD]: bump,
    [T.CHANNEL_MANAGER_MODIFY]: bump,
    [T.CHANNEL_MANAGER_DELETE]: deleteChannels,
  },
);

/**
 * A confirmed deletion: the delete answer's list, when it carries one, is the guild's channels
 * now; without one the lists are kept and the manager loads them again.
 */
function deleteChannels(s: ChannelManagerState, a: AppAction): ChannelManagerState {
  if (!Array.isArray(a.payload)) return bump(s);
  const records: unknown[] = a.payload;
  // Open flags are looked up by room id because positions shift when a channel goes: with C open
  // at index 2, deleting B leaves it open at index 1. An id not seen before gives undefined, which
  // the strict comparison below turns into closed.
  const opened = new Map(s.channelDatas.map((row) => [readField(row.data, 'roomid'), row.open]));
  return bump({
    ...s,
    channelDatas: records.map((data) => ({ data, open: opened.get(readField(data, 'roomid')) === true })),
    channelDatas2: [...records],
  });
}

/**
 * One channel offered in the chooser. `id` links it to the confirmed choice, while handlers tick
 * it by its position in the list.
 */
export interface BoardcastEntry {
  id: unknown;
  data: unknown;
  sel: boolean;
}

/**
 * Two layers of choice: `sel` in `channelList` is the working state of the open chooser, while
 * `selectChannels` and `selectWhosList` are what was confirmed. `selectAllChannel` is a flag of
 * its own and is not derived from the ticks.
 */
export interface ChannelBoardcastState {
  channelList: BoardcastEntry[];
  selectAllChannel: boolean;
  updateIndex: number;
  selectWhosList: { id: unknown }[];
  selectChannels: { id: unknown }[];
}

const BOARDCAST_INITIAL: ChannelBoardcastState = {
  channelList: [],
  selectAllChannel: false,
  updateIndex: 0,
  selectWhosList: [],
  selectChannels: [],
};

export const channelBoardcastSlice = createSlice<ChannelBoardcastState>(
  'channelBoardcast',
  BOARDCAST_INITIAL,
  {
    // Replaces the entries and restarts the counter, but keeps the confirmed choices and the
    // select-all flag. A chooser that reopens therefore needs the channel reset after this to show
    // the confirmed ticks.
    [T.CHANNEL_BOARDCAST_INIT_DATA]: (s, a) => ({
      ...s,
      channelList: list(a.payload) as BoardcastEntry[],
      updateIndex: 0,
    }),
    [T.CHANNEL_BOARDCAST_SELECT_CHANNEL]: (s, a) => {
      const at = Number(a.payload);
      // Toggles by list position. The select-all flag stays as it is, even when this unticks a
      // channel after a select-all.
      return bump({ ...s, channelList: s.channelList.map((e, i) => (i === at ? { ...e, sel: !e.sel } : e)) });
    },
    [T.CHANNEL_BOARDCAST_UPDATE_VIEW]: bump,
    [T.CHANNEL_BOARDCAST_SELECT_ALL_CHANNEL]: (s) => {
      // The new value comes from the flag, not from the ticks: with one channel ticked by hand and
      // the flag off, this ticks all of them, and the next call unticks all.
      const all = !s.selectAllChannel;
      return { ...s, selectAllChannel: all, channelList: s.channelList.map((e) => ({ ...e, sel: all })) };
    },
    [T.CHANNEL_BOARDCAST_UPDATE_SEL_WHOS]: (s, a: ActionWith<{ payload: typeof s.selectWhosList }>) => ({
      ...s,
      selectWhosList: a.payload,
    }),
    [T.CHANNEL_BOARDCAST_UPDATE_SEL_CHANNELS]: (s, a: ActionWith<{ payload: typeof s.selectChannels }>) => ({
      ...s,
      selectChannels: a.payload,
    }),
    // The entries stay the same but the array is new, so a reader that compares references sees a
    // change. A value that is not an array becomes an empty list.
    [T.CHANNEL_BOARDCAST_RESET_SEL_WHOS]: (s) => ({
      ...s,
      selectWhosList: [...list(s.selectWhosList)] as { id: unknown }[],
    }),
    [T.CHANNEL_BOARDCAST_RESET_SEL_CHANNELS]: (s) => {
      // Ids are compared without conversion, so 2 and "2" count as different. With [{ id: 2 }]
      // confirmed, only that entry is ticked afterwards, whatever was ticked before.
      const confirmed = new Set(list(s.selectChannels).map((e) => (e as { id: unknown }).id));
      return {
        ...s,
        selectAllChannel: false,
        channelList: s.channelList.map((e) => ({ ...e, sel: confirmed.has(e.id) })),
      };
    },
    // Unlike the two resets above, this one also forgets the confirmed choices. The arrays of the
    // constant are shared by the copy, so handlers must keep replacing lists and not push into
    // them.
    [T.CHANNEL_BOARDCAST_RESET_DATA]: () => ({ ...BOARDCAST_INITIAL }),
  },
);

export interface ChildChannelMemberState {
  typeListData: unknown[];
  myMemberInfo: unknown;
  applyListData: unknown[];
  auditRefreshing: boolean;
  bAuthVisible: boolean;
  applyNum: number;
}

export const childChannelMemberSlice = createSlice<ChildChannelMemberState>(
  'childChannelMember',
  {
    typeListData: [],
    myMemberInfo: undefined,
    applyListData: [],
    auditRefreshing: false,
    bAuthVisible: false,
    applyNum: 0,
  },
  {
    // Stores the payload as it comes, without a check for an array; the other fields of this slice
    // keep their starting values.
    [T.CHILD_CHANNEL_MEMBER_MANAGE_LIST]: (s, a: ActionWith<{ payload: typeof s.typeListData }>) => ({
      ...s,
      typeListData: a.payload,
    }),
  },
);

/**
 * Whether a password is typed for the locked channel. The text itself stays in the password
 * screen's own state and never enters the store.
 */
export interface ChannelPassState {
  pass: boolean;
}

export const channelPassSlice = createSlice<ChannelPassState>(
  'channelPass',
  { pass: false },
  {
    // A string is reduced to whether it is non-empty, so the text is dropped even if an action
    // carries it. Other types count only when exactly true: "" and 1 both give false.
    [T.CHANNEL_PASS_CHECK]: (s, a) => ({
      ...s,
      pass: typeof a.pass === 'string' ? a.pass !== '' : a.pass === true,
    }),
  },
);

export interface ChannelOpenGameState {
  gameList: unknown[];
  refreshing: boolean;
}

export const channelOpenGameSlice = createSlice<ChannelOpenGameState>(
  'channelOpenGame',
  { gameList: [], refreshing: false },
  {
    // Replaces the list whole and leaves `refreshing` untouched, so whoever switched the indicator
    // on has to switch it off with the refresh action.
    [T.CHANNEL_OPEN_GAME]: (s, a: ActionWith<{ payload: typeof s.gameList }>) => ({
      ...s,
      gameList: a.payload,
    }),
    [T.CHANNEL_OPEN_GAME_REFRESH]: (s, a) => ({ ...s, refreshing: a.refreshing as boolean }),
  },
);

export const mineChannelSlice = createSlice<{ myChannelList: unknown[] }>(
  'mineChannel',
  { myChannelList: [] },
  {
    // Each answer replaces the favourites completely, which lets a saved list be shown first and
    // then overwritten by the live one.
    [T.MINE_CHANNEL_GET_LIST]: (s, a: ActionWith<{ payload: typeof s.myChannelList }>) => ({
      ...s,
      myChannelList: a.payload,
    }),
  },
);

/**
 * A counter separate from that of `editChannel`, so an update to a child channel does not redraw
 * the screen of its parent.
 */
export const editChildChannelSlice = createSlice<{ updateIndex: number }>(
  'editChildChannel',
  { updateIndex: 0 },
  { [T.CHILD_CHANNEL_EDIT_UPDATE]: bump },
);

/**
 * The keys become the names of the state fields once the reducers are joined to the store, so they
 * have to match the keys of `LateSlices` below.
 */
export const channelAdminReducers = {
  editChannel: editChannelSlice.reducer,
  editChildChannel: editChildChannelSlice.reducer,
  channelSetAdmin: channelSetAdminSlice.reducer,
  createChannel: createChannelSlice.reducer,
  createChildChannel: createChildChannelSlice.reducer,
  createSecondaryChannel: createSecondaryChannelSlice.reducer,
  channelManager: channelManagerSlice.reducer,
  channelBoardcast: channelBoardcastSlice.reducer,
  childChannelMember: childChannelMemberSlice.reducer,
  channelPass: channelPassSlice.reducer,
  channelOpenGame: channelOpenGameSlice.reducer,
  mineChannel: mineChannelSlice.reducer,
};

/**
 * Declaration merging adds types only. At run time the fields appear when `channelAdminReducers`
 * is joined, and a new slice needs an entry in both places.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    editChannel: { updateIndex: number };
    editChildChannel: { updateIndex: number };
    channelSetAdmin: { memberList: LetterTable | unknown[] };
    createChannel: CreateChannelState;
    createChildChannel: CreateChannelState;
    createSecondaryChannel: CreateSecondaryChannelState;
    channelManager: ChannelManagerState;
    channelBoardcast: ChannelBoardcastState;
    childChannelMember: ChildChannelMemberState;
    channelPass: ChannelPassState;
    channelOpenGame: ChannelOpenGameState;
    mineChannel: { myChannelList: unknown[] };
  }
}
