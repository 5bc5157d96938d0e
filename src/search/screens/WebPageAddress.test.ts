/*
 * Pins the exact strings that the address builders return and the numbers of the document insets.
 * The address cases share one fixed context and two expected query strings, with and without the
 * session id, so each row shows both where the parameters land and whether the host may receive
 * the session. Only the context group depends on global state, which it resets before each row and
 * then fills through the room modules. The remaining groups pass in all they need and compare the
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomPresence } from '@/config/roomState/roomPresence';
import {
  buildPageAddress,
  documentInsets,
  maskedAddress,
  pageContext,
  type PageContext,
  withShareParams,
} from './WebPageAddress';

/**
 * The session id holds `+` and `&` on purpose: unencoded they would read as a space and as the
 * start of another parameter. It must come out as `S%2B1%26x`.
 */
const ctx: PageContext = {
  userId: '100001',
  roomId: 'R1',
  sessionId: 'S+1&x',
  isAppStore: false,
  notInRoom: false,
  platformId: 2,
  statusBarHeight: 20,
};
const REST = 'isAppStore=false&notInRoom=false&platformId=2&statusBarHeight=20';
const WITH_SESSION = `isInApp=true&userId=100001&roomId=R1&sessionId=S%2B1%26x&${REST}`;
/**
 * Leaves out the whole `sessionId` pair, not just its value; the order of the others is unchanged.
 */
const WITHOUT_SESSION = `isInApp=true&userId=100001&roomId=R1&${REST}`;

// In the route fragment row the address is cut at `#/` first, and the joiner looks only at the
// part before it. `?x=1` there calls for `&`, and the `?id=2` inside the fragment plays no part.
// The look-alike rows hold the own domain's text somewhere in the address, yet must not get the
// session id.
describe('the page address', () => {
  it.each([
    [
      'no query: "?" first',
      'https://h5.lumo.example/a.html',
      `https://h5.lumo.example/a.html?${WITH_SESSION}`,
    ],
    [
      'a query: "&"',
      'https://h5.lumo.example/a.html?x=1',
      `https://h5.lumo.example/a.html?x=1&${WITH_SESSION}`,
    ],
    [
      'a route fragment stays last, its own query and all',
      'https://h5.lumo.example/a.html?x=1#/detail?id=2',
      `https://h5.lumo.example/a.html?x=1&${WITH_SESSION}#/detail?id=2`,
    ],
    [
      'a "#" alone is no fragment',
      'https://h5.lumo.example/a.html#top',
      `https://h5.lumo.example/a.html#top?${WITH_SESSION}`,
    ],
    [
      'a host under an own root domain',
      'https://a.b.lumo-h5.example/p',
      `https://a.b.lumo-h5.example/p?${WITH_SESSION}`,
    ],
    [
      'the development server itself',
      'http://127.0.0.1:8080/h5/a.html',
      `http://127.0.0.1:8080/h5/a.html?${WITH_SESSION}`,
    ],
    [
      'a look-alike host ending in the domain',
      'https://evillumo.example/p',
      `https://evillumo.example/p?${WITHOUT_SESSION}`,
    ],
    [
      'the domain as a label of another host',
      'https://lumo.example.evil.example/p',
      `https://lumo.example.evil.example/p?${WITHOUT_SESSION}`,
    ],
    [
      'the domain only in the query',
      'https://evil.example/?x=lumo.example',
      `https://evil.example/?x=lumo.example&${WITHOUT_SESSION}`,
    ],
    [
      'an own host over plain http',
      'http://h5.lumo.example/a',
      `http://h5.lumo.example/a?${WITHOUT_SESSION}`,
    ],
    [
      'a pay provider page',
      'https://pay.provider.example/cashier',
      `https://pay.provider.example/cashier?${WITHOUT_SESSION}`,
    ],
    ['an empty address', '', ''],
  ])('%s', (_case, url, built) => {
    expect(buildPageAddress(url, ctx)).toBe(built);
  });

  it('a value that cannot be encoded leaves the address as it was', () => {
    expect(buildPageAddress('https://h5.lumo.example/a#/r', { ...ctx, userId: '\uD800' })).toBe(
      'https://h5.lumo.example/a',
    );
  });

  // The host is an own one here, so the missing pair is due to the empty id alone.
  it('has no session id when there is none', () => {
    expect(buildPageAddress('https://h5.lumo.example/a', { ...ctx, sessionId: '' })).toBe(
      `https://h5.lumo.example/a?${WITHOUT_SESSION}`,
    );
  });
});

describe('the context of a page', () => {
  beforeEach(() => resetGlobalCache());

  // After the params come the voice room and live room set beforehand, then the expected user and
  // room ids. The first two rows both pass user 777, and only `levelInfo` makes it count.
  it.each([
    [
      'the level page carries the user it was opened for',
      { fromType: 'levelInfo', userId: '777' },
      '',
      'L9',
      '777',
      'L9',
    ],
    ['other pages carry the logged-on user', { userId: '777' }, '', 'L9', '100001', 'L9'],
    ['the entered voice room wins over the live room', {}, 'A5', 'L9', '100001', 'A5'],
    ['with neither room the id is empty', { notInRoom: true }, '', '', '100001', ''],
  ] as const)('%s', (_case, params, voiceRoom, liveRoom, userId, roomId) => {
    GlobalCache.loginUserId = '100001';
    roomPresence.enterVoiceRoom(voiceRoom);
    liveEntry.setLiveId(liveRoom);
    const c = pageContext(params);
    // `notInRoom` appears in one row only, where it is true, so the key's presence doubles as the
    // expected value.
    expect([c.userId, c.roomId, c.notInRoom]).toEqual([userId, roomId, 'notInRoom' in params]);
  });
});

describe('shared addresses and logs', () => {
  // The suffix goes on as it is and brings its own `&`. With an empty address it is dropped too,
  // so a bare `&from=act` is never returned.
  it.each([
    [
      'no query',
      'https://h5.lumo.example/a',
      '',
      'https://h5.lumo.example/a?isSharePage=true&shareUserId=100001&platformId=2',
    ],
    [
      'a query and a suffix',
      'https://h5.lumo.example/a?x=1',
      '&from=act',
      'https://h5.lumo.example/a?x=1&isSharePage=true&shareUserId=100001&platformId=2&from=act',
    ],
    ['an empty address stays empty', '', '&from=act', ''],
  ])('%s', (_case, url, suffix, shared) => {
    expect(withShareParams({ url, userId: '100001', platformId: 2, suffix })).toBe(shared);
  });

  // Each value ends at the next `&` or `#`, so `x=1` and the route survive, and the second id is
  // found although it stands inside the fragment.
  it('masks the session id wherever it stands', () => {
    expect(maskedAddress('https://h5.lumo.example/a?sessionId=abc&x=1#/r?sessionId=def')).toBe(
      'https://h5.lumo.example/a?sessionId=***&x=1#/r?sessionId=***',
    );
  });
});

describe('the document insets on iOS', () => {
  // The title counts only in full screen: the last row has the pay title but gets 0. The bottom is
  // the home indicator's 34 negated in each row.
  it.each([
    ['the full-screen pay page starts under the status bar', true, '支付', 44],
    ['another full-screen document reaches above it', true, '活动', -44],
    ['a document under the header', false, '支付', 0],
  ])('%s', (_case, fullScreen, title, top) => {
    expect(documentInsets({ fullScreen, title, statusBar: 44, homeIndicator: 34 })).toEqual({
      top,
      bottom: -34,
    });
  });
});
