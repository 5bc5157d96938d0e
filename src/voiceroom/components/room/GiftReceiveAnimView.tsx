/** A seat's gift pulse for one combo lane: the gift's picture grows and shrinks once per step. */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PulseQueue, type PulseRecord, pulsesFor } from '@/voiceroom/components/room/giftPulse';
import { SharedEvents } from '@/app/constants/SharedEvents';

const HALF_PULSE_MS = 200;

interface Props {
  userId: string;
  index: number;
  width: number;
  height: number;
}

export class GiftReceiveAnimView extends Component<Props, { giftId: string }> {
  state = { giftId: '' };
  // The layer keeps the user and lane it was made for.
  private readonly userId = this.props.userId;
  private readonly lane = this.props.index;
  private readonly scale = new Animated.Value(1);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly queue = new PulseQueue(
    (r, done) => this.pulse(r, done),
    () => this.setState({ giftId: '' }),
  );

  componentDidMount(): void {
    EventCenter.addEvent(this, SharedEvents.RECEIVEGIFT, this.onGift);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, SharedEvents.RECEIVEGIFT, this.onGift);
    this.queue.stop();
    if (this.timer) clearTimeout(this.timer);
    this.scale.stopAnimation();
  }

  private readonly onGift = (r: unknown): void => {
    if (!r || typeof r !== 'object') return;
    if (
      pulsesFor({ r: r as PulseRecord, seatUser: this.userId, lane: this.lane, me: GlobalCache.loginUserId })
    )
      this.queue.push(r as PulseRecord);
  };

  private pulse(r: PulseRecord, done: () => void): void {
    const giftId = String(r.giftId ?? '');
    if (giftId !== this.state.giftId) this.setState({ giftId });
    this.scale.setValue(1);
    const step = (toValue: number) =>
      Animated.timing(this.scale, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.linear,
        // The web has no native animation driver; the pulse takes no interaction handle either way.
        useNativeDriver: false,
        isInteraction: false,
      });
    Animated.sequence([step(1.2), step(1)]).start();
    // The step ends on the clock, whether or not the platform reports the animation's end.
    this.timer = setTimeout(done, 2 * HALF_PULSE_MS);
  }

  render(): ReactNode {
    const { giftId } = this.state;
    if (!giftId) return null;
    const { width, height } = this.props;
    return (
      <Animated.Image
        testID={`gift-pulse-${this.lane}`}
        source={{ uri: ResourceUrls.getGiftImg(giftId, 2 * width, 2 * height) }}
        style={[
          styles.layer,
          { width: DC.getW(width), height: DC.getW(height), transform: [{ scale: this.scale }] },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({ layer: { position: 'absolute', alignSelf: 'center' } });
