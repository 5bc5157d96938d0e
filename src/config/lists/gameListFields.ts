/**
 * The fields of the game-centre lists in `GlobalCache`, empty until the game lists
 * (`gameLists.ts`) build them from their tables.
 */
import type { ExcelTable } from '@/config/tables/ExcelTable';
import type { ChannelMarketRow } from '@/config/rows/cmsRows';
import type {
  GameGiftRow,
  GameInfoRow,
  GameModelRow,
  GameNewsRow,
  GameOptRow,
  GameTypeRow,
  PlayedGameRow,
} from '@/config/rows/gameRows';

import type { OpenGameRow } from '@/config/rows/openGameRows';

/**
 * Values are indexes into `mGameGiftList`, not pack ids. They hold only for the list built in the
 * same pass, so list and maps have to be replaced together.
 */
type Positions = Record<string, number[]>;

/**
 * Each call returns new arrays and maps, so two caches built from it share no state. A field
 * ending in `Src` holds a table that still waits to be built; its partner without the ending holds
 * the result and is undefined until then. The index maps start empty instead, so a lookup before
 * the first build simply finds nothing. The casts matter because the return type is also the type
 * of the cache the list methods work on: without them an `undefined` or empty literal would give a
 * type too narrow for the later assignments.
 */
export function gameListFields() {
  return {
    mGameGiftListSrc: undefined as ExcelTable | undefined,
    mGameGiftList: undefined as GameGiftRow[] | undefined,
    mGameGiftIndexList: {} as Record<string, number>,
    mGameUnionGiftList: {} as Positions,
    mGameUnionGiftList2: {} as Record<string, Positions>,
    mGameAllUnionGiftListByGame: {} as Positions,
    mGameSignGiftList: {} as Positions,
    mGameCommonGiftList: {} as Positions,
    mAllNewsGameListSrc: undefined as ExcelTable | undefined,
    mAllNewsGameList: undefined as GameNewsRow[] | undefined,
    mNewsByGameList: {} as Record<string, GameNewsRow[]>,
    mGameNewsTypeListSrc: undefined as ExcelTable | undefined,
    mGameNewsTypeList: undefined as Record<string, unknown> | undefined,
    mGameNewsModuelIndex: [] as unknown[],
    mGameTypeListSrc: undefined as ExcelTable | undefined,
    mGameTypeList: undefined as Record<string, GameTypeRow> | undefined,
    mGameModelListSrc: undefined as ExcelTable | undefined,
    mGameModelList: undefined as GameModelRow[] | undefined,
    mGameOptListSrc: undefined as ExcelTable | undefined,
    mGameOptList: undefined as GameOptRow[] | undefined,
    mGameOptIndexList: {} as Record<string, number>,
    channelMarketlMapSrc: undefined as ExcelTable | undefined,
    mChannelMarketlMap: undefined as Record<string, ChannelMarketRow> | undefined,
    gameInfoRows: {} as Record<string, GameInfoRow>,
    rawAllPlayedGameList: [] as PlayedGameRow[],
    /** The played-game rows whose game the game table knows (rebuilt by the played-games list). */
    allPlayedGameList: [] as PlayedGameRow[],
    gameList: undefined as GameInfoRow[] | undefined,
    gameIndexList: {} as Record<string, number>,
    // The open-game lists of the channel room (`openGameLists.ts` fills them).
    rawGameChannelList: undefined as OpenGameRow[] | undefined,
    gameChannelList: [] as OpenGameRow[],
    roomGamePackagenameList: undefined as string[] | undefined,
    iosIdCodeList: undefined as string[] | undefined,
    rawGameMap: undefined as Record<string, GameInfoRow> | undefined,
  };
}
