/**
 * What the noble purchase dialog reads of the rooms, to name the anchor who benefits from a
 * purchase: the voice room's host and seats, the live room's anchor and a guild live room's
 * anchors. The shell installs the rooms' own readers; the defaults know no room.
 */
export interface RoomUser {
  userId: string;
  userName: string;
}

export interface NoblePorts {
  /** The voice room's host is in the room. */
  voiceHostOnline(): boolean;
  voiceHost(): { userId?: string; nickName?: string } | undefined;
  /** The voice room's seats in seat order. */
  voiceSeats(): { userId?: string; nickName?: string }[];
  /** The live room's anchor. */
  liveAnchor(): { userId?: unknown; name?: unknown } | undefined;
  /** A guild live room's anchors, as last loaded. */
  guildAnchors(): { userid?: unknown; username?: unknown }[];
  /** Loads a guild live room's anchors; calls back just before they are written. */
  loadGuildAnchors(liveId: string, done: () => void): void;
  /** The noble page closed: a purchase may have changed the balance and the user's info. */
  afterNoblePage(): void;
}

const defaults: NoblePorts = {
  voiceHostOnline: () => false,
  voiceHost: () => undefined,
  voiceSeats: () => [],
  liveAnchor: () => undefined,
  guildAnchors: () => [],
  loadGuildAnchors: () => undefined,
  afterNoblePage: () => undefined,
};

export const noblePortDefaults: Readonly<NoblePorts> = defaults;
export const noblePorts: NoblePorts = { ...defaults };

export function installNoblePorts(ports: Partial<NoblePorts>): void {
  Object.assign(noblePorts, ports);
}
