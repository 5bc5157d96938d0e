/**
 * The topic page's round button at the bottom right, shown only while the user may post into the
 * topic. In publish mode it opens posting into the current topic; once the list is scrolled down
 * it takes the list back to its first row. A moment sent from here joins the square, and the app
 * returns to its root screen to show it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { momentPicture } from '../../components/momentPictures';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { CurrentTopic } from '../../services/topic/topicState';

const SIDE = DC.getW(60);
const EDGE = DC.getW(9);
/** How far from the page's right edge the button reaches: rows keep their buttons left of it. */
export const TOPIC_BUTTON_COLUMN = SIDE + EDGE;

export interface TopicPublishButtonProps {
  fnOnListTop?: () => void;
}

export class TopicPublishButton extends Component<TopicPublishButtonProps, { publish: boolean }> {
  state = { publish: true };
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

  /** Redraws only when the mode changes. */
  onShowPublishBtn(publish: boolean): void {
    if (publish !== this.state.publish) this.setState({ publish });
  }

  private readonly onPress = () => {
    if (!this.state.publish) return void this.props.fnOnListTop?.();
    MomentService.tryIssueDynamic(CurrentTopic.id, (item: SquareItem) => {
      if (!MomentService.unshiftInfo(item)) return;
      ROOT_NAVIGATOR.popToTop(false);
      EventCenter.dispatchEntity(null, MomentService.UP_DYNAMIC_PUBLISH_STATE);
    });
  };

  render(): ReactNode {
    if (!MomentService.topicCanIss) return null;
    const publish = this.state.publish;
    return (
      <Pressable
        accessibilityRole="button"
        testID={publish ? 'topic-publish' : 'topic-to-top'}
        onPress={this.onPress}
        style={styles.button}
      >
        <Image source={momentPicture(publish ? 'dtgc_fdt_icon' : 'dtgc_top_icon')} style={styles.icon} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: EDGE, bottom: DC.getW(16) + DC.getiXHomeHeight() },
  icon: { width: SIDE, height: SIDE },
});
