/** One row of the anchor centre: icon, name, the right-hand part of its kind, and the arrow. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Picture } from '@/widgets/badges/parts';
import { appImage } from '../../services/anchor/appImage';

/**
 * Each value equals its key, and `as const` keeps the values as literal types, from which the type
 * below is built. A kind added here is thereby accepted by the row, which draws it as text unless
 * it gets a branch of its own.
 */
export const RowKind = { Certification: 'Certification', redPoint: 'redPoint', qianyue: 'qianyue' } as const;
export type RowKindName = (typeof RowKind)[keyof typeof RowKind];

/**
 * The text and its colour count only for a kind other than redPoint; without a kind they are
 * ignored.
 */
interface Props {
  icon: string;
  name: string;
  kind?: RowKindName;
  text?: string;
  textColor?: string;
  onPress: () => void;
}

/**
 * The name also forms the test ids, so two rows on one page must not share a name.
 */
export function AnchorCentreRow(p: Props) {
  // The red point is tested first because the second branch takes any kind that is left:
  // Certification and qianyue are drawn alike. A kind without text still draws an empty text
  // element.
  const right =
    p.kind === RowKind.redPoint ? (
      <View testID={`anchor-row-dot-${p.name}`} style={styles.dot} />
    ) : p.kind ? (
      <Text testID={`anchor-row-text-${p.name}`} style={[styles.text, { color: p.textColor }]}>
        {p.text ?? ''}
      </Text>
    ) : null;
  return (
    <Pressable
      testID={`anchor-row-${p.name}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={p.onPress}
    >
      <Picture source={appImage(p.icon)} style={styles.icon} />
      <Text style={styles.name}>{p.name}</Text>
      {right}
      <Picture source={appImage('mine/mine_enter')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The name takes all the free width, which pushes the right-hand part and the arrow to the edge.
 */
const styles = StyleSheet.create({
  row: {
    height: DC.getH(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    backgroundColor: '#FFFFFF',
  },
  icon: { width: DC.getW(24), height: DC.getW(24), marginRight: DC.getW(12) },
  name: { flex: 1, fontSize: DC.getF(15), color: '#222324' },
  text: { fontSize: DC.getF(13), marginRight: DC.getW(6) },
  dot: { width: DC.getW(8), height: DC.getW(8), borderRadius: DC.getW(4), backgroundColor: '#FF2040' },
  arrow: { width: DC.getW(16), height: DC.getW(16) },
});
