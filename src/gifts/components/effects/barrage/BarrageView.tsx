/**
 * The barrage layer of the video live room: two lanes of paid lines crossing from right to left,
 * lane 2 36 below lane 1. It takes no touches.
 */
import { Component, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { gradientStyle } from '@/widgets/badges/parts';
import { barrage, type BarrageLine, BarrageLanes } from '@/gifts/services/effects/barrage/barrageLanes';
import { BarrageMotion } from '@/gifts/services/effects/barrage/BarrageMotion';

/**
 * Each line keeps its own position in state, and its motion moves it by calling setX.
 */
function Line({ line }: { line: BarrageLine }) {
  // Starts at the right edge, out of sight until the motion begins.
  const [x, setX] = useState(DC.swidth);
  const motion = useRef<BarrageMotion | null>(null);
  // Made on the first render only; later renders, which every setX causes, keep the same motion.
  motion.current ??= new BarrageMotion(line, DC.swidth, setX);
  useEffect(() => () => motion.current?.stop(), []);
  // The motion needs the line's real width, which is known only after layout.
  const onLayout = (e: LayoutChangeEvent) => motion.current?.begin(e.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      testID={`barrage-line-${line.lane}`}
      style={[
        styles.line,
        gradientStyle(['#8A1CFF', '#4C5CFF']),
        { top: line.lane === 1 ? 0 : DC.getH(36), left: x },
      ]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {line.text}
      </Text>
    </View>
  );
}

export class BarrageView extends Component {
  /** Adds one line to whichever layer lives (or to the waiting lines when the lanes are busy). */
  static addBarrage(text: string): void {
    BarrageLanes.addBarrage(text);
  }

  componentDidMount(): void {
    // There is one slot for the living layer, so a layer mounted later takes it over. The lines
    // are module state, and redraw is how a change to them reaches the screen.
    barrage.instance = { redraw: () => this.forceUpdate() };
  }

  componentWillUnmount(): void {
    BarrageLanes.reset();
  }

  /**
   * Keyed by the line's index, so a line keeps its motion when others come or go.
   */
  render(): ReactNode {
    return (
      <View pointerEvents="none" style={styles.layer} testID="barrage-view">
        {barrage.active.map((line) => (
          <Line key={line.index} line={line} />
        ))}
      </View>
    );
  }
}

/**
 * Lane 2 starts at 36 and a line is 26 high, which gives the layer its 62.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    width: DC.swidth,
    height: DC.getH(62),
    bottom: DC.getH(278) + DC.getiXHomeHeight(),
  },
  line: {
    position: 'absolute',
    height: DC.getW(26),
    borderRadius: DC.getW(13),
    paddingHorizontal: DC.getW(12),
    opacity: 0.7,
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(14) },
});
