/**
 * The room's falling stars: each sprite the honor service queues drops the sender's avatar from
 * its start across the screen and goes. Rooms place it over their gift layers.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { honorStarFall, START_STAR_ANIM, type StarSprite } from '@/rewards/services/honorStarFall';

export const STAR_FALL_MS = 3000;
/**
 * Width and height of a sprite, and also how far above the top edge it starts, so it enters from
 * out of sight.
 */
const STAR_SIZE = 36;

/**
 * A queued sprite plus what the view needs: a key to find it again and the animated top that moves
 * it.
 */
interface Falling extends StarSprite {
  key: number;
  top: Animated.Value;
}

export function StarFallView() {
  const [stars, setStars] = useState<Falling[]>([]);
  // Counts on across batches without causing a render, so two stars from the same sender still get
  // different keys.
  const next = useRef(0);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const take = () => {
      // Taking empties the service's queue, so a sprite is dropped once even if several events
      // arrive close together.
      const taken = honorStarFall.takeStarSprites().map((s) => ({
        ...s,
        key: next.current++,
        top: new Animated.Value(-STAR_SIZE),
      }));
      if (!taken.length) return;
      // Appends through the updater, since take is created once on mount and would otherwise see
      // the first, empty list for good.
      setStars((was) => [...was, ...taken]);
      for (const star of taken) {
        Animated.timing(star.top, {
          toValue: DC.sheight,
          duration: STAR_FALL_MS,
          useNativeDriver: false,
          isInteraction: false,
        }).start();
        // The sprite goes when its fall is over, whatever the animation reports.
        const timer = setTimeout(() => {
          timers.delete(timer);
          setStars((was) => was.filter((s) => s.key !== star.key));
        }, STAR_FALL_MS);
        timers.add(timer);
      }
    };
    EventCenter.addEvent(null, START_STAR_ANIM, take);
    // Picks up sprites queued before the listener existed, which would otherwise wait for the next
    // event.
    take();
    return () => {
      EventCenter.removeEvent(null, START_STAR_ANIM, take);
      // Stops pending removals from setting state on a view that has gone.
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {stars.map((s) => (
        <Animated.View key={s.key} testID="star-fall" style={[styles.star, { left: s.left, top: s.top }]}>
          <Image source={s.imgData} style={styles.avatar} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', width: STAR_SIZE, height: STAR_SIZE },
  avatar: { width: STAR_SIZE, height: STAR_SIZE, borderRadius: STAR_SIZE / 2 },
});
