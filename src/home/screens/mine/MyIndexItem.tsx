/** A row of the mine tab: icon, text, the red dot of its `redPointType` and a right arrow. */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Picture, rootPicture } from '@/widgets/badges/parts';

/** `redPointType` -> its flag in the `mineFollow` slice. */
export const RED_POINT_FLAGS: Readonly<Record<number, string>> = {
  1: 'myTaskRedPoint',
  2: 'myIntegralRedPoint',
  3: 'myBagRedPoint',
  4: 'myGameRedPoint',
  5: 'whoLikeMeRedPoint',
};

interface Props {
  image?: ImageSourcePropType;
  text: string;
  /**
   * Left out, or given a number with no entry in `RED_POINT_FLAGS`, the row shows no dot.
   */
  redPointType?: number;
  onPress?: () => void;
  testID?: string;
}

/**
 * `dot` comes from the `connect` below, not from the caller. The dot's own test id is derived from
 * the row's, so a row without `testID` draws a dot that tests can't look up by id.
 */
function MyIndexItemView({ image, text, onPress, testID, dot }: Props & { dot: boolean }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.row}>
      {image ? <Image source={image} style={styles.icon} /> : null}
      <Text style={styles.text}>{text}</Text>
      {dot ? <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} /> : null}
      <Picture source={rootPicture('app/images/dorezovu/icon_myindex_right')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Type 3, for example, picks `myBagRedPoint` and reads that flag from `mineFollow`; a slice that
 * isn't there counts as no dot. The flag is reduced to a plain boolean, so a store change that
 * leaves it as it was does not redraw the row.
 */
export const MyIndexItem = connect((s: AppState, own: Props) => {
  const flag = own.redPointType === undefined ? undefined : RED_POINT_FLAGS[own.redPointType];
  return { dot: !!flag && !!(s.mineFollow as Record<string, unknown> | undefined)?.[flag] };
})(MyIndexItemView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: DC.getH(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    backgroundColor: '#FFFFFF',
  },
  icon: { width: DC.getW(24), height: DC.getW(24), marginRight: DC.getW(12) },
  text: { flex: 1, fontSize: DC.getF(15), color: '#171718' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF2040', marginRight: DC.getW(8) },
  arrow: { width: DC.getW(16), height: DC.getW(16) },
});
