/**
 * One channel of the guild in the guild room's channel list: the live anchor's head (or the
 * guild's logo, dimmed), the lock of a password channel, name, online count and the "招待" tag.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { appImage } from '@/liveroom/services/anchor/appImage';

/**
 * Each field may be missing, and an empty record still draws: the name becomes an empty string,
 * the count 0 and the picture the default one at 0.3. The list keys its rows by roomid and falls
 * back to the row's position when there is none.
 */
export interface UnionChannelRecord {
  roomid?: string;
  roomname?: string;
  online?: number;
  anchorheadurl?: string;
  unionlogo?: string;
  /**
   * Draws the lock here, and is also copied into the switch event as isNeedPwd when the row is
   * tapped.
   */
  needpwd?: boolean;
  vistorchannel?: boolean;
  /**
   * Has no effect on the drawing; the list turns it into isOpen of the switch event.
   */
  open?: boolean;
}

export const VISITOR_TAG = '招待';
/**
 * Used in two ways: scaled by DC.getW for the picture's box, and unscaled as the width and height
 * asked for in the logo's address.
 */
const LOGO_SIZE = 50;
const DIMMED = 0.3;

/** The anchor's head at full strength; without one the guild's logo, or the default one, dimmed. */
export function channelPicture(item: UnionChannelRecord): {
  /**
   * A remote picture is a uri object, while a bundled one is the number React Native gives to a
   * packaged image.
   */
  source: { uri: string } | number;
  opacity: number;
} {
  // The head is tested first, so a record with both a head and a logo gives the head at opacity 1.
  // An empty string counts as missing here and on the logo test, and falls through to the next
  // choice.
  if (item.anchorheadurl) return { source: AvatarUrls.getUserAvatar(20, item.anchorheadurl), opacity: 1 };
  if (item.unionlogo)
    return {
      source: {
        uri: PictureUrls.buildResourceUrl({ address: item.unionlogo, width: LOGO_SIZE, height: LOGO_SIZE }),
      },
      opacity: DIMMED,
    };
  return { source: appImage('common/Guild_default') as never, opacity: DIMMED };
}

/**
 * Keeps no state: picture, lock and tag are worked out from the record on each render. A tap hands
 * back the whole record, because the list needs its password, visitor and open flags as well as
 * the room id.
 */
export function UnionLiveChannelCell(props: {
  item: UnionChannelRecord;
  onPress?: (item: UnionChannelRecord) => void;
}) {
  const { item, onPress } = props;
  const picture = channelPicture(item);
  return (
    <Pressable
      testID={`union-channel-${String(item.roomid ?? '')}`}
      accessibilityRole="button"
      onPress={() => onPress?.(item)}
      style={styles.cell}
    >
      <View style={styles.pictureBox}>
        <Image
          testID="union-channel-picture"
          source={picture.source}
          style={[styles.picture, { opacity: picture.opacity }]}
        />
        {item.needpwd ? (
          <Image testID="union-channel-lock" source={appImage('live/ghpd_sf_icon')} style={styles.lock} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {String(item.roomname ?? '')}
        </Text>
        <View style={styles.row}>
          <Image source={appImage('live/ghpd_zxdric')} style={styles.onlineIcon} />
          <Text style={styles.online}>{Number(item.online) || 0}</Text>
          {item.vistorchannel ? <Text style={styles.tag}>{VISITOR_TAG}</Text> : null}
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The lock is placed absolutely inside pictureBox, so it covers the picture's lower right corner
 * without moving the texts. The dimming sits on the picture alone, which keeps the lock at full
 * strength.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: DC.getH(10),
    paddingHorizontal: DC.getW(12),
  },
  pictureBox: { width: DC.getW(LOGO_SIZE), height: DC.getW(LOGO_SIZE) },
  picture: { width: DC.getW(LOGO_SIZE), height: DC.getW(LOGO_SIZE), borderRadius: DC.getW(6) },
  lock: { position: 'absolute', right: 0, bottom: 0, width: DC.getW(14), height: DC.getW(14) },
  texts: { flex: 1, marginLeft: DC.getW(10) },
  name: { color: '#FFFFFF', fontSize: DC.getF(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(4) },
  onlineIcon: { width: DC.getW(12), height: DC.getW(12) },
  online: { color: '#FFFFFF99', fontSize: DC.getF(11), marginLeft: DC.getW(4) },
  tag: {
    marginLeft: DC.getW(6),
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(3),
    backgroundColor: '#2F80FF',
    color: '#FFFFFF',
    fontSize: DC.getF(10),
  },
  line: {
    position: 'absolute',
    left: DC.getW(12),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF22',
  },
});
