/**
 * The hand of the guide overlays: it slides leftwards along the arrow, from 217 to 128 design
 * units over 1500 ms, once at once and then every 1500 ms, each stroke restarting from 217. The
 * strokes are no running interaction, so work waiting for interactions to end is not held back.
 */
import { Animated } from 'react-native';

export const HAND_FROM = 217;
export const HAND_TO = 128;
export const STROKE_MS = 1500;

export interface GuideHand {
  left: Animated.Value;
  stop(): void;
}

export function startGuideHand(): GuideHand {
  const left = new Animated.Value(HAND_FROM);
  let running: Animated.CompositeAnimation | null = null;
  const stroke = () => {
    running?.stop();
    left.setValue(HAND_FROM);
    running = Animated.timing(left, { toValue: HAND_TO, duration: STROKE_MS, isInteraction: false, useNativeDriver: false });
    running.start();
  };
  stroke();
  let timer: ReturnType<typeof setInterval> | null = setInterval(stroke, STROKE_MS);
  return {
    left,
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      running?.stop();
      running = null;
    },
  };
}
