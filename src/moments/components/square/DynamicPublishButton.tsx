/**
 * The square's round button at the bottom right. The touch is caught by the square tab's publish
 * area, which sends `UP_ON_PRESS_PUBLISH_STATE`; with the publish flag the button opens posting,
 * without it (the list is scrolled down) it takes the list back to the top.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { momentPicture } from '../momentPictures';
import { MomentService, type SquareItem } from '../../services/MomentService';

const SIDE = DC.getW(60);
const EDGE = DC.getW(16);
/** How far from the page's right edge the button reaches: rows keep their buttons left of it. */
export const PUBLISH_BUTTON_COLUMN = SIDE + EDGE;

export interface DynamicPublishButtonProps {
  fnOnListTop?: () => void;
  fnOnPublishUnshift?: () => void;
}

export class DynamicPublishButton extends Component<DynamicPublishButtonProps, { publish: boolean }> {
  state = { publish: true };

  componentDidMount(): void {
    EventCenter.addEvent(this, MomentService.UP_ON_PRESS_PUBLISH_STATE, this.onPress);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, MomentService.UP_ON_PRESS_PUBLISH_STATE, this.onPress);
  }

  private readonly onPress = () => {
    if (!this.state.publish) return void this.props.fnOnListTop?.();
    MomentService.tryIssueDynamic(null, (item: SquareItem) => {
      if (MomentService.unshiftInfo(item)) this.props.fnOnPublishUnshift?.();
    });
  };

  /** Redraws only when the flag changes. */
  onShowPublishBtn(publish: boolean): void {
    if (publish !== this.state.publish) this.setState({ publish });
  }

  render(): ReactNode {
    return (
      <Image
        testID={this.state.publish ? 'square-publish' : 'square-to-top'}
        source={momentPicture(this.state.publish ? 'dt_fabu' : 'dt_top')}
        style={styles.button}
      />
    );
  }
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIDE,
    height: SIDE,
    right: EDGE,
    bottom: EDGE,
  },
});
