/** A video player view: what the app sets on it, the events it reports, and its seek. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  source: { uri: string };
  rate?: number;
  paused?: boolean;
  volume?: number;
  muted?: boolean;
  resizeMode?: 'stretch' | 'contain' | 'cover';
  repeat?: boolean;
  /** The video's length in seconds, once it is known. */
  onLoad?(e: { duration: number }): void;
  /** The playing position in seconds. */
  onProgress?(e: { currentTime: number }): void;
  onEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoViewHandle {
  seek(seconds: number): void;
}

/** What tests use: the views on screen, their settings, their seeks, and events to fire. */
export interface VideoViewScript {
  readonly views: readonly ScriptedVideo[];
  last(): ScriptedVideo | undefined;
  reset(): void;
}

export interface ScriptedVideo {
  props(): VideoViewProps;
  readonly seeks: number[];
  fireLoad(duration: number): void;
  fireProgress(currentTime: number): void;
  fireEnd(): void;
}
