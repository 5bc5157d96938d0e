/*
 * Exercises the game-list functions on small tables put straight into GlobalCache: the channel's
 * list, the name search, the download button and the install states, plus one pushed version. The
 * cases share GlobalCache, GamePorts and the OS setting, so each suite resets the cache first and
 * restores what it overrides. The game source and channel ids must be set before
 * _syncGameInfoDatas, which builds the list that the search reads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPinyin } from '@/app/util/pinyin';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { dispatchPush } from '@/net/push/registry';
import { setOS } from '@/platform/os';
import { GamePorts, gameFunctions } from './gameFunctions';
import { StaticDataManager } from './index';
import { registerTableSyncPushes } from '@/config/tables/tableSyncPushes';

// The converter loads on first use; these cases read it once it is there.
beforeAll(async () => {
  await loadPinyin();
});

describe('game-list functions', () => {
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.setGameListSource({
      keys: ['id', 'gameId', 'gameName', 'androidDownload'],
      values: [
        ['1', 'g1', '王者荣耀', 1],
        ['2', 'g2', 'Fly', 1],
        ['3', 'g3', '消消乐', 0],
      ],
    });
    // Differs from the table's order and names an id with no row, so the first case can tell
    // channel order from table order.
    GlobalCache.channelGameIds = ['g2', 'g1', 'missing', 'g3'];
    gameFunctions._syncGameInfoDatas('CS_GameList');
  });
  afterEach(() => setOS('ios'));

  it('builds the channel list in channel order, skipping unknown ids', () => {
    expect(GlobalCache.gameList?.map((g) => g.getGameid())).toEqual(['g2', 'g1', 'g3']);
    expect(GlobalCache.gameNameList).toEqual({ g2: 'Fly', g1: '王者荣耀', g3: '消消乐' });
  });

  it.each([
    ['', ['g2', 'g1', 'g3']],
    ['荣耀', ['g1']],
    ['wangzhe', ['g1']],
    ['fl', ['g2']],
    ['王者x', []],
  ])('searchGame(%j) finds %j', (text, found) => {
    expect(gameFunctions.searchGame(text)?.map((g) => g.getGameid())).toEqual(found);
  });

  it('hides the Android download button in a market that forbids downloads', () => {
    setOS('android');
    // g1 has androidDownload 1 and g3 has 0; further down, the market's downloadstate of 0
    // overrides the 1 of g1.
    expect(gameFunctions.isShowDownloadBtn('g1')).toBe(true);
    expect(gameFunctions.isShowDownloadBtn('g3')).toBe(false);
    GlobalCache.channelMarketId = 'm1';
    GlobalCache.setChannelMarketSource({ keys: ['marketid', 'downloadstate'], values: [['m1', 0]] });
    expect(gameFunctions.isShowDownloadBtn('g1')).toBe(false);
  });

  it('the app manager takes the socket push road', () => {
    registerTableSyncPushes();
    // CS_GuildBanner is an on-demand table, so the case looks for its noted version, not for a
    // download.
    dispatchPush('CommonResult.SyncDataBroadcast', { getName: () => 'CS_GuildBanner', getVersion: () => 4 });
    expect(GlobalCache.lastGameDataVersions.CS_GuildBanner).toBe(4);
    expect(StaticDataManager.buildSaveFilePath('CS_GiftList')).toMatch(/\/staticTables\/CS_GiftList\.json$/);
    StaticDataManager.clear();
  });
});

describe('searchGame by letters', () => {
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.setGameListSource({
      keys: ['gameId', 'gameName'],
      values: [
        ['a', 'wangzhe'],
        ['b', ''],
        ['c', '消消乐'],
      ],
    });
    GlobalCache.channelGameIds = ['a', 'b', 'c'];
    gameFunctions._syncGameInfoDatas(-1);
  });

  // Row b has an empty name, yet both letter searches here find it. Chinese text is not matched
  // against Latin names, so 王者 misses wangzhe.
  it.each([
    ['王者', []],
    ['xiao', ['b', 'c']],
    ['q', ['b']],
  ])('searchGame(%j) finds %j', (text, found) => {
    expect(gameFunctions.searchGame(text)?.map((g) => g.getGameid())).toEqual(found);
  });

  it('answers null before the game list is built', () => {
    // null tells a list not yet built apart from a search without a match, which gives an empty
    // list.
    GlobalCache.gameList = undefined;
    expect(gameFunctions.searchGame('x')).toBeNull();
  });
});

describe('syncInstallInfo', () => {
  const ports = { ...GamePorts };
  beforeEach(() => {
    resetGlobalCache();
    GlobalCache.setGameListSource({
      keys: ['id', 'gameId'],
      values: [
        ['1', 'g1'],
        ['2', 'g2'],
        ['3', 'g3'],
        ['4', 'g4'],
      ],
    });
    // gameid here holds the game row's id (1), not its gameId (g1). g4 has no option row, so only
    // a download record can give it a state.
    GlobalCache.setGameOptListSource({
      keys: ['gameid', 'packagename', 'iosidcode'],
      values: [
        ['1', 'pk.one', 'pk.one'],
        ['2', 'pk.two', 'pk.two'],
        ['3', 'pk.bad', 'pk.bad'],
      ],
    });
  });
  afterEach(() => Object.assign(GamePorts, ports));

  it.each([
    [false, [3, -1, -1, -1]],
    [true, [3, 2, -1, 1]],
  ])(
    'sets the install states (download records consulted: %s) and calls back after failed checks too',
    async (useDownloads, states) => {
      GamePorts.isAppInstalled = async (name) => {
        if (name === 'pk.bad') throw new Error('no helper');
        return name === 'pk.one';
      };
      GamePorts.getDownloadInfo = (gameId) =>
        ({ g1: { state: 2 }, g2: { state: 2 }, g3: { state: 5 }, g4: { state: 1 } })[String(gameId)];
      const rows = ['g1', 'g2', 'g3', 'g4'].map((id) => GlobalCache.getGameInfo0(id)!);
      const done = vi.fn();
      await gameFunctions.syncInstallInfo(rows, done, useDownloads);
      // With records consulted, g1 is installed and stays 3 despite its record's 2, g2 and g4 take
      // their records' 2 and 1, and g3, whose check throws and whose record says 5, ends at -1.
      expect(rows.map((r) => r.getGameInstallInfo())).toEqual(states);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});
