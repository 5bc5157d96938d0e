/*
 * Runs the login start of AppLogin against a fake store binding and checks which root tab, dialog
 * or logon it ends in. The navigator's modal and push calls are replaced by recorders, so a test
 * reads `tabs`, `modals` and `pushed`, then calls the recorded button or callback props to play
 * the user. Storage is seeded before the start runs, and fake timers hold every delayed step until
 * a test moves the clock. The early menu is dispatched straight to the app store, so its tests
 * watch `selectedTab` there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginService } from '@/account/services/LoginService';
import type { LogonData } from '@/account/services/LoginTypes';
import { JumpKind } from '@/app/constants/JumpKind';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { RoadStorage } from '@/app/storage/roadStorage';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SocketManager } from '@/net/socket/SocketManager';
import { resetDeviceStorage } from '@/platform/storage';
import type { AppBinding } from './AppLogin';
import { AppLogin, drawLoggedOutEarly, resetFirstPageRead } from './AppLogin';
import { appStore } from '@/app/store/globalStore';
import { AppServices, resetAppServices } from '../../app/navigation/AppServices';
import { PopupQueue } from '../../app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '../../app/navigation/RootNavigator';
import * as features from '../featureWiring';
import { resetFeaturesForTest } from '../features';
import { message } from '../../../test/cmdScript';

// The features have arrived; the hand-off's guild steps run a promise turn later.
const flush = async () => {
  // Fake timers do not hold back promises, so a few awaited turns are enough to run a short
  // promise chain without moving the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let tabs: string[];
/**
 * The values are `any` so tests can read `.mock` without casts, while the key type still forces an
 * entry for each AppBinding member.
 */
let binding: Record<keyof AppBinding, any>;
let modals: { name: string; props: Record<string, any> }[];
let pushed: { name: string; params?: Record<string, any> }[];
let login: AppLogin;

type Outcome = 'success' | 'profile' | 'refused' | 'transport' | 'im';
/**
 * Replaces the logon with a function that, once dispatched, calls just one of the callbacks. The
 * spy records the arguments of each attempt, so tests can count logons and inspect the record that
 * was sent.
 */
function fakeLogon(outcome: Outcome) {
  return vi
    .spyOn(LoginService, 'checkLogon')
    .mockImplementation(({ record, onNetworkFail, onIMFail, onFail, onSuccess }) => async () => {
      // `needsetresource` picks the road: false goes on to the main tab, true opens
      // CompleteUserData first. `needphonenumber` is true in both, so
      // `GlobalCache.needPhoneNumber` can be checked.
      const answer = (needRes: boolean) => ({
        state: 0,
        data: message('UserResult.Logon', { needsetresource: needRes, needphonenumber: true }) as LogonData,
      });
      if (outcome === 'success') onSuccess?.(answer(false));
      if (outcome === 'profile') onSuccess?.(answer(true));
      if (outcome === 'refused') onFail?.(5);
      // The record is handed back because the retry dialog logs on with the one it receives here.
      if (outcome === 'transport') onNetworkFail?.(record!);
      if (outcome === 'im') onIMFail?.(false, record!);
    });
}

/**
 * Runs the timers and the promises between them until no timer is left, which covers both the 500
 * ms and the 800 ms delays.
 */
const settle = () => vi.runAllTimersAsync();
/**
 * Without this mark the login start stops in its first-install branch and never looks at the
 * forced-offline flag or the stored record.
 */
const installed = () => LocalStorage.saveFirstInstall('firstInstall');
const storeRecord = () => LocalStorage.saveLoginData('77', 1, '', 'token-77');

beforeEach(() => {
  vi.useFakeTimers();
  resetDeviceStorage();
  tabs = [];
  modals = [];
  pushed = [];
  binding = {
    selectTab: (tab: string) => void tabs.push(tab),
    updateLoginState: vi.fn(),
    doLogin: vi.fn(),
    searchGuild: vi.fn(),
    applyEnterGuild: vi.fn(),
  };
  // The binding is passed as a function and read again at each use, so it need not be complete
  // when AppLogin is constructed.
  login = new AppLogin(() => binding);
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, props = {}) => {
    modals.push({ name, props });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => void pushed.push(route as any));
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
  // Logged on by default, so the tab selected after an advert is the asked one. With false it
  // would turn into the logged-out tab "1".
  vi.spyOn(SocketManager, 'getIsLogoned').mockReturnValue(true);
});

afterEach(() => {
  // Disposal comes before the switch to real timers, because the pending handles belong to the
  // fake clock.
  login.dispose();
  // The early read is kept at module level, so one left unused would be taken by the next test's
  // first login start.
  resetFirstPageRead();
  vi.useRealTimers();
  resetGlobalCache();
  resetAppServices();
  PopupQueue.clearPopup();
  // The queue is shared by all tests, and showing an advert sets this flag on it.
  PopupQueue.isShowing = false;
});

describe('login start', () => {
  it('first install: saves the mark, selects tab "1", tries no logon', async () => {
    const logon = vi.spyOn(LoginService, 'checkLogon');
    await login._beginToLogin();
    expect([tabs, GlobalCache.isFirstLogon, logon.mock.calls.length]).toEqual([['1'], true, 0]);
    expect((await LocalStorage.getFirstInstall()).firstInstall).toBe('firstInstall');
  });

  it('forced offline: tab "1" and the mark cleared 500 ms later', async () => {
    await installed();
    await LocalStorage.save({ key: 'forceOffline', data: 1, expires: null });
    const clear = vi.spyOn(RoadStorage, 'clearForceOffline');
    await login._beginToLogin();
    // With no advert stored the tab is selected at once, while the clearing of the flag still
    // waits on the fake clock.
    expect([tabs, clear.mock.calls.length]).toEqual([['1'], 0]);
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('no stored record: tab "1"', async () => {
    await installed();
    await login._beginToLogin();
    // `isFirstLogon` being false shows that the mark was found, which tells this road from a first
    // install ending on the same tab.
    expect([tabs, GlobalCache.isFirstLogon]).toEqual([['1'], false]);
  });

  it('a record without an access token sends nothing and lands on tab "1"', async () => {
    await installed();
    await LocalStorage.saveLoginData('77', 1);
    // `checkLogon` is not faked here, so the real service has to answer. Of its callbacks only
    // `onFail` selects tab "1" directly.
    await login._beginToLogin();
    await settle();
    expect(tabs).toEqual(['1']);
  });

  // No advert is stored in these cases, so the advert step selects its tab without the 800 ms
  // wait.
  it.each<[Outcome, string[]]>([
    ['success', ['4']],
    ['refused', ['1']],
  ])('stored record, logon %s: tab %j', async (outcome, expected) => {
    await installed();
    await storeRecord();
    const logon = fakeLogon(outcome);
    await login._beginToLogin();
    await settle();
    expect(tabs).toEqual(expected);
    expect(logon.mock.calls[0]![0].record).toMatchObject({ userId: '77', accessToken: 'token-77' });
  });

  it('a logon that asks for the profile opens CompleteUserData first', async () => {
    await installed();
    await storeRecord();
    fakeLogon('profile');
    await login._beginToLogin();
    await settle();
    // No tab is selected yet: the main tab waits for the profile page to report that it is done.
    expect([pushed.map((p) => p.name), tabs, GlobalCache.needPhoneNumber]).toEqual([
      ['CompleteUserData'],
      [],
      true,
    ]);
    pushed[0]!.params!.fnCompleteSuc();
    await settle();
    expect(tabs).toEqual(['4']);
    expect(ROOT_NAVIGATOR.popToTop).toHaveBeenCalled();
  });

  // The number is the error point expected for each failure. The 5 below is the one reported when
  // the retry button is pressed.
  it.each<[Outcome, number]>([
    ['transport', 3],
    ['im', 4],
  ])('a %s failure offers the network dialog, whose "重试" logs on again', async (outcome, point) => {
    const points = vi.spyOn(AppServices, 'netErrorPoint');
    await installed();
    await storeRecord();
    const logon = fakeLogon(outcome);
    await login._beginToLogin();
    expect(modals[0]).toMatchObject({
      name: 'Channel_Dialog',
      props: { dialogText: '网络不给力，请检查网络' },
    });
    modals[0]!.props.dialogPositiveButton();
    expect(logon).toHaveBeenCalledTimes(2);
    // The second logon fails in the same way and reports its own point, so only the first two
    // reports are compared.
    expect(points.mock.calls.slice(0, 2)).toEqual([
      [point, '77'],
      [5, '77'],
    ]);
    // Neither failure selects a tab by itself, since the dialog leaves the choice to the user.
    expect(tabs).toEqual([]);
  });
});

describe('advert step', () => {
  const advert = (extra: Record<string, unknown>) =>
    LocalStorage.save({
      key: 'appAdvertNew',
      data: { frequence: 1, type: 0, bannerUrl: 'ad/1.png', ...extra },
      expires: null,
    });

  it('shows a once-a-day advert once; its end selects the tab', async () => {
    await advert({});
    await login._beginToShowAdvert('4');
    // The dialog line is fetched with the first advert.
    await vi.dynamicImportSettled();
    expect(modals.map((m) => m.name)).toEqual(['AppAdvertView']);
    // Only the end of the address is matched, because `buildResourceUrl` decides what stands
    // before the stored path.
    expect([PopupQueue.isShowing, modals[0]!.props.advertImg]).toEqual([
      true,
      expect.stringMatching(/ad\/1\.png$/),
    ]);
    modals[0]!.props.onAdvertEnd();
    expect(tabs).toEqual(['4']);
    // The day is saved without being awaited by the advert step, so the pending work must finish
    // before storage is read back.
    await settle();
    expect((await LocalStorage.getAppAdvertNew()).advertime).toBe(TimeFormat.getNowFormatDate4());
    // Later calls in the launch only select the tab.
    await login._beginToShowAdvert('1');
    expect([modals.length, tabs]).toEqual([1, ['4', '1']]);
  });

  it('an advert already shown today is not shown; the tab follows 800 ms later', async () => {
    // The stored day equals today and the frequency is 1, so `_checkCanShow` returns false before
    // anything reaches the popup queue.
    await advert({ advertime: TimeFormat.getNowFormatDate4() });
    await login._preAdvert();
    await login._beginToShowAdvert('4');
    // One millisecond short of the delay proves that the tab is not selected early; the next step
    // lands exactly on 800.
    vi.advanceTimersByTime(799);
    expect([modals.length, tabs]).toEqual([0, []]);
    vi.advanceTimersByTime(1);
    expect(tabs).toEqual(['4']);
  });

  it('a logged-on-only advert at tab "1" is not shown, but today is saved as its day', async () => {
    // Type 2 needs the main tab, but that test comes after the day is saved. The advert is
    // therefore used up for today although nobody saw it.
    await advert({ type: 2 });
    await login._beginToShowAdvert('1');
    await settle();
    expect([modals.length, (await LocalStorage.getAppAdvertNew()).advertime]).toEqual([
      0,
      TimeFormat.getNowFormatDate4(),
    ]);
    // Not logged on when the 800 ms are up: the logged-out tab.
    vi.mocked(SocketManager.getIsLogoned).mockReturnValue(false);
    // A new instance is needed because the first has already spent its single advert step and
    // would select the asked tab at once.
    const other = new AppLogin(() => binding);
    await other._beginToShowAdvert('4');
    await settle();
    // The first "1" is the tab asked for while logged on; the second replaces the asked "4"
    // because the socket is no longer logged on.
    expect(tabs).toEqual(['1', '1']);
  });

  it.each([[{ endDateTime: '2000-01-01 00:00:00' }], [{ startDateTime: '2999-01-01 00:00:00' }]])(
    'outside its dates %j it is not shown',
    (dates) => {
      // Dates are compared as strings, which works because the year-first, zero-padded format
      // sorts in time order. A current date sorts after "2000-…" and before "2999-…", so one
      // advert is over and the other has not begun.
      expect(login._checkCanShow({ frequence: 2, type: 0, ...dates }, '4')).toBe(false);
    },
  );
});

describe('host hand-off', () => {
  it('with nobody logged on logs on with the trimmed account, once at a time', async () => {
    await installed();
    vi.spyOn(AppServices, 'getSdkSchemeData').mockResolvedValue({
      userId: '9',
      loginAccount: ' host ',
      password: ' pw ',
    });
    await login._beginToLogin();
    // The first `doLogin` has not called back yet, so this second start repeats the tab and state
    // update but sends no second logon.
    await login._beginToLogin();
    expect(binding.doLogin).toHaveBeenCalledTimes(1);
    expect(binding.doLogin.mock.calls[0][0]).toMatchObject({ account: 'host', password: 'pw' });
    expect([tabs, binding.updateLoginState.mock.calls]).toEqual([
      ['1', '1'],
      [[3], [3]],
    ]);
    binding.doLogin.mock.calls[0][0].onSuccess(false);
    expect(tabs.at(-1)).toBe('4');
    // Serialising the whole cache catches the password under whichever key it might have been
    // left.
    expect(JSON.stringify(GlobalCache)).not.toContain('pw');
  });

  it('for another account: declining with the pay target still opens the host pay flow', async () => {
    const pay = vi.spyOn(AppServices, 'lumoSDKPay');
    GlobalCache.loginUserId = '1';
    GlobalCache.loginUsername = '老用户';
    GlobalCache.fromSdkJumpRoute = JumpKind.SDK_OPEN_LUMO_PAY;
    await login._enterLumo({ userId: '9', loginAccount: 'host', password: 'pw' });
    expect(modals[0]).toMatchObject({
      name: 'RoomPage_Dialog',
      props: { dialogText: '当前APP已登录其他账号老用户，是否登录host?' },
    });
    // Declining keeps the old user, yet the pay target is still served once and then emptied so
    // that it cannot fire again.
    modals[0]!.props.dialogNegativeButton();
    expect([pay.mock.calls.length, GlobalCache.fromSdkJumpRoute]).toEqual([1, '']);
  });

  it('for another account: confirming logs the old user out and logs on 1 s later', async () => {
    const offline = vi.spyOn(AppServices, 'forceOffline');
    GlobalCache.loginUserId = '1';
    await login._enterLumo({ userId: '9', loginAccount: 'host', password: 'pw' });
    modals[0]!.props.dialogPositiveButton();
    expect(offline).toHaveBeenCalledWith(3);
    // The test plays the finished logout by clearing the user. The delayed logon depends on it, as
    // the next test shows by leaving a user in place.
    GlobalCache.loginUserId = '';
    vi.advanceTimersByTime(1000);
    expect(binding.doLogin).toHaveBeenCalledTimes(1);
  });

  it('the host password is dropped from the run-time state at once, and unused while someone is still logged on', async () => {
    await login._enterLumo({ userId: '9', loginAccount: 'host', password: 'pw' });
    expect([binding.doLogin.mock.calls[0]?.[0].password, GlobalCache.fromSdkLoginPassword]).toEqual([
      'pw',
      '',
    ]);
    // Ending the first logon means the count that stays at 1 below is due to the user still being
    // logged on, not to a logon still running.
    binding.doLogin.mock.calls[0][0].onFail();
    GlobalCache.loginUserId = '1';
    await login._enterLumo({ userId: '9', loginAccount: 'host', password: 'pw2' });
    modals[0]!.props.dialogPositiveButton();
    vi.advanceTimersByTime(1000);
    expect([binding.doLogin.mock.calls.length, GlobalCache.fromSdkLoginPassword]).toEqual([1, '']);
  });

  it('the same user: a guild channel with exactly one guild applies, once confirmed, and enters its hall', async () => {
    // The guild steps need the feature code, so it is put in place here and taken out again at the
    // end.
    resetFeaturesForTest(features);
    GlobalCache.loginUserId = '9';
    GlobalCache.fromSdkChannelId = 'c1';
    // Answers at once with a single guild, the only result that leads to a named confirmation. The
    // two-guild answer further down opens the guild plaza instead.
    binding.searchGuild.mockImplementation((_c: string, found: (g: unknown[]) => void) =>
      found([{ unionid: 55 }]),
    );
    await login._enterLumo({ userId: '9', page: JumpKind.SDK_OPEN_CHANNLE_MAIN_PAGE });
    await flush();
    // only after the user confirms the named guild
    expect(binding.applyEnterGuild).not.toHaveBeenCalled();
    expect(modals.at(-1)).toMatchObject({ name: 'Horizontal2ButtonDialog' });
    expect(String(modals.at(-1)!.props.content)).toContain('55');
    (modals.at(-1)!.props.btn2ClickListener as () => void)();
    expect(binding.applyEnterGuild.mock.calls[0][0]).toBe(55);
    binding.searchGuild.mockImplementation((_c: string, found: (g: unknown[]) => void) =>
      found([{ unionid: 1 }, { unionid: 2 }]),
    );
    await login._enterLumo({ userId: '9', page: JumpKind.SDK_OPEN_CHANNLE_MAIN_PAGE });
    await flush();
    expect(pushed.map((p) => p.name)).toEqual(['UnionPlazaMain']);
    resetFeaturesForTest();
  });
});

describe('the login menu drawn before the start-up check answers', () => {
  const chosen = () => appStore.getState().app.selectedTab;
  const advert = () =>
    LocalStorage.save({ key: 'appAdvertNew', data: { frequence: 1, bannerUrl: 'ad/1.png' }, expires: null });
  const forced = () => LocalStorage.save({ key: 'forceOffline', data: 1, expires: null });
  // "0" means no page is chosen, the only state in which the early menu may be drawn. The store
  // outlives each test, so it is set back here.
  beforeEach(() => void appStore.dispatch({ type: 'APP_SELECT_TAB', payload: '0' }));

  // Each row gives the seeded storage and the tab expected. "0" means the menu must wait, because
  // a logon or an advert still has a say.
  it.each<[string, string, () => Promise<unknown>]>([
    ['first install', '1', async () => undefined],
    ['installed, no record', '1', installed],
    [
      'installed, forced offline with a record',
      '1',
      () => Promise.all([installed(), storeRecord(), forced()]),
    ],
    ['installed, a stored record (a logon decides)', '0', () => Promise.all([installed(), storeRecord()])],
    ['installed, no record, an advert waiting', '0', () => Promise.all([installed(), advert()])],
    [
      'first install, but a page is chosen already',
      '4',
      async () => appStore.dispatch({ type: 'APP_SELECT_TAB', payload: '4' }),
    ],
  ])('%s: tab %s, and nothing written', async (_case, tab, seed) => {
    await seed();
    const writes = vi.spyOn(RoadStorage, 'saveFirstInstall');
    await drawLoggedOutEarly();
    // Empty `tabs` shows that the early draw does not go through the root screen's binding.
    expect([chosen(), writes.mock.calls.length, tabs]).toEqual([tab, 0, []]);
  });

  it('a host hand-off is read once: the menu waits, and the login start logs on with that read', async () => {
    await installed();
    // The hand-off is answered only once. If the login start read again instead of taking the
    // early result, it would get null and lose the account.
    const read = vi
      .spyOn(AppServices, 'getSdkSchemeData')
      .mockResolvedValueOnce({ userId: '9', loginAccount: 'host', password: 'pw' })
      .mockResolvedValue(null);
    await drawLoggedOutEarly();
    expect(chosen()).toBe('0');
    await login._beginToLogin();
    expect(read).toHaveBeenCalledTimes(1);
    expect(binding.doLogin.mock.calls[0]?.[0]).toMatchObject({ account: 'host', password: 'pw' });
    // A later start reads again.
    await login._beginToLogin();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
