/** One drawn combo lane: sender, "送给 receiver", the gift, its group badge and the popping count. */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import type { GiftComboLane } from '@/gifts/services/effects/lanes/GiftComboLane';
import { GiftCountPop, type GiftCountPopHandle } from '@/gifts/components/effects/lanes/GiftCountPop';
import { GiftLaneFrame, GiftLaneSweep } from '@/gifts/components/effects/lanes/GiftLaneTiers';
import { laneColour } from '@/gifts/services/effects/lanes/laneTiers';
import { PRANK_SHOW_MS, PRANK_TYPE } from '@/gifts/services/effects/lanes/laneTiming';
import { FlashPlayer } from '@/gifts/components/effects/FlashPlayer';
import { FlashConfigTable } from '@/config/effects';
import { valueTier } from '@/gifts/services/effects/valueTier';

/**
 * Record fields are untyped, so a missing one becomes an empty string while 0 stays "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const PRANK_ZOOM = 2.4;
const PRANK_FLASH = 'zgxx';

/** A prank gift's picture: hidden, then shown at 2.4 shrinking to 1, then the "zgxx" flash over it. */
function PrankGift({ giftId }: { giftId: string }) {
  // It starts at the zoomed size, so the picture is already large when the opacity turns to 1.
  const scale = useRef(new Animated.Value(PRANK_ZOOM)).current;
  const [phase, setPhase] = useState<'hidden' | 'zoom' | 'flash'>('hidden');
  // Runs once per mount, because `scale` keeps its identity. The back easing overshoots: about 93
  // ms into the 200 the scale dips to roughly 0.47 before it settles at 1.
  useEffect(() => {
    // Clearing the timer covers only the wait. Once the zoom has begun, its end callback can still
    // come after unmount, and this flag keeps it from setting the phase.
    let alive = true;
    const t = setTimeout(() => {
      setPhase('zoom');
      Animated.timing(scale, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.back(4)),
        useNativeDriver: false,
        isInteraction: false,
      }).start(() => alive && setPhase('flash'));
    }, PRANK_SHOW_MS);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, [scale]);
  // While hidden, the view is transparent but still laid out, so the row doesn't shift when the
  // gift appears.
  return (
    <Animated.View style={[styles.gift, { opacity: phase === 'hidden' ? 0 : 1, transform: [{ scale }] }]}>
      <Image source={{ uri: ResourceUrls.getGiftImg(giftId, 50, 50) }} style={StyleSheet.absoluteFill} />
      {phase === 'flash' ? (
        <FlashPlayer
          fileName={PRANK_FLASH}
          url={FlashConfigTable.getFlashUrl(PRANK_FLASH)}
          loopTimes={0}
          style={[StyleSheet.absoluteFill, { transform: [{ scaleX: 0.75 }, { scaleY: 5 / 6 }] }]}
        />
      ) : null}
    </Animated.View>
  );
}

export function GiftComboLaneView({
  lane,
  top,
  onTapSender,
}: {
  lane: GiftComboLane;
  /**
   * Already scaled by the caller, so it is used as it comes, unlike `look.width`, which goes
   * through `DC.getW` here.
   */
  top: number;
  onTapSender?: (id: string) => void;
}) {
  const { look, record, index } = lane;
  // Starts at the lane's first `look.x`, so the slide on mount goes nowhere; movement shows only
  // when a later `look.x` differs. The value is used as a translation without `DC` scaling.
  const x = useRef(new Animated.Value(look.x)).current;
  useEffect(() => {
    Animated.timing(x, {
      toValue: look.x,
      duration: look.slideMs,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [x, look.x, look.slideMs]);
  // The lane's layout update hands the count and total to the count view and the tier views.
  const pop = useRef<GiftCountPopHandle>(null);
  const frame = useRef<GiftLaneFrame>(null);
  const sweep = useRef<GiftLaneSweep>(null);
  // A layout effect runs before the plain effect below, so when count and pops change in one
  // commit the new number is set before its pop starts. The frame and sweep refs are null while no
  // tier is drawn. When a total first reaches the mark, both views mount in that commit and get
  // their values here, before paint.
  useLayoutEffect(() => {
    pop.current?.setGiftCount(look.count, look.total);
    frame.current?.setGiftDiamond(look.total);
    frame.current?.setGiftCount(look.count);
    sweep.current?.setGiftDiamond(look.total);
    sweep.current?.setGiftCount(look.count);
  }, [look.count, look.total]);
  // Keyed on the pop counter and not on the count, so a new pop plays even if the number stays the
  // same. Zero pops leaves the count still.
  useEffect(() => {
    if (look.pops > 0) pop.current?.startGiftCountAnimated();
  }, [look.pops]);
  // `??` passes over only null and undefined, so a `fromUserVipLv` of 0 wins over `viplv`. Text
  // that is no number gives NaN, which the last `|| 0` turns into 0.
  const vip = Number(record.fromUserVipLv ?? record.viplv ?? 0) || 0;
  const toName = str(record.tousername);
  // Used here only to decide whether the tier views are drawn; they work out their own tier from
  // the total.
  const tier = look.total >= GlobalCache.diamond_100 ? valueTier(look.total) : 0;
  const prank = str(record.type) === PRANK_TYPE;
  // The lane is 40 units wider than its row. Group badge and count sit outside the `Pressable`, so
  // a tap on them doesn't open the sender.
  return (
    <Animated.View
      testID={`gift-lane-${index}`}
      style={[styles.lane, { top, width: DC.getW(look.width + 40), transform: [{ translateX: x }] }]}
    >
      <Pressable
        onPress={() => onTapSender?.(str(record.userId))}
        style={[styles.row, { backgroundColor: laneColour(look.count), width: DC.getW(look.width) }]}
      >
        {tier ? (
          <>
            <GiftLaneFrame ref={frame} diamond={look.total} />
            <GiftLaneSweep ref={sweep} diamond={look.total} count={look.count} />
          </>
        ) : null}
        <VipAvatar
          vip={vip}
          source={AvatarUrls.getUserIcon(12, str(record.fromUserThirdUrl))}
          style={[DC.getW(30), DC.getW(30)]}
        />
        <View style={styles.names}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: vip ? TextColors.vipNickNameColor : '#FFFFFF' }]}
          >
            {StringUtils.toMaxString(str(record.username), 4, 5)}
          </Text>
          <Text numberOfLines={1} style={styles.to}>
            {toName ? `送给 ${StringUtils.toMaxString(toName, 5, 6)}` : '送给 主播'}
          </Text>
        </View>
        {prank ? (
          <PrankGift giftId={str(record.giftId)} />
        ) : (
          <Image source={{ uri: ResourceUrls.getGiftImg(str(record.giftId), 50, 50) }} style={styles.gift} />
        )}
      </Pressable>
      {look.group ? <Text style={styles.group}>{look.group}</Text> : null}
      <GiftCountPop ref={pop} index={index} hadBg={prank} diamond={look.total} />
    </Animated.View>
  );
}

/**
 * The 50-unit gift with its -14 top margin takes up exactly the row's 36, so its bottom meets the
 * row's and its top rises 14 above, which needs the visible overflow. The tier views' boxes repeat
 * the row's 36 height and 18 radius, so change them together.
 */
const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, height: DC.getW(50), flexDirection: 'row', alignItems: 'center' },
  row: {
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: DC.getW(3),
    overflow: 'visible',
  },
  names: { marginLeft: DC.getW(5), width: DC.getW(80) },
  name: { fontSize: DC.getF(12) },
  to: { fontSize: DC.getF(10), color: '#FFFFFF' },
  gift: { width: DC.getW(50), height: DC.getW(50), marginTop: DC.getW(-14) },
  group: { color: '#FFE384', fontSize: DC.getF(12), marginLeft: DC.getW(2) },
});
