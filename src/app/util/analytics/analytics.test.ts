import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPorts, resetAccountPorts } from '@/account/services/AccountPorts';
import { AppServices, resetAppServices } from '@/app/navigation/AppServices';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Statistics } from '@/net/http/statistics';
import { setLogSink } from '@/net/log';
import { handOffModules, registerHandOffModules } from '@/platform/native/handOffModules';
import { setOS } from '@/platform/os';
import { Permissions } from '@/platform/permissions';
import { reportPushRecords } from './PushRecords';
import { installAccountServices } from '@/shell/accountWiring';
import { installUsageHooks } from '@/shell/usageWiring';
import { Analytics, PromotionTracking, ReYun, TabPageViews, UserActionLog } from './index';

let modules: ReturnType<typeof registerHandOffModules>;
beforeEach(() => {
  modules = registerHandOffModules();
});
afterEach(() => {
  setOS('ios');
  TabPageViews.reset();
  resetGlobalCache();
  resetAppServices();
  resetAccountPorts();
});

const pageCalls = () => modules.AnalyticsModule.calls.map((c) => `${c.method} ${c.args[0]}`);

describe('Analytics', () => {
  it('forwards page views and events with their arguments; the sign-in reports reach nothing', () => {
    Analytics.onPageStart('我的');
    Analytics.onPageEnd('我的');
    Analytics.onEvent('e1', 'label');
    Analytics.onEventValue('e2', { a: 1 }, 3);
    Analytics.setFirstLaunchEvent(true);
    Analytics.onProfileSignIn('phone', '77');
    Analytics.onProfileSignOff();
    Analytics.isInAppCallBack(true);
    expect(modules.AnalyticsModule.calls).toEqual([
      { method: 'onPageStart', args: ['我的'] },
      { method: 'onPageEnd', args: ['我的'] },
      { method: 'onEvent', args: ['e1', 'label'] },
      { method: 'onEventValue', args: ['e2', { a: 1 }, 3] },
      { method: 'setFirstLaunchEvent', args: [true] },
    ]);
  });

  it('skips a method the bridge lacks, a missing bridge, and a throwing bridge', () => {
    delete (modules.AnalyticsModule as { onPageStart?: unknown }).onPageStart;
    Analytics.onPageStart('我的');
    Analytics.onPageEnd('我的');
    expect(modules.AnalyticsModule.calls.map((c) => c.method)).toEqual(['onPageEnd']);
    modules.AnalyticsModule.onEvent = () => {
      throw new Error('bridge');
    };
    expect(() => Analytics.onEvent('e')).not.toThrow();
    delete handOffModules().AnalyticsModule;
    expect(() => Analytics.onPageEnd('我的')).not.toThrow();
  });
});

describe('ReYun', () => {
  it.each([
    [2, 'zfbpay'],
    [3, 'zfbpay'],
    [1, 'appstore'],
    ['4', 'weixinpay'],
    [5, 'weixinpay'],
    [6, 6],
    ['x', 'x'],
  ])('setPayment channel %j is reported as %j', (channel, name) => {
    ReYun.setPayment('o1', channel, 'CNY', 6);
    expect(modules.ReYunModule.calls).toEqual([{ method: 'setPayment', args: ['o1', name, 'CNY', 6] }]);
  });

  it.each([
    ['ios', []],
    ['android', ['setEncrypte', 'exitSdk']],
  ] as const)('setEncrypte and exitSdk on %s', (os, methods) => {
    setOS(os);
    ReYun.setEncrypte(true);
    ReYun.exitSdk();
    expect(modules.ReYunModule.calls.map((c) => c.method)).toEqual(methods);
  });

  it('getIOSDeviceid: the native id on iOS; the run-time id on Android or when the bridge throws', () => {
    modules.ReYunModule.getDeviceId = () => 'native-id';
    expect(ReYun.getIOSDeviceid()).toBe('native-id');
    setOS('android');
    const ask = vi.spyOn(modules.ReYunModule, 'getDeviceId');
    expect([ReYun.getIOSDeviceid(), ask.mock.calls.length]).toEqual([GlobalCache.deviceId, 0]);
    setOS('ios');
    ask.mockImplementation(() => {
      throw new Error('no id');
    });
    const lines: string[] = [];
    const prev = setLogSink((_level, line) => lines.push(line));
    expect(ReYun.getIOSDeviceid()).toBe(GlobalCache.deviceId);
    setLogSink(prev);
    expect(lines[0]).toMatch(/^getDeviceId error/);
  });

  it('a throwing bridge is logged as "<name> error" and swallowed', () => {
    modules.ReYunModule.setOrder = () => {
      throw new Error('down');
    };
    const lines: string[] = [];
    const prev = setLogSink((_level, line) => lines.push(line));
    expect(() => ReYun.setOrder('o1', 'CNY', 6)).not.toThrow();
    setLogSink(prev);
    expect(lines).toEqual([expect.stringMatching(/^setOrder error .*down/)]);
  });
});

describe('UserActionLog', () => {
  it('the three statistics hooks send their records; the others send nothing', async () => {
    const log = vi.spyOn(Statistics, 'appLogData').mockImplementation(() => {});
    const push = vi.spyOn(Statistics, 'appPushLogData').mockImplementation(() => {});
    UserActionLog.sendImMsgLog(3);
    UserActionLog.liveUpMicLog('A1', 'u2', 2);
    UserActionLog.pushMsgLog('m1', 4);
    UserActionLog.accountLoginLog(3, 1);
    UserActionLog.netErrorLog(1, '7');
    await UserActionLog.initLog(2);
    expect(log.mock.calls).toEqual([
      [9, 4, { key1: 3 }],
      [7, 6, { key1: 'A1', key2: 'u2', key3: 2 }],
    ]);
    expect(push.mock.calls).toEqual([['m1', 4]]);
  });
});

describe('page views of views', () => {
  it("a tab label's first drawing starts nothing; moving from the voice tab to mine ends one and starts the other", () => {
    TabPageViews.onDraw('语音交友', true);
    TabPageViews.onDraw('我的', false);
    TabPageViews.onDraw('语音交友', false);
    TabPageViews.onDraw('我的', true);
    TabPageViews.onDraw('我的', true);
    expect(pageCalls()).toEqual(['onPageEnd 语音交友', 'onPageStart 我的']);
  });

  it('a promotion entry sends its record once and tracks the room and its gift panel until the room closes', () => {
    const promo = vi.spyOn(Statistics, 'appPromoUser').mockImplementation(() => {});
    GlobalCache.bindAnchorId = 'a9';
    GlobalCache._promoEnterRoom = true;
    PromotionTracking.onRoomMounted('A100');
    PromotionTracking.onGiftPanel(true);
    PromotionTracking.onGiftPanel(false);
    PromotionTracking.onRoomUnmounted();
    PromotionTracking.onRoomMounted('A100');
    PromotionTracking.onGiftPanel(true);
    PromotionTracking.onRoomUnmounted();
    expect(promo.mock.calls).toEqual([['a9', 7, 'A100']]);
    expect(pageCalls()).toEqual([
      'onPageStart 娱乐推广-进入主播房间',
      'onPageStart 娱乐推广-拉起礼物面板',
      'onPageEnd 娱乐推广-拉起礼物面板',
      'onPageEnd 娱乐推广-进入主播房间',
    ]);
  });
});

it("the start-up wiring puts the bridges behind the login service's and root screen's call points", async () => {
  installUsageHooks();
  installAccountServices();
  AccountPorts.setLoginSuccessBusiness('77');
  AccountPorts.setRegisterWithAccountID('78');
  expect(() => AppServices.usageLogPoint(3, 1, '77')).not.toThrow();
  // The analytics are fetched at the first call.
  await vi.dynamicImportSettled();
  expect(modules.ReYunModule.calls).toEqual([
    { method: 'setLoginSuccessBusiness', args: ['77'] },
    { method: 'setRegisterWithAccountID', args: ['78'] },
  ]);
});

describe('push records (Android)', () => {
  const ROOT = '/data/app/documents';
  const PATH = `${ROOT}/LumoPushMsg.txt`;
  function files(text: string | null) {
    const store = new Map(text === null ? [] : [[PATH, text]]);
    return {
      store,
      appDirectory: ROOT,
      exists: async (p: string) => store.has(p),
      readFile: async (p: string) => store.get(p) ?? '',
      unlink: async (p: string) => void store.delete(p),
    };
  }
  afterEach(() => Permissions.reset());

  it.each([
    ['authorized', 4],
    ['denied', 2],
    ['restricted', 2],
  ] as const)(
    'notifications %s: each id is reported with %i, then the file is gone',
    async (status, kind) => {
      setOS('android');
      Permissions.setStatus('notification', status);
      const push = vi.spyOn(Statistics, 'appPushLogData').mockImplementation(() => {});
      const fs = files('m1;;m2;');
      await reportPushRecords(fs);
      expect(push.mock.calls).toEqual([
        ['m1', kind],
        ['m2', kind],
      ]);
      expect(fs.store.has(PATH)).toBe(false);
    },
  );

  it.each([
    ['no file', 'android', null],
    ['an empty file', 'android', ' ; '],
    ['iOS', 'ios', 'm1'],
    ['entries that are not push ids', 'android', '../x;a b;<script>;' + 'x'.repeat(65)],
    ['an oversized file', 'android', 'm1;'.repeat(2000)],
  ] as const)('%s reports nothing', async (_label, os, text) => {
    setOS(os);
    const push = vi.spyOn(Statistics, 'appPushLogData').mockImplementation(() => {});
    await reportPushRecords(files(text));
    expect(push).not.toHaveBeenCalled();
  });

  it('reports at most 50 ids of a long file and still removes it', async () => {
    setOS('android');
    const push = vi.spyOn(Statistics, 'appPushLogData').mockImplementation(() => {});
    const fs = files(Array.from({ length: 80 }, (_, i) => `id${i}`).join(';'));
    await reportPushRecords(fs);
    expect(push).toHaveBeenCalledTimes(50);
    expect(push.mock.calls[49]).toEqual(['id49', 4]);
    expect(fs.store.has(PATH)).toBe(false);
  });
});
