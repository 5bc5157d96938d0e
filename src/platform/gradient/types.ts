/** A view filled with a linear gradient between two points of its box (0 to 1 on each axis). */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Colours in order, evenly spread (CSS colours, 8-digit hex with alpha included). */
  colors: string[];
  /** Defaults: left middle to right middle. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
