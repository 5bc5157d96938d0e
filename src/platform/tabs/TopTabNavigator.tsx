/**
 * A top-tab container: the caller's bar above the tabs, tabs made on first visit and kept, no
 * swiping, no switch animation and no indicator of its own (the labels draw what they need).
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabScreens, useTabState } from './tabState';
import type { TabBarProps, TabNavigationHandle, TabScreen } from './types';

export interface TopTabNavigatorProps {
  screens: readonly TabScreen[];
  initialRouteName?: string;
  barHeight: number;
  tabBar: ComponentType<TabBarProps>;
  onNavigation?(nav: TabNavigationHandle | null): void;
}

export function TopTabNavigator({ screens, initialRouteName, barHeight, tabBar: TabBar, onNavigation }: TopTabNavigatorProps) {
  const { index, visited, handle } = useTabState(screens, initialRouteName, onNavigation);

  return (
    <View style={styles.fill} testID="top-tabs">
      <View style={{ height: barHeight }}>
        <TabBar routes={screens} index={index} navigate={handle.navigate} />
      </View>
      <View style={styles.fill}>
        <TabScreens screens={screens} index={index} visited={visited} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
