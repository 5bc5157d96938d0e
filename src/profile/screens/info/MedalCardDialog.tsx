/** The medal card: the medals a user owns, over the personal page (opened from the medal wall). */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { MedalBadge } from '@/widgets/badges/smallBadges';

export const MedalCardTexts = { TITLE: '的勋章', EMPTY: '还没有勋章哦', CLOSE: '关闭' } as const;

/**
 * Of these params render reads userName alone, for the title. The medals arrive separately through
 * connect, so changing userId here does not change which medals are drawn.
 */
interface Props extends BaseModalProps {
  params?: {
    userName?: string;
    userId?: string;
    headFrameId?: string;
    logoTime?: number;
    thirdIconurl?: string;
  };
  medals: unknown[];
}

/**
 * Turns one untyped list entry into a numeric id. Null, an entry without getId, or an id that is
 * not a number all become 0, which render filters out: '12' gives 12, while 'abc' gives NaN and
 * then 0.
 */
const medalId = (m: unknown) => {
  const get = (m as { getId?: () => unknown } | null)?.getId;
  // The getter was taken off its object, so call(m) gives it back its `this`.
  return typeof get === 'function' ? Number(get.call(m)) || 0 : 0;
};

export class MedalCardView extends BaseModal<Props> {
  render(): ReactNode {
    // Filtering comes before the length test, so a list holding nothing but unusable entries shows
    // the empty text instead of a blank grid. Repeated ids survive: [12, 0, 12] becomes [12, 12],
    // and the index in the key keeps the two cells apart.
    const ids = this.props.medals.map(medalId).filter((id) => id > 0);
    return (
      <View testID="screen-MedalCardDialog" style={styles.back}>
        <View style={styles.card}>
          <Text
            numberOfLines={1}
            style={styles.title}
          >{`${this.props.params?.userName ?? ''}${MedalCardTexts.TITLE}`}</Text>
          {ids.length === 0 ? (
            <Text style={styles.empty}>{MedalCardTexts.EMPTY}</Text>
          ) : (
            <ScrollView contentContainerStyle={styles.grid}>
              {ids.map((id, i) => (
                <View key={`${id}-${i}`} testID="medal-card-medal" style={styles.cell}>
                  <MedalBadge activityMedalId={id} style={styles.medal} />
                </View>
              ))}
            </ScrollView>
          )}
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.close}>{MedalCardTexts.CLOSE}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * A missing slice or list is read as an empty array, so the view can map over medals without a
 * null check.
 */
export const MedalCardDialog = connect((s: AppState) => ({ medals: s.userDress?.hadMedalList ?? [] }))(
  MedalCardView,
);

/**
 * In design units the card leaves 300 - 2 × 16 = 268 for the grid, which is four cells of 67.
 * Change the width, the padding or the cell together to keep four medals to a row.
 */
const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: DC.getW(300),
    maxHeight: DC.getW(420),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(12),
    padding: DC.getW(16),
  },
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  empty: { fontSize: DC.getF(14), color: '#999999', textAlign: 'center', marginVertical: DC.getW(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: DC.getW(12) },
  cell: { width: DC.getW(67), alignItems: 'center', marginBottom: DC.getW(10) },
  medal: { width: DC.getW(50), height: DC.getW(28) },
  close: { fontSize: DC.getF(14), color: '#0078FF', textAlign: 'center', marginTop: DC.getW(8) },
});
