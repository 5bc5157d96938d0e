/** "公会升级攻略": how a guild gains experience. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';

/**
 * The numbers are added from the position when drawn, so the first text appears with "1. " in
 * front and reordering renumbers by itself. Each text is also its React key and must be unique.
 */
const GUIDE: readonly string[] = [
  '成员每日签到，公会获得经验',
  '成员每日登录APP，公会获得经验',
  '成员在公会频道内活跃，公会获得经验',
  '经验累计达到要求后，公会自动升级',
];

/**
 * Nothing is loaded and no parameter is read: the steps are the same for every guild, whatever its
 * level.
 */
export class GuildUpgradeGuideView extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildUpgradeGuideView" style={styles.page}>
        <TitleBar title="公会升级攻略" onBack={() => this.pressBack(true)} />
        <View style={styles.line} />
        <ScrollView contentContainerStyle={styles.body}>
          {GUIDE.map((text, i) => (
            <Text key={text} style={styles.text}>{`${i + 1}. ${text}`}</Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The steps have no margin between them; the line height of 24 on a font of 14 spaces them, and
 * wrapped lines get the same spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  body: { padding: 16 },
  text: { fontSize: 14, color: '#606366', lineHeight: 24 },
});
