/**
 * The topic words in front of a moment's text ("#" and the topic's name, blue) and the moment's
 * decoded text. A tapped word goes to the caller's topic switch, or opens the topic page.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TopicTagTable } from '@/config/readers/chatTables';
import type { MomentResult } from '@/proto/generated';
import type { SquareItem } from '@/moments/services/MomentService';
import { openTopicsDynamicSquareView } from '@/moments/navigation';

export const DynamicTopicText = {
  /** The moment's topic words as one run of texts, or an empty text when none has a name. */
  dynamicTopicViewExt(
    moment: MomentResult.MomentVO | null | undefined,
    onTopic?: ((topicId: string) => void) | null,
  ): ReactNode {
    const field = moment?.getSelectedtopictag?.() ?? '';
    if (!field) return '';
    const words = field
      .split(',')
      .map((id) => ({ id, name: String(TopicTagTable.getTopicName(id) ?? '') }))
      .filter((t) => t.name !== '');
    if (!words.length) return '';
    return words.map(({ id, name }) => (
      <Text
        key={id}
        style={{ color: '#4C58FF', fontSize: DC.getF(16), marginRight: DC.getW(4) }}
        onPress={() => (onTopic ? onTopic(id) : openTopicsDynamicSquareView({ topicId: String(id) }))}
      >
        {`#${name}`}
      </Text>
    ));
  },

  /** The entry's moment text, decoded; an empty text when there is none. */
  getContentFromProps(entry: SquareItem | null | undefined): string {
    const moment = entry?.getMoments?.();
    if (!moment) return '';
    const word = moment.getWord?.() ?? '';
    return word ? decodeURIComponentSafe(word) : '';
  },
};
