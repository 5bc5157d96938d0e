/**
 * The swipeable tab view on the web: a horizontal paging scroll view of full-width pages. The
 * scroll offset over the page width is the position the bar follows; a page change is reported
 * when the pages come to rest on another page.
 */
import {
  Children,
  forwardRef,
  type ReactElement,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { createScrollPosition, restingPage } from './scrollPosition';
import type { TabViewComponent, TabViewHandle, TabViewProps } from './types';

const TabViewImpl = forwardRef<TabViewHandle, TabViewProps>(function TabView(props, ref) {
  const pages = Children.toArray(props.children) as ReactElement<{ tabLabel: string }>[];
  const initial = Math.min(Math.max(props.initialPage ?? 0, 0), Math.max(pages.length - 1, 0));
  const [active, setActive] = useState(initial);
  const [visited, setVisited] = useState(() => new Set([initial]));
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const position = useMemo(() => createScrollPosition(initial), [initial]);
  const activeRef = useRef(initial);
  const { onChangeTab, onScroll } = props;

  const show = useCallback(
    (index: number) => {
      if (index === activeRef.current) return;
      activeRef.current = index;
      setActive(index);
      setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
      onChangeTab?.({ i: index });
    },
    [onChangeTab],
  );

  const goToPage = useCallback(
    (index: number) => {
      if (index < 0 || index >= pages.length) return;
      // Without a measured width the page switches at once; with one the pages slide there.
      if (!width) {
        position.set(index);
        show(index);
        return;
      }
      // Already there: no scroll will come to report it.
      if (Math.abs(position.get() - index) < 0.001) return show(index);
      scroll.current?.scrollTo({ x: index * width, animated: true });
    },
    [pages.length, position, show, width],
  );
  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (!w || w === width) return;
    setWidth(w);
  };

  // Once the pages have their width, the shown page (perhaps not the first) is scrolled to before
  // the browser paints or reports a scroll.
  useLayoutEffect(() => {
    if (width) scroll.current?.scrollTo({ x: activeRef.current * width, animated: false });
  }, [width]);

  const onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const p = e.nativeEvent.contentOffset.x / width;
    position.set(p);
    onScroll?.(p);
    const rest = restingPage(p, pages.length);
    if (rest !== null) show(rest);
  };

  const bar = props.renderTabBar?.({
    tabs: pages.map((p) => p.props.tabLabel),
    activeTab: active,
    scrollValue: position,
    goToPage,
  });
  const atBottom = props.tabBarPosition === 'bottom' || props.tabBarPosition === 'overlayBottom';
  return (
    <View style={styles.fill} testID="tab-view">
      {atBottom ? null : bar}
      <ScrollView
        ref={scroll}
        testID="tab-view-pages"
        horizontal
        // Pages snap only once they have their width: before that an unvisited page is empty and
        // lies on the same spot as the shown one, and the browser may snap to either of them and
        // keep that one when the widths arrive.
        pagingEnabled={width > 0}
        scrollEnabled={!props.locked}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPageScroll}
        onLayout={onLayout}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={page.props.tabLabel || i} style={[styles.page, { width: width || '100%' }]}>
            {visited.has(i) || i === active ? page : null}
          </View>
        ))}
      </ScrollView>
      {atBottom ? bar : null}
    </View>
  );
});

export const TabView = TabViewImpl satisfies TabViewComponent;
export type { ScrollPosition, TabViewBarProps, TabViewHandle, TabViewProps } from './types';
export { createScrollPosition, restingPage } from './scrollPosition';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
