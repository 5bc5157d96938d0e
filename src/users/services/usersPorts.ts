/** What the users floor asks of the rooms above it; the shell installs the real operations. */
export interface UsersPorts {
  /** The voice room's host card again, after a follow from a voice room. */
  refreshVoiceHost(): void;
}

const defaults: UsersPorts = {
  refreshVoiceHost: () => undefined,
};

/** What the start-up check compares against: an entry still equal to its default was never filled. */
export const usersPortDefaults: Readonly<UsersPorts> = defaults;

export const usersPorts: UsersPorts = { ...defaults };

export function installUsersPorts(ports: Partial<UsersPorts>): void {
  Object.assign(usersPorts, ports);
}
