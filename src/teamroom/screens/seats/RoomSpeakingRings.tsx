/**
 * The speaking rings over a seat picture: a still base ring and two rings that grow and fade in
 * one-second cycles while `speaking` is above 0. The animations are no interactions (work that
 * waits for interactions is not held up while users talk), and nothing runs once the rings are
 * removed or `speaking` drops to 0.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';

const W = (n: number) => DesignConvert.getW(n);
const REST = { p: 6.5, s: 57, o: 1 };

interface Ring {
  p: Animated.Value;
  s: Animated.Value;
  o: Animated.Value;
}
const ring = (): Ring => ({
  p: new Animated.Value(REST.p),
  s: new Animated.Value(REST.s),
  o: new Animated.Value(REST.o),
});
const to = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, { toValue, duration, useNativeDriver: false, isInteraction: false });

/** One cycle of the two rings (1000 ms). */
export function ringCycle(a: Ring, b: Ring): Animated.CompositeAnimation {
  a.p.setValue(2.5);
  a.s.setValue(65);
  a.o.setValue(1);
  b.p.setValue(7.5);
  b.s.setValue(55);
  b.o.setValue(0);
  const trackA = Animated.sequence([Animated.parallel([to(a.p, 0, 400), to(a.s, 70, 400)]), to(a.o, 0, 300)]);
  const trackB = Animated.sequence([
    Animated.delay(300),
    Animated.parallel([to(b.p, 2.5, 400), to(b.s, 65, 400), to(b.o, 1, 0)]),
    to(b.o, 0, 300),
  ]);
  return Animated.parallel([trackA, trackB]);
}

export interface RingCycle {
  start(done: (r: { finished: boolean }) => void): void;
  stop(): void;
}

/**
 * The cycles one after another while `isLive` holds: `update` starts one when none runs, or stops
 * the running one; `end` stops it for good (the rings are removed).
 */
export function createRingLoop(makeCycle: () => RingCycle, isLive: () => boolean) {
  let running: RingCycle | null = null;
  let ended = false;
  const run = () => {
    const cycle = makeCycle();
    running = cycle;
    let starting = true;
    cycle.start(({ finished }) => {
      if (running !== cycle) return;
      running = null;
      // A cycle that ends as it starts (no animation frames) is not repeated at once.
      if (finished && !starting && !ended && isLive()) run();
    });
    starting = false;
  };
  const stop = () => {
    const cycle = running;
    running = null;
    cycle?.stop();
  };
  return {
    update(): void {
      if (ended) return;
      if (isLive() && !running) run();
      else if (!isLive()) stop();
    },
    end(): void {
      ended = true;
      stop();
    },
  };
}

function SpeakingRings({ speaking }: { speaking?: number }) {
  const a = useRef(ring()).current;
  const b = useRef(ring()).current;
  const live = (speaking ?? 0) > 0;
  const liveRef = useRef(live);
  const loop = useRef<ReturnType<typeof createRingLoop> | null>(null);

  useEffect(() => {
    liveRef.current = live;
    loop.current ??= createRingLoop(
      () => ringCycle(a, b),
      () => liveRef.current,
    );
    loop.current.update();
  }, [live, speaking, a, b]);

  // Removed: the running cycle stops and no further one starts.
  useEffect(() => () => loop.current?.end(), []);

  if (!live) return null;
  const ringStyle = (r: Ring) => ({
    position: 'absolute' as const,
    left: Animated.multiply(r.p, W(1)),
    top: Animated.multiply(r.p, W(1)),
    width: Animated.multiply(r.s, W(1)),
    height: Animated.multiply(r.s, W(1)),
    opacity: r.o,
  });
  return (
    <View testID="speaking-rings" pointerEvents="none" style={styles.box}>
      <View style={styles.base} />
      <Animated.View style={[styles.ring, ringStyle(a)]} />
      <Animated.View style={[styles.ring, ringStyle(b)]} />
    </View>
  );
}

/** Redraws only when `speaking` changes. */
export const RoomSpeakingRings = memo(SpeakingRings, (prev, next) => prev.speaking === next.speaking);

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: W(70), height: W(70) },
  base: {
    position: 'absolute',
    left: W(6.5),
    top: W(6.5),
    width: W(57),
    height: W(57),
    borderRadius: W(28.5),
    borderWidth: 2,
    borderColor: '#7fd1ff',
  },
  ring: { borderRadius: W(35), borderWidth: 2, borderColor: '#7fd1ff' },
});
