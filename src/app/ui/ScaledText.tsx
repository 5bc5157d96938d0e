import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Platform, Text } from 'react-native';
import { DesignConvert } from './DesignConvert';

/** Font size in design units, colour, and the colour to use in dark mode. */
export type ScaledTextStyle = [fontSize: number, color?: string, darkColor?: string];

export interface ScaledTextProps extends Omit<TextProps, 'style'> {
  style: ScaledTextStyle;
  textStyle?: StyleProp<TextStyle>;
  text?: string | number | null;
}

const SYSTEM_FONT = Platform.OS === 'web' ? 'system-ui' : undefined;

export function ScaledText({ style, textStyle, text, ...rest }: ScaledTextProps) {
  const [size, color, darkColor] = style;
  const base = {
    fontSize: DesignConvert.getF(size),
    color,
    // The dark-mode colour travels under the same key with "2", as all styles of the app do.
    color2: darkColor,
    backgroundColor: 'transparent',
    fontFamily: SYSTEM_FONT,
  } as TextStyle;
  return (
    <Text {...rest} style={[base, textStyle]}>
      {text}
    </Text>
  );
}

export default ScaledText;
