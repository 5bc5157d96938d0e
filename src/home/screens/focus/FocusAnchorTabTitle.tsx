/** The two tab titles at the top of the followed-anchors card; the selected one is black and underlined. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

interface Props {
  titles: string[];
  selected: number;
  goToPage: (page: number) => void;
}

function TabTitle({ titles, selected, goToPage }: Props) {
  if (!titles.length) return null;
  return (
    <View style={styles.row}>
      {titles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          testID={`focus-tab-${i}`}
          style={styles.item}
          onPress={() => i !== selected && goToPage(i)}
        >
          <Text style={[styles.text, { color: i === selected ? '#000000' : '#808080' }]}>{title}</Text>
          {i === selected ? <View style={styles.bar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

// Redraws only when the selection or the titles' text change.
export const FocusAnchorTabTitle = memo(
  TabTitle,
  (a, b) => a.selected === b.selected && a.titles.join() === b.titles.join(),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: DC.getW(16) },
  item: { marginRight: DC.getW(28), alignItems: 'center' },
  text: { fontSize: DC.getF(16) },
  bar: {
    width: DC.getW(12),
    height: DC.getW(4),
    borderRadius: DC.getW(2),
    marginTop: DC.getH(8),
    backgroundColor: '#5F3CFF',
  },
});
