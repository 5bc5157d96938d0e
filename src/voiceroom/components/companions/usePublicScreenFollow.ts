/**
 * The public screen's follow state: while the user reads older lines the list stops following
 * the newest, and the lines that arrive meanwhile are counted for the "n条新消息" pill. It also
 * keeps the first unseen mention and brings it into view when the mention badge asks.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';

/** Within this distance of the end the list counts as at the newest line. */
const AT_END = 24;

type Row = object & { key?: unknown; uKey?: unknown };

/** The same line: one object, or rows with the same key (measured lines are copies). */
const sameRow = (a: Row, b: Row) =>
  a === b || (a.uKey !== undefined && a.uKey === b.uKey) || (a.key !== undefined && a.key === b.key);

const indexOfRow = <R extends Row>(rows: readonly R[], row: Row): number => {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (sameRow(rows[i], row)) return i;
  return -1;
};

/** How many rows stand after the last one seen (all of them when it has been dropped). */
export function rowsAfter<R extends Row>(rows: readonly R[], lastSeen: R | undefined): number {
  if (lastSeen === undefined) return rows.length;
  const at = indexOfRow(rows, lastSeen);
  return at < 0 ? rows.length : rows.length - 1 - at;
}

const defaultKey = (row: Row, i: number) => String(row.uKey ?? row.key ?? i);

/**
 * `keyOf` names a row as the list keys it; the list hands each drawn row's view to `keepRow`, so
 * a mention jump can measure that one row when it is asked for.
 */
export function usePublicScreenFollow<R extends Row>(
  rows: readonly R[],
  keyOf: (row: R, i: number) => string = defaultKey,
) {
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const ref = useRef<ScrollView>(null);
  const nodes = useRef(new Map<string, View>());
  const viewport = useRef(0);
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;
  const following = useRef(true);
  const lastSeen = useRef<R | undefined>(rows[rows.length - 1]);
  const mention = useRef<Row | null>(null);
  const [unRead, setUnRead] = useState(0);

  const startCount = useCallback(() => {
    lastSeen.current = rowsRef.current[rowsRef.current.length - 1];
  }, []);

  useEffect(() => {
    if (following.current) lastSeen.current = rows[rows.length - 1];
    else setUnRead(rowsAfter(rows, lastSeen.current));
  }, [rows]);

  // A line added and the oldest dropped can leave the content as high as before (no size change),
  // while the browser keeps the rows in view where they were: the newest is brought in here, once
  // per frame, just before the frame lays out anyway (scrolling reads the layout).
  const toEnd = useRef(0);
  const endOnNextFrame = useCallback(() => {
    if (toEnd.current) return;
    toEnd.current = requestAnimationFrame(() => {
      toEnd.current = 0;
      if (following.current) ref.current?.scrollToEnd({ animated: false });
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(toEnd.current), []);
  useLayoutEffect(() => {
    if (following.current) endOnNextFrame();
  }, [rows, endOnNextFrame]);

  const keepRow = useCallback((key: string, node: View | null) => {
    if (node) nodes.current.set(key, node);
    else nodes.current.delete(key);
  }, []);

  const scrollMsgToEnd = useCallback(() => {
    following.current = true;
    ref.current?.scrollToEnd({ animated: true });
  }, []);

  useEffect(() => {
    const onMention = (record?: unknown) => {
      if (record !== undefined && record !== null) {
        // The native list names its row by key only.
        if (!mention.current) mention.current = typeof record === 'object' ? record : { uKey: record };
        return;
      }
      const wanted = mention.current;
      mention.current = null;
      const index = wanted ? indexOfRow(rowsRef.current, wanted) : -1;
      if (index < 0) return;
      following.current = false;
      const node = nodes.current.get(keyRef.current(rowsRef.current[index], index));
      const content = ref.current?.getInnerViewNode() as View | undefined;
      if (!node || !content) return;
      // The mention in the middle of the list's height.
      node.measureLayout(
        content,
        (_x, y, _w, h) =>
          ref.current?.scrollTo({ y: Math.max(0, y - (viewport.current - h) / 2), animated: true }),
        () => {},
      );
    };
    EventCenter.addEvent(onMention, T.FUN_ROOM_AT_LISTENER, onMention);
    return () => EventCenter.removeEvent(onMention, T.FUN_ROOM_AT_LISTENER, onMention);
  }, []);

  // Only the user's own scrolling leaves the newest line: under a burst the list itself scrolls
  // away from the end (lines added, old ones dropped) before it is brought back.
  const userScrolled = useRef(false);
  const onUserScroll = useCallback(() => {
    userScrolled.current = true;
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      viewport.current = layoutMeasurement.height;
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END;
      const byUser = userScrolled.current;
      if (atEnd) userScrolled.current = false;
      if (atEnd && !following.current) {
        following.current = true;
        setUnRead(0);
        startCount();
      } else if (!atEnd && following.current && byUser) {
        following.current = false;
        startCount();
      }
    },
    [startCount],
  );

  const onContentSizeChange = useCallback(() => {
    if (following.current) endOnNextFrame();
  }, [endOnNextFrame]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  }, []);

  return {
    ref,
    onScroll,
    onWheel: onUserScroll,
    onTouchMove: onUserScroll,
    onScrollBeginDrag: onUserScroll,
    onContentSizeChange,
    onLayout,
    keepRow,
    badge: { unRead, scrollMsgToEnd, countUnRead: setUnRead, startCount },
  };
}
