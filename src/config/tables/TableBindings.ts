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
import { IdNameTable, ShareImageTable, ShareTitleContentTable, ShareTitleWhiteListTable } from '@/config/readers/shareTables';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { format, type ExcelTable } from './ExcelTable';
import type { TableConsumer } from './StaticDataManager';
import type { TableName } from './StaticTableNames';

/** The rows as JSON text in the local store, where the guild plaza reads them back. */
const toStore = (key: string) => (t: ExcelTable) =>
  void LocalStorage.save({ key, data: JSON.stringify(format(t)), expires: null });

export const TABLE_BINDINGS: Partial<Record<TableName, TableConsumer>> = {
  PublicConfig: (t) => PublicConfigTable.setSource(t),
  SystemConfig: (t) => SystemConfigTable.setSource(t),
  Message: (t) => SystemMsgTable.parseTable(format(t)),
  H5WebConfig: (t) => H5WebConfigTable.setSource(t),
  CS_GiftList: (t) => GlobalCache.setGiftListSource(t),
  CS_CarList: (t) => GlobalCache.setCarListSource(t),
  CS_GameList: (t) => GlobalCache.setGameListSource(t),
  CS_AnchorLableList: (t) => GlobalCache.setAnchorLableSource(t),
  CS_StartAdvertListNEW: (t) => StartAdvertTable.parseTable(format(t)),
  CS_GameGiftList: (t) => GlobalCache.setGameGiftListSource(t),
  CS_GameInformAtion: (t) => GlobalCache.setAllNewsGameListSource(t),
  CS_InformAtionType: (t) => GlobalCache.setGameNewsTypeListSource(t),
  CS_GameType: (t) => GlobalCache.setGameTypeListSource(t),
  CS_ModelList: (t) => GlobalCache.setGameModelListSource(t),
  CS_RoomNoticeList: (t) => GlobalCache.setRoomNoticeSource(t),
  CS_PlayedGame: (t) => GlobalCache.setPlayedGameSource(t),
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
};

export function consumerOf(name: string): TableConsumer | undefined {
  return Object.prototype.hasOwnProperty.call(TABLE_BINDINGS, name) ? TABLE_BINDINGS[name as TableName] : undefined;
}
