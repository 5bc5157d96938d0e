// The personal level badge: a plain "LV." text until the header's drawn badge replaces this file.
import { Text } from 'react-native';

export function PersonLevelBadge({ level }: { level: number }) {
  return <Text testID="person-level-badge">{`LV.${Number(level) || 0}`}</Text>;
}
