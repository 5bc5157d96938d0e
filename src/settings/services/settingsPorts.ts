/**
 * What the settings page takes from the invitation side: once the page has closed, the greeting
 * of an inviter for a user who filled in a code meanwhile. The shell installs the invitation
 * service's; the default offers nothing.
 */
export interface SettingsPorts {
  /** Opens the inviter's greeting when a code was filled in, and forgets that it was. */
  offerInviteAfterSettings(): void;
}

const defaults: SettingsPorts = { offerInviteAfterSettings: () => undefined };

/** What the start-up check compares against. */
export const settingsPortDefaults: Readonly<SettingsPorts> = defaults;

export const settingsPorts: SettingsPorts = { ...defaults };

export function installSettingsPorts(ports: Partial<SettingsPorts>): void {
  Object.assign(settingsPorts, ports);
}

export function resetSettingsPorts(): void {
  Object.assign(settingsPorts, defaults);
}
