/**
 * The video start that the start page hosts beside the voice start. It lives in the live-room
 * feature, which uses this one, so the shell installs it here; without it the page offers the
 * voice start only.
 */
import type { Component, ComponentType, RefAttributes } from 'react';
import type { RouteView } from '@/app/navigation/Route';

export interface VideoStartProps {
  /** The hosting screen: its place on the route decides what shows on top. */
  navigator: RouteView;
  onChangeMode?: (mode: number, kind: 'video') => void;
  /** Closes the hosting screen. */
  close: () => void;
}

export interface VideoStartHandle extends Component<VideoStartProps> {
  /** True when the back key was taken. */
  pressBack(): boolean;
}

type VideoStart = ComponentType<VideoStartProps & RefAttributes<VideoStartHandle>>;

let videoStart: VideoStart | null = null;

export const videoStartPort = {
  install(view: VideoStart | null): void {
    videoStart = view;
  },
  get: (): VideoStart | null => videoStart,
};
