/** The gifts the user received (one cell per gift kind with its count), from the page's slice. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export const GIFT_WALL_TITLE = '礼物墙';

/**
 * A missing getter does not break a cell: the id and the name become empty strings and the count
 * reads "x0".
 */
interface GiftEntry {
  getGiftid?: () => unknown;
  getName?: () => unknown;
  getNum?: () => unknown;
}

/**
 * Sends no request and takes no user id: it shows the gift list the store holds at the moment, so
 * whoever mounts it must see to it that the slice belongs to the page's user.
 */
export function ReceivedGiftWall() {
  // Only this list is selected, so changes elsewhere in the store do not redraw the wall as long
  // as the list object stays the same.
  const gifts = useSelector((s: AppState) => (s.personalInfo?.receiveGiftsList ?? []) as GiftEntry[]);
  // Leaves out the title too, so a page flagged as having gifts shows no bare heading while the
  // list is empty.
  if (gifts.length === 0) return null;
  return (
    <View testID="received-gift-wall">
      <Text style={styles.title}>{GIFT_WALL_TITLE}</Text>
      <View style={styles.grid}>
        {gifts.map((g, i) => (
          <View key={`${String(g.getGiftid?.())}-${i}`} style={styles.cell}>
            <Image
              source={{ uri: ResourceUrls.getGiftImg(String(g.getGiftid?.() ?? ''), 50, 50) }}
              style={styles.picture}
            />
            <Text numberOfLines={1} style={styles.name}>
              {decodeURIComponentSafe(String(g.getName?.() ?? ''))}
            </Text>
            <Text style={styles.count}>{`x${Number(g.getNum?.() ?? 0)}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Four cells to a row inside the tab's 2 × 16 padding: with a width of 375 and an unscaled 32,
 * each is 343 / 4 = 85.75 wide.
 */
const styles = StyleSheet.create({
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222', marginTop: DC.getW(28) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: DC.getW(10) },
  cell: { width: (DC.swidth - DC.getW(32)) / 4, alignItems: 'center', marginBottom: DC.getW(10) },
  picture: { width: DC.getW(50), height: DC.getW(50) },
  name: { fontSize: DC.getF(12), color: '#333333', marginTop: DC.getW(4) },
  count: { fontSize: DC.getF(10), color: '#999999' },
});
