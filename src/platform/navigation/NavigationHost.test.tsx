/*
 * Renders the host over a fresh navigator and checks what is drawn and what is mounted as screens
 * and overlays come and go. The test component shows its title, press count and store in one text,
 * so a single string proves its props, its kept state and its provider. It also enters its id in a
 * shared list while mounted. Operations run inside `act` so that React commits and runs the
 * effects their promises wait for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigation } from './createNavigation';
import { NavigationHost } from './NavigationHost';
import { ROOT_COMPONENT_ID, type NavigationComponentProps } from './types';

// Unmounting also runs the effect cleanups that empty `mounted` for the next test.
afterEach(cleanup);

const StoreContext = createContext('no store');
function FakeProvider({ store, children }: { store: string; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

const mounted: string[] = [];

function Counter({ componentId, title }: NavigationComponentProps) {
  const [count, setCount] = useState(0);
  const store = useContext(StoreContext);
  useEffect(() => {
    mounted.push(componentId);
    // `void` makes the cleanup return undefined instead of the array that `splice` gives back.
    return () => void mounted.splice(mounted.indexOf(componentId), 1);
  }, [componentId]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`press-${componentId}`}>
      <Text>{`${String(title)} ${count} ${store}`}</Text>
    </Pressable>
  );
}

function setup() {
  const nav = createNavigation();
  // "App" gets a provider and "A" does not, so "A" shows the context default, "no store".
  nav.registerComponentWithRedux('App', () => Counter, FakeProvider, 'store-1');
  nav.registerComponent('A', () => Counter);
  render(<NavigationHost navigation={nav} />);
  return nav;
}

/**
 * Looks at the screen wrapper because `display` is not inherited: a text inside a hidden wrapper
 * does not report "none" itself.
 */
const visible = (el: HTMLElement) =>
  getComputedStyle(el.closest('[data-testid^="screen-"]')!).display !== 'none';

describe('NavigationHost', () => {
  it('draws only the top screen, keeps the covered one mounted with its state, and overlays above', async () => {
    const nav = setup();
    await act(() => nav.setRoot({ name: 'App', passProps: { title: 'root' } }));
    // Raises the count to 1; a remounted root would show 0 in the later checks.
    act(() => screen.getByTestId(`press-${ROOT_COMPONENT_ID}`).click());
    expect(screen.getByText('root 1 store-1')).toBeTruthy();

    const a = await act(() => nav.push(ROOT_COMPONENT_ID, { name: 'A', passProps: { title: 'a' } }));
    expect(visible(screen.getByText('a 0 no store'))).toBe(true);
    expect(visible(screen.getByText('root 1 store-1'))).toBe(false);

    const overlay = await act(() =>
      nav.showOverlay({
        name: 'A',
        passProps: { title: 'dialog' },
        options: { backgroundColor: '#00000088' },
      }),
    );
    // The alpha byte 88 is 136 of 255, which reads back as 0.53.
    expect(getComputedStyle(screen.getByTestId(`overlay-${overlay}`)).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.53)',
    );

    await act(() => nav.dismissOverlay(overlay));
    await act(() => nav.pop(a));
    expect(screen.queryByTestId(`overlay-${overlay}`)).toBeNull();
    expect(visible(screen.getByText('root 1 store-1'))).toBe(true);
  });

  it('an operation ends with its component mounted or unmounted', async () => {
    const nav = setup();
    await act(() => nav.setRoot({ name: 'App' }));
    let atPush: string[] = [];
    let atPop: string[] = [];
    await act(async () => {
      const id = await nav.push(ROOT_COMPONENT_ID, { name: 'A' });
      // Copied at once, as the list changes in place. Child effects run before the host's own, so
      // the id is already entered when the push resolves.
      atPush = [...mounted];
      await nav.pop(id);
      atPop = [...mounted];
    });
    expect(atPush).toEqual([ROOT_COMPONENT_ID, expect.stringMatching(/_A$/)]);
    expect(atPop).toEqual([ROOT_COMPONENT_ID]);
  });
});
