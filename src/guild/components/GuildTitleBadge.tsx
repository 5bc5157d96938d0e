/** The open guild's own title for a member level, on the level's colour; nothing without one. */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';

/** The flat colour of levels 1 to 6; any other level takes the first. */
const LEVEL_COLORS = ['#60CC45', '#66ADFF', '#A78FFF', '#FAB700', '#FA7D00', '#FF2040'] as const;

export const titleBadgeColor = (level: number): string => LEVEL_COLORS[Number(level) - 1] ?? LEVEL_COLORS[0];

/** The title of `level` in the list (LV1 first), '' when there is none. */
export function guildTitleOf(titles: readonly string[] | undefined, level: number): string {
  const n = Number(level);
  if (!Array.isArray(titles) || !Number.isInteger(n) || n < 1) return '';
  return String(titles[n - 1] ?? '');
}

export function GuildTitleBadge({ level }: { level: number | string }) {
  const titles = useSelector((s: AppState) => s.guildMainPage?.titleList);
  if (!level || !Array.isArray(titles) || titles.length === 0) return null;
  const title = guildTitleOf(titles, Number(level));
  if (title === '') {
    console.warn('等级错误');
    return null;
  }
  return (
    <View testID="guild-title-badge" style={[styles.badge, { backgroundColor: titleBadgeColor(Number(level)) }]}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { height: 12, paddingHorizontal: 3, borderRadius: 3, justifyContent: 'center', marginHorizontal: 5 },
  text: { fontSize: 9, color: '#FFFFFF' },
});
