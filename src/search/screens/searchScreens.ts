/** The search screens by registered name; the search pages load when first opened. */
import { WebPage } from './WebPage';

export const SEARCH_SCREENS = {
  RoomSearch: () => import('./RoomSearch').then((m) => m.RoomSearch),
  SearchRoomPage: () => import('./SearchRoomPage').then((m) => m.SearchRoomPage),
  WebPage: () => WebPage,
  SearchPage: () => import('./SearchPage').then((m) => m.SearchPage),
  UnionSearch: () => import('./UnionSearch').then((m) => m.UnionSearch),
  UserSearchPage: () => import('./UserSearchPage').then((m) => m.UserSearchPage),
  // The message tab's "+" menu opens the user search and the guild search by these names.
  AddFriendPage: () => import('./UserSearchPage').then((m) => m.UserSearchPage),
  AddGuildPage: () => import('./UnionSearch').then((m) => m.UnionSearch),
} satisfies Record<string, () => unknown>;
