/*
 * Exercises the voice-hall room lists, the followed rooms and the followed anchors against
 * scripted server replies. Spies replace the socket commands, so each service runs its own code
 * from request to stored list, callback, toast and event, and the assertions read those four
 * outcomes. The services and the global cache are shared by all the tests, which is why the hooks
 * log a user in before each one and empty everything after it. The last test instead empties the
 * lists through the account ports, after running the app's start-up wiring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPorts } from '@/account/services/AccountPorts';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { wireFeatures } from '@/shell/featureWiring';
import { loadFeatures } from '@/shell/features';
import { wireStartup } from '@/shell/wiring';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RequestSaveCache } from '@/net/socket/RequestSaveCache';
import {
  FocusAnchorService,
  resetFocusAnchorService,
  UP_NO_PLAY_FOCUS_ANCHOR,
  UP_PLAYING_FOCUS_ANCHOR,
} from './FocusAnchorService';
import { FollowRoomService, UPDATE_FOLLOW_ROOM } from './FollowRoomService';
import { FunRoomListService, resetFunRoomListService } from './FunRoomListService';
import { message } from '../../../test/cmdScript';

// Vitest hoists this call above the imports, so the services under test also receive these spies
// in place of the real toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ok = (data: unknown) => Promise.resolve({ state: KXErrorCode.Success, data });
/**
 * A refusal still resolves, with a failing state and no data. A transport failure is a different
 * case, scripted below as a rejected promise.
 */
const refused = () => Promise.resolve({ state: KXErrorCode.Fail, data: undefined });
/**
 * anchors('1', '2') gives ids '1' and '2' with anchorids 'a1' and 'a2'. The two differ so that a
 * test can tell which one becomes the paging cursor.
 */
const anchors = (...ids: string[]) => ids.map((id) => ({ id, anchorid: `a${id}` }));
const roomList = (fields: Record<string, unknown>) => message('FunRoomResult.RoomInfoList', fields);
const follows = (livingtype: number, anchorlist: unknown[]) =>
  message('LiveResult.FollowAnchorList', { livingtype, anchorlist });
const followedRooms = (fields: Record<string, unknown>) => message('FunRoomResult.FollowRoomList', fields);

/**
 * Counts one event from this call until off(). The counter object is also the owner the listener
 * is registered under, so off() must pass the same object and function. The hooks make no call to
 * detach it, so each test has to.
 */
function heard(name: string): { count: number; off(): void } {
  const h = { count: 0, off: () => EventCenter.removeEvent(h, name, listener) };
  const listener = () => (h.count += 1);
  EventCenter.addEvent(h, name, listener);
  return h;
}

beforeEach(() => {
  GlobalCache.loginUserId = '100001';
});
// The toast spies live as long as the module mock, so their call counts are cleared explicitly;
// otherwise the exact toast counts below would include calls from earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastLong4).mockClear();
  resetFunRoomListService();
  resetFocusAnchorService();
  FollowRoomService.clearRoomList();
  resetGlobalCache();
});

describe('voice-hall room lists', () => {
  it('an empty list is passed on and still records the lobby type', async () => {
    vi.spyOn(CmdApi.CenterCmd, 'getFunRoomList').mockImplementation((() =>
      ok(roomList({ list: [], lobbytype: 'A' }))) as never);
    const cb = vi.fn();
    await FunRoomListService.getFunRoomList(0, 0, cb);
    // An empty list is a successful answer: the callback gets [], whereas the failures below call
    // it with no argument at all.
    expect(cb).toHaveBeenCalledWith([]);
    expect(FunRoomListService.roomVoiceType).toBe('A');
  });

  it.each([
    ['a refused answer toasts', refused, 1],
    ['a transport failure only logs', () => Promise.reject(-1), 0],
    ['an answer without data', () => ok(undefined), 0],
  ])('%s, calls back with no list and keeps the lobby type', async (_label, reply, toasts) => {
    // A value other than the initial '' is set first, so that a failure which wiped the lobby type
    // would show.
    FunRoomListService.roomVoiceType = 'B';
    vi.spyOn(CmdApi.CenterCmd, 'getFunRoomList').mockImplementation(reply as never);
    const cb = vi.fn();
    await FunRoomListService.getFunRoomList(1, 2, cb);
    expect(cb).toHaveBeenCalledWith();
    expect(FunRoomListService.roomVoiceType).toBe('B');
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });

  it('the preload without a saved answer changes nothing', async () => {
    vi.spyOn(RequestSaveCache, 'getSaveResponseData').mockImplementation(async () => undefined);
    await FunRoomListService.preloadList();
    expect(FunRoomListService.getVoiceTypeListData(0)).toEqual([]);
    expect(FunRoomListService.roomVoiceType).toBe('');
  });
});

describe('followed rooms', () => {
  const rooms = followedRooms({ list: [{ roomid: 'LP1' }] });
  // The event is expected on failure too, with the list at null, so listeners hear of every
  // outcome and not just of a success.
  it.each([
    ['success', () => ok(rooms), rooms],
    ['refused', refused, null],
    ['transport failure', () => Promise.reject(-1), null],
    ['no data', () => ok(undefined), null],
  ])('%s: emits UPDATE_FOLLOW_ROOM once', async (_label, reply, summary) => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowCount').mockImplementation(reply as never);
    const h = heard(UPDATE_FOLLOW_ROOM);
    await FollowRoomService.getFollowRoomList();
    h.off();
    expect(h.count).toBe(1);
    expect(FollowRoomService.followRoomList).toEqual(summary);
  });
});

describe('followed anchors', () => {
  // The first page answers at once and the second is held open until release() is called. The
  // refresh arrives in between, so it finds a request pending and must not send a third.
  it('a refresh while a live page is in flight empties the list and cursor, sends nothing, never calls back', async () => {
    let release!: (v: unknown) => void;
    const ask = vi
      .spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo')
      .mockImplementationOnce((() => ok(follows(1, anchors('1', '2')))) as never)
      .mockImplementationOnce((() => new Promise((r) => (release = r))) as never);
    await FocusAnchorService.getPlayingList(false, false);
    expect(FocusAnchorService.playingList).toHaveLength(2);
    const pending = FocusAnchorService.getPlayingList(false, false);
    const cb = vi.fn();
    await FocusAnchorService.getPlayingList(true, true, cb);
    expect(FocusAnchorService.playingList).toBeNull();
    expect(ask).toHaveBeenCalledTimes(2);
    // The second request continues from the last anchor of the first page: ids '1' and '2' give
    // lastid '2'.
    expect(ask.mock.calls[1]![0]).toMatchObject({ lastid: '2', type: 1, pagesize: 10, userid: '100001' });
    // The held page is let through before the test ends, so no request stays pending, and the
    // refresh's callback must still be silent afterwards.
    release({ state: KXErrorCode.Success, data: follows(1, anchors('3')) });
    await pending;
    expect(cb).not.toHaveBeenCalled();
  });

  // The livingtype in the answer picks the list, not the method called: the live request fills the
  // not-live list, yet the live list's event is the one emitted.
  it('a first page of livingtype 2 lands in the not-live list and calls back (true, 2)', async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo').mockImplementation((() =>
      ok(follows(2, anchors('9')))) as never);
    const h = heard(UP_PLAYING_FOCUS_ANCHOR);
    const cb = vi.fn();
    await FocusAnchorService.getPlayingList(true, true, cb);
    h.off();
    expect(FocusAnchorService.noPlayList).toEqual(anchors('9'));
    expect(FocusAnchorService.playingList).toBeNull();
    expect(cb).toHaveBeenCalledWith(true, 2);
    expect(h.count).toBe(1);
  });

  it('an empty live page calls back (true, livingtype, true), keeps list and cursor, emits nothing', async () => {
    const ask = vi
      .spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo')
      .mockImplementationOnce((() => ok(follows(1, anchors('5')))) as never)
      .mockImplementation((() => ok(follows(1, []))) as never);
    await FocusAnchorService.getPlayingList(false, false);
    // Listening starts after the first page has loaded, so that page's own event is not counted.
    const h = heard(UP_PLAYING_FOCUS_ANCHOR);
    const cb = vi.fn();
    await FocusAnchorService.getPlayingList(false, false, cb);
    // This third request exists to expose the cursor: it must still carry lastid '5' after the
    // empty page.
    await FocusAnchorService.getPlayingList(false, false);
    h.off();
    expect(cb).toHaveBeenCalledWith(true, 1, true);
    expect(FocusAnchorService.playingList).toEqual(anchors('5'));
    expect(ask.mock.calls[2]![0]).toMatchObject({ lastid: '5' });
    expect(h.count).toBe(0);
  });

  it('a refreshed not-live list with an empty answer stays null, calls back (true, true), then emits', async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo').mockImplementation((() =>
      ok(follows(2, []))) as never);
    // Callback and event write into one array, which proves their order as well as that each
    // happened once.
    const order: string[] = [];
    const h = { on: () => order.push('event') };
    EventCenter.addEvent(h, UP_NO_PLAY_FOCUS_ANCHOR, h.on);
    await FocusAnchorService.getFocusList(true, (...args) => order.push(JSON.stringify(args)));
    EventCenter.removeEvent(h, UP_NO_PLAY_FOCUS_ANCHOR, h.on);
    expect(FocusAnchorService.noPlayList).toBeNull();
    expect(order).toEqual(['[true,true]', 'event']);
  });

  it('a refused page toasts for 1.5 s and calls back false', async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo').mockImplementation(refused as never);
    const cb = vi.fn();
    await FocusAnchorService.getFocusList(false, cb);
    expect(cb).toHaveBeenCalledWith(false);
    expect(toastLong4).toHaveBeenCalledTimes(1);
  });

  it("log-out's ports empty all the lists", async () => {
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowListInfo').mockImplementation((() =>
      ok(follows(1, anchors('1')))) as never);
    vi.spyOn(CmdApi.LiveRoomCmd, 'getMyFollowCount').mockImplementation((() =>
      ok(followedRooms({ list: [] }))) as never);
    await FocusAnchorService.getPlayingList(false, false);
    await FocusAnchorService.getFocusList(false);
    await FollowRoomService.getFollowRoomList();
    // The app's start: the start-up wiring, then the features it reaches at log-out.
    wireStartup();
    wireFeatures();
    // The features load asynchronously, so this must finish before the ports are called.
    await loadFeatures();
    AccountPorts.clearFollowRooms();
    AccountPorts.clearFocusAnchors();
    // Emptied means null here, not []; toEqual tells the two apart.
    expect([
      FocusAnchorService.playingList,
      FocusAnchorService.noPlayList,
      FocusAnchorService.recommendsList,
      FollowRoomService.followRoomList,
    ]).toEqual([null, null, null, null]);
  });
});
