/**
 * A list of sections by first letter with the letters along its right side: a tap on a letter,
 * or a finger drawn along the letters, scrolls that section to the top. Sections without rows are
 * left out, both in the list and in the index.
 *
 * Two ways to feed it: `sections` with `renderItem`/`keyOf` (heads and letters drawn here), or a
 * pickers' section table `titleDataTable` (key -> items, drawn in the table's order) with the
 * page's own `renderHeadCell`, `renderItemCell` and `renderChooseCell`.
 */
import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, ScrollView as ScrollViewType, StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface LetterSection<T> {
  letter: string;
  data: readonly T[];
}

/** Where a drawn head or letter cell lies: the cells report their layouts here by section. */
export type CellLayouts = Record<string, { y: number; height: number }>;

export interface LetterIndexedListProps<T> {
  sections?: readonly LetterSection<T>[];
  renderItem?: (item: T, index: number, letter: string) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** The pickers' section table, in its own order (not sorted here). */
  titleDataTable?: Readonly<Record<string, readonly T[]>> | null;
  /** Keep the drawn cells while the table object stays the same. */
  bUseCache?: boolean;
  renderHeadCell?: (section: string, key: string, layouts: CellLayouts) => ReactNode;
  renderItemCell?: (section: string, item: T, key: string) => ReactNode;
  renderChooseCell?: (section: string, key: string, layouts: CellLayouts) => ReactNode;
  /** Shown instead of the list when no section has rows. */
  emptyView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Drawn {
  key: string;
  head: ReactNode;
  items: ReactNode[];
  choose: ReactNode;
}

export function LetterIndexedList<T>(p: LetterIndexedListProps<T>): ReactNode {
  const scroll = useRef<ScrollViewType | null>(null);
  const tops = useRef<Record<string, number>>({});
  const heads = useRef<CellLayouts>({});
  const letters = useRef<CellLayouts>({});
  const column = useRef<{ top: number; last: string | null }>({ top: 0, last: null });
  const id = p.testID ?? 'letter-list';

  const sections: LetterSection<T>[] = p.titleDataTable
    ? Object.entries(p.titleDataTable).map(([letter, data]) => ({ letter, data }))
    : [...(p.sections ?? [])];
  const shown = sections.filter((s) => s.data.length > 0);
  const table = p.titleDataTable;
  // With the cache on, the cells are drawn again only for another table object.
  const cached = useMemo(() => ({ table: null as unknown, drawn: [] as Drawn[] }), []);

  const jumpTo = (letter: string) => {
    column.current.last = letter;
    const y = heads.current[letter]?.y ?? tops.current[letter] ?? 0;
    scroll.current?.scrollTo({ y, animated: false });
  };

  const draw = (): Drawn[] => {
    if (p.bUseCache && table && cached.table === table) return cached.drawn;
    let counter = 0;
    const next = () => `cell-${counter++}`;
    const drawn = shown.map((s) => ({
      key: s.letter,
      head: p.renderHeadCell ? (
        p.renderHeadCell(s.letter, next(), heads.current)
      ) : (
        <Text style={styles.header}>{s.letter}</Text>
      ),
      items: s.data.map((item, i) => {
        const key = p.keyOf?.(item, i) ?? next();
        return (
          <View key={key}>
            {p.renderItemCell ? p.renderItemCell(s.letter, item, key) : p.renderItem?.(item, i, s.letter)}
          </View>
        );
      }),
      choose: p.renderChooseCell ? (
        p.renderChooseCell(s.letter, next(), letters.current)
      ) : (
        <Text style={styles.letter}>{s.letter}</Text>
      ),
    }));
    if (p.bUseCache && table) Object.assign(cached, { table, drawn });
    return drawn;
  };

  if (shown.length === 0) return p.emptyView ?? null;
  const drawn = draw();

  /** The section under a finger at `y` within the letter column (by the recorded letter layouts). */
  const letterAt = (y: number): string | null => {
    for (const s of shown) {
      const l = letters.current[s.letter];
      if (l && y >= l.y && y < l.y + l.height) return s.letter;
    }
    return null;
  };
  const onMove = (e: GestureResponderEvent) => {
    const found = letterAt(e.nativeEvent.pageY - column.current.top);
    if (found && found !== column.current.last) jumpTo(found);
  };

  return (
    <View testID={id} style={[styles.frame, p.style]}>
      <ScrollView ref={scroll} style={styles.list}>
        {drawn.map((d) => (
          <View
            key={d.key}
            testID={`${id}-section-${d.key}`}
            onLayout={(e) => (tops.current[d.key] = e.nativeEvent.layout.y)}
          >
            {d.head}
            {d.items}
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.index}
        testID={`${id}-index`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(e) => {
          column.current.top = e.nativeEvent.pageY - e.nativeEvent.locationY;
          onMove(e);
        }}
        onResponderMove={onMove}
        onResponderRelease={() => undefined}
      >
        {drawn.map((d) => (
          <Pressable
            key={d.key}
            testID={`${id}-index-${d.key}`}
            accessibilityRole="button"
            hitSlop={4}
            onLayout={(e) => {
              if (!p.renderChooseCell)
                letters.current[d.key] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
            }}
            onPress={() => jumpTo(d.key)}
          >
            {d.choose}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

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
  letter: {
    fontSize: DC.getF(11),
    color: '#666666',
    paddingVertical: DC.getW(1),
    paddingHorizontal: DC.getW(4),
  },
});
