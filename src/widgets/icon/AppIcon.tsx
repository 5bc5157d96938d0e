/**
 * One icon of the app's own buttons and marks, drawn from the icon set's SVG in a colour (and
 * filled when asked), so it shows the same on a machine without an emoji font.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { ICONS, type IconName } from './icons';

export type { IconName } from './icons';

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** Fills the icon's shapes (a solid heart or crown); outlined when absent. */
  fill?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const sources = new Map<string, { uri: string }>();

/** The icon as a picture address (a data address of its SVG), one per name and colours. */
export function iconSource(name: IconName, color: string, fill = 'none'): { uri: string } {
  const key = `${name}|${color}|${fill}`;
  let source = sources.get(key);
  if (!source) {
    const svg = ICONS[name]
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/\s+/g, ' ')
      .replace('stroke="currentColor"', `stroke="${color}"`)
      .replace('fill="none"', `fill="${fill}"`)
      .trim();
    source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
    sources.set(key, source);
  }
  return source;
}

export function AppIcon({ name, size = 16, color = '#333333', fill, style, testID }: AppIconProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={name}
      source={iconSource(name, color, fill)}
      style={[{ width: size, height: size }, style]}
    />
  );
}
