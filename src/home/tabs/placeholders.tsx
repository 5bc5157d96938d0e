/** Tabs whose own pages come with their features: each shows its name until then. */
import { StyleSheet, Text, View } from 'react-native';
import { RoomCoverView } from '../cells/RoomCoverView';

function placeholder(name: string, title: string, withCover: boolean) {
  return function Placeholder() {
    return (
      <View style={styles.page} testID={`tab-${name}`}>
        <Text style={styles.title}>{title}</Text>
        {withCover ? <RoomCoverView /> : null}
      </View>
    );
  };
}

export const SquareIndex = placeholder('SquareIndex', '广场', true);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingTop: 44 },
  title: { fontSize: 20, fontWeight: 'bold', marginLeft: 16, color: '#171718' },
});
