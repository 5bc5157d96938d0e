/**
 * `roomSearchPage`: the slice the guild-and-game search, the team-up room search and the room
 * search share (one of them is open at a time, and each empties it when it closes): the field's
 * text, the result sections ('room' for guilds or team-up rooms, 'game' for games), the
 * nothing-found flag, the keyword history shown and the keyword of the last answered search.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { ResourceUrls } from '@/net/config/ResourceUrls';

type Action = { type: string; payload?: unknown };
type Rec = Record<string, unknown>;

export interface RoomSearchEntry {
  key: string;
  type: string;
  data: Rec;
  __end?: boolean;
}

export interface RoomSearchSection {
  key: 'room' | 'game';
  data: RoomSearchEntry[];
}

export interface RoomSearchPageState {
  value: string;
  searchDatas: RoomSearchSection[];
  searchNone: boolean;
  showHistory: boolean;
  historyDatas: string[];
  keyword: string;
}

/** The page before any search (also what the pages read while the slice has not joined). */
export const ROOM_SEARCH_PAGE_INITIAL: RoomSearchPageState = {
  value: '',
  searchDatas: [],
  searchNone: false,
  showHistory: true,
  historyDatas: [],
  keyword: '',
};

/** A field of a message (its getter) or of a plain record. */
function read(rec: unknown, key: string): unknown {
  if (!rec || typeof rec !== 'object') return undefined;
  const getter = (rec as Rec)[`get${key[0]!.toUpperCase()}${key.slice(1)}`];
  return typeof getter === 'function' ? (getter as () => unknown).call(rec) : (rec as Rec)[key];
}
const text = (rec: unknown, key: string) => {
  const v = read(rec, key);
  return v === undefined || v === null ? '' : String(v);
};

const guildEntry = (g: unknown): RoomSearchEntry => ({
  key: text(g, 'unionid'),
  type: 'room',
  data: {
    id: text(g, 'unionid'),
    logo: ResourceUrls.getUnionAvatar(text(g, 'logourl'), 40, 40),
    logoTime: Number(read(g, 'logotime')) || 0,
    name: text(g, 'unionname'),
    desc: `ID: ${text(g, 'unionid')}`,
    type: 'room',
    unionType: Number(read(g, 'uniontype')) || 0,
  },
});

const gameEntry = (g: unknown): RoomSearchEntry => ({
  key: text(g, 'gameid'),
  type: 'game',
  data: {
    id: text(g, 'gameid'),
    logo: ResourceUrls.getGameLogo6(text(g, 'gameid')),
    name: text(g, 'gamename'),
    desc: text(g, 'slogan'),
    type: 'game',
  },
});

/** Sections without entries go; every section's last entry but the last section's ends it. */
function sections(list: RoomSearchSection[]): RoomSearchSection[] {
  const kept = list.filter((s) => s.data.length > 0);
  return kept.map((s, i) => ({
    ...s,
    data: s.data.map((e, j) => ({ ...e, __end: i < kept.length - 1 && j === s.data.length - 1 })),
  }));
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const payloadOf = (a: Action) =>
  (a.payload ?? {}) as { searchList?: unknown; gameList?: unknown; keyword?: unknown };

export const roomSearchPageSlice = createSlice<RoomSearchPageState>(
  'roomSearchPage',
  ROOM_SEARCH_PAGE_INITIAL,
  {
    [ActionTypes.ROOM_SEARCH_UPDATE_HISTORY]: (s, a: Action) => ({
      ...s,
      historyDatas: listOf(a.payload).map(String),
      value: '',
    }),
    [ActionTypes.ROOM_SEARCH_INPUT_VALUE]: (s, a: Action) => ({ ...s, value: String(a.payload ?? '') }),
    [ActionTypes.ROOM_SEARCH_INPUT_RESET]: (s) => ({ ...s, value: '' }),
    [ActionTypes.ROOM_SEARCH_PAGE_DO_SEARCH]: (s, a: Action) => {
      const p = payloadOf(a);
      const rooms = listOf(p.searchList);
      const data = rooms.map((r) => ({ key: text(r, 'id'), type: 'room', data: r as Rec }));
      return {
        ...s,
        searchDatas: sections([{ key: 'room', data }]),
        searchNone: rooms.length === 0,
        keyword: String(p.keyword ?? ''),
      };
    },
    [ActionTypes.ROOM_SEARCH_UNION_SEARCH]: (s, a: Action) => {
      const p = payloadOf(a);
      const guilds = listOf(p.searchList);
      const games = listOf(p.gameList);
      return {
        ...s,
        searchDatas: sections([
          { key: 'room', data: guilds.map(guildEntry) },
          { key: 'game', data: games.map(gameEntry) },
        ]),
        searchNone: guilds.length === 0 && games.length === 0,
        keyword: String(p.keyword ?? ''),
      };
    },
    [ActionTypes.ROOM_SEARCH_PAGE_EMPTY]: (s, a: Action) => ({
      ...s,
      searchDatas: [],
      searchNone: false,
      showHistory: a.payload === true,
      value: a.payload === true ? '' : s.value,
    }),
    [ActionTypes.LOGOUT_CLEAR]: () => ROOM_SEARCH_PAGE_INITIAL,
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    roomSearchPage: RoomSearchPageState;
  }
}
