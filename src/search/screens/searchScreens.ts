/** The search screens by registered name; the search pages load when first opened. */
import { WebPage } from './WebPage';

/** The search pages, registered with the features. */
export const SEARCH_PAGE_SCREENS = {
  RoomSearch: () => import('./RoomSearch').then((m) => m.RoomSearch),
  SearchRoomPage: () => import('./SearchRoomPage').then((m) => m.SearchRoomPage),
  SearchPage: () => import('./SearchPage').then((m) => m.SearchPage),
  UnionSearch: () => import('./UnionSearch').then((m) => m.UnionSearch),
  UserSearchPage: () => import('./UserSearchPage').then((m) => m.UserSearchPage),
} satisfies Record<string, () => unknown>;

/** Every search screen; the in-app web page is a start-up name, registered with the core screens. */
export const SEARCH_SCREENS = { ...SEARCH_PAGE_SCREENS, WebPage: () => WebPage };
