/** A view that blurs what lies behind it (the native blur view of the phone builds). */
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurType = 'dark' | 'light' | 'xlight';

export interface BlurViewProps {
  blurType?: BlurType;
  /** Strength of the blur, in points. */
  blurAmount?: number;
  /** The view whose content is blurred (Android needs it; the page blurs whatever lies behind). */
  viewRef?: RefObject<unknown> | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
