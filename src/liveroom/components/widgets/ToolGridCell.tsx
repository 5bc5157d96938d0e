/** One cell of the five-column tool grids of guild live rooms: icon, optional badge and red dot, caption. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

interface Props {
  source: ImageSourcePropType;
  text: string;
  /**
   * An empty string counts as no badge, so no blank pill is drawn.
   */
  text2?: string;
  redPoint?: boolean;
  /**
   * Without it the cell looks the same and a tap does nothing.
   */
  pressItem?(): void;
}

export function ToolGridCell({ source, text, text2, redPoint, pressItem }: Props) {
  return (
    <Pressable testID="tool-grid-cell" accessibilityRole="button" onPress={pressItem} style={styles.cell}>
      <View style={styles.iconBox}>
        <Image source={source} style={styles.icon} />
        {text2 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1}>
              {text2}
            </Text>
          </View>
        ) : null}
        {redPoint ? <View testID="tool-grid-red-point" style={styles.dot} /> : null}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Five cells share the screen width less 2, so a row of five leaves 2 units spare and rounding
 * does not push the fifth cell onto the next line: a width of 377 gives cells of 75. The icon box
 * is exactly as large as the icon, and the pill and the dot lie absolutely inside it, so they sit
 * on the icon's edges and neither moves the caption.
 */
const styles = StyleSheet.create({
  cell: { width: (DC.swidth - 2) / 5, height: DC.getH(84), alignItems: 'center' },
  iconBox: { marginTop: DC.getH(15), width: DC.getW(36), height: DC.getW(36), alignItems: 'center' },
  icon: { width: DC.getW(36), height: DC.getW(36) },
  pill: {
    position: 'absolute',
    bottom: 0,
    width: DC.getW(32),
    height: DC.getH(12),
    borderRadius: DC.getW(6),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: DC.getF(8), color: '#222324' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DC.getW(8),
    height: DC.getW(8),
    borderRadius: DC.getW(4),
    backgroundColor: '#FF2040',
  },
  caption: { marginTop: DC.getH(6), fontSize: DC.getF(10), color: '#FFFFFF80' },
});
