/**
 * What the guild's administration pages take from other features: the person card and the profile
 * detail of a member,
 * the mine page's data reload when the management menu opened from the mine page closes, the
 * go-live flow, and what the guild info editor does on closing (the guild chat read, the new
 * message count).
 * The shell installs the real ones.
 */
export interface GuildAdminPorts {
  showPersonInfoView(userId: string): void;
  showPersonInfoDetail(userId: string): void;
  reloadMineData(): void;
  /** The go-live flow of the add menu's "我要直播". */
  openLive(): void;
  /** The guild info editor, closing: the guild's group conversation counts as read... */
  markGuildChatRead(guildId: string): void;
  /** ...and the main tabs count their new messages again. */
  checkNewMsg(): void;
}

const defaults: GuildAdminPorts = {
  showPersonInfoView: () => undefined,
  showPersonInfoDetail: () => undefined,
  reloadMineData: () => undefined,
  openLive: () => undefined,
  markGuildChatRead: () => undefined,
  checkNewMsg: () => undefined,
};

/** What the start-up check compares against. */
export const guildAdminPortDefaults: Readonly<GuildAdminPorts> = defaults;

export const guildAdminPorts: GuildAdminPorts = { ...defaults };

export function installGuildAdminPorts(ports: Partial<GuildAdminPorts>): void {
  Object.assign(guildAdminPorts, ports);
}
