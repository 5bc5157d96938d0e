/**
 * What the profile's screens and pushes take from the features beside them: the account's saved
 * logon picture, the home's own-data reload, the guild form's place and hall entry, the logout of a
 * banned account, the rooms' stamp lines, state and live status. The shell installs the real ones;
 * the defaults do nothing (a room status is never answered, no door is being knocked).
 */
export interface StampRecord {
  userId: string;
  stampName: string;
  nickName: string;
  funlevel: number;
  sendNickName: string;
  sendFunlevel: number;
  duration: string;
  sendUserId: string;
  viplv: number;
  sendViplv: number;
  grade: unknown;
}

export interface ProfileSidePorts {
  /** Reloads the logged-on user's data; `done` gets the record, or false when it failed. */
  reloadOwnInfo(done: (record: Record<string, unknown> | false) => void): Promise<void> | void;
  /** Renews the picture the logon menu shows for a saved account. */
  refreshSavedPicture(account: string, logoTime: unknown, thirdIconurl: string): Promise<void> | void;
  /** The guild forms' place, after the own profile's place changed. */
  updateGuildPlace(place: string): void;
  /** Into a guild's hall; `done` runs afterwards, also when the guild could not be opened. */
  enterUnionHall(unionId: string, done: () => void, guildType?: number): Promise<void> | void;
  /** Logs the account out (a ban, a lost network, a closed account), then `done`. */
  quitLogin(done?: () => void): void;
  /** A stamp line in the open voice room's chat. */
  voiceRoomStampText(record: StampRecord): void;
  /** Whether the voice room is knocking on a locked room's door. */
  isKnockDoor(): boolean;
  /** The live status of a room, by its answer's status number. */
  roomStatus(roomId: string, done: (status: number) => void): void;
}

const defaults: ProfileSidePorts = {
  reloadOwnInfo: () => undefined,
  refreshSavedPicture: () => undefined,
  updateGuildPlace: () => undefined,
  enterUnionHall: (_id, done) => done(),
  quitLogin: (done) => done?.(),
  voiceRoomStampText: () => undefined,
  isKnockDoor: () => false,
  roomStatus: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const profileSidePortDefaults: Readonly<ProfileSidePorts> = defaults;

export const profileSidePorts: ProfileSidePorts = { ...defaults };

export function installProfileSidePorts(ports: Partial<ProfileSidePorts>): void {
  Object.assign(profileSidePorts, ports);
}
