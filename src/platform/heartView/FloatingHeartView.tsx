/**
 * Floating hearts drawn in JS: each heart rises from the bottom middle of the view to its top
 * with a small sideways drift and fades out, then leaves the view.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { FloatingHeartHandle, FloatingHeartViewProps } from './types';

/**
 * Times both the animation and the heart's removal, so the two end together.
 */
export const HEART_FLOAT_MS = 1800;
/** One colour per heart kind. */
export const HEART_COLORS = ['#FF4D8D', '#FF9A3C', '#FFD93C', '#4CD964', '#3CC8FF', '#B46BFF'];
const HEART_SIZE = 26;

/**
 * `kind` indexes HEART_COLORS; `drift` is the sideways offset reached halfway up, negative to the
 * left.
 */
interface Heart {
  id: number;
  kind: number;
  drift: number;
}

function RisingHeart({ heart, height, onDone }: { heart: Heart; height: number; onDone(id: number): void }) {
  const progress = useRef(new Animated.Value(0)).current;
  // Runs once per heart as long as its id and onDone stay the same; a new onDone identity would
  // stop the rise and restart the removal clock.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: HEART_FLOAT_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    // The heart leaves on its own clock, so a stopped animation never keeps it on screen.
    const gone = setTimeout(() => onDone(heart.id), HEART_FLOAT_MS);
    return () => {
      run.stop();
      clearTimeout(gone);
    };
  }, [heart.id, onDone, progress]);
  // Before the first layout the height is 0, so the rise is 0 and the heart stays at the bottom. A
  // 300-high view gives 300 - 26 = 274.
  const rise = Math.max(height - HEART_SIZE, 0);
  // Opacity barely drops until 70% of the way (1260 ms), then falls from 0.9 to 0 in the last 540
  // ms. The rise is negative because y grows downwards.
  const style = {
    opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.9, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }) },
      { translateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, heart.drift, 0] }) },
    ],
  };
  return (
    <Animated.Text testID="floating-heart" style={[styles.heart, style, { color: colorOf(heart.kind) }]}>
      ♥
    </Animated.Text>
  );
}

/**
 * A kind outside the list, negative or fractional finds no entry and takes the first colour.
 */
const colorOf = (kind: number) => HEART_COLORS[kind] ?? HEART_COLORS[0];

export const FloatingHeartView = forwardRef<FloatingHeartHandle, FloatingHeartViewProps>(
  function FloatingHeartView(p, ref) {
    const [hearts, setHearts] = useState<Heart[]>([]);
    const [height, setHeight] = useState(0);
    const next = useRef(0);
    useImperativeHandle(ref, () => ({
      addHeart(kind: number) {
        next.current += 1;
        // Cycles through five offsets by the running count: hearts 1 to 5 drift -8, 0, 8, 16 and
        // -16, so neighbours in a burst spread out.
        const drift = ((next.current % 5) - 2) * 8;
        setHearts((list) => [...list, { id: next.current, kind, drift }]);
      },
    }));
    // Keeps one identity across renders, which RisingHeart's effect depends on; the functional
    // update lets it work without reading `hearts`.
    const done = useCallback((id: number) => setHearts((list) => list.filter((h) => h.id !== id)), []);
    return (
      <View
        testID={p.testID}
        pointerEvents="none"
        style={p.style}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {hearts.map((h) => (
          <RisingHeart key={h.id} heart={h} height={height} onDone={done} />
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    fontSize: HEART_SIZE,
    lineHeight: HEART_SIZE,
  },
});
