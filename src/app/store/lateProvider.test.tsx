/*
 * Checks how screens read the global store before and after react-redux has been fetched. Both
 * cases share that store and the provider `storeReady` leaves behind, so the first has to mount
 * while none is held and the second relies on its arrival. After each case the tree is unmounted
 * and the tab goes back to '0'.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore, type AppState } from './globalStore';
import { AppStoreProvider, storeReady, useAppSelector, withAppStore } from './lateProvider';

afterEach(() => {
  cleanup();
  appStore.dispatch({ type: 'APP_SELECT_TAB', payload: '0' });
});

/**
 * `act` finishes the redraws a dispatch sets off before the next expectation reads the screen.
 */
const selectTab = (payload: string) => act(() => void appStore.dispatch({ type: 'APP_SELECT_TAB', payload }));

/** Reads the tab by the store hook, and counts its own taps (state that a new mount would lose). */
function HookReader() {
  const tab = useAppSelector((s) => s.app.selectedTab);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="tap" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="hook">{`${tab}/${taps}`}</Text>
    </Pressable>
  );
}

function ReduxReader() {
  return <Text testID="redux">{useSelector((s: AppState) => s.app.selectedTab)}</Text>;
}

// In this order: the first case draws before react-redux has been fetched.
describe('the store provider of the login road', () => {
  it('before react-redux comes, a screen draws without it and follows the store; it keeps its tree when it comes', async () => {
    render(
      <AppStoreProvider store={appStore}>
        <HookReader />
      </AppStoreProvider>,
    );
    selectTab('3');
    expect(screen.getByTestId('hook').textContent).toBe('3/0');
    act(() => void screen.getByTestId('tap').click());
    // `AppStoreProvider` made its choice in `useState` at mount, so the arrival must not remount
    // the reader: tab 4 then shows '4/1', not '4/0'.
    await act(() => storeReady());
    selectTab('4');
    // The same mount: its own state stayed.
    expect(screen.getByTestId('hook').textContent).toBe('4/1');
  });

  it('after it came, screens and views made with the store get react-redux’s provider', async () => {
    await storeReady();
    // `useSelector` throws with no provider around it, so both readers drawing at all shows that
    // each got one.
    const Wrapped = withAppStore(ReduxReader);
    render(
      <>
        <AppStoreProvider store={appStore}>
          <ReduxReader />
        </AppStoreProvider>
        <Wrapped />
      </>,
    );
    selectTab('2');
    expect(screen.getAllByTestId('redux').map((e) => e.textContent)).toEqual(['2', '2']);
  });
});
