/** A selectable chip of one topic: "# " and its name. The owner keeps the selection. */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TopicTagTable } from '@/config/readers/chatTables';

/**
 * The chip is stateless: it draws the selected flag it is given and reports the opposite value on
 * a press, leaving the owner to pass a new flag back. Names are looked up in TopicTagTable by id,
 * through a helper that TopicTagLink shares.
 */
export type TopicId = string | number;

export interface TopicTagItemProps {
  topicId: TopicId;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  setSelectTopics: (topicId: TopicId, select: boolean) => void;
}

/**
 * Gives an empty string when the table has no name, which TopicTagLink relies on to draw nothing.
 */
export const topicName = (id: TopicId): string => String(TopicTagTable.getTopicName(id) ?? '');

export function TopicTagItem({ topicId, selected, style, setSelectTopics }: TopicTagItemProps): ReactNode {
  // The wanted state is sent and not a bare toggle, so the owner need not work out what the user
  // saw.
  return (
    <TouchableWithoutFeedback onPress={() => setSelectTopics(topicId, !selected)}>
      <View
        testID={`topic-chip-${topicId}`}
        accessibilityState={{ selected }}
        style={[styles.chip, selected ? styles.chipOn : styles.chipOff, style]}
      >
        <Text
          style={[styles.text, { color: selected ? '#4C58FF' : '#8E8E93' }]}
        >{`# ${topicName(topicId)}`}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The radius is half the height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  chip: {
    height: DC.getH(30),
    borderRadius: DC.getH(15),
    paddingHorizontal: DC.getW(12),
    justifyContent: 'center',
    marginRight: DC.getW(8),
    marginBottom: DC.getH(8),
  },
  chipOn: { backgroundColor: '#E8EAFF' },
  chipOff: { backgroundColor: '#F2F2F2' },
  text: { fontSize: DC.getF(13) },
});
