/**
 * The room entries of the partner room badge, which belong to the room features: the shell fills
 * them. Until it does, the badge enters nothing. The pet gate's answers come with the pet rooms.
 */

export interface PartnerChannelValues {
  unionId: string;
  unionName: string;
  logoTime: number;
  channelId: string;
  channelName: string;
}

export interface PartnerRoomPorts {
  /** The user is knocking at a locked voice room's door (the voice room's store). */
  isKnockDoor(): boolean;
  /** The user is inside a voice room. */
  hasInRoom(): boolean;
  /** A live or guild live room by id; `done` once the entry ended either way. */
  enterRoom(roomId: string, done: () => void, fromWhere: number): void;
  /** A voice room by id; `done` once the entry ended either way. */
  enterAudioLiveRoom(roomId: string, done: () => void, fromWhere: number): void;
  /** The guarded live entry by id (the room-state check, password and leave question). */
  enterLive(roomId: string): void;
  /** A guild channel: `entered` once in, `failed` when it could not be entered. */
  tryToEnterChannel(values: PartnerChannelValues, entered: () => void, failed: () => void): void;
  /** A team-up room, through the room-entry screen; `done` with its end code. */
  enterTeamRoom(
    room: { roomId: string; roomName: string; guildId: string },
    done: (code: number) => void,
  ): void;
  /** Whether the user has a pet: null while unknown. */
  hasPet(): boolean | null;
  /** The adoption question for a user without a pet. */
  askToAdoptPet(onAdopt: () => void): void;
}

const defaults: PartnerRoomPorts = {
  isKnockDoor: () => false,
  hasInRoom: () => false,
  enterRoom: (_roomId, done) => done(),
  enterAudioLiveRoom: (_roomId, done) => done(),
  enterLive: () => {},
  tryToEnterChannel: (_values, _entered, failed) => failed(),
  enterTeamRoom: (_room, done) => done(0),
  hasPet: () => null,
  askToAdoptPet: () => {},
};

export const partnerRoomPorts: PartnerRoomPorts = { ...defaults };

export function installPartnerRoomPorts(ports: Partial<PartnerRoomPorts>): void {
  Object.assign(partnerRoomPorts, ports);
}
