/**
 * Plays a seat's magic (a recreation animation such as a dice throw) over the seat when the
 * server announces a recreation result for the seat's user; the rules live in `seatMagic.ts`.
 */
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { audioChatSend } from '@/voiceroom/services/audioChatSend';
import { createSeatMagic, EVT_UP, type RecreationResult, type Scale } from '../../services/modes/seatMagic';

export { EVT_UP } from '../../services/modes/seatMagic';

export interface SeatMagicViewProps {
  userId: string;
  id?: string;
  results?: number[];
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  flashScale?: Scale[];
}

/**
 * Bridges React and the magic object: events and props go in, `draw` says what to show, and the
 * magic asks for a repaint through `forceUpdate`.
 */
export class SeatMagicView extends Component<SeatMagicViewProps> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The user id is passed as a function, so the magic reads the current prop and not the one from
   * construction.
   */
  private readonly magic = createSeatMagic(
    () => this.props.userId,
    {
      postBigFace: (url) =>
        audioChatSend.sendImageMessage({ roomId: GlobalCache.AudioLiveId, path: url, bigFace: true })(),
      // Each timer is remembered until it fires, so unmounting can cancel those still pending.
      setTimer: (fn, ms) => {
        const t = setTimeout(() => {
          this.timers.delete(t);
          fn();
        }, ms);
        this.timers.add(t);
        return t;
      },
    },
    () => this.forceUpdate(),
  );

  componentDidMount(): void {
    EventCenter.addEvent(this, EVT_UP, this.onResult);
    this.magic.fromInputs(this.props.id, this.props.results);
  }

  /**
   * The user change is reported before new inputs, so inputs arriving together with a new user are
   * applied after the switch. `results` is compared by reference: a parent that builds the array
   * inline triggers `fromInputs` on every render of its own.
   */
  componentDidUpdate(prev: SeatMagicViewProps): void {
    if (prev.userId !== this.props.userId) this.magic.userChanged(prev.userId);
    if (prev.id !== this.props.id || prev.results !== this.props.results)
      this.magic.fromInputs(this.props.id, this.props.results);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, EVT_UP, this.onResult);
    this.magic.unmount();
    this.timers.forEach(clearTimeout);
  }

  /**
   * An arrow field keeps one reference for both `addEvent` and `removeEvent`. The truthiness test
   * is needed because `typeof null` is also 'object'.
   */
  private readonly onResult = (result: unknown) => {
    if (result && typeof result === 'object') this.magic.onResult(result as RecreationResult);
  };

  private readonly onEnded = () => this.magic.onEnd();

  render() {
    const params = this.magic.draw(this.props.flashScale);
    if (!params) return null;
    const { width, height, style } = this.props;
    // A changed `play` key makes React mount a fresh player, so a new play does not continue in
    // the old instance.
    return (
      <FlashPlayerView
        key={this.magic.play}
        {...params}
        flashFileName={String(this.magic.row?.flashName ?? '')}
        onEnded={this.onEnded}
        pointerEvents="none"
        style={[{ position: 'absolute', width, height }, style]}
      />
    );
  }
}
