/** The small parts of the profile tab: section titles, game chips and the guild card. */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LevelIcons, type CuteInfo } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';

/**
 * Built once when the module loads, so a later change of the server root does not reach this icon.
 */
const MORE = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/rudaror/main/wd_gd_icon@3x.png` };

/**
 * A pressable even without pressItem, in which case a press does nothing. The test id is made from
 * the title, so rewording a title breaks tests that look it up. The caller's style comes last and
 * overrides the default.
 */
export function ProfileSectionTitle(p: {
  title: string;
  style?: StyleProp<ViewStyle>;
  showMoreIco?: boolean;
  pressItem?: () => void;
}) {
  if (!p.title) return null;
  return (
    <Pressable testID={`section-${p.title}`} onPress={p.pressItem} style={[styles.section, p.style]}>
      <Text style={styles.sectionTitle}>{p.title}</Text>
      {p.showMoreIco ? <Image source={MORE} style={styles.more} /> : null}
    </Pressable>
  );
}

export function FavouriteGameChip({ name }: { name: string }) {
  // A nameless game leaves no empty pill in the row.
  if (!name) return null;
  return (
    <View testID="game-chip" style={styles.chip}>
      <Text style={styles.chipText}>{name}</Text>
    </View>
  );
}

export interface ProfileGuildCardProps {
  guildName: string;
  guildId: string;
  guildLogo: { uri: string } | null;
  /**
   * Needed even for a guild without a special number: null hides the whole card, while an object
   * with an empty number just falls back to the guild id.
   */
  cuteNumber: CuteInfo | null;
  guildLevel: number;
}

export function ProfileGuildCard(p: ProfileGuildCardProps) {
  // The card is drawn complete or not at all. Level 0 and an empty id are falsy and hide it too.
  // The caller has already chosen the card over the no-guild text by then, so nothing takes its
  // place.
  if (!p.guildName || !p.guildId || !p.guildLogo || !p.cuteNumber || !p.guildLevel) return null;
  // Both null and undefined fail the loose comparison, and an empty string is excluded separately.
  // With number '888' and id '500' the line reads "ID:888" in the prettyId color; with an empty
  // number it reads "ID:500" in the normal one.
  const pretty = p.cuteNumber.number != null && p.cuteNumber.number !== '';
  return (
    <View testID="profile-guild-card" style={styles.card}>
      <Image source={p.guildLogo} style={styles.logo} />
      <View style={styles.cardTexts}>
        <Text numberOfLines={1} style={styles.guildName}>
          {p.guildName}
        </Text>
        <View style={styles.idRow}>
          {LevelIcons._renderCuteNumber(p.cuteNumber, { width: DC.getW(14), height: DC.getW(14) })}
          <Text
            style={[styles.guildId, pretty && styles.prettyId]}
          >{`ID:${pretty ? String(p.cuteNumber.number) : p.guildId}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The radii are half the heights, 22 of 44 for the chip and 38 of 76 for the logo, which makes a
 * pill and a circle; change each pair together. The name's maxWidth makes a long guild name end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  section: {
    height: DC.getW(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222' },
  more: { width: DC.getW(16), height: DC.getW(16) },
  chip: {
    height: DC.getW(44),
    borderRadius: DC.getW(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    paddingHorizontal: DC.getW(16),
    justifyContent: 'center',
    marginRight: DC.getW(8),
  },
  chipText: { fontSize: DC.getF(12), color: '#333333' },
  card: { height: DC.getW(100), flexDirection: 'row', alignItems: 'center' },
  logo: { width: DC.getW(76), height: DC.getW(76), borderRadius: DC.getW(38) },
  cardTexts: { marginLeft: DC.getW(12) },
  guildName: { fontSize: DC.getF(16), color: '#222222', maxWidth: DC.getW(180) },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(6) },
  guildId: { fontSize: DC.getF(12), color: '#666666' },
  prettyId: { color: '#FF2040' },
});
