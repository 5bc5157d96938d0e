import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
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

/** One kit toast, laid over the whole screen at its position; touches pass beside it. */
export function ToastView({ message, options, onPress }: Props) {
  const fade = useRef(new Animated.Value(options.animation === false ? 1 : 0)).current;
  const opacity = options.opacity ?? 0.8;
  useEffect(() => {
    if (options.animation === false) return;
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade, options.animation]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { alignItems: 'center' }, placement(options.position ?? 0)]}
    >
      <Pressable testID="kit-toast" onPress={onPress} disabled={!onPress}>
        <Animated.View
          style={[
            styles.box,
            options.shadow !== false && styles.shadow,
            options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
            options.containerStyle,
            { opacity: Animated.multiply(fade, opacity) },
          ]}
        >
          <Text
            style={[styles.text, options.textColor ? { color: options.textColor } : null, options.textStyle]}
          >
            {message}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 5, backgroundColor: '#000' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.8, shadowRadius: 6, shadowOffset: { width: 4, height: 4 } },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
});
