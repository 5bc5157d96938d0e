/**
 * The seeded guild's voice halls and its members' jobs (a smaller id is a higher job). The halls
 * are listed and managed here; the voice rooms themselves stay the voice-room side's.
 */
import { JobId } from '@/app/constants/RoomConstants';
import type { DevState } from '../socket/state.ts';
import { DEV_GUILD_ID, DEV_ROOMS } from '../rooms/voiceRoomState.ts';

export const GUILD_ID = DEV_GUILD_ID;

export interface DevHall {
  id: string;
  roomid: string;
  roomname: string;
  logopath: string;
  typelist: number[];
  /** The user on the host seat; empty: nobody live. */
  liveHost: string;
  autoSayHi: boolean;
  sayHiText: string;
  view: boolean;
  /** Owners of the recommended personal rooms. */
  recommended: string[];
}

export interface GuildSide {
  jobs: Map<string, number>;
  halls: DevHall[];
  nextId: number;
}

const hall = (id: string, roomid: string, roomname: string, typelist: number[]): DevHall => ({
  id,
  roomid,
  roomname,
  logopath: '',
  typelist,
  liveHost: '',
  autoSayHi: false,
  sayHiText: '',
  view: true,
  recommended: [],
});

const sides = new WeakMap<DevState, GuildSide>();
export function guildSide(state: DevState): GuildSide {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = {
        // The guild rooms' host heads the guild, the demo user manages its halls.
        jobs: new Map([
          ['200005', JobId.PRESIDENT],
          ['100001', JobId.CHANNEL_MANAGER],
          ['200002', JobId.COMMON],
        ]),
        halls: [
          hall('1', DEV_ROOMS.guild, encodeURIComponent('公会一厅'), [1]),
          hall('2', DEV_ROOMS.guildSecond, encodeURIComponent('公会二厅'), [1, 2]),
        ],
        nextId: 3,
      }),
    );
  return side;
}
