/**
 * A scrolling bar of type titles with the selected one underlined (the halls' sticky header); the
 * bar scrolls to keep the selected title near the middle of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { isIOS } from '@/platform/os';

const W = DC.getW;

export function TypeTabBar(p: {
  titles: readonly string[];
  /**
   * Owned by the parent: a tap only reports its index, and the underline moves once this prop
   * changes.
   */
  selected: number;
  onPageSelected(index: number): void;
  height: number;
  selectedFont: number;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each title's place in the bar's content, as laid out.
  const [places, setPlaces] = useState<Record<number, { x: number; width: number }>>({});
  // Undefined until the selected title has been laid out, or when there are no titles.
  const place = places[p.selected];
  useEffect(() => {
    // Both sizes arrive from layout events in no fixed order; the effect runs again when the
    // missing one comes in.
    if (!place || !width) return;
    // Puts the title's centre at the bar's centre: x 400 and width 60 in a bar 375 wide give 400 +
    // 30 - 187.5 = 242.5. A title near the start would come out negative and is held at 0.
    const x = Math.max(0, place.x + place.width / 2 - width / 2);
    scroll.current?.scrollTo({ x, y: 0, animated: true });
  }, [place, width]);
  const laidOut = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    // Returns the same object when nothing moved, so a repeated layout event neither redraws nor
    // scrolls. The updater form keeps the other titles' places when several report together.
    setPlaces((all) => (all[i]?.x === x && all[i]?.width === w ? all : { ...all, [i]: { x, width: w } }));
  };
  return (
    <View style={[styles.bar, { height: W(p.height) }]} testID={p.testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {p.titles.map((title, i) => {
          // The selected title has its own font size, so choosing it can change its width; the new
          // layout then feeds the scroll effect again.
          const on = i === p.selected;
          return (
            <Pressable
              key={`${i}-${title}`}
              testID={`${p.testID}-${i}`}
              onPress={() => p.onPageSelected(i)}
              onLayout={laidOut(i)}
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
