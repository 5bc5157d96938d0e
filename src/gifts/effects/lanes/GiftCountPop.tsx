/**
 * The lane's count: each pop shrinks the number in while it brightens, a ring widens and fades,
 * a star grows and blinks out (200 ms, then 150 ms). Ring and star show from the first pop.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * Each change of `pops` restarts one run over six animated values, while `count` only supplies the
 * text and the sideways place of ring and star. The values live in refs, so redraws between pops
 * leave a running animation alone. A run ends with the number back at scale 0.65 and full opacity,
 * the same look it has before the first pop.
 */
const RING = 'app/images/live/gift_count_ring@3x.png';
const STAR = 'app/images/live/gift_count_star@3x.png';
/** Ring and star stand further right as the number grows longer. */
const sparkX = (count: number) => (count < 10 ? 10 : count < 100 ? 23 : count < 1000 ? 36 : 43);

const to = (v: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(v, { toValue, duration, delay, useNativeDriver: false, isInteraction: false });

/**
 * `pops` is the trigger and `count` the label: a new count with the same `pops` changes the text
 * without animating it.
 */
export function GiftCountPop({ count, pops, index }: { count: number; pops: number; index: 1 | 2 }) {
  const scale = useRef(new Animated.Value(0.65)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const ring = useRef(new Animated.Value(1)).current;
  const ringOpacity = useRef(new Animated.Value(0)).current;
  const star = useRef(new Animated.Value(1)).current;
  const starOpacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // At 0 no pop has happened yet, so the initial values stand: ring and star at opacity 0.
    if (pops === 0) return undefined;
    // All six values are put back to their starting points first, because a run cut short by the
    // next pop leaves them anywhere in between.
    scale.setValue(1);
    opacity.setValue(0.2);
    ring.setValue(1);
    ringOpacity.setValue(1);
    star.setValue(1);
    starOpacity.setValue(1);
    // The second step waits for the longest part of the first, the star: 20 ms delay plus 180 ms.
    // The ring is gone by 150 ms (75 + 75).
    const run = Animated.sequence([
      Animated.parallel([
        to(scale, 0.6, 150),
        to(opacity, 1, 150),
        to(star, 2, 180, 20),
        to(ring, 1.4, 150),
        to(ringOpacity, 0, 75, 75),
      ]),
      Animated.parallel([to(scale, 0.65, 150), to(starOpacity, 0, 20)]),
    ]);
    run.start();
    // Stops the run when another pop arrives or the lane unmounts.
    return () => run.stop();
  }, [pops, scale, opacity, ring, ringOpacity, star, starOpacity]);
  // The digit count picks the offset: x9 gives 10, x10 gives 23, x100 gives 36, and 1000 or more
  // gives 43, in design units.
  const left = DC.getW(sparkX(count));
  return (
    <View style={styles.box}>
      <Animated.Text
        testID={`gift-lane-count-${index}`}
        style={[styles.count, { opacity, transform: [{ scale }] }]}
      >{`x${count}`}</Animated.Text>
      <Animated.Image
        source={rootPicture(RING)}
        style={[styles.spark, { left, opacity: ringOpacity, transform: [{ scale: ring }] }]}
      />
      <Animated.Image
        source={rootPicture(STAR)}
        style={[styles.spark, { left, opacity: starOpacity, transform: [{ scale: star }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: DC.getW(4), justifyContent: 'center' },
  count: { color: '#FFE384', fontSize: DC.getF(40), fontWeight: 'bold' },
  spark: { position: 'absolute', top: DC.getW(10), width: DC.getW(30), height: DC.getW(30) },
});
