/**
 * The pager's right icon button: drawn only with a picture; its red point follows the notice red
 * point only with `isSquare`, and only while showing is allowed.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Ports } from '@/widgets/ports';

export interface RightIconProps {
  rightIcon?: ImageSourcePropType;
  iconStyle?: object;
  rightClick?: () => void;
  isSquare?: boolean;
  /** false hides the red point */
  showRedPoint?: boolean;
  topInset?: number;
}

/**
 * `isSquare` is looked at only on construction and on mount: turning it on later does not start
 * the watch.
 */
export class TabPagerRightIcon extends Component<RightIconProps, { redPoint: boolean }> {
  state = { redPoint: this.props.isSquare ? Ports.noticeRedPoint() : false };

  private unwatch: (() => void) | null = null;

  componentDidMount(): void {
    // The watch runs even while there is no picture, so the red point is up to date if an icon is
    // supplied later.
    if (this.props.isSquare) this.unwatch = Ports.watchNoticeRedPoint(this.onRedPoint);
  }

  componentWillUnmount(): void {
    // Null when the notice was never watched, hence the optional call.
    this.unwatch?.();
    this.unwatch = null;
  }

  /**
   * Takes the change as a signal only and reads the current value again.
   */
  private readonly onRedPoint = () => this.setState({ redPoint: Ports.noticeRedPoint() });

  render() {
    // An omitted `showRedPoint` counts as allowed. The button sits 8 below the inset, so an inset
    // of 24 puts it at 32.
    const { rightIcon, iconStyle, rightClick, showRedPoint = true, topInset = 0 } = this.props;
    if (!rightIcon) return null;
    return (
      <Pressable
        testID="tab-pager-right-icon"
        onPress={rightClick}
        style={[styles.button, { top: topInset + 8 }]}
      >
        <Image source={rightIcon} style={[styles.icon, iconStyle]} />
        {this.state.redPoint && showRedPoint ? (
          <View testID="tab-pager-red-point" style={styles.dot} />
        ) : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 6, height: 48, paddingHorizontal: 10, justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
  },
});
