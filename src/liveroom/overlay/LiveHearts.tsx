/**
 * Like hearts over the live video: each like adds a heart that rises for a moment. The limiter
 * lets at most `limit` likes a window through to the server (the rest only animate).
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const HEART_MS = 1500;

/**
 * A window opens with the first call after the earlier one ran out, not on clock ticks. With the
 * defaults, calls at 5000, 5100 and 5200 ms pass, 5300 is refused, and 6000 opens a new window.
 */
export function createLikeRateLimiter(limit = 3, windowSeconds = 1, now: () => number = Date.now) {
  let start = 0;
  let used = 0;
  return {
    canTrigger(): boolean {
      const t = now();
      if (t - start >= windowSeconds * 1000) {
        start = t;
        used = 0;
      }
      if (used >= limit) return false;
      used += 1;
      return true;
    },
  };
}

interface State {
  hearts: number[];
}

export class LiveHearts extends Component<object, State> {
  state: State = { hearts: [] };
  /**
   * Only counts up, so no two hearts of one instance share an id, which serves as the React key.
   */
  private seq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  addFavor(): void {
    const id = ++this.seq;
    this.setState((s) => ({ hearts: [...s.hearts, id] }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState((s) => ({ hearts: s.hearts.filter((h) => h !== id) }));
    }, HEART_MS);
    this.timers.add(timer);
  }

  componentWillUnmount(): void {
    // Timers still pending would otherwise call setState on an unmounted component.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  render(): ReactNode {
    // Places follow the index, not the id: the sixth heart (index 5) gets right 28 and bottom 60,
    // and when the oldest heart leaves, the others take the place before theirs.
    return (
      <View pointerEvents="none" style={styles.column}>
        {this.state.hearts.map((id, i) => (
          <Text
            key={id}
            testID="live-heart"
            style={[styles.heart, { right: 8 + (i % 3) * 10, bottom: 60 + (i % 5) * 24 }]}
          >
            ❤
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 0, bottom: 48, width: 60, height: 220 },
  heart: { position: 'absolute', color: '#FF4F7B', fontSize: 22 },
});
