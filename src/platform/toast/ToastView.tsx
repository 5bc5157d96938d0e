import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ToastOptions } from './types';

const FADE_MS = 165;

interface Props {
  message: string;
  options: ToastOptions;
  onPress?: () => void;
}

function placement(position: number): ViewStyle {
  if (position > 0) return { justifyContent: 'flex-start', paddingTop: position };
  if (position < 0) return { justifyContent: 'flex-end', paddingBottom: -position };
  return { justifyContent: 'center' };
}

// The browser fades the box itself: the first screen's toasts need no animation engine.
const FADE_IN = { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle;

/** One kit toast, laid over the whole screen at its position; touches pass beside it. */
export function ToastView({ message, options, onPress }: Props) {
  const [shown, setShown] = useState(options.animation === false);
  // Opaque unless a look asks otherwise: a toast's ground hides the words under it, as a phone's
  // toast does, and its own words stand at full strength.
  const opacity = options.opacity ?? 1;
  useEffect(() => {
    if (options.animation === false) return;
    const frame = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(frame);
  }, [options.animation]);
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { alignItems: 'center' }, placement(options.position ?? 0)]}
    >
      <Pressable testID="kit-toast" onPress={onPress} disabled={!onPress}>
        <View
          testID={options.testID}
          style={[
            styles.box,
            options.shadow !== false && styles.shadow,
            options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
            options.containerStyle,
            options.animation === false ? null : FADE_IN,
            { opacity: shown ? opacity : 0 },
          ]}
        >
          <Text
            style={[styles.text, options.textColor ? { color: options.textColor } : null, options.textStyle]}
          >
            {message}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 5, backgroundColor: '#000' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.8, shadowRadius: 6, shadowOffset: { width: 4, height: 4 } },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
