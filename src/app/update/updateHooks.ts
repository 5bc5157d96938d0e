/**
 * What the entry hands the update check at start-up. The check itself is fetched with its first
 * run, so these wait here for it rather than in its module.
 */
export const updateHooks = {
  /** Fetches the package actions (they register themselves as they are evaluated). */
  loadPackageActions: (): Promise<unknown> => Promise.resolve(),
  /** The IM feature's `initAppId`; until it is there nothing needs the id on iOS. */
  initImAppId: (): void => {},
};

export function setPackageLoader(load: () => Promise<unknown>): void {
  updateHooks.loadPackageActions = load;
}

export function setImAppIdInit(init: () => void): void {
  updateHooks.initImAppId = init;
}
