/**
 * The square's player strip: while a moment's clip is the square's current one it stands at the
 * bottom of the square, left of the publish button, with a play/pause icon, whose clip it is, the
 * played part as a bar, the time played, a praise icon for that moment and a close mark that
 * stops the clip and takes the strip away. It takes its own band under the list rather than lying
 * over it, so the row whose clip plays stays in reach. The strip ticks its bar and time itself;
 * they redraw only when what they show changes.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/widgets/icon/AppIcon';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { LinearGradient } from '@/platform/gradient';
import { momentPicture } from '../momentPictures';
import { PUBLISH_BUTTON_COLUMN } from './DynamicPublishButton';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { SQUARE_PLAY_DELAY_MS } from '../../services/squareSoundQueue';

/** How often the strip asks how far the clip has come. */
export const STRIP_TICK_MS = 250;
const BAR_WIDTH = 95;
const ICON = 42;

/** How far a clip of `durationMs` has come `elapsedMs` after it was set going: time and fraction. */
export function playedPart(elapsedMs: number, durationMs: number): { ms: number; fraction: number } {
  if (!(durationMs > 0)) return { ms: 0, fraction: 0 };
  const ms = Math.min(Math.max(0, elapsedMs), durationMs);
  return { ms, fraction: ms / durationMs };
}

/** A piece the strip's timer drives: the time played in ms, the second it is in, the fraction played. */
interface TimerPiece {
  onTimer(ms: number, second: number, fraction: number): void;
}

export class VoiceProgressBar extends Component<object, { fraction: number }> implements TimerPiece {
  state = { fraction: 0 };

  onTimer(_ms: number, _second: number, fraction: number): void {
    if (fraction !== this.state.fraction) this.setState({ fraction });
  }

  render(): ReactNode {
    const width = DC.getW(BAR_WIDTH);
    return (
      <View style={[styles.track, { width }]} testID="square-player-progress">
        <LinearGradient
          colors={['#8A1CFF', '#4C5CFF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: width * this.state.fraction }]}
        />
      </View>
    );
  }
}

export class VoiceTimeLabel extends Component<object, { second: number }> implements TimerPiece {
  state = { second: 0 };

  onTimer(ms: number, _second?: number, _fraction?: number): void {
    const second = Math.floor(ms / 1000);
    if (second !== this.state.second) this.setState({ second });
  }

  render(): ReactNode {
    return (
      <Text style={styles.time} testID="square-player-time">
        {TimeFormat.gameVideoTime(this.state.second)}
      </Text>
    );
  }
}

export interface VoicePlayIconProps {
  bPlay: boolean;
  fnState?: (icon: VoicePlayIcon, bPlay: boolean) => void;
}

/** The pause picture while the clip plays, else the play picture. */
export class VoicePlayIcon extends Component<VoicePlayIconProps> {
  render(): ReactNode {
    const { bPlay } = this.props;
    return (
      <Pressable
        testID={bPlay ? 'square-player-pause' : 'square-player-play'}
        accessibilityRole="button"
        onPress={() => this.props.fnState?.(this, bPlay)}
      >
        <Image source={momentPicture(bPlay ? 'dtgc_bfq_zt' : 'dtgc_bfq_bf')} style={styles.icon} />
      </Pressable>
    );
  }
}

export interface VoicePraiseIconProps {
  bPraise: boolean;
  fnState?: (icon: VoicePraiseIcon, bPraise: boolean) => void;
}

/** Keeps its own praised flag: taken from `bPraise` when made and whenever that changes. */
export class VoicePraiseIcon extends Component<VoicePraiseIconProps, { praised: boolean }> {
  state = { praised: this.props.bPraise };

  componentDidUpdate(prev: VoicePraiseIconProps): void {
    if (prev.bPraise !== this.props.bPraise && this.props.bPraise !== this.state.praised)
      this.setState({ praised: this.props.bPraise });
  }

  onSetPraise(praised: boolean): void {
    if (praised !== this.state.praised) this.setState({ praised });
  }

  render(): ReactNode {
    const { praised } = this.state;
    return (
      <Pressable
        testID={praised ? 'square-player-praised' : 'square-player-praise'}
        accessibilityRole="button"
        onPress={() => this.props.fnState?.(this, this.state.praised)}
      >
        <Image source={momentPicture(praised ? 'dtgc_bfq_ydz' : 'dtgc_bfq_dz')} style={styles.icon} />
      </Pressable>
    );
  }
}

export interface SquarePlayerStripProps {
  /** A praise given from the strip; the page hands it to the list. */
  fnStartAnimate?: () => void;
}

export class SquarePlayerStrip extends Component<SquarePlayerStripProps> {
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private bar: VoiceProgressBar | null = null;
  private time: VoiceTimeLabel | null = null;
  /** The clip the bar and time speak of, and when it was set going. */
  private shown: { item: SquareItem | null; tick: number } = { item: null, tick: 0 };

  componentDidMount(): void {
    this.mounted = true;
    EventCenter.addEvent(this, MomentService.UP_SOUND_PLAY, this.onSound);
    EventCenter.addEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
    this.onSound();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.removeEvent(this, MomentService.UP_SOUND_PLAY, this.onSound);
    EventCenter.removeEvent(this, MomentService.UP_LIKE_STATE, this.redraw);
    this.stopTimer();
  }

  private readonly redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The clip changed, started, stopped or finished loading: the ticking follows. */
  private readonly onSound = () => {
    if (!this.mounted) return;
    const item = MomentService.playVo;
    const tick = MomentService.playStartTick;
    if (item !== this.shown.item || tick !== this.shown.tick) {
      this.shown = { item, tick };
      this.tell(0);
    }
    const running = !!item && MomentService.isPlay && !MomentService.isLoading && tick > 0;
    if (running && !this.timer) this.timer = setInterval(this.onTick, STRIP_TICK_MS);
    if (!running) this.stopTimer();
    this.forceUpdate();
  };

  private readonly onTick = () => {
    const item = this.shown.item;
    const seconds = Number(item?.getMoments?.()?.getVoiceduration?.()) || 0;
    // The clip starts a little after it is set going, once the room audio is off.
    this.tell(Date.now() - this.shown.tick - SQUARE_PLAY_DELAY_MS, seconds * 1000);
  };

  private tell(elapsedMs: number, durationMs = 0): void {
    const { ms, fraction } = playedPart(elapsedMs, durationMs);
    const second = Math.floor(ms / 1000);
    this.bar?.onTimer(ms, second, fraction);
    this.time?.onTimer(ms, second, fraction);
  }

  private readonly onPlayIcon = (_icon: VoicePlayIcon, bPlay: boolean) => {
    const item = MomentService.playVo;
    if (item) MomentService.setPlaySound(item, !bPlay);
  };

  private readonly onPraiseIcon = (icon: VoicePraiseIcon, praised: boolean) => {
    const moment = MomentService.playVo?.getMoments?.();
    void MomentService.changeLikeMoment(moment, (ok, wasLiked) => {
      if (!ok) return;
      icon.onSetPraise(!praised);
      if (!wasLiked) this.props.fnStartAnimate?.();
    });
  };

  render(): ReactNode {
    const item = MomentService.playVo;
    const moment = item?.getMoments?.();
    if (!item || !moment) return null;
    const name = decodeURIComponentSafe(String(item.getUserinfo?.()?.getNickname?.() ?? ''));
    return (
      <View style={styles.strip} testID="square-player">
        <VoicePlayIcon bPlay={MomentService.isPlay} fnState={this.onPlayIcon} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.played}>
            <VoiceProgressBar ref={(b) => void (this.bar = b)} />
            <VoiceTimeLabel ref={(t) => void (this.time = t)} />
          </View>
        </View>
        <VoicePraiseIcon
          key={String(moment.getId?.() ?? '')}
          bPraise={moment.getIslike?.() === true}
          fnState={this.onPraiseIcon}
        />
        <Pressable
          testID="square-player-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={DC.getW(8)}
          onPress={() => MomentService.setPlaySound(null, false)}
          style={styles.close}
        >
          <AppIcon name="close" size={DC.getW(16)} color="#9D9D9D" />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    marginLeft: DC.getW(12),
    marginRight: PUBLISH_BUTTON_COLUMN + DC.getW(10),
    marginTop: DC.getW(8),
    marginBottom: DC.getW(16),
    height: DC.getW(60),
    borderRadius: DC.getW(30),
    paddingHorizontal: DC.getW(9),
    backgroundColor: '#2B2B3AE6',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: DC.getW(6),
    shadowOffset: { width: 0, height: DC.getW(2) },
    elevation: 3,
  },
  icon: { width: DC.getW(ICON), height: DC.getW(ICON) },
  close: { marginLeft: DC.getW(4), padding: DC.getW(4) },
  middle: { flex: 1, marginHorizontal: DC.getW(8), justifyContent: 'center' },
  name: { fontSize: DC.getF(13), color: '#FFFFFF' },
  played: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(6) },
  track: { height: DC.getW(3), backgroundColor: '#FFFFFF', borderRadius: DC.getW(1.5), overflow: 'hidden' },
  fill: { height: DC.getW(3) },
  time: { fontSize: DC.getF(8), color: '#9D9D9D', marginLeft: DC.getW(6) },
});
