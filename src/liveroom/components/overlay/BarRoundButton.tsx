/** One round button of the live bar: its icon on the bar's dark disc, and what it adds over it (red dots). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AppIcon, type IconName } from '@/widgets/icon';

/**
 * Size of the bar's buttons and the gap before each, in design units: a viewer's bar holds eight of
 * them beside the chat field (sound, link mic, menu, vote, prank record, activity, gift, like), and
 * the field keeps room for its whole placeholder on every phone width.
 */
export const BAR_BUTTON = DC.getW(30);
export const BAR_GAP = DC.getW(4);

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
      <AppIcon name={icon} size={DC.getW(19)} color="#FFFFFF" fill={icon === 'heart' ? '#FF5C8A' : undefined} />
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
