/** The small Android utility module of the native shell. */
export interface AndroidUtilsModuleApi {
  /** Opens the system settings page of the app. */
  openSettingPage(): void;
  getAppId(): Promise<string>;
  /** Tells the system gallery about a new picture file. */
  notificationImg(path: string): void;
}

export interface AndroidUtilsControls {
  readonly calls: { method: string; args: unknown[] }[];
  clearCalls(): void;
}
