/**
 * What the guard panel and the true-love pages read of the rooms (the shell installs them): the
 * voice room's host record and presence, the video room's anchor, and the radio seats' true-love
 * requests and price rows.
 */
export interface RoomHost {
  userId: string;
  /** URI-encoded, as the room record holds it. */
  nickName: string;
  thirdIconurl: string;
}

export interface TrueLovePrice {
  level: number;
  diamond: number;
  duration: number;
}

export interface RadioSeats {
  getTrueLoveLevelType(level: number): TrueLovePrice | null;
  buyTrueLove(level: number, actiontype: number, done?: () => void): Promise<void>;
  getTrueLoveList(callback: (lovers: unknown[]) => void): Promise<void>;
}

export interface PrivilegePorts {
  /** The voice room's creator record, null outside a voice room. */
  voiceHost(): RoomHost | null;
  /** True while the voice room's host is in the room. */
  hostOnline(): boolean;
  /** The video live room's anchor id, '' when none. */
  liveAnchorId(): string;
  /** The video live room's anchor name, '' before the anchor record loaded. */
  liveAnchorName(): string;
  radioSeats: RadioSeats;
  /** Opens a user's person card. */
  showPersonCard(userId: string): void;
}

const defaults: PrivilegePorts = {
  voiceHost: () => null,
  hostOnline: () => false,
  liveAnchorId: () => '',
  liveAnchorName: () => '',
  radioSeats: {
    getTrueLoveLevelType: () => null,
    buyTrueLove: async () => {},
    getTrueLoveList: async () => {},
  },
  showPersonCard: () => {},
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const privilegePortDefaults: Readonly<PrivilegePorts> = defaults;

export const privilegePorts: PrivilegePorts = { ...defaults };

export function installPrivilegePorts(ports: Partial<PrivilegePorts>): void {
  Object.assign(privilegePorts, ports);
}
