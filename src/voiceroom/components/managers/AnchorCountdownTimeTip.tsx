/**
 * The warning to the anchor next in the mic order: the seconds left, counted down once a second;
 * it closes at zero, on a tap outside, or when the first anchor's time is paused or doubled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShortTime } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';

/**
 * Dispatched with an optional `{ type }`; a type found in `CLOSE_TEXTS` brings a toast along with
 * the close.
 */
export const TIP_CLOSE_EVENT = 'AnchorCountdownTimeTipClose';
const TICK_MS = 1000;
/**
 * The highest number drawn in orange.
 */
const ORANGE_FROM = 5;
const CLOSE_TEXTS: Record<string, string> = {
  PAUSE: '麦首主播麦序时间被暂停',
  ADD: '麦首主播麦序时间被加倍',
};

export class AnchorCountdownTimeTip extends BaseModal<
  BaseModalProps & { time?: number },
  { curTime: number }
> {
  /**
   * The prop wins over `params`. Fractions are cut, so 6.9 starts at 6, and text that is no number
   * gives NaN, which `|| 0` turns into 0. Negative numbers stay as they are.
   */
  state = { curTime: Math.trunc(Number(this.props.time ?? this.params?.time ?? 0)) || 0 };
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * An arrow field keeps `this` and a single identity, so `removeEvent` gets the very function
   * `addEvent` got. The interval stops first, or a later tick could call `pressBack` a second
   * time.
   */
  private readonly onClose = (info?: { type?: string }) => {
    this.stop();
    this.pressBack();
    // No payload, or a type outside the table, closes without a toast.
    const line = info?.type ? CLOSE_TEXTS[info.type] : undefined;
    if (line) toastShortTime(line, 3000);
  };

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, TIP_CLOSE_EVENT, this.onClose as never);
    this.timer = setInterval(() => {
      const next = this.state.curTime - 1;
      this.setState({ curTime: next });
      // A start of 6 closes on the sixth tick. With `=== 0` a start of 0 would go on to -1, -2 and
      // never close.
      if (next <= 0) {
        this.stop();
        this.pressBack();
      }
    }, TICK_MS);
  }

  /**
   * A tap outside calls `pressBack` with the count still running, so the interval has to be
   * cleared here too.
   */
  componentWillUnmount(): void {
    EventCenter.removeEvent(this, TIP_CLOSE_EVENT, this.onClose as never);
    this.stop();
    super.componentWillUnmount();
  }

  /**
   * May be called again after a close: `timer` is null by then and nothing is cleared twice.
   */
  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  renderContent(): ReactNode {
    const t = this.state.curTime;
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} testID="countdown-outside" onPress={() => this.pressBack()} />
        <View style={styles.sheet} testID="screen-AnchorCountdownTimeTip">
          <View
            style={[styles.clock, { backgroundColor: t > ORANGE_FROM ? CLOCK_BLUE : CLOCK_ORANGE }]}
            testID="countdown-clock"
          >
            <Text style={styles.count}>{t}</Text>
            <Text style={styles.unit}>秒</Text>
          </View>
          <Text style={styles.line}>即将轮到您上播，请准备！</Text>
        </View>
      </View>
    );
  }
}

/**
 * These can stand below the class because render reads them only once the module has loaded.
 */
export const CLOCK_BLUE = '#3D8BFF';
export const CLOCK_ORANGE = '#FF8A00';

const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: DC.getH(20),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  clock: {
    width: DC.getW(80),
    height: DC.getW(80),
    borderRadius: DC.getW(40),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  count: { color: '#FFFFFF', fontSize: DC.getF(28), fontWeight: 'bold' },
  unit: { color: '#FFFFFF', fontSize: DC.getF(12), marginTop: DC.getH(10) },
  line: { marginTop: DC.getH(12), color: '#333333', fontSize: DC.getF(14) },
});
