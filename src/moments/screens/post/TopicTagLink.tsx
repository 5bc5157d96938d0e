/** A topic's name as a blue link ("#" and the name) that opens the topic's square. */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { topicName, type TopicId } from './TopicTagItem';
import { openTopicsDynamicSquareView } from '@/moments/navigation';

/**
 * Looks the name up by id and renders it as pressable text, with the press going to the caller's
 * handler or, by default, to the topic's square.
 */
export interface TopicTagLinkProps {
  topicId: TopicId;
  style?: StyleProp<TextStyle>;
  useMyClickFn?: (topicId: TopicId) => void;
}

export function TopicTagLink(props: TopicTagLinkProps): ReactNode {
  const { topicId, style } = props;
  const name = topicName(topicId);
  // A topic without a name is left out, so no lone "#" appears.
  if (!name) return null;
  const press = () => {
    // A handler from the caller replaces the default navigation entirely; the two never both run.
    const own = props.useMyClickFn;
    if (own) own(topicId);
    else openTopicsDynamicSquareView({ topicId });
  };
  return (
    <Text
      testID={`topic-link-${topicId}`}
      onPress={press}
      style={[{ color: '#4C58FF', fontSize: DC.getF(14), marginRight: DC.getW(8) }, style]}
    >
      {`#${name}`}
    </Text>
  );
}
