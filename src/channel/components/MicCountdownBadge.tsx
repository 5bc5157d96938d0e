/**
 * The seconds left of the first mic: from `time` + 1 down to 0 a second at a time. New props with
 * another user or time restart it; on Android the seconds spent in the background are taken off.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppState } from '@/platform/appState';
import { isAndroid } from '@/platform/os';

export interface MicCountdownBadgeProps {
  userId: string;
  time: number;
  style?: StyleProp<ViewStyle>;
}

export class MicCountdownBadge extends Component<MicCountdownBadgeProps, { count: number }> {
  state = { count: this.props.time + 1 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private leftAt = 0;
  private sub: { remove(): void } | null = null;

  componentDidMount(): void {
    this.start(this.props.time);
    if (isAndroid())
      this.sub = AppState.addEventListener('change', (next) => {
        const seconds = Math.floor(Date.now() / 1000);
        if (next === 'background') this.leftAt = seconds;
        else if (next === 'active' && this.leftAt > 0) {
          const gone = seconds - this.leftAt;
          this.leftAt = 0;
          this.setState((s) => ({ count: Math.max(0, s.count - gone) }));
        }
      });
  }

  componentDidUpdate(prev: MicCountdownBadgeProps): void {
    if (prev.userId !== this.props.userId || prev.time !== this.props.time) this.start(this.props.time);
  }

  componentWillUnmount(): void {
    this.stop();
    this.sub?.remove();
  }

  private start(time: number): void {
    this.stop();
    this.setState({ count: time + 1 });
    this.timer = setInterval(() => {
      this.setState(
        (s) => ({ count: Math.max(0, s.count - 1) }),
        () => {
          if (this.state.count <= 0) this.stop();
        },
      );
    }, 1000);
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  render() {
    return (
      <View style={[styles.pill, this.props.style]} testID="mic-countdown">
        <Text style={styles.text}>{`${this.state.count}s`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 28,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    // The gradient runs "#0078FF" (left) to "#00C3FF" (right); its middle stands for it here.
    backgroundColor: '#009DFF',
  },
  text: { color: '#FFFFFF', fontSize: 11 },
});
