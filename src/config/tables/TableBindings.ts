/**
 * Which consumer receives each table when its data arrives (from the cache file or a download).
 * Tables of readers not built yet are still loaded and cached; they simply have no consumer.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { BannerConfigTable } from '@/config/readers/BannerConfigTable';
import { BannerListTable, ShareableBannerTable } from '@/config/readers/BannerListTable';
import { GameNameTable, StartAdvertTable } from '@/config/readers/gameTables';
import { GuildBannerTable, GuildPageTable } from '@/config/readers/guildTables';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import {
  IdNameTable,
  ShareImageTable,
  ShareTitleContentTable,
  ShareTitleWhiteListTable,
} from '@/config/readers/shareTables';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { OfficialMessageTable } from '@/config/readers/OfficialMessageTable';
import {
  FlashConfigTable,
  MagicExpressionTable,
  VoiceRoomBackgroundTable,
} from '@/config/effects/effectTables';
import { setCuteNumberManagerSource, setCuteNumberTypeSource } from '@/config/levels/cuteNumbers';
import { AnchorLevelTable } from '@/config/readers/AnchorLevelTable';
import {
  CustomListTable,
  HighSoundQualityTable,
  QuickInputTable,
  TopicTagTable,
  WelcomeWordTable,
} from '@/config/readers/chatTables';
import { DoutuTable } from '@/config/readers/DoutuTable';
import {
  BubbleConfigTable,
  FontColorTable,
  GiftLabelTable,
  MiaiHatTable,
  StampNameTable,
} from '@/config/readers/dressTables';
import { HeadFrameTable, MedalListTable } from '@/config/readers/frameMedalTables';
import { FunLevelTable } from '@/config/readers/FunLevelTable';
import { NobleConfigTable, NobleConsumeTable, NoblePrivilegeTable } from '@/config/readers/nobleTables';
import {
  AwardEffectTable,
  BoxConfigTable,
  FansConfigTable,
  IntegralShopTable,
  RechargeTable,
} from '@/config/readers/payTables';
import { TaskTable } from '@/config/readers/TaskTable';
import { UnionLevelTable } from '@/config/readers/UnionLevelTable';
import { format, type ExcelTable } from './ExcelTable';
import { GameAreaRow } from '@/config/rows/gameRows';
import { gameFunctions } from './gameFunctions';
import type { TableConsumer } from './StaticDataManager';
import type { TableName } from './StaticTableNames';
// The game lists' methods and the table-built lists' setters on GlobalCache come with their modules.
import '@/config/lists/gameLists';
import '@/config/lists/listSources';
import { setOpenGameSource } from '@/config/lists/openGameLists';

/** The rows as JSON text in the local store, where the guild plaza reads them back. */
const toStore = (key: string) => (t: ExcelTable) =>
  void LocalStorage.save({ key, data: JSON.stringify(format(t)), expires: null });

/**
 * Keys are table names, and the reader's name often differs: LikeGame feeds GameNameTable.
 * AppShellInfo, CS_NewbieHandbook and ReSign have no entry, so their data is cached but goes to no
 * reader. A binding that throws makes the load fail, and a downloaded table is then not written to
 * its cache file.
 */
export const TABLE_BINDINGS: Partial<Record<TableName, TableConsumer>> = {
  // The arrow calls the method on its own object when the table arrives; passing
  // PublicConfigTable.setSource itself would call it without that object. The entries below follow
  // the same form.
  PublicConfig: (t) => PublicConfigTable.setSource(t),
  SystemConfig: (t) => SystemConfigTable.setSource(t),
  // Unlike setSource, parseTable is given rows, so the table goes through format first.
  Message: (t) => SystemMsgTable.parseTable(format(t)),
  H5WebConfig: (t) => H5WebConfigTable.setSource(t),
  // The list setters on GlobalCache are there only once the side-effect imports above have run.
  // Without them this call would throw and the table would count as failed.
  CS_GiftList: (t) => GlobalCache.setGiftListSource(t),
  CS_CarList: (t) => GlobalCache.setCarListSource(t),
  // The game table's rows carry each game's download options too (its package and iOS id code).
  // This app's channel offers every game of the table, in table order: the listed games follow.
  CS_GameList: (t) => {
    // The game source and the id list must both be set before the sync call at the end of this
    // binding, because that call builds the channel's game list from them, in the order of the
    // ids.
    GlobalCache.setGameListSource(t);
    GlobalCache.setGameOptListSource(t);
    // Each arrival replaces the id list. Numeric ids become text and rows without an id drop out:
    // gameId values of 7, null and '' give ['7'].
    GlobalCache.channelGameIds = format(t)
      .map((row) => String(row.gameId ?? ''))
      .filter((id) => id !== '');
    // Without this call gameList and gameNameList would keep the games of the previous table after
    // a pushed reload.
    gameFunctions._syncGameInfoDatas('CS_GameList');
  },
  // The team-up games as plain rows; the team-up side reads them as game rows.
  // Game rows, so `getRoomGameInfo` finds a game by the id rooms carry (the row's `id`).
  CS_AblackGameList: (t) =>
    void (GlobalCache.roomGameList = format(t).map((row) => Object.assign(new GameAreaRow(row), row))),
  CS_AnchorLableList: (t) => GlobalCache.setAnchorLableSource(t),
  CS_StartAdvertListNEW: (t) => StartAdvertTable.parseTable(format(t)),
  CS_GameGiftList: (t) => GlobalCache.setGameGiftListSource(t),
  // These news rows go to GlobalCache, while the similarly named guild table CS_GuildInformAtion
  // goes to the local store as JSON text. Mixing up the two keys would still compile, since both
  // consumers accept an ExcelTable.
  CS_GameInformAtion: (t) => GlobalCache.setAllNewsGameListSource(t),
  CS_InformAtionType: (t) => GlobalCache.setGameNewsTypeListSource(t),
  CS_GameType: (t) => GlobalCache.setGameTypeListSource(t),
  CS_ModelList: (t) => GlobalCache.setGameModelListSource(t),
  CS_RoomNoticeList: (t) => GlobalCache.setRoomNoticeSource(t),
  CS_PlayedGame: (t) => GlobalCache.setPlayedGameSource(t),
  CS_OpenGame: (t) => setOpenGameSource(t),
  LikeGame: (t) => GameNameTable.setSource(t),
  CS_LiveBanner: (t) => GlobalCache.setLiveBannerSource(t),
  CS_BannerConfig: (t) => BannerConfigTable.setSource(t),
  CS_ShareImage: (t) => ShareImageTable.setSource(t),
  ShareTitleWhiteList: (t) => ShareTitleWhiteListTable.setSource(t),
  ShareTitleContentConfig: (t) => ShareTitleContentTable.setSource(t),
  CS_PackageTag: (t) => IdNameTable.setSource(t),
  CS_GuildBanner: (t) => GuildBannerTable.parseTable(format(t)),
  CS_GuildPageList: (t) => GuildPageTable.setSource(t),
  CS_VoiceFriendBanner: (t) => BannerListTable.setSource(t),
  CS_VideoHobbyBanner: (t) => ShareableBannerTable.setSource(t),
  CS_GuildInformAtion: toStore('unionPlazaGuildInformation'),
  CS_GuildInformAtionType: toStore('unionPlazaGuildInformationType'),
  // Dress-up, levels and nobles.
  StampName: (t) => StampNameTable.setSource(t),
  FontColor: (t) => FontColorTable.setSource(t),
  CS_MedalList: (t) => MedalListTable.setSource(t),
  CS_HeadframeList: (t) => HeadFrameTable.setSource(t),
  BubbleConfig: (t) => BubbleConfigTable.setSource(t),
  CS_GiftLabel: (t) => GiftLabelTable.setSource(t),
  MiaiHatInfo: (t) => MiaiHatTable.setSource(t),
  CS_PlatFunLevel: (t) => FunLevelTable.setSource(t),
  AnchorLevel: (t) => AnchorLevelTable.setSource(t),
  // The sync starts each load without waiting for the one before, so this table and
  // CS_CuteNumberManager may arrive in either order and neither binding may count on the other.
  CS_CuteNumberType: (t) => setCuteNumberTypeSource(t),
  CS_CuteNumberManager: (t) => setCuteNumberManagerSource(t),
  CS_PlatUnionLevel: (t) => UnionLevelTable.setSource(t),
  NobleConsume: (t) => NobleConsumeTable.setSource(t),
  NoblePrivilegeConfig: (t) => NoblePrivilegeTable.setSource(t),
  NobleConfig: (t) => NobleConfigTable.setSource(t),
  // Animations.
  FlashConfig: (t) => FlashConfigTable.setSource(t),
  RecreationConfigNew: (t) => MagicExpressionTable.setSource(t),
  CS_VoiceRoomBackgroundNew: (t) => VoiceRoomBackgroundTable.setSource(t),
  // Paid offers and tasks.
  Recharge: (t) => RechargeTable.setSource(t),
  FansConfig: (t) => FansConfigTable.setSource(t),
  // This table is loaded on demand, whereas Recharge and Task sync after logon, so its reader has
  // no data until the table is asked for.
  FirstRechargeBoxTask: (t) => BoxConfigTable.setSource(t),
  Task: (t) => TaskTable.setSource(t),
  IntegralShop: (t) => IntegralShopTable.setSource(t),
  CS_PlatAwardEffect: (t) => AwardEffectTable.setSource(t),
  // Chat and community.
  CS_HighSoundQuality: (t) => HighSoundQualityTable.setSource(t),
  CS_TopicTag: (t) => TopicTagTable.setSource(t),
  QuickInputMessage: (t) => QuickInputTable.setSource(t),
  // This table, GroupWelComeWord and Doutu load on demand, while the other entries of the chat
  // group are start-up tables that a push reloads at once.
  CS_OfficialMessage: (t) => OfficialMessageTable.setSource(t),
  GroupWelComeWord: (t) => WelcomeWordTable.setSource(t),
  Doutu: (t) => DoutuTable.setSource(t),
  CustomList: (t) => CustomListTable.setSource(t),
};

/**
 * Answers undefined for an unbound name, which handOver accepts: the table is still marked and
 * cached.
 */
export function consumerOf(name: string): TableConsumer | undefined {
  // A plain lookup of a name such as toString would find the function that ordinary objects
  // inherit, and handOver would call it with a table. The own-property test limits the answer to
  // the entries written above.
  return Object.prototype.hasOwnProperty.call(TABLE_BINDINGS, name)
    ? TABLE_BINDINGS[name as TableName]
    : undefined;
}
