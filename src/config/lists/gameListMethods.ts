/**
 * The game-centre lists in `GlobalCache`: games, gift packs, news and news types, game types,
 * models, download options, played games and channel markets. Each source waits until a read
 * builds its fields; a new source drops the fields built from the previous one.
 *
 * The methods join `GlobalCache` through `gameLists.ts`, which puts them there when it loads.
 */
import type { gameListFields } from './gameListFields';
import { TimeFormat } from '@/app/util/TimeUtils';
import { format, type ExcelTable, type TableRow } from '@/config/tables/ExcelTable';
import { ChannelMarketRow } from '@/config/rows/cmsRows';
import {
  GameGiftRow,
  GameInfoRow,
  GameModelRow,
  GameNewsRow,
  GameOptRow,
  GameTypeRow,
  PlayedGameRow,
} from '@/config/rows/gameRows';

/**
 * The `this` of the methods below: the list fields plus two more cache fields. `channelGameIds` is
 * read when the model list is built.
 */
type GameCache = ReturnType<typeof gameListFields> & {
  channelGameIds: string[];
  gameNameList: Record<string, string>;
};

/**
 * Keys are turned into text, so 12 and '12' share one list, which is created on first use.
 */
const push = <T>(map: Record<string, T[]>, key: unknown, value: T) => {
  (map[String(key)] ??= []).push(value);
};

/**
 * Rebuilds the list and its maps in one pass, since the maps store positions in that list.
 * Clearing the source at the end makes later reads return the built fields without repeating the
 * work.
 */
function buildGameGiftList(c: GameCache): void {
  const rows = format(c.mGameGiftListSrc);
  c.mGameGiftList = [];
  c.mGameGiftIndexList = {};
  c.mGameUnionGiftList = {};
  c.mGameUnionGiftList2 = {};
  c.mGameAllUnionGiftListByGame = {};
  c.mGameSignGiftList = {};
  c.mGameCommonGiftList = {};
  rows.forEach((row, i) => {
    c.mGameGiftList!.push(new GameGiftRow(row));
    // When a pack id occurs twice, both rows stay in the list but the lookup finds the later one.
    c.mGameGiftIndexList[String(row.packageid)] = i;
    // The comparison is strict: only the number 5 marks a guild pack, not the text '5'.
    if (row.gifttype === 5) {
      // A listed pack goes to its guilds only, even when every listed part is empty.
      const listed = row.guildids === undefined || row.guildids === null ? '' : String(row.guildids);
      // '7;;9' files the pack under guilds 7 and 9. A lone ';' names no guild, and since the text
      // is not empty the pack is not filed for all guilds either.
      for (const guild of listed.split(';').filter((g) => g !== '')) {
        push(c.mGameUnionGiftList, guild, i);
        push((c.mGameUnionGiftList2[guild] ??= {}), row.gameid, i);
      }
      if (listed === '') push(c.mGameAllUnionGiftListByGame, row.gameid, i);
    }
    if (row.signindaynum) push(c.mGameSignGiftList, row.gameid, i);
    // Guild and sign-in packs are added here too, so this map covers the whole table.
    push(c.mGameCommonGiftList, row.gameid, i);
  });
  c.mGameGiftListSrc = undefined;
}

/**
 * The end date is judged once, at build time. News that runs out later stays listed until a new
 * source is set and read.
 */
function buildAllNewsGameList(c: GameCache): void {
  const today = TimeFormat.getNowFormatDate3();
  c.mAllNewsGameList = [];
  c.mNewsByGameList = {};
  for (const row of format(c.mAllNewsGameListSrc)) {
    // This compares text, so it is right only if both dates share a layout with the year first.
    // News ending exactly today is dropped, and so is news without an end, because no text sorts
    // before ''.
    if (!(today < String(row.endtime ?? ''))) continue;
    const news = new GameNewsRow(row);
    c.mAllNewsGameList.push(news);
    push(c.mNewsByGameList, row.gameid, news);
  }
  c.mAllNewsGameListSrc = undefined;
}

function buildNewsTypeList(c: GameCache): void {
  c.mGameNewsTypeList = {};
  c.mGameNewsModuelIndex = [];
  for (const row of format(c.mGameNewsTypeListSrc)) {
    c.mGameNewsTypeList[String(row.typeid)] = row.typename;
    if (row.type === 1) c.mGameNewsModuelIndex.push(row.typeid);
  }
  c.mGameNewsTypeListSrc = undefined;
}

/**
 * Callers run this on each read without checking, so the guard is needed: without it a second read
 * would throw away the list already built.
 */
function buildGameOptList(c: GameCache): void {
  if (!c.mGameOptListSrc) return;
  c.mGameOptList = [];
  c.mGameOptIndexList = {};
  format(c.mGameOptListSrc).forEach((row, i) => {
    c.mGameOptList!.push(new GameOptRow(row));
    // As with the packs, the last row for a game wins.
    c.mGameOptIndexList[String(row.gameid)] = i;
  });
  c.mGameOptListSrc = undefined;
}

/**
 * The map has no prototype, so an id such as 'constructor' finds nothing instead of an inherited
 * member. Later rows replace earlier ones with the same key.
 */
const byKey = <R>(rows: TableRow[], key: string, make: (row: TableRow) => R): Record<string, R> => {
  const map: Record<string, R> = Object.create(null);
  for (const row of rows) map[String(row[key])] = make(row);
  return map;
};

export const gameListMethods = {
  setGameGiftListSource(this: GameCache, t: ExcelTable) {
    // Nothing is parsed here. The old index maps remain until the next read, so each getter has to
    // build before it touches them.
    this.mGameGiftListSrc = t;
    this.mGameGiftList = undefined;
  },
  _buildGameGiftList(this: GameCache) {
    buildGameGiftList(this);
  },
  getGameGiftList(this: GameCache): GameGiftRow[] {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameGiftList ?? [];
  },
  getGameGiftInfo(this: GameCache, packageId: unknown): GameGiftRow | undefined {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    const at = this.mGameGiftIndexList[String(packageId)];
    // Position 0 is a valid pack, hence the test against undefined and not for a falsy value.
    return at === undefined ? undefined : this.mGameGiftList?.[at];
  },
  getGameCommonGiftList(this: GameCache) {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameCommonGiftList;
  },
  getGameSignGiftList(this: GameCache) {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameSignGiftList;
  },
  getGameUnionGiftList(this: GameCache) {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameUnionGiftList;
  },
  /** Guild id to (game id to the positions of the guild packs naming that guild). */
  getGameUnionGiftList2(this: GameCache) {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameUnionGiftList2;
  },
  getGameAllUnionGiftListByGame(this: GameCache) {
    if (this.mGameGiftListSrc) buildGameGiftList(this);
    return this.mGameAllUnionGiftListByGame;
  },

  setAllNewsGameListSource(this: GameCache, t: ExcelTable) {
    this.mAllNewsGameListSrc = t;
    this.mAllNewsGameList = undefined;
  },
  _buildAllNewsGameList(this: GameCache) {
    buildAllNewsGameList(this);
  },
  getNewsByGameList(this: GameCache) {
    if (this.mAllNewsGameListSrc) buildAllNewsGameList(this);
    return this.mNewsByGameList;
  },

  setGameNewsTypeListSource(this: GameCache, t: ExcelTable) {
    this.mGameNewsTypeListSrc = t;
    this.mGameNewsTypeList = undefined;
  },
  _buildNewsTypeList(this: GameCache) {
    buildNewsTypeList(this);
  },
  getGameNewsTypeList(this: GameCache) {
    if (this.mGameNewsTypeListSrc) buildNewsTypeList(this);
    return this.mGameNewsTypeList ?? {};
  },
  getGameNewsModuelIndex(this: GameCache) {
    if (this.mGameNewsTypeListSrc) buildNewsTypeList(this);
    return this.mGameNewsModuelIndex;
  },

  setGameTypeListSource(this: GameCache, t: ExcelTable) {
    this.mGameTypeListSrc = t;
    this.mGameTypeList = undefined;
  },
  getGameTypeList(this: GameCache): Record<string, GameTypeRow> {
    if (this.mGameTypeListSrc) {
      this.mGameTypeList = byKey(format(this.mGameTypeListSrc), 'id', (r) => new GameTypeRow(r));
      this.mGameTypeListSrc = undefined;
    }
    return this.mGameTypeList ?? {};
  },

  setGameModelListSource(this: GameCache, t: ExcelTable) {
    this.mGameModelListSrc = t;
    this.mGameModelList = undefined;
  },
  getGameModelList(this: GameCache): GameModelRow[] {
    if (this.mGameModelListSrc) {
      const models: GameModelRow[] = [];
      // The channel's games become an extra first model. They are read only during the build, so a
      // later change of `channelGameIds` shows up only after a new source, and with no table the
      // list stays empty.
      if (this.channelGameIds.length > 0) {
        models.push(
          new GameModelRow({
            displaystyle: 2,
            modelid: 'GetChannelGameIds',
            tittle: '精选好游戏',
            gamedata: this.channelGameIds.map((gameId) => ({ gameId })),
          }),
        );
      }
      for (const row of format(this.mGameModelListSrc)) models.push(new GameModelRow(row));
      this.mGameModelList = models;
      this.mGameModelListSrc = undefined;
    }
    return this.mGameModelList ?? [];
  },

  setGameOptListSource(this: GameCache, t: ExcelTable) {
    this.mGameOptListSrc = t;
    this.mGameOptList = undefined;
  },
  _buildGameOptList(this: GameCache) {
    buildGameOptList(this);
  },
  getGameOptList(this: GameCache): GameOptRow[] {
    buildGameOptList(this);
    return this.mGameOptList ?? [];
  },
  getGameOptIndexList(this: GameCache): Record<string, number> {
    // Builds first, so the positions returned match the list that `getGameOptList` returns.
    buildGameOptList(this);
    return this.mGameOptIndexList;
  },

  setChannelMarketSource(this: GameCache, t: ExcelTable) {
    this.channelMarketlMapSrc = t;
    this.mChannelMarketlMap = undefined;
  },
  getChannelMarketlMap(this: GameCache): Record<string, ChannelMarketRow> {
    if (this.channelMarketlMapSrc) {
      this.mChannelMarketlMap = byKey(
        format(this.channelMarketlMapSrc),
        'marketid',
        (r) => new ChannelMarketRow(r),
      );
      this.channelMarketlMapSrc = undefined;
    }
    return this.mChannelMarketlMap ?? {};
  },

  /** `CS_GameList` builds at once: every game row by game id. */
  setGameListSource(this: GameCache, t: ExcelTable) {
    this.gameInfoRows = byKey(format(t), 'gameId', (r) => new GameInfoRow(r));
  },
  getGameInfo0(this: GameCache, gameId: unknown): GameInfoRow | undefined {
    return this.gameInfoRows[String(gameId)];
  },
  /** A game of the channel's list first, else any game of the table. */
  getGameInfo(this: GameCache, gameId: unknown): GameInfoRow | undefined {
    const at = this.gameIndexList[String(gameId)];
    // A position without a matching entry in `gameList`, or no `gameList` at all, also falls
    // through to the table's row.
    return (at === undefined ? undefined : this.gameList?.[at]) ?? this.gameInfoRows[String(gameId)];
  },
  setPlayedGameSource(this: GameCache, t: ExcelTable) {
    // Replaces only the raw rows; `allPlayedGameList` is left as it was until it is rebuilt from
    // them.
    this.rawAllPlayedGameList = format(t).map((r) => new PlayedGameRow(r));
  },
};
