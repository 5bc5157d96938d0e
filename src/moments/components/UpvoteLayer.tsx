/**
 * The like bursts of a page: one layer over the whole screen, above everything, letting every
 * touch through. `upvote` shows one burst at a point; `longUpvote` repeats bursts there until
 * `cancelUpvote`. The layer remembers the release: a long press whose like answer arrives after
 * the finger lifted (`longUpvote` with the time the press began) plays nothing, so the bursts
 * cannot run on for ever.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { momentPicture } from './momentPictures';

const BURST_MS = 600;
export const LONG_UPVOTE_EVERY_MS = 150;
const HEART = 40;

interface Burst {
  id: number;
  x: number;
  y: number;
  rise: Animated.Value;
}

interface State {
  bursts: Burst[];
}

export class UpvoteLayer extends Component<object, State> {
  state: State = { bursts: [] };
  private seq = 0;
  private repeat: ReturnType<typeof setInterval> | null = null;
  private releasedAt = -Infinity;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopRepeat();
  }

  /** One burst at the screen point. */
  upvote(x: number, y: number): void {
    if (!this.mounted) return;
    const burst: Burst = { id: (this.seq += 1), x, y, rise: new Animated.Value(0) };
    this.setState((s) => ({ bursts: [...s.bursts, burst] }));
    Animated.timing(burst.rise, { toValue: 1, duration: BURST_MS, useNativeDriver: false }).start();
    // The burst leaves by the clock, so the layer empties even where frames do not run.
    setTimeout(() => {
      if (this.mounted) this.setState((s) => ({ bursts: s.bursts.filter((b) => b !== burst) }));
    }, BURST_MS);
  }

  /** Bursts at the point until `cancelUpvote`; nothing when the finger lifted after `pressedAt`. */
  longUpvote(x: number, y: number, pressedAt: number = Date.now()): void {
    if (this.releasedAt >= pressedAt) return;
    this.stopRepeat();
    this.upvote(x, y);
    this.repeat = setInterval(() => this.upvote(x, y), LONG_UPVOTE_EVERY_MS);
  }

  cancelUpvote(): void {
    this.releasedAt = Date.now();
    this.stopRepeat();
  }

  get isRepeating(): boolean {
    return this.repeat !== null;
  }

  private stopRepeat(): void {
    if (this.repeat) clearInterval(this.repeat);
    this.repeat = null;
  }

  render(): ReactNode {
    return (
      <View
        testID="upvote-layer"
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, top: 0, width: DC.swidth, height: DC.sheight, zIndex: 1000 }}
      >
        {this.state.bursts.map((b) => (
          <Animated.View
            key={b.id}
            testID="upvote-burst"
            style={{
              position: 'absolute',
              left: b.x - HEART / 2,
              top: b.y - HEART / 2,
              opacity: b.rise.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                { translateY: b.rise.interpolate({ inputRange: [0, 1], outputRange: [0, -HEART * 2] }) },
              ],
            }}
          >
            <Image source={momentPicture('icon_square_ydz')} style={{ width: HEART, height: HEART }} />
          </Animated.View>
        ))}
      </View>
    );
  }
}
