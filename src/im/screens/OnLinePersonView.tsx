/** The people on line: only its title until the list comes with its own feature. */
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';

export class OnLinePersonView extends BaseScreen {
  render() {
    return (
      <View style={styles.page} testID="screen-OnLinePersonView">
        <Text style={styles.title}>在线的人</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 44 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222324', textAlign: 'center' },
});
