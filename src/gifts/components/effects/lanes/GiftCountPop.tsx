/**
 * The lane's count: each pop shrinks the number in while it brightens, a ring widens and fades,
 * a star grows and blinks out (200 ms, then 150 ms). Ring and star show from the first pop. A
 * prank-gift lane (`hadBg`) draws the number on a dark pad, as its zoomed gift stands behind it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { rootPicture } from '@/widgets/badges/parts';
import { POP_MS } from '@/gifts/services/effects/lanes/laneTiming';

const RING = 'app/images/live/gift_count_ring@3x.png';
const STAR = 'app/images/live/gift_count_star@3x.png';
/** Ring and star stand further right as the number grows longer. */
export const sparkX = (count: number) => (count < 10 ? 10 : count < 100 ? 23 : count < 1000 ? 36 : 43);

const to = (
  v: Animated.Value,
  { toValue, duration, delay = 0 }: { toValue: number; duration: number; delay?: number },
) => Animated.timing(v, { toValue, duration, delay, useNativeDriver: false, isInteraction: false });

export interface GiftCountPopHandle {
  setGiftCount(count: number, diamond?: number): void;
  /** One pop; `done` runs when it has ended, unless the view has gone away. */
  startGiftCountAnimated(done?: () => void): void;
}

export interface GiftCountPopProps {
  index: 1 | 2;
  hadBg?: boolean;
  diamond?: number;
}

export const GiftCountPop = forwardRef<GiftCountPopHandle, GiftCountPopProps>(function GiftCountPop(
  { index, hadBg },
  ref,
) {
  const [count, setCount] = useState(1);
  const scale = useRef(new Animated.Value(0.65)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const ring = useRef(new Animated.Value(1)).current;
  const ringOpacity = useRef(new Animated.Value(0)).current;
  const star = useRef(new Animated.Value(1)).current;
  const starOpacity = useRef(new Animated.Value(0)).current;
  const live = useRef({ gone: false, run: null as Animated.CompositeAnimation | null, timer: 0 as unknown });
  useEffect(() => {
    const state = live.current;
    state.gone = false;
    return () => {
      state.gone = true;
      state.run?.stop();
      clearTimeout(state.timer as ReturnType<typeof setTimeout>);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    setGiftCount(next) {
      setCount(next);
    },
    startGiftCountAnimated(done) {
      const state = live.current;
      state.run?.stop();
      scale.setValue(1);
      opacity.setValue(0.2);
      ring.setValue(1);
      ringOpacity.setValue(1);
      star.setValue(1);
      starOpacity.setValue(1);
      state.run = Animated.sequence([
        Animated.parallel([
          to(scale, { toValue: 0.6, duration: 150 }),
          to(opacity, { toValue: 1, duration: 150 }),
          to(star, { toValue: 2, duration: 180, delay: 20 }),
          to(ring, { toValue: 1.4, duration: 150 }),
          to(ringOpacity, { toValue: 0, duration: 75, delay: 75 }),
        ]),
        Animated.parallel([
          to(scale, { toValue: 0.65, duration: 150 }),
          to(starOpacity, { toValue: 0, duration: 20 }),
        ]),
      ]);
      state.run.start();
      // The pop's end by the clock, so a view whose animation is cut short still answers.
      clearTimeout(state.timer as ReturnType<typeof setTimeout>);
      state.timer = setTimeout(() => {
        if (!state.gone) done?.();
      }, POP_MS);
    },
  }));
  const left = DC.getW(sparkX(count));
  return (
    <View style={[styles.box, hadBg && styles.pad]} testID={`gift-lane-pop-${index}`}>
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
});

const styles = StyleSheet.create({
  box: { marginLeft: DC.getW(4), justifyContent: 'center' },
  pad: { backgroundColor: '#00000080', borderRadius: DC.getW(12), paddingHorizontal: DC.getW(4) },
  count: { color: '#FFE384', fontSize: DC.getF(40), fontWeight: 'bold' },
  spark: { position: 'absolute', top: DC.getW(10), width: DC.getW(30), height: DC.getW(30) },
});
