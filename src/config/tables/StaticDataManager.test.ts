/*
 * Runs the static data manager against a fake table server, an in-memory file system and a fake
 * version store, and checks what it requests, hands to readers, writes and records. Two maps in
 * `GlobalCache` steer it: `lastGameDataVersions` holds the newest version announced for a table,
 * `cacheGameVersions` the version last loaded. Tests raise the first, start a load or a push, and
 * watch the second follow or stay. Since both maps are shared by the whole module, they are reset
 * before each test, and the managers are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { createMemoryFileSystem } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { ExcelTable } from './ExcelTable';
import { setExcelLogSinks } from './excelLog';
import { createStaticDataManager, type StaticDataDeps, type Versions } from './StaticDataManager';
import { STARTUP_TABLES } from './StaticTableNames';
import type { HttpTextAnswer } from './tableHttp';

/**
 * The two tables differ in one cell, so a test can tell from the rows which answer reached the
 * reader or the file.
 */
const GIFTS: ExcelTable = { keys: ['giftId'], values: [['101']] };
const NEW_GIFTS: ExcelTable = { keys: ['giftId'], values: [['102']] };

/** A server of table files by name; each answer may be held back until released. */
function fakeServer() {
  const answers = new Map<string, HttpTextAnswer>();
  const requests: string[] = [];
  let hold: Promise<void> | null = null;
  // The request is recorded before the wait and the answer looked up after it. A held request
  // therefore already counts, and it returns whatever is served at the moment of release.
  const getText = async (url: string): Promise<HttpTextAnswer> => {
    requests.push(url);
    if (hold) await hold;
    // The table name is the last part of the URL, decoded and without ".json"; it must equal the
    // name given to `serve`.
    const name = decodeURIComponent(url.split('/').pop() ?? '').replace(/\.json$/, '');
    // A table that was not served answers 404, which is how tests make a download fail without
    // further setup.
    return answers.get(name) ?? { status: 404, text: 'not found' };
  };
  return {
    getText,
    requests,
    // A text is sent as it stands, so "<html>" reaches the manager as a body that is not JSON;
    // other values are serialised first.
    serve: (name: string, table: unknown, status = 200) =>
      answers.set(name, { status, text: typeof table === 'string' ? table : JSON.stringify(table) }),
    // Holds the requests made from now on until the returned function is called. The promise runs
    // its executor at once, so `release` is set before the return. `hold` is cleared before the
    // release, so later requests do not wait.
    holdUntil: () => {
      let release!: () => void;
      hold = new Promise<void>((r) => (release = r));
      return () => {
        hold = null;
        release();
      };
    },
  };
}

/**
 * Passing the same `fs` and `saved` to two calls imitates two runs of the app on one device.
 * Without them each call starts with an empty disk and no saved versions.
 */
function setupManager(opts: { fs?: FileSystem; saved?: { value?: Versions; saves: Versions[] } } = {}) {
  const server = fakeServer();
  const fs = opts.fs ?? createMemoryFileSystem();
  const saved = opts.saved ?? { saves: [] as Versions[] };
  // `received` keeps the tables per name in order of delivery, while the `consumer` spy counts
  // deliveries over all names.
  const received: Record<string, ExcelTable[]> = {};
  const consumer = vi.fn((name: string, t: ExcelTable) => (received[name] ??= []).push(t));
  const deps: StaticDataDeps = {
    fs,
    getText: server.getText,
    versions: {
      save: (v) => {
        saved.saves.push(v);
        saved.value = v;
      },
      // Rejects when nothing has been saved yet, so a first start has to cope with a failing load
      // and not with an empty map.
      load: async () => {
        if (!saved.value) throw new Error('NotFoundError');
        return saved.value;
      },
    },
    consumerOf: (name) => (t) => consumer(name, t),
    afterPushedReload: vi.fn(),
  };
  const manager = createStaticDataManager(deps);
  return { manager, server, fs, saved, received, consumer, deps };
}

/**
 * Waits one real timer turn, which lets pending promise callbacks run first. Under fake timers it
 * would not settle until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let managers: { clear(): void }[] = [];
let excelLines: string[] = [];
let consoleLines: string[] = [];

// The sinks close over the two variables and not over their arrays, so a test may assign a new
// array halfway and later lines land in it.
beforeEach(() => {
  resetGlobalCache();
  excelLines = [];
  consoleLines = [];
  setExcelLogSinks({ excel: (t) => excelLines.push(t), console: (t) => consoleLines.push(t) });
});
// Managers are cleared while the test's own clock is still installed: a timer made under fake
// timers can be cancelled only through them.
afterEach(() => {
  for (const m of managers) m.clear();
  managers = [];
  vi.useRealTimers();
});

/**
 * Tests build managers through here so that `afterEach` clears them; one built directly must be
 * pushed to `managers` by the test.
 */
function make(opts?: Parameters<typeof setupManager>[0]) {
  const env = setupManager(opts);
  managers.push(env.manager);
  return env;
}

describe('loadExcelData', () => {
  it('shares one request between overlapping loads and calls back in call order', async () => {
    const { manager, server } = make();
    server.serve('CS_GiftList', GIFTS);
    // The table is announced at 3 and not loaded yet, so it is outdated and the first load must
    // ask the server.
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    const order: string[] = [];
    const a = manager.loadExcelData('CS_GiftList', (ok) => order.push(`a:${ok}`));
    // Starts before the first load has had a chance to finish, since nothing is awaited in
    // between. One request has to serve both promises and both callbacks.
    const b = manager.loadExcelData('CS_GiftList', (ok) => order.push(`b:${ok}`));
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(order).toEqual(['a:true', 'b:true']);
    expect(server.requests).toHaveLength(1);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(3);
  });

  it('answers a current table before returning, without a request', async () => {
    const { manager, server } = make();
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    await manager.loadExcelData('CS_GiftList');
    let answered: boolean | undefined;
    const promise = manager.loadExcelData('CS_GiftList', (ok) => (answered = ok));
    // Checked before any await, so the callback must have run inside the call and not in a later
    // promise turn.
    expect(answered).toBe(true);
    await expect(promise).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  // "constructor" and "__proto__" are found on every plain object through its prototype, so a
  // registry lookup that does not ask for own keys would accept them.
  it.each(['CS_AppOptInfoList', 'Item', 'constructor', '__proto__'])(
    'refuses the unregistered name %s at once',
    async (name) => {
      const { manager, server } = make();
      const cb = vi.fn();
      const promise = manager.loadExcelData(name, cb);
      expect(cb).toHaveBeenCalledWith(false);
      await expect(promise).resolves.toBe(false);
      expect(server.requests).toHaveLength(0);
      expect(consoleLines).toContain(`请求的表名有误 name = ${name}`);
    },
  );

  // Each case gives a label, the change to the server and the expected log texts. The 404 carries
  // a well-formed table, so the status alone must cause the refusal, and it logs two lines.
  it.each([
    [
      'a 404',
      (s: ReturnType<typeof fakeServer>) => s.serve('CS_GiftList', NEW_GIFTS, 404),
      ['表下载状态码 = 404', '表下载数据为空'],
    ],
    [
      'a body without values',
      (s: ReturnType<typeof fakeServer>) => s.serve('CS_GiftList', { keys: ['giftId'] }),
      ['没有keys或者没有values字段'],
    ],
    [
      'a non-JSON body',
      (s: ReturnType<typeof fakeServer>) => s.serve('CS_GiftList', '<html>'),
      ['表下载error = '],
    ],
  ])('keeps the old data and version after %s', async (_what, serveBad, logs) => {
    const { manager, server, fs, consumer } = make();
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    await manager.loadExcelData('CS_GiftList');
    const fileBefore = await fs.readFile(manager.buildSaveFilePath('CS_GiftList'));

    serveBad(server);
    // Drops the lines of the good first load, so that the count at the end covers the failed load
    // alone.
    excelLines = [];
    // Without the step from 3 to 4 the table would be current and the load would answer true
    // without meeting the bad answer.
    GlobalCache.lastGameDataVersions.CS_GiftList = 4;
    await expect(manager.loadExcelData('CS_GiftList')).resolves.toBe(false);
    // The one call comes from the first load; a refused body must not reach the reader.
    expect(consumer).toHaveBeenCalledTimes(1);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(3);
    expect(await fs.readFile(manager.buildSaveFilePath('CS_GiftList'))).toBe(fileBefore);
    expect(logs.map((l) => excelLines.some((line) => line.startsWith(l) || line.includes(l)))).toEqual(
      logs.map(() => true),
    );
    // The check above finds each expected text somewhere in the log, and this one rules out extra
    // lines.
    expect(excelLines).toHaveLength(logs.length);
  });

  it('keeps the old version and file when the reader throws', async () => {
    const { manager, server, fs, deps } = make();
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    await manager.loadExcelData('CS_GiftList');
    // The manager already exists, so the throwing reader takes effect only because `consumerOf` is
    // looked up in `deps` at load time. The body itself is a valid table and gets past the
    // download checks.
    deps.consumerOf = () => () => {
      throw new Error('bad row');
    };
    server.serve('CS_GiftList', NEW_GIFTS);
    GlobalCache.lastGameDataVersions.CS_GiftList = 4;
    await expect(manager.loadExcelData('CS_GiftList')).resolves.toBe(false);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(3);
    // The file must still hold the old rows: with new rows on disk and version 3 recorded, a later
    // start would read data that does not match its version.
    expect(JSON.parse(await fs.readFile(manager.buildSaveFilePath('CS_GiftList')))).toEqual(GIFTS);
    expect(excelLines.at(-1)).toContain('表解析过程报错了');
    expect(excelLines.at(-1)).toContain('errorMessage = bad row');
  });

  it('records the version captured when the download started, not one pushed meanwhile', async () => {
    const { manager, server } = make();
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    const release = server.holdUntil();
    const load = manager.loadExcelData('CS_GiftList');
    // Raises the announced version to 4 while the request made for 3 is held. Recording 4 for that
    // download would mark older data as current, and the newer table would not be fetched.
    manager._notifySync('CS_GiftList', '4', true);
    release();
    await load;
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(3);
    expect(GlobalCache.lastGameDataVersions.CS_GiftList).toBe(4);
    await manager.loadExcelData('CS_GiftList');
    // The first download plus one more: the reload caused by the push and the explicit load just
    // above cost a single request between them.
    expect(server.requests).toHaveLength(2);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(4);
  });
});

describe('a push during a running download', () => {
  it('of a start-up table loads it again afterwards and reports only the fresh reload', async () => {
    const { manager, server, received, deps } = make();
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    const release = server.holdUntil();
    const load = manager.loadExcelData('CS_GiftList');
    manager._notifySync('CS_GiftList', '4', true);
    // The held request looks its answer up on release, so both downloads return the new rows. The
    // two requests and the recorded version 4 are what show that a second download took place.
    server.serve('CS_GiftList', NEW_GIFTS);
    release();
    await load;
    await vi.waitFor(() => expect(deps.afterPushedReload).toHaveBeenCalledWith('CS_GiftList'));
    // The download that was running when the push came must not be reported, as it was made for
    // version 3.
    expect(deps.afterPushedReload).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(2);
    expect(received.CS_GiftList.at(-1)).toEqual(NEW_GIFTS);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(4);
  });
});

describe('a newer version from the version list during a running download', () => {
  it('is fetched again by the next heartbeat instead of being dropped as done', async () => {
    // Installed before the manager is built, so that the timers it sets are driven by the fake
    // clock.
    vi.useFakeTimers();
    const { manager, server, received } = make();
    // Empty lists still make a valid table, so these downloads succeed and leave nothing to retry
    // beside the gift list.
    STARTUP_TABLES.forEach((name) => server.serve(name, { keys: [], values: [] }));
    server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = Object.fromEntries(STARTUP_TABLES.map((n) => [n, 2]));
    const release = server.holdUntil();
    manager._doSyncEx();
    // what checkVersions writes when the list answers while the downloads run
    GlobalCache.lastGameDataVersions.CS_GiftList = 3;
    server.serve('CS_GiftList', NEW_GIFTS);
    release();
    // Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so the
    // downloads finish before the heartbeat is due.
    await vi.advanceTimersByTimeAsync(0);
    // The download began at version 2 and is recorded as 2, which keeps the table outdated against
    // the announced 3.
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(2);
    // Far enough for the next heartbeat, which must find 2 behind 3 and fetch the table again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(3);
    expect(received.CS_GiftList.at(-1)).toEqual(NEW_GIFTS);
    expect(server.requests.filter((u) => u.includes('CS_GiftList'))).toHaveLength(2);
  });
});

describe('start-up sync', () => {
  it('runs done once after all 40 tables, failures included, and reloads from files at the next start', async () => {
    const fs = createMemoryFileSystem();
    const saved = { saves: [] as Versions[] } as { value?: Versions; saves: Versions[] };
    const first = make({ fs, saved });
    // Leaves out every fourth table: indexes 0, 4, up to 36 make 10 of the 40 answer 404, and 30
    // succeed.
    STARTUP_TABLES.forEach(
      (name, i) => i % 4 !== 0 && first.server.serve(name, { keys: ['id'], values: [[i]] }),
    );
    GlobalCache.lastGameDataVersions = Object.fromEntries(STARTUP_TABLES.map((n) => [n, 2]));
    const done = vi.fn();
    await first.manager.setup(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(first.server.requests).toHaveLength(40);
    // The save comes about a second after the last download, so the wait needs more than the
    // default limit of one second.
    await vi.waitFor(() => expect(saved.saves).toHaveLength(1), { timeout: 2000 });
    // Failed tables get no saved version, so the next start knows that it has to ask for them
    // again.
    expect(Object.keys(saved.value!)).toHaveLength(30);

    // Next start: same files and saved versions, a fresh manager; the served tables come from the files.
    first.manager.clear();
    // Empties the loaded versions as a restart would, while the announced ones stay at 2. The
    // second manager can learn what is on disk only from the saved map.
    GlobalCache.cacheGameVersions = {};
    const second = make({ fs, saved });
    STARTUP_TABLES.forEach(
      (name, i) => i % 4 !== 0 && second.server.serve(name, { keys: ['id'], values: [[i]] }),
    );
    const done2 = vi.fn();
    await second.manager.setup(done2);
    await vi.waitFor(() => expect(done2).toHaveBeenCalledTimes(1));
    // Just the 10 tables that failed before are requested; the other 30 are read from their files
    // and still handed to the readers.
    expect(second.server.requests).toHaveLength(10);
    expect(Object.keys(second.received)).toHaveLength(30);
    expect(second.received.SystemConfig).toEqual([{ keys: ['id'], values: [[1]] }]);
  });

  it('completes inside the call when every table is current and handed over', async () => {
    const { manager, server } = make();
    STARTUP_TABLES.forEach((name) => server.serve(name, { keys: [], values: [] }));
    GlobalCache.lastGameDataVersions = Object.fromEntries(STARTUP_TABLES.map((n) => [n, 1]));
    const first = vi.fn();
    // The first sync downloads the tables. The second one below then finds them current and
    // already handed over, with nothing to wait for.
    manager._doSyncEx(first);
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    const done = vi.fn();
    manager._doSyncEx(done);
    // No await comes before this check, so `done` must be called before `_doSyncEx` returns.
    expect(done).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(40);
  });

  it('saves the versions once for ten downloads within a second', async () => {
    vi.useFakeTimers();
    const { manager, server, saved } = make();
    const names = STARTUP_TABLES.slice(0, 10);
    names.forEach((n) => server.serve(n, { keys: [], values: [] }));
    GlobalCache.lastGameDataVersions = Object.fromEntries(names.map((n) => [n, 5]));
    for (const [i, name] of names.entries()) {
      // Nine steps of 90 ms put the last download 810 ms after the first, so all ten fall within
      // one second.
      if (i > 0) await vi.advanceTimersByTimeAsync(90);
      await manager.loadExcelData(name);
    }
    expect(saved.saves).toHaveLength(0);
    // The clock now stands at 810 + 999 = 1809 ms. A delay counted from the first download would
    // have saved at 1000, so each download must restart the one-second wait; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(saved.saves).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved.saves).toHaveLength(1);
    expect(Object.keys(saved.saves[0])).toEqual(names);
  });
});

describe('pushed updates', () => {
  it('only records the version of an on-demand table', async () => {
    const { manager, server } = make();
    // The version comes as text and is stored as the number 7. The third argument selects the
    // source named in the notice: true gives "socket", and leaving it out gives "IM" in a later
    // test.
    manager._notifySync('CS_GuildBanner', '7', true);
    await flush();
    expect(GlobalCache.lastGameDataVersions.CS_GuildBanner).toBe(7);
    expect(server.requests).toHaveLength(0);
    expect(consoleLines).toContain('游戏静态数据更新通知:CS_GuildBanner,7,通知来自socket');
  });

  it('records the version of an unregistered name and loads nothing', async () => {
    const { manager, server, consumer } = make();
    manager._notifySync('CS_AppOptInfoList', 5, true);
    await flush();
    expect(GlobalCache.lastGameDataVersions.CS_AppOptInfoList).toBe(5);
    // An unregistered name must leave no trace but its version: no request, no reader call and no
    // entry waiting in the queue.
    expect([server.requests.length, consumer.mock.calls.length, manager.queue.length]).toEqual([0, 0, 0]);
  });

  it('lets the next load of an on-demand table fetch the pushed version', async () => {
    const { manager, server } = make();
    server.serve('CS_GuildBanner', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GuildBanner: 1 };
    await manager.loadExcelData('CS_GuildBanner');
    manager._notifySync('CS_GuildBanner', 2, true);
    // The push itself loaded nothing, so this load finds 1 behind 2 and makes the second request.
    await manager.loadExcelData('CS_GuildBanner');
    expect(server.requests).toHaveLength(2);
    expect(GlobalCache.cacheGameVersions.CS_GuildBanner).toBe(2);
  });

  it('reloads a start-up table and refreshes the game lists after it', async () => {
    const { manager, server, received, deps } = make();
    server.serve('CS_GameList', { keys: ['gameId'], values: [['g1']] });
    // The table has neither a loaded nor an announced version here, so the push alone has to start
    // the download.
    manager._notifySync('CS_GameList', 9);
    await vi.waitFor(() => expect(deps.afterPushedReload).toHaveBeenCalledWith('CS_GameList'));
    expect(received.CS_GameList).toHaveLength(1);
    expect(GlobalCache.cacheGameVersions.CS_GameList).toBe(9);
    expect(consoleLines).toContain('游戏静态数据更新通知:CS_GameList,9,通知来自IM');
  });

  // `Number(null)` is 0, a valid number, so converting and testing for NaN would drop "abc" but
  // let null through as version 0.
  it.each([[''], [null], ['abc']])('drops a push whose version is %j', async (version) => {
    const { manager, server } = make();
    manager._notifySync('CS_GameList', version);
    await flush();
    // A dropped push must not touch the announced versions either, or a later load would compare
    // against a version that was not given.
    expect(GlobalCache.lastGameDataVersions.CS_GameList).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('tables the version map does not list', () => {
  it('are downloaded on every load, recorded at 0, and never current for the start-up sync', async () => {
    const { manager, server } = make();
    STARTUP_TABLES.forEach((name) => server.serve(name, { keys: [], values: [] }));
    GlobalCache.lastGameDataVersions = {};
    // With an empty map there is no version to compare with, so the second load asks again even
    // though the first succeeded and was recorded at 0.
    await manager.loadExcelData('CS_GiftList');
    await manager.loadExcelData('CS_GiftList');
    expect(server.requests).toHaveLength(2);
    expect(GlobalCache.cacheGameVersions.CS_GiftList).toBe(0);

    const done = vi.fn();
    manager._doSyncEx(done);
    // Contrast with the sync of current tables, which completes inside the call: here the tables
    // have to be downloaded first, so `done` comes later.
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // Two requests from the single loads and 40 from the sync, which fetches the gift list again
    // although it was just loaded.
    expect(server.requests).toHaveLength(2 + 40);
  });
});

describe('a current table whose cache file is gone', () => {
  it('is fetched from the server by the same load', async () => {
    const fs = createMemoryFileSystem();
    const first = make({ fs });
    first.server.serve('CS_GiftList', GIFTS);
    GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
    await first.manager.loadExcelData('CS_GiftList');
    // Removes only the file. The loaded version stays 3 in `GlobalCache`, equal to the announced
    // one, so the second manager takes the table for current and tries the disk.
    await fs.unlink(first.manager.buildSaveFilePath('CS_GiftList'));

    // A fresh run: the saved version is current, but the file to read it from is missing.
    const second = make({ fs });
    // The server now holds other rows than the deleted file did, so receiving them shows where the
    // data came from.
    second.server.serve('CS_GiftList', NEW_GIFTS);
    await expect(second.manager.loadExcelData('CS_GiftList')).resolves.toBe(true);
    expect(second.server.requests).toHaveLength(1);
    expect(second.received.CS_GiftList).toEqual([NEW_GIFTS]);
    expect(consoleLines.some((l) => l.startsWith('加载本地失败 向服务器拿'))).toBe(true);
  });
});

describe('checkVersions', () => {
  const LIST_URL = 'https://cms.example/app/data/clientTableVersion';

  // Answers the version list separately from the tables. The manager is built again from the
  // changed `deps`, and this second one is not registered for clearing, so the tests push it to
  // `managers` themselves.
  function withList(answer: () => Promise<HttpTextAnswer>) {
    const env = make();
    const listAsks: string[] = [];
    const tableGet = env.deps.getText;
    // The comma expression notes the request and then returns the prepared answer. List requests
    // stay out of `server.requests`, which counts tables alone.
    env.deps.getText = (url) => (url === LIST_URL ? (listAsks.push(url), answer()) : tableGet(url));
    return { ...env, manager: createStaticDataManager(env.deps), listAsks };
  }

  // The 500 carries a usable map with version 9, so the status must be what rejects it. `[9]`
  // passes a bare `typeof` test for objects, so lists need their own check.
  it.each([
    ['a 500', async () => ({ status: 500, text: '{"data":{"CS_GiftList":9}}' })],
    ['a data that is no object', async () => ({ status: 200, text: '{"data":[9]}' })],
    ['a body that is not JSON', async () => ({ status: 200, text: '<html>' })],
    ['an unreachable list', () => Promise.reject(new Error('offline'))],
  ])('keeps the known versions after %s and can ask again', async (_what, answer) => {
    const saved = Conf.GAME_STATIC_VERSION_LIST;
    Conf.GAME_STATIC_VERSION_LIST = LIST_URL;
    try {
      const { manager, server, listAsks } = withList(answer);
      managers.push(manager);
      GlobalCache.lastGameDataVersions = { CS_GiftList: 3 };
      await manager.checkVersions();
      // The second call reaches the list only if the failed first one reset its running flag;
      // otherwise `listAsks` would stay at 1.
      await manager.checkVersions();
      expect(listAsks).toHaveLength(2);
      expect(GlobalCache.lastGameDataVersions).toEqual({ CS_GiftList: 3 });
      expect(server.requests.filter((u) => u !== LIST_URL)).toHaveLength(0);
      expect(manager.__checkVersionsIng).toBe(false);
    } finally {
      // `Conf` is shared by the tests of this module, so the address is put back even when an
      // expectation above throws.
      Conf.GAME_STATIC_VERSION_LIST = saved;
    }
  });

  it('asks once while a refresh runs', async () => {
    const saved = Conf.GAME_STATIC_VERSION_LIST;
    Conf.GAME_STATIC_VERSION_LIST = LIST_URL;
    try {
      let answer!: (a: HttpTextAnswer) => void;
      // `answer` is set when the list is requested, so the first call must have sent its request
      // before the test answers it below.
      const { manager, listAsks } = withList(() => new Promise((r) => (answer = r)));
      managers.push(manager);
      const first = manager.checkVersions();
      // Resolves while the first refresh is still unanswered, so an overlapping call returns
      // without waiting for it. If it waited, the test would hang here, as the answer is given
      // only afterwards.
      await manager.checkVersions();
      answer({ status: 200, text: JSON.stringify({ data: { CS_GuildBanner: 4 } }) });
      await first;
      expect(listAsks).toHaveLength(1);
      expect(GlobalCache.lastGameDataVersions).toEqual({ CS_GuildBanner: 4 });
    } finally {
      Conf.GAME_STATIC_VERSION_LIST = saved;
    }
  });
});
