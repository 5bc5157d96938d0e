/**
 * The home's own tab bar: five equal tabs over the skin. Each label is drawn with its focused
 * state, and after every drawing each tab is told it was drawn (the selection announcements).
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TabBarProps } from '@/platform/tabs';
import { TabBarSkin } from './TabBarDecorations';

export function HomeTabBar({ routes, index, navigate }: TabBarProps) {
  useEffect(() => {
    routes.forEach((r, i) => r.onLabelDrawn?.(i === index));
  });
  return (
    <View style={styles.bar} testID="home-tab-bar">
      <TabBarSkin />
      {routes.map((r, i) => (
        <Pressable
          key={r.name}
          testID={`home-tab-${r.name}`}
          aria-selected={i === index}
          onPress={() => navigate(r.name)}
          style={styles.tab}
        >
          {r.tabBarIcon?.({ focused: i === index })}
          {r.tabBarLabel?.({ focused: i === index })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
