/**
 * The show/hide container of full-screen flashes: while shown it covers the screen above the room
 * and lets every touch through; hidden it draws nothing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashContainerApi, FlashContainerProps } from './types';

export type { FlashContainerApi, FlashContainerProps } from './types';

let shown = 0;

export const FlashContainerState = {
  shownCount: () => shown,
} satisfies FlashContainerApi;

export function FlashContainer({ visible, children, testID }: FlashContainerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    shown += 1;
    return () => {
      shown -= 1;
    };
  }, [visible]);
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      {children}
    </View>
  );
}
