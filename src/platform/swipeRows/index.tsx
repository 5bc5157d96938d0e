/**
 * A list of rows that a left swipe opens to show buttons behind them. Right swipes do nothing;
 * at most one row is open: another row opening, or a press on the open row, closes it. In the
 * browser the row is dragged with the mouse or a finger; tests open a row by its key.
 */
import { isValidElement, memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import type { SwipeOpenWidth, SwipeRowControl, SwipeRowListProps } from './types';

export * from './types';

type Setter = (open: boolean) => void;
const rows = new Map<string, Setter>();
let openKey: string | null = null;

function setOpen(key: string | null): void {
  if (openKey !== null && openKey !== key) rows.get(openKey)?.(false);
  openKey = key;
  if (key !== null) rows.get(key)?.(true);
}

export const swipeRows: SwipeRowControl = {
  open(key) {
    if (!rows.has(key)) return false;
    setOpen(key);
    return true;
  },
  closeAll: () => setOpen(null),
  openKey: () => openKey,
};

/** A drag further than this (in pixels) opens or closes the row. */
const DRAG_SLOP = 8;
/** How long after a drag's end its click is still the drag's. */
const DRAG_CLICK_MS = 300;
const stamp = (at: { current: number }) => void (at.current = Date.now());

function SwipeRow({
  rowKey,
  width,
  front,
  behind,
}: {
  rowKey: string;
  width: SwipeOpenWidth;
  front: React.ReactNode;
  behind: React.ReactNode;
}) {
  const [open, setOpenState] = useState(false);
  const [drag, setDrag] = useState(0);
  const openRef = useRef(open);
  openRef.current = open;
  // A drag ends with the pointer going up over the row, which the browser also calls a click: the
  // row's own press must not hear it.
  const draggedAt = useRef(0);
  const frontRef = useRef<View>(null);
  useEffect(() => {
    const node = frontRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const swallow = (e: Event) => {
      if (Date.now() - draggedAt.current > DRAG_CLICK_MS) return;
      draggedAt.current = 0;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  useEffect(() => {
    rows.set(rowKey, setOpenState);
    return () => {
      rows.delete(rowKey);
      if (openKey === rowKey) openKey = null;
    };
  }, [rowKey]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          // Another row's swipe starting closes the open one.
          if (openKey !== null && openKey !== rowKey) setOpen(null);
        },
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? -width : 0;
          setDrag(Math.max(-width, Math.min(0, base + g.dx)) - base);
        },
        onPanResponderRelease: (_e, g) => {
          setDrag(0);
          if (Math.abs(g.dx) > DRAG_SLOP) stamp(draggedAt);
          if (g.dx < -DRAG_SLOP) setOpen(rowKey);
          else if (g.dx > DRAG_SLOP && openRef.current) setOpen(null);
        },
        onPanResponderTerminate: () => setDrag(0),
      }),
    [rowKey, width],
  );

  const offset = (open ? -width : 0) + drag;
  return (
    <View style={{ overflow: 'hidden' }} testID={`swipe-row-${rowKey}`}>
      <View
        // Hidden while the row is closed: a row with round ends would show the buttons at its corners.
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width, flexDirection: 'row', opacity: offset < 0 ? 1 : 0 }}
        testID={`swipe-behind-${rowKey}`}
        pointerEvents={offset < 0 ? 'auto' : 'none'}
      >
        {behind}
      </View>
      <View ref={frontRef} {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {front}
        {open ? (
          // A press on the open row closes it and reaches nothing under it.
          <Pressable
            style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
            onPress={() => setOpen(null)}
            testID={`swipe-close-${rowKey}`}
          />
        ) : null}
      </View>
    </View>
  );
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** The same drawing: one node, or two elements of one type, key and props. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

interface ItemProps {
  rowKey: string;
  width: SwipeOpenWidth;
  gap: number;
  height: number | undefined;
  front: ReactNode;
  behind: ReactNode;
  separator: ReactNode;
}

/**
 * A row the browser leaves out of layout and painting while it is far from the screen
 * (`content-visibility`), standing in at its last drawn height, or at `height` before its first.
 */
const offScreenSkipped = (gap: number, height: number) =>
  ({ marginBottom: gap, contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as unknown as ViewStyle;

/**
 * One row with its gap and separator. A list drawn again with the same drawing for a row (same
 * elements with the same props) leaves that row alone: a long list redraws its changed rows only.
 */
const SwipeItem = memo(
  function SwipeItem({ rowKey, width, gap, height, front, behind, separator }: ItemProps) {
    return (
      <View style={height === undefined ? { marginBottom: gap } : offScreenSkipped(gap, height)}>
        <SwipeRow rowKey={rowKey} width={width} front={front} behind={behind} />
        {separator}
      </View>
    );
  },
  (a, b) =>
    a.rowKey === b.rowKey &&
    a.width === b.width &&
    a.gap === b.gap &&
    a.height === b.height &&
    sameNode(a.front, b.front) &&
    sameNode(a.behind, b.behind) &&
    sameNode(a.separator, b.separator),
);

const nextFrame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * Which rows this draw shows: every row drawn before, and the first `perFrame` of the others in
 * the list's order. While rows wait, the list draws again at the next frame to add the next ones.
 * What was drawn is taken at each commit, so a row that left the list and comes back waits again.
 */
function useNewRowsInSteps<T>(data: readonly T[], keyOf: (item: T) => string, perFrame: number | undefined) {
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const [, setFrame] = useState(0);
  let shown: ReadonlySet<string> | null = null;
  let waiting = false;
  if (perFrame !== undefined) {
    const keys = new Set<string>();
    let budget = Math.max(1, perFrame);
    for (const item of data) {
      const key = keyOf(item);
      if (drawn.current.has(key)) keys.add(key);
      else if (budget > 0) {
        budget -= 1;
        keys.add(key);
      } else waiting = true;
    }
    shown = keys;
  }
  useEffect(() => {
    if (shown !== null) drawn.current = shown;
    if (!waiting) return undefined;
    return nextFrame(() => setFrame((n) => n + 1));
  });
  return (key: string) => shown === null || shown.has(key);
}

export function SwipeRowList<T>(props: SwipeRowListProps<T>) {
  const { data, keyOf, openWidthOf, renderRow, renderBehind, empty, footer, rowGap = 0, testID } = props;
  const { separatorAfter, onEndReached, onEndReachedThreshold = 0, newRowsPerFrame, rowHeight } = props;
  const shown = useNewRowsInSteps(data, keyOf, newRowsPerFrame);
  // Each row's close is the same function from draw to draw.
  const closers = useRef(new Map<string, () => void>());
  if (closers.current.size > 2 * data.length + 16) closers.current.clear();
  const closeOf = (key: string) => {
    let close = closers.current.get(key);
    if (!close) {
      close = () => {
        if (openKey === key) setOpen(null);
      };
      closers.current.set(key, close);
    }
    return close;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (left <= onEndReachedThreshold * layoutMeasurement.height) onEndReached?.();
  };
  return (
    <ScrollView
      testID={testID}
      onScrollBeginDrag={() => setOpen(null)}
      onScroll={onEndReached ? onScroll : undefined}
      scrollEventThrottle={onEndReached ? 100 : undefined}
    >
      {data.length === 0 ? empty : null}
      {data.map((item, index) => {
        const key = keyOf(item);
        if (!shown(key)) return null;
        const close = closeOf(key);
        return (
          <SwipeItem
            key={key}
            rowKey={key}
            width={openWidthOf(item)}
            gap={rowGap}
            height={rowHeight}
            front={renderRow(item, close)}
            behind={renderBehind(item, close)}
            separator={separatorAfter?.(item, index)}
          />
        );
      })}
      {footer}
    </ScrollView>
  );
}
