/**
 * Covers the window while a payment runs. The close button comes 10 s after it is asked for, so a
 * quick payment never offers it; it leaves the wait (root screen for a pushed screen, else the modal).
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const CLOSE_DELAY_MS = 10_000;
/** `viewType` of a pushed screen. */
export const PUSHED_SCREEN = 1;

export function WaitingOverlay(props: { waiting: boolean; isShowClose: boolean; viewType: number }) {
  const [closeShown, setCloseShown] = useState(props.isShowClose);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (props.isShowClose) return undefined;
    }
    setCloseShown(false);
    if (!props.waiting || !props.isShowClose) return undefined;
    const timer = setTimeout(() => setCloseShown(true), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [props.waiting, props.isShowClose]);
  if (!props.waiting) return null;
  const leave = () =>
    props.viewType === PUSHED_SCREEN ? ROOT_NAVIGATOR.popToTop() : ROOT_NAVIGATOR.dismissModal();
  return (
    <View testID="waiting-overlay" style={styles.cover}>
      <ActivityIndicator size="large" color="#fff" />
      {closeShown && (
        <Pressable
          testID="waiting-close"
          style={[styles.close, { top: DC.statusBarHeight + 8 }]}
          onPress={leave}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 12, padding: 8 },
  closeText: { color: '#fff', fontSize: 20 },
});
