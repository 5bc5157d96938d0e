import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServices, resetAppServices } from '@/app/navigation/AppServices';
import { appStore, createAppStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import {
  HomeIndexHelper,
  HomePorts,
  installHomeTabs,
  OWN_USER_FLAGS,
  resetHomeIndexHelper,
  TabNavigation,
} from './HomeIndexHelper';
import { MainTabActions, MainTabPorts } from './MainTabActions';
import { message } from '../../../test/cmdScript';

// Vitest hoists this above the imports, so the helper under test gets the mocked toast as well.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetHomeIndexHelper();
  resetGlobalCache();
  resetAppServices();
  // The toast mock is created once for the whole file, so its calls are cleared to keep the counts
  // per test.
  vi.mocked(toastShort).mockClear();
});

describe('tab switching', () => {
  // The first switch has no navigator and is lost. The next two are asked for at 0 and 100 ms and
  // fall due at 200 and 300 ms. At 100 ms nothing has happened yet; advancing another 200 ms runs
  // both, each sliding the page back before it navigates.
  it('before the tab frame mounts does nothing; calls in the 200 ms window each navigate, after sliding back', () => {
    const seen: string[] = [];
    TabNavigation.switchTab('RoomIndex');
    TabNavigation.setNavigation({ navigate: (name) => seen.push(name) });
    HomeIndexHelper.setLumoIndexWrapperRef({ recoverPage: () => seen.push('recover') });
    TabNavigation.switchTab('RoomIndex');
    vi.advanceTimersByTime(100);
    TabNavigation.switchTab('SquareIndex');
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['recover', 'RoomIndex', 'recover', 'SquareIndex']);
  });

  // Only the middle call navigates. The first comes before the navigator and is not kept for
  // later, or the 200 ms advance would show two calls; the last finds the navigator taken away.
  it("the root screen switches through the holder, which holds the tab frame's navigator", () => {
    installHomeTabs();
    const navigate = vi.fn();
    AppServices.switchHomeTab('RoomIndex');
    TabNavigation.setNavigation({ navigate });
    AppServices.switchHomeTab('RoomIndex');
    vi.advanceTimersByTime(200);
    TabNavigation.setNavigation(null);
    AppServices.switchHomeTab('RoomIndex');
    vi.advanceTimersByTime(200);
    expect(navigate.mock.calls).toEqual([['RoomIndex']]);
  });

  // The requested page waits for a pager, but not forever: one registered after 500 ms is sent to
  // page 2, while one registered after 1500 ms gets no call even when 2000 ms more go by.
  it.each([
    [500, [[2]]],
    [1500, []],
  ])('goToPage before the room index registers: a pager registered after %d ms gets %j', (after, calls) => {
    const goToPage = vi.fn();
    TabNavigation.goToPage(2);
    vi.advanceTimersByTime(after);
    TabNavigation.setRoomIndexNav({ goToPage });
    vi.advanceTimersByTime(2000);
    expect(goToPage.mock.calls).toEqual(calls);
  });

  it('slidePage does nothing while the teenager monitor is active', () => {
    const slidePage = vi.fn();
    HomeIndexHelper.setLumoIndexWrapperRef({ slidePage });
    HomeIndexHelper.slidePage();
    // The first slide has already gone through, so the expected count of one means the second was
    // stopped.
    HomePorts.isInMonitor = () => true;
    HomeIndexHelper.slidePage();
    expect(slidePage).toHaveBeenCalledTimes(1);
  });
});

describe('getUserInfo', () => {
  const record = {
    thirdiconurl: 'head/1.png',
    nickname: '%E5%B0%8F%E7%BA%A2',
    sex: 2,
    funlevel: 5,
    isbuynoble: true,
    nobleid: 4,
  };
  // Builds a reply function for the `getUserOptList` spy; state 1 stands for success, and the
  // refused case passes 0.
  const answer =
    (list: unknown[], state = 1) =>
    async () => ({ state, data: message('UserResult.UserOptList', { list }) });

  it('without a logged-on user answers false and asks nothing', async () => {
    const ask = vi.spyOn(CmdApi.MyCmd, 'getUserOptList');
    const callback = vi.fn();
    await HomeIndexHelper.getUserInfo(callback);
    // One callback call with false, and no request.
    expect([callback.mock.calls, ask.mock.calls.length]).toEqual([[[false]], 0]);
  });

  // The last column is the number of toasts: just the refusal received while still logged on shows
  // one.
  it.each([
    ['an empty list', answer([]), 0],
    ['a refused answer', answer([record], 0), 1],
    ['a transport failure', () => Promise.reject(6001), 0],
    [
      'a refusal that comes after he logged out',
      async () => {
        // The user id is cleared while the request is under way, so this case passes only if the
        // helper looks at the login again after the answer.
        GlobalCache.loginUserId = '';
        return { state: 0 };
      },
      0,
    ],
  ])('%s answers false and dispatches nothing', async (_case, reply, toasts) => {
    GlobalCache.loginUserId = '77';
    vi.spyOn(CmdApi.MyCmd, 'getUserOptList').mockImplementation(reply as never);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const callback = vi.fn();
    await HomeIndexHelper.getUserInfo(callback);
    expect([
      callback.mock.calls,
      dispatch.mock.calls.length,
      vi.mocked(toastShort).mock.calls.length,
    ]).toEqual([[[false]], 0, toasts]);
  });

  it('a success fills the run-time state, dispatches in order, and the banner event follows only the first load', async () => {
    GlobalCache.loginUserId = '77';
    const ask = vi.spyOn(CmdApi.MyCmd, 'getUserOptList').mockImplementation(answer([record]) as never);
    // The store's dispatch is replaced, so the actions are recorded without reaching the reducers.
    const dispatch = vi.spyOn(appStore, 'dispatch').mockImplementation((a) => a as never);
    const rename = vi.spyOn(HomePorts, 'updateUserName');
    const banner = vi.fn();
    EventCenter.addEvent(null, 'updateVoiceBanner', banner);
    const callback = vi.fn();
    await HomeIndexHelper.getUserInfo(callback);
    await HomeIndexHelper.getUserInfo(callback);
    // The clock moves on before the listener is removed, so that a banner event sent with a short
    // delay is still counted.
    vi.advanceTimersByTime(100);
    EventCenter.removeEvent(null, 'updateVoiceBanner', banner);
    expect(ask.mock.calls[0]![0]).toEqual({ useridsList: ['77'], type: OWN_USER_FLAGS });
    const { selfLogoTime, selfThirdIconurl, lumoName, lumoSex, myFunLevel, isBuyNoble } = GlobalCache;
    expect({ selfLogoTime, selfThirdIconurl, lumoName, lumoSex, myFunLevel, isBuyNoble }).toEqual({
      selfLogoTime: -1,
      selfThirdIconurl: 'head/1.png',
      lumoName: '小红',
      lumoSex: 2,
      myFunLevel: 5,
      isBuyNoble: true,
    });
    // Just the first three actions are compared, which fixes the order for the first load; those
    // of the second load follow them.
    expect(dispatch.mock.calls.slice(0, 3).map((c) => c[0])).toEqual([
      { type: 'NOBLE_ID_UPDATE', payload: 4 },
      { type: 'SLIDE_REQ_PERSON_DATA' },
      { type: 'UPDATE_HEAD_IMAGE' },
    ]);
    // The rename gets the decoded nickname, while the callback and `userInfoData` hold the record
    // as it came, with the name still encoded.
    expect([rename.mock.calls[0], callback.mock.calls[0]![0], HomeIndexHelper.userInfoData]).toEqual([
      ['77', '小红'],
      record,
      record,
    ]);
    expect(banner).toHaveBeenCalledTimes(1);
  });
});

describe('MainTabActions', () => {
  it('checkNewMsg puts the unread count into the main slice; the tab bar and spot flags land in theirs', async () => {
    // A store of its own keeps these actions out of the shared `appStore`.
    const store = createAppStore();
    MainTabPorts.getAppUnReadNum = async () => 12;
    // The count comes from an async port, so the action is awaited before the state is read.
    await store.dispatch(MainTabActions.checkNewMsg());
    store.dispatch(MainTabActions.setTabbarView(false));
    store.dispatch(MainTabActions.setLiveSpotShow(true));
    store.dispatch(MainTabActions.changeTab('MyIndex'));
    expect(store.getState().main).toMatchObject({ unReadNum: 12, isShowTabBar: false, liveSpot: true });
    // The port belongs to a shared object, so it is emptied again by hand.
    MainTabPorts.getAppUnReadNum = null;
  });
});
