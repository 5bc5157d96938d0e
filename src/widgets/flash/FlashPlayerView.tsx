/**
 * The flash animation view. The web has no flash player, so this stand-in takes the animation's
 * frame and tells `onEnded` once, as a package that has played through would.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface FlashPlayerViewProps {
  flashFileName?: string;
  defaultAnim?: string;
  url?: string;
  fromIndex?: number;
  toIndex?: number;
  stopWith?: number;
  replaceTexture?: { anim: string; from: number; to: number; oldTex: string; newTex: string }[];
  extraScale?: { x: number; y: number }[];
  /** 0: loops without end, so it never ends. */
  loopTimes?: number;
  onEnded?: () => void;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
}

export function FlashPlayerView(props: FlashPlayerViewProps) {
  const ended = useRef(false);
  const { onEnded, loopTimes } = props;
  useEffect(() => {
    if (loopTimes === 0) return undefined;
    const t = setTimeout(() => {
      if (ended.current) return;
      ended.current = true;
      onEnded?.();
    }, 0);
    return () => clearTimeout(t);
  }, [onEnded, loopTimes]);
  return (
    <View
      testID={`flash-${props.flashFileName ?? props.defaultAnim ?? ''}`}
      pointerEvents={props.pointerEvents}
      style={props.style}
    />
  );
}
