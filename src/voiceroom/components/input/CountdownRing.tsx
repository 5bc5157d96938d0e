/**
 * A round countdown: an outline whose lit quarters follow the time left of the total; it calls
 * `onEnd` once when the time is out.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

const TICK_MS = 1000;
const LIT = '#FFD54A';
const OFF = 'transparent';

export interface CountdownRingProps {
  leftMs: number;
  totalMs: number;
  size?: number;
  thickness?: number;
  onEnd(): void;
}

/**
 * A new leftMs starts the countdown afresh; a redraw with the same value lets it run on.
 */
export function CountdownRing({ leftMs, totalMs, size = 40, thickness = 2, onEnd }: CountdownRingProps) {
  const [left, setLeft] = useState(leftMs);
  const ended = useRef(false);
  const endRef = useRef(onEnd);
  // Keeps the newest callback within reach without making it a dependency, which would restart the
  // countdown at each new function.
  endRef.current = onEnd;
  useEffect(() => {
    ended.current = false;
    // The end is fixed once and each tick measures against the clock, so late ticks do not add up.
    const until = Date.now() + leftMs;
    const check = () => {
      const now = Math.max(0, until - Date.now());
      setLeft(now);
      if (now <= 0 && !ended.current) {
        ended.current = true;
        clearInterval(timer);
        endRef.current();
      }
    };
    const timer = setInterval(check, TICK_MS);
    // Shows the time at once and, with nothing left, ends at once. It must follow the line that
    // sets timer, which check clears.
    check();
    return () => clearInterval(timer);
  }, [leftMs]);
  // With 45000 of 60000 ms left this is 3: top, right and bottom are lit. The last millisecond
  // still lights one, and a total of 0 lights none.
  const quarters = totalMs > 0 ? Math.ceil((4 * left) / totalMs) : 0;
  const side = DC.getW(size);
  return (
    <View
      testID="free-star-ring"
      accessibilityLabel={String(Math.ceil(left / 1000))}
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: DC.getW(thickness),
          borderTopColor: quarters >= 1 ? LIT : OFF,
          borderRightColor: quarters >= 2 ? LIT : OFF,
          borderBottomColor: quarters >= 3 ? LIT : OFF,
          borderLeftColor: quarters >= 4 ? LIT : OFF,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
