/**
 * The add-topic page: up to five of the optional topics, handed back through
 * `setOptionalTopics` whenever the page goes away (its back button, the system back, a swipe).
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TopicTagTable } from '@/config/readers/chatTables';
import { TopicTagItem, type TopicId } from './TopicTagItem';
import { toggleTopic } from './topicSelection';

/**
 * The limit goes to toggleTopic with every tap: with five chosen, selecting a sixth leaves the
 * list as it was.
 */
export const MAX_OPTIONAL_TOPICS = 5;

interface Props extends BaseScreenProps {
  params?: {
    selectTopics?: TopicId[];
    setOptionalTopics?: (list: TopicId[]) => void;
    callback?: () => void;
  };
}

interface State {
  selection: TopicId[];
}

export class AddTopicPage extends BaseScreen<Props, State> {
  /**
   * Read once when the page is created, so the order of the tags holds while it is open.
   */
  private readonly optional: TopicId[] = TopicTagTable.getOptionalTagList().map((r) => r.id as TopicId);
  /**
   * A copy, so the opener's own list stays untouched until the result is handed back.
   */
  state: State = { selection: [...(this.props.params?.selectTopics ?? [])] };

  /**
   * Works from the state React passes in, not from this.state, so two quick taps both count.
   */
  private setSelectTopics = (topicId: TopicId, select: boolean): void => {
    this.setState(({ selection }) => ({
      selection: toggleTopic(selection, topicId, { select, max: MAX_OPTIONAL_TOPICS }),
    }));
  };

  /**
   * Unmounting is the one point all ways of leaving share. The list goes back even when nothing
   * was changed, so the receiver must accept an equal one.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.params?.setOptionalTopics?.([...this.state.selection]);
  }

  render(): ReactNode {
    // Ids may come as numbers or strings. Compared as strings, 12 from the table matches "12" from
    // the opener.
    const chosen = new Set(this.state.selection.map(String));
    return (
      <View style={styles.page} testID="screen-AddTopicPage">
        <TitleBar title="添加话题" onBack={() => this.pressBack()} />
        <ScrollView bounces={false} contentContainerStyle={styles.wrap}>
          {this.optional.map((id) => (
            <TopicTagItem
              key={String(id)}
              topicId={id}
              selected={chosen.has(String(id))}
              setSelectTopics={this.setSelectTopics}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: DC.getW(15) },
});
