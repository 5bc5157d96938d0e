/**
 * The post page's topic strip: the opening topic and the user's topics as chips (a press selects
 * or unselects), and "添加话题", which opens the add-topic page with the optional topics chosen so
 * far and hands what it returns to the page.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import type { MomentResult } from '@/proto/generated';
import { MomentService } from '@/moments/services/MomentService';
import { TopicTagItem, type TopicId } from './TopicTagItem';
import { openAddTopicPage } from '@/moments/navigation';

/**
 * The strip owns only the user's topic list, fetched once on mount; both selections belong to the
 * parent and arrive as props. Chips come from the opening topic merged with that list, and a press
 * goes up through setSelectTopics and returns as a new selectTopics. The optional topics take a
 * separate road through the add-topic page and appear here only as a number on the button.
 */
export interface TopicStripProps {
  topicId?: TopicId | null;
  selectTopics: readonly TopicId[];
  optionalTopics: readonly TopicId[];
  setSelectTopics: (topicId: TopicId, selected: boolean) => void;
  setOptionalTopics: (list: TopicId[]) => void;
}

interface State {
  userTopics: string[];
}

/**
 * Works before the fetch ends or if it fails: the opening topic, if given, and the add button are
 * drawn anyway.
 */
export class TopicStrip extends Component<TopicStripProps, State> {
  state: State = { userTopics: [] };
  private alive = false;

  componentDidMount(): void {
    this.alive = true;
    // The answer may come after unmounting, so alive is checked along with ok.
    void MomentService.getUserTopicTags((ok, data) => {
      if (!ok || !this.alive) return;
      const list = (data as MomentResult.TopicTagList | undefined)?.getListList?.() ?? [];
      // Ids become strings, and entries without one turn into an empty string, which the filter
      // drops.
      this.setState({ userTopics: list.map((t) => String(t.getId?.() ?? '')).filter(Boolean) });
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  render(): ReactNode {
    const { topicId, selectTopics, optionalTopics, setSelectTopics, setOptionalTopics } = this.props;
    // The Set removes repeats and keeps first positions: opening topic 7 with user topics 3 and 7
    // gives 7, 3. Repeats would also clash as React keys.
    const ids = [...new Set([...(topicId ? [String(topicId)] : []), ...this.state.userTopics])];
    // Compared as strings, since a selected id may be the number 7 while its chip carries "7".
    const chosen = new Set(selectTopics.map(String));
    return (
      <View style={styles.strip} testID="topic-strip">
        {ids.map((id) => (
          <TopicTagItem key={id} topicId={id} selected={chosen.has(id)} setSelectTopics={setSelectTopics} />
        ))}
        <TouchableOpacity
          testID="topic-strip-add"
          style={styles.add}
          onPress={() => openAddTopicPage({ selectTopics: [...optionalTopics], setOptionalTopics })}
        >
          <Text style={styles.addText}>
            {optionalTopics.length ? `添加话题(${optionalTopics.length})` : '添加话题'}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: DC.getW(15), paddingTop: DC.getH(12) },
  add: {
    height: DC.getH(30),
    borderRadius: DC.getH(15),
    paddingHorizontal: DC.getW(12),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#4C58FF',
    marginBottom: DC.getH(8),
  },
  addText: { fontSize: DC.getF(13), color: '#4C58FF' },
});
