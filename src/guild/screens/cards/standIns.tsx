/** Cards of other parts of the guild that are not built yet: the name only, in the card's place. */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { cardStyles } from './HomeCards';

/** The guild's chat groups (built with the guild groups). */
export function GuildGroupListCard(_p: { guildInfo: unknown }): ReactNode {
  return (
    <View style={cardStyles.card} testID="guild-card-groups">
      <Text style={cardStyles.title}>群组</Text>
    </View>
  );
}
