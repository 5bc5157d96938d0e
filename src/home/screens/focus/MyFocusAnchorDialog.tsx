/**
 * The followed anchors: a card from the bottom with two tabs, "直播中" and "未开播". It slides in
 * on its first draw; closing clears the dim at once, slides the card out and then dismisses every
 * modal. Back dismisses at once (the base modal's way).
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FocusAnchorTabTitle } from './FocusAnchorTabTitle';
import { NoPlayFocusAnchorList } from './NoPlayFocusAnchorList';
import { PlayingFocusAnchorList } from './PlayingFocusAnchorList';

/**
 * Shared by the animation and the dismissal timer, so the modal goes when the slide has had its
 * full time.
 */
export const SLIDE_MS = 200;
const CARD_HEIGHT = 547;
/**
 * The positions are the page numbers that renderContent compares with, so the order must match the
 * two lists there. The titles also serve as keys and must differ.
 */
const TITLES = ['直播中', '未开播'];

interface State {
  dim: string;
  page: number;
}

export class MyFocusAnchorDialog extends BaseModal<BaseModalProps, State> {
  state: State = { dim: '#0000007D', page: 0 };
  /**
   * Begins at the same offset that closing slides to, so the first draw has the card in its closed
   * position and mounting brings it to 0.
   */
  private readonly offset = new Animated.Value(DC.sheight);
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Doubles as the mark that closing has begun; it is not reset, so one instance closes this way
   * once.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.slide(0);
  }

  /**
   * Back can dismiss the dialog during the 200 ms slide. Without clearing the timer,
   * dismissAllModal would still run and take down modals opened since.
   */
  componentWillUnmount(): void {
    this.animation?.stop();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.componentWillUnmount();
  }

  /**
   * Stops the running slide first; the new one starts from the current offset, so closing during
   * the entrance does not jump.
   */
  private slide(toValue: number): void {
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, { toValue, duration: SLIDE_MS, useNativeDriver: false });
    this.animation.start();
  }

  /**
   * Bound as an arrow property because it is handed to the outside area and both lists. Repeated
   * calls return early and do not restart the slide or the timer.
   */
  readonly doClose = () => {
    if (this.closeTimer) return;
    this.setState({ dim: '#00000000' });
    this.slide(DC.sheight);
    this.closeTimer = setTimeout(() => ROOT_NAVIGATOR.dismissAllModal(), SLIDE_MS);
  };

  /**
   * Both lists are mounted from the start and the unselected one is only hidden, so switching tabs
   * keeps their component state. The tab title's memo ignores goToPage; that works because the
   * inline function reads nothing but `this` and its argument.
   */
  renderContent(): ReactNode {
    return (
      <View style={[styles.layer, { backgroundColor: this.state.dim }]} testID="screen-MyFocusAnchorDialog">
        <Pressable style={styles.above} testID="focus-anchor-outside" onPress={this.doClose} />
        <Animated.View
          style={[
            styles.card,
            { height: DC.getH(CARD_HEIGHT) + DC.getiXHomeHeight(), transform: [{ translateY: this.offset }] },
          ]}
        >
          <FocusAnchorTabTitle
            titles={TITLES}
            selected={this.state.page}
            goToPage={(page) => this.setState({ page })}
          />
          <View style={[styles.page, this.state.page !== 0 && styles.hidden]}>
            <PlayingFocusAnchorList doClose={this.doClose} />
          </View>
          <View style={[styles.page, this.state.page !== 1 && styles.hidden]}>
            <NoPlayFocusAnchorList doClose={this.doClose} />
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    paddingTop: DC.getH(24),
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
