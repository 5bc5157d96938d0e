/**
 * The SMS-code button of guild creation: "获取验证码" on blue while no countdown runs, the
 * countdown text (`createGuild.codeDes`) on grey while one does. Every tap reaches `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

const GET_CODE_TIP = 3513;

export function CreateGuildCodeButton({ onPress }: { onPress: () => void }): ReactNode {
  const codeDes = useSelector((s: AppState) =>
    String((s as unknown as { createGuild?: { codeDes?: string } }).createGuild?.codeDes ?? ''),
  );
  const idle = !codeDes || codeDes === kxTip(GET_CODE_TIP);
  return (
    <Pressable
      testID="create-guild-code"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: idle ? '#0078FF' : '#E1E1E1' }]}
      onPress={onPress}
    >
      <Text style={styles.text}>{idle ? kxTip(GET_CODE_TIP) : codeDes}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: DC.getW(80),
    height: DC.getH(32),
    borderRadius: DC.getH(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: DC.getF(12), color: '#FFFFFF' },
});
