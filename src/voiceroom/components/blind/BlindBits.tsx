/**
 * The small blind-date marks of a seat: the heart value line, the hat, the choice tag, and the
 * head of a participant left without a pair in the confession.
 */
import type { StyleProp, TextStyle, ViewStyle, ImageStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { MiaiHatTable } from '@/config/readers/dressTables';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { chooseTagText, hatLevelOf, heartValueText } from '@/voiceroom/components/blind/blindLook';
import { useBlindGame } from '@/voiceroom/components/blind/useBlindGame';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { openPersonalInfoPage } from '@/voiceroom/navigation';

/**
 * Height of the heart line in design units, used for the filled row and, by default, for the empty
 * one, so a seat's layout does not shift when a value appears.
 */
const EMPTY_LINE = 15;

/**
 * Draws the heart value that `heartValueText` works out from the current game. The MVP seat is
 * marked "V" in the test id instead of the user id.
 */
export function BlindHeartValue(p: {
  userId?: string;
  isMvp?: boolean;
  fixed?: number;
  imageStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  emptyHeight?: number;
}) {
  const game = useBlindGame();
  const value = heartValueText({ g: game, userId: p.userId ?? '', isMvp: !!p.isMvp, fixed: p.fixed ?? 2 });
  // Only null means there is nothing to show; a spacer then holds the line's place.
  if (value === null)
    return <View style={{ height: DC.getH(p.emptyHeight ?? EMPTY_LINE) }} testID="blind-heart-empty" />;
  return (
    <View style={styles.heartRow} testID={`blind-heart-${p.isMvp ? 'V' : p.userId}`}>
      <Text style={[styles.heartIcon, p.imageStyle]}>{'❤'}</Text>
      <Text style={[styles.heartText, p.textStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Draws the hat as a still picture when `image` is set and as an endless animation otherwise.
 * Without a level, or without a table entry for that level and sex, nothing is drawn.
 */
export function BlindHat(p: {
  userId?: string;
  sex?: number | string;
  hatLv?: number;
  image?: boolean;
  style?: StyleProp<ViewStyle>;
  extraScale?: number;
  size?: number;
}) {
  // The hook comes before the early returns, since React needs the same hooks on every render.
  const game = useBlindGame();
  const level = hatLevelOf(game, p.userId ?? '', p.hatLv);
  if (!level) return null;
  const size = DC.getW(p.size ?? 30);
  // The caller's style comes last, so it can move the hat from its top right corner or change its
  // size.
  const place = [styles.hat, { width: size, height: size }, p.style];
  if (p.image) {
    const url = MiaiHatTable.getHatImageUrl(level, p.sex);
    return url ? (
      <Image source={{ uri: url }} style={place as StyleProp<ImageStyle>} testID="blind-hat-image" />
    ) : null;
  }
  const name = MiaiHatTable.getHatFlashName(level, p.sex);
  if (!name) return null;
  // Scales the animation inside its box; the box itself follows `size`.
  const scale = p.extraScale ?? 0.69;
  return (
    <View style={place} pointerEvents="none">
      <FlashPlayerView
        flashFileName={String(name)}
        url={FlashConfigTable.getFlashUrl(String(name))}
        loopTimes={0}
        extraScale={[{ x: scale, y: scale }]}
      />
    </View>
  );
}

/**
 * Draws the choice tag when `chooseTagText` gives a text for this user. `seatIndex` serves only
 * the test id, with "V" for the MVP seat.
 */
export function BlindChooseTag(p: {
  userId?: string;
  sex?: number | string;
  seatIndex: number | 'V';
  selfOnSeat: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const game = useBlindGame();
  const tag = chooseTagText(game, p.userId ?? '', p.selfOnSeat);
  if (!tag) return null;
  // The tag lies over the seat and lets touches through, so the seat can still be pressed there.
  return (
    <View style={[styles.tag, p.style]} pointerEvents="none" testID={`blind-choose-${p.seatIndex}`}>
      <Text style={styles.tagText}>{tag}</Text>
    </View>
  );
}

export interface MiaiAloneInfo {
  userId: string;
  /**
   * URI-encoded; the head decodes it when drawing.
   */
  userName: string;
  headUrl: string;
  sex: number;
  /**
   * Handed to the hat as `hatLv`, next to the level the game itself may hold for the user.
   */
  hatLevel: number;
}

/**
 * Draws a participant left without a pair, with speaking ripple, hat and name; a press on any part
 * opens the personal page.
 */
export function BlindAloneHead({ miaiAloneInfo: a }: { miaiAloneInfo: MiaiAloneInfo }) {
  const open = () => openPersonalInfoPage({ id: a.userId, fromWhere: 2 });
  return (
    <Pressable style={styles.alone} onPress={open} testID={`blind-alone-${a.userId}`}>
      <View>
        <Image source={AvatarUrls.getUserAvatar(22, a.headUrl)} style={styles.aloneHead} />
        <SpeakingRipple userId={a.userId} />
        <BlindHat
          userId={a.userId}
          sex={a.sex}
          hatLv={a.hatLevel}
          size={20}
          extraScale={(2 / 3) * (20 / 30)}
        />
      </View>
      <Text style={styles.aloneName} numberOfLines={1}>
        {decodeURIComponentSafe(a.userName)}
      </Text>
    </Pressable>
  );
}

/**
 * The filled heart row takes its height from the same constant as the spacer; change them
 * together. The hat and the tag are positioned absolutely, so they take no room in the seat's
 * layout.
 */
const styles = StyleSheet.create({
  heartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: DC.getH(EMPTY_LINE),
  },
  heartIcon: { width: DC.getW(12), color: '#FF5A8C', fontSize: DC.getF(10) },
  heartText: { color: '#FFFFFF', fontSize: DC.getF(10) },
  hat: { position: 'absolute', top: 0, right: 0 },
  tag: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(6),
    backgroundColor: '#FF7EDFCC',
  },
  tagText: { color: '#FFFFFF', fontSize: DC.getF(9) },
  alone: { width: DC.getW(45), alignItems: 'center' },
  aloneHead: { width: DC.getW(34), height: DC.getW(34), borderRadius: DC.getW(17) },
  aloneName: { width: DC.getW(36), color: '#FFFFFF', fontSize: DC.getF(9), textAlign: 'center' },
});
