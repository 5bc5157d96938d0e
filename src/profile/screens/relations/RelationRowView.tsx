/** One row of the follow or fans list: head, live mark, name, gender and age, VIP, wealth and signature. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AvatarInfoService } from '@/users';
import type { RelationRow } from '@/profile/services/relationPorts';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { VipIcon } from '@/widgets/badges/smallBadges';
import { EnterRoomBadge, GenderIcon } from '@/widgets/tags/userTags';

const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;
const THUMB = 7;

/** The name's width limit: the follow rows give room to the wealth badge and the VIP icon. */
export interface NameWidthMarks {
  /**
   * False keeps the base width whatever badges the row has; the fans list uses it that way.
   */
  reduce: boolean;
  vip: boolean;
  funLevel: number;
}

/**
 * Works in design units. With `reduce`, base 160, a wealth level of 3 and VIP give 160 - 40 - 30 =
 * 90; without VIP it is 120. Nothing stops the result at zero, so a base used with `reduce` has to
 * stay above 70.
 */
export function nameWidth(base: number, { reduce, vip, funLevel }: NameWidthMarks): number {
  if (!reduce) return base;
  return base - (funLevel > 0 ? 40 : 0) - (vip ? 30 : 0);
}

/**
 * Draws from the row and its props alone and keeps no state. The caller decides what a press does
 * and what stands at the right edge, so both lists share it.
 */
export function RelationRowView(p: {
  row: RelationRow;
  nameLimit: number;
  reduceName: boolean;
  onPress(): void;
  right?: ReactNode;
}) {
  const r = p.row;
  // The yes-or-no answer decides on the icon and the name's width; the icon itself still gets the
  // raw VIP value.
  const vip = AvatarInfoService.getIsVip(r.getVip());
  const funLevel = r.getFunlevel();
  // Decoded before the check, because an empty signature must leave out the second line altogether
  // and not draw a blank one.
  const slogan = decodeURIComponentSafe(r.getSlogan());
  const width = nameWidth(p.nameLimit, { reduce: p.reduceName, vip, funLevel });
  // Any room type other than 0 shows the live mark, and a wealth level of 0 draws no badge, in
  // step with the width rule above.
  return (
    <Pressable testID={`relation-row-${r.getUserid()}`} style={styles.row} onPress={p.onPress}>
      <View>
        <Image source={AvatarUrls.getUserIcon(THUMB, r.getHeadurl())} style={styles.head} />
        {r.getRoomtype() !== 0 ? <EnterRoomBadge style={styles.live} /> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { maxWidth: W(width) }]}>
            {decodeURIComponentSafe(r.getNickname())}
          </Text>
          <GenderIcon sex={r.getSex()} age={r.getAge()} bgStyle={styles.gap} />
          {vip ? <VipIcon vip={r.getVip()} style={styles.gap} /> : null}
          {funLevel > 0 ? <FunLevelBadge funLevel={funLevel} style={styles.levelGap} /> : null}
        </View>
        {slogan !== '' ? (
          <Text testID="relation-row-slogan" numberOfLines={1} style={styles.slogan}>
            {slogan}
          </Text>
        ) : null}
      </View>
      {p.right}
    </Pressable>
  );
}

/**
 * The fixed row height keeps rows with and without a signature equally tall, and `flex: 1` on the
 * middle part pushes the right-hand element to the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(15), height: H(72) },
  head: { width: W(50), height: W(50), borderRadius: W(25) },
  live: { position: 'absolute', bottom: -H(4), alignSelf: 'center' },
  middle: { flex: 1, marginLeft: W(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: F(15), color: '#232129' },
  gap: { marginLeft: W(4) },
  // The level icon sticks out 6 units on the badge's left: the usual gap is kept beyond it.
  levelGap: { marginLeft: W(10) },
  slogan: { fontSize: F(12), color: '#999999', marginTop: H(4) },
});
