/**
 * The couple card at the head of a private chat with one's blind-date partner: the pair's two
 * heads over the couple picture and the couple's words; a tap shows their pairing card. It stands
 * once, above the first message from a second before the pairing on.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChatMessage, CoupleRecord } from '@/im';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { openCoupleCard } from '../navigation';

/** The header leads the talk from this long before the pairing. */
export const COUPLE_LEAD_MS = 1000;
const OWN_HEAD_SIZE = 4;

/** Whether the couple card stands above `message`, whose older neighbour is `older`. */
export function coupleHeaderAbove(
  cp: CoupleRecord,
  message: ChatMessage,
  older: ChatMessage | undefined,
): boolean {
  if (!cp.isCouple) return false;
  const from = Number(cp.coupleTime) - COUPLE_LEAD_MS;
  const at = Number(message.chatTime);
  if (!Number.isFinite(from) || !Number.isFinite(at) || message.chatTime === undefined || from > at)
    return false;
  const before = older?.chatTime;
  return before === undefined || before === null || from >= Number(before);
}

/** The card's picture: the couple's own one in the blind-date folder, else the chat's default. */
export function coupleCardPicture(cp: CoupleRecord): string {
  return cp.cpImage
    ? `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/blind/${cp.cpImage}`
    : `${Conf.LOGO_SERVER_ROOT}app/images/message/chat_ic_bg3`;
}

/** The pairing card's fields: the left person first when `isLeft`, the partner first otherwise. */
export function coupleCardParams(
  cp: CoupleRecord,
  pageForm: boolean,
  now = Date.now(),
): Record<string, unknown> {
  const me = {
    name: GlobalCache.lumoName,
    head: AvatarUrls.getSelfIconUrl(OWN_HEAD_SIZE),
    hat: cp.personalHatLevel,
    sex: GlobalCache.lumoSex,
  };
  const partner = { name: cp.coupleName, head: cp.avatar, hat: cp.targetHatLevel, sex: cp.sex };
  const [male, female] = cp.isLeft ? [me, partner] : [partner, me];
  return {
    roomId: cp.roomId,
    cpdateStr: cp.cpTime,
    effectId: '',
    effectDesc: cp.cpWord,
    image: cp.bgImage,
    showFlash: false,
    fromChat: true,
    ...(pageForm ? { version: now } : {}),
    maleName: male.name,
    maleHeadUrl: male.head,
    maleHatLevel: male.hat,
    maleSex: male.sex,
    femaleName: female.name,
    femaleHeadUrl: female.head,
    femaleHatLevel: female.hat,
    femaleSex: female.sex,
  };
}

export function CoupleHeader({ cp, pageForm }: { cp: CoupleRecord; pageForm: boolean }) {
  const own = AvatarUrls.getSelfIcon(OWN_HEAD_SIZE);
  const partner = { uri: String(cp.avatar ?? '') };
  const [first, second] = cp.isLeft ? [own, partner] : [partner, own];
  const lines = pageForm ? 1 : undefined;
  return (
    <Pressable
      testID="couple-header"
      accessibilityRole="button"
      style={styles.box}
      onPress={() => openCoupleCard(coupleCardParams(cp, pageForm))}
    >
      <ImageBackground
        source={{ uri: coupleCardPicture(cp) }}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="cover"
      >
        <View style={styles.heads}>
          <Image testID="couple-header-first" source={first} style={styles.head} />
          <Image testID="couple-header-second" source={second} style={[styles.head, styles.overlap]} />
        </View>
        <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail">
          {cp.text1 ?? ''}
        </Text>
        <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail">
          {cp.text2 ?? ''}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const HEAD = DC.getW(56);
const styles = StyleSheet.create({
  box: { paddingHorizontal: DC.getW(12), paddingVertical: DC.getH(8) },
  card: { height: DC.getH(160), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardImage: { borderRadius: DC.getW(12) },
  heads: { flexDirection: 'row', marginBottom: DC.getH(10) },
  head: {
    width: HEAD,
    height: HEAD,
    borderRadius: HEAD / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#EEEEEE',
  },
  overlap: { marginLeft: -HEAD / 4 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, maxWidth: '80%', textAlign: 'center' },
});
