/*
 * Checks how a ConfObject picks its roots, key and SDK ids from a server id, and how a start-up
 * answer then changes them. Tests that change a configuration build their own object, so the
 * shared Conf keeps its default environment for the tests that read it. Expected ids and keys come
 * from the Sdk constants and appKeyFor, so the assertions cover the selection and not the literal
 * values. The platform and the stubbed variables live outside these objects and are put back after
 * use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOS } from '@/platform/os';
import { Conf, ConfObject, joinPath } from './Conf';
import * as Sdk from './SdkIds';
import { ServerIds } from './ServerIds';
import { DEV_SERVER_PATHS } from './serverRoots';
import { appKeyFor, devServerOrigin } from './settings';

const dev = devServerOrigin();

describe('environments', () => {
  // The last column is the isTestServer result, true for just the inner and outer test servers.
  // The inner gateway reuses the development origin: replacing its leading "http" turns http into
  // ws and https into wss.
  it.each([
    [ServerIds.FORMAL_SERVER, 'https://cms.lumo.example/', 'wss://gateway.lumo.example/', false],
    [ServerIds.TRIAL_SERVER, 'https://cms.trial.lumo.example/', 'wss://gateway.trial.lumo.example/', false],
    [ServerIds.OUT_TEST_SERVER, 'https://cms.test.lumo.example/', 'wss://gateway.test.lumo.example/', true],
    [ServerIds.PREVIEW_SERVER, 'https://cms.pre.lumo.example/', 'wss://gateway.pre.lumo.example/', false],
    [ServerIds.INNET_TEST_SERVER, `${dev}/cms/`, `${dev.replace(/^http/, 'ws')}/gateway`, true],
  ])('server %i picks its roots', (serverId, cms, gateway, test) => {
    const conf = new ConfObject(serverId);
    expect(conf.SERVER_ID).toBe(serverId);
    expect(conf.CMS_SERVER_ROOT).toBe(cms);
    expect(conf.wssLogicServer).toBe(gateway);
    expect(conf.SDKINIT_URL).toEqual([`${cms}app/SdkInit`]);
    expect(conf.isTestServer()).toBe(test);
    expect(conf.APP_KEY).toBe(appKeyFor(serverId));
  });

  it('defaults to the inner test environment, every root on the development server', () => {
    expect(Conf.SERVER_ID).toBe(ServerIds.INNET_TEST_SERVER);
    expect(Conf.LOGO_SERVER_ROOT).toBe(dev + DEV_SERVER_PATHS.LOGO_SERVER_ROOT);
    expect(Conf.RECEPTION_SERVER_ROOT).toBe(`${dev}/reception`);
  });

  it.each([
    ['http://127.0.0.1:9100', 'http://127.0.0.1:9100'],
    ['http://localhost:9100/some/path', 'http://localhost:9100'],
    ['ftp://127.0.0.1:9100', 'http://127.0.0.1:8080'],
  ])('VITE_DEV_SERVER=%s points the inner test roots at %s', async (setting, origin) => {
    // The imports above have already loaded Conf and its settings, so the registry is cleared to
    // make the import below evaluate them again under the stubbed variables. In the ftp row the
    // setting is not used and the origin falls back to the local host with the stubbed PORT, 8080.
    vi.resetModules();
    vi.stubEnv('VITE_DEV_SERVER', setting);
    vi.stubEnv('PORT', '8080');
    try {
      const fresh = await import('./Conf');
      const conf = new fresh.ConfObject(ServerIds.INNET_TEST_SERVER);
      expect(conf.CMS_SERVER_ROOT).toBe(`${origin}/cms/`);
      expect(conf.wssLogicServer).toBe(`${origin.replace(/^http/, 'ws')}/gateway`);
    } finally {
      // Runs after a failed assertion too; the second reset drops the modules evaluated under the
      // stubs, so a later import cannot receive them.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it('keeps the roots of the formal environment free of the unset roots until an answer sets them', () => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    expect(conf.BASE_SERVER_ROOT).toBeUndefined();
    expect(conf.SALES_SERVER_ROOT).toBeUndefined();
    expect(conf.PAY_GET_ORDER).toBeUndefined();
    expect(conf.GET_RECHARGE_LINK).toBeUndefined();
  });

  it('selectServer switches id, roots, key and SDK set, dropping derived addresses', () => {
    const conf = new ConfObject(ServerIds.INNET_TEST_SERVER);
    // Gives PAY_GET_ORDER a value first; on a fresh object the undefined check below would pass
    // even if selectServer dropped nothing.
    conf.updateServerConf({ payServer: 'https://pay.elsewhere.example/' });
    conf.selectServer(ServerIds.PREVIEW_SERVER);
    expect(conf.API_SERVER_ROOT).toBe('https://pay.pre.lumo.example/');
    expect(conf.PAY_GET_ORDER).toBeUndefined();
    expect(conf.APP_KEY).toBe(appKeyFor(ServerIds.PREVIEW_SERVER));
    expect(conf.TIM_SDK_ID).toBe(Sdk.PREVIEW_TIM_SDK_ID);
    // 4711 is no known server id, so selectServer returns before assigning anything.
    conf.selectServer(4711);
    expect(conf.SERVER_ID).toBe(ServerIds.PREVIEW_SERVER);
  });

  it('keeps the application key out of dumps of the configuration', () => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    expect(conf.APP_KEY).toMatch(/^[0-9a-f]{32}$/i);
    // APP_KEY is a prototype accessor over a private field, while JSON.stringify and Object.keys
    // look at own enumerable properties, so neither reaches it.
    expect(JSON.stringify(conf)).not.toContain(conf.APP_KEY);
    expect(Object.keys(conf)).not.toContain('APP_KEY');
  });
});

describe('updateServerConf', () => {
  it('replaces only the roots the answer gives non-empty, and unsets sales without one', () => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    const before = { logo: conf.LOGO_SERVER_ROOT, cdn: conf.CDN_SERVER_ROOT, res: conf.RES_SERVER_ROOT };
    conf.updateServerConf({ salesServer: 'https://sales.lumo.example/' });
    expect(conf.SALES_SERVER_ROOT).toBe('https://sales.lumo.example/');

    // An empty string, a non-string and an absent CDN field each leave their root as it was. The
    // sales root is assigned from every answer instead, so omitting salesServer clears the value
    // set by the first call.
    conf.updateServerConf({
      logoServer: '',
      resServer: 42,
      payServer: 'https://pay2.lumo.example/',
      gatewayServer: 'wss://gw2.lumo.example/',
      baseServer: 'https://base.lumo.example',
      isTrial: 1,
    });
    expect(conf.LOGO_SERVER_ROOT).toBe(before.logo);
    expect(conf.CDN_SERVER_ROOT).toBe(before.cdn);
    expect(conf.RES_SERVER_ROOT).toBe(before.res);
    expect(conf.API_SERVER_ROOT).toBe('https://pay2.lumo.example/');
    expect(conf.wssLogicServer).toBe('wss://gw2.lumo.example/');
    expect(conf.SALES_SERVER_ROOT).toBeUndefined();
    expect(conf.isTrial).toBe(1);

    // isTrial is copied without a condition, so an answer lacking it erases the earlier 1.
    conf.updateServerConf({});
    expect(conf.isTrial).toBeUndefined();
  });

  // The first three values parse as URLs but have a protocol their root does not take; the last
  // makes the URL constructor throw, which acceptedRoot turns into a refusal.
  it.each([
    ['cmsServer', 'javascript:alert(1)'],
    ['h5WebServer', 'file:///etc/'],
    ['gatewayServer', 'https://not-a-socket.lumo.example/'],
    ['logServer', 'not a url'],
  ])('refuses %s of the wrong kind (%s)', (field, value) => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    const before = { ...conf };
    conf.updateServerConf({ [field]: value });
    // Compares the roots alone, because updateServerConf builds the derived addresses even when it
    // refuses a root.
    expect({ ...conf }).toMatchObject({
      CMS_SERVER_ROOT: before.CMS_SERVER_ROOT,
      H5WEB_ROOT: before.H5WEB_ROOT,
      wssLogicServer: before.wssLogicServer,
      LOG_SERVER_ROOT: before.LOG_SERVER_ROOT,
    });
  });

  it('builds the derived addresses from the roots in force', () => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    conf.updateServerConf({
      receptionServer: 'https://rc.lumo.example',
      cmsServer: 'https://cms2.lumo.example/',
    });
    expect(conf).toMatchObject({
      PAY_GET_ORDER: 'https://pay.lumo.example/pay/order',
      PAY_QUERY_ORDER: 'https://pay.lumo.example/pay/queryOrder',
      GAME_DOWNLOAD: 'https://pay.lumo.example/DownloadGame.do',
      MUSIC_DOWNLOAD: 'https://cdn.lumo.example/app/music/',
      GAME_STATIC_VO: 'https://cms2.lumo.example/app/resources/',
      GAME_STATIC_VERSION_LIST: 'https://cms2.lumo.example/app/data/clientTableVersion',
      NEW_USER_RECEPTION_ACTION: 'https://rc.lumo.example/reception/action',
      NEW_USER_RECEPTION_HEARTBEAT: 'https://rc.lumo.example/reception/heartBeat',
      NEW_USER_RECEPTION_ROOM_ACTION: 'https://rc.lumo.example/reception/roomTriggerAction',
    });
    // No base server in the answer: no upload address rather than one under "undefined".
    expect(conf.LUMORESOURCE_UPLOAD).toBeUndefined();
    // The builder captures the CMS root when updateServerConf runs, so changing the root
    // afterwards does not alter the links until another answer is applied.
    expect(conf.GET_RECHARGE_LINK?.(600, 1, 2)).toBe(
      'https://cms2.lumo.example/rechargeLink/rechargeGear?rechargeValue=600&rechargeType=1&platformId=2',
    );
  });
});

describe('joinPath', () => {
  it.each([
    ['https://rc.lumo.example', 'reception/action', 'https://rc.lumo.example/reception/action'],
    ['https://rc.lumo.example/', 'reception/action', 'https://rc.lumo.example/reception/action'],
    ['/data/docs', '/serverchoose.txt', '/data/docs/serverchoose.txt'],
    ['https://cdn.lumo.example/', 'app/music/', 'https://cdn.lumo.example/app/music/'],
  ])('joinPath(%s, %s)', (root, path, joined) => {
    expect(joinPath(root, path)).toBe(joined);
  });
});

describe('updateTimSdkId', () => {
  // Each list holds the video id and then the three push certificates, the order in which the test
  // destructures them. Trial and preview put their IM id in the video slot, which relies on the
  // equalities checked further down.
  const sets = {
    test: [Sdk.INNER_TRTC_SDK_ID, ...Sdk.TEST_PUSH_CERTIFICATES],
    trial: [Sdk.TRIAL_TIM_SDK_ID, ...Sdk.TRIAL_PUSH_CERTIFICATES],
    preview: [Sdk.PREVIEW_TIM_SDK_ID, ...Sdk.TRIAL_PUSH_CERTIFICATES],
    formal: [Sdk.FORMAL_TRTC_SDK_ID, ...Sdk.FORMAL_PUSH_CERTIFICATES],
  };
  // The preview row passes a string to cover the conversion to a number. 99 matches no branch, so
  // the IM id itself is replaced by the formal one.
  it.each([
    ['inner', Sdk.INNER_TIM_SDK_ID, Sdk.INNER_TIM_SDK_ID, sets.test],
    ['outer', Sdk.OUTER_TIM_SDK_ID, Sdk.OUTER_TIM_SDK_ID, sets.test],
    ['trial', Sdk.TRIAL_TIM_SDK_ID, Sdk.TRIAL_TIM_SDK_ID, sets.trial],
    ['preview', String(Sdk.PREVIEW_TIM_SDK_ID), Sdk.PREVIEW_TIM_SDK_ID, sets.preview],
    ['formal', Sdk.FORMAL_TIM_SDK_ID, Sdk.FORMAL_TIM_SDK_ID, sets.formal],
    ['unknown', 99, Sdk.FORMAL_TIM_SDK_ID, sets.formal],
  ])('%s IM id', (_name, given, tim, [trtc, p1, p2, p3]) => {
    const conf = new ConfObject(ServerIds.FORMAL_SERVER);
    conf.updateTimSdkId(given);
    expect([
      conf.TIM_SDK_ID,
      conf.TRTC_SDK_ID,
      conf.PUSH_CER_ID1,
      conf.PUSH_CER_ID2,
      conf.PUSH_CER_ID3,
    ]).toEqual([tim, trtc, p1, p2, p3]);
    expect([conf.TRTC_BIZID, conf.TRTC_APPID]).toEqual([Sdk.FORMAL_TRTC_BIZID, Sdk.FORMAL_TRTC_APPID]);
  });

  it('holds the relations between the environments', () => {
    // With equal IM ids updateTimSdkId cannot tell inner from outer and gives both the inner video
    // id, which is right only while the video ids are equal too.
    expect([Sdk.INNER_TIM_SDK_ID, Sdk.INNER_TRTC_SDK_ID]).toEqual([
      Sdk.OUTER_TIM_SDK_ID,
      Sdk.OUTER_TRTC_SDK_ID,
    ]);
    expect(Sdk.TRIAL_TRTC_SDK_ID).toBe(Sdk.TRIAL_TIM_SDK_ID);
    expect(Sdk.PREVIEW_TRTC_SDK_ID).toBe(Sdk.PREVIEW_TIM_SDK_ID);
    expect(Sdk.FORMAL_TRTC_SDK_ID).not.toBe(Sdk.FORMAL_TIM_SDK_ID);
  });

  it.each([
    [ServerIds.FORMAL_SERVER, Sdk.FORMAL_TIM_SDK_ID, Sdk.FORMAL_TRTC_SDK_ID],
    [ServerIds.TRIAL_SERVER, Sdk.TRIAL_TIM_SDK_ID, Sdk.TRIAL_TRTC_SDK_ID],
    [ServerIds.INNET_TEST_SERVER, Sdk.INNER_TIM_SDK_ID, Sdk.INNER_TRTC_SDK_ID],
  ])('server %i starts with its own complete SDK set', (serverId, tim, trtc) => {
    const conf = new ConfObject(serverId);
    expect([conf.TIM_SDK_ID, conf.TRTC_SDK_ID]).toEqual([tim, trtc]);
    // The push fields have no initial value, so a number here shows that the constructor applied a
    // whole set.
    expect(conf.PUSH_CER_ID1).toBeTypeOf('number');
  });
});

describe('build flags', () => {
  afterEach(() => setOS('ios'));

  it('follows the running platform', () => {
    setOS('android');
    // These members are evaluated on each read, so the same Conf answers differently after setOS
    // without being rebuilt.
    expect([Conf.isIOSAppStore, Conf.isIOSQevo, Conf.getPlatformId()]).toEqual([false, false, 1]);
    setOS('ios');
    expect([Conf.isIOSAppStore, Conf.isIOSQevo, Conf.getPlatformId()]).toEqual([true, false, 2]);
  });
});
