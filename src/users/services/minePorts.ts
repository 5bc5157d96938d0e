/**
 * What the mine actions take from other features: the logged-on user's follow ids, which the live
 * room's follow list serves. The shell installs the real source; until then the list is empty.
 */
export interface MinePorts {
  followIds(): Promise<string[]>;
}

const defaults: MinePorts = {
  followIds: async () => [],
};

/** What the start-up check compares against. */
export const minePortDefaults: Readonly<MinePorts> = defaults;

export const minePorts: MinePorts = { ...defaults };

export function installMinePorts(ports: Partial<MinePorts>): void {
  Object.assign(minePorts, ports);
}
