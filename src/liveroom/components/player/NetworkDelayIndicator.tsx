/**
 * The room's network badge: the engine's delay every 5 s, in green, yellow or red. In a voice
 * room the engine gives a score, shown as 100 × score less a little jitter.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { VoiceEngine } from '@/platform/voiceEngine';
import { livePicture } from '../../services/player/roomPictures';

export const DELAY_POLL_MS = 5000;

/**
 * Both limits belong to the better colour: 100 is still green and 101 yellow, 300 is still yellow
 * and 301 red.
 */
export function delayLook(ms: number): { icon: string; color: string } {
  if (ms <= 100) return { icon: 'room/room_ic_wifi_green', color: '#1CC364' };
  if (ms <= 300) return { icon: 'room/room_ic_wifi_yellow', color: '#FF9C00' };
  return { icon: 'room/room_ic_wifi_red', color: '#FF2040' };
}

/** A reading as shown: voice rooms turn the engine's score into milliseconds. */
export function shownDelay(
  reading: number,
  inVoiceRoom: boolean,
  random: () => number = Math.random,
): number {
  // Zero is kept as it is, since the jitter would otherwise push it below zero: with random at 0.5
  // the formula would give -10.
  if (!inVoiceRoom || reading === 0) return reading;
  // The jitter takes off up to 20. A score of 5 with random at 0.5 gives 500 - 10 = 490; a score
  // of 1 lands between 80 and 100.
  return Math.round(100 * reading - 20 * random());
}

export class NetworkDelayIndicator extends Component<{ style?: StyleProp<ViewStyle> }, { delay: number }> {
  /**
   * Shown until the first reading, which comes one full interval after mounting because
   * setInterval does not fire at once.
   */
  state = { delay: 100 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (!this.timer) this.timer = setInterval(this.read, DELAY_POLL_MS);
  }

  componentWillUnmount(): void {
    // Clearing the timer stops further polls, but a request already under way can still answer;
    // the flag lets read drop that answer.
    this.mounted = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * An arrow property, so it keeps its this when setInterval calls it. A failed request is logged
   * and leaves the last delay on show.
   */
  private read = (): void => {
    VoiceEngine.getDelayTick().then(
      (reading) => {
        if (!this.mounted) return;
        // A reading that is not a number becomes 0, which shownDelay passes through untouched. A
        // non-empty AudioLiveId is what marks a voice room.
        const delay = shownDelay(Number(reading) || 0, !!GlobalCache.AudioLiveId);
        if (delay !== this.state.delay) this.setState({ delay });
      },
      (e: unknown) => netLog.warn('getDelayTick failed:', String(e)),
    );
  };

  render() {
    const { icon, color } = delayLook(this.state.delay);
    return (
      <View testID="network-delay" style={[styles.row, this.props.style]}>
        <Image source={livePicture(icon)} style={styles.icon} accessibilityLabel={icon} />
        <Text style={[styles.text, { color }]}>{`${this.state.delay}ms`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: DC.getW(13), height: DC.getW(9), marginRight: DC.getW(3) },
  text: { fontSize: DC.getF(10) },
});
