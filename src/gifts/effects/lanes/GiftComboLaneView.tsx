/** One drawn combo lane: sender, "送给 receiver", the gift, its group badge and the popping count. */
import { useEffect, useRef } from 'react';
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
import { LANE_TIERS, laneColour } from '@/gifts/effects/lanes/laneTiers';
import { PRANK_TYPE } from '@/gifts/effects/lanes/laneTiming';
import { valueTier } from '@/gifts/effects/valueTier';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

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
  const x = useRef(new Animated.Value(look.x)).current;
  const pop = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(x, {
      toValue: look.x,
      duration: look.slideMs,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [x, look.x, look.slideMs]);
  useEffect(() => {
    pop.setValue(1);
    Animated.sequence([
      Animated.timing(pop, { toValue: 0.6, duration: 150, useNativeDriver: false, isInteraction: false }),
      Animated.timing(pop, { toValue: 0.65, duration: 150, useNativeDriver: false, isInteraction: false }),
    ]).start();
  }, [pop, look.pops]);
  const vip = Number(record.fromUserVipLv ?? record.viplv ?? 0) || 0;
  const toName = str(record.tousername);
  const tier = look.total >= GlobalCache.diamond_100 ? valueTier(look.total) : 0;
  const tierLook = tier ? LANE_TIERS[tier] : null;
  const prank = str(record.type) === PRANK_TYPE;
  return (
    <Animated.View
      testID={`gift-lane-${index}`}
      style={[styles.lane, { top, width: DC.getW(look.width + 40), transform: [{ translateX: x }] }]}
    >
      <Pressable
        onPress={() => onTapSender?.(str(record.userId))}
        style={[styles.row, { backgroundColor: laneColour(look.count), width: DC.getW(look.width) }]}
      >
        {tierLook ? (
          <View
            testID={`gift-lane-tier-${tier}`}
            pointerEvents="none"
            style={[styles.tier, { borderColor: tierLook[2], backgroundColor: tierLook[1] }]}
          >
            <Image source={rootPicture(tierLook[0])} style={styles.sweep} />
          </View>
        ) : null}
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
        <Image
          source={{ uri: ResourceUrls.getGiftImg(str(record.giftId), 50, 50) }}
          style={[styles.gift, prank && styles.prank]}
        />
      </Pressable>
      {look.group ? <Text style={styles.group}>{look.group}</Text> : null}
      <Animated.Text
        testID={`gift-lane-count-${index}`}
        style={[styles.count, { transform: [{ scale: pop }] }]}
      >
        {`x${look.count}`}
      </Animated.Text>
    </Animated.View>
  );
}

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
  prank: { transform: [{ scale: 1 }] },
  group: { color: '#FFE384', fontSize: DC.getF(12), marginLeft: DC.getW(2) },
  count: { color: '#FFE384', fontSize: DC.getF(26), fontWeight: 'bold', marginLeft: DC.getW(4) },
});
