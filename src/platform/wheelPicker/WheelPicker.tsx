/**
 * The wheel drawn in the browser: its entries in a column scrolled so that the one it stands on
 * sits in the middle row. A tap on an entry turns the wheel to it (test id `<testID>-<index>`).
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WheelPickerProps } from './types';

export function WheelPicker(p: WheelPickerProps) {
  const rowHeight = p.itemHeight ?? 50;
  const rows = p.visibleRows ?? 5;
  const [at, setAt] = useState(p.selectedIndex ?? 0);
  const id = p.testID ?? 'wheel';
  const turn = (i: number) => {
    setAt(i);
    p.onItemSelected?.(i);
  };
  const pad = Math.floor(rows / 2) * rowHeight;
  return (
    <View style={[{ height: rowHeight * rows }, p.style]} testID={id}>
      <ScrollView
        contentOffset={{ x: 0, y: at * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
      >
        {p.data.map((entry, i) => (
          <Pressable
            key={entry + i}
            testID={`${id}-${i}`}
            accessibilityState={{ selected: i === at }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => turn(i)}
          >
            <Text style={i === at ? styles.on : styles.off}>{entry}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 20, color: '#333333' },
  off: { fontSize: 16, color: '#BBBBBB' },
});
