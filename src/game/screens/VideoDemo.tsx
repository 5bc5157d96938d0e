/**
 * The full-screen player: plays from the given position, pauses, seeks by the slider, turns to
 * landscape and back, and on closing hands the position and the paused flag to its opener (and
 * leaves the screen in portrait). The shown time stays at the start position until playback passes
 * it. A fall from Wi-Fi to mobile data while playing pauses and asks again.
 */
import type { ReactNode } from 'react';
import { createRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal } from '@/app/ui/BaseModal';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { TimeFormat } from '@/app/util/TimeUtils';
import { Conf } from '@/net/config/Conf';
import { Orientation, type ScreenLayout } from '@/platform/orientation';
import { Slider } from '@/platform/slider';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { openNetTipModal } from '@/game/navigation';

export const CONTROLS_HIDE_MS = 3000;
const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/video/${name}@3x.png` });

export interface VideoDemoProps extends BaseModalProps {
  videoUrl?: string;
  /**
   * Start position in seconds. A missing or non-numeric value counts as 0.
   */
  currentTime?: number;
  /**
   * Used until the video has loaded and reports its own length.
   */
  duration?: number;
  title?: string;
  /**
   * Called once per player, with the shown time and the paused flag at closing.
   */
  cbPlayVideo?: (position: number, paused: boolean) => void;
}

interface State {
  rate: number;
  resizeMode: 'stretch';
  duration: number;
  currentTime: number;
  paused: boolean;
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
  showVideoControl: boolean;
}

/** The video box for a screen layout: the whole screen when wide, else the width at 16:9. */
export function videoBox(layout: ScreenLayout): Pick<State, 'videoWidth' | 'videoHeight' | 'isFullScreen'> {
  // The comparison is strict, so a square layout counts as upright: 400 × 400 gives a box of 400 ×
  // 225.
  if (layout.width > layout.height)
    return { videoWidth: layout.width, videoHeight: layout.height, isFullScreen: true };
  // Not rounded: a width of 360 gives a height of 202.5.
  return { videoWidth: layout.width, videoHeight: (layout.width * 9) / 16, isFullScreen: false };
}

/**
 * Both values are cut to whole seconds before formatting, so 30.9 of 100.2 reads as 30 of 100.
 */
export const clockText = (current: number, duration: number): string =>
  `${TimeFormat.liveTime(Math.floor(current))}/${TimeFormat.liveTime(Math.floor(duration))}`;

/**
 * Position flows from the video's events into state.currentTime, and from there to the clock text,
 * the slider and the closing callback. Seeking goes the other way, through the video ref. The
 * private fields hold what does not affect drawing.
 */
export class VideoDemo extends BaseModal<VideoDemoProps, State> {
  /**
   * Must stay above state, whose initialiser reads it; class fields are set in the order they are
   * written.
   */
  private readonly start = Number(this.props.currentTime) || 0;
  private readonly video = createRef<VideoViewHandle>();
  /**
   * Set at the end of the video and also by a slider move, and not cleared afterwards. From then
   * on playback times are shown even when they lie before the start position.
   */
  private ended = false;
  /**
   * Makes closing a one-time step, since both the close button and unmounting lead to finish().
   */
  private closed = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The function that takes the layout listener off again.
   */
  private stopLayouts: (() => void) | null = null;

  state: State = {
    rate: 1,
    resizeMode: 'stretch',
    duration: Number(this.props.duration) || 0,
    currentTime: this.start,
    paused: false,
    ...videoBox({ width: DesignConvert.swidth, height: DesignConvert.sheight }),
    showVideoControl: true,
  };

  componentDidMount(): void {
    super.componentDidMount?.();
    Orientation.unlockAllOrientations();
    // Turning the screen arrives here, while onLayout reports the measured size of the root view.
    // Both go through videoBox, so the later of the two decides the box.
    this.stopLayouts = Orientation.addLayoutListener((layout) => this.setState(videoBox(layout)));
    EventCenter.addEvent(null, T.WIFI_TO_CELL, this.onCellular);
    this.restartHideTimer();
  }

  componentWillUnmount(): void {
    // Covers a player that goes without close(), for example when something else dismisses the
    // modal. After close() this call returns at once.
    this.finish();
    super.componentWillUnmount?.();
  }

  /** Everything closing does, once, however the player goes. */
  private finish(): void {
    if (this.closed) return;
    // Set before the steps below, so a cbPlayVideo that leads back here finds the player already
    // closed.
    this.closed = true;
    // Removal needs the same function that was added, which is why onCellular is an arrow field
    // and not a method.
    EventCenter.removeEvent(null, T.WIFI_TO_CELL, this.onCellular);
    this.stopLayouts?.();
    this.clearHideTimer();
    Orientation.lockToPortrait();
    // Hands over the shown time, not a fresh reading from the video: the start position if
    // playback has not passed it, or the full length after the end.
    this.props.cbPlayVideo?.(this.state.currentTime, this.state.paused);
  }

  private readonly close = () => {
    // finish() has its own check, but without this one a second tap would still call dismissModal
    // again.
    if (this.closed) return;
    // Runs before the dismissal, so the opener has the position before the modal is taken down.
    this.finish();
    ROOT_NAVIGATOR.dismissModal();
  };

  /**
   * Going back takes the same path as the close button, so the position is reported here too.
   */
  pressBack(): boolean {
    this.close();
    return true;
  }

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private restartHideTimer(): void {
    this.clearHideTimer();
    // The timer does not look at the paused flag, so the controls also hide over a paused video.
    this.hideTimer = setTimeout(() => this.setState({ showVideoControl: false }), CONTROLS_HIDE_MS);
  }

  private readonly onCellular = () => {
    // Besides a video the user paused, this catches a repeated event while the question is open,
    // since the first one has already paused playback. One dialog is shown, not two.
    if (this.state.paused) return;
    this.setState({ paused: true });
    openNetTipModal({
      clickLeftBtn: () => ROOT_NAVIGATOR.dismissModal(),
      // Dismissing is up to these callbacks, because the dialog's buttons merely call them.
      // Cancelling leaves paused as set above.
      clickRightBtn: () => {
        ROOT_NAVIGATOR.dismissModal();
        this.setState({ paused: false });
      },
    });
  };

  /**
   * The loaded length replaces the one from the props, and the seek waits until now because the
   * start position is applied to the loaded video.
   */
  private readonly onLoad = ({ duration }: { duration: number }) => {
    this.setState({ duration });
    this.video.current?.seek(this.start);
  };

  private readonly onProgress = ({ currentTime }: { currentTime: number }) => {
    // With a start of 30, reports of 2 or 30 are dropped and 30.5 is shown. This keeps the clock
    // from jumping back to the first seconds before the seek takes hold.
    if (currentTime > this.start || this.ended) this.setState({ currentTime });
  };

  private readonly onEnd = () => {
    // The time is put at the full length, so the slider stands at its end while the video itself
    // goes back to 0.
    this.setState((s) => ({ paused: true, currentTime: s.duration }));
    this.video.current?.seek(0);
    // Without this a replay would show no progress until it passed the start position again.
    this.ended = true;
  };

  private readonly onSlide = (value: number) => {
    // The user may pick a point before the start position, whose progress reports onProgress would
    // otherwise drop.
    this.ended = true;
    // The slider gives a fraction of the length: 0.1 of 100 seconds is 10.
    const currentTime = this.state.duration * value;
    this.setState({ currentTime });
    this.video.current?.seek(currentTime);
  };

  /**
   * With the controls visible a tap toggles playback; with them hidden it just brings them back.
   * Both cases start the hide delay afresh.
   */
  private readonly onTapPlayer = () => {
    if (this.state.showVideoControl) this.setState((s) => ({ paused: !s.paused }));
    else this.setState({ showVideoControl: true });
    this.restartHideTimer();
  };

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A view measured at zero is ignored, as it would shrink the video box to nothing.
    if (width > 0 && height > 0) this.setState(videoBox({ width, height }));
  };

  render(): ReactNode {
    const s = this.state;
    const bar = s.isFullScreen ? 54 : 48;
    // Guards the division while the length is unknown: 30 / 0 would hand Infinity to the slider.
    // At 25 of 100 the value is 0.25.
    const value = s.currentTime === 0 || s.duration <= 0 ? 0 : s.currentTime / s.duration;
    return (
      <View style={styles.full} onLayout={this.onLayout} testID="screen-VideoDemo">
        <Pressable
          testID="video-player"
          style={{ width: s.videoWidth, height: s.videoHeight }}
          onPress={this.onTapPlayer}
        >
          <VideoView
            ref={this.video}
            source={{ uri: String(this.props.videoUrl ?? '') }}
            rate={s.rate}
            paused={s.paused}
            volume={1}
            muted={false}
            resizeMode={s.resizeMode}
            repeat={false}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onEnd={this.onEnd}
            style={StyleSheet.absoluteFill}
          />
          {s.showVideoControl ? (
            <>
              <View style={styles.top}>
                <TouchableOpacity onPress={this.close} accessibilityLabel="关闭" testID="video-close">
                  <Image source={picture('game_ic_close')} style={styles.icon} />
                </TouchableOpacity>
                {this.props.title ? <Text style={styles.title}>{this.props.title}</Text> : null}
              </View>
              <View style={[styles.bar, { height: bar }]} testID="video-controls">
                <TouchableOpacity
                  testID="video-play"
                  accessibilityLabel={s.paused ? '播放' : '暂停'}
                  onPress={() => this.setState((st) => ({ paused: !st.paused }))}
                >
                  <Image
                    source={picture(s.paused ? 'game_video_ic_play' : 'game_video_ic_pause')}
                    style={styles.icon}
                  />
                </TouchableOpacity>
                <Slider
                  testID="video-slider"
                  value={value}
                  onSlidingComplete={this.onSlide}
                  style={styles.slider}
                />
                <Text style={styles.time} testID="video-time">
                  {clockText(s.currentTime, s.duration)}
                </Text>
                <TouchableOpacity
                  testID="video-full"
                  onPress={() =>
                    s.isFullScreen ? Orientation.lockToPortrait() : Orientation.lockToLandscape()
                  }
                >
                  <Image
                    source={picture(s.isFullScreen ? 'game_video_ic_deflation' : 'game_video_ic_enlarge')}
                    style={styles.icon}
                  />
                </TouchableOpacity>
              </View>
            </>
          ) : null}
        </Pressable>
      </View>
    );
  }
}

/**
 * The root centres its child, so an upright 16:9 box sits in the middle of the dark backdrop. The
 * top row and the control bar are positioned absolutely over the picture and do not change its
 * size.
 */
const styles = StyleSheet.create({
  full: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 16, marginLeft: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#00000066',
  },
  icon: { width: 28, height: 28 },
  slider: { flex: 1, marginHorizontal: 8 },
  time: { color: '#FFFFFF', fontSize: 12, marginRight: 8 },
});

export default VideoDemo;
