/*
 * Follows an environment from the tester's file to the running settings: parsing and field checks,
 * finding the file on each platform, deciding whether the chooser shows, and applying a pick to
 * Conf. Platform and server are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conf } from '@/net/config/Conf';
import * as Sdk from '@/net/config/SdkIds';
import { ServerIds } from '@/net/config/ServerIds';
import { appKeyFor } from '@/net/config/settings';
import { setOS } from '@/platform/os';
import { readEnvironmentFile, SERVER_CHOOSE_FILE } from './envFile';
import type { EnvFileSystem } from './envFile';
import { BUILT_IN_ENVIRONMENTS, parseEnvironmentFile } from './environments';
import { pickEnvironment } from './pickEnvironment';

/**
 * Thirty-two hex digits, the form a key must have to be taken from the file.
 */
const KEY = 'abcdef0123456789abcdef0123456789';
/**
 * The first record brings its own Android pair and an unknown field. The second has no pairs and
 * an empty description, which is allowed, unlike an empty name.
 */
const good = [
  {
    name: '张三的服',
    des: '本地',
    serverId: 1,
    TIM_SDK_ID: 1400999999,
    pf: { android: { APP_ID: 'Own01', APP_KEY: KEY } },
    extra: 'ignored',
  },
  { name: '预览二', des: '', serverId: 1500, TIM_SDK_ID: Sdk.PREVIEW_TIM_SDK_ID },
];

afterEach(() => {
  setOS('ios');
  Conf.selectServer(ServerIds.INNET_TEST_SERVER);
  vi.restoreAllMocks();
});

describe('environment file', () => {
  it('adds each well-formed record and keeps only the known fields', () => {
    const list = parseEnvironmentFile(JSON.stringify(good));
    expect(list.map((e) => e.name)).toEqual(['张三的服', '预览二']);
    expect(list[0]).not.toHaveProperty('extra');
    expect(list[0]!.pf.android).toEqual({ APP_ID: 'Own01', APP_KEY: KEY });
    // No pair in the file: the environment's own pair.
    expect(list[1]!.pf.qevo.APP_KEY).toBe(appKeyFor(1500));
  });

  it.each([
    ['program text', 'globalThis.ran = true; [1]'],
    ['a record, not a list', JSON.stringify(good[0])],
    ['null', 'null'],
    ['empty', ''],
  ])('%s adds nothing and runs nothing', (_what, text) => {
    // Text that is not JSON, or not a list, is logged; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseEnvironmentFile(text)).toEqual([]);
    // Evaluating the first text would have set this flag, so undefined shows it was only parsed.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  // The last column is the number of records kept. A bad server id, IM id or name costs the whole
  // record, while a bad key costs just the key.
  it.each([
    ['an unknown server id', { ...good[0], serverId: 7 }, 0],
    ['a non-numeric IM id', { ...good[0], TIM_SDK_ID: 'x' }, 0],
    ['a row without a name', { ...good[0], name: 5 }, 0],
    ['a key not in key form', { ...good[0], pf: { android: { APP_ID: 'Own01', APP_KEY: 'short' } } }, 1],
  ])('%s: %#', (_what, record, kept) => {
    const list = parseEnvironmentFile(JSON.stringify([record]));
    expect(list).toHaveLength(kept);
    // A malformed key never replaces the environment's own.
    for (const e of list) expect(e.pf.android.APP_KEY).toBe(appKeyFor(1));
  });

  it.each([
    ['android', '/sdcard'],
    ['ios', '/docs'],
  ] as const)('reads the file from the %s directory', async (os, dir) => {
    setOS(os);
    const fs: EnvFileSystem = {
      externalStorageDirectory: '/sdcard',
      documentDirectory: '/docs',
      // Answers true for one path alone, so looking in the other platform's directory would give
      // an empty list.
      exists: async (p) => p === `${dir}/${SERVER_CHOOSE_FILE}`,
      readFile: async () => JSON.stringify(good),
    };
    expect(await readEnvironmentFile(fs)).toHaveLength(2);
    expect(await readEnvironmentFile({ ...fs, exists: async () => false })).toEqual([]);
    // An explicit null does not trigger the parameter's default, so this is the case without a
    // file system.
    expect(await readEnvironmentFile(null)).toEqual([]);
  });
});

describe('showing the chooser', () => {
  // Both conditions are needed: the setting must be exactly 'true', so '1' fails, and the server
  // must be one of the two test servers.
  it.each([
    ['true', ServerIds.INNET_TEST_SERVER, true],
    ['true', ServerIds.OUT_TEST_SERVER, true],
    ['true', ServerIds.FORMAL_SERVER, false],
    ['true', ServerIds.PREVIEW_SERVER, false],
    ['1', ServerIds.INNET_TEST_SERVER, false],
    [undefined, ServerIds.INNET_TEST_SERVER, false],
  ])('VITE_SERVER_CHOOSER=%s on server %i: %s', async (setting, serverId, shown) => {
    vi.resetModules();
    if (setting !== undefined) vi.stubEnv('VITE_SERVER_CHOOSER', setting);
    try {
      // After the module reset, Conf has to come from the same fresh modules as the function under
      // test; selecting on the Conf imported at the top would not reach it.
      const { Conf: freshConf } = await import('@/net/config/Conf');
      const { showServerChooser } = await import('./envFile');
      freshConf.selectServer(serverId);
      expect(showServerChooser()).toBe(shown);
    } finally {
      // In the finally block, so a failed row does not leave its setting to the next one.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('picking an environment', () => {
  it('outer test: its server id, the test key and the outer IM id', () => {
    setOS('android');
    const outer = BUILT_IN_ENVIRONMENTS.find((e) => e.serverId === ServerIds.OUT_TEST_SERVER)!;
    const inner = BUILT_IN_ENVIRONMENTS.find((e) => e.serverId === ServerIds.INNET_TEST_SERVER)!;
    pickEnvironment(outer);
    // The key is compared with the inner environment's, since both test servers share one; the
    // server id and IM id are the outer one's own.
    expect([Conf.SERVER_ID, Conf.TIM_SDK_ID, Conf.APP_ID, Conf.APP_KEY]).toEqual([
      1000,
      Sdk.OUTER_TIM_SDK_ID,
      'Sorrel002',
      inner.pf.android.APP_KEY,
    ]);
  });

  it('a file record brings its own pair for the platform of the build', () => {
    // The record holds a pair for Android alone; on another platform the built-in pair would be
    // applied.
    setOS('android');
    pickEnvironment(parseEnvironmentFile(JSON.stringify(good))[0]!);
    expect([Conf.APP_ID, Conf.APP_KEY]).toEqual(['Own01', KEY]);
  });
});
