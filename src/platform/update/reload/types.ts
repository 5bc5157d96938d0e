/** The native side of script update. */
export interface ResUpdateModuleApi {
  /** Restarts the scripts from the bundle in the documents directory. */
  reloadJS(): void;
}
