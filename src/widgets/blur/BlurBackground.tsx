/** The dark blur (strength 10) that panels and dialog pages lie on; it fills the area of its style. */
import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BlurView } from '@/platform/blur';

export interface BlurBackgroundProps {
  viewRef?: RefObject<unknown> | null;
  style?: StyleProp<ViewStyle>;
}

export function BlurBackground({ viewRef, style }: BlurBackgroundProps) {
  return <BlurView blurType="dark" blurAmount={10} viewRef={viewRef} style={style} />;
}
BlurBackground.BlurView = BlurView;
