/**
 * The personal-level pill: a gradient pill in the level's colours with the level number in white,
 * and the level icon overlapping its left edge. Used in the header's badge row, the person card
 * and the mine tab.
 */
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LevelImages } from '@/config/levels/LevelImages';
import { LinearGradient } from '@/platform/gradient';

/** From this level up the number needs two digits' room. */
const TWO_DIGITS = 10;

export function levelNumberMargin(level: number): number {
  return Number(level) >= TWO_DIGITS ? 4 : 8;
}

export interface PersonLevelBadgeProps {
  level: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function PersonLevelBadge({ level, style, onPress }: PersonLevelBadgeProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View testID="person-level-badge" style={[styles.box, style]}>
        <LinearGradient
          colors={LevelImages.getPersonLevelColor(level)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <Text style={[styles.text, { marginRight: DC.getW(levelNumberMargin(level)) }]}>
            {String(level)}
          </Text>
        </LinearGradient>
        <Image source={LevelImages.getPersonLevelIcon(level) as never} style={styles.icon} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: { width: DC.getW(30), height: DC.getW(14), marginLeft: DC.getW(6) },
  pill: {
    width: DC.getW(30),
    height: DC.getW(14),
    borderRadius: DC.getW(7),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(9) },
  icon: {
    position: 'absolute',
    width: DC.getW(22),
    height: DC.getW(22),
    left: -DC.getW(6),
    top: -DC.getW(4),
  },
});
