/** The update progress bar: floor(100 x progress) "%" and a speed text below it. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DC from '@/app/ui/DesignConvert';

export interface UpdateProgressBarProps {
  progress: number;
}

interface State {
  progress: number;
  speed: string;
}

/** The speed is not measured: it is a number from 1.0 to 4.0, drawn anew on each accepted change. */
function randomSpeed(): string {
  // The draw is a whole number from 0 to 30, taken as tenths above 1: a draw of 17 gives 1 + 1.7,
  // shown as "2.7". toFixed keeps the ".0", so a draw of 20 reads "3.0" and not "3".
  return (1 + Math.floor(Math.random() * 31) / 10).toFixed(1);
}

export class UpdateProgressBar extends Component<UpdateProgressBarProps, State> {
  state: State = { progress: 0, speed: randomSpeed() };

  static getDerivedStateFromProps(props: UpdateProgressBarProps, state: State): State | null {
    const p = props.progress;
    // Returning null keeps the last accepted progress and its speed. The same value again, as on a
    // parent's redraw, therefore does not make the speed flicker. The range test is written as a
    // negation so that NaN, which fails both comparisons, is refused along with -0.1 or 1.5; a
    // smaller value within the range is accepted.
    if (p === state.progress || !(p >= 0 && p <= 1)) return null;
    return { progress: p, speed: randomSpeed() };
  }

  render(): ReactNode {
    const { progress, speed } = this.state;
    return (
      <View style={styles.wrap}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.floor(progress * 100)}%` }]} />
        </View>
        <Text style={styles.percent}>{`${Math.floor(100 * progress)}%`}</Text>
        <Text style={styles.speed}>{`(${speed}M/s)`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: DC.getH(10) },
  track: {
    width: DC.getW(235),
    height: DC.getH(8),
    borderRadius: DC.getH(4),
    backgroundColor: '#E5E6F0',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#4C58FF' },
  percent: { marginTop: DC.getH(8), fontSize: DC.getF(14), color: '#222324' },
  speed: { marginTop: DC.getH(2), fontSize: DC.getF(12), color: '#8E8F99' },
});

export default UpdateProgressBar;
