/**
 * The looping carousel drawn in JS: the strip of pages (items and their clones) moved by an
 * offset; autoplay steps it on timers, a swipe moves it by one page. Pages out of focus keep
 * full size and opacity. The page in front is readable from the strip (`aria-valuenow`).
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, LOOP_CLONES, loopStrip, nextPosition, pageOf } from './loop';
import type { CarouselProps } from './types';

/**
 * The horizontal distance a touch must cover to count as a swipe; shorter moves are ignored.
 */
const SWIPE_MIN = 30;

export function LoopingCarousel<T>(p: CarouselProps<T>) {
  const clones = p.loopClonesPerSide ?? LOOP_CLONES;
  const count = p.data.length;
  // Starts on the first real item, just after the leading clones, which is page 0.
  const [position, setPosition] = useState(clones);
  const startX = useRef<number | null>(null);
  // Holds the latest callback, so the effect below can call it without running again whenever the
  // parent passes a new function.
  const onSnap = useRef(p.onSnapToItem);
  onSnap.current = p.onSnapToItem;

  useEffect(() => {
    if (!p.autoplay || count < 2) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    // Each step schedules the next and stores its timer, so the cleanup clears the pending one.
    // The updater form reads the current position, which keeps it out of the dependencies: a swipe
    // does not restart the timer.
    const step = () => {
      setPosition((at) => nextPosition(at, count, clones));
      timer = setTimeout(step, p.autoplayInterval ?? AUTOPLAY_INTERVAL_MS);
    };
    timer = setTimeout(step, p.autoplayDelay ?? AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [p.autoplay, p.autoplayDelay, p.autoplayInterval, count, clones]);

  const page = pageOf(position, count, clones);
  // Skips the effect's first run, so the callback reports changes and not the initial page.
  const firstPage = useRef(true);
  useEffect(() => {
    if (firstPage.current) return void (firstPage.current = false);
    onSnap.current?.(page);
  }, [page]);

  // Placed after the hooks, so their order stays the same when the data goes from empty to filled.
  if (count === 0) return null;
  const strip = loopStrip(count, clones);
  const swipe = (dx: number) => {
    if (Math.abs(dx) < SWIPE_MIN || count < 2) return;
    setPosition((at) => {
      // Dragging left moves forward. The result is folded back onto the real items: with 5 items
      // and 6 clones, a right swipe from position 6 gives 5, page 4, and lands on 10, the last
      // item.
      const moved = at + (dx < 0 ? 1 : -1);
      return clones + pageOf(moved, count, clones);
    });
  };
  return (
    <View
      testID={p.testID}
      accessibilityValue={{ min: 0, max: count - 1, now: page }}
      style={[{ width: p.itemWidth, height: p.height, overflow: 'hidden' }, p.style]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e: GestureResponderEvent) => (startX.current = e.nativeEvent.pageX)}
      onResponderRelease={(e: GestureResponderEvent) => {
        if (startX.current !== null) swipe(e.nativeEvent.pageX - startX.current);
        startX.current = null;
      }}
    >
      <View style={{ flexDirection: 'row', width: p.itemWidth * strip.length, transform: [{ translateX: -position * p.itemWidth }] }}>
        {strip.map((item, i) => (
          <View key={i} style={{ width: p.itemWidth, height: p.height }} aria-hidden={i !== position}>
            {p.renderItem(p.data[item]!, item, i === position)}
          </View>
        ))}
      </View>
    </View>
  );
}
