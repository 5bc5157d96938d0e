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

/** What a seeded hall is given; the rest starts empty. */
type HallSeed = Pick<DevHall, 'id' | 'roomid' | 'roomname' | 'typelist'>;

const hall = ({ id, roomid, roomname, typelist }: HallSeed): DevHall => ({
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
          hall({ id: '1', roomid: DEV_ROOMS.guild, roomname: encodeURIComponent('公会一厅'), typelist: [1] }),
          hall({
            id: '2',
            roomid: DEV_ROOMS.guildSecond,
            roomname: encodeURIComponent('公会二厅'),
            typelist: [1, 2],
          }),
        ],
        nextId: 3,
      }),
    );
  return side;
}
