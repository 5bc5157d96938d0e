/** One tool cell of the live room's grids: the icon (with its badge and red point) over the caption. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * Holds no state; what it shows follows from its props. The caption also forms the test ids, so
 * captions within one grid should differ if cells are to be told apart. An empty or absent text2
 * draws no badge.
 */
export function LiveToolItem(p: {
  source: ImageSourcePropType;
  text: string;
  text2?: string;
  redPoint?: boolean;
  styles?: object;
  pressItem: () => void;
}) {
  // The caller's styles come after the cell's own and so override its size. The badge condition
  // ends in null because React Native does not accept a bare string, even an empty one, outside a
  // Text.
  return (
    <Pressable testID={`tool-${p.text}`} style={[styles.cell, p.styles]} onPress={p.pressItem}>
      <View>
        <Image source={p.source} style={styles.icon} />
        {p.text2 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{p.text2}</Text>
          </View>
        ) : null}
        {p.redPoint ? <View testID={`tool-dot-${p.text}`} style={styles.dot} /> : null}
      </View>
      <Text style={styles.text}>{p.text}</Text>
    </Pressable>
  );
}

/**
 * The badge and the red point are positioned absolutely inside the view around the icon, so they
 * lie over it and do not move the caption.
 */
const styles = StyleSheet.create({
  cell: { width: DC.getW(56), height: DC.getW(54), alignItems: 'center' },
  icon: { width: DC.getW(36), height: DC.getW(36) },
  pill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: DC.getW(6),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  pillText: { fontSize: DC.getF(8), color: '#222324' },
  dot: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: DC.getW(8),
    height: DC.getW(8),
    borderRadius: DC.getW(4),
    backgroundColor: '#FF2040',
  },
  text: { color: '#FFFFFF80', fontSize: DC.getF(10), marginTop: DC.getH(2) },
});
