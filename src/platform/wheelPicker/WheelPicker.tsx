/**
 * The wheel drawn in the browser: its entries in a column scrolled so that the one it stands on
 * sits in the middle row. A tap on an entry turns the wheel to it (test id `<testID>-<index>`).
 * The web's scroll view takes no starting offset, so the column is scrolled to the entry once it
 * has a size, and again on every turn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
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
  // The chosen entry sits in the middle of the frame the caller gives the wheel, whatever its height.
  const [frameHeight, setFrameHeight] = useState(rowHeight * rows);
  const pad = Math.max(0, (frameHeight - rowHeight) / 2);
  const column = useRef<ScrollView>(null);
  const standOnEntry = useCallback(() => {
    column.current?.scrollTo?.({ x: 0, y: at * rowHeight, animated: false });
  }, [at, rowHeight]);
  // Scrolled again once the padding for the frame's own height is drawn: scrolled before it, the
  // last entries (23 o'clock) could not reach the middle row, the column being too short.
  useEffect(standOnEntry, [standOnEntry, pad]);
  return (
    <View
      style={[{ height: rowHeight * rows }, p.style]}
      testID={id}
      onLayout={(e) => setFrameHeight(e.nativeEvent.layout.height)}
    >
      <ScrollView
        ref={column}
        onLayout={standOnEntry}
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
