/**
 * The bar's "更多", pressed while the menu is open. It is told the viewer's role and sound quality
 * as the bar knows them; what the menu then offers is the menu's own rule.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface MoreMenuButtonProps {
  isHost: boolean;
  isHostUpMicMvp: boolean;
  menuShow: boolean;
  isHighSound: boolean;
  clickMoreAndShare(isMore: boolean): void;
}

export function MoreMenuButton({ menuShow, clickMoreAndShare }: MoreMenuButtonProps) {
  return (
    <Pressable
      onPress={() => clickMoreAndShare(true)}
      testID="audio-bar-more"
      accessibilityRole="button"
      accessibilityState={{ selected: menuShow }}
      style={[styles.button, menuShow && styles.pressed]}
    >
      <Text style={styles.label}>更多</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: DC.getW(5),
    paddingVertical: DC.getW(6),
    backgroundColor: '#6C4BD8',
    marginLeft: DC.getW(3),
  },
  pressed: { backgroundColor: '#FF2AA3' },
  label: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
