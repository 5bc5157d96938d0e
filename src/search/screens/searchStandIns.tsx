/**
 * The search pages: the team-up room search is a stand-in while it is not built; the others load
 * when first opened.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { WebPage } from './WebPage';

function page(title: string) {
  function SearchStandIn() {
    return (
      <View testID={`standin-${title}`} style={styles.page}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.popN(1, true)}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
      </View>
    );
  }
  return SearchStandIn;
}

export const SEARCH_SCREENS: Record<string, () => unknown> = {
  RoomSearch: () => import('./RoomSearch').then((m) => m.RoomSearch),
  SearchRoomPage: () => page('SearchRoomPage'),
  WebPage: () => WebPage,
  // Split off: the search pages load when first opened.
  SearchPage: () => import('./SearchPage').then((m) => m.SearchPage),
  UnionSearch: () => import('./UnionSearch').then((m) => m.UnionSearch),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  back: { marginTop: 16, color: '#0078FF' },
});
