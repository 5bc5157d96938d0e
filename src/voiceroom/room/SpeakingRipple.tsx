/**
 * The sign that a seat's user speaks. The room screen hands every voice report on as
 * `MEMBERVOICE`; a positive status lights the ripple for two countdown steps, renewed by each
 * further positive report; a non-positive one turns it off at once.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const MEMBERVOICE = 'MEMBERVOICE';
export const RIPPLE_STEP_MS = 500;
const STEPS = 2;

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

interface Props {
  userId: string;
}

export class SpeakingRipple extends Component<Props, { isSpeck: boolean }> {
  state = { isSpeck: false };
  private downTime = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    EventCenter.addEvent(this, MEMBERVOICE, this.onUpdate);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, MEMBERVOICE, this.onUpdate);
    this.stop();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  readonly onUpdate = (report: unknown): void => {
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
      this.downTime = STEPS;
      this.timer ??= setInterval(() => {
        this.downTime -= 1;
        if (this.downTime > 0) return;
        this.stop();
        this.setState({ isSpeck: false });
      }, RIPPLE_STEP_MS);
    }
  };

  render(): ReactNode {
    if (!this.state.isSpeck) return null;
    return <View style={styles.ripple} pointerEvents="none" testID={`speaking-${this.props.userId}`} />;
  }
}

const styles = StyleSheet.create({
  ripple: {
    position: 'absolute',
    width: DC.getW(72),
    height: DC.getW(72),
    borderRadius: DC.getW(36),
    borderWidth: DC.getW(3),
    borderColor: '#FFFFFF88',
    alignSelf: 'center',
  },
});
