/**
 * The native public-screen list view, drawn in JS: it keeps at most `cacheSize` rows (the newest),
 * the newest at the bottom, and reports taps and long presses with the touched part: 1 the name,
 * 0 the rest of the row.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { createRowStore, DEFAULT_CACHE_SIZE } from './rowStore';
import type { KXRow, RCTKXListViewHandle, RCTKXListViewProps } from './types';

/** Within this many points of the bottom the view shows its newest end. */
const END_SLACK = 4;

/**
 * Takes the first of the three fields that is not null or undefined. An empty `text` counts as
 * present, so `message` is then not consulted.
 */
const rowText = (r: KXRow) => String(r.text ?? r.message ?? r.content ?? '');

/**
 * Rows live in a store outside React state; the parent changes them through the ref, and each
 * change copies the store's current array into state to redraw. Whether the view sticks to the
 * bottom is kept in a ref, updated by scrolling and read after each redraw.
 */
export const RCTKXListView = forwardRef<RCTKXListViewHandle, RCTKXListViewProps>(
  function RCTKXListView(p, ref) {
    // Memoised because a store made afresh on each render would lose its rows.
    const store = useMemo(() => createRowStore(p.cacheSize ?? DEFAULT_CACHE_SIZE), [p.cacheSize]);
    const [rows, setRows] = useState<readonly KXRow[]>([]);
    const scroll = useRef<ScrollView>(null);
    // Last known scroll offset, viewport height and content height, kept in a ref so that
    // scrolling causes no redraw.
    const metrics = useRef({ y: 0, height: 0, content: 0 });
    // Top offset of each row by its `uKey`, filled in as rows are laid out and read by `scrollTo`.
    const rowY = useRef(new Map<unknown, number>());
    // True while the view should stay at the newest end; it starts true so the first rows appear
    // from the bottom. It is remembered rather than measured after a change, because new rows have
    // by then pushed the end out of sight.
    const follow = useRef(true);
    const atEnd = () => {
      // In the page the scrolled element itself knows best; elsewhere the last scroll event.
      const node = (
        scroll.current as unknown as { getScrollableNode?(): unknown } | null
      )?.getScrollableNode?.() as
        { scrollTop: number; scrollHeight: number; clientHeight: number } | undefined;
      // With a content height of 1000, a scroll top of 597 and a visible height of 400, 3 points
      // remain, which is within the slack and counts as the end.
      if (node && typeof node.scrollHeight === 'number')
        return node.scrollHeight - (node.scrollTop + node.clientHeight) <= END_SLACK;
      const m = metrics.current;
      return m.content - (m.y + m.height) <= END_SLACK;
    };

    useImperativeHandle(ref, () => ({
      addData(added) {
        store.add(added);
        // The store replaces its array on each change, so React sees a new reference and redraws;
        // an array edited in place would be ignored.
        setRows(store.rows);
      },
      clearData() {
        store.clear();
        setRows(store.rows);
      },
      deleteData(key) {
        store.remove(key);
        setRows(store.rows);
      },
      scrollToEnd() {
        // Set before scrolling, so rows added before the scroll event arrives are followed too.
        // The event then finds the flag already true and does not call `onScorllToEnd`.
        follow.current = true;
        scroll.current?.scrollToEnd({ animated: false });
      },
      scrollTo(key) {
        const y = rowY.current.get(key);
        // A key whose row has not been laid out has no offset, and the call then does nothing.
        if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
      },
      isScrollEnd(callback) {
        // Answers at once, from the remembered flag and not from a new measurement.
        callback(follow.current);
      },
    }));

    // Rows drawn while the viewer is at the newest end keep it in sight.
    useLayoutEffect(() => {
      // Runs after the rows are in place but before the screen is painted, and without animation,
      // so the list does not visibly jump.
      if (follow.current) scroll.current?.scrollToEnd({ animated: false });
    }, [rows]);

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // Stored before `atEnd` runs, because that falls back on these numbers when there is no
      // scrollable node.
      metrics.current = { y: contentOffset.y, height: layoutMeasurement.height, content: contentSize.height };
      const wasFollowing = follow.current;
      follow.current = atEnd();
      // Reports only the move from away to the end; further scroll events at the end stay silent.
      if (follow.current && !wasFollowing) p.onScorllToEnd?.();
    };

    // The name is a nested Text with its own press handlers, so touching it reports type 1, while
    // the Pressable around the whole text reports 0.
    return (
      <ScrollView
        ref={scroll}
        testID={p.testID ?? 'kx-list-view'}
        style={p.style}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => (metrics.current.height = e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => (metrics.current.content = h)}
        showsVerticalScrollIndicator={false}
      >
        {rows.map((r) => (
          <View
            key={String(r.uKey)}
            onLayout={(e) => rowY.current.set(r.uKey, e.nativeEvent.layout.y)}
            style={styles.row}
          >
            <Pressable
              testID="kx-row"
              onPress={() => p.onItemClick?.({ type: 0, data: r })}
              onLongPress={() => p.onItemLongClick?.({ type: 0, data: r })}
            >
              <Text style={styles.text}>
                {r.name ? (
                  <Text
                    testID="kx-row-name"
                    style={{ color: String(r.nameColor ?? '#C3FAFF') }}
                    onPress={() => p.onItemClick?.({ type: 1, data: r })}
                    onLongPress={() => p.onItemLongClick?.({ type: 1, data: r })}
                  >
                    {`${String(r.name)}：`}
                  </Text>
                ) : null}
                <Text testID="kx-row-text">{rowText(r)}</Text>
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  row: {
    alignSelf: 'flex-start',
    marginVertical: 3,
    backgroundColor: '#00000040',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
