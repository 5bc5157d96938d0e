/** A wheel of entries turned to one of them. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WheelPickerProps {
  data: string[];
  /** The entry the wheel stands on at first. */
  selectedIndex?: number;
  /** The wheel was turned to entry `index`. */
  onItemSelected?(index: number): void;
  /** Height of one entry; the wheel is `visibleRows` entries high. */
  itemHeight?: number;
  visibleRows?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the entries' test ids: `<testID>-<index>`. */
  testID?: string;
}
