/**
 * The login menu's moving parts: the slow dashed ring and the fade-in of the logo block. They
 * start 300 ms after the menu shows, so the menu fetches them (and the animation engine) after it
 * has painted, and draws the ring at rest (and no logo, which would not yet be seen) until then.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

export const RING_TURN_MS = 15000;
export const LOGO_FADE_MS = 400;

interface Props {
  ringStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function LoginMenuDecor({ ringStyle, children }: Props) {
  const rotation = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: RING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LOGO_FADE_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    spin.start();
    fade.start();
    return () => {
      spin.stop();
      fade.stop();
    };
  }, [opacity, rotation]);
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <>
      <Animated.View style={[ringStyle, { transform: [{ rotate: turn }] }]} />
      <Animated.View style={{ opacity, alignItems: 'center' }}>{children}</Animated.View>
    </>
  );
}
