/**
 * The anchor tiers explained from the anchor level table: a count of the tiers, the tier table
 * with the highest tier on top, then the titled explanation blocks in table order. The reward
 * column follows the server's "gradingAwardControl" switch ("0" hides it).
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { UserSwitchKey } from '@/app/constants/MessageConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AnchorLevelTable } from '@/config/readers/AnchorLevelTable';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import type { TableRow } from '@/config/tables/ExcelTable';
import { LiveLevelTag } from './LiveLevelTag';

/**
 * Only null and undefined become blank; a 0 from the table is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class AnchorTierExplainView extends Component {
  // Read once: the view keeps the rows it was opened with.
  private readonly rows: readonly TableRow[] = AnchorLevelTable.getList();
  /**
   * Field initialisers run from top to bottom, so this must stay below rows. Rows without a title
   * still appear in the tier table but get no explanation block.
   */
  private readonly titled = this.rows.filter((r) => text(r.title) !== '');
  /**
   * Only the exact string '0' hides the column; any other value, a missing one included, shows it.
   * Read once, so the header and the rows agree for as long as the view is open.
   */
  private readonly showReward =
    SystemConfigTable.getSwitchConfig(UserSwitchKey.GRADING_AWARD_CONTROL) !== '0';

  /**
   * Strings are wrapped because React Native draws text only inside a Text; elements such as the
   * level tag go in as they are. Cells share the width equally, so columns line up only when every
   * row has as many cells as the header.
   */
  private cells(values: ReactNode[], header = false): ReactNode {
    return values.map((v, i) => (
      <View key={i} style={[styles.cell, header && styles.headCell]}>
        {typeof v === 'string' ? <Text style={styles.cellText}>{v}</Text> : v}
      </View>
    ));
  }

  render(): ReactNode {
    // Three or four titles. The body rows below add their reward cell on the same condition and in
    // the same last place; a new column has to be added to both lists. The rows are copied before
    // being reversed, since reverse works in place and would also turn round the array the table
    // handed out.
    const head = ['主播段位', '直播时长', '收礼要求', ...(this.showReward ? ['段位奖励'] : [])];
    return (
      <ScrollView style={styles.scroll} testID="anchor-tier-explain">
        <Text style={styles.heading}>等级说明</Text>
        <Text style={styles.body}>
          {`分为${this.rows.length}个段位，每个段位都有独特的标注，当主播完成段位任务即可升级，主播段位越高奖励丰富`}
        </Text>
        <Text style={styles.body}>以每自然月为一期，在自然月内达到以上条件的主播可进行段位提升</Text>
        <Text style={styles.heading}>主播段位</Text>
        <View style={styles.table}>
          <View style={styles.row} testID="anchor-tier-head">
            {this.cells(head, true)}
          </View>
          {[...this.rows].reverse().map((r, i) => (
            <View key={i} style={styles.row} testID={`anchor-tier-row-${text(r.id)}`}>
              {this.cells([
                <LiveLevelTag key="tag" level={r.id} />,
                text(r.liveTime),
                text(r.giftRequire),
                ...(this.showReward ? [text(r.rewardString)] : []),
              ])}
            </View>
          ))}
        </View>
        {this.titled.map((r, i) => (
          <View key={i} testID={`anchor-tier-block-${text(r.id)}`}>
            <Text style={styles.heading}>{text(r.title)}</Text>
            <Text style={styles.grey}>{text(r.desc)}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const LINE = '#E5E5E5';
/**
 * The table draws the top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share one hairline instead of doubling it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, paddingHorizontal: DC.getW(16) },
  heading: { marginTop: DC.getH(16), fontSize: DC.getF(15), fontWeight: 'bold', color: '#222324' },
  body: { marginTop: DC.getH(8), fontSize: DC.getF(13), lineHeight: DC.getF(20), color: '#484A4D' },
  grey: { marginTop: DC.getH(8), fontSize: DC.getF(13), lineHeight: DC.getF(20), color: '#8E8E93' },
  table: {
    marginTop: DC.getH(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: DC.getH(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    padding: DC.getW(4),
  },
  headCell: { backgroundColor: '#F5F5F5' },
  cellText: { fontSize: DC.getF(12), color: '#484A4D', textAlign: 'center' },
});
