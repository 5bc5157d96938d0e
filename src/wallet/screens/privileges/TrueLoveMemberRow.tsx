/** One true-love member: the tier badges, the head with the in-room mark, the name, the wealth level and the days left. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import {
  field,
  headAddress,
  loveDetails,
  maxRemainDays,
  roomPicture,
  tierBadges,
  type LoveDetail,
} from '../../services/privileges/trueLoveRules';

/**
 * Takes both the pictures and the spacing from tierBadges. Its marginLeft is in design units and
 * is scaled here, so the rule should return unscaled numbers. The index is enough as a key because
 * the badges hold no state.
 */
export function TrueLoveTierIcons({ list }: { list: readonly LoveDetail[] }) {
  return (
    <View style={styles.badges} testID="true-love-badges">
      {tierBadges(list).map((b, i) => (
        <Image
          key={i}
          accessibilityLabel={b.picture}
          source={{ uri: roomPicture(b.picture) }}
          style={[styles.badge, { marginLeft: DC.getW(b.marginLeft) }]}
        />
      ))}
    </View>
  );
}

/**
 * Returns null instead of an empty box when the member is away. Otherwise the mark is absolutely
 * positioned, so it needs the wrapping View around the head to land on the head's lower right
 * corner.
 */
export function InRoomMark({ inroom }: { inroom: boolean }) {
  if (!inroom) return null;
  return <Image testID="true-love-in-room" source={{ uri: roomPicture('ic_fjzx') }} style={styles.inRoom} />;
}

/**
 * Takes a raw list entry and reads each value through field(), with a fallback for each, so an
 * incomplete entry still gives a row: an empty name, wealth level 0 and no days.
 */
export function TrueLoveMemberRow({ item, onClick }: { item: unknown; onClick: (userId: string) => void }) {
  const details = loveDetails(item);
  // One figure for the whole row, the longest over the member's tiers. A result of 12 shows "12天",
  // while 0 or less leaves the text empty.
  const days = maxRemainDays(details);
  // Always a string, as the click handler and the testID expect; an entry without an id passes ''
  // to onClick.
  const userId = String(field(item, 'userid') ?? '');
  return (
    <Pressable style={styles.row} onPress={() => onClick(userId)} testID={`true-love-row-${userId}`}>
      <View style={styles.badgeColumn}>
        <TrueLoveTierIcons list={details} />
      </View>
      <View>
        <Image source={{ uri: headAddress(String(field(item, 'userheadurl') ?? '')) }} style={styles.head} />
        <InRoomMark inroom={!!field(item, 'inroom')} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {String(field(item, 'usernickname') ?? '')}
      </Text>
      <FunLevelBadge funLevel={Number(field(item, 'funlevel')) || 0} isShowFlash />
      <Text style={styles.days} testID="true-love-days">
        {days > 0 ? `${days}天` : ''}
      </Text>
    </Pressable>
  );
}

/**
 * The days text is absolutely positioned at the right edge and takes no part in the row's layout;
 * the name is the part that shrinks, cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(64), width: '100%' },
  badgeColumn: { width: DC.getW(45), alignItems: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badge: { width: DC.getW(20), height: DC.getW(20) },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20) },
  inRoom: { position: 'absolute', right: 0, bottom: 0, width: DC.getW(14), height: DC.getW(14) },
  name: {
    fontWeight: 'bold',
    fontSize: DC.getF(14),
    color: '#333333',
    marginHorizontal: DC.getW(8),
    flexShrink: 1,
  },
  days: { position: 'absolute', right: DC.getW(16), fontSize: DC.getF(13), color: '#999999' },
});
