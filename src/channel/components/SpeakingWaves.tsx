/**
 * The rings around a speaking member's avatar: a fixed base ring and two rings that grow and
 * fade, one cycle of 1000 ms after another while `speaking` holds. Nothing is drawn otherwise.
 * The animations never count as user interactions.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * The four sizes override the defaults one by one, so a caller may give just one of them.
 */
export interface SpeakingWavesProps {
  speaking: boolean;
  small?: boolean;
  TypeBigSize?: number;
  TypeSmallSize?: number;
  AnimationBigValue?: number;
  AnimationSmallValue?: number;
}

export const WAVE_CYCLE_MS = 1000;
/**
 * Ring a takes 400 + 300 = 700 ms; ring b waits 300, grows 400 and fades 300, so it ends at 1000
 * and sets the cycle's length.
 */
const GROW_MS = 400;
const FADE_MS = 300;
const RING = rootPicture('app/images/channel/speaking_ring@3x.png');

/** The sizes in design units, the small form's defaults where `small` is set. */
export function waveSizes(p: SpeakingWavesProps) {
  // `??` keeps a given 0. With `small` and `TypeBigSize` 40 the result is 40, 24, 31 and 23.
  return {
    big: p.TypeBigSize ?? (p.small ? 34 : 70),
    base: p.TypeSmallSize ?? (p.small ? 24 : 57),
    animBig: p.AnimationBigValue ?? (p.small ? 31 : 65),
    animSmall: p.AnimationSmallValue ?? (p.small ? 23 : 55),
  };
}

/**
 * The native driver cannot animate layout properties such as width, height, left and top, so it
 * stays off.
 */
const timing = (v: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(v, { toValue, duration, useNativeDriver: false, isInteraction: false });

export function SpeakingWaves(props: SpeakingWavesProps) {
  const s = waveSizes(props);
  const a = useRef({ size: new Animated.Value(s.animBig), offset: new Animated.Value(2.5), opacity: new Animated.Value(1) }).current;
  const b = useRef({ size: new Animated.Value(s.animSmall), offset: new Animated.Value(7.5), opacity: new Animated.Value(0) }).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Written on each render so that the end of a cycle sees the present value, not the one from the
  // render that started it.
  const speaking = useRef(props.speaking);
  speaking.current = props.speaking;

  // Puts both rings back to their starting values, runs them side by side and calls itself at the
  // end while speech goes on.
  const cycle = () => {
    a.size.setValue(s.animBig);
    a.offset.setValue(2.5);
    a.opacity.setValue(1);
    b.size.setValue(s.animSmall);
    b.offset.setValue(7.5);
    b.opacity.setValue(0);
    const ringA = Animated.sequence([
      Animated.parallel([timing(a.offset, 0, GROW_MS), timing(a.size, s.big, GROW_MS)]),
      timing(a.opacity, 0, FADE_MS),
    ]);
    const ringB = Animated.sequence([
      Animated.delay(FADE_MS),
      timing(b.opacity, 1, 0),
      Animated.parallel([timing(b.offset, 2.5, GROW_MS), timing(b.size, s.animBig, GROW_MS)]),
      timing(b.opacity, 0, FADE_MS),
    ]);
    const run = Animated.parallel([ringA, ringB]);
    running.current = run;
    run.start(({ finished }) => {
      // A run that was stopped or replaced is no longer the current one and must not clear or
      // restart anything.
      if (running.current !== run) return;
      running.current = null;
      if (finished && speaking.current) cycle();
    });
  };

  // After every update: a cycle starts while speaking and none runs; silence stops it.
  useEffect(() => {
    if (props.speaking && !running.current) cycle();
    if (!props.speaking && running.current) {
      // The ref is cleared before `stop`, because stopping fires the completion callback, which
      // then finds itself outdated and returns.
      const run = running.current;
      running.current = null;
      run.stop();
    }
  });
  useEffect(
    () => () => {
      const run = running.current;
      running.current = null;
      run?.stop();
    },
    [],
  );

  // Has to stay below the hooks, as React needs them called in the same order on each render.
  if (!props.speaking) return null;
  // Left and top share one offset, so growth stays centred: at the big sizes ring a goes from 2.5
  // and 65 to 0 and 70, with its centre at 35 throughout.
  const ring = (r: typeof a) => (
    <Animated.Image
      source={RING}
      style={[styles.abs, { opacity: r.opacity, left: r.offset, top: r.offset, width: r.size, height: r.size }]}
    />
  );
  return (
    <View testID="speaking-waves" style={{ width: s.big, height: s.big }}>
      <Image source={RING} style={[styles.abs, { left: (s.big - s.base) / 2, top: (s.big - s.base) / 2, width: s.base, height: s.base }]} />
      {ring(a)}
      {ring(b)}
    </View>
  );
}

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
