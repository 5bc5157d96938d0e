/**
 * `searchPage`: the global search page's input text and its hits in sections by kind (guild,
 * group, room, user, in that order; kinds without hits give no section), with the nothing-found
 * flag. A hit that ends a section (all but the last) carries `__end`.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

type Action = { type: string; payload?: unknown };
type Hit = Record<string, unknown>;

/** `type` of a search hit. */
export const SearchHitType = { GUILD: 1, GROUP: 2, USER: 3, ROOM: 4 } as const;

const SECTIONS: readonly [key: string, type: number][] = [
  ['guild', SearchHitType.GUILD],
  ['group', SearchHitType.GROUP],
  ['room', SearchHitType.ROOM],
  ['user', SearchHitType.USER],
];

export interface SearchSection {
  key: string;
  data: Hit[];
}

export interface SearchPageState {
  value: string;
  searchDatas: SearchSection[];
  searchNone: boolean;
}

const INITIAL: SearchPageState = { value: '', searchDatas: [], searchNone: false };

/** A hit's kind, whether it is a message (`getType`) or a plain record. */
export function hitType(hit: unknown): number {
  const h = hit as { getType?: () => unknown; type?: unknown } | null | undefined;
  return Number(typeof h?.getType === 'function' ? h.getType() : h?.type);
}

/** The hits split into their sections, each in the answer's order. */
export function groupHits(hits: readonly unknown[]): SearchSection[] {
  const sections = SECTIONS.map(([key, type]) => ({
    key,
    data: hits.filter((h) => hitType(h) === type).map((h) => Object.assign(h as Hit, { __end: false })),
  })).filter((s) => s.data.length > 0);
  sections.forEach((s, i) => {
    if (i < sections.length - 1) Object.assign(s.data[s.data.length - 1] as Hit, { __end: true });
  });
  return sections;
}

export const searchPageSlice = createSlice<SearchPageState>('searchPage', INITIAL, {
  [ActionTypes.SEARCH_INPUT_VALUE]: (s, a: Action) => ({
    ...s,
    value: String(a.payload ?? ''),
    searchNone: false,
  }),
  [ActionTypes.SEARCH_INPUT_RESET]: (s) => ({ ...s, value: '' }),
  [ActionTypes.SEARCH_PAGE_DO_SEARCH]: (s, a: Action) => {
    const hits = Array.isArray(a.payload) ? a.payload : [];
    return { ...s, searchDatas: groupHits(hits), searchNone: hits.length === 0 };
  },
  [ActionTypes.SEARCH_PAGE_EMPTY]: () => INITIAL,
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    searchPage: SearchPageState;
  }
}
