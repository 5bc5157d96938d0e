/**
 * The play button of a voice moment. While its clip plays (and is not loading) it counts the
 * seconds left down once a second, pulsing; at 0 it reports the stop once and shows the full
 * length again. The owner decides what plays: a tap only asks for the opposite state.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { CountdownValue } from '@/account';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects';
import { Ports } from '@/widgets/ports';
import { momentPicture } from './momentPictures';

const TICK_MS = 1000;
const PULSE_MS = 1000;

export interface DynamicVoiceButtonProps {
  /** The clip's length in ms. */
  timeTick: number;
  bPlay?: boolean;
  bLoading?: boolean;
  fnOnPress?: (play: boolean) => void;
  fnOnStop?: () => void;
}

export class DynamicVoiceButton extends Component<DynamicVoiceButtonProps> {
  /**
   * A non-null timer is the mark of a running countdown: `sync` starts and stops by it, and
   * `render` shows seconds left only while it is set.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private countdown: CountdownValue | null = null;
  private readonly pulse = new Animated.Value(0);
  private pulseLoop: Animated.CompositeAnimation | null = null;

  /**
   * New handlers alone cause no redraw. They still take effect, because the tap and the tick read
   * them from `this.props` when they run.
   */
  shouldComponentUpdate(next: DynamicVoiceButtonProps): boolean {
    const p = this.props;
    return next.bPlay !== p.bPlay || next.bLoading !== p.bLoading || next.timeTick !== p.timeTick;
  }

  componentDidMount(): void {
    this.sync();
  }

  componentDidUpdate(prev: DynamicVoiceButtonProps): void {
    // `forceUpdate` keeps the same props object, so a tick's redraw does not come back into
    // `sync`. Without this check a countdown that ended while `bPlay` is still true would start
    // again at once.
    if (prev !== this.props) this.sync();
  }

  componentWillUnmount(): void {
    this.stopCountdown();
  }

  /** Inputs changed: count down while playing and not loading, else stop. */
  private sync(): void {
    // While a countdown runs and is still wanted, neither branch below applies, so it goes on
    // undisturbed.
    const wanted = !!this.props.bPlay && !this.props.bLoading;
    if (wanted && !this.timer) {
      // Starting causes no redraw of its own. A 12000 ms clip keeps showing 12s until the first
      // tick a second later, which shows 11s.
      this.countdown = CountdownValue.createByTick(this.props.timeTick);
      this.timer = setInterval(this.tick, TICK_MS);
      this.pulse.setValue(0);
      // Each round runs the dark pill's opacity from 0 to 0.2 and then begins again from 0.
      this.pulseLoop = Animated.loop(
        Animated.timing(this.pulse, { toValue: 0.2, duration: PULSE_MS, useNativeDriver: false }),
      );
      this.pulseLoop.start();
    } else if (!wanted && this.timer) {
      this.stopCountdown();
      // The render for the new props ran while the timer was still set, so another is needed to
      // bring back the full length and the idle picture.
      this.forceUpdate();
    }
  }

  private readonly tick = () => {
    // The countdown is cleared before the owner is told, so new props set by the handler meet an
    // idle button, and no later tick can report the stop again.
    if ((this.countdown?.leftSec ?? 0) <= 0) {
      this.stopCountdown();
      this.props.fnOnStop?.();
    }
    // The props have not changed, so only a forced redraw shows the new second.
    this.forceUpdate();
  };

  /**
   * Can be called when nothing runs: unmounting does so for a button that never played.
   */
  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.countdown = null;
    this.pulseLoop?.stop();
    this.pulseLoop = null;
  }

  render(): ReactNode {
    const left = this.timer ? (this.countdown?.leftSec ?? 0) : 0;
    const counting = left > 0;
    // The full length is rounded up, so a clip of 1500 ms shows 2s.
    const label = `${counting ? left : Math.ceil(this.props.timeTick / 1000)}s`;
    const Flash = Ports.AnimationView;
    return (
      <Pressable testID="voice-button" onPress={() => this.props.fnOnPress?.(!this.props.bPlay)}>
        <ImageBackground
          source={momentPicture('dtgc_yydt_bg')}
          style={[styles.button, { width: DC.getW(200), height: DC.getH(56) }]}
        >
          {counting && Flash ? (
            <Flash
              url={FlashConfigTable.getFlashUrl('luyin')}
              loopTimes={0}
              style={{ transform: [{ scale: 0.5 }] }}
            />
          ) : (
            <Image
              testID={counting ? 'voice-playing' : 'voice-idle'}
              source={momentPicture('dtgc_yy_wbf_icon')}
              style={{ width: DC.getW(20), height: DC.getW(20) }}
            />
          )}
          <Text style={{ color: '#FFFFFF', fontSize: DC.getF(12), marginLeft: DC.getW(6) }}>{label}</Text>
          {counting ? (
            <Animated.View
              pointerEvents="none"
              style={[
                styles.pill,
                {
                  width: DC.getW(200),
                  height: DC.getH(40),
                  top: DC.getH(8),
                  borderRadius: DC.getH(20),
                  opacity: this.pulse,
                },
              ]}
            />
          ) : null}
        </ImageBackground>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { position: 'absolute', left: 0, backgroundColor: '#000000' },
});
