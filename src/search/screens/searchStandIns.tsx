/**
 * The search pages and the web page while their parts are not built: the room search, the team-up
 * room search and a web page that shows the address it was opened with (it loads nothing).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

function page(title: string) {
  function SearchStandIn() {
    return (
      <View testID={`standin-${title}`} style={styles.page}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.pop()}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
      </View>
    );
  }
  return SearchStandIn;
}

export interface WebPageProps {
  url?: string;
  fullScreen?: unknown;
  title?: string;
}

export function WebPage({ url, title }: WebPageProps) {
  return (
    <View testID="standin-WebPage" style={styles.page}>
      <Text style={styles.title}>{title || '网页'}</Text>
      <Text selectable style={styles.url}>
        {String(url ?? '')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => ROOT_NAVIGATOR.pop()}>
        <Text style={styles.back}>返回</Text>
      </Pressable>
    </View>
  );
}

export const SEARCH_SCREENS: Record<string, () => unknown> = {
  RoomSearch: () => page('RoomSearch'),
  SearchRoomPage: () => page('SearchRoomPage'),
  WebPage: () => WebPage,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  url: { fontSize: 13, color: '#333' },
  back: { marginTop: 16, color: '#0078FF' },
});
