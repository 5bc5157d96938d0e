/*
 * Runs the link dispatcher from raw text to outcome: parsing, dispatch by page kind, push reads,
 * the host hand-off and the team-up room reader. What leaves the dispatcher is caught at its edge:
 * navigator pushes land in `pushed`, browser openings in `opened`, and tips in the mocked toast.
 * The native side is driven through the hand-off module, which the tests load with data before
 * they start a read. Dispatcher, ports, caches and configuration are module-level objects shared
 * by the tests, so the hooks set them up before each test and put them back after it.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Statistics } from '@/net/http/statistics';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';
import { handOffModules, registerHandOffModules } from '@/platform/native/handOffModules';
import { setOS } from '@/platform/os';
import { AppServices, resetAppServices } from './AppServices';
import {
  installLinkHandOff,
  LaunchLinkDispatcher,
  LinkDispatcherPorts,
  readTeamRoomLink,
  resetLinkDispatcher,
} from './LinkDispatcher';
import { ROOT_NAVIGATOR } from './RootNavigator';

// Vitest hoists this call above the imports, so the `toastShort` imported in this file is already
// the mock.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The look-alike host in the web link cases begins with this very text, so a bare prefix
 * comparison would wrongly take it for an app page.
 */
const APP_ROOT = 'https://h5.app.test';
let savedRoot: string;
let pushed: { name: string; params?: Record<string, unknown> }[];
let opened: string[];

beforeEach(() => {
  // Has to come first: the tests reach for `SchemeDataModule` with `!` and take its presence for
  // granted.
  registerHandOffModules();
  savedRoot = Conf.H5WEB_ROOT;
  (Conf as { H5WEB_ROOT: string }).H5WEB_ROOT = APP_ROOT;
  pushed = [];
  opened = [];
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => void pushed.push(route as never));
  // Must return a promise, because `openWebLink` chains `.catch` onto the result; a stub returning
  // undefined would throw there.
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(toastShort).mockClear();
  // The shell shows the tips with the short toast.
  LinkDispatcherPorts.showTip = toastShort;
});

// `resetLinkDispatcher` drops the push subscription and empties `enterRoom` but leaves `showTip`,
// which is why `beforeEach` assigns that port every time. The platform goes back to iOS because
// the push event cases switch it.
afterEach(() => {
  (Conf as { H5WEB_ROOT: string }).H5WEB_ROOT = savedRoot;
  resetGlobalCache();
  resetLinkDispatcher();
  resetAppServices();
  Clipboard.reset();
  setOS('ios');
});

describe('getParams', () => {
  // In the last row `novalue` has no "=" and so no value, and `=x` has an empty key; both pairs
  // are skipped and only `gameId` remains.
  it.each([
    ['page=h5&url=https://a.test/x', { page: 'h5', url: 'https://a.test/x' }],
    // a value ends at a second "=", and is not percent-decoded
    [
      'page=h5&url=https://a.test/x?b=c&t=%E4%BD%A0',
      { page: 'h5', url: 'https://a.test/x?b', t: '%E4%BD%A0' },
    ],
    ['page=channel', { page: 'channel' }],
    ['gameId=7&novalue&=x', { gameId: '7' }],
  ])('%s', (text, record) => {
    expect({ ...LaunchLinkDispatcher.getParams(text) }).toEqual(record);
  });

  it('an empty or non-text link has no record, and "__proto__" stays a plain key', () => {
    expect([LaunchLinkDispatcher.getParams(''), LaunchLinkDispatcher.getParams(undefined)]).toEqual([
      undefined,
      undefined,
    ]);
    // On an ordinary object, assigning a string to `__proto__` is swallowed by the inherited
    // setter and the pair would vanish. The record has no prototype, hence no setter, and keeps
    // "x" as a plain entry.
    const record = LaunchLinkDispatcher.getParams('__proto__=x&page=h5')!;
    expect([Object.getPrototypeOf(record), record.__proto__]).toEqual([null, 'x']);
  });
});

describe('getSchemeData', () => {
  // The team-up room is checked before the channel, so any `roomId` in the cache refuses the link.
  // A cached channel refuses it only when the ids differ: "6" against "5" gives the tip, "5"
  // against "5" goes through.
  it.each([
    ['in a team-up room', { roomId: 'r1' }, 'page=channel&id=5', '请先退出当前开黑房间'],
    ['in another channel', { channelId: '6' }, 'page=channel&id=5', '请先退出当前频道'],
    ['in the same channel', { channelId: '5' }, 'page=channel&id=5', null],
    ['in no room', {}, 'page=channel&roomId=9', null],
  ])('a channel link %s', (_case, cache, link, toast) => {
    Object.assign(GlobalCache, cache);
    const callback = vi.fn();
    LaunchLinkDispatcher.getSchemeData(link, callback);
    if (toast) {
      expect([vi.mocked(toastShort).mock.calls, callback.mock.calls.length]).toEqual([[[toast]], 0]);
    } else {
      expect(vi.mocked(toastShort)).not.toHaveBeenCalled();
      // A partial match, since a link with `id=5` has that value copied to `roomId` and still
      // carries `id` as well.
      expect(callback.mock.calls[0]![0]).toMatchObject({
        page: 'channel',
        roomId: link.endsWith('5') ? '5' : '9',
      });
    }
  });

  // The script address parses as a valid URL, so it is the protocol check that stops it and not
  // the failed parse.
  it.each([
    ['an app page opens in the in-app page', `${APP_ROOT}/act`, 'WebPage'],
    ['a look-alike host goes to the browser', 'https://h5.app.test.evil.example/act', 'browser'],
    ['plain http on our host goes to the browser', 'http://h5.app.test/act', 'browser'],
    ['a script address opens nothing', 'javascript:alert(1)', 'nothing'],
    ['no address opens nothing', undefined, 'nothing'],
  ])('web link: %s', (_case, url, where) => {
    // Addresses in these rows must hold no "&" or "=", because `getParams` would cut them before
    // they reach the web branch.
    LaunchLinkDispatcher.getSchemeData(url ? `page=h5&url=${url}` : 'page=openWebPage', vi.fn());
    // toEqual counts the options left undefined as absent
    expect(pushed).toEqual(where === 'WebPage' ? [{ name: 'WebPage', params: { url } }] : []);
    // The dispatcher opens the parsed address, so the expectation is normalised through `URL` in
    // the same way.
    expect(opened).toEqual(where === 'browser' ? [new URL(url!).href] : []);
  });

  // The link with page 3 matches none of the kind lists and falls through, while the one without a
  // page returns before dispatch, even though both name a room.
  it('room links enter their room; callback kinds reach the callback; page 3 and no page do nothing', () => {
    const enter = vi.fn();
    LinkDispatcherPorts.enterRoom = enter;
    const callback = vi.fn();
    LaunchLinkDispatcher.getSchemeData('page=voiceRoom&roomId=A12', callback);
    LaunchLinkDispatcher.getSchemeData('page=video_live&roomId=LV9', callback);
    LaunchLinkDispatcher.getSchemeData('page=gameDetails&gameId=4', callback);
    LaunchLinkDispatcher.getSchemeData('page=3&roomId=A1', callback);
    LaunchLinkDispatcher.getSchemeData('roomId=A1', callback);
    expect(enter.mock.calls).toEqual([['A12'], ['LV9']]);
    expect(callback.mock.calls.map((c) => ({ ...c[0] }))).toEqual([{ page: 'gameDetails', gameId: '4' }]);
  });

  it('a push message id is reported as opened, only when present', () => {
    const log = vi.spyOn(Statistics, 'appPushLogData').mockImplementation(() => {});
    LaunchLinkDispatcher.getSchemeData('page=gameDetails&msgId=m7', vi.fn());
    LaunchLinkDispatcher.getSchemeData('page=gameDetails', vi.fn());
    expect(log.mock.calls).toEqual([['m7', 1]]);
  });
});

describe('push reads', () => {
  // Only text starting with "page=" is passed on. `gameId=1` is a well-formed pair but fails that
  // prefix check, and null fails the type check before it.
  it.each([
    ['page=gameDetails&gameId=1', 1],
    ['gameId=1', 0],
    ['', 0],
    [null, 0],
  ])('getPushData with %j dispatches %d time(s)', (text, times) => {
    handOffModules().SchemeDataModule!.setPushData(text);
    const callback = vi.fn();
    LaunchLinkDispatcher.getPushData(callback);
    // The count is read straight after the call, so the module has to answer before `getPushData`
    // returns.
    expect(callback).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'the running-app push event on %s calls back %d time(s), after a re-init still once',
    (os, times) => {
      setOS(os);
      const callback = vi.fn();
      LaunchLinkDispatcher.initSchemeDataEvent(callback);
      // The second call removes the first subscription before adding its own; without that, one
      // event would call back twice. On Android both calls return before subscribing.
      LaunchLinkDispatcher.initSchemeDataEvent(callback);
      handOffModules().SchemeDataModule!.emit('TrickPushNotification');
      expect(callback).toHaveBeenCalledTimes(times);
    },
  );
});

describe('getSdkSchemeData', () => {
  it.each([
    ['你的好友邀请你 #from_game# 8848', ''],
    ['just some text', 'just some text'],
  ])('clipboard %j is left as %j, and a second read finds nothing to clear', async (text, left) => {
    Clipboard.setString(text);
    // Spied on only after the test's own write, so the count covers the dispatcher's writes alone.
    // The real method still runs, which lets the second read find the text already cleared and
    // leaves the count at 1.
    const set = vi.spyOn(Clipboard, 'setString');
    await LaunchLinkDispatcher.getSdkSchemeData(vi.fn());
    await LaunchLinkDispatcher.getSdkSchemeData(vi.fn());
    expect([await Clipboard.getString(), set.mock.calls.length]).toEqual([left, left === '' ? 1 : 0]);
  });

  it('an unreadable clipboard counts as empty, and the callback still gets ""', async () => {
    Clipboard.failReads(true);
    const callback = vi.fn();
    await LaunchLinkDispatcher.getSdkSchemeData(callback);
    expect(callback.mock.calls).toEqual([['']]);
  });

  it('waits for the native answer, keeps the hand-off without its password and announces it', async () => {
    const module = handOffModules().SchemeDataModule!;
    module.setSchemeData({
      userId: '9',
      loginAccount: 'host',
      password: 'pw',
      page: 'liveIndex',
      nested: { a: 1 },
    });
    // Holds the native answer back until `answerSchemeData`. The awaited read below still
    // resolves, so the callback, not the promise, marks the end of the hand-off.
    module.holdSchemeData(true);
    const heard = vi.fn();
    EventCenter.addEvent(null, ActionTypes.SDK_OPEN_LUMO, heard);
    const callback = vi.fn();
    await LaunchLinkDispatcher.getSdkSchemeData(callback);
    expect(callback).not.toHaveBeenCalled();
    module.answerSchemeData();
    EventCenter.removeEvent(null, ActionTypes.SDK_OPEN_LUMO, heard);
    // Both the cached copy and the announced one lack `password`, and the non-text `nested` entry
    // is dropped too.
    const shown = { userId: '9', loginAccount: 'host', page: 'liveIndex' };
    expect([callback.mock.calls, GlobalCache.shcmeData, heard.mock.calls]).toEqual([
      [['']],
      shown,
      [[{ data: shown }]],
    ]);
    // The password comes out only through this take, which empties the slot: the second take gives
    // null.
    expect(LaunchLinkDispatcher.takeHostHandOff()).toEqual({ ...shown, password: 'pw' });
    expect(LaunchLinkDispatcher.takeHostHandOff()).toBeNull();
  });

  it.each([
    ['a JSON text', '{"userId":"3","loginAccount":"a"}', { userId: '3', loginAccount: 'a', password: '' }],
    ['broken text', '{userId', null],
    ['nothing', null, null],
    ['an empty record', {}, null],
  ])('the installed login read of %s gives %j', async (_case, data, handOff) => {
    // Replaces the default service, which resolves null whatever the module holds, so the JSON row
    // would fail without it. That row also shows a missing password filled in as "", and broken
    // text gives null instead of a rejection.
    installLinkHandOff();
    handOffModules().SchemeDataModule!.setSchemeData(data);
    await expect(AppServices.getSdkSchemeData()).resolves.toEqual(handOff);
  });
});

describe('team-up room links', () => {
  // Kept percent-encoded on purpose: the reader passes the name on untouched, so input and
  // expectation are the same text.
  const NAME = '%E5%91%A8%E6%9C%AB';
  // The id must be digits from end to end, and the reader puts the "R" in front itself: "500007"
  // becomes "R500007", while "R500007" is refused and not doubled to "RR500007". A missing
  // password flag reads as "false". The last row is link text that was never parsed, and only an
  // object is accepted.
  it.each([
    [
      'a shared room',
      { page: 'gameroom', roomId: '500007', roomName: NAME, needPwd: 'false' },
      { roomId: 'R500007', roomName: NAME, needPwd: 'false' },
    ],
    [
      'a locked one',
      { page: 'gameroom', roomId: '500006', roomName: NAME, needPwd: 'true' },
      { roomId: 'R500006', roomName: NAME, needPwd: 'true' },
    ],
    [
      'no password flag',
      { page: 'gameroom', roomId: '7', roomName: 'a' },
      { roomId: 'R7', roomName: 'a', needPwd: 'false' },
    ],
    ['an id with its letter', { page: 'gameroom', roomId: 'R500007', roomName: NAME }, null],
    ['an id that climbs a path', { page: 'gameroom', roomId: '../500007', roomName: NAME }, null],
    ['an id with a query', { page: 'gameroom', roomId: '5&page=h5', roomName: NAME }, null],
    ['an empty name', { page: 'gameroom', roomId: '500007', roomName: '' }, null],
    ['another page', { page: 'channel', roomId: '500007', roomName: NAME }, null],
    ['no record', 'page=gameroom&roomId=1&roomName=a', null],
  ])('%s reads as %j', (_case, data, room) => {
    expect(readTeamRoomLink(data)).toEqual(room);
  });

  it('hand-off data naming no account is kept and announced for the main page, not handed to the login', async () => {
    installLinkHandOff();
    // This record has the shape `readTeamRoomLink` accepts, and without a `loginAccount` the login
    // read resolves to null.
    const link = { page: 'gameroom', roomId: '500007', roomName: 'a', needPwd: 'false' };
    handOffModules().SchemeDataModule!.setSchemeData(link);
    const heard = vi.fn();
    EventCenter.addEvent(null, ActionTypes.SDK_OPEN_LUMO, heard);
    await expect(AppServices.getSdkSchemeData()).resolves.toBeNull();
    EventCenter.removeEvent(null, ActionTypes.SDK_OPEN_LUMO, heard);
    expect([GlobalCache.shcmeData, heard.mock.calls]).toEqual([link, [[{ data: link }]]]);
  });
});
