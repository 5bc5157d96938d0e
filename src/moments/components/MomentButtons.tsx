/**
 * The small pieces of a moment row: the comment and say-hi buttons and the pinned and hot tags.
 * They draw what they are given and report taps to the row.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { SquareItem } from '@/moments/services/MomentService';
import { countText, momentPicture } from './momentPictures';

/** A count beside its icon, far enough off that the like's bounce (to 1.5 times) never covers it. */
export const COUNT_STYLE = { color: '#B3B3B3', fontWeight: 'bold' as const, marginLeft: DC.getW(8) };

interface CommentButtonProps {
  count?: number;
  /**
   * Chooses the picture only; the count is drawn the same either way.
   */
  bReviewByMe?: boolean;
  style?: StyleProp<ViewStyle>;
  fnOnPress?: () => void;
}

/**
 * `countText` gives an empty label for a missing or zero count, and then the icon stands alone
 * with no text element or margin after it; 100 shows as "99+". The test id follows the chosen
 * picture, so the state can be read from the drawn tree.
 */
export function CommentButton({ count, bReviewByMe, style, fnOnPress }: CommentButtonProps) {
  const label = countText(count);
  return (
    <Pressable testID="comment-button" style={[styles.row, style]} onPress={() => fnOnPress?.()}>
      <Image
        testID={bReviewByMe ? 'icon_square_ypl' : 'icon_square_pl'}
        source={momentPicture(bReviewByMe ? 'icon_square_ypl' : 'icon_square_pl')}
        style={{ width: DC.getW(28), height: DC.getW(28) }}
      />
      {label ? <Text style={[COUNT_STYLE, { fontSize: DC.getF(16) }]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * The caller's `style` comes last, so it can override the 42-unit square as well as place the
 * button.
 */
export function SayHiButton({ style, fnOnPress }: { style?: StyleProp<ViewStyle>; fnOnPress?: () => void }) {
  return (
    <Pressable
      testID="say-hi-button"
      style={[styles.centre, { width: DC.getW(42), height: DC.getW(42) }, style]}
      onPress={() => fnOnPress?.()}
    >
      <Image
        source={momentPicture('fx_zaixian_icon_hi')}
        style={{ width: DC.getW(22), height: DC.getW(22) }}
      />
    </Pressable>
  );
}

/**
 * Without `isShow` nothing is drawn, not even an empty box, so the tag takes no room in the row.
 */
export function PinnedTag({ isShow, style }: { isShow?: boolean; style?: StyleProp<ViewStyle> }) {
  if (!isShow) return null;
  return (
    <View
      style={[
        styles.centre,
        {
          width: DC.getW(38),
          height: DC.getH(16),
          borderColor: '#FF4F68',
          borderWidth: DC.getSmallDP(1),
          borderRadius: 8,
        },
        style,
      ]}
    >
      <Text style={{ color: '#FF4F68', fontSize: DC.getF(10), fontWeight: '500' }}>置顶</Text>
    </View>
  );
}

export function HotTag({ info }: { info?: SquareItem | null }) {
  // A missing entry, a missing moment or an unset flag all count as not hot.
  if (!info?.getMoments?.()?.getIshot?.()) return null;
  // Kept in a variable because the corner radius is half of it, which makes the ends full half
  // circles.
  const height = DC.getH(16);
  return (
    <View
      style={[
        styles.centre,
        {
          width: DC.getW(38),
          height,
          borderColor: '#FF2040',
          borderWidth: 1,
          borderRadius: height / 2,
          marginLeft: DC.getW(4),
          marginTop: DC.getH(1),
        },
      ]}
    >
      <Text style={{ color: '#FF2040', fontSize: DC.getF(10) }}>热门</Text>
    </View>
  );
}

/**
 * Only rules without measures belong here; sizes that go through `DC` are worked out at each draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
