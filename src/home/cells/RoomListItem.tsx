/** One voice room per row (the one-column lobby): cover, name, host and online count. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { Picture } from '@/widgets/badges/parts';
import { field, text } from '../services/answerFields';

/**
 * Taken off `DC` and called bare in the style table below, so it has to work without `this`.
 */
const W = DC.getW;

/**
 * `item` arrives untyped; each field is read by its key through `text` or `field`, so a renamed
 * key in the answer raises no type error here.
 */
export function RoomListItem(p: {
  item: unknown;
  index: number;
  onPress(roomId: string): void;
  type?: unknown;
}) {
  const roomId = text(p.item, 'roomid');
  const logo = text(p.item, 'logopath');
  // The room logo wins; only a falsy one falls back to the picture built from the item's
  // `thirdiconurl`.
  const cover = logo
    ? { uri: PictureUrls.getAudioRoomUrl(logo, 180, 180) }
    : AvatarUrls.getUserAvatar(9, text(p.item, 'thirdiconurl'));
  return (
    <Pressable testID={`room-list-item-${roomId}`} onPress={() => p.onPress(roomId)} style={styles.row}>
      <Picture source={cover} style={styles.cover} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {decodeURIComponentSafe(text(p.item, 'roomname'))}
        </Text>
        <Text numberOfLines={1} style={styles.sub}>
          {decodeURIComponentSafe(text(p.item, 'nickname'))} · {Number(field(p.item, 'onlinenum') ?? 0)}人
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In design units the 62-high cover centred in the 82-high row leaves 10 above and 10 below.
 * `texts` takes the remaining width, which is what makes the one-line limit cut long names at the
 * row's edge.
 */
const styles = StyleSheet.create({
  row: { height: W(82), flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(16) },
  cover: { width: W(62), height: W(62), borderRadius: W(8) },
  texts: { flex: 1, marginLeft: W(12) },
  name: { fontSize: DC.getF(15), color: '#171718' },
  sub: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: W(6) },
});
