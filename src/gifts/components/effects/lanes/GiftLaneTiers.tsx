/**
 * The value-tier backgrounds of a lane worth at least `GlobalCache.diamond_100`: the frame (a thin
 * border with gradient lines along its top and bottom) and the sweep (the tier picture crossing
 * the name row). The lane hands both its count and total on every layout update.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { LinearGradient } from '@/platform/gradient';
import { rootPicture } from '@/widgets/badges/parts';
import { LANE_TIERS } from '@/gifts/services/effects/lanes/laneTiers';
import { valueTier } from '@/gifts/services/effects/valueTier';

type Tier = 1 | 2 | 3 | 4;
export const SWEEP_MS = 735;
export const SWEEP_DELAY_MS = 1000;
/** Above this count the sweep starts at once. */
export const SWEEP_AT_ONCE_ABOVE = 10;

/** Tier 1 also stands for a value below the first mark: the views are only drawn above it. */
const tierOf = (diamond: unknown): Tier => (valueTier(diamond) || 1) as Tier;

interface FrameProps {
  diamond?: number;
}

export class GiftLaneFrame extends Component<FrameProps, { tier: Tier }> {
  state = { tier: tierOf(this.props.diamond) };

  /** The frame follows the value only. */
  setGiftCount(_count: number): void {}

  setGiftDiamond(value: number): void {
    const tier = tierOf(value);
    if (tier !== this.state.tier) this.setState({ tier });
  }

  render(): ReactNode {
    const [, , frame, stops] = LANE_TIERS[this.state.tier];
    return (
      <View
        pointerEvents="none"
        testID={`gift-lane-frame-${this.state.tier}`}
        style={[styles.box, { borderWidth: 0.5, borderColor: frame }]}
      >
        <LinearGradient colors={[...stops]} style={[styles.line, { top: 0 }]} />
        <LinearGradient colors={[...stops]} style={[styles.line, { bottom: 0 }]} />
      </View>
    );
  }
}

interface SweepProps {
  diamond?: number;
  count?: number;
}

export class GiftLaneSweep extends Component<SweepProps, { tier: Tier; count: number; draws: number }> {
  // Tier 1's picture and colour until the first value arrives.
  state = { tier: 1 as Tier, count: Number(this.props.count) || 0, draws: 0 };
  private readonly x = new Animated.Value(-220);
  private run: Animated.CompositeAnimation | null = null;

  setGiftCount(count: number): void {
    this.setState((s) => ({ count, draws: s.draws + 1 }));
  }

  setGiftDiamond(value: number): void {
    const tier = tierOf(value);
    if (tier !== this.state.tier) this.setState((s) => ({ tier, draws: s.draws + 1 }));
  }

  componentDidUpdate(_p: SweepProps, before: { draws: number }): void {
    if (before.draws !== this.state.draws) this.sweep();
  }

  componentWillUnmount(): void {
    this.run?.stop();
  }

  /** Each redraw after the first showing sweeps once: after 1000 ms, or at once for a count above 10. */
  private sweep(): void {
    this.run?.stop();
    this.x.setValue(-220);
    this.run = Animated.sequence([
      Animated.delay(this.state.count > SWEEP_AT_ONCE_ABOVE ? 0 : SWEEP_DELAY_MS),
      Animated.timing(this.x, {
        toValue: 220,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]);
    this.run.start();
  }

  render(): ReactNode {
    const [picture, sweepBorder] = LANE_TIERS[this.state.tier];
    return (
      <View
        pointerEvents="none"
        testID={`gift-lane-tier-${this.state.tier}`}
        style={[styles.box, { borderWidth: 1, borderColor: sweepBorder }]}
      >
        <Animated.Image
          source={rootPicture(picture)}
          style={[styles.sweep, { transform: [{ translateX: this.x }] }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: DC.getW(36),
    borderRadius: DC.getW(18),
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: DC.getW(18), right: DC.getW(18), height: 0.5 },
  sweep: { width: DC.getW(220), height: DC.getW(35) },
});
