/**
 * A one-line entrance notice on a background by wealth level: a picture up to level 40, the
 * level's flash above it; the name in gold, then "来了" with a car or "进入了直播间" without.
 */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects';
import { LevelImages } from '@/config/levels/LevelImages';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { FlashPlayer } from '@/gifts/components/effects/FlashPlayer';

export interface EnterRoomNoticeProps {
  funLevel: number;
  /**
   * Unset counts as no car. It picks the background, the flash box, the text size (12 or 10) and
   * the wording.
   */
  isCar?: boolean;
  userName: string;
  style?: StyleProp<ViewStyle>;
}

export function EnterRoomNotice({ funLevel, isCar, userName, style }: EnterRoomNoticeProps) {
  // The type of the result chooses the branch below: a string is a flash's file name, also used to
  // look up its URL, and anything else goes to `Image` as its source.
  const bg = LevelImages.getFunLevelEnterRoomBackground(funLevel, isCar);
  // The player is laid out at this size and then drawn at 2/3 about its centre, so 216 by 26 shows
  // as 144 by about 17, inset 36 units at each side.
  const flashBox = isCar
    ? { width: DC.getW(148), height: DC.getW(32) }
    : { width: DC.getW(216), height: DC.getW(26) };
  return (
    <View style={[styles.box, style]} testID="enter-room-notice">
      {typeof bg === 'string' ? (
        <FlashPlayer
          fileName={bg}
          url={FlashConfigTable.getFlashUrl(bg)}
          loopTimes={0}
          style={[styles.flash, flashBox, { transform: [{ scale: 2 / 3 }] }]}
        />
      ) : (
        <Image source={bg as { uri: string }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      )}
      <FunLevelBadge funLevel={funLevel} isShowFlash />
      <Text style={[styles.text, { fontSize: DC.getF(isCar ? 12 : 10) }]}>
        <Text style={{ color: '#FFE384' }}>{userName}</Text>
        {isCar ? '来了' : '进入了直播间'}
      </Text>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; the flash box and font size are computed
 * on each render.
 */
const styles = StyleSheet.create({
  box: { width: DC.getW(216), height: DC.getW(26), flexDirection: 'row', alignItems: 'center' },
  flash: { position: 'absolute', left: 0, top: 0 },
  text: { color: '#FFFFFF', marginLeft: DC.getW(4) },
});
