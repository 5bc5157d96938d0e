/**
 * The registry of configuration tables. Every name maps to itself and is also its key in the
 * version maps. The start-up tables sync after every logon; the on-demand ones load when a screen
 * asks for them.
 */

const STARTUP = [
  'PublicConfig',
  'SystemConfig',
  'NobleConsume',
  'NobleConfig',
  'AppShellInfo',
  'FlashConfig',
  'Recharge',
  'AnchorLevel',
  'StampName',
  'ShareTitleContentConfig',
  'FontColor',
  'QuickInputMessage',
  'MiaiHatInfo',
  'BubbleConfig',
  'H5WebConfig',
  'Message',
  'Task',
  'CS_GiftList',
  'CS_CarList',
  'CS_MedalList',
  'CS_HeadframeList',
  'CS_GameList',
  'CS_AblackGameList',
  'CS_CuteNumberManager',
  'CS_CuteNumberType',
  'CS_AnchorLableList',
  'CS_GiftLabel',
  'CS_VoiceFriendBanner',
  'CS_VoiceRoomBackgroundNew',
  'CS_BannerConfig',
  'CS_StartAdvertListNEW',
  'CS_TopicTag',
  'CS_HighSoundQuality',
  'CS_VideoHobbyBanner',
  'RecreationConfigNew',
  'CS_PlatAwardEffect',
  'CS_PlatFunLevel',
  'CustomList',
  'CS_NewbieHandbook',
  'NoblePrivilegeConfig',
] as const;

const ON_DEMAND = [
  'FansConfig',
  'CS_GuildBanner',
  'CS_GuildInformAtion',
  'CS_GuildInformAtionType',
  'CS_GuildPageList',
  'CS_InformAtionType',
  'CS_LiveBanner',
  'CS_ModelList',
  'CS_PackageTag',
  'CS_PlayedGame',
  'CS_RoomNoticeList',
  'CS_ShareImage',
  'CS_PlatUnionLevel',
  'ReSign',
  'LikeGame',
  'GroupWelComeWord',
  'CS_GameGiftList',
  'CS_GameType',
  'CS_GameInformAtion',
  'FirstRechargeBoxTask',
  'Doutu',
  'ShareTitleWhiteList',
  'CS_OfficialMessage',
  'IntegralShop',
  'CS_OpenGame',
] as const;

export type StartupTableName = (typeof STARTUP)[number];
export type OnDemandTableName = (typeof ON_DEMAND)[number];
export type TableName = StartupTableName | OnDemandTableName;

function selfMap<T extends string>(names: readonly T[]): Readonly<{ [K in T]: K }> {
  // Prototype-free, so a pushed name like "constructor" is never found as registered.
  const map = Object.create(null) as { [K in T]: K };
  for (const name of names) (map as Record<string, string>)[name] = name;
  return Object.freeze(map);
}

/** The 40 start-up tables, in sync order. */
export const StaticTableNames = selfMap(STARTUP);
/** The 23 on-demand tables. */
export const EGameVersionRequired = selfMap(ON_DEMAND);

export const STARTUP_TABLES: readonly StartupTableName[] = STARTUP;
export const ON_DEMAND_TABLES: readonly OnDemandTableName[] = ON_DEMAND;

/** The registered name (the on-demand list is consulted first), or nothing. */
export function registeredName(name: unknown): TableName | undefined {
  if (typeof name !== 'string') return undefined;
  return (
    (EGameVersionRequired as Record<string, OnDemandTableName>)[name] ??
    (StaticTableNames as Record<string, StartupTableName>)[name]
  );
}

export function isStartupTable(name: string): name is StartupTableName {
  return (StaticTableNames as Record<string, string>)[name] !== undefined;
}
