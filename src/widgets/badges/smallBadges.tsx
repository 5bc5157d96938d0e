/** The medal, noble, anchor-level and VIP marks. Each redraws only when a property changes. */
import { memo } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { LoadingImage } from '@/app/ui/LoadingImage';
import { LevelImages } from '@/config/levels/LevelImages';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { Flash, gradientStyle, isEmpty, isVipValue, Picture, rootPicture, Tap } from './parts';

/**
 * Bare functions taken off `DesignConvert`, so they are called without it as `this`.
 */
const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;

/**
 * Chooses between an animated and a still medal: `MedalListTable` is asked for an effect name
 * first, and the picture from `LevelImages` is drawn when there is none.
 */
export const MedalBadge = memo(function MedalBadge(p: {
  activityMedalId?: number | string;
  style?: StyleProp<ViewStyle>;
  noShowFlash?: boolean;
}) {
  const id = p.activityMedalId;
  // The string '0' is truthy, so it needs its own test beside the one for an absent, empty or
  // numeric 0 id.
  if (!id || id === '0') return null;
  // The caller's style comes last, so its width or height replaces the default 33 by 18.
  const box = [{ width: W(33), height: H(18) }, p.style];
  // Despite its name, the result of `hasFlash` is used as the effect's name: only a non-empty
  // string leads to `Flash`. With `noShowFlash` the lookup is skipped.
  const flash = p.noShowFlash ? null : MedalListTable.hasFlash(id);
  const still = LevelImages.getMedalImg(id);
  if (typeof flash === 'string' && flash) return <Flash name={flash} style={box} still={still} />;
  return (
    <Picture
      testID="medal-badge"
      source={still}
      resizeMode="contain"
      style={box as never}
    />
  );
});

export interface NobleMedalBadgeProps {
  nobleId?: number | string;
  /**
   * 1 and 2 select an effect; any other value, also undefined, gives the still picture.
   */
  flashType?: number;
  /**
   * Reaches `Flash` only, so it changes nothing when the still picture is drawn.
   */
  extraScale?: { x: number; y: number };
  /**
   * Takes the place of the picture built from `nobleId`, both as the still medal and as the
   * `still` handed to `Flash`.
   */
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export const NobleMedalBadge = memo(function NobleMedalBadge(p: NobleMedalBadgeProps) {
  // Without a noble an empty `View` is returned, not null as in `MedalBadge`, so the parent still
  // has a child here.
  if (!p.nobleId || p.nobleId === '0') return <View testID="noble-medal-empty" />;
  // Flattened because the final width and height must be read back for `inner`; a style array has
  // no such fields. A caller's `{ width: 50 }` gives an `inner` of 50 by W(30).
  const box = StyleSheet.flatten([{ width: W(30), height: W(30), marginVertical: -3 }, p.style]);
  const inner = { width: box.width, height: box.height };
  // The id is encoded so that its characters cannot change the path: 'a/b' becomes 'a%2Fb' and
  // stays one file name.
  const source =
    (p.source as { uri: string } | undefined) ??
    rootPicture(`app/images/noble/noble_medal_${encodeURIComponent(String(p.nobleId))}.png`);
  let body;
  // The effect name is a prefix joined to the id: for `nobleId` 3, type 1 gives 'gzxzxiao3' and
  // type 2 gives 'gzxzda3'.
  if (p.flashType === 1 || p.flashType === 2) {
    body = (
      <Flash
        name={`${p.flashType === 1 ? 'gzxzxiao' : 'gzxzda'}${p.nobleId}`}
        style={inner}
        scale={p.extraScale}
        still={source}
      />
    );
  } else {
    body = <Picture testID="noble-medal" source={source} style={inner as never} />;
  }
  return (
    <Tap onPress={p.onPress} style={box}>
      {body}
    </Tap>
  );
});

export interface LiveLevelBadgeProps {
  liveLevel?: number;
  isLongType?: boolean;
  /**
   * Keeps the badge visible at level 0 or with no level at all; for anyone else it is then hidden.
   */
  isMySelf?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export const LiveLevelBadge = memo(function LiveLevelBadge(p: LiveLevelBadgeProps) {
  const level = p.liveLevel ?? 0;
  if (!p.liveLevel && !p.isMySelf) return null;
  const picture = LevelImages.getLiveLevelBigImg(level);
  // The short form is the level picture alone, in a square that `style` may resize.
  if (!p.isLongType) {
    return (
      <Tap onPress={p.onPress} style={[{ width: W(20), height: W(20) }, p.style]} testID="live-level-badge">
        <Picture source={picture} style={{ width: '100%', height: '100%' }} />
      </Tap>
    );
  }
  // The title is pushed to the right end because the picture covers the left one: it starts at -6
  // and is 20 wide, so it reaches 14 units into the 54 wide pill. The gradient is spread last, so
  // its keys win over those above.
  const pill: ViewStyle = {
    width: W(54),
    height: H(14),
    borderRadius: W(7),
    borderWidth: 1,
    borderColor: LevelImages.getLiveLevelBorderColor(level),
    alignItems: 'flex-end',
    justifyContent: 'center',
    ...gradientStyle(LevelImages.getLiveLevelBGColor(level)),
  };
  // Here `style` goes to the tap area and not to the pill, whose size stays fixed. The picture
  // follows the pill so that it is painted over it.
  return (
    <Tap onPress={p.onPress} style={p.style} testID="live-level-badge">
      <View style={pill}>
        <Text style={{ fontSize: F(9), color: '#FFFFFF', marginRight: W(4) }}>
          {LevelImages.getLiveLevelTitle(level)}
        </Text>
      </View>
      <Picture
        source={picture}
        style={{ position: 'absolute', top: -H(3), left: -W(6), width: W(20), height: W(20) }}
      />
    </Tap>
  );
});

/**
 * Unlike `LiveLevelBadge` this has no check on the level, so 0 is drawn as well; a caller that
 * wants it hidden must leave the icon out.
 */
export const LiveLevelIcon = memo(function LiveLevelIcon(p: { level: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="live-level-icon"
      style={[
        {
          width: W(30),
          height: H(14),
          borderRadius: W(7),
          backgroundColor: LevelImages.getLiveLevelColor(p.level),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        p.style,
      ]}
    >
      <LoadingImage style={[9, 9]} source={LevelImages.getLiveLevelImg(p.level)} />
      <Text style={{ color: '#FFFFFF', fontSize: F(10), marginLeft: W(3) }}>{p.level}</Text>
    </View>
  );
});

/**
 * Picks one of two pictures by plain truthiness and draws something in both cases, so a string '0'
 * selects the first one. Whether a mark belongs there at all is decided by `LiveVipTextView`.
 */
export const VipIcon = memo(function VipIcon(p: {
  vip?: unknown;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  const path = p.vip ? 'app/images/common/icon_vip@3x.png' : 'app/images/common/icon_vip_zhihui@3x.png';
  return (
    <Tap onPress={p.onPress} style={[{ width: W(28), height: H(14) }, p.style]}>
      <Picture testID="vip-icon" source={rootPicture(path)} style={{ width: '100%', height: '100%' }} />
    </Tap>
  );
});

/** The VIP mark only for VIPs: by `viplv` when given, else by `isVip`. */
export const LiveVipTextView = memo(function LiveVipTextView(p: {
  viplv?: number | string | null;
  isVip?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // A `viplv` that holds a value decides alone: if `isVipValue` turns it down, the mark stays
  // hidden even when `isVip` is true.
  const noValue = isEmpty(p.viplv);
  const shown = noValue ? !!p.isVip : isVipValue(p.viplv);
  if (!shown) return <View testID="live-vip-empty" />;
  // `VipIcon` gets the same value that decided about showing it, so the picture follows the same
  // source.
  return <VipIcon vip={noValue ? p.isVip : p.viplv} style={[{ marginRight: W(4) }, p.style]} />;
});
