import { StyleSheet, View } from 'react-native';
import { TabScreens, useTabState } from './tabState';
import type { BottomTabNavigatorComponent, BottomTabNavigatorProps } from './types';

export type * from './types';

export const BottomTabNavigator = function BottomTabNavigator({
  screens,
  initialRouteName,
  barHeight,
  tabBar: TabBar,
  onNavigation,
}: BottomTabNavigatorProps) {
  const { index, visited, handle } = useTabState(screens, initialRouteName, onNavigation);

  return (
    <View style={styles.fill} testID="bottom-tabs">
      <View style={[styles.fill, { marginBottom: barHeight }]}>
        <TabScreens screens={screens} index={index} visited={visited} />
      </View>
      <View style={[styles.bar, { height: barHeight }]}>
        <TabBar routes={screens} index={index} navigate={handle.navigate} />
      </View>
    </View>
  );
} satisfies BottomTabNavigatorComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
export { TopTabNavigator, type TopTabNavigatorProps } from './TopTabNavigator';
