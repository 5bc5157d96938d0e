/** A horizontal slider: a track with a filled part up to `value` (0 to 1) and a round thumb. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  /** 0 to 1; values outside are drawn at the nearest end. */
  value: number;
  /** The fraction (0 to 1) the user moved the thumb to. */
  onSlidingComplete?(fraction: number): void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  trackHeight?: number;
  thumbSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
