/** One row of the anchor centre: icon, caption, the right-hand view of its `type`, and the arrow. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LevelImages } from '@/config/levels/LevelImages';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { Picture } from '@/widgets/badges/parts';
import { LiveLevelTag } from '@/liveroom/screens/anchor/levels/LiveLevelTag';
import { appImage } from '../../services/anchor/appImage';

/**
 * `as const` keeps each value a literal type, which is what lets `RowTypeName` be derived below. A
 * new kind needs an entry here and a case in `rightView`; without the case the row shows nothing
 * at its right.
 */
export const RowType = {
  Certification: 'Certification',
  funLevel: 'funLevel',
  anchorLevel: 'anchorLevel',
  redPoint: 'redPoint',
  qianyue: 'qianyue',
  liveLevel: 'liveLevel',
} as const;
export type RowTypeName = (typeof RowType)[keyof typeof RowType];

export interface AnchorMenuRowProps {
  icon: string;
  /**
   * Besides being the caption, this is built into the test ids of the row and its right-hand view,
   * so changing the text changes those ids, and two rows with one caption would share them.
   */
  name: string;
  /** Chooses the right-hand view; any other value shows nothing there. */
  type?: string;
  /** The value shown on the right. */
  name1?: string | number;
  /**
   * Used by the two text kinds only; the other kinds ignore it.
   */
  textColor?: string;
  pressItem: () => void;
}

/**
 * Picks the view between caption and arrow. A row without a `type` falls to the default and gets
 * null, which React draws as nothing.
 */
function rightView(p: AnchorMenuRowProps): ReactNode {
  const id = `anchor-row-${p.type}-${p.name}`;
  switch (p.type) {
    // Both kinds draw the same plain text. Only null and undefined become an empty string, so a
    // `name1` of 0 is shown as "0".
    case RowType.Certification:
    case RowType.qianyue:
      return (
        <Text testID={`anchor-row-text-${p.name}`} style={[styles.text, { color: p.textColor }]}>
          {String(p.name1 ?? '')}
        </Text>
      );
    case RowType.funLevel:
      return <Picture testID={id} source={LevelImages.getFunLevelImg(p.name1)} style={styles.fun} />;
    case RowType.anchorLevel:
      return <Picture testID={id} source={LiveLevelService.getLiveLevelView(p.name1)} style={styles.badge} />;
    case RowType.redPoint:
      return <View testID={`anchor-row-dot-${p.name}`} style={styles.dot} />;
    case RowType.liveLevel:
      // The check names undefined and the empty string instead of testing for falsy, so level 0
      // still gets its tag while a level not known yet shows nothing.
      return p.name1 === undefined || p.name1 === '' ? null : <LiveLevelTag level={p.name1} />;
    default:
      return null;
  }
}

/**
 * The caption's `flex: 1` takes the spare width, which pushes the right-hand view and the arrow to
 * the row's end whether or not there is a right-hand view.
 */
export function AnchorMenuRow(p: AnchorMenuRowProps) {
  return (
    <Pressable
      testID={`anchor-row-${p.name}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={p.pressItem}
    >
      <Picture source={appImage(p.icon)} style={styles.icon} />
      <Text style={styles.name}>{p.name}</Text>
      {rightView(p)}
      <Picture source={appImage('mine/mine_enter')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Icons and the dot take their height from `getW` as well as their width, so they stay square on
 * any screen shape, and the dot's radius of half its side makes it round.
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
  fun: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(6) },
  badge: { width: DC.getW(36), height: DC.getW(16), marginRight: DC.getW(6) },
  dot: { width: DC.getW(8), height: DC.getW(8), borderRadius: DC.getW(4), backgroundColor: '#FF2040' },
  arrow: { width: DC.getW(16), height: DC.getW(16) },
});
