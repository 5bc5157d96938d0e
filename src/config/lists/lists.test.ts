/*
 * Checks the lists that `GlobalCache` builds from tables, together with the advert and game-name
 * readers. The side-effect imports of `listSources` and `gameLists` matter: `listSources` puts the
 * setters on the cache and registers the builders, without which a source would never become a
 * list. Cases hand a small keys-and-values table to a setter and then read through the getters,
 * since some lists are built only on the first read. The cache is shared by the whole module, so
 * each group resets it before every case, and the groups that depend on time windows also set its
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import '@/config/lists/listSources';
import './gameLists';
import type { ExcelTable } from '@/config/tables/ExcelTable';

/**
 * Months count from 0, so 5 is June: this is the same wall-clock moment that `AT_NOW` spells,
 * which lets the boundary cases test exact equality.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const AT_NOW = '2025-06-01 12:00:00';
const OPEN = '2024-01-01 00:00:00';
const CLOSE = '2099-01-01 00:00:00';

/**
 * Rows may stop short of the six keys; the display-location cases leave out the animation name.
 */
const gifts = (values: unknown[][]): ExcelTable => ({
  keys: ['giftId', 'valid', 'startTime', 'endTime', 'giftDisplayLocation', 'animationName'],
  values,
});
const ids = (rows: { getGiftId(): unknown }[]) => rows.map((r) => r.getGiftId());

describe('gift lists', () => {
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.currentDateTime = NOW;
  });

  it('has no gift map before the table and builds on first read after a source', () => {
    // Before a table the two getters differ: the map is undefined while the list is already an
    // empty array, so callers of the map must allow for its absence.
    expect(GlobalCache.getGiftInfoMap()).toBeUndefined();
    expect(GlobalCache.getGiftList()).toEqual([]);
    GlobalCache.setGiftListSource(gifts([['1', 1, OPEN, CLOSE, 0, 'a.zip']]));
    // The setter only stores the source and clears the old lists. The getter on the next line
    // triggers the build, which then drops the source so that later reads do not build again.
    expect(GlobalCache.mGiftList).toBeUndefined();
    expect(ids(GlobalCache.getGiftList())).toEqual(['1']);
    expect(GlobalCache.mGiftListSrc).toBeUndefined();
  });

  it('sorts on-sale gifts by display location, with strict sale windows', () => {
    // Five of the nine rows are on sale. `starts-now` and `ends-now` fail because both comparisons
    // with the clock are strict, `invalid` has 0 in `valid`, and the start text of `bad-date`
    // passes no comparison.
    GlobalCache.setGiftListSource(
      gifts([
        ['both', 1, OPEN, CLOSE, 0],
        ['absent', 1, OPEN, CLOSE, undefined],
        ['voice', 1, OPEN, CLOSE, 1],
        ['video', 1, OPEN, CLOSE, 2],
        ['elsewhere', 1, OPEN, CLOSE, 3],
        ['starts-now', 1, AT_NOW, CLOSE, 0],
        ['ends-now', 1, OPEN, AT_NOW, 0],
        ['invalid', 0, OPEN, CLOSE, 0],
        ['bad-date', 1, 'soon', CLOSE, 0],
      ]),
    );
    // Location 3 belongs to neither room kind, so `elsewhere` appears in this list but in neither
    // of the next two, while 0 and an absent location appear in both.
    expect(ids(GlobalCache.getGiftList())).toEqual(['both', 'absent', 'voice', 'video', 'elsewhere']);
    expect(ids(GlobalCache.getAudioGiftList())).toEqual(['both', 'absent', 'voice']);
    expect(ids(GlobalCache.getLiveGiftList())).toEqual(['both', 'absent', 'video']);
    expect(Object.keys(GlobalCache.getGiftInfoMap()!)).toHaveLength(5);
    // The builder records a row among all gifts before it checks the sale, so gifts off sale can
    // still be looked up by id.
    expect(GlobalCache.getGiftInfo('starts-now')?.isInTimeLine()).toBe(false);
    expect(GlobalCache.getGiftInfo('bad-date')).toBeDefined();
  });

  it('lets the later of two rows with one gift id win both maps, listing both', () => {
    GlobalCache.setGiftListSource(
      gifts([
        ['7', 1, OPEN, CLOSE, 0, 'first.zip'],
        ['7', 1, OPEN, CLOSE, 0, '../../evil/second.zip'],
      ]),
    );
    // The list takes one entry per row, but the maps are assigned by id, so the second row
    // overwrites the first there.
    expect(GlobalCache.getGiftList()).toHaveLength(2);
    // Only the last part of the path survives: `../../evil/second.zip` gives the file name
    // `second.zip`, and the name without its ending is `second`.
    expect(GlobalCache.getGiftInfoMap()!['7'].getAnimationName()).toBe('second');
    expect(GlobalCache.getGiftInfo('7')?.getAnimationFileName()).toBe('second.zip');
  });

  it('keys cars by car id at once', () => {
    GlobalCache.setCarListSource({ keys: ['carId', 'bigAnimationName'], values: [['1001', 'big.zip']] });
    // No getter is needed first, because the car setter fills both fields itself.
    expect(GlobalCache.carInfo['1001'].getBigAnimationName()).toBe('big');
    expect(GlobalCache.carList).toHaveLength(1);
  });
});

describe('game and notice lists', () => {
  beforeEach(() => resetGlobalCache());

  it('lists guild packs for their guilds only and packs without guilds for every guild', () => {
    GlobalCache.setGameGiftListSource({
      keys: ['packageid', 'gameid', 'gifttype', 'guildids', 'signindaynum'],
      values: [
        ['p1', 'g1', 5, '12;;15', 0],
        ['p2', 'g1', 5, '', 3],
        ['p3', 'g2', 1, '', 0],
      ],
    });
    // The numbers in these results are row positions, not ids: `p1` is 0, `p2` is 1 and `p3` is 2.
    // The empty part in `12;;15` is skipped, so `p1` is listed for two guilds.
    expect(GlobalCache.getGameUnionGiftList()).toEqual({ 12: [0], 15: [0] });
    expect(GlobalCache.getGameUnionGiftList2()).toEqual({ 12: { g1: [0] }, 15: { g1: [0] } });
    // `p2` names no guild and so counts for every guild; its sign-in day number of 3 also puts it
    // in the sign-in list below.
    expect(GlobalCache.getGameAllUnionGiftListByGame()).toEqual({ g1: [1] });
    expect(GlobalCache.getGameSignGiftList()).toEqual({ g1: [1] });
    expect(GlobalCache.getGameCommonGiftList()).toEqual({ g1: [0, 1], g2: [2] });
    expect(GlobalCache.getGameGiftInfo('p3')?.getGameid()).toBe('g2');
  });

  it('ranks pack kinds 3, 4, 5, 7 as 5, 3, 4, 7', () => {
    GlobalCache.setGameGiftListSource({
      keys: ['packageid', 'gifttype'],
      values: [
        ['a', 3],
        ['b', 4],
        ['c', 5],
        ['d', 7],
      ],
    });
    // The result follows table order, so kind 3 ranks 5, kind 4 ranks 3, kind 5 ranks 4 and kind 7
    // keeps its number.
    expect(GlobalCache.getGameGiftList().map((p) => p.getGiftTypeForRank())).toEqual([5, 3, 4, 7]);
  });

  it('keeps notices of numbered rooms only, counting 0 as 1', () => {
    GlobalCache.setRoomNoticeSource({
      keys: ['roomid', 'num'],
      values: [
        ['R12', 2],
        ['', 2],
        [88, 0],
      ],
    });
    const rooms = GlobalCache.getRoomInfo();
    // The room id is turned into text only for the filter, so the row still returns the number 88.
    expect(rooms.map((r) => r.getRoomId())).toEqual([88]);
    expect(rooms[0].getNum()).toBe(1);
  });
});

describe('guild packs by their guild list', () => {
  beforeEach(() => resetGlobalCache());

  // A list holding only a separator is not the same as no list: `;` names no guild, yet it does
  // not open the pack to every guild, so both results stay empty.
  it.each([
    ['only empty parts', ';', {}, {}],
    ['a guild id given as a number', 12, { 12: [0] }, {}],
    ['no list', undefined, {}, { g1: [0] }],
  ])('a pack with %s', (_what, guildids, byGuild, everyGuild) => {
    GlobalCache.setGameGiftListSource({
      keys: ['packageid', 'gameid', 'gifttype', 'guildids'],
      values: [['p1', 'g1', 5, guildids]],
    });
    expect([GlobalCache.getGameUnionGiftList(), GlobalCache.getGameAllUnionGiftListByGame()]).toEqual([
      byGuild,
      everyGuild,
    ]);
  });
});

describe('start-up adverts and game names', () => {
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.currentDateTime = NOW;
  });

  it('keeps every advert by id and lists the active ones inside their window', async () => {
    const { StartAdvertTable } = await import('@/config/readers/gameTables');
    StartAdvertTable.parseTable([
      { bannerId: 'a1', state: '1', startDateTime: OPEN, endDateTime: CLOSE },
      { bannerId: 'a2', state: 1, startDateTime: OPEN, endDateTime: CLOSE },
      { bannerId: 'a3', state: 0, startDateTime: OPEN, endDateTime: CLOSE },
      { bannerId: 'a4', state: 1, startDateTime: AT_NOW, endDateTime: CLOSE },
    ]);
    // State counts as active both as the text 1 and as the number 1. `a4` starts exactly at the
    // clock's time and is left out, as with gifts.
    expect(StartAdvertTable.getAdvertList().map((r) => r.bannerId)).toEqual(['a1', 'a2']);
    // Lookup by id ignores state and window, so the inactive `a3` is still found.
    expect(StartAdvertTable.getAdvertObjectById('a3')).toMatchObject({ state: 0 });
  });

  it('finds a game name by the exact game id', async () => {
    const { GameNameTable } = await import('@/config/readers/gameTables');
    GameNameTable.setSource(undefined);
    expect(GameNameTable.getGameNameByGameId('g1')).toBe('');
    GameNameTable.setSource({
      keys: ['gameId', 'gameName'],
      values: [
        ['g1', '王者'],
        [7, '七'],
        ['g1', '后来'],
      ],
    });
    // Ids are compared with their type: the number 7 finds its row, while the text 7 gives an
    // empty name. For a repeated id the first row wins, the reverse of the gift maps.
    expect([
      GameNameTable.getGameNameByGameId('g1'),
      GameNameTable.getGameNameByGameId('7'),
      GameNameTable.getGameNameByGameId(7),
    ]).toEqual(['王者', '', '七']);
  });
});
