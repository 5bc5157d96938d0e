/**
 * The sign that a seat's user speaks. The room screen hands every voice report on as
 * `MEMBERVOICE`; a positive status lights the ripple for two countdown steps, renewed by each
 * further positive report; a non-positive one turns it off at once. It draws the room
 * background's mic flash when there is one, else the default rings.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { VoiceRoomBackgroundTable } from '@/config/effects';
import { GlobalCache } from '@/config/GlobalCache';
import { Flash } from '@/widgets/badges/parts';
import { defaultMic, type RippleLook, rippleLook, type Scale } from '@/voiceroom/components/room/rippleLook';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export const MEMBERVOICE = 'MEMBERVOICE';
export const RIPPLE_STEP_MS = 500;
const STEPS = 2;
/** The background changed: the look is read again. */
const LOOK_EVENTS = [T.AUDIO_LIVE_GET_ROOM_DATA, T.AUDIO_LIVE_UPDATE_BG];

export interface VoiceEntry {
  memberId: number | string;
  status: number | string;
}

/** Whether a report speaks of this user (a negative id is his PC-assistant stream); its status if so. */
export function reportFor(userId: string, entry: VoiceEntry): number | undefined {
  const n = Number(entry.memberId);
  if (!Number.isFinite(n)) return undefined;
  const abs = String(Math.abs(n));
  const as32 = String(Math.abs(Math.trunc(n) | 0));
  if (userId !== abs && userId !== as32) return undefined;
  return Math.trunc(Number(entry.status)) || 0;
}

export interface SpeakingRippleProps {
  userId: string;
  sex?: number;
  /** One ring instead of two in the default look. */
  single?: boolean;
  flashScale?: Scale[];
  isRadioHost?: boolean;
  isRadioSeat?: boolean;
  evenSleep?: boolean;
  specialFlashScale?: Scale[];
  outSizeWidth?: number;
}

interface State {
  isSpeck: boolean;
  roomType: number;
  look: RippleLook;
}

const RING_COLOUR: Record<number, string> = { 1: '#6FC6FFAA', 2: '#FF7EB3AA' };

export class SpeakingRipple extends Component<SpeakingRippleProps, State> {
  state: State = {
    isSpeck: false,
    roomType: Number(AudioLiveStore.getState('roomType')) || 0,
    look: defaultMic(this.props),
  };
  private _downTime = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    EventCenter.addEvent(this, MEMBERVOICE, this._onUpdate);
    for (const name of LOOK_EVENTS) EventCenter.addEvent(this, name, this._updateState_mic);
    this._updateState_mic();
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, MEMBERVOICE, this._onUpdate);
    for (const name of LOOK_EVENTS) EventCenter.removeEvent(this, name, this._updateState_mic);
    this.stop();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  readonly _onUpdate = (report: unknown): void => {
    if (!Array.isArray(report)) return;
    for (const entry of report as VoiceEntry[]) {
      const status = reportFor(this.props.userId, entry);
      if (status === undefined) continue;
      if (status <= 0) {
        this.stop();
        this.setState({ isSpeck: false });
        continue;
      }
      this.setState({ isSpeck: true });
      this._downTime = STEPS;
      this.timer ??= setInterval(() => {
        this._downTime -= 1;
        if (this._downTime > 0) return;
        this.stop();
        this.setState({ isSpeck: false });
      }, RIPPLE_STEP_MS);
    }
  };

  /** The look from the room's background; the ripple is off until the next report. */
  readonly _updateState_mic = (): void => {
    this.stop();
    if (!GlobalCache.cmsDatasList?.length)
      GlobalCache.cmsDatasList = VoiceRoomBackgroundTable.getList() as typeof GlobalCache.cmsDatasList;
    const roomType = Number(AudioLiveStore.getState('roomType')) || 0;
    const { flashName, backgroundName } = AudioLiveStore.getMicFlash('bg');
    this.setState((s) => ({
      isSpeck: false,
      roomType,
      look: rippleLook({ roomType, flashName, backgroundName }, this.props, s.look),
    }));
  };

  render(): ReactNode {
    if (!this.state.isSpeck) return null;
    const { look } = this.state;
    const side = DC.getW(look.outSizeWidth);
    const box = { width: side, height: side, borderWidth: 0 };
    if (look.flashName)
      return (
        <View style={styles.centre} pointerEvents="none" testID={`speaking-${this.props.userId}`}>
          <Flash name={look.flashName} style={[styles.ring, box]} scale={look.flashScale[0]} />
        </View>
      );
    const k = look.flashScale[0] ?? { x: 1, y: 1 };
    const colour = RING_COLOUR[Number(this.props.sex)] ?? '#FFFFFF88';
    const ring = (f: number) => ({
      width: side * k.x * f,
      height: side * k.y * f,
      borderRadius: (side * Math.max(k.x, k.y) * f) / 2,
      borderColor: colour,
    });
    return (
      <View style={styles.centre} pointerEvents="none" testID={`speaking-${this.props.userId}`}>
        <View style={[styles.ring, ring(1)]} />
        {this.props.single ? null : <View style={[styles.ring, ring(0.84)]} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Centred on the seat's picture, whatever its size.
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', borderWidth: DC.getW(2) },
});
