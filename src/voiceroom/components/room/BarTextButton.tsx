/**
 * One button of the voice room's bottom bar: a round icon on the bar's violet (pink while
 * `selected`), or its label where it has no icon; a button that can be selected says so to
 * assistive tools, one that cannot says nothing. The label names the icon for assistive tools.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AppIcon, type IconName } from '@/widgets/icon/AppIcon';

export interface BarTextButtonProps {
  testID: string;
  label?: string;
  /** Drawn in place of the label. */
  icon?: IconName;
  onPress?: () => void;
  selected?: boolean;
  /** Drawn in place of the label and icon (the gift button's picture). */
  children?: ReactNode;
}

export function BarTextButton({ testID, label, icon, onPress, selected, children }: BarTextButtonProps) {
  const round = !!icon || !!children;
  const shape = children ? barStyles.bare : icon ? barStyles.round : barStyles.button;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={round ? label : undefined}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={[shape, selected && barStyles.pressed]}
    >
      {children ??
        (icon ? (
          <AppIcon name={icon} size={DC.getW(18)} color="#FFFFFF" />
        ) : (
          <Text style={barStyles.label}>{label}</Text>
        ))}
    </Pressable>
  );
}

export const barStyles = StyleSheet.create({
  button: {
    paddingHorizontal: DC.getW(10),
    height: DC.getW(32),
    justifyContent: 'center',
    borderRadius: DC.getW(16),
    backgroundColor: '#6C4BD8',
    marginLeft: DC.getW(4),
  },
  // 30 wide with 4 between: a seated host's whole row fits beside a usable text box.
  round: {
    width: DC.getW(30),
    height: DC.getW(30),
    borderRadius: DC.getW(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF26',
    marginLeft: DC.getW(4),
  },
  bare: { marginLeft: DC.getW(4) },
  pressed: { backgroundColor: '#FF2AA3' },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
