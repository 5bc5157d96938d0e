/**
 * What the mine actions take from other features: the logged-on user's follow ids, which the live
 * room's follow list serves, and the reload of the user's own record that the home keeps (after a
 * profile save). The shell installs the real sources; until then the list is empty and nothing
 * reloads.
 */
export interface MinePorts {
  followIds(): Promise<string[]>;
  /** Reads the user's own record again; `done(false)` when it did not come. */
  reloadOwnUserInfo(done: (record: Record<string, unknown> | false) => void): void;
}

const defaults: MinePorts = {
  followIds: async () => [],
  reloadOwnUserInfo: (done) => done(false),
};

/** What the start-up check compares against. */
export const minePortDefaults: Readonly<MinePorts> = defaults;

export const minePorts: MinePorts = { ...defaults };

export function installMinePorts(ports: Partial<MinePorts>): void {
  Object.assign(minePorts, ports);
}
