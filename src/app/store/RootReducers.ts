/*
 * Maps each base slice's name to its reducer and derives the type of the store's state from that
 * same map. The key given here is the key under which the slice's state is found, so renaming one
 * changes what every reader of the state must ask for. Adding an entry extends `RootState` without
 * a second declaration.
 */
import type { AppAction } from './createSlice';
import {
  appSlice,
  appUpdateSlice,
  mainSlice,
  newIconInfoSlice,
  rootSlice,
  showSlice,
} from './slices/frameSlices';
import { loginSlice } from './slices/formSlices';
import { forgetPassSlice, registerSlice, selectChannelSlice } from './slices/codeFormSlices';
import { gameGiftListSlice, gameSlice } from './slices/gameSlices';
import {
  channelInputBarSlice,
  channelMicListViewSlice,
  enterRoomLoadingSlice,
  liveHallFloatHintSlice,
  liveHallSlice,
  liveMineSlice,
  liveRankSlice,
  rechargeSlice,
  roomFlowViewSlice,
  roomHallSlice,
} from './slices/hallSlices';
import { allNewsSlice, friendPageSlice, groupPageSlice, myGuildSlice } from './slices/messageSlices';
import {
  channelMainPageSlice,
  guildHallPageSlice,
  mineSlice,
  roomSeatsSlice,
  roomSlice,
} from './slices/openSlices';

/**
 * One slice's reducer, whatever its state: each key's reducer only ever sees its own part, so the
 * state parameter is compared both ways, as a method's is.
 */
type SliceReducer = { reduce(state: unknown, action: AppAction): unknown }['reduce'];

/**
 * The loose form, with any slice name and unknown state, shared by the base map and
 * `LateReducers`. The base map is only checked against it with `satisfies`: annotated with this
 * type it would lose its exact keys, and `RootState` would know neither slice names nor their
 * states.
 */
export type ReducerMap = Record<string, SliceReducer>;

/** The 31 base slices the store starts with, in reducing order. */
export const RootReducers = {
  app: appSlice.reducer,
  login: loginSlice.reducer,
  show: showSlice.reducer,
  root: rootSlice.reducer,
  guildHallPage: guildHallPageSlice.reducer,
  roomHall: roomHallSlice.reducer,
  game: gameSlice.reducer,
  myGuild: myGuildSlice.reducer,
  friendPage: friendPageSlice.reducer,
  groupPage: groupPageSlice.reducer,
  allNews: allNewsSlice.reducer,
  enterRoomLoading: enterRoomLoadingSlice.reducer,
  room: roomSlice.reducer,
  roomSeats: roomSeatsSlice.reducer,
  roomFlowView: roomFlowViewSlice.reducer,
  main: mainSlice.reducer,
  appUpdate: appUpdateSlice.reducer,
  gameGiftList: gameGiftListSlice.reducer,
  register: registerSlice.reducer,
  selectChannel: selectChannelSlice.reducer,
  forgetPass: forgetPassSlice.reducer,
  liveHall: liveHallSlice.reducer,
  liveRank: liveRankSlice.reducer,
  liveHallFloatHint: liveHallFloatHintSlice.reducer,
  mine: mineSlice.reducer,
  recharge: rechargeSlice.reducer,
  liveMine: liveMineSlice.reducer,
  channelMainPage: channelMainPageSlice.reducer,
  channelInputBar: channelInputBarSlice.reducer,
  channelMicListView: channelMicListViewSlice.reducer,
  newIconInfo: newIconInfoSlice.reducer,
} satisfies ReducerMap;

/**
 * Each slice's state is what its reducer returns, so `RootState['room']` follows
 * `roomSlice.reducer` whenever that slice's state changes.
 */
export type RootState = { [K in keyof typeof RootReducers]: ReturnType<(typeof RootReducers)[K]> };
