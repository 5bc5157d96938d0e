/**
 * A member level with its title on the level's gradient (bottom colour first), with the level's
 * icon at its left end. Height 12 is the small form; any other height the large one. The text is
 * `value`, else the open guild's title for the level.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';

/** [bottom, top] of levels 1 to 6. */
export const LEVEL_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#3AACF2', '#51DEF0'],
  ['#EF3493', '#FC8EC8'],
  ['#CA861D', '#FFC466'],
  ['#F22651', '#FF7878'],
  ['#8102FF', '#C944FF'],
  ['#AD4833', '#E36152'],
];

const SMALL = 12;

export interface GuildLevelTagProps {
  level?: number | string | null;
  value?: string;
  height?: number;
  canShowEmptyText?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function GuildLevelTag({
  level,
  value,
  height = SMALL,
  canShowEmptyText,
  style,
}: GuildLevelTagProps): ReactNode {
  const titles = useSelector((s: AppState) => s.guildMainPage?.titleList);
  const n = Number(level);
  if (level == null || level === '' || !n) return null;
  const text = value || String(titles?.[n - 1] ?? '');
  if (!text && !canShowEmptyText) return null;
  const small = height === SMALL;
  const [bottom, top] = LEVEL_GRADIENTS[n - 1] ?? LEVEL_GRADIENTS[0]!;
  return (
    <LinearGradient
      testID={`guild-level-tag-${n}`}
      colors={[bottom, top]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={[
        { height, minWidth: small ? 36 : 48, borderRadius: small ? 7 : 8, justifyContent: 'center' },
        style,
      ]}
    >
      <Image
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/level_${n}.png` }}
        style={[styles.icon, { width: height + 1, height: height + 1 }]}
      />
      <View style={{ marginLeft: height + 2, marginRight: 6 }}>
        <Text style={{ color: '#FFFFFF', fontSize: small ? 8 : 12 }}>{text}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 0 },
});
