/**
 * The operations of the room, live-room, profile and table features that the live-room and user
 * pushes call but that those features have not put in place yet. Each entry has a harmless
 * default, so a push changes what it can and leaves the rest; the owning features install their
 * own with `installPushPorts` at start-up (or the push handlers import them once they exist).
 */

/** Roles of the live room's input bar; each value is its own name. */
export const LiveRoomRole = {
  ANCHOR: 'ANCHOR',
  COMPERE: 'COMPERE',
  ADMIN: 'ADMIN',
  SPECTATOR: 'SPECTATOR',
} as const;
export type LiveRoomRoleValue = (typeof LiveRoomRole)[keyof typeof LiveRoomRole];

export interface PushPorts {
  // Live-room store.
  setLiveRoomMicControl(userId: string): void;
  liveRoomMicControlLivetime(seconds: number): void;
  updateHeadId(message: object): void;

  // Live-room public chat.
  handleWarnText(row: { type: string; text: string }): void;
  /** Dispatches the live-room action that adds a warning row. */
  showLiveWarnText(text: string): void;
  handleStampText(row: { type: string; ext: unknown }): void;

  // Friends and profile.
  deleteGameFriend(userId: string): void;
  /** Rebuilds the letter-grouped friend view. */
  clearViewFriends2(): void;

  // Configuration tables.
  getFontColor(id: string): string | number;
  getStampNameById(id: number): string;
  getStampGradeById(id: number): unknown;

  // Teenager mode, home and banners.
  isOpenTeenagerModeAndNotFromSdk(): boolean;
  /** Reloads the user's summary and balances. */
  reloadUserInfo(): void;
  /** The wallet takes the balances an attribute-update push carries. */
  updateVCoin(message: object): void;
  showSystemBroadcast(): void;
}

const nothing = () => {};

const defaults: PushPorts = {
  setLiveRoomMicControl: nothing,
  liveRoomMicControlLivetime: nothing,
  updateHeadId: nothing,
  handleWarnText: nothing,
  showLiveWarnText: nothing,
  handleStampText: nothing,
  deleteGameFriend: nothing,
  clearViewFriends2: nothing,
  getFontColor: (id) => id,
  getStampNameById: () => '',
  getStampGradeById: () => '',
  isOpenTeenagerModeAndNotFromSdk: () => false,
  reloadUserInfo: nothing,
  updateVCoin: nothing,
  // The banner is a view of the shell, which installs it.
  showSystemBroadcast: nothing,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const pushPortDefaults: Readonly<PushPorts> = defaults;

export const PushPorts: PushPorts = { ...defaults };

export function installPushPorts(ports: Partial<PushPorts>): void {
  Object.assign(PushPorts, ports);
}

/** Back to the defaults (tests). */
export function resetPushPorts(): void {
  Object.assign(PushPorts, defaults);
}
