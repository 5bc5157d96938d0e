/**
 * The services of other features that logging on and logging out call. Each feature installs its
 * own with `installAccountPorts` at start-up; until then each entry does nothing, so the login
 * road runs alone. The order in which they are called is the login service's, not theirs.
 */
export interface AccountPorts {
  /** Configuration-table sync: calls `onSynced` once every start-up table has loaded. */
  staticDataSetup(onSynced: () => void): void;
  staticDataClear(): void;
  gameDownloadSetup(): void;
  gameDownloadClear(): void;
  messageListSetup(): void;
  messageListEmpty(): void;
  groupAtPersonReset(): void;
  /** Per-user flags and chat lists of the run-time state. */
  globalCacheSetup(): void;
  hasInUnfinishBlindGame(roomId: string): void;
  voiceEngineDestroy(): void;
  /** Leaves the voice room the user is in, if any. */
  quitVoiceRoom(): void;
  restoreApplePay(): void;
  fetchFriends(start: number, count: number): void;
  clearFriendCache(): void;
  clearUserInfoCache(): void;
  stopMomentSound(): void;
  /** The moments' lists and topic of the user who logs out. */
  resetMoments(): void;
  clearFollowRooms(): void;
  clearFocusAnchors(): void;
  /** The start-up pop-up queue after a logon. */
  popupStartup(): void;
  /** Analytics hooks. */
  onProfileSignIn(platform: unknown, userId: string): void;
  onProfileSignOff(): void;
  setRegisterWithAccountID(userId: string): void;
  setLoginSuccessBusiness(userId: string): void;
  /** Teenager mode taken from the logon answer. */
  setYouthMode(mode: number): void;
  /**
   * Binds another user's invitation code for the logged-on user (the request of the mine tab's
   * code entry): resolves the answer's state, or undefined when the request was lost.
   */
  commitFriendInviteCode(code: string): Promise<number | undefined>;
}

const nothing = () => {};

const defaults: AccountPorts = {
  staticDataSetup: nothing,
  staticDataClear: nothing,
  gameDownloadSetup: nothing,
  gameDownloadClear: nothing,
  messageListSetup: nothing,
  messageListEmpty: nothing,
  groupAtPersonReset: nothing,
  globalCacheSetup: nothing,
  hasInUnfinishBlindGame: nothing,
  voiceEngineDestroy: nothing,
  quitVoiceRoom: nothing,
  restoreApplePay: nothing,
  fetchFriends: nothing,
  clearFriendCache: nothing,
  clearUserInfoCache: nothing,
  stopMomentSound: nothing,
  resetMoments: nothing,
  clearFollowRooms: nothing,
  clearFocusAnchors: nothing,
  popupStartup: nothing,
  onProfileSignIn: nothing,
  onProfileSignOff: nothing,
  setRegisterWithAccountID: nothing,
  setLoginSuccessBusiness: nothing,
  setYouthMode: nothing,
  commitFriendInviteCode: () => Promise.resolve(undefined),
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const accountPortDefaults: Readonly<AccountPorts> = defaults;

export const AccountPorts: AccountPorts = { ...defaults };

export function installAccountPorts(ports: Partial<AccountPorts>): void {
  Object.assign(AccountPorts, ports);
}

/** Back to the defaults (tests). */
export function resetAccountPorts(): void {
  Object.assign(AccountPorts, defaults);
}
