/** One round button of the live bar: its icon on the bar's dark disc, and what it adds over it (red dots). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface BarRoundButtonProps {
  testID: string;
  icon: string;
  onPress: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function BarRoundButton({ testID, icon, onPress, accessibilityLabel, children }: BarRoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.round}
    >
      <Text style={styles.icon}>{icon}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 18, color: '#FFFFFF' },
});
