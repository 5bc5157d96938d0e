/*
 * Starts a development server with the table routes and lets a static data manager download from
 * it over HTTP, then checks what the config readers return. Server and manager share one process,
 * so a version bumped by a direct call shows up in the next version list served. The tests run in
 * order on the same manager and `GlobalCache`: the refresh test counts on the tables the first one
 * loaded.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { OfficialMessageTable } from '@/config/readers/OfficialMessageTable';
import { TimeFormat } from '@/app/util/TimeUtils';
import { createStaticDataManager, type Versions } from '@/config/tables/StaticDataManager';
import { setExcelLogSinks } from '@/config/tables/excelLog';
import { consumerOf } from '@/config/tables/TableBindings';
import { fetchText } from '@/config/tables/tableHttp';
import { Conf } from '@/net/config/Conf';
import { createMemoryFileSystem } from '@/platform/fs';
import { startDevServer, type DevServer } from './server.ts';
import { bumpTableVersion, dataVersionInfo, tablesRoutes } from './tablesRoutes.ts';
import { serverUtcOffsetMinutes, setServerUtcOffset } from './kit/serverClock.ts';

/**
 * Read at module load, before `beforeAll` points `Conf` at the test server, so that `afterAll` can
 * put these addresses back.
 */
const roots = { cms: Conf.CMS_SERVER_ROOT, vo: Conf.GAME_STATIC_VO, list: Conf.GAME_STATIC_VERSION_LIST };
let dev: DevServer;
/**
 * Paths only, in request order: the host is dropped because the port differs from run to run.
 */
const requests: string[] = [];
const saved: Versions[] = [];
const logs: string[] = [];

/**
 * The memory file system and the empty result of `load` keep earlier runs out, so each start-up
 * table has to be downloaded.
 */
const manager = createStaticDataManager({
  fs: createMemoryFileSystem(),
  getText: (url) => {
    requests.push(new URL(url).pathname);
    return fetchText(url);
  },
  versions: { save: (v) => saved.push(v), load: async () => ({}) },
  consumerOf,
});

beforeAll(async () => {
  resetGlobalCache();
  setExcelLogSinks({ excel: (t) => logs.push(t), console: () => {} });
  // Port 0 lets the system pick a free port, so `Conf` can be updated only after the server is up
  // and its address known.
  dev = await startDevServer({ port: 0, routes: tablesRoutes });
  Conf.updateServerConf({ cmsServer: `${dev.url}cms/` });
});

afterAll(async () => {
  manager.clear();
  Object.assign(Conf, {
    CMS_SERVER_ROOT: roots.cms,
    GAME_STATIC_VO: roots.vo,
    GAME_STATIC_VERSION_LIST: roots.list,
  });
  await dev.close();
});

describe('tables from the development server', () => {
  it('syncs the 40 start-up tables of the logon versions and feeds the readers', async () => {
    const versions = JSON.parse(dataVersionInfo()) as Record<string, number>;
    expect(Object.keys(versions)).toHaveLength(40);
    // Takes the place of the logon answer and has to be set before `setup` runs.
    GlobalCache.lastGameDataVersions = versions;
    GlobalCache.currentDateTime = new Date(2025, 0, 1).getTime();

    let done = 0;
    await manager.setup(() => (done += 1));
    // Completion is read from the callback, by polling, not from the promise of `setup` alone.
    await expect.poll(() => done, { timeout: 3000 }).toBe(1);
    expect(requests.filter((p) => p.startsWith('/cms/app/resources/'))).toHaveLength(40);
    expect(logs).toEqual([]);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(versions.CS_GiftList);

    expect(GlobalCache.getAudioGiftList().map((g) => g.getGiftId())).toEqual([
      '101',
      '102',
      '201',
      '202',
      '401',
      '303',
      '304',
      'ACHorn',
      'CONFESS',
      'pkProp_blood_60_10',
      'pkProp_blood_60_20',
      'pkProp_guard_0_0',
    ]);
    expect(GlobalCache.getLiveGiftList().map((g) => g.getGiftId())).toEqual([
      '101',
      '102',
      '301',
      '302',
      '401',
      '303',
      '304',
      'G28',
      'G36',
      'G29',
      'G35',
    ]);
    expect(GlobalCache.getGiftInfo('901')?.isInTimeLine()).toBe(false);
    expect(GlobalCache.carInfo['1002'].getCarName()).toBe('金色跑车');
    expect(KXSystemMsg['1000'].content).toBe(`欢迎来到${Conf.APP_SHORT_NAME}，祝你玩得开心！`);
    expect(H5WebConfigTable.getH5WebURL('register', false)).toBe(`${Conf.H5WEB_ROOT}agreement/register.html`);
  });

  it('refreshes only the table whose version the version list moved', async () => {
    // Emptied in place, because `getText` keeps pushing to this same array.
    requests.length = 0;
    const next = bumpTableVersion('CS_GiftList');
    await manager.checkVersions();
    await expect.poll(() => GlobalCache.cacheGameVersions.CS_GiftList, { timeout: 3000 }).toBe(next);
    // The exact list matters: one look at the version list, then one table. A second table fetched
    // again would fail here.
    expect(requests).toEqual(['/cms/app/data/clientTableVersion', '/cms/app/resources/CS_GiftList.json']);
  });

  it("serves the official notices on demand, made at serving time: the newest ended at the server's start", async () => {
    GlobalCache.createTime = Date.now();
    GlobalCache.currentDateTime = Date.now();
    const before = Date.now();
    // The app reads the table's zone-less texts as the device's time: a device in the server's zone.
    const serverZone = serverUtcOffsetMinutes();
    // `getTimezoneOffset` counts minutes from local time to UTC, so the sign is turned: at UTC+8
    // it gives -480 and the server gets 480.
    setServerUtcOffset(-new Date(before).getTimezoneOffset());
    // Registered before the assertions, so the offset is restored even when one fails.
    onTestFinished(() => setServerUtcOffset(serverZone));
    await new Promise((done) => void manager.loadExcelData('CS_OfficialMessage', done));
    await expect.poll(() => OfficialMessageTable.getList().length, { timeout: 3000 }).toBe(6);
    const rows = OfficialMessageTable.getList();
    expect(rows.map((r) => [r.bannerType, r.bannerTarget, r.pushStatus])).toEqual([
      [3, 'A200001', 1],
      [3, 'A200001', 0],
      [3, 'LP300001', 1],
      [2, '300001', 1],
      [1, '200001', 1],
      [0, `${dev.url}h5/activity/official.html`, 1],
    ]);
    // Date texts hold seconds: the end lies within the second the server started, before this test.
    const end = TimeFormat.formatDate(rows[0].endTime as string);
    // A start at 12:00:05.700 is written as 12:00:05, hence never later than `before`.
    expect(end).toBeLessThanOrEqual(before);
    expect(TimeFormat.formatDate(rows[1].endTime as string)).toBeGreaterThan(before);
  });

  // A registered table without a fixture would answer 200 with an empty table, so 404 means the
  // name was refused. The second path stays encoded and lacks the `.json` ending; `versions.json`
  // does exist in the fixture folder but is no registered table.
  it.each(['CS_AppOptInfoList.json', '..%2FversionsXjson', 'versions.json'])(
    'does not serve %s',
    async (file) => {
      const res = await fetch(`${dev.url}cms/app/resources/${file}`);
      expect(res.status).toBe(404);
    },
  );
});
