/** The wealth-level badge: gradient pill with the level title, and the level icon sticking out on the left. */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { FUN_LEVEL_BORDER_FROM, LevelImages } from '@/config/levels/LevelImages';
import { Flash, gradientStyle, Picture, Tap } from './parts';

export interface FunLevelBadgeProps {
  funLevel: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  fontColor?: string;
  borderRadius?: number;
  /**
   * Design units; has an effect only from level `FUN_LEVEL_BORDER_FROM` up, since lower levels get
   * no border at all.
   */
  borderWidth?: number;
  marginRight?: number;
  /**
   * Side of the square icon in design units. It also sets the flash scale: 30 gives 30 / 20 = 1.5.
   */
  imageWidth?: number;
  /**
   * Offset of the icon from the badge's left edge in design units; a negative value moves it
   * outside the badge.
   */
  imageLeft?: number;
  /**
   * Allows the flash; a level that has none still shows its still icon.
   */
  isShowFlash?: boolean;
}

/** Flash icons are drawn for a 20-unit side. */
const FLASH_SIDE = 20;

/**
 * Draws the icon after the pill, so it lies over the pill's left end while the title is pushed to
 * the right end. With a flash, the level number is a separate picture in the icon's lower right
 * corner; without one, a single still picture fills the same box.
 */
export function FunLevelBadge(p: FunLevelBadgeProps) {
  const {
    funLevel,
    fontSize = 9,
    fontColor = '#FFFFFF',
    borderRadius = 7,
    borderWidth = 1,
    marginRight = 2,
  } = p;
  const imageWidth = p.imageWidth ?? 20;
  const imageLeft = p.imageLeft ?? -6;
  // Text levels are parsed first; text that is no number becomes NaN, the comparison is false and
  // the badge has no border.
  const bordered = parseInt(String(funLevel), 10) >= FUN_LEVEL_BORDER_FROM;
  const side = DesignConvert.getW(imageWidth);
  const flash = p.isShowFlash ? LevelImages.getFunLevelFlashIcon(funLevel) : null;
  const background: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: DesignConvert.getW(borderRadius),
    alignItems: 'flex-end',
    justifyContent: 'center',
    ...gradientStyle(LevelImages.getFunLevelBackgroundColor(funLevel)),
    ...(bordered
      ? {
          borderWidth: DesignConvert.getW(borderWidth),
          borderColor: LevelImages.getFunLevelBorderColor(funLevel),
        }
      : null),
  };
  const icon: ViewStyle = {
    position: 'absolute',
    left: DesignConvert.getW(imageLeft),
    top: 0,
    width: side,
    height: side,
  };
  // The icon sticks out on the left: the badge keeps that much room before it, so the icon never
  // lies over what stands left of the badge (a sex pill, another badge).
  const own = StyleSheet.flatten(p.style) ?? {};
  // Takes the most specific numeric margin. The test is by type, so an explicit 0 wins over a
  // later `margin`, while a text value such as "auto" is passed over.
  const givenLeft = [own.marginLeft, own.marginHorizontal, own.margin].find((m) => typeof m === 'number') ?? 0;
  // With the default offset of -6 this is the converted width of the part outside the badge; an
  // offset of 0 or more needs no room. The larger of this and the caller's margin is applied after
  // the caller's style, because a smaller margin there would otherwise win.
  const stickOut = Math.max(0, -DesignConvert.getW(imageLeft));
  return (
    <Tap
      onPress={p.onPress}
      style={[
        { width: DesignConvert.getW(36), height: DesignConvert.getH(20), justifyContent: 'center' },
        p.style,
        { marginLeft: Math.max(givenLeft, stickOut) },
      ]}
      testID="fun-level-badge"
    >
      <View style={background} testID="fun-level-bg">
        <Text
          style={{
            fontSize: DesignConvert.getF(fontSize),
            color: fontColor,
            marginRight: DesignConvert.getW(marginRight),
          }}
        >
          {LevelImages.getFunLevelText(funLevel)}
        </Text>
      </View>
      {flash ? (
        <View style={icon}>
          <Flash
            name={flash}
            defaultAnim
            style={{ width: side, height: side }}
            scale={{ x: imageWidth / FLASH_SIDE, y: imageWidth / FLASH_SIDE }}
          />
          <Picture
            testID="fun-level-num"
            source={LevelImages.getFunLevelIconNum(funLevel)}
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: DesignConvert.getW(8),
              height: DesignConvert.getH(6),
            }}
          />
        </View>
      ) : (
        <Picture
          testID="fun-level-icon"
          source={LevelImages.getFunLevelIcon(funLevel, imageWidth)}
          style={icon as never}
        />
      )}
    </Tap>
  );
}

/** The badge with the flash on, sized by the caller's width, and margins of at least 4 right and 8 left. */
export function UserLevelIcon({ level, style }: { level: number | string; style?: StyleProp<ViewStyle> }) {
  const own = StyleSheet.flatten(style) ?? {};
  // Only a numeric width can size the icon, as the flash scale is computed from it; "50%" falls
  // back to 20.
  const width = typeof own.width === 'number' ? own.width : 20;
  // Raises a margin to its minimum, counting a missing or text value as 0: a left margin of 2
  // becomes 8, while 12 stays 12.
  const margin = (v: unknown, least: number) => Math.max(typeof v === 'number' ? v : 0, least);
  return (
    <FunLevelBadge
      funLevel={level}
      isShowFlash
      imageWidth={width}
      style={{ ...own, marginRight: margin(own.marginRight, 4), marginLeft: margin(own.marginLeft, 8) }}
    />
  );
}
