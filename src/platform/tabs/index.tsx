import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabNavigatorComponent, BottomTabNavigatorProps, TabNavigationHandle } from './types';

export type * from './types';

export const BottomTabNavigator = function BottomTabNavigator({
  screens,
  initialRouteName,
  barHeight,
  tabBar: TabBar,
  onNavigation,
}: BottomTabNavigatorProps) {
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

  return (
    <View style={styles.fill} testID="bottom-tabs">
      <View style={[styles.fill, { marginBottom: barHeight }]}>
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
      <View style={[styles.bar, { height: barHeight }]}>
        <TabBar routes={screens} index={index} navigate={handle.navigate} />
      </View>
    </View>
  );
} satisfies BottomTabNavigatorComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
export { TopTabNavigator, type TopTabNavigatorProps } from './TopTabNavigator';
