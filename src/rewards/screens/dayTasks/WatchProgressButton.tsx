/**
 * The watch-live row's button: "进行中" over a light-blue fill of the part already watched. It
 * counts down the time still to go, says so each minute while time remains and once when it is up.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountdownValue } from '@/account';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const MINUTE_MS = 60_000;
const WIDTH = 50;

export interface WatchProgressButtonProps {
  /** The whole length, ms. */
  progress: number;
  /** The time still to go, ms. */
  curprogress: number;
  countMin?: () => void;
  countEnd?: () => void;
}

/** The part of the button filled: what was watched of the whole length, 0 to 1. */
export function watchedShare(progress: number, left: number): number {
  if (!(progress > 0)) return 0;
  return Math.min(1, Math.max(0, 1 - left / progress));
}

export class WatchProgressButton extends Component<WatchProgressButtonProps, { tick: number }> {
  state = { tick: 0 };
  private countdown = CountdownValue.createByTick(this.props.curprogress);
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.start();
  }

  componentDidUpdate(prev: WatchProgressButtonProps): void {
    if (prev.curprogress !== this.props.curprogress) this.setTimeLength(this.props.curprogress);
  }

  componentWillUnmount(): void {
    this.stop();
  }

  /** Restarts with a new time to go. */
  setTimeLength(ms: number): void {
    this.countdown = CountdownValue.createByTick(ms);
    this.stop();
    this.start();
    this.setState((s) => ({ tick: s.tick + 1 }));
  }

  private start(): void {
    this.timer = setInterval(this.onTick, MINUTE_MS);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly onTick = () => {
    if (this.countdown.leftCdTick <= 1) {
      this.stop();
      this.props.countEnd?.();
    } else this.props.countMin?.();
    this.setState((s) => ({ tick: s.tick + 1 }));
  };

  render(): ReactNode {
    const share = watchedShare(this.props.progress, this.countdown.leftCdTick);
    return (
      <View style={styles.button} testID="watch-progress-button">
        <View style={[styles.fill, { width: DC.getW(WIDTH * share) }]} testID="watch-progress-fill" />
        <Text style={styles.text}>进行中</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    width: DC.getW(WIDTH),
    height: DC.getW(28),
    borderRadius: DC.getW(4),
    overflow: 'hidden',
    backgroundColor: '#EEF5FF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#A5CFFF' },
  text: { fontSize: DC.getF(12), color: '#3D8BFF' },
});
