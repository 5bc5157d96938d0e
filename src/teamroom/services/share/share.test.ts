/*
 * Checks three ways to share a room: the card's link, the invitation text and the short link. The
 * first two are built from the room's id and name plus values in GlobalCache, which is reset
 * before each test. The short link tests talk over HTTP to a development server started once for
 * their group, and point ShortUrlSettings at it before asking for a link; those settings are put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../../devserver/server.ts';
import { devShortUrlKey, SHORTEN_PATH, shortUrlRoute } from '../../../../devserver/shortUrlRoute.ts';
import { JumpKind } from '@/app/constants/JumpKind';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { ShortUrlSettings } from '@/widgets/services/shortUrlSettings';
import { ShareRoomService } from '../ShareRoomService';
import { invitation, roomShareCard } from './shareLinks';

/**
 * The decoded pairs are kept as a list, not an object, so their order counts and a repeated key
 * would show as a second entry.
 */
const fieldsOf = (url: string) => [...new URLSearchParams(url.slice(url.indexOf('?') + 1)).entries()];

beforeEach(() => {
  resetGlobalCache();
  // The & would start a new field if the name went into the link unencoded.
  GlobalCache.lumoName = '演示&用户';
});

describe('the room share card', () => {
  it('keeps every field in its order and place whatever the name holds', () => {
    GlobalCache.shareRoomIsNeedPsw = true;
    const card = roomShareCard('R123', '开黑&page=channel&id=R9');
    expect(card.url.startsWith(JumpKind.ROOM_SHARE_URL)).toBe(true);
    expect(fieldsOf(card.url)).toEqual([
      ['page', 'gameroom'],
      ['roomId', '123'],
      ['roomName', '开黑&page=channel&id=R9'],
      ['needPwd', 'true'],
      ['userName', '演示&用户'],
      ['logo', ''],
      ['bg', ''],
      ['id', 'R123'],
    ]);
    expect(card).toMatchObject({
      roomId: 'R123',
      description: '我在房间123,快来开黑',
      title: '集合，准备团战',
      shareType: 'Room',
    });
  });
});

describe('the game invitation', () => {
  it.each([
    ['a room', '', null, '我正在“开黑”房间开黑，邀请你一起来，下载“APP”，搜索房间号123，加入我们吧'],
    [
      'a channel without a pretty number',
      'U77',
      null,
      '我正在“开黑”频道开黑聊天，邀请你一起来，下载“APP”，搜索频道号123，加入我们吧',
    ],
    [
      'a channel with a pretty number',
      'U77',
      '8888',
      '我正在“开黑”频道开黑聊天，邀请你一起来，下载“APP”，搜索频道号8888，加入我们吧',
    ],
  ])('%s', (_what, unionId, cute, text) => {
    GlobalCache.unionId = unionId;
    // The pretty number decides which number a channel shows: null leaves the 123 of R123, '8888'
    // takes its place.
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue({ type: '', iconUrl: '', number: cute });
    expect(invitation('R123', '开黑').copied).toBe(text.replace('APP', Conf.APP_FULL_NAME));
  });
});

describe('the short link, from the development server on loopback', () => {
  let dev: DevServer;
  // A copy of the values, because use() changes the shared settings object in place and afterEach
  // writes these back into it.
  const saved = { ...ShortUrlSettings };
  // The share page is one of the app's own web pages, on the server's H5 root.
  let LONG = '';
  beforeAll(async () => {
    // Routes tried before the server's own: scripted answers of the service.
    dev = await startDevServer({
      routes: [
        (_req, res, url) => {
          // False hands the request to the next route, true means it was answered here. The end of
          // the long address picks the scripted answer: a 200 with an empty list, or a 500.
          if (url.pathname !== SHORTEN_PATH) return false;
          const long = url.searchParams.get('url_long') ?? '';
          if (long.endsWith('empty'))
            return (void res.writeHead(200, { 'content-type': 'application/json' }).end('[]'), true);
          if (long.endsWith('fail')) return (void res.writeHead(500).end(), true);
          return false;
        },
        shortUrlRoute,
      ],
    });
    LONG = `${dev.url}h5/share/room.html?page=gameroom&roomId=123`;
  });
  afterAll(() => dev?.close());
  afterEach(() => Object.assign(ShortUrlSettings, saved));
  const use = (origin: string, appKey = devShortUrlKey()) =>
    Object.assign(ShortUrlSettings, { origin, appKey });

  it('gives the short link of the answer, which opens the page', async () => {
    use(dev.url);
    const short = await ShareRoomService.shortLink(LONG);
    expect(short).toMatch(new RegExp(`^${dev.url.replace(/\/$/, '')}/s/[0-9a-f]{8}$`));
    // Following the redirect would hide it, so fetch stops at the 302 and the test reads its
    // target from the header.
    const opened = await fetch(short, { redirect: 'manual' });
    expect([opened.status, opened.headers.get('location')]).toEqual([302, LONG]);
  });

  it.each([
    ["a page of the app's own H5 root", (o: string) => `${o}/h5/share/room.html?id=1`, 200],
    ['a page of another site', () => 'https://evil.example/landing', 400],
    [
      'the same server under another name',
      (o: string) => `${o.replace('127.0.0.1', 'localhost')}/h5/a.html`,
      400,
    ],
    [
      'our origin with a user name in it',
      (o: string) => o.replace('http://', 'http://me:pw@') + '/h5/a.html',
      400,
    ],
    ['not a web address', () => 'javascript:alert(1)', 400],
    ['nothing', () => '', 400],
  ])('the route answers %s with its status', async (_what, long, status) => {
    // The trailing slash is cut because SHORTEN_PATH and the rows' paths bring their own.
    const origin = dev.url.replace(/\/$/, '');
    // Encoding keeps the long address, with its own ? and =, inside the one url_long field.
    const asked = `${origin}${SHORTEN_PATH}?source=${devShortUrlKey()}&url_long=${encodeURIComponent(long(origin))}`;
    expect((await fetch(asked)).status).toBe(status);
  });

  // The setup is a function because dev has no value until beforeAll has run, which is after these
  // rows are built.
  it.each([
    ['an empty list', `${LONG}&x=empty`, () => use(dev.url)],
    ['a non-OK status', `${LONG}&x=fail`, () => use(dev.url)],
    ['a key the service refuses', LONG, () => use(dev.url, '0000000000')],
    ['no key set', LONG, () => use(dev.url, '')],
    ['a network error', LONG, () => use('http://127.0.0.1:9')],
  ])('gives nothing on %s (the long link stays in use)', async (_what, long, setUp) => {
    setUp();
    // A failure comes back as an empty string; a rejected promise would fail the test at this
    // await.
    expect(await ShareRoomService.shortLink(long)).toBe('');
  });
});
