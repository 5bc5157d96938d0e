/** A row of chips; the chosen one is kept here and reported on each tap. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

const W = DC.getW;

export function SortChooseView(p: {
  sortList: readonly string[];
  initialPage?: number;
  /**
   * Called for a tap on the chosen chip too, so a caller that reloads here also reloads on a
   * repeated tap.
   */
  onChooseListener(index: number): void;
  /**
   * Replaces the default row padding rather than adding to it.
   */
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // initialPage counts for the first render only; a later change of the prop does not move the
  // selection, which then belongs to the chips.
  const [chosen, setChosen] = useState(p.initialPage ?? 0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={p.containerStyle ?? styles.row}>
      {p.sortList.map((name, i) => (
        <Pressable
          key={`${i}-${name}`}
          testID={`sort-chip-${i}`}
          aria-selected={i === chosen}
          onPress={() => {
            // The chip is marked without waiting for the listener's work, so the mark stays even
            // if the load it starts fails.
            setChosen(i);
            p.onChooseListener(i);
          }}
          style={[styles.chip, i === chosen ? styles.on : styles.off]}
        >
          <Text style={i === chosen ? styles.onText : styles.offText}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: W(16), paddingHorizontal: W(16) },
  chip: {
    height: W(24),
    borderRadius: W(12),
    paddingHorizontal: W(12),
    justifyContent: 'center',
    marginRight: W(8),
  },
  on: { backgroundColor: '#0078FF' },
  off: { backgroundColor: '#E1EDFA' },
  onText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  offText: { color: '#0078FF', fontSize: DC.getF(12) },
});
