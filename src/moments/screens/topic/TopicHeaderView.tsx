/**
 * The topic page's cover: the topic's detail cover over the whole header, a dark veil, "#" and
 * the topic's name, and the number of participants. It redraws when a topic page arrives.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { TopicTagTable } from '@/config/readers/chatTables';
import { PictureUrls } from '@/net/config/PictureUrls';
import { MomentService } from '../../services/MomentService';

export interface TopicHeaderViewProps {
  topicId: string;
  height: number;
}

/** The table row of a topic: its name and detail cover (empty texts when it has none). */
export function topicRow(topicId: string): { name: string; cover: string } {
  const row = TopicTagTable.getTopicData(topicId);
  if (!row) return { name: '', cover: '' };
  return { name: String(row.tagname ?? ''), cover: String(row.tagdetailcoverurl ?? '') };
}

export class TopicHeaderView extends Component<TopicHeaderViewProps> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.UP_TOPIC_DYNAMIC_INFO, this.redraw);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.UP_TOPIC_DYNAMIC_INFO, this.redraw);
  }

  private readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  render(): ReactNode {
    const height = Math.max(0, this.props.height);
    const { name, cover } = topicRow(this.props.topicId);
    return (
      <View style={[styles.header, { height }]} testID="topic-header">
        {cover ? (
          <Image
            source={{ uri: PictureUrls.buildResourceUrl({ address: cover, width: DC.swidth, height }) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          {/* The header starts at the screen's top: its words keep below a broadcast strip. */}
          <BroadcastGap below={0} />
          <Text style={styles.name} testID="topic-name">{`#${name}`}</Text>
          <Text style={styles.count} testID="topic-total">{`${MomentService.topicTotal}人参与`}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  veil: { backgroundColor: '#0000007D', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 28, color: '#FFFFFF', fontWeight: 'bold' },
  count: { fontSize: 14, color: '#FFFFFF', marginTop: 16 },
});
