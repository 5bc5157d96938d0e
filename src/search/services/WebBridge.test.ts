/*
 * Checks both directions of `WebBridge`: messages a page posts to the app, and pages the app
 * shares out. The message cases first vary the text while the page address stays an own one, then
 * vary the address while the text stays valid, so each failure points to one rule. The share cases
 * compare the returned answer with the cards `ShareService` recorded, which is why that shared
 * record is reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareService } from '@/platform/share';
import { WebBridge } from './WebBridge';

const OWN = 'https://h5.lumo.example/activity/a.html?sessionId=x';
/**
 * The own domain appears only in the query here, so a check that merely looks for that text
 * somewhere in the address would wrongly accept it.
 */
const FOREIGN = 'https://evil.example/?x=lumo.example';

beforeEach(() => ShareService.reset());

describe('page messages', () => {
  // Returns what the handler received, as a list: an empty list means the message was dropped, and
  // a second call would show up as a second entry.
  const run = (raw: unknown, url = OWN) => {
    const handler = vi.fn();
    WebBridge.onMessage(raw, handler, url);
    return handler.mock.calls.map((c) => c[0]);
  };
  const json = (v: unknown) => JSON.stringify(v);

  // Fields are narrowed one by one: the number 7 becomes the text '7', `isFull: 'yes'` becomes
  // false because only a real `true` counts, a missing title becomes '' and `extra` disappears. An
  // unknown type, by contrast, drops the whole message.
  it.each([
    ['a bare recharge command', 'rechargeDiamond', ['rechargeDiamond']],
    ['the other recharge command', ' rechargeCoin ', ['rechargeCoin']],
    [
      'a page to open, its fields as texts only',
      json({
        type: 'webpage',
        data: { url: 'https://h5.lumo.example/b', title: 7, isFull: 'yes', extra: 1 },
      }),
      [{ type: 'webpage', data: { url: 'https://h5.lumo.example/b', title: '7', isFull: false } }],
    ],
    [
      'a new page',
      json({ type: 'newWebpage', data: { url: 'u', isFull: true } }),
      [{ type: 'newWebpage', data: { url: 'u', title: '', isFull: true } }],
    ],
    ['close without data', json({ type: 'closePage' }), [{ type: 'closePage', data: {} }]],
    [
      'share parameters',
      json({ type: 'setShareParams', data: { shareParams: '&a=1' } }),
      [{ type: 'setShareParams', data: { shareParams: '&a=1' } }],
    ],
    [
      'a share',
      json({ type: 'share', data: { shareType: 'QQ', uri: 'https://h5.lumo.example/s', title: 't' } }),
      [
        {
          type: 'share',
          data: { shareType: 'QQ', uri: 'https://h5.lumo.example/s', title: 't', desc: '', icon: '' },
        },
      ],
    ],
    ['a type the app does not know', json({ type: 'openWallet', data: {} }), []],
    ['text that is not JSON', '{type: webpage', []],
    ['JSON that is no message', json(['closePage']), []],
    ['an empty text', '', []],
    ['no text at all', { type: 'closePage' }, []],
  ])('%s', (_case, raw, handed) => {
    expect(run(raw)).toEqual(handed);
  });

  // An unknown address counts as a foreign one, and the right host is not enough without https.
  it.each([
    ['a foreign page', FOREIGN],
    ['a page whose address is unknown', ''],
    ['an own host over plain http', 'http://h5.lumo.example/a'],
  ])('%s is not obeyed', (_case, url) => {
    // The message is a valid `closePage`, which the table above shows being handed over, so only
    // the address can explain the empty list.
    expect(run(JSON.stringify({ type: 'closePage' }), url)).toEqual([]);
  });
});

describe('sharing a page', () => {
  // The picture is judged as strictly as the link, except that an empty one is allowed.
  it.each([
    [
      'an own page with an own picture',
      'WX',
      'https://h5.lumo.example/s',
      'https://h5.lumo.example/i.png',
      true,
    ],
    ['an own page without a picture', 'QZONE', 'https://h5.lumo.example/s', '', true],
    ['an unknown platform', 'WEIBO', 'https://h5.lumo.example/s', '', false],
    ['a foreign link', 'WX', 'https://evil.example/s', '', false],
    ['a foreign picture', 'WX', 'https://h5.lumo.example/s', 'https://evil.example/i.png', false],
    ['a script address', 'QQ', 'javascript:alert(1)', '', false],
  ])('%s', async (_case, platform, url, icon, shared) => {
    const ok = await WebBridge.sharePage({ platform, url, title: 'title', desc: 'desc', icon });
    // Comparing the cards as well proves that a refused share never reached the platform, which
    // the `false` alone would not show.
    expect([ok, ShareService.linkCards]).toEqual([
      shared,
      shared ? [{ platform, url, title: 'title', desc: 'desc', icon }] : [],
    ]);
  });

  it('reports a share the platform refused', async () => {
    // Platform and link pass the bridge's own checks here, so the `false` has to come from the
    // share's outcome.
    ShareService.scriptOutcome(false);
    expect(
      await WebBridge.sharePage({
        platform: 'WX',
        url: 'https://h5.lumo.example/s',
        title: '',
        desc: '',
        icon: '',
      }),
    ).toBe(false);
  });
});
