/** The login user's round avatar with head frame and red point; a tap opens the home's side page. */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { Ports } from '@/widgets/ports';

export const SEARCH_ROOM_LISTENER = 'SearchRoomListener';
/**
 * Dispatching this event redraws a mounted button even when none of its props has changed.
 */
export const UPDATE_HEAD_FRAME_CHANGE = 'updateHeadFrameChange';

interface Props {
  viewStyle?: { left?: number; top?: number };
  size: number;
  redPoint: boolean;
  /** redraw counters of the head picture and the user's record */
  headVersion: number;
  /**
   * Neither counter is read in `render`. A changed number is a changed prop, which is what makes
   * the connected view draw again and ask anew for the picture and the frame.
   */
  userInfoVersion: number;
}

/**
 * The picture source and the head frame come from `AvatarUrls` and `Ports` during `render`, not
 * from props, so a change there shows only after a redraw: through a counter, the red point or the
 * head frame event.
 */
class SelfAvatarButtonView extends Component<Props> {
  componentDidMount(): void {
    EventCenter.addEvent(this, UPDATE_HEAD_FRAME_CHANGE, this.redraw);
    // The own user record is requested only while no icon address is cached.
    if (!GlobalCache.selfThirdIconurl) Ports.fetchOwnUserInfo();
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, UPDATE_HEAD_FRAME_CHANGE, this.redraw);
  }

  /**
   * Kept as a field so that adding and removing the listener pass the same function.
   */
  private readonly redraw = () => this.forceUpdate();

  private readonly onPress = () => {
    EventCenter.dispatchEntity(this, SEARCH_ROOM_LISTENER);
    Ports.slideToOwnPage();
  };

  render() {
    const { viewStyle = {}, size, redPoint } = this.props;
    // Button and frame are 40 wide and the picture 32, so the button starts (40 - 32) / 2 = 4
    // further left and up: a `left` of 10 places it at 6.
    const place = { left: (viewStyle.left ?? 0) - 4, top: (viewStyle.top ?? 0) - 4 };
    const frame = Ports.ownHeadFrameId();
    return (
      <Pressable testID="self-avatar-button" onPress={this.onPress} style={[styles.button, place]}>
        <HeadFrameAvatar
          source={AvatarUrls.getSelfIcon(size)}
          headFrameId={frame}
          imageSize={32}
          HeadFrameNormalSize={32}
          HeadFrameBigSize={40}
          isShowFlash
          bgStyle={styles.bg}
        />
        {redPoint ? <View testID="self-avatar-red-point" style={styles.dot} /> : null}
      </Pressable>
    );
  }
}

/**
 * A slice that is absent from the state yields no red point and counters of 0.
 */
export const SelfAvatarButton = connect((s: AppState) => ({
  redPoint: !!s.mineFollow?.homePageHeadRedPoint,
  headVersion: Number(s.topBar?.updateImage ?? 0),
  userInfoVersion: Number(s.slidePersonPage?.updateUserInfoData ?? 0),
}))(SelfAvatarButtonView);

const styles = StyleSheet.create({
  button: { position: 'absolute', width: 40, height: 40 },
  bg: { width: 40, height: 40, backgroundColor: 'transparent' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
  },
});
