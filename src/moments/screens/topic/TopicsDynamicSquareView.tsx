/**
 * The moments of one topic under its cover. The cover stretches and shrinks with the list's
 * scroll; once it leaves the view the title bar turns white and names the topic. A topic word
 * tapped in a row switches the page in place. Closing the page forgets the topic and stops the
 * topic's voice clip.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { isIOS } from '@/platform/os';
import { UpvoteLayer } from '../../components/UpvoteLayer';
import { TopicSoundPlayer } from '../../services/TopicSoundPlayer';
import { TOPIC_HEADER_HEIGHT, TopicDynamicList } from './TopicDynamicList';
import { TopicHeaderView, topicRow } from './TopicHeaderView';
import { TopicPublishButton } from './TopicPublishButton';
import { CurrentTopic } from '../../services/topic/topicState';

const FADE_END = 230;
const WHITE_END = FADE_END + 200;
const TITLE_BAR = 45;

export interface TitleLook {
  headerInView: boolean;
  background: string;
}

/**
 * The title bar at scroll offset `y`: transparent while the cover shows, fading to white between
 * n = 230 − 45 − status bar and 230, white up to 430; null (no change) at exactly n or 230 and
 * beyond 430.
 */
export function titleLookAt(y: number, statusBarHeight: number): TitleLook | null {
  const n = FADE_END - TITLE_BAR - statusBarHeight;
  if (y < n) return { headerInView: true, background: 'transparent' };
  if (y > n && y < FADE_END)
    return { headerInView: false, background: `rgba(255, 255, 255,${0.1 + (y - n) / (FADE_END - n)})` };
  if (y > FADE_END && y < WHITE_END) return { headerInView: false, background: '#FFFFFF' };
  return null;
}

interface Props extends BaseScreenProps {
  params?: { topicId?: string | number; callback?: () => void };
}

interface State {
  topicId: string;
  headerHeight: number;
  headerInView: boolean;
  barBackground: string;
}

export class TopicsDynamicSquareView extends BaseScreen<Props, State> {
  /** The topic the open page shows (an empty text while none is open). */
  static get topicId(): string {
    return CurrentTopic.id;
  }

  private readonly topic: { id: string };
  private list: TopicDynamicList | null = null;
  private button: TopicPublishButton | null = null;
  private upvote: UpvoteLayer | null = null;

  constructor(props: Props) {
    super(props);
    this.topic = CurrentTopic.open(props.params?.topicId);
    this.state = {
      topicId: this.topic.id,
      headerHeight: TOPIC_HEADER_HEIGHT,
      headerInView: true,
      barBackground: 'transparent',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (isIOS()) StatusBar.setBarStyle?.('light-content');
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    CurrentTopic.close(this.topic);
    TopicSoundPlayer.setPlaySound(null, false);
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
  }

  onDidAppear(): void {
    // Back from a topic page opened over this one: the topic list holds the other topic.
    if (CurrentTopic.loaded !== this.topic.id) this.list?._doRequestData(true);
    this.list?.onDidAppear();
  }

  onDidDisappear(): void {
    this.list?.onDidDisappear();
  }

  private readonly onScroll = (y: number) => {
    const look = titleLookAt(y, DC.statusBarHeight);
    const headerHeight = TOPIC_HEADER_HEIGHT - y;
    if (!look) return this.setState({ headerHeight });
    if (look.headerInView !== this.state.headerInView && isIOS())
      StatusBar.setBarStyle?.(look.headerInView ? 'light-content' : 'dark-content');
    this.setState({ headerHeight, headerInView: look.headerInView, barBackground: look.background });
  };

  /** A topic word tapped in a row: another topic reloads the page in place. */
  private readonly onUpdateTopic = (topicId: string) => {
    const id = String(topicId);
    if (id === this.topic.id) return;
    CurrentTopic.switchTo(this.topic, id);
    this.list?._doRequestData(true);
    this.list?.onListTop();
    this.setState({ topicId: id });
  };

  render(): ReactNode {
    const { topicId, headerHeight, headerInView, barBackground } = this.state;
    return (
      <View style={styles.page} testID="topic-page">
        <TopicHeaderView topicId={topicId} height={headerHeight} />
        <TopicDynamicList
          ref={(l) => void (this.list = l)}
          onScroll={this.onScroll}
          fnOnShowPublishBtn={(publish) => this.button?.onShowPublishBtn(publish)}
          onUpdateTopic={this.onUpdateTopic}
          fnGetUpvoteRef={() => this.upvote}
        />
        <TopicPublishButton ref={(b) => void (this.button = b)} fnOnListTop={() => this.list?.onListTop()} />
        <View style={styles.bar} pointerEvents="box-none">
          <TitleBar
            title={headerInView ? '' : `#${topicRow(topicId).name}`}
            isWhiteBackIcon={headerInView}
            onBack={() => this.pressBack()}
            viewStyle={{ backgroundColor: barBackground }}
          />
        </View>
        <UpvoteLayer ref={(u) => void (this.upvote = u)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
