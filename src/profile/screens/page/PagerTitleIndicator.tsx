/** The personal page's tab titles: the selected one large and bold with a green bar under it. */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * onPageSelected reports presses to the parent. onGetThis hands over the instance, so the parent
 * can move the selection itself.
 */
export interface PagerTitleIndicatorProps {
  titles?: string[];
  initialPage?: number;
  onPageSelected?: (index: number) => void;
  onGetThis?: (indicator: PagerTitleIndicator) => void;
}

export class PagerTitleIndicator extends Component<PagerTitleIndicatorProps, { selected: number }> {
  /**
   * initialPage is read once, at construction; later changes of the prop do not move the
   * selection.
   */
  state = { selected: this.props.initialPage ?? 0 };

  constructor(props: PagerTitleIndicatorProps) {
    super(props);
    // Field initialisers run right after super(), so state is already set here. The component is
    // not mounted yet, so the receiver should keep the reference for later and not select a title
    // during this call.
    props.onGetThis?.(this);
  }

  /** Selects a title from outside; a negative index is ignored. */
  onPageSelected(index: number): void {
    if (index < 0) return;
    // Does not call the onPageSelected prop, so a pager that reports its page here gets no echo
    // back.
    this.setState({ selected: index });
  }

  /**
   * Unlike the method above, a press also tells the parent, even when the title is already
   * selected.
   */
  private press(index: number): void {
    this.setState({ selected: index });
    this.props.onPageSelected?.(index);
  }

  render(): ReactNode {
    const titles = this.props.titles ?? [];
    if (titles.length === 0) return null;
    return (
      <View testID="pager-titles" style={styles.row}>
        {titles.map((title, i) => {
          const on = i === this.state.selected;
          return (
            <Pressable
              key={`${i}`}
              testID={`pager-title-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => this.press(i)}
              style={styles.title}
            >
              <Text style={on ? styles.selectedText : styles.text}>{title}</Text>
              <View style={on ? styles.bar : styles.hiddenBar} />
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * The hidden bar keeps the height and top margin of the green one, so titles do not move
 * vertically because a bar appears or disappears.
 */
const styles = StyleSheet.create({
  row: { height: DC.getW(48), flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: DC.getW(16) },
  title: { alignItems: 'center', marginRight: DC.getW(20) },
  selectedText: { fontSize: DC.getF(24), fontWeight: 'bold', color: '#222222' },
  text: { fontSize: DC.getF(14), color: '#666666' },
  bar: {
    width: DC.getW(12),
    height: DC.getW(4),
    borderRadius: DC.getW(2),
    backgroundColor: '#00DD86',
    marginTop: DC.getW(2),
  },
  hiddenBar: { width: DC.getW(6), height: DC.getW(4), marginTop: DC.getW(2), opacity: 0 },
});
