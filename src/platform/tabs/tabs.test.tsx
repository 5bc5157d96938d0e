import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomTabNavigator, type TabBarProps, type TabNavigationHandle } from './index';

afterEach(cleanup);

const made: string[] = [];
const screenOf = (name: string) =>
  function Screen() {
    made.push(name);
    return <Text>{`content ${name}`}</Text>;
  };
const screens = ['A', 'B', 'C'].map((name) => ({
  name,
  component: screenOf(name),
  tabBarLabel: ({ focused }: { focused: boolean }) => <Text>{focused ? `[${name}]` : name}</Text>,
}));
function Bar({ routes, index, navigate }: TabBarProps) {
  return (
    <>
      {routes.map((r, i) => (
        <Pressable key={r.name} testID={`bar-${r.name}`} onPress={() => navigate(r.name)}>
          {r.tabBarLabel?.({ focused: i === index })}
        </Pressable>
      ))}
    </>
  );
}

describe('bottom-tab navigator', () => {
  it('makes a tab on its first visit and keeps it; labels draw with their focus; the handle goes on unmount', () => {
    // The log lives at module level, so it is emptied before the first render counts.
    made.length = 0;
    const nav = vi.fn<(n: TabNavigationHandle | null) => void>();
    const view = render(
      <BottomTabNavigator
        screens={screens}
        initialRouteName="B"
        barHeight={49}
        tabBar={Bar}
        onNavigation={nav}
      />,
    );
    expect(made).toEqual(['B']);
    expect(screen.getByText('[B]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bar-C'));
    fireEvent.click(screen.getByTestId('bar-B'));
    // Renders are logged, not mounts, so going back to B may log it again; the set drops repeats
    // and keeps first-visit order.
    expect([...new Set(made)]).toEqual(['B', 'C']);
    expect(screen.queryByText('content A')).toBeNull();
    const handle = nav.mock.calls[0]![0]!;
    act(() => handle.navigate('A'));
    expect(handle.getCurrentRoute()).toBe('A');
    // An unknown name finds no index, so navigate returns early and A stays selected.
    act(() => handle.navigate('nowhere'));
    expect(handle.getCurrentRoute()).toBe('A');
    view.unmount();
    expect(nav).toHaveBeenLastCalledWith(null);
  });
});
