/*
 * Checks the exact addresses the resource builders produce: folder, name, size, quality and
 * version. Before each test the two server roots and the table versions get known values;
 * afterwards the shared configuration, cache and clock are put back, so no test leans on what an
 * earlier one left behind. The gift cases swap the cached gift rows, the hourly case moves a fake
 * clock, and the advert case replaces the read of stored versions. Expected sizes are those in the
 * finished address, after any scaling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from './Conf';
import { ResourceUrls, installResourceBuilders } from './ResourceUrls';

const ROOT = 'https://img.test/';
const RES = 'https://res.test/';
/**
 * Read once at load, before the first hook overwrites the roots, so these are the values to
 * restore.
 */
const saved = { logo: Conf.LOGO_SERVER_ROOT, res: Conf.RES_SERVER_ROOT };
/**
 * A gift row cut down to getTime, the one member the version lookup calls.
 */
const gift = (time: string) => ({ getTime: () => time });

beforeEach(() => {
  Conf.LOGO_SERVER_ROOT = ROOT;
  Conf.RES_SERVER_ROOT = RES;
  // Every table has its own number, so a builder that reads the wrong table gives a visibly wrong
  // address.
  GlobalCache.lastGameDataVersions = { CS_GiftList: 11, CS_CarList: 22, CS_GameList: 33, Item: 44 };
});
afterEach(() => {
  Conf.LOGO_SERVER_ROOT = saved.logo;
  Conf.RES_SERVER_ROOT = saved.res;
  resetGlobalCache();
  vi.useRealTimers();
});

describe('gift versions', () => {
  // The size is 40 * 2.5 = 100 in each case. The last case stores a row under the empty key: an
  // empty id must be turned away before the lookup, so the result is 11 and not x.
  it.each([
    ['the row time of the gift', { '12': gift('20240101') }, 12, '&20240101'],
    ['the gift table version without a map', undefined, 12, '&11'],
    ['the gift table version for a missing row', { '7': gift('x') }, 12, '&11'],
    ['the gift table version for an empty id', { '': gift('x') }, '', '&11'],
  ])('getGiftImg uses %s', (_name, map, id, version) => {
    GlobalCache.mGiftInfoMap = map;
    expect(ResourceUrls.getGiftImg(id, 40, 40)).toBe(
      `${ROOT}app/logo/gift/${id}?imageView2/0/w/100/h/100/q/90${version}`,
    );
  });

  it('names the broadcast picture "bc" + id but versions it by the plain gift', () => {
    GlobalCache.mGiftInfoMap = { '12': gift('777') };
    expect(ResourceUrls.getWordlBroadcastGiftImg({ giftId: 12, width: 20, height: 20 })).toBe(
      `${ROOT}app/logo/gift/bc12?imageView2/0/w/50/h/50/q/90&777`,
    );
    // A version passed in wins over the row time 777.
    expect(
      ResourceUrls.getWordlBroadcastGiftImg({ giftId: 12, width: 20, height: 20, version: 'v9' }),
    ).toContain('&v9');
    // Asked directly, the lookup answers null for an unknown or empty id; falling back to the
    // table's 11 is left to the picture builders.
    expect([
      ResourceUrls.getGiftVersion(12),
      ResourceUrls.getGiftVersion(13),
      ResourceUrls.getGiftVersion(''),
    ]).toEqual(['777', null, null]);
  });

  // Animation addresses carry no drawing size, only a version: the table's 11 or 22, or the 3
  // passed in. The car picture is scaled by 3, so 10 by 20 becomes 30 by 60.
  it('takes animations from the web resources, cars from "car"', () => {
    expect(ResourceUrls.getGiftFlash(5)).toBe(`${RES}app/web/giftanimation/5?11`);
    expect(ResourceUrls.getBroadcastGiftFlash(5, 3)).toBe(`${RES}app/web/giftanimation/bc5?3`);
    expect(ResourceUrls.getCarFlash(8)).toBe(`${RES}app/web/car/8?22`);
    expect(ResourceUrls.getCarImg({ carId: 8, width: 10, height: 20 })).toBe(
      `${ROOT}app/logo/car/8?imageView2/0/w/30/h/60/q/90&22`,
    );
  });
});

describe('head frames', () => {
  // One unusable size drops both: 120 without a height gives 200 * 2.5 = 500 on each side, not 300
  // by 500.
  it.each([
    ['width 0', [0, 100], 500, 500],
    ['height missing', [120, undefined], 500, 500],
    ['both given', [40, 60], 100, 150],
  ] as const)('getHeadFrameImgCustom with %s', (_name, [w, h], pw, ph) => {
    expect(
      ResourceUrls.getHeadFrameImgCustom({ frameId: 'f1', version: ' 20 24 ', width: w, height: h }),
    ).toBe(`${ROOT}app/logo/headframe/f1?imageView2/0/w/${pw}/h/${ph}/q/90&2024`);
  });

  it('gives nothing without a frame id (0 included) and sizes by the table', () => {
    expect(ResourceUrls.getHeadFrameImgCustom({ frameId: 0, version: '1' })).toBeNull();
    expect(ResourceUrls.getHeadFrameImg('', '1')).toBeNull();
    expect(ResourceUrls.getHeadFrameImg('f1', '1')).toContain('/w/300/h/300/');
    expect(ResourceUrls.getHeadFrameImg('f1', '1', 3)).toContain('/w/180/h/180/');
  });
});

describe('guild, game and news pictures', () => {
  it('sizes guild pictures by builder number, 12 full size', () => {
    expect(ResourceUrls.getGuildHeadIcon1(9, 'v')).toBe(
      `${ROOT}app/logo/union/9?imageView2/0/w/750/h/750/q/90&v`,
    );
    expect(ResourceUrls.getGuildHeadIcon12(9, 'v')).toBe(`${ROOT}app/logo/union/9?imageView2/0/q/90&v`);
    // The builder asks for 514.5 and the address carries 515. Without a version the address ends
    // after the quality.
    expect(ResourceUrls.getGuildPhoto3('a', 'b', 'c')).toBe(
      `${ROOT}app/logo/union_photoalbum/a/b/c?imageView2/0/w/515/h/515/q/90`,
    );
  });

  it('removes blanks from banner versions; numbers stay', () => {
    expect(ResourceUrls.getGuildBannerImg('b', '2024 01 02')).toContain('/w/1053/h/540/q/90&20240102');
    expect(ResourceUrls.getGuildBannerImg('b', 5)).toContain('&5');
    expect(ResourceUrls.getGuildBannerShareImg('b', 'a b')).toBe(
      `${ROOT}app/logo/guildbannerimg/Wb?imageView2/0/q/90&ab`,
    );
  });

  it('versions the guild information picture by the hour', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10 * 3_600_000 + 1000);
    const first = ResourceUrls.getGuildInformationImg('n');
    // One millisecond before the eleventh hour still divides down to 10; exactly 11 hours gives 11
    // and so a new address.
    vi.setSystemTime(11 * 3_600_000 - 1);
    expect(ResourceUrls.getGuildInformationImg('n')).toBe(first);
    vi.setSystemTime(11 * 3_600_000);
    expect(ResourceUrls.getGuildInformationImg('n')).not.toBe(first);
    expect(first).toBe(`${ROOT}app/logo/guildmobanmation/n?imageView2/0/w/1053/h/450/q/90&10`);
  });

  it('writes the quality of game detail pictures by builder', () => {
    expect(ResourceUrls.getGameDetailDescImage2(7, false, false)).toBe(
      `${ROOT}app/logo/game/7/7_2?imageView2/0/w/600/h/1068/q/95!&33`,
    );
    expect(ResourceUrls.getGameDetailDescImage3(7, false, false)).toContain('/w/600/h/1068/q/95&33');
    expect(ResourceUrls.getGameDetailDescImage0(7, false, true)).toContain('/w/1054/h/594/q/95!');
    expect(ResourceUrls.getGameDetailDescImage4(7, true)).toBe(
      `${ROOT}app/logo/game/7/7_4?imageView2/0/q/90&33`,
    );
  });

  it('gives nothing or the empty text for a missing name where the builders say so', () => {
    expect(ResourceUrls.getGameNewsLogo4Cover('', 1)).toBeNull();
    expect(ResourceUrls.getGuildPageList('', 1)).toBe('');
    expect(ResourceUrls.getItemsLogo(5, 'i')).toContain('/w/102/h/75/');
  });

  it('reads the stored advert version, 0 when the read fails', async () => {
    const spy = vi
      .spyOn(LocalStorage, 'loadGameLastVersions')
      .mockResolvedValueOnce({ CS_StartAdvertList: 6 });
    const ask = () => new Promise((resolve) => ResourceUrls.getAppAdvert('ad', resolve));
    expect(await ask()).toEqual({ uri: `${ROOT}app/logo/startadvert/ad?imageView2/0/q/90&6` });
    spy.mockRejectedValueOnce(new Error('no'));
    // The failed read yields version 0, which leaves no version part in the address.
    expect(await ask()).toEqual({ uri: `${ROOT}app/logo/startadvert/ad?imageView2/0/q/90` });
  });
});

it('installs every builder on a target', () => {
  const target: Record<string, unknown> = {};
  installResourceBuilders(target);
  expect(typeof target.getHeadFrameImgCustom).toBe('function');
  // This one comes from the picture functions, so both sets must have been copied.
  expect(typeof target.buildResourceUrl).toBe('function');
  expect(typeof target.getUserHeadIcon2).toBe('function');
});
