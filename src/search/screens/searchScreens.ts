/** The search screens by registered name; the search pages load when first opened. */
import { WebPage } from './WebPage';

export const SEARCH_SCREENS = {
  RoomSearch: () => import('./RoomSearch').then((m) => m.RoomSearch),
  SearchRoomPage: () => import('./SearchRoomPage').then((m) => m.SearchRoomPage),
  WebPage: () => WebPage,
  SearchPage: () => import('./SearchPage').then((m) => m.SearchPage),
  UnionSearch: () => import('./UnionSearch').then((m) => m.UnionSearch),
  UserSearchPage: () => import('./UserSearchPage').then((m) => m.UserSearchPage),
} satisfies Record<string, () => unknown>;
