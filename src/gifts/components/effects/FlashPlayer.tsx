/** A flash that tells its start (when it is drawn) as well as its end, played once unless asked. */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';

export interface FlashPlayerProps {
  fileName: string;
  url: string;
  loopTimes?: number;
  onStarted?: () => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function FlashPlayer({ fileName, url, loopTimes = 1, onStarted, onEnd, style }: FlashPlayerProps) {
  const started = useRef(onStarted);
  useEffect(() => {
    started.current?.();
  }, []);
  return (
    <FlashPlayerView
      flashFileName={fileName}
      url={url}
      loopTimes={loopTimes}
      onEnded={onEnd}
      pointerEvents="none"
      style={style}
    />
  );
}
