/** The slider drawn in JS: a press or drag on the track reports where it ended, as a fraction of the width. */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';
import type { SliderProps } from './types';

/**
 * NaN and infinities become 0, so no broken percentage reaches the styles; 1.4 becomes 1 and -0.2
 * becomes 0.
 */
const clamp = (n: number) => (Number.isFinite(n) ? Math.min(Math.max(n, 0), 1) : 0);

export function Slider(p: SliderProps) {
  const width = useRef(0);
  // Null means no touch is under way; 0 is a real position at the left end, hence `??` rather than
  // `||` below.
  const [drag, setDrag] = useState<number | null>(null);
  const thumb = p.thumbSize ?? 11;
  const track = p.trackHeight ?? 2;
  // A touch at 50 on a 200 wide view gives 0.25. Until the first layout the width is 0, and the
  // answer is 0 instead of a division by zero.
  const at = (e: GestureResponderEvent) =>
    width.current > 0 ? clamp(e.nativeEvent.locationX / width.current) : 0;
  // The finger wins over `p.value` during a drag. After release `p.value` shows again, so the
  // thumb jumps back unless the caller stores the reported fraction.
  const shown = drag ?? clamp(p.value);
  return (
    <View
      testID={p.testID}
      style={[{ height: Math.max(thumb, track), justifyContent: 'center' }, p.style]}
      onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => setDrag(at(e))}
      onResponderMove={(e) => setDrag(at(e))}
      onResponderRelease={(e) => {
        setDrag(null);
        p.onSlidingComplete?.(at(e));
      }}
      onResponderTerminate={() => setDrag(null)}
    >
      <View style={{ height: track, backgroundColor: p.maximumTrackTintColor ?? '#FFFFFF4D' }}>
        <View
          style={{
            height: track,
            width: `${shown * 100}%`,
            backgroundColor: p.minimumTrackTintColor ?? '#0078FF',
          }}
        />
      </View>
      <View
        testID={p.testID ? `${p.testID}-thumb` : undefined}
        style={{
          position: 'absolute',
          left: `${shown * 100}%`,
          marginLeft: -thumb / 2,
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          backgroundColor: p.thumbTintColor ?? '#FFFFFF',
        }}
      />
    </View>
  );
}
