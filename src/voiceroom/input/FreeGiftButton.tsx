/**
 * The bar's gift picture with the state of the free stars around it: a pulsing outline while
 * stars wait, a countdown ring while the next one comes. Its parent handles the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { CountdownRing } from '@/voiceroom/input/CountdownRing';
import {
  freeStarLook,
  type FreeStarLook,
  type FreeStarRecord,
  reaskDelay,
} from '@/voiceroom/input/freeStars';
import { chatInputPorts } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';

const PULSE_MS = 800;

export function FreeGiftButton({ source }: { source: ImageSourcePropType }) {
  // `n` counts the records: each one starts its own ring.
  const [look, setLook] = useState<FreeStarLook & { n: number }>({ pulse: false, ringLeft: null, n: 0 });
  const opacity = useRef(new Animated.Value(1)).current;
  const pulse = useRef<Animated.CompositeAnimation | null>(null);
  const lastAsk = useRef(0);
  const reask = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ask = () => {
    lastAsk.current = Date.now();
    chatInputPorts.getFreeGiftData();
  };

  useEffect(() => {
    const onRecord = (record?: FreeStarRecord) =>
      setLook((was) => ({
        ...freeStarLook(record, GlobalCache.currentDateTime, chatInputPorts.getTotalDuration()),
        n: was.n + 1,
      }));
    EventCenter.addEvent(onRecord, SharedEvents.FREE_GIFT_UPDATE, onRecord);
    ask();
    return () => {
      EventCenter.removeEvent(onRecord, SharedEvents.FREE_GIFT_UPDATE, onRecord);
      if (reask.current) clearTimeout(reask.current);
      pulse.current?.stop();
    };
    // Listens for the button's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (look.pulse && !pulse.current) {
      opacity.setValue(1);
      pulse.current = Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, {
            toValue: 0,
            duration: PULSE_MS,
            useNativeDriver: true,
            isInteraction: false,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: PULSE_MS,
            useNativeDriver: true,
            isInteraction: false,
          }),
        ]),
      );
      pulse.current.start();
    } else if (!look.pulse && pulse.current) {
      pulse.current.stop();
      pulse.current = null;
    }
  }, [look.pulse, opacity]);

  // A ring that is out (at once, too) asks again, never in a tight loop.
  const ringEnded = () => {
    if (reask.current) return;
    reask.current = setTimeout(
      () => {
        reask.current = null;
        ask();
      },
      reaskDelay(lastAsk.current, Date.now()),
    );
  };

  const total = chatInputPorts.getTotalDuration();
  return (
    <View style={styles.box} testID="free-gift-button">
      {look.ringLeft !== null ? (
        <CountdownRing key={look.n} leftMs={look.ringLeft} totalMs={total} onEnd={ringEnded} />
      ) : look.pulse ? (
        <Animated.View testID="free-star-pulse" style={[styles.outline, { opacity }]} />
      ) : null}
      <Image source={source} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DC.getW(40), height: DC.getW(40), alignItems: 'center', justifyContent: 'center' },
  outline: {
    position: 'absolute',
    width: DC.getW(40),
    height: DC.getW(40),
    borderRadius: DC.getW(20),
    borderWidth: DC.getW(2),
    borderColor: '#FFD54A',
  },
  picture: { width: DC.getW(36), height: DC.getW(36) },
});
