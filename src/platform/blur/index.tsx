/**
 * The blur view drawn by the page: a backdrop filter over what lies behind, tinted by its type.
 * Old Android systems (before 6.0, API level 23) and emulators have no working blur, so callers
 * ask `canBlur()` first and draw something else there.
 */
import { View, type ViewStyle } from 'react-native';
import { getSystemVersionMajor } from './version';
import { NativeModules } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import type { BlurType, BlurViewProps } from './types';

export type { BlurType, BlurViewProps } from './types';

const TINT: Record<BlurType, string> = {
  dark: 'rgba(16,12,28,0.55)',
  light: 'rgba(255,255,255,0.3)',
  xlight: 'rgba(255,255,255,0.6)',
};

/** The first Android system with a working blur (6.0, API level 23). */
const FIRST_BLUR_ANDROID = 6;

export function canBlur(): boolean {
  if (NativeModules.ConfModule?.Emu) return false;
  return !isAndroid() || getSystemVersionMajor() >= FIRST_BLUR_ANDROID;
}

export function BlurView({ blurType = 'dark', blurAmount = 10, style, testID, children }: BlurViewProps) {
  const filter = `blur(${Math.max(0, blurAmount)}px)`;
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return (
    <View
      testID={testID ?? `blur-${blurType}`}
      pointerEvents="box-none"
      style={[{ backgroundColor: TINT[blurType] }, blur, style]}
    >
      {children}
    </View>
  );
}
