/**
 * The web page's header: back button, one-line bold title, a right slot. `setTitle` shows a title
 * only while the `title` property is absent; a `title` property, even an empty one, always wins.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface WebPageHeaderProps {
  title?: string;
  onBack?: () => void;
  /**
   * Puts an empty box of the same width in the arrow's place, so the title does not shift.
   */
  isNotNeedBackIcon?: boolean;
  isWhiteBackIcon?: boolean;
  textColor?: string;
  viewStyle?: StyleProp<ViewStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the colour the title is drawn in, default included, so the right slot can match it.
   */
  renderRight?: (textColor: string) => ReactNode;
}

/** The bar's height under the status bar, in design units. */
export const WEB_HEADER_HEIGHT = 45;

/**
 * A class so that its owner can hold a ref and call `setTitle` when a document's title becomes
 * known, without drawing itself again. The bar adds `DC.statusBarHeight` to its height and pads
 * its top by the same amount, so the row below the status bar keeps its 45 design units.
 */
export class WebPageHeader extends Component<WebPageHeaderProps, { title: string }> {
  state = { title: '' };

  setTitle(title: string): void {
    // Repeated load ends often bring the same title, and this spares a render for them.
    if (title !== this.state.title) this.setState({ title });
  }

  render(): ReactNode {
    const p = this.props;
    const color = p.textColor ?? '#333333';
    return (
      <View
        testID="web-page-header"
        style={[
          styles.bar,
          { height: DC.getW(WEB_HEADER_HEIGHT) + DC.statusBarHeight, paddingTop: DC.statusBarHeight },
          p.viewStyle,
        ]}
      >
        {p.isNotNeedBackIcon ? (
          <View style={styles.side} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => p.onBack?.()}
            style={styles.side}
          >
            <Text style={{ color: p.isWhiteBackIcon ? '#FFFFFF' : '#000000', fontSize: DC.getF(20) }}>‹</Text>
          </Pressable>
        )}
        <View style={[styles.titleBox, p.titleViewStyle]}>
          <Text testID="web-page-title" numberOfLines={1} style={[styles.title, { color }]}>
            {p.title ?? this.state.title}
          </Text>
        </View>
        <View style={[styles.side, p.rightStyle]}>{p.renderRight?.(color)}</View>
      </View>
    );
  }
}

/**
 * Both sides are 48 wide and the title box takes the rest, which keeps the title in the middle as
 * long as `rightStyle` does not change the width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: DC.getW(48), height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: DC.getF(17), fontWeight: 'bold' },
});
