/**
 * Every action type of the global store, one flat table. Each value is its own name, letter for
 * letter: several names differ from a neighbour only by case (`REGISTER_WITHdRAWALS_COUNT_END`)
 * and are distinct constants. A subsystem adds the types of its new actions to its area's part in
 * `actionTypes/` (a name belongs to one part only); the ones the frame and the login road use live
 * in `frameActionTypes.ts` (kept off the rest of the table so the first screen does not carry it).
 * The parts are joined here, and the table is what every module imports.
 */
import { ActionTypes as FrameActionTypes } from './frameActionTypes';
import { GuildActionTypes } from './actionTypes/guild';
import { LiveActionTypes } from './actionTypes/live';
import { ChannelActionTypes } from './actionTypes/channel';
import { RoomActionTypes } from './actionTypes/room';
import { MessageActionTypes } from './actionTypes/message';
import { MineActionTypes } from './actionTypes/mine';
import { GameActionTypes } from './actionTypes/game';
import { ServiceActionTypes } from './actionTypes/service';
import { CommonActionTypes } from './actionTypes/common';

/** The parts, for the check that no name sits in two of them. */
export const ACTION_TYPE_PARTS = {
  frame: FrameActionTypes,
  guild: GuildActionTypes,
  live: LiveActionTypes,
  channel: ChannelActionTypes,
  room: RoomActionTypes,
  message: MessageActionTypes,
  mine: MineActionTypes,
  game: GameActionTypes,
  service: ServiceActionTypes,
  common: CommonActionTypes,
} as const;

export const ActionTypes = {
  ...FrameActionTypes,
  ...GuildActionTypes,
  ...LiveActionTypes,
  ...ChannelActionTypes,
  ...RoomActionTypes,
  ...MessageActionTypes,
  ...MineActionTypes,
  ...GameActionTypes,
  ...ServiceActionTypes,
  ...CommonActionTypes,
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];
