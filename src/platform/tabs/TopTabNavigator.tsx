/**
 * A top-tab container: the caller's bar above the tabs, tabs made on first visit and kept, no
 * swiping, no switch animation and no indicator of its own (the labels draw what they need).
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabBarProps, TabNavigationHandle, TabScreen } from './types';

export interface TopTabNavigatorProps {
  screens: readonly TabScreen[];
  initialRouteName?: string;
  barHeight: number;
  tabBar: ComponentType<TabBarProps>;
  onNavigation?(nav: TabNavigationHandle | null): void;
}

export function TopTabNavigator({ screens, initialRouteName, barHeight, tabBar: TabBar, onNavigation }: TopTabNavigatorProps) {
  const first = Math.max(
    0,
    screens.findIndex((s) => s.name === initialRouteName),
  );
  const [index, setIndex] = useState(first);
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

  return (
    <View style={styles.fill} testID="top-tabs">
      <View style={{ height: barHeight }}>
        <TabBar routes={screens} index={index} navigate={handle.navigate} />
      </View>
      <View style={styles.fill}>
        {screens.map((s, i) => {
          if (!visited.has(i)) return null;
          const Screen = s.component;
          return (
            <View
              key={s.name}
              testID={`tab-screen-${s.name}`}
              style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
              aria-hidden={i !== index}
            >
              <Screen />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
