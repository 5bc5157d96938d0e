/**
 * What the guild's administration pages take from other features: the person card of a member,
 * and the mine page's data reload when the management menu opened from the mine page closes.
 * The shell installs the real ones.
 */
export interface GuildAdminPorts {
  showPersonInfoView(userId: string): void;
  reloadMineData(): void;
}

const defaults: GuildAdminPorts = {
  showPersonInfoView: () => undefined,
  reloadMineData: () => undefined,
};

/** What the start-up check compares against. */
export const guildAdminPortDefaults: Readonly<GuildAdminPorts> = defaults;

export const guildAdminPorts: GuildAdminPorts = { ...defaults };

export function installGuildAdminPorts(ports: Partial<GuildAdminPorts>): void {
  Object.assign(guildAdminPorts, ports);
}
