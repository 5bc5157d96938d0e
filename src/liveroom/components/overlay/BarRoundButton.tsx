/** One round button of the live bar: its icon on the bar's dark disc, and what it adds over it (red dots). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon, type IconName } from '@/widgets/icon';

/**
 * Size of the bar's buttons and the gap before each: a viewer's bar holds eight of them beside the
 * chat field (sound, link mic, menu, vote, prank record, activity, gift, like).
 */
export const BAR_BUTTON = 32;
export const BAR_GAP = 5;

export interface BarRoundButtonProps {
  testID: string;
  icon: IconName;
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
      <AppIcon name={icon} size={20} color="#FFFFFF" fill={icon === 'heart' ? '#FF5C8A' : undefined} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: BAR_BUTTON,
    height: BAR_BUTTON,
    borderRadius: BAR_BUTTON / 2,
    marginLeft: BAR_GAP,
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
