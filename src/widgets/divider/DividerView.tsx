/** The plain divider line between rows: full width by default, dark in the dark interface style. */
import { Appearance, type StyleProp, View, type ViewStyle } from 'react-native';
import { Dimensions } from '@/platform/dimensions';

/**
 * Unset fields fall back to the defaults chosen in the view below; `style` is applied last, so it
 * can override any of them.
 */
export interface DividerViewProps {
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function DividerView(p: DividerViewProps) {
  const dark = Appearance.getColorScheme() === 'dark';
  // In the dark style the caller's `borderColor` and `backgroundColor` are both ignored for one
  // shared colour.
  const borderColor = dark ? '#1C1C1E' : (p.borderColor ?? '#E1E1E1');
  // With the defaults the two borders of 1 outgrow the height of 1, so the line is 2 high and
  // shows no background.
  const border = p.borderWidth ?? 1;
  return (
    <View
      style={[
        {
          width: p.width ?? Dimensions.getWindow().width,
          height: p.height ?? 1,
          borderTopWidth: border,
          borderBottomWidth: border,
          borderColor,
          backgroundColor: dark ? '#1C1C1E' : (p.backgroundColor ?? '#F5F7FA'),
        },
        p.style,
      ]}
    />
  );
}
