/** The gradient view drawn as a CSS background (the browser build's renderer passes it through). */
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { GradientPoint, LinearGradientProps } from './types';

const LEFT: GradientPoint = { x: 0, y: 0.5 };
const RIGHT: GradientPoint = { x: 1, y: 0.5 };

/** CSS angle of the line from start to end: 0deg points up, 90deg to the right. */
export function gradientCss(colors: string[], start = LEFT, end = RIGHT): string {
  const angle = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${Math.round(angle)}deg, ${stops.join(', ')})`;
}

export function LinearGradient(p: LinearGradientProps) {
  const fill = { backgroundImage: gradientCss(p.colors, p.start, p.end) } as unknown as ViewStyle;
  return (
    <View testID={p.testID} style={[p.style, fill]}>
      {p.children}
    </View>
  );
}
