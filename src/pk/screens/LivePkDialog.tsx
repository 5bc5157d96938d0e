/**
 * The anchor PK dialog that the tier icon opens: the current anchor's tier and figures this
 * month, and the anchor PKs running now, loaded as it opens.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { LivePkService } from '@/pk/services/LivePkService';
import { LivePkLevelButton, LivePkListView } from '@/pk/components/LivePkLevel';

const d = (n: number) => DesignConvert.getW(n);
const f = (n: number) => DesignConvert.getF(n);
/**
 * Hands back the store's own object. Building a new object here would make each snapshot look
 * changed and keep the component rendering.
 */
const readLevel = () => appStore.getState().livePkLevel;

/**
 * Draws at once with whatever level the store holds: without one, the tier is 1 and the score and
 * figures are 0, until a store change fills them in.
 */
function LivePkSheet() {
  const level = useSyncExternalStore(appStore.subscribe, readLevel);
  // Runs once per opening. The void matters: React takes an effect's return value as its cleanup,
  // and a promise is not one.
  useEffect(() => void LivePkService.getLivePkList(), []);
  // The labels double as React keys below, so they have to differ from each other.
  const figures: [string, number][] = [
    ['今日场次', level?.dayCount ?? 0],
    ['本月胜场', level?.monthWinCount ?? 0],
    ['本月场次', level?.monthCount ?? 0],
    ['连胜', level?.anchorStreakCount ?? 0],
  ];
  // The outside area and the sheet are siblings in a column: the first takes the height the sheet
  // leaves free, so a tap on the sheet does not dismiss the dialog.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="pk-dialog-outside"
        style={{ flex: 1 }}
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
      />
      <View testID="pk-dialog" style={styles.sheet}>
        <View style={styles.tier}>
          <LivePkLevelButton level={level?.fightMonthLevel ?? 1} />
          <Text style={styles.score}>{`本月积分 ${level?.fightMonthScore ?? 0}`}</Text>
        </View>
        <View style={styles.figures}>
          {figures.map(([label, value]) => (
            <View key={label} style={styles.figure}>
              <Text style={styles.value}>{value}</Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.title}>正在PK</Text>
        <LivePkListView />
      </View>
    </View>
  );
}

/**
 * A class for the modal layer; the hooks need the function component inside.
 */
export class LivePkDialog extends BaseModal {
  renderContent(): ReactNode {
    return <LivePkSheet />;
  }
}

/**
 * Sizes, including the bottom inset, are computed once at module load.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: d(12),
    borderTopRightRadius: d(12),
    paddingTop: d(16),
    paddingBottom: DesignConvert.addIpxBottomHeight(),
  },
  tier: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(16) },
  score: { marginLeft: d(12), color: '#333333', fontSize: f(13) },
  figures: { flexDirection: 'row', marginTop: d(12) },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: '#333333', fontSize: f(16), fontWeight: 'bold' },
  label: { color: '#999999', fontSize: f(11), marginTop: d(2) },
  title: { color: '#333333', fontSize: f(14), marginTop: d(16), marginLeft: d(16), marginBottom: d(4) },
});
