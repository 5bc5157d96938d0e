/** What the opened first-recharge box gave: its rewards from the box's table row, and a close. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { BoxConfigTable } from '@/config/readers/payTables';
import { boxRewards } from '@/gifts/services/firstRecharge/boxRewards';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';

/**
 * The id of the box whose rewards are shown, used when the modal's own params carry none.
 */
type Props = BaseModalProps & { id?: unknown };

/**
 * Renders straight from the tables on each pass and keeps no state, so the box table must already
 * be loaded for the title and rewards to appear. The gift table supplies the names, and a reward
 * it doesn't know shows its goods id instead, so the row never lacks a label.
 */
export class BoxRewardModal extends BaseModal<Props> {
  override renderContent(): ReactNode {
    // Params win over the prop. Because the test is for null or undefined, an id of 0 or an empty
    // string in the params is still used.
    const id = (this.params as { id?: unknown } | undefined)?.id ?? this.props.id;
    // An unknown id gives no row; the title then falls back to an empty string instead of printing
    // "undefined".
    const row = BoxConfigTable.getBoxVo(id) as Record<string, unknown> | null | undefined;
    // Rewards are keyed by goods id in the list below, so two entries with the same id would clash
    // as React keys.
    const rewards = boxRewards(row);
    return (
      <View style={styles.screen}>
        <View style={styles.card} testID="box-reward">
          <Text style={styles.title}>{String(row?.boxName ?? '')}</Text>
          <View style={styles.row}>
            {rewards.map((r) => (
              <View key={r.goodsId} style={styles.reward} testID={`box-reward-${r.goodsId}`}>
                <Image
                  source={FirstRechargeBoxService.getRewardImgByName(r.picture)}
                  style={styles.picture}
                />
                <Text style={styles.name}>
                  {String(GlobalCache.getGiftInfo(r.goodsId)?.getGiftName() ?? r.goodsId)}
                </Text>
                <Text style={styles.num}>{`x${r.num}`}</Text>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()} testID="box-reward-close">
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Pictures take both sides from getW, which keeps them square, and the row wraps so that many
 * rewards break onto new lines inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DC.getW(300),
    padding: DC.getW(16),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontSize: DC.getF(17), fontWeight: 'bold', color: '#333333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: DC.getH(12) },
  reward: { alignItems: 'center', marginHorizontal: DC.getW(8) },
  picture: { width: DC.getW(50), height: DC.getW(50) },
  name: { fontSize: DC.getF(13), color: '#333333', marginTop: 4 },
  num: { fontSize: DC.getF(12), color: '#FF5E9B' },
  close: { fontSize: DC.getF(15), color: '#0078FF', paddingVertical: DC.getH(6) },
});
