/** A scrolling bar of type titles with the selected one underlined (the halls' sticky header). */
import { ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { isIOS } from '@/platform/os';

const W = DC.getW;

export function TypeTabBar(p: {
  titles: readonly string[];
  selected: number;
  onPageSelected(index: number): void;
  height: number;
  selectedFont: number;
  testID: string;
}) {
  return (
    <View style={[styles.bar, { height: W(p.height) }]} testID={p.testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {p.titles.map((title, i) => {
          const on = i === p.selected;
          return (
            <Pressable
              key={`${i}-${title}`}
              testID={`${p.testID}-${i}`}
              onPress={() => p.onPageSelected(i)}
              style={styles.item}
            >
              <Text
                aria-selected={on}
                style={[
                  on ? { fontSize: DC.getF(p.selectedFont), color: '#171718' } : styles.other,
                  on && isIOS() ? styles.bold : null,
                ]}
              >
                {title}
              </Text>
              {on ? <View style={styles.line} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F7F7F7', justifyContent: 'flex-end' },
  item: {
    minWidth: W(50),
    marginHorizontal: W(15),
    alignItems: 'center',
    justifyContent: 'center',
    height: W(38),
  },
  other: { fontSize: DC.getF(15), color: '#8E8E93' },
  bold: { fontWeight: 'bold' },
  line: { width: W(18), height: W(4), borderRadius: W(2), backgroundColor: '#00DCBD', marginTop: W(2) },
});
