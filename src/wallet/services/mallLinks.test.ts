/*
 * Exercises the mall links with fetch replaced by a prepared answer and the outcome read from the
 * toast spy and UrlOpener.opened. A test prepares the answer, marks app schemes as installed
 * through UrlOpener.openable, then calls the opening function. The link builder, the config
 * source, the platform and the opener are shared between tests, so the hooks set them up and put
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { Conf } from '@/net/config/Conf';
import { NativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { UrlOpener } from '@/platform/payments';
import { isShowTbAndJd, openJDStore, openTBStore } from './mallLinks';

let toast: ReturnType<typeof vi.spyOn>;
let fetched: string[];
/**
 * Call this before the opening function, since it also starts the list of fetched addresses
 * afresh. A new Response is built for each request because a body can be read only once, and some
 * tests fetch twice on one answer.
 */
function answer(status: number, json: unknown) {
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify(json), { status });
    }),
  );
}

/**
 * Read while the file loads, before the first beforeEach overwrites it. The builder is replaced by
 * plain assignment, which restoreAllMocks does not undo, so afterEach needs this copy.
 */
const builder = Conf.GET_RECHARGE_LINK;
beforeEach(() => {
  // The address as the configured CMS root builds it.
  Conf.GET_RECHARGE_LINK = (value, type, platformId) =>
    `http://127.0.0.1:1/cms/rechargeLink/rechargeGear?rechargeValue=${value}&rechargeType=${type}&platformId=${platformId}`;
  // Without the reset, a scheme marked as installed in one test would still count in the next, and
  // the comparisons with the whole opened list would see earlier links.
  UrlOpener.reset();
  toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
});
afterEach(() => {
  Conf.GET_RECHARGE_LINK = builder;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  PublicConfigTable.setSource(undefined);
  setOS('ios');
});

describe('the mall links', () => {
  it.each([
    // status, answer, toast
    [500, {}, '获取淘宝商城跳转链接失败 status = 500'],
    [200, { code: 2, msg: '暂无链接' }, '暂无链接'],
    [200, { code: 1, data: null }, '获取淘宝商城跳转链接失败 data为空'],
  ])('status %i, %j: "%s", nothing opened', async (status, json, text) => {
    answer(status, json);
    await openTBStore(30, 2);
    expect([toast.mock.calls, UrlOpener.opened]).toEqual([[[text]], []]);
    expect(fetched[0]).toMatch(/rechargeLink\/rechargeGear\?rechargeValue=30&rechargeType=2&platformId=2$/);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    '',
  ])('a link that is no web link (%j) is never opened', async (linkInfo) => {
    answer(200, { code: 1, data: { linkInfo, param: 1 } });
    // Only the Taobao scheme is marked, so the link is tried once with the app installed and once,
    // for JD, without it.
    UrlOpener.openable.add('taobao');
    await openTBStore(30, 1);
    await openJDStore(30, 1);
    expect(UrlOpener.opened).toEqual([]);
  });

  // With the app installed just the scheme changes: https becomes taobao, while host, path and
  // query stay as answered.
  it.each([
    // app installed, opened
    [true, 'taobao://shop.example.com/r?id=1'],
    [false, 'https://shop.example.com/r?id=1'],
  ])('Taobao installed %s: opens %s', async (installed, url) => {
    answer(200, { code: 1, data: { linkInfo: 'https://shop.example.com/r?id=1' } });
    if (installed) UrlOpener.openable.add('taobao');
    await openTBStore(6, 1);
    expect(UrlOpener.opened).toEqual([url]);
  });

  it("JD installed: the product deep link, its values encoded; else the web link", async () => {
    // The param holds & and = on purpose: put into the address unencoded, it would split the
    // query, whereas here skuId must come back whole as 12&x=1.
    answer(200, { code: 1, data: { linkInfo: 'https://shop.example.com/jd', param: '12&x=1' } });
    await openJDStore(6, 1);
    // Added between the two calls, so the opened list holds the web link first and the deep link
    // second.
    UrlOpener.openable.add('openApp.jdMobile');
    await openJDStore(6, 1);
    const [web, deep] = UrlOpener.opened;
    expect(web).toBe('https://shop.example.com/jd');
    const [head, query] = deep!.split('?params=');
    expect(head).toBe('openApp.jdMobile://virtual');
    expect(JSON.parse(decodeURIComponent(query!))).toEqual({
      sourceValue: '0_productDetail_97',
      des: 'productDetail',
      skuId: '12&x=1',
      category: 'jump',
      sourceType: 'PCUBE_CHANNEL',
    });
    expect(fetched[0]).toMatch(/platformId=1$/);
  });

  // The Android rows follow row 309 against the build flag: shown with the flag false, hidden with
  // it true. On iOS a '1' is not enough, as a false flag or the product xq still hides the rows.
  it.each([
    // os, row 309, build may open, product: shown
    ['android', '1', false, 'lumo', true],
    ['android', '0', true, 'lumo', false],
    ['ios', '1', true, 'lumo', true],
    ['ios', '1', false, 'lumo', false],
    ['ios', '1', true, 'xq', false],
  ] as const)('%s, row 309 %s, build flag %s, product %s: rows %s', (os, value, able, product, shown) => {
    setOS(os);
    PublicConfigTable.setSource({ keys: ['id', 'value'], values: [['309', value]] } as never);
    vi.spyOn(NativeModules, 'ConfModule', 'get').mockReturnValue({ ableOpenJDTB: able } as never);
    vi.spyOn(Conf, 'PRODUCT', 'get').mockReturnValue(product as never);
    expect(isShowTbAndJd()).toBe(shown);
  });
});
