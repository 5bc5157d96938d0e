/** The small marks beside a user's name. Each redraws only when a property changes. */
import { memo, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Flash, gradientStyle, Picture, rootPicture, Tap } from '@/widgets/badges/parts';

/**
 * These are taken off the object and called bare, so `getW`, `getH` and `getF` must work without
 * `this`.
 */
const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;
/**
 * Both sides go through `getW`, which keeps the tag square even where `getH` scales differently.
 */
const TAG = { width: W(18), height: W(18) };
const WHITE = '#FFFFFF';
const MALE = 1;

const STAMP_COLORS = ['#FF7BAC', '#B46BFF'];
const FANS_NAME_COLORS = ['#FF5F9B', '#FF9A5F'];
const ENTER_FLASH_COLORS = ['#FF3C8E', '#FF7A5C'];
const ENTER_PLAIN_COLORS = ['#8C62FF', '#FF5BB0'];

/** Guard tier by the longest guard bought: 30, 180 or 360 days; any other value is tier 1. */
const GUARD_TIERS: Record<number, { icon: string; colors: string[] }> = {
  1: { icon: 'app/images/live/fansClub/ic_shouhu1@3x.png', colors: ['#544AFF', '#8C05FF'] },
  2: { icon: 'app/images/live/fansClub/ic_shouhu2@3x.png', colors: ['#7E00FF', '#FC48AB'] },
  3: { icon: 'app/images/live/fansClub/ic_shouhu3@3x.png', colors: ['#FF056B', '#FF68C6'] },
};
/**
 * The match is exact, not a range: 200 gives tier 1, not 2. `Number` lets the text '180' match as
 * well, and undefined becomes NaN, which has no entry and so gives 1.
 */
export const guardTier = (days: unknown): number =>
  ({ 30: 1, 180: 2, 360: 3 })[Number(days) as 30 | 180 | 360] ?? 1;

/**
 * Draws its capsule even without a name, so the caller decides whether there is a stamp, as the
 * bullet line does. `memo` compares `style` by reference: an object written inline by the caller
 * redraws the tag each time.
 */
export const StampTag = memo(function StampTag(p: { stampName?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        {
          height: H(14),
          borderRadius: H(7),
          paddingHorizontal: W(6),
          justifyContent: 'center',
          ...gradientStyle(STAMP_COLORS),
        },
        p.style,
      ]}
    >
      <Text style={{ color: WHITE, fontSize: F(9) }}>{p.stampName}</Text>
    </View>
  );
});

export const NewcomerTag = memo(function NewcomerTag(p: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The flag is read while drawing and nothing here subscribes to it: a tag drawn before the flag
  // changes keeps its look until a property changes or it is mounted again. The placeholder view
  // carries neither the caller's style nor the tap.
  if (!GlobalCache.isSignAnchor) return <View testID="newcomer-empty" />;
  // The caller's style goes to the tap area only; the picture inside keeps the size of `TAG`.
  return (
    <Tap onPress={p.onPress} style={[TAG, p.style]}>
      <Picture
        testID="newcomer-tag"
        source={rootPicture('app/images/common/tags_ic_xinren@3x.png')}
        style={TAG}
      />
    </Tap>
  );
});

/**
 * Follows the same flag as `NewcomerTag` but takes no tap, so the caller's style lands on the
 * picture itself and can resize it.
 */
export const GiftTag = memo(function GiftTag(p: { style?: StyleProp<ViewStyle> }) {
  if (!GlobalCache.isSignAnchor) return <View testID="gift-tag-empty" />;
  return (
    <Picture
      testID="gift-tag"
      source={rootPicture('app/images/common/tags_ic_liwu@3x.png')}
      style={[TAG, p.style] as never}
    />
  );
});

/**
 * Makes a new component type on each call, so it belongs at module level. Called during a render,
 * it would give React a different type every time, and the tag would be mounted afresh on each
 * draw.
 */
function pictureTag(path: string, testID: string) {
  return memo(function PictureTag(p: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
    return (
      <Tap onPress={p.onPress} style={[TAG, p.style]}>
        <Picture testID={testID} source={rootPicture(path)} style={TAG} />
      </Tap>
    );
  });
}

export const TuhaoTag = pictureTag('app/images/common/tags_ic_tuhao@3x.png', 'tuhao-tag');
export const AdminTag = pictureTag('app/images/audioLive/ylf_db_guanli_icon@3x.png', 'admin-tag');

export const FansGuardTag = memo(function FansGuardTag(p: {
  fansClubName?: string;
  buyFansMaxDay?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty name counts as no club, whatever `buyFansMaxDay` says.
  if (!p.fansClubName) return <View testID="fans-guard-empty" />;
  // `guardTier` gives 1, 2 or 3 for whatever it is passed, so this lookup finds an entry even when
  // the days are undefined.
  const tier = GUARD_TIERS[guardTier(p.buyFansMaxDay)];
  return (
    <View
      testID="fans-guard-tag"
      style={[
        {
          height: H(16),
          borderRadius: W(4),
          flexDirection: 'row',
          alignItems: 'center',
          ...gradientStyle(tier.colors),
        },
        p.style,
      ]}
    >
      <Picture
        testID="fans-guard-icon"
        source={rootPicture(tier.icon)}
        style={{ width: W(20), height: H(18), marginLeft: W(3) }}
      />
      <Text style={{ color: WHITE, fontSize: F(10), marginRight: W(4) }}>{p.fansClubName}</Text>
    </View>
  );
});

export const TopTalentTag = memo(function TopTalentTag(p: {
  showBigImg?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Only the picture file changes; the tag stays 45 by 14 units, and `contain` fits either picture
  // inside without distortion.
  const path = p.showBigImg
    ? 'app/images/audioLive/tags_ic_zxdr2@3x.png'
    : 'app/images/audioLive/tags_ic_zxdr@3x.png';
  return (
    <Picture
      testID="top-talent-tag"
      source={rootPicture(path)}
      resizeMode="contain"
      style={[{ width: W(45), height: H(14) }, p.style] as never}
    />
  );
});

export const GenderIcon = memo(function GenderIcon(p: {
  sex?: number;
  age?: number | string;
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // `Number` accepts the text '1' too. A missing sex becomes NaN, which is not 1, and so draws the
  // female mark.
  const male = Number(p.sex) === MALE;
  const path = male
    ? 'app/images/rudaror/common/icon_men@3x.png'
    : 'app/images/rudaror/common/icon_women@3x.png';
  return (
    <View
      testID={male ? 'gender-male' : 'gender-female'}
      style={[
        {
          height: H(14),
          borderRadius: H(7),
          paddingHorizontal: W(4),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: male ? '#87B5FF' : '#FF86AF',
        },
        p.bgStyle,
      ]}
    >
      <Picture source={rootPicture(path)} style={{ width: W(10), height: W(10) }} />
      <Text style={[{ color: WHITE, fontSize: F(10), marginLeft: W(1) }, p.textStyle]}>{p.age}</Text>
    </View>
  );
});

/** The live mark over an avatar; its text and colours are read once, when it is created. */
export function EnterRoomBadge(p: {
  title?: string;
  colors?: string[];
  isHideFlash?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The initialiser runs only at mount, so a later `title` or `colors` changes nothing; an owner
  // who needs another text must mount a new badge, for instance with another `key`. Given colours
  // win over both default pairs.
  const [look] = useState(() => ({
    title: p.title ?? '进房',
    colors: p.colors ?? (p.isHideFlash ? ENTER_PLAIN_COLORS : ENTER_FLASH_COLORS),
  }));
  // The radius is half the height, which rounds the ends fully: `pill(36, 16)` gets H(8) and
  // `pill(46, 18)` gets H(9).
  const pill = (w: number, h: number): ViewStyle => ({
    width: W(w),
    height: H(h),
    borderRadius: H(h / 2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...gradientStyle(look.colors),
  });
  // Read from the current props on each draw, unlike the text and colours: switching it later
  // changes the layout and size while the first colours stay.
  if (p.isHideFlash) {
    return (
      <View testID="enter-room-badge" style={[pill(36, 16), p.style]}>
        <Text style={{ color: WHITE, fontSize: F(8) }}>{look.title}</Text>
      </View>
    );
  }
  return (
    <View testID="enter-room-badge" style={[pill(46, 18), p.style]}>
      <Flash
        name="yuanjiaozhibo"
        noUrl
        defaultAnim
        still={{ uri: FlashConfigTable.getFlashUrl('yuanjiaozhibo') }}
        style={{ width: W(18), height: W(18), marginRight: W(2) }}
      />
      <Text style={{ color: WHITE, fontSize: F(9) }}>{look.title}</Text>
    </View>
  );
}

export const FansClubNameTag = memo(function FansClubNameTag(p: { fansClubName?: string }) {
  // Gives null where `FansGuardTag` leaves a placeholder view, so the bullet line can pass a
  // missing name without checking it and no empty box enters its row.
  if (!p.fansClubName) return null;
  return (
    <View
      testID="fans-club-name-tag"
      style={{
        height: H(14),
        borderRadius: W(2),
        flexDirection: 'row',
        alignItems: 'center',
        ...gradientStyle(FANS_NAME_COLORS),
      }}
    >
      <Picture
        source={rootPicture('app/images/live/fansClub/live_ic_love2@3x.png')}
        style={{ width: W(12), height: W(12) }}
      />
      <Text style={{ color: WHITE, fontSize: F(9), marginRight: W(4) }}>{p.fansClubName}</Text>
    </View>
  );
});
