/**
 * A horizontally scrolling bar of titles with an underline under the selected one. A tap selects
 * the title and calls `onPageSelected` (also on the title already selected); `goToPage` selects a
 * title from outside and scrolls it towards the middle of the screen. The bar redraws only on a
 * new selection, other titles or new styles; callbacks are always the latest given.
 */
import { memo, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Dimensions } from '@/platform/dimensions';
import { scrollTabOffset } from './scrollTabOffset';

/**
 * Selecting through the handle does not call `onPageSelected`; a caller that needs to react does
 * so itself.
 */
export interface ScrollTabTitleBarHandle {
  goToPage(index: number): void;
}

export interface ScrollTabTitleBarProps {
  titles?: readonly string[];
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemSelectedStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  selectedBorderStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces only the title text; the cell, its tap and the underline stay the bar's own.
   */
  renderTitle?: (index: number, title: string, selected: boolean) => ReactNode;
  /** A fixed cell width instead of cells sharing the row. */
  titleWidth?: number;
  ref?: Ref<ScrollTabTitleBarHandle>;
}

/**
 * These props stay out of the redraw comparison and are read through a ref: `onPageSelected` at
 * the tap, the other two at the next draw.
 */
type Callbacks = Pick<ScrollTabTitleBarProps, 'onPageSelected' | 'renderTitle' | 'itemSelectedStyle'>;
type BarProps = Omit<ScrollTabTitleBarProps, keyof Callbacks | 'ref'> & {
  latest: { current: Callbacks };
  handle: Ref<ScrollTabTitleBarHandle> | undefined;
};

/**
 * True means the redraw is skipped. Titles are joined with a NUL character so that ['ab', 'c'] and
 * ['a', 'bc'] count as different. Styles are compared by reference, so a style object written
 * inline by the owner redraws the bar each time. `initialPage` is left out because it counts only
 * at mount.
 */
const sameBar = (a: BarProps, b: BarProps) =>
  (a.titles ?? []).join('\u0000') === (b.titles ?? []).join('\u0000') &&
  a.style === b.style &&
  a.itemStyle === b.itemStyle &&
  a.itemTextStyle === b.itemTextStyle &&
  a.selectedItemTextStyle === b.selectedItemTextStyle &&
  a.selectedBorderStyle === b.selectedBorderStyle &&
  a.titleWidth === b.titleWidth;

const Bar = memo(function Bar(props: BarProps) {
  const { titles = [], initialPage = 0, latest, titleWidth } = props;
  // `initialPage` is only the starting value: a later change to it moves nothing, and the selected
  // index stays when the titles change.
  const [selected, setSelected] = useState(initialPage);
  const scroll = useRef<ScrollView>(null);
  // The measured sizes live in refs: layout events fill them without causing a redraw, and
  // `goToPage` reads whatever is known at that moment. A width not yet measured counts as 0 in the
  // offset.
  const widths = useRef<number[]>([]);
  const rowWidth = useRef(0);
  const barWidth = useRef(0);

  const goToPage = (index: number) => {
    // An index out of range or already selected neither sets state nor scrolls.
    if (index < 0 || index >= titles.length || index === selected) return;
    setSelected(index);
    const screen = Dimensions.getWindow().width;
    const x = scrollTabOffset({
      widths: widths.current,
      index,
      screenWidth: screen,
      rowWidth: rowWidth.current,
      barWidth: barWidth.current,
    });
    scroll.current?.scrollTo?.({ x, animated: true });
  };
  // With no dependency list, the handle is renewed on every draw of the bar. Its `goToPage` closes
  // over `titles` and `selected`, so an older one would check against an outdated selection.
  useImperativeHandle(props.handle, () => ({ goToPage }));

  // Must stay below the hooks: returning earlier would change the number of hooks called when the
  // titles go from none to some.
  if (titles.length === 0) return null;
  return (
    <View
      style={[s.bar, props.style]}
      onLayout={(e: LayoutChangeEvent) => (barWidth.current = e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={titleWidth ? undefined : s.row}
        onContentSizeChange={(w: number) => (rowWidth.current = w)}
      >
        {titles.map((title, index) => {
          const on = index === selected;
          return (
            <TouchableOpacity
              key={`${index}-${title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              activeOpacity={0.6}
              onLayout={(e: LayoutChangeEvent) => (widths.current[index] = e.nativeEvent.layout.width)}
              style={[
                titleWidth ? { width: titleWidth } : s.item,
                s.center,
                on ? [props.itemStyle, latest.current.itemSelectedStyle] : props.itemStyle,
              ]}
              onPress={() => {
                // The callback stands outside `goToPage`, which returns early for the selected
                // title; that is why such a tap is still reported, and why a selection through the
                // handle is not.
                goToPage(index);
                latest.current.onPageSelected?.(index);
              }}
            >
              {latest.current.renderTitle ? (
                latest.current.renderTitle(index, title, on)
              ) : (
                <Text
                  style={on ? [s.selectedText, props.selectedItemTextStyle] : [s.text, props.itemTextStyle]}
                >
                  {title}
                </Text>
              )}
              {on ? <View style={[s.underline, props.selectedBorderStyle]} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}, sameBar);

export function ScrollTabTitleBar({
  onPageSelected,
  renderTitle,
  itemSelectedStyle,
  ref,
  ...rest
}: ScrollTabTitleBarProps) {
  // Held outside the bar, so a new callback reaches taps without a redraw.
  const latest = useRef<Callbacks>({});
  // Written on each render before the bar below gets its turn, so a bar that does redraw reads the
  // new values. The ref object itself stays the same, which lets `sameBar` leave it out.
  latest.current = { onPageSelected, renderTitle, itemSelectedStyle };
  return <Bar {...rest} latest={latest} handle={ref} />;
}

const s = StyleSheet.create({
  bar: { height: 31, flexDirection: 'row' },
  row: { flexGrow: 1 },
  item: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#333333', fontSize: 15, backgroundColor: 'transparent' },
  selectedText: { color: '#FF7200', fontSize: 15, backgroundColor: 'transparent' },
  underline: { backgroundColor: '#FF7200', height: 2, width: 20 },
});
