import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFunnelPost } from '@/account/services/RegisterFunnel';
import { appStore } from '@/app/store/appStore';
import { RootReducers } from '@/app/store/RootReducers';
import { resetGlobalCache } from '@/config/GlobalCache';
import { SocketManager } from '@/net/socket/SocketManager';
import { Navigation } from '@/platform/navigation';
import { resetDeviceStorage } from '@/platform/storage';
import { ConnectedApp, resetAppLaunch } from './App';
import { AppHooks } from '../../app/navigation/AppHooks';
import { resetAppServices } from '../../app/navigation/AppServices';
import { NetErrorTip } from '../../app/navigation/NetErrorTip';
import { resetStartupCheck } from '../../app/navigation/startupCheck';
import { resetUpdateEntry, setUpdateEntry } from '../../app/navigation/updateEntry';

let answer: [number, unknown];
let checks: number;

beforeEach(() => {
  resetDeviceStorage();
  checks = 0;
  answer = [0, ''];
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
    expect(appStore.getState()).toMatchObject({ majorLoading: { loading: true }, app: { selectedTab: '1' } });
    expect(checks).toBe(1);
  }, 120_000);

  it('an update: the view 100 ms later, login only on its skip', async () => {
    answer = [1, 'https://dl.example/p.zip'];
    mount();
    const view = await screen.findByTestId('update-view');
    expect(screen.getByText('https://dl.example/p.zip')).toBeTruthy();
    expect(appStore.getState().app.selectedTab).not.toBe('1');
    fireEvent.click(view);
    await waitFor(() => expect(appStore.getState().app.selectedTab).toBe('1'));
  });

  it('hooks reach the mounted screen and are cleared when it unmounts', async () => {
    const { unmount } = mount();
    await screen.findByTestId('root-tab-1');
    act(() => AppHooks.jumpToLogin('4'));
    expect(appStore.getState().app.selectedTab).toBe('4');
    unmount();
    AppHooks.jumpToLogin('1');
    expect(appStore.getState().app.selectedTab).toBe('4');
  });
});
