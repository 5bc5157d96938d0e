/**
 * The header's wrapping row of badges and medals, drawn from `profileBadges`. The level badges'
 * icons stick out at their left: those badges keep that much room from the one before, and the
 * wealth badge is wide enough that its title clears its icon.
 */
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { LiveLevelBadge, MedalBadge, NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { NewcomerTag, TopTalentTag } from '@/widgets/tags/userTags';
import { PersonLevelBadge } from './PersonLevelBadge';
import type { ProfileBadge } from '../../services/header/profileBadges';

const nothing = () => undefined;

function badgeView(b: ProfileBadge, i: number) {
  switch (b.kind) {
    case 'medal':
      return (
        <MedalBadge
          key={`m${i}`}
          activityMedalId={b.id}
          style={[styles.gap, { width: DC.getW(b.size || 33) }]}
        />
      );
    case 'noble':
      return (
        <NobleMedalBadge key="noble" nobleId={b.nobleId} flashType={1} style={[styles.gap, styles.noble]} />
      );
    case 'newcomer':
      return <NewcomerTag key="new" style={styles.gap} />;
    case 'wealth':
      return (
        <FunLevelBadge
          key="fun"
          funLevel={b.level}
          isShowFlash
          onPress={nothing}
          style={[styles.gap, styles.iconOut, styles.wealth]}
        />
      );
    case 'charm':
      return (
        <LiveLevelBadge
          key="charm"
          liveLevel={b.level}
          isLongType
          isMySelf={false}
          style={[styles.gap, styles.iconOut]}
        />
      );
    case 'person':
      return <PersonLevelBadge key="person" level={b.level} onPress={nothing} style={styles.gap} />;
    case 'weekStar':
      return <TopTalentTag key="star" style={styles.gap} />;
    default:
      return null;
  }
}

export function ProfileBadgeRow({ badges }: { badges: readonly ProfileBadge[] }) {
  return (
    <View testID="profile-badge-row" style={styles.row}>
      {badges.map(badgeView)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: DC.getW(313),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: DC.getW(8),
  },
  gap: { marginRight: DC.getW(4), marginBottom: DC.getW(4) },
  noble: { width: DC.getW(26), height: DC.getW(26) },
  // The icon sticks out 6 units on the left: the row's gap is kept beyond it too.
  iconOut: { marginLeft: DC.getW(10) },
  wealth: { width: DC.getW(42) },
});
