/** A check box drawn as a picture: a ticked square in the accent colour, or an empty grey one. */
import { AppIcon } from './AppIcon';

export interface CheckBoxProps {
  checked: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

export function CheckBox({ checked, size = 16, color = '#8B5CF6', testID }: CheckBoxProps) {
  return (
    <AppIcon
      testID={testID ?? (checked ? 'check-box-on' : 'check-box-off')}
      name={checked ? 'square-check' : 'square'}
      size={size}
      color={checked ? color : '#BBBBBB'}
    />
  );
}
