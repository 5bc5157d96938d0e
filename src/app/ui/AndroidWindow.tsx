import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Application sub-panel: the window type a modal's content gets on Android. */
export const WINDOW_TYPE_SUB_PANEL = 1002;

export interface AndroidWindowProps {
  pointerEvents: 'box-none' | 'none' | 'box-only' | 'auto';
  animationType: string;
  width: number;
  height: number;
  x: number;
  y: number;
  winType: number;
  /** The window was dismissed from outside (the system took it down). */
  onDismiss?: () => void;
  children?: ReactNode;
}

/**
 * The Android window that hosts a modal's content. In the page it is a box of the window's size
 * and place; the system never dismisses it here, so `onDismiss` is only kept for the contract.
 */
export function AndroidWindow({
  pointerEvents,
  width,
  height,
  x,
  y,
  winType,
  animationType,
  children,
}: AndroidWindowProps) {
  return (
    <View
      testID="android-window"
      pointerEvents={pointerEvents}
      {...({ dataSet: { winType: String(winType), animation: animationType } } as object)}
      style={{ position: 'absolute', left: x, top: y, width, height }}
    >
      {children}
    </View>
  );
}
