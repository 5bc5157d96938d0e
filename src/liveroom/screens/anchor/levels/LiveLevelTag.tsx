/** The live-level pill: the level on a red-to-orange gradient, its picture over the left end. */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { gradientStyle } from '@/widgets/badges/parts';

export const LIVE_LEVEL_GRADIENT = ['#FF2B59', '#FA884E'] as const;

/**
 * The level may be of any type, as table rows pass their id unchecked; null or undefined leaves
 * the number blank. The caller's style comes last and so overrides the tag's own.
 */
export function LiveLevelTag({ level, style }: { level: unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tag, style]} testID={`live-level-tag-${String(level)}`}>
      <View style={[styles.pill, gradientStyle(LIVE_LEVEL_GRADIENT)]}>
        <Text style={styles.level}>{String(level ?? '')}</Text>
      </View>
      <Image source={LiveLevelService.getNewLiveLevelImg(level)} style={styles.picture} />
    </View>
  );
}

/**
 * The pill spans 5 to 42, the tag's full width, and the picture, drawn later, covers 0 to 20. The
 * number starts at 5 + 19 = 24, which leaves 4 clear of the picture.
 */
const styles = StyleSheet.create({
  tag: { width: DC.getW(42), height: DC.getW(20), justifyContent: 'center' },
  pill: {
    position: 'absolute',
    left: DC.getW(5),
    width: DC.getW(37),
    height: DC.getW(16),
    borderRadius: DC.getW(8),
    justifyContent: 'center',
  },
  level: { marginLeft: DC.getW(19), color: '#FFFFFF', fontSize: DC.getF(10) },
  picture: { position: 'absolute', left: 0, width: DC.getW(20), height: DC.getW(20) },
});
