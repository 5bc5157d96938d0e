/** The halls' pull-to-refresh header: a line that fades in as the list is pulled. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PullRefreshHeaderProps } from '@/platform/pullRefresh';

export function RefreshHeader({ opacity, refreshing }: PullRefreshHeaderProps) {
  return (
    <View style={[styles.box, { opacity }]} testID="refresh-header">
      {refreshing ? <ActivityIndicator /> : <Text style={styles.text}>下拉刷新</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#8E8E93', fontSize: 12 },
});
