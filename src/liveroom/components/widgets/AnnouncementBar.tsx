/** The anchor's announcement as one line in the header; nothing while it is empty. */
import { StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LinearGradient } from '@/platform/gradient';
import { useLiveStoreKey } from './useLiveStoreKey';

/**
 * The last two hex digits are the alpha: E6 is 230 of 255, so the fill is about 90% opaque.
 */
const FILL = ['#6F0AF1E6', '#BF18F6E6'];

/**
 * The text is decoded only once it is known to be there, and a longer one is cut to a single line.
 */
export function AnnouncementBar() {
  const announcement = useLiveStoreKey('announcement', T.LIVE_ROOM_MODIFY_ANNOUNCEMENT);
  if (!announcement) return null;
  return (
    <LinearGradient testID="live-announcement" colors={FILL} style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {decodeURIComponentSafe(String(announcement))}
      </Text>
    </LinearGradient>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching it across a column parent.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: DC.getW(9),
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(2),
  },
  text: { fontSize: DC.getF(10), color: '#FFFFFF', textAlign: 'left' },
});
