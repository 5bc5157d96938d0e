/**
 * A list of sections by first letter with the letters along its right side: a tap on a letter
 * scrolls its section to the top. Sections without rows are left out, both in the list and in
 * the index.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { ScrollView as ScrollViewType, StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * `letter` must be unique among the sections: it is the React key and also the key under which the
 * section's position is kept.
 */
export interface LetterSection<T> {
  letter: string;
  data: readonly T[];
}

export interface LetterIndexedListProps<T> {
  sections: readonly LetterSection<T>[];
  /**
   * `index` counts within the section and starts again at 0 under each letter.
   */
  renderItem: (item: T, index: number, letter: string) => ReactNode;
  /**
   * Keys need to be unique within one section, since each section's rows have their own parent
   * view.
   */
  keyOf: (item: T, index: number) => string;
  /** Shown instead of the list when no section has rows. */
  emptyView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the section and index ids, with "letter-list" as the default.
   */
  testID?: string;
}

/**
 * Each section records its top in `tops` when it is laid out, and a tap on its letter scrolls to
 * that recorded offset. A section not yet measured counts as 0, so the tap goes to the top of the
 * list.
 */
export function LetterIndexedList<T>(p: LetterIndexedListProps<T>): ReactNode {
  const scroll = useRef<ScrollViewType | null>(null);
  // A ref rather than state, so recording a position does not draw the list again. The offsets are
  // relative to the scrolled content because the sections are its direct children.
  const tops = useRef<Record<string, number>>({});
  // List and index are both built from this filtered array, so they agree: with rows under A and C
  // but none under B, the index shows A and C.
  const sections = p.sections.filter((s) => s.data.length > 0);
  const id = p.testID ?? 'letter-list';
  // This return must stay below the hooks, which have to run on every draw. The empty view comes
  // without the frame, so `style` and `testID` do not apply to it.
  if (sections.length === 0) return p.emptyView ?? null;
  return (
    <View testID={id} style={[styles.frame, p.style]}>
      <ScrollView ref={scroll} style={styles.list}>
        {sections.map((section) => (
          <View
            key={section.letter}
            testID={`${id}-section-${section.letter}`}
            onLayout={(e) => (tops.current[section.letter] = e.nativeEvent.layout.y)}
          >
            <Text style={styles.header}>{section.letter}</Text>
            {section.data.map((item, i) => (
              <View key={p.keyOf(item, i)}>{p.renderItem(item, i, section.letter)}</View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.index} testID={`${id}-index`}>
        {sections.map((section) => (
          <Pressable
            key={section.letter}
            testID={`${id}-index-${section.letter}`}
            accessibilityRole="button"
            hitSlop={4}
            onPress={() => scroll.current?.scrollTo({ y: tops.current[section.letter] ?? 0, animated: false })}
          >
            <Text style={styles.letter}>{section.letter}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The index lies over the list's right edge and takes no width from it, so row content at the far
 * right can end up under the letters. The header's line height equals its height, which centres
 * the letter vertically.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  header: {
    height: DC.getW(28),
    lineHeight: DC.getW(28),
    paddingHorizontal: DC.getW(16),
    backgroundColor: '#F6F6F6',
    color: '#999999',
    fontSize: DC.getF(13),
  },
  index: {
    position: 'absolute',
    right: DC.getW(4),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: { fontSize: DC.getF(11), color: '#666666', paddingVertical: DC.getW(1), paddingHorizontal: DC.getW(4) },
});
