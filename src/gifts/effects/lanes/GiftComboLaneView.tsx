/** One drawn combo lane: sender, "送给 receiver", the gift, its group badge and the popping count. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { rootPicture } from '@/widgets/badges/parts';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import type { ComboLane } from '@/gifts/effects/lanes/ComboLane';
import { GiftCountPop } from '@/gifts/effects/lanes/GiftCountPop';
import { LANE_TIERS, laneColour } from '@/gifts/effects/lanes/laneTiers';
import { PRANK_SHOW_MS, PRANK_TYPE } from '@/gifts/effects/lanes/laneTiming';
import { EffectFlash } from '@/gifts/effects/senior/EffectFlash';
import { FlashConfigTable } from '@/config/effects';
import { valueTier } from '@/gifts/effects/valueTier';

/**
 * Record fields may be absent; this turns null and undefined into an empty string instead of the
 * words "null" or "undefined".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const PRANK_ZOOM = 2.4;
const SWEEP_MS = 735;
const SWEEP_DELAY_MS = 1000;
const PRANK_FLASH = 'zgxx';

/** A prank gift's picture: hidden, then shown at 2.4 shrinking to 1, then the "zgxx" flash over it. */
function PrankGift({ giftId }: { giftId: string }) {
  // The value rests at 2.4 while the picture is hidden, so the first visible frame is already the
  // large one.
  const scale = useRef(new Animated.Value(PRANK_ZOOM)).current;
  const [phase, setPhase] = useState<'hidden' | 'zoom' | 'flash'>('hidden');
  useEffect(() => {
    let alive = true;
    // Waits PRANK_SHOW_MS after mount, then shows and shrinks the picture in one step. The back
    // easing overshoots, so the picture dips below full size before settling at 1.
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
    // Clearing the timer covers an unmount during the wait. The alive flag covers one during the
    // zoom, whose end callback could otherwise still set the phase.
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, [scale]);
  // Opacity hides the picture rather than leaving it out, so the row keeps its place for the gift
  // from the start.
  return (
    <Animated.View style={[styles.gift, { opacity: phase === 'hidden' ? 0 : 1, transform: [{ scale }] }]}>
      <Image source={{ uri: ResourceUrls.getGiftImg(giftId, 50, 50) }} style={StyleSheet.absoluteFill} />
      {phase === 'flash' ? (
        <EffectFlash
          fileName={PRANK_FLASH}
          url={FlashConfigTable.getFlashUrl(PRANK_FLASH)}
          loopTimes={0}
          style={[StyleSheet.absoluteFill, { transform: [{ scaleX: 0.75 }, { scaleY: 5 / 6 }] }]}
        />
      ) : null}
    </Animated.View>
  );
}

/** The tier picture sweeping across the name row on each redraw after the first. */
function TierSweep({ tier, count }: { tier: 1 | 2 | 3 | 4; count: number }) {
  const x = useRef(new Animated.Value(-220)).current;
  const first = useRef(true);
  // Each change of count or tier starts a new sweep. The first run is skipped, so a lane that has
  // just reached a tier shows its border and fill, and the picture crosses only at the next
  // change.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Back to the left of the row, since an earlier sweep may have ended at 220 or been stopped
    // halfway.
    x.setValue(-220);
    // Up to a count of 10 the sweep waits a second and ends after 1735 ms; from 11 on it starts at
    // once and takes 735 ms.
    const run = Animated.sequence([
      Animated.delay(count > 10 ? 0 : SWEEP_DELAY_MS),
      Animated.timing(x, {
        toValue: 220,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]);
    run.start();
    // Stops the old run before the next one moves the same value; a new count during the wait
    // therefore starts the wait again.
    return () => run.stop();
  }, [x, tier, count]);
  // A tier's entry is read by position: picture path, fill colour, border colour.
  const look = LANE_TIERS[tier];
  return (
    <View
      testID={`gift-lane-tier-${tier}`}
      pointerEvents="none"
      style={[styles.tier, { borderColor: look[2], backgroundColor: look[1] }]}
    >
      <Animated.Image
        source={rootPicture(look[0])}
        style={[styles.sweep, { transform: [{ translateX: x }] }]}
      />
    </View>
  );
}

/**
 * Draws what the lane object holds and decides nothing about its life: look gives position, size
 * and counts, record the sender, receiver and gift. The only motion started here is the sideways
 * slide; the sweep, the prank zoom and the count run in their own components.
 */
export function GiftComboLaneView({
  lane,
  top,
  onTapSender,
}: {
  lane: ComboLane;
  top: number;
  onTapSender?: (id: string) => void;
}) {
  const { look, record, index } = lane;
  // Starts at the lane's x of the first render, so mounting causes no movement; only a later
  // change of look.x slides the lane.
  const x = useRef(new Animated.Value(look.x)).current;
  // Starting a timing on a value that is already moving replaces the old one, so a changed target
  // is followed from wherever the lane is now.
  useEffect(() => {
    Animated.timing(x, {
      toValue: look.x,
      duration: look.slideMs,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [x, look.x, look.slideMs]);
  // A sender level of 0 is kept, because ?? passes on to viplv only for null or undefined. Text
  // that is no number counts as 0, which draws the plain white name.
  const vip = Number(record.fromUserVipLv ?? record.viplv ?? 0) || 0;
  const toName = str(record.tousername);
  // Below the diamond_100 threshold the tier is 0, which is falsy, so neither the border nor the
  // sweep is mounted.
  const tier = look.total >= GlobalCache.diamond_100 ? valueTier(look.total) : 0;
  const prank = str(record.type) === PRANK_TYPE;
  // The wrapper is 40 units wider than the coloured row, leaving room for the group badge and the
  // count. Both lie outside the Pressable, so tapping them does not report the sender.
  return (
    <Animated.View
      testID={`gift-lane-${index}`}
      style={[styles.lane, { top, width: DC.getW(look.width + 40), transform: [{ translateX: x }] }]}
    >
      <Pressable
        onPress={() => onTapSender?.(str(record.userId))}
        style={[styles.row, { backgroundColor: laneColour(look.count), width: DC.getW(look.width) }]}
      >
        {tier ? <TierSweep tier={tier} count={look.count} /> : null}
        <VipAvatar
          vip={vip}
          source={AvatarUrls.getUserIcon(
            12,
            record.userId,
            record.fromUserLogoTime,
            str(record.fromUserThirdUrl),
          )}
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
      <GiftCountPop count={look.count} pops={look.pops} index={index} />
    </Animated.View>
  );
}

/**
 * The gift picture, 50 high, is taller than the 36 row and is pulled up by 14, so the row must let
 * it overflow. The tier layer clips instead, which keeps the sweeping picture inside the rounded
 * ends.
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
  tier: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: DC.getW(18),
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  sweep: { width: DC.getW(220), height: DC.getW(35) },
  names: { marginLeft: DC.getW(5), width: DC.getW(80) },
  name: { fontSize: DC.getF(12) },
  to: { fontSize: DC.getF(10), color: '#FFFFFF' },
  gift: { width: DC.getW(50), height: DC.getW(50), marginTop: DC.getW(-14) },
  group: { color: '#FFE384', fontSize: DC.getF(12), marginLeft: DC.getW(2) },
});
