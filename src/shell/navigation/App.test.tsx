/*
 * Mounts the store-bound root screen and follows a launch from the start-up check to the login
 * menu, the update dialog and the arrival of the features. The check is replaced by one whose
 * answer each test controls, and results are read from the global store and the drawn page. Store,
 * device storage and launch flags outlive a mount, so they are reset around each test. The first
 * test also depends on its place, since it needs the store before any feature has widened it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFunnelPost } from '@/account/services/RegisterFunnel';
import { appStore } from '@/app/store/appStore';
import { RootReducers } from '@/app/store/RootReducers';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { SocketManager } from '@/net/socket/SocketManager';
import { Navigation } from '@/platform/navigation';
import { resetDeviceStorage } from '@/platform/storage';
import { ConnectedApp, resetAppLaunch } from './App';
import { drawLoggedOutEarly } from './AppLogin';
import { AppHooks } from '../../app/navigation/AppHooks';
import { resetAppServices } from '../../app/navigation/AppServices';
import { NetErrorTip } from '../../app/navigation/NetErrorTip';
import { resetStartupCheck } from '../../app/navigation/startupCheck';
import { resetUpdateEntry, setUpdateEntry } from '../../app/navigation/updateEntry';

/**
 * The code and data handed to the check's callback: 0 goes on to the login, 1 brings the update
 * view with the data as its address.
 */
let answer: [number, unknown];
let checks: number;

beforeEach(() => {
  resetDeviceStorage();
  checks = 0;
  answer = [0, ''];
  // `checkUpdate` takes the callback and returns the function that runs the check. `answer` is
  // read only in that run, so a test can change it up to its mount.
  setUpdateEntry({
    checkUpdate: (cb) => () => {
      checks += 1;
      cb(...answer);
    },
    AppUpdateView: ({ url, skip }) => (
      <Pressable testID="update-view" onPress={skip}>
        <Text>{String(url)}</Text>
      </Pressable>
    ),
  });
  vi.spyOn(SocketManager, 'onCheckSdkInit').mockImplementation(() => {});
  // The logged-out tab shows the login menu, whose statistics posts must not outlive the test.
  setFunnelPost(() => new Promise(() => {}));
  // The one global store: each test starts with no tab chosen.
  appStore.dispatch({ type: 'APP_SELECT_TAB', payload: '0' });
});

// The unmount goes first, so the screen detaches its listeners and hooks before the state they use
// is reset.
afterEach(() => {
  cleanup();
  resetAppLaunch();
  resetStartupCheck();
  resetUpdateEntry();
  resetAppServices();
  resetGlobalCache();
  NetErrorTip.reset();
});

const mount = () =>
  render(
    <Provider store={appStore}>
      <ConnectedApp componentId="App" />
    </Provider>,
  );

describe('App', () => {
  // First in the file: the store is still the base map.
  it('first install: tab "1"; after interactions the features arrive, with their slices and screens', async () => {
    expect(Object.keys(appStore.getState())).toEqual(Object.keys(RootReducers));
    expect(Navigation.isRegistered('PkHitDialog')).toBe(false);
    mount();
    await screen.findByTestId('root-tab-1');
    // Their first arrival imports every feature cold: seconds alone, far longer while the whole
    // suite keeps every core busy.
    await waitFor(() => expect(Navigation.isRegistered('PkHitDialog')).toBe(true), { timeout: 100_000 });
    // `toMatchObject` leaves room for the other slices the features bring.
    expect(appStore.getState()).toMatchObject({ majorLoading: { loading: true }, app: { selectedTab: '1' } });
    expect(checks).toBe(1);
  }, 120_000);

  it('an update: the view 100 ms later, login only on its skip', async () => {
    answer = [1, 'https://dl.example/p.zip'];
    mount();
    const view = await screen.findByTestId('update-view');
    expect(screen.getByText('https://dl.example/p.zip')).toBeTruthy();
    // The store still has the "0" from the set-up: with an update waiting, the login has not
    // started.
    expect(appStore.getState().app.selectedTab).not.toBe('1');
    fireEvent.click(view);
    await waitFor(() => expect(appStore.getState().app.selectedTab).toBe('1'));
  });

  it('the login menu shows while the check runs; an update then comes over it, the login start on its skip', async () => {
    let answerNow: (() => void) | null = null;
    // Keeps the callback instead of answering, which holds the check open until the test calls
    // `answerNow`. Only `checkUpdate` is replaced; the view from the set-up stays in use.
    setUpdateEntry({ checkUpdate: (cb) => () => void (answerNow = () => cb(1, 'https://dl.example/p.zip')) });
    mount();
    await screen.findByTestId('relogon-menu');
    // Drawn, not started: the first-install mark waits for the login start.
    expect(GlobalCache.isFirstLogon).toBe(false);
    act(() => answerNow!());
    fireEvent.click(await screen.findByTestId('update-view'));
    await waitFor(() => expect(GlobalCache.isFirstLogon).toBe(true));
    // The dialog lay over the menu and did not replace it, so the menu is still there after the
    // skip.
    expect(screen.getByTestId('relogon-menu')).toBeTruthy();
  });

  it('a stored record while the check runs: no page is chosen before the logon decides', async () => {
    await LocalStorage.saveFirstInstall('firstInstall');
    await LocalStorage.saveLoginData('77', 1, '', 'token-77');
    // This check never answers, so the login start that would use the stored record does not come.
    setUpdateEntry({ checkUpdate: () => () => undefined });
    mount();
    // The mount's own read (the same one) has settled.
    await act(() => drawLoggedOutEarly());
    // "0" is the value dispatched in the set-up, so neither the early draw nor anything else has
    // chosen a tab.
    expect([appStore.getState().app.selectedTab, screen.queryByTestId('relogon-menu')]).toEqual(['0', null]);
  });

  it('hooks reach the mounted screen and are cleared when it unmounts', async () => {
    const { unmount } = mount();
    await screen.findByTestId('root-tab-1');
    // The hook calls the mounted screen's `selectTab`, which dispatches to the store and redraws,
    // hence the `act`.
    act(() => AppHooks.jumpToLogin('4'));
    expect(appStore.getState().app.selectedTab).toBe('4');
    unmount();
    // Unmounting set the hook to null, so this jump reaches no screen and the store keeps "4".
    AppHooks.jumpToLogin('1');
    expect(appStore.getState().app.selectedTab).toBe('4');
  });
});
