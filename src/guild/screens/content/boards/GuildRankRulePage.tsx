/** "上榜规则": how each platform board is ranked, and when they refresh. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';

/**
 * Pairs of heading and text, drawn in this order. The heading is also the React key, so no two
 * entries may share one. The limits named here are plain display text; nothing on this page
 * applies them, so they have to be kept in step with the real ranking by hand.
 */
export const BOARD_RULES: readonly [string, string][] = [
  ['战神榜', '根据平台公会等级前10进行排行，且公会等级≥2'],
  ['风云榜', '根据平台公会成员每日签到+1、登录APP+1，累计的日活跃前10进行排行'],
  ['青云榜', '根据平台30天内新创建的公会前10日获得经验的数量进行排行，且公会用户≥5'],
];
/**
 * Holds for all three boards, so it stays out of the pairs and is drawn once, after the last
 * section.
 */
export const BOARD_RULES_NOTE = '每日凌晨5点刷新，如符合条件的公会数量不足10个，则显示空缺中';

export class GuildRankRulePage extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildRankRulePage" style={styles.page}>
        <TitleBar title="上榜规则" onBack={() => this.pressBack(false)} />
        <View style={styles.hairline} />
        <ScrollView contentContainerStyle={styles.body}>
          {BOARD_RULES.map(([head, text]) => (
            <View key={head} style={styles.section}>
              <Text style={styles.head}>{head}</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
          <Text style={styles.note}>{BOARD_RULES_NOTE}</Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the rule under the title has no
 * fixed size in points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  body: { padding: 16 },
  section: { marginBottom: 18 },
  head: { fontSize: 16, color: '#222324', fontWeight: 'bold', marginBottom: 6 },
  text: { fontSize: 14, color: '#606366', lineHeight: 20 },
  note: { fontSize: 13, color: '#8E8E93', marginTop: 8 },
});
