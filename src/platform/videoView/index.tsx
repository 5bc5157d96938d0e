/**
 * The video view: in the browser an HTML video element that follows `paused`, `muted`, `volume`
 * and `rate` and reports load, progress and end; each mounted view is also kept in `VideoViews`,
 * so tests (jsdom plays no media) read its settings and seeks and fire its events.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { ScriptedVideo, VideoViewHandle, VideoViewProps, VideoViewScript } from './types';

export type * from './types';

const views: ScriptedVideo[] = [];

export const VideoViews: VideoViewScript = {
  views,
  last: () => views[views.length - 1],
  reset: () => void (views.length = 0),
};

const isJsdom = () => typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const record = useRef<ScriptedVideo | null>(null);
  if (record.current === null) {
    record.current = {
      props: () => latest.current,
      seeks: [],
      fireLoad: (duration) => latest.current.onLoad?.({ duration }),
      fireProgress: (currentTime) => latest.current.onProgress?.({ currentTime }),
      fireEnd: () => latest.current.onEnd?.(),
    };
  }

  useEffect(() => {
    const mine = record.current!;
    views.push(mine);
    return () => {
      const at = views.indexOf(mine);
      if (at >= 0) views.splice(at, 1);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      record.current!.seeks.push(seconds);
      if (element.current && !isJsdom()) element.current.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const v = element.current;
    if (!v || isJsdom()) return;
    v.muted = !!props.muted;
    v.volume = Math.max(0, Math.min(1, props.volume ?? 1));
    v.playbackRate = props.rate ?? 1;
    if (props.paused) v.pause();
    // A play the browser refuses (no gesture yet) leaves the video paused, as the native view would.
    else void Promise.resolve(v.play()).catch(() => undefined);
  }, [props.paused, props.muted, props.volume, props.rate]);

  const fit = props.resizeMode === 'stretch' ? 'fill' : (props.resizeMode ?? 'contain');
  return createElement(
    View,
    { style: props.style, testID: props.testID },
    createElement('video', {
      ref: element,
      src: props.source.uri,
      loop: !!props.repeat,
      playsInline: true,
      style: { width: '100%', height: '100%', objectFit: fit },
      onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) =>
        latest.current.onLoad?.({ duration: e.currentTarget.duration || 0 }),
      onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) =>
        latest.current.onProgress?.({ currentTime: e.currentTarget.currentTime }),
      onEnded: () => latest.current.onEnd?.(),
    }),
  );
});
