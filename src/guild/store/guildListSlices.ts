/**
 * Small guild-side lists that stand in the store with their initial values: `guildRoomList`
 * (rooms with the "notice" and "random" cells), `guildFocus` (followed guilds), `guildTab`,
 * `guildTaskList`, `guildPrivilegeList` and `guildTjGame` (recommended games).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';

/** The cell that shows the room notices, first in the list when there are any. */
export const ROOM_NOTICE_CELL = 'notice';
/** The cell of the random-room entry, fifth in a list of four cells or more. */
export const ROOM_RANDOM_CELL = 'random';
/**
 * A zero-based index that doubles as the minimum number of cells the list needs before the random
 * cell is put in.
 */
const RANDOM_CELL_AT = 4;

export interface GuildRoomListState {
  listRoomData: unknown[];
  /**
   * The notice rows as read at the last reload; loading further rooms does not refresh them.
   */
  cdtRoom: unknown[];
  nomore: boolean;
  refreshing: boolean;
  /**
   * Flips when rooms are reloaded or appended. Only the change carries a meaning, not whether it
   * is true or false.
   */
  dataChange: boolean;
}

/**
 * A missing or malformed payload counts as no rooms, so the spreads below cannot fail on it.
 */
const rooms = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The list's cells: the notice cell when notices exist, the rooms, the random cell at place 4. */
export function roomListCells(noticeRows: readonly unknown[], payloadRooms: unknown): unknown[] {
  const cells: unknown[] = noticeRows.length > 0 ? [ROOM_NOTICE_CELL] : [];
  cells.push(...rooms(payloadRooms));
  // The notice cell counts towards the four. Notice, a, b, c gets "random" appended at the end;
  // with d and e as well, "random" goes before d. Three rooms without a notice stay as they are.
  if (cells.length >= RANDOM_CELL_AT) cells.splice(RANDOM_CELL_AT, 0, ROOM_RANDOM_CELL);
  return cells;
}

export const guildRoomListSlice = createSlice<GuildRoomListState>(
  'guildRoomList',
  { listRoomData: [], cdtRoom: [], nomore: true, refreshing: false, dataChange: false },
  {
    // A reload builds the list from scratch, and it is the step that places the notice and random
    // cells. It ends the refreshing state as well.
    [T.GUILD_ROOM_RELOAD_DATA]: (s, a) => {
      const notices = GlobalCache.getRoomInfo();
      return {
        ...s,
        listRoomData: roomListCells(notices, a.payload),
        cdtRoom: notices,
        refreshing: false,
        dataChange: !s.dataChange,
      };
    },
    // The rooms go behind the existing cells as they come; no special cell is added or moved here.
    [T.GUILD_ROOM_LOAD_MORE_DATA]: (s, a) => ({
      ...s,
      listRoomData: [...s.listRoomData, ...rooms(a.payload)],
      dataChange: !s.dataChange,
    }),
    [T.GUILD_ROOM_UPDATE_FOOTER]: (s, a) => {
      // The payload is either the bare flag or a pair of flag and further rooms, and both forms
      // are brought to the pair.
      const [nomore, more] = Array.isArray(a.payload) ? a.payload : [a.payload];
      // Without rooms the list is the same, so `dataChange` must not flip.
      if (more === undefined) return { ...s, nomore };
      return { ...s, nomore, listRoomData: [...s.listRoomData, ...rooms(more)], dataChange: !s.dataChange };
    },
    [T.GUILD_ROOM_HIDE_FOOTER]: (s) => ({ ...s, nomore: true }),
    // Empties the cells but keeps `cdtRoom`, `refreshing` and `dataChange` as they were.
    [T.GUILD_ROOMS_RESET]: (s) => ({ ...s, listRoomData: [], nomore: true }),
    [T.GUILD_ROOMS_SET_REFRESHING]: (s, a: ActionWith<{ payload: typeof s.refreshing }>) => ({
      ...s,
      refreshing: a.payload,
    }),
  },
);

export interface GuildFocusState {
  listFocusData: unknown[];
  nomore: boolean;
  dataChange: boolean;
}

export const guildFocusSlice = createSlice<GuildFocusState>(
  'guildFocus',
  { listFocusData: [], nomore: false, dataChange: false },
  {
    // Each page sets `nomore` to true, also an empty one; a footer action has to set it back.
    [T.GUILD_FOCUS_LOAD_MORE_DATA]: (s, a) => ({
      ...s,
      listFocusData: [...s.listFocusData, ...rooms(a.payload)],
      nomore: true,
      dataChange: !s.dataChange,
    }),
    // Unlike the room list's footer update, this one takes a plain flag and flips `dataChange`
    // although the list stays the same.
    [T.GUILD_FOCUS_UPDATE_FOOTER]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      nomore: a.payload,
      dataChange: !s.dataChange,
    }),
    // This is a toggle, so two of these actions in a row restore the earlier value.
    [T.GUILD_FOCUS_HIDE_FOOTER]: (s) => ({ ...s, nomore: !s.nomore }),
    [T.GUILD_FOCUS_ENTER_GUILDDETAIL]: (s) => s,
    [T.GUILD_FOCUS_ENTER_CHATROOM]: (s) => s,
    // Sets `dataChange` to false instead of flipping it, so that the state equals the initial one.
    [T.GUILD_FOCUS_EMPTY_LIST]: (s) => ({ ...s, listFocusData: [], nomore: false, dataChange: false }),
  },
);

export interface GuildTabState {
  tabTitleIndex: number;
  commendatoryItem: unknown[];
}

export const guildTabSlice = createSlice<GuildTabState>(
  'guildTab',
  { tabTitleIndex: 0, commendatoryItem: [] },
  {
    [T.GUILD_CHANGE_TAB]: (s, a: ActionWith<{ payload: typeof s.tabTitleIndex }>) => ({
      ...s,
      tabTitleIndex: a.payload,
    }),
  },
);

export interface GuildTaskListState {
  guildTasks: unknown[];
  refreshing: boolean;
}

export const guildTaskListSlice = createSlice<GuildTaskListState>(
  'guildTaskList',
  { guildTasks: [], refreshing: false },
  {
    // Takes the list out of the payload record and leaves `refreshing` alone; ending a refresh
    // needs its own action.
    [T.GUILD_TASK_LIST_GET_LIST]: (s, a: ActionWith<{ payload: { guildTasks: typeof s.guildTasks } }>) => ({
      ...s,
      guildTasks: a.payload?.guildTasks,
    }),
    [T.GUILD_TASK_LIST_SET_REFRESHING]: (s, a: ActionWith<{ payload: typeof s.refreshing }>) => ({
      ...s,
      refreshing: a.payload,
    }),
  },
);

export interface GuildPrivilegeListState {
  privileges: unknown[];
  refreshing: boolean;
}

export const guildPrivilegeListSlice = createSlice<GuildPrivilegeListState>(
  'guildPrivilegeList',
  { privileges: [], refreshing: false },
  {
    // The privileges replace the former ones as a whole and, as with the tasks, `refreshing` is
    // set separately.
    [T.GUILD_PRIVILEGE_LIST_GET_LIST]: (
      s,
      a: ActionWith<{ payload: { privileges: typeof s.privileges } }>,
    ) => ({ ...s, privileges: a.payload?.privileges }),
    [T.GUILD_PRIVILEGE_LIST_SET_REFRESHING]: (s, a: ActionWith<{ payload: typeof s.refreshing }>) => ({
      ...s,
      refreshing: a.payload,
    }),
  },
);

export interface GuildTjGameState {
  games: unknown[];
}

export const guildTjGameSlice = createSlice<GuildTjGameState>(
  'guildTjGame',
  { games: [] },
  {
    // Here the payload is the list itself, not a record around it.
    [T.GUILD_TJ_GAME_GET_LIST]: (s, a: ActionWith<{ payload: typeof s.games }>) => ({
      ...s,
      games: a.payload,
    }),
  },
);

/**
 * The keys must match the `LateSlices` members below, through which the rest of the program gets
 * the types of these states.
 */
export const guildListReducers = {
  guildRoomList: guildRoomListSlice.reducer,
  guildFocus: guildFocusSlice.reducer,
  guildTab: guildTabSlice.reducer,
  guildTaskList: guildTaskListSlice.reducer,
  guildPrivilegeList: guildPrivilegeListSlice.reducer,
  guildTjGame: guildTjGameSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildRoomList: GuildRoomListState;
    guildFocus: GuildFocusState;
    guildTab: GuildTabState;
    guildTaskList: GuildTaskListState;
    guildPrivilegeList: GuildPrivilegeListState;
    guildTjGame: GuildTjGameState;
  }
}
