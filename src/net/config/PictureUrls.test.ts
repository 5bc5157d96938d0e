/*
 * Pins the exact addresses that the picture and avatar builders produce, then the fetching and
 * storing of image details. The builders read the roots from the shared Conf at call time, so
 * replacing two roots before each test is enough to steer them. Most expectations turn on order:
 * path, resize block, then whatever query or version the address already had. The last group
 * replaces storage and fetch, so no request leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from './Conf';
import {
  AvatarUrls,
  PictureUrls,
  ResourceFolder,
  USER_HEAD_ICON_SIDES,
  defaultHeadPath,
  setUserInfoSource,
} from './PictureUrls';

const ROOT = 'https://img.test/';
/**
 * Taken while the module loads, before the first beforeEach overwrites the shared roots.
 */
const saved = { logo: Conf.LOGO_SERVER_ROOT, res: Conf.RES_SERVER_ROOT };

beforeEach(() => {
  Conf.LOGO_SERVER_ROOT = ROOT;
  Conf.RES_SERVER_ROOT = 'https://res.test/';
});
afterEach(() => {
  Conf.LOGO_SERVER_ROOT = saved.logo;
  Conf.RES_SERVER_ROOT = saved.res;
  vi.unstubAllGlobals();
});

describe('buildResourceUrl', () => {
  // Sizes are tripled, so 40 by 30 becomes w/120/h/90, while quality is written as given. A
  // parameter already in the block is replaced; a new one goes at the block's end, before the next
  // "&", which is why h/60 lands ahead of &77. A null size counts as not given and leaves the
  // existing w/120 alone. The last host row needs a check on the start of the address, since its
  // query contains the root.
  it.each([
    [
      'a relative path, sizes tripled',
      { address: 'app/logo/x.png', width: 40, height: 30 },
      `${ROOT}app/logo/x.png?imageView2/0/w/120/h/90`,
    ],
    [
      'a width already there is replaced',
      { address: `${ROOT}a.png?imageView2/0/w/120`, width: 50 },
      `${ROOT}a.png?imageView2/0/w/150`,
    ],
    [
      'a query gets "&imageView2/0"',
      { address: `${ROOT}a.png?v=3`, width: 10 },
      `${ROOT}a.png?v=3&imageView2/0/w/30`,
    ],
    [
      'new sizes go inside the block, before a version',
      { address: `${ROOT}a.png?imageView2/0/w/120&77`, width: null, height: 20 },
      `${ROOT}a.png?imageView2/0/w/120/h/60&77`,
    ],
    [
      'quality, format and extra',
      { address: 'a.png', quality: 80, format: 'webp', extra: 'v=2' },
      `${ROOT}a.png?imageView2/0/q/80/format/webp&v=2`,
    ],
    [
      'a format is replaced whole',
      {
        address: `${ROOT}a.png?imageView2/0/format/png`,
        width: null,
        height: null,
        quality: null,
        format: 'jpg',
      },
      `${ROOT}a.png?imageView2/0/format/jpg`,
    ],
    [
      'another host is unchanged',
      { address: 'https://other.host/a.png', width: 40, height: 30 },
      'https://other.host/a.png',
    ],
    [
      'another host naming the root in its query',
      { address: `https://other.host/a.png?u=${ROOT}`, width: 40 },
      `https://other.host/a.png?u=${ROOT}`,
    ],
    ['the empty address', { address: '', width: 40, height: 30 }, ''],
  ] as const)('%s', (_name, args, url) => {
    expect(PictureUrls.buildResourceUrl(args)).toBe(url);
  });
});

describe('other resizers', () => {
  // Unlike buildResourceUrl, this builder does not triple: 100 stays w/100. The old query is cut
  // off first and put back behind the sizes with "&".
  it('getAudioRoomUrl keeps the version after the sizes and leaves other pictures alone', () => {
    expect(
      PictureUrls.getAudioRoomUrl({
        address: 'app/logo/room/1.png?123',
        width: 100,
        height: 80,
        quality: 90,
      }),
    ).toBe(`${ROOT}app/logo/room/1.png?imageView2/0/w/100/h/80/q/90&123`);
    // Without "app/logo" in it, the address comes back as given.
    expect(PictureUrls.getAudioRoomUrl({ address: 'https://x/other.png', width: 100 })).toBe(
      'https://x/other.png',
    );
  });

  // A query that is not a resize block leaves the address unchanged. A resize block is cut at
  // "?imageView2", and the text after the last slash, here 3&9, is carried over behind the new
  // suffix.
  it.each([
    ['no query', 'app/a.png', `${ROOT}app/a.png?imageMogr2/thumbnail/60x40/`],
    ['a plain version query', `${ROOT}a.png?v=1`, `${ROOT}a.png?v=1`],
    ['a resize query', `${ROOT}p/a.png?imageView2/0/w/3&9`, `${ROOT}p/a.png?imageMogr2/thumbnail/60x40/3&9`],
  ])('getNormalImgUrl with %s', (_name, address, url) => {
    expect(PictureUrls.getNormalImgUrl(address, 60, 40)).toBe(url);
  });

  it('getResourceURL writes folder, name, sizes, quality and version; names cannot add a query or climb', () => {
    expect(PictureUrls.getResourceURL('gift', 12, { version: '20240101', width: 100, height: 100 })).toBe(
      `${ROOT}app/logo/gift/12?imageView2/0/w/100/h/100/q/90&20240101`,
    );
    // The slash in the folder survives because segments are encoded one by one. Sizes are rounded,
    // 514.5 to 515, while quality is passed through, which lets "95!" keep its mark.
    expect(
      PictureUrls.getResourceURL('magic/frame', 'a', {
        version: 1,
        width: 514.5,
        height: 514.5,
        quality: '95!',
        rq: 30,
      }),
    ).toBe(`${ROOT}app/logo/magic/frame/a?imageView2/0/rq/30/w/515/h/515/q/95!&1`);
    // encodeURIComponent leaves dots alone, so encodePath has its own rule for a ".." segment.
    // Encoding "?" and "#" keeps both inside the path.
    expect(PictureUrls.getResourceURL('gift', '../x?y#z', { version: 1 })).toBe(
      `${ROOT}app/logo/gift/%2E%2E/x%3Fy%23z?imageView2/0/q/90&1`,
    );
  });
});

describe('head icons and avatars', () => {
  it('has 28 sizes with index 21 full size', () => {
    // Size indexes start at 1, so slot 0 is an unused undefined and 28 sizes need 29 entries.
    expect(USER_HEAD_ICON_SIDES.length).toBe(29);
    expect([USER_HEAD_ICON_SIDES[1], USER_HEAD_ICON_SIDES[21], USER_HEAD_ICON_SIDES[28]]).toEqual([
      750,
      undefined,
      332,
    ]);
    expect(Object.keys(ResourceFolder)).toHaveLength(44);
  });

  // Index 3 gives a side of 120. Leading slashes are stripped when the path is joined to the root,
  // so "//evil.example" becomes a folder there. Addresses with a scheme other than http or https,
  // and empty ones, get the default picture; its tag 1 is an ordinary query and moves behind the
  // sizes.
  it.each([
    [
      'on the picture server, version kept',
      'user/9.png?1700',
      `${ROOT}user/9.png?imageView2/0/w/120/h/120/q/95&1700`,
    ],
    ['another host, unchanged', 'https://qq.example/head.jpg', 'https://qq.example/head.jpg'],
    // Addresses from outside that only mention "http" stay on the picture server or are not loaded at all.
    [
      'without a scheme of its own, on the picture server',
      '//evil.example/x.png?http',
      `${ROOT}evil.example/x.png?imageView2/0/w/120/h/120/q/95&http`,
    ],
    [
      'of a script',
      'javascript:window.x=1//http',
      `${ROOT}app/images/common/user_head_sorl@3x.png?imageView2/0/w/120/h/120/q/95&1`,
    ],
    [
      'of inline content',
      'data:text/html,<script>x()</script>http',
      `${ROOT}app/images/common/user_head_sorl@3x.png?imageView2/0/w/120/h/120/q/95&1`,
    ],
    [
      'empty: the default picture, its tag kept',
      '',
      `${ROOT}app/images/common/user_head_sorl@3x.png?imageView2/0/w/120/h/120/q/95&1`,
    ],
  ])('the sized avatar of an address %s', (_name, address, url) => {
    expect(AvatarUrls.getUserAvatarNoUri(3, address)).toBe(url);
    expect(AvatarUrls.getUserIcon(3, address)).toEqual({ uri: url });
  });

  it('reads the own head address and the user cache', () => {
    GlobalCache.selfThirdIconurl = 'user/me.png';
    // Index 21 has no side, so the suffix carries quality alone.
    expect(AvatarUrls.getSelfIconUrl(21)).toBe(`${ROOT}user/me.png?imageView2/0/q/95`);
    setUserInfoSource({ userInfo: { u1: { vipLevel: 4 } } });
    expect([AvatarUrls.getPlatVip('u1'), AvatarUrls.getPlatVip('u2'), AvatarUrls.getPlatVip('')]).toEqual([
      4, 0, 0,
    ]);
    GlobalCache.selfThirdIconurl = '';
  });

  // Brindle ignores the tag, and an unlisted edition gets the same untagged picture.
  it.each([
    ['Brindle', 'app/images/common/user_head_new@3x.png'],
    ['Quillet', 'app/images/common/user_head_qlt@3x.png?2'],
    ['Sorrel直播', 'app/images/common/user_head_sorl@3x.png?2'],
    ['Other', 'app/images/common/user_head_new@3x.png'],
  ])('default head of %s', (edition, path) => {
    expect(defaultHeadPath(edition, 2)).toBe(path);
  });

  it('writes the robot head icon and the user head icon', () => {
    // The robot builder appends to the address as it stands, without the picture root or a
    // quality; index 4 gives 96.
    expect(
      PictureUrls.getRobatUserHeadIconUrl({ address: 'https://r/x.png', sizeIndex: 4, version: 7 }),
    ).toBe('https://r/x.png?imageView2/0/rq/30/w/96/h/96&7');
    expect(PictureUrls.getUserHeadIcon({ sizeIndex: 2, name: 'u1', version: 5 })).toBe(
      `${ROOT}app/logo/user/u1?imageView2/0/rq/30/w/240/h/240/q/95&5`,
    );
  });
});

describe('getImageInfo', () => {
  it('fetches once for the same path and version, then answers from the store', async () => {
    const store: Record<string, unknown> = {};
    vi.spyOn(LocalStorage, 'getCacheImageInfo').mockImplementation(async () => ({ ...store }));
    vi.spyOn(LocalStorage, 'saveCacheImageInfo').mockImplementation(
      async (url, info) => void (store[url] = info),
    );
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ width: 10, height: 20 })));
    vi.stubGlobal('fetch', fetchMock);
    // Turns the callback into a promise. The pending request is removed before the callback runs,
    // so a second ask made after the first has finished cannot share it and must look in the
    // store.
    const ask = () => new Promise((resolve) => PictureUrls.getImageInfo('a/b.png', 3, resolve));
    expect(await ask()).toEqual({ width: 10, height: 20 });
    expect(await ask()).toEqual({ width: 10, height: 20 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${ROOT}a/b.png?imageInfo&3`);
  });

  // A failed cache read counts as a miss, so the fetch still happens. Parsing its body then throws
  // before the save is reached, and the caller gets null.
  it('answers null and stores nothing on a bad answer', async () => {
    vi.spyOn(LocalStorage, 'getCacheImageInfo').mockRejectedValue(new Error('read failed'));
    const save = vi.spyOn(LocalStorage, 'saveCacheImageInfo');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not json')),
    );
    expect(await new Promise((resolve) => PictureUrls.getImageInfo('c.png', 1, resolve))).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });
});
