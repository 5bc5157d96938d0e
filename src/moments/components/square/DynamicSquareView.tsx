/**
 * The page under the square's "广场" sub-tab: the moments list, the player strip of the clip that
 * plays, the publish button and, above everything, a layer that lets touches through and holds
 * the praise animation.
 */
import { Component, type ReactNode } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { UpvoteLayer } from '../UpvoteLayer';
import { DynamicPublishButton } from './DynamicPublishButton';
import { DynamicSquareList } from './DynamicSquareList';
import { SquarePlayerStrip } from './SquarePlayerStrip';

export class DynamicSquareView extends Component {
  private list: DynamicSquareList | null = null;
  private publish: DynamicPublishButton | null = null;
  private upvote: UpvoteLayer | null = null;

  render(): ReactNode {
    return (
      <View
        style={[
          styles.page,
          { backgroundColor: Appearance.getColorScheme() === 'dark' ? '#1C1C1E' : '#F7F7F7' },
        ]}
      >
        <DynamicSquareList
          ref={(l) => void (this.list = l)}
          fnOnShowPublishBtn={(flag) => this.publish?.onShowPublishBtn(flag)}
          fnGetUpvoteRef={() => this.upvote}
        />
        <SquarePlayerStrip fnStartAnimate={() => this.list?.onStartAnimate()} />
        <DynamicPublishButton
          ref={(b) => void (this.publish = b)}
          fnOnListTop={() => this.list?.onListTop()}
          fnOnPublishUnshift={() => this.list?.onPublishUnshift()}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <UpvoteLayer ref={(u) => void (this.upvote = u)} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
