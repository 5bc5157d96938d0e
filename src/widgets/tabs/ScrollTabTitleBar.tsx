/**
 * A horizontally scrolling bar of titles with an underline under the selected one. A tap calls
 * `onPageSelected` (also on the title already selected); `goToPage` selects a title from outside
 * and scrolls it towards the middle.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_TITLE_WIDTH = 80;

export interface ScrollTabTitleBarHandle {
  goToPage(index: number): void;
}

export interface ScrollTabTitleBarProps {
  titles?: readonly string[];
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  selectedBorderStyle?: StyleProp<ViewStyle>;
  titleWidth?: number;
  itemSelectedStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<ScrollTabTitleBarHandle>;
}

export function ScrollTabTitleBar(props: ScrollTabTitleBarProps) {
  const { titles = [], initialPage = 0, titleWidth = DEFAULT_TITLE_WIDTH } = props;
  const [selected, setSelected] = useState(initialPage);
  const scroll = useRef<ScrollView>(null);
  const barWidth = useRef(0);

  const goToPage = (index: number) => {
    if (index < 0 || index >= titles.length) return;
    setSelected(index);
    const x = Math.max(0, index * titleWidth - (barWidth.current - titleWidth) / 2);
    scroll.current?.scrollTo?.({ x, animated: true });
  };
  useImperativeHandle(props.ref, () => ({ goToPage }));

  if (titles.length === 0) return null;
  return (
    <View onLayout={(e: LayoutChangeEvent) => (barWidth.current = e.nativeEvent.layout.width)}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, index) => {
          const on = index === selected;
          return (
            <TouchableOpacity
              key={`${index}-${title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[
                { width: titleWidth, alignItems: 'center' },
                props.itemStyle,
                on && props.itemSelectedStyle,
              ]}
              onPress={() => {
                goToPage(index);
                props.onPageSelected?.(index);
              }}
            >
              <Text style={[props.itemTextStyle, on && props.selectedItemTextStyle]}>{title}</Text>
              {on ? (
                <View
                  style={[{ height: 2, width: 20, backgroundColor: '#4C58FF' }, props.selectedBorderStyle]}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}
