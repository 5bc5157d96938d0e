/**
 * A row of choice titles that scrolls sideways (the news categories of a game's page): the
 * chosen title is marked; a tap tells the owner the position, which the owner keeps.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ScrollSortViewProps {
  titles: readonly string[];
  /** The chosen position; the owner keeps it. */
  index?: number;
  onChoose?: (index: number) => void;
  testID?: string;
}

export function ScrollSortView({ titles, index = 0, onChoose, testID }: ScrollSortViewProps) {
  const chosen = index;
  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {titles.map((title, i) => (
          <TouchableOpacity
            key={`${i}-${title}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === chosen }}
            onPress={() => onChoose?.(i)}
            style={[styles.item, i === chosen && styles.itemChosen]}
          >
            <Text style={[styles.text, i === chosen && styles.textChosen]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', paddingHorizontal: 10 },
  item: { paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, borderRadius: 14, backgroundColor: '#F5F7FA' },
  itemChosen: { backgroundColor: '#E5F1FF' },
  text: { fontSize: 13, color: '#666666' },
  textChosen: { color: '#0078FF' },
});
