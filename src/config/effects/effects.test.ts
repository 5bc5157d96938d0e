/*
 * Checks the path of an animation from table row to unpacked folder: play rules and row grouping
 * first, then the choice and pacing of pre-downloads, then the file store. The queue tests feed
 * small tables into the shared readers and drive fake timers against a fake file store that
 * records addresses. The store tests use a memory file system and the real unpacker, so names and
 * archives go through the actual code. As the tables are shared state, the queue's setup clears
 * them before each test.
 */
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import '@/config/lists/listSources';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { createMemoryFileSystem } from '@/platform/fs';
import { createZipUnpacker } from '@/platform/update/zip';
import { createAnimFileStore } from './AnimFileStore';
import { collectPreloadItems, createAnimPreloadQueue, PACE_MS, type PreloadItem } from './AnimPreloadQueue';
import { FlashConfigTable, MagicExpressionTable, VoiceRoomBackgroundTable } from './effectTables';
import { parsePlayType } from './playType';

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });
/**
 * The column order must match the values that the gift helper below lists.
 */
const GIFT_KEYS = [
  'giftId',
  'valid',
  'startTime',
  'endTime',
  'animationName',
  'broadcastAnimationName',
  'alterDateTime',
];
/**
 * A valid gift with a time span from 0 to 9e15, so the result does not hang on the clock. The
 * version goes into the last column, the alter time.
 */
const gift = (id: string, version: string, broadcast = '') => [
  id,
  1,
  0,
  9e15,
  `${id}.zip`,
  broadcast,
  version,
];

describe('playType grammar', () => {
  // The seconds become milliseconds, rounded up: 0.25 gives 250. "2,1.5,old,new" fails because
  // kind 2 needs at least one frame after the two names, that is five parts.
  it.each([
    ['1,0.25', { playType: 1, stopTick: 250 }],
    ['1', null],
    [
      '2,1.5,old,new,3',
      { playType: 2, stopTick: 1500, oldPrevName: 'old', newPrevName: 'new', frameIndex: [3] },
    ],
    ['2,1.5,old,new', null],
    ['3,2,7', { playType: 3, stopTick: 2000, frameIndex: 7 }],
    ['3,2', null],
    ['4,1', null],
    [undefined, null],
  ])('"%s"', (text, rule) => {
    expect(parsePlayType(text)).toEqual(rule);
  });

  it('a bad text gets kind 0 with a warning; rows group by M, W or neither', () => {
    // Silences the warning and counts it: only "x" of W1 breaks the grammar, as it has no seconds
    // part.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    MagicExpressionTable.setSource(
      table(
        ['id', 'range', 'playType', 'num'],
        [
          ['M1', '2,5', '1,1', '3'],
          ['W1', '', 'x', '1'],
          ['D1', '', '3,0.1,4', '2'],
        ],
      ),
    );
    expect(MagicExpressionTable.getData('W1')).toMatchObject({ playType: 0, num: 1 });
    expect(MagicExpressionTable.getData('M1')).toMatchObject({
      fromIndex: 2,
      endIndex: 5,
      playType: 1,
      stopTick: 1000,
      num: 3,
    });
    expect(
      [
        MagicExpressionTable.getManList(),
        MagicExpressionTable.getWomanList(),
        MagicExpressionTable.getDefaultList(),
      ].map((l) => l.map((r) => r.id)),
    ).toEqual([['M1'], ['W1'], ['D1']]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('getFlashUrl before the table asks for version 0', () => {
    // Drops any table an earlier test has set, since the reader is shared.
    FlashConfigTable.setSource(undefined);
    expect(FlashConfigTable.getFlashUrl('gzhf1')).toBe(ResourceUrls.getFlash('gzhf1', 0));
  });
});

describe('AnimPreloadQueue', () => {
  let downloads: string[];
  let stored: Record<string, PreloadItem>;
  // Calls back at once, so a download is over before the call returns and the next timer is
  // already set when a start resolves.
  const files = {
    localPath: (n: string) => n,
    downloadAnimFile: ({ url }: { url: string }, cb: (ok: boolean) => void) => {
      downloads.push(url);
      cb(true);
    },
  };
  const storage = {
    load: async () => stored,
    // Keeps a copy made through JSON, as real storage would, so later changes to the queue's own
    // map do not show up here unsaved.
    save: (map: Record<string, PreloadItem>) => void (stored = JSON.parse(JSON.stringify(map))),
  };

  beforeEach(() => {
    // The fake clock covers Date as well, so advancing timers moves both together; a test makes a
    // timer late by moving the system time alone.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    downloads = [];
    stored = {};
    resetGlobalCache();
    GlobalCache.setCarListSource(table(['carId'], []));
    for (const reader of [MagicExpressionTable, VoiceRoomBackgroundTable, FlashConfigTable])
      reader.setSource(undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('skips a version it holds, downloads one at a time 5 s apart, and waits again after a late timer', async () => {
    // g1 is held at v1, the version its table row has, so the first download has to be g2.
    stored = { g1: { id: 'g1', versionTime: 'v1', url: '', fileName: 'g1' } };
    GlobalCache.setGiftListSource(table(GIFT_KEYS, [gift('g1', 'v1'), gift('g2', 'v2', 'bcfly.zip')]));
    FlashConfigTable.setSource(
      table(
        ['flashName', 'flashVersion', 'flashPrevDownload'],
        [
          ['gzhf1', 3, 1],
          ['gzhf2', 3, 0],
        ],
      ),
    );
    const queue = createAnimPreloadQueue(files, storage);
    await queue.start();
    expect(downloads).toEqual([ResourceUrls.getGiftFlash('g2.zip', 'v2')]);
    vi.advanceTimersByTime(PACE_MS - 1);
    expect(downloads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(downloads[1]).toBe(ResourceUrls.getBroadcastGiftFlash('bcfly.zip', 'v2'));
    // Moves the clock 30 ms on without firing the timer. It then fires 30 ms late, beyond the 20
    // ms allowed, so the third download comes one full pace later.
    vi.setSystemTime(Date.now() + 30);
    vi.advanceTimersByTime(PACE_MS);
    expect(downloads).toHaveLength(2);
    vi.advanceTimersByTime(PACE_MS);
    expect(downloads[2]).toBe(ResourceUrls.getFlash('gzhf1', 3));
    // g1 is still there because the loaded map is added to and saved whole.
    expect(Object.keys(stored).sort()).toEqual(['bcg2', 'g1', 'g2', 'gzhf1']);
  });

  // One download happens at the start itself, so 2 means the late timer went on and 1 means it
  // waited again.
  it.each([
    [20, 2],
    [21, 1],
  ])('a timer %s ms late gives %s downloads', async (late, count) => {
    GlobalCache.setGiftListSource(table(GIFT_KEYS, [gift('g1', 'v1'), gift('g2', 'v2')]));
    await createAnimPreloadQueue(files, storage).start();
    vi.setSystemTime(Date.now() + late);
    vi.advanceTimersByTime(PACE_MS);
    expect(downloads).toHaveLength(count);
  });

  // The first start queues gift 77 and passes over the car with the same id. The second finds
  // version gv held, skips the gift and fetches the car, which overwrites the entry with cv. The
  // third sees cv against the gift's gv and fetches the gift again.
  it('a gift and a car sharing an id take turns in the downloaded map across starts', async () => {
    GlobalCache.setGiftListSource(table(GIFT_KEYS, [gift('77', 'gv')]));
    GlobalCache.setCarListSource(
      table(['carId', 'valid', 'animationName', 'alterDateTime'], [['77', 1, 'car77.zip', 'cv']]),
    );
    const queue = createAnimPreloadQueue(files, storage);
    for (let i = 0; i < 3; i += 1) {
      await queue.start();
      vi.advanceTimersByTime(PACE_MS);
    }
    expect(downloads).toEqual([
      ResourceUrls.getGiftFlash('77.zip', 'gv'),
      ResourceUrls.getCarFlash('car77.zip', 'cv'),
      ResourceUrls.getGiftFlash('77.zip', 'gv'),
    ]);
  });

  it('never runs two downloads at once when a download ends while a restart loads its map', async () => {
    GlobalCache.setGiftListSource(table(GIFT_KEYS, [gift('g1', 'v1'), gift('g2', 'v2'), gift('g3', 'v3')]));
    // Collects the callbacks instead of calling them, so a download stays under way until the test
    // ends it.
    const pending: ((ok: boolean) => void)[] = [];
    const held = {
      ...files,
      downloadAnimFile: ({ url }: { url: string }, cb: (ok: boolean) => void) =>
        void (downloads.push(url), pending.push(cb)),
    };
    // Serves as a switch as well: while it is set, a load resolves at once; while undefined, the
    // next load hangs and puts its own release function here.
    let releaseLoad: (() => void) | undefined;
    const slow = {
      ...storage,
      load: () =>
        releaseLoad
          ? Promise.resolve(stored)
          : new Promise<typeof stored>((r) => (releaseLoad = () => r(stored))),
    };
    const queue = createAnimPreloadQueue(held, slow);
    releaseLoad = () => {};
    await queue.start();
    releaseLoad = undefined;
    expect(downloads).toHaveLength(1);

    const restart = queue.start();
    // The first download ends while the restart waits for its map. Its callback saves g1 and sets
    // a timer although the new queue is still empty.
    pending.shift()!(true);
    releaseLoad!();
    await restart;
    // The restart finds that timer pending and leaves the next step to it, so nothing new starts
    // yet.
    expect(downloads).toHaveLength(1);
    vi.advanceTimersByTime(PACE_MS);
    expect(downloads).toEqual([
      ResourceUrls.getGiftFlash('g1.zip', 'v1'),
      ResourceUrls.getGiftFlash('g2.zip', 'v2'),
    ]);
    // The callback of g2 is never called, so no timer is set and g3 stays queued however long the
    // clock runs.
    vi.advanceTimersByTime(PACE_MS * 3);
    expect(downloads).toHaveLength(2);
  });

  // Row 1 is no zip and row 3 has state 0. Row 2 loses its last four characters and then its
  // folders, which leaves "rain", and the space in its time is removed.
  it('offers only zip backgrounds, named by their base name', () => {
    VoiceRoomBackgroundTable.setSource(
      table(
        ['backgroundId', 'backgroundUrl', 'alterDateTime', 'state'],
        [
          [1, 'app/bg/still.png', 't', 1],
          [2, 'app/bg/../../rain.zip', '2024-01-01 10:00', 1],
          [3, 'app/bg/off.zip', 't', 0],
        ],
      ),
    );
    expect(collectPreloadItems()).toEqual([
      expect.objectContaining({ id: '2', fileName: 'rain', versionTime: '2024-01-0110:00' }),
    ]);
  });
});

describe('AnimFileStore', () => {
  // Builds a new response for each request, because a response body can be read only once.
  const serve = (bytes: Uint8Array) => createMemoryFileSystem(async () => new Response(bytes as BodyInit));

  it('unpacks a package inside its own folder, whatever the table named it', async () => {
    const fs = serve(zipSync({ 'a/frame.png': new Uint8Array([1, 2]) }));
    const store = createAnimFileStore(fs, createZipUnpacker(fs));
    const ok = await new Promise((done) =>
      store.downloadAnimFile(
        { url: 'https://res.example/f.zip', fileName: '../../etc/gzhf1', unzip: true },
        done,
      ),
    );
    expect(ok).toBe(true);
    // Asking for the plain name leads to the same folder, which shows that the leading path was
    // dropped.
    const folder = store.localPath('gzhf1');
    expect(await fs.readFileBytes(`${folder}/a/frame.png`)).toEqual(new Uint8Array([1, 2]));
    expect(await fs.exists(`${folder}.zip`)).toBe(false);
  });

  // Slashes and backslashes both separate folders. A last part of "." or ".." is no usable name
  // and gives an empty path.
  it.each([
    ['../../etc/gzhf1', 'gzhf1'],
    ['..\\..\\win\\gzhf2', 'gzhf2'],
    ['/abs/gzhf3', 'gzhf3'],
    ['..', ''],
    ['a/.', ''],
    ['', ''],
  ])('the table name %j is kept as %j inside the flash folder', (name, base) => {
    const fs = serve(new Uint8Array());
    const path = createAnimFileStore(fs, createZipUnpacker(fs)).localPath(name);
    expect(path).toBe(base ? `${fs.CachesDirectoryPath.replace(/\/+$/, '')}/flash/${base}` : '');
  });

  it('fetches nothing for a name with no base name left', async () => {
    // Counts requests to show that the refusal comes before any download, not after one.
    let fetched = 0;
    const fs = createMemoryFileSystem(async () => {
      fetched += 1;
      return new Response(new Uint8Array());
    });
    const store = createAnimFileStore(fs, createZipUnpacker(fs));
    const ok = await new Promise((done) =>
      store.downloadAnimFile({ url: 'https://res.example/f.zip', fileName: '../..', unzip: true }, done),
    );
    expect([ok, fetched]).toEqual([false, 0]);
  });

  // In both packages a harmless entry comes first, so the test can tell whether it stays behind
  // after the refusal. The second holds 2 << 20, or 2097152, zero bytes, which pack very small and
  // only grow large when unpacked.
  it.each([
    [
      'an entry that leaves its folder',
      { 'ok.png': new Uint8Array([1]), '../evil.txt': new Uint8Array([2]) },
    ],
    [
      'more unpacked bytes than its caps allow',
      { 'ok.png': new Uint8Array([1]), 'a.bin': new Uint8Array(2 << 20) },
    ],
  ])('refuses a package with %s, and keeps nothing of it', async (_name, files) => {
    const fs = serve(zipSync(files));
    const store = createAnimFileStore(fs, createZipUnpacker(fs));
    const ok = await new Promise((done) =>
      store.downloadAnimFile({ url: 'https://res.example/f.zip', fileName: 'fx', unzip: true }, done),
    );
    // The unpacker's rejection reaches the caller as false, not as an exception, and the archive
    // is deleted on that path too.
    expect(ok).toBe(false);
    expect(await fs.exists(`${store.localPath('fx')}/ok.png`)).toBe(false);
    expect(await fs.exists(`${store.localPath('fx')}.zip`)).toBe(false);
    expect(await fs.exists(`${fs.CachesDirectoryPath}/evil.txt`)).toBe(false);
  });
});
