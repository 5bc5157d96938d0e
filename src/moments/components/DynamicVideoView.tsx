/**
 * The video of a moment: the cover until the video plays, an HTML video on the web. A tap on the
 * cover calls `beforeClick` (the page stops its other videos) and starts playing;
 * `changeVideoPlayState` starts or stops it from outside.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VideoPlayback } from '@/platform/videoPlayback';

/**
 * A `fromType` of this value never brings the close button.
 */
export const TYPE_DYNAMIC_SQUARE = 1;
/**
 * This `fromType` together with an `fnClose` draws the close button; either one alone draws none.
 */
export const TYPE_DYNAMIC_ISSUE = 2;
const MAX_EDGE = 200;

export interface DynamicVideoViewProps {
  videoUri: string;
  imageUri?: string;
  style?: StyleProp<ViewStyle>;
  videoWidth?: number;
  videoHeight?: number;
  fromType?: number;
  beforeClick?: () => void;
  fnClose?: () => void;
}

interface State {
  playing: boolean;
}

/** The drawn size: the longer edge fits the box, the shorter follows the video's ratio. */
export function videoBox(width = 0, height = 0, max = MAX_EDGE): { width: number; height: number } {
  // A missing, zero or negative size gives the full square and keeps zero out of the division
  // below. Otherwise 1080 x 1440 gives k = 200 / 1440 and a box of 150 x 200; a small video is
  // scaled up the same way, 100 x 50 to 200 x 100.
  if (width <= 0 || height <= 0) return { width: max, height: max };
  const k = max / Math.max(width, height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

export class DynamicVideoView extends Component<DynamicVideoViewProps, State> {
  static TYPE_DYNAMIC_SQUARE = TYPE_DYNAMIC_SQUARE;
  static TYPE_DYNAMIC_ISSUE = TYPE_DYNAMIC_ISSUE;
  state: State = { playing: false };
  private readonly video = createRef<HTMLVideoElement>();

  changeVideoPlayState(play: boolean): void {
    // A repeated request does nothing, so each real change reaches the playback once.
    if (play === this.state.playing) return;
    // The video element is drawn in both states, beneath the cover, so the ref is already set when
    // the first tap arrives.
    VideoPlayback.setPlaying(this.video.current, this.props.videoUri, play);
    this.setState({ playing: play });
  }

  componentWillUnmount(): void {
    // Refs of child elements are still attached here, so the playing element can be stopped before
    // it goes.
    if (this.state.playing) VideoPlayback.setPlaying(this.video.current, this.props.videoUri, false);
  }

  render(): ReactNode {
    const { videoUri, imageUri, style, videoWidth, videoHeight } = this.props;
    const box = videoBox(videoWidth, videoHeight);
    return (
      <View testID="dynamic-video" style={[box, style]}>
        <video
          ref={this.video}
          src={videoUri}
          poster={imageUri}
          playsInline
          loop
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {this.state.playing ? null : (
          <Pressable
            testID="dynamic-video-cover"
            style={StyleSheet.absoluteFill}
            onPress={() => {
              // This must come before the start: a handler that stops the page's videos finds this
              // one still not playing, and the guard in `changeVideoPlayState` ignores it. Called
              // afterwards, it would stop the video just started.
              this.props.beforeClick?.();
              this.changeVideoPlayState(true);
            }}
          >
            {imageUri ? <Image source={{ uri: imageUri }} style={StyleSheet.absoluteFill} /> : null}
          </Pressable>
        )}
        {this.props.fromType === TYPE_DYNAMIC_ISSUE && this.props.fnClose ? (
          <Pressable
            testID="dynamic-video-close"
            style={styles.close}
            onPress={() => this.props.fnClose?.()}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 4, top: 4, width: 24, height: 24 },
});
