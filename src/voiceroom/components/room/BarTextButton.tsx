/**
 * One button of the voice room's bottom bar: its label on the bar's violet, pink while `selected`
 * (a button that can be selected says so to assistive tools; one that cannot says nothing).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface BarTextButtonProps {
  testID: string;
  label?: string;
  onPress?: () => void;
  selected?: boolean;
  /** Drawn before the label (the gift button's picture). */
  children?: ReactNode;
}

export function BarTextButton({ testID, label, onPress, selected, children }: BarTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={[barStyles.button, selected && barStyles.pressed]}
    >
      {children}
      <Text style={barStyles.label}>{label}</Text>
    </Pressable>
  );
}

export const barStyles = StyleSheet.create({
  button: {
    paddingHorizontal: DC.getW(5),
    paddingVertical: DC.getW(6),
    backgroundColor: '#6C4BD8',
    marginLeft: DC.getW(3),
  },
  pressed: { backgroundColor: '#FF2AA3' },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
