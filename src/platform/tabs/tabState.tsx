/** What both tab containers share: the selected tab, tabs made on first visit and kept, the owner's handle. */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabNavigationHandle, TabScreen } from './types';

export function useTabState(
  screens: readonly TabScreen[],
  initialRouteName: string | undefined,
  onNavigation?: (nav: TabNavigationHandle | null) => void,
): { index: number; visited: ReadonlySet<number>; handle: TabNavigationHandle } {
  const first = Math.max(
    0,
    screens.findIndex((s) => s.name === initialRouteName),
  );
  const [index, setIndex] = useState(first);
  // Lazy: a tab's screen is made on its first visit and then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([first]));
  const indexRef = useRef(index);
  indexRef.current = index;

  const handle = useMemo<TabNavigationHandle>(
    () => ({
      navigate(name) {
        const at = screens.findIndex((s) => s.name === name);
        if (at < 0) return;
        setIndex(at);
        setVisited((v) => (v.has(at) ? v : new Set([...v, at])));
      },
      getCurrentRoute: () => screens[indexRef.current]?.name ?? '',
    }),
    [screens],
  );

  useEffect(() => {
    onNavigation?.(handle);
    return () => onNavigation?.(null);
  }, [handle, onNavigation]);

  return { index, visited, handle };
}

/** The visited tabs' screens, stacked, only the selected one shown. */
export function TabScreens(p: { screens: readonly TabScreen[]; index: number; visited: ReadonlySet<number> }): ReactNode {
  return p.screens.map((s, i) => {
    if (!p.visited.has(i)) return null;
    const Screen = s.component;
    return (
      <View
        key={s.name}
        testID={`tab-screen-${s.name}`}
        style={[StyleSheet.absoluteFill, i === p.index ? null : styles.hidden]}
        aria-hidden={i !== p.index}
      >
        <Screen />
      </View>
    );
  });
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
