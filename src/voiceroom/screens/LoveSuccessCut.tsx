/**
 * The pairing card of a blind-date couple: both partners with hats and names, the slogan, the
 * date and the room number over the pair's background, with the pairing animation and the skip
 * countdown. "保存" keeps the card as a picture. When the card goes the next queued pair shows.
 */
import { createRef, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BaseModalProps } from '@/app/ui/BaseModal';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { snapshotCard } from '@/voiceroom/services/blind/LoveCardSnapshot';
import {
  backgroundUrl,
  cardDate,
  partner,
  roomNumber,
  sloganLines,
  type LoveCardParams,
} from '@/voiceroom/services/blind/loveCard';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { openCutSuccessModal } from '@/voiceroom/navigation';

export type LoveSuccessCutProps = BaseModalProps & LoveCardParams;

/**
 * The length of one countdown step. Each step takes 1 off the seconds shown, so this has to stay
 * one second for the label to be true.
 */
const STEP_MS = 1000;

/**
 * The countdown lives in the state and is driven by drawing: each mount or update plans the next
 * step, and the step's state change causes the next update. Every way out ends in the unmount,
 * which stops the timer and tells the blind-date service.
 */
export class LoveSuccessCut extends BaseModal<LoveSuccessCutProps, { seconds?: number }> {
  /**
   * Undefined means no countdown, and the card then waits for the close button. A given value
   * becomes a number of at least 0: "3" gives 3, while -2 and "abc" both give 0, which closes the
   * card as soon as it is mounted.
   */
  state = {
    seconds: this.props.effectSecond == null ? undefined : Math.max(0, Number(this.props.effectSecond) || 0),
  };
  /**
   * At most one step is pending at a time; null means none is.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set first in the unmount, so that a late step neither changes the state nor closes the card
   * again.
   */
  private gone = false;
  /**
   * Points at the card without the button bar, so the saved picture shows no buttons. The view is
   * marked as not collapsable, which keeps a native view there to be captured.
   */
  private readonly area = createRef<View>();
  /**
   * Worked out once, so the redraw on each countdown step cannot change the date on the card.
   */
  private readonly date = cardDate(this.props.cpdateStr);

  componentDidMount(): void {
    super.componentDidMount();
    this.schedule();
  }
  /**
   * Runs after any update, not just a countdown step: a redraw caused by the parent starts the
   * current second afresh.
   */
  componentDidUpdate(): void {
    this.schedule();
  }
  /**
   * The service is told here and not in the buttons, so the next pair is released however the card
   * was closed: skip, close, countdown or a saved picture.
   */
  componentWillUnmount(): void {
    this.gone = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount();
    BlindDateService.onBlindEffectClosed();
  }

  /** Each drawn value schedules the next one; drawn at 0 the card closes. */
  private schedule(): void {
    const { seconds } = this.state;
    if (seconds === undefined || this.gone) return;
    // An update may arrive while a step is pending; without this, two timers would run side by
    // side.
    if (this.timer) clearTimeout(this.timer);
    // With 3 seconds the card draws 3, 2, 1 and 0, and closes on the 0, about three seconds after
    // it appeared.
    if (seconds <= 0) return void this.pressBack();
    // A single timeout per step rather than an interval: the next one is planned only after the
    // new value has been drawn.
    this.timer = setTimeout(() => {
      this.timer = null;
      // The new value comes from the seconds read when this step was planned, which is still the
      // current one, as each update replaces the pending step.
      if (!this.gone) this.setState({ seconds: seconds - 1 });
    }, STEP_MS);
  }

  /**
   * Hands the card view and the screen size to the snapshot helper, together with the two things
   * it may do to the dialog: close it, or open the share window with the picture's address. The
   * countdown is not stopped here.
   */
  private readonly snapshot = () =>
    void snapshotCard(
      this.area.current,
      { width: DC.swidth, height: DC.sheight },
      {
        close: () => this.pressBack(),
        // The picture is passed on by its address, so the share window does not need this card to
        // stay mounted.
        share: (uri) => openCutSuccessModal({ uri }),
      },
    );

  renderContent(): ReactNode {
    const p = this.props;
    // Without a background address the image is left out and the dark colour of the full view
    // shows through.
    const bg = backgroundUrl(p.image, p.version);
    // The sides are fixed: the male partner is drawn on the left and the female on the right.
    const left = partner(p, 'male');
    const right = partner(p, 'female');
    return (
      <View style={styles.full} testID="screen-LoveSuccessCut">
        <View ref={this.area} collapsable={false} style={styles.card}>
          {bg ? (
            <ImageBackground source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <View style={styles.pair}>
            <Partner {...left} />
            <Text style={styles.heart}>{'❤'}</Text>
            <Partner {...right} />
          </View>
          {sloganLines(p.effectDesc).map((line, i) => (
            <Text key={i} style={styles.slogan} testID="love-slogan-line">
              {line}
            </Text>
          ))}
          {p.hasHeart ? <Text style={styles.line}>{`心动值 ${p.totalHeartbeatValue ?? 0}`}</Text> : null}
          <Text style={styles.line} testID="love-date">
            {this.date}
          </Text>
          <Text style={styles.line} testID="love-room">{`房间号 ${roomNumber(p.roomId)}`}</Text>
          {p.showFlash && p.effectId ? (
            <FlashPlayerView
              flashFileName={p.effectId}
              url={FlashConfigTable.getFlashUrl(p.effectId)}
              loopTimes={1}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          ) : null}
        </View>
        <View style={styles.bar}>
          <Pressable
            style={styles.pill}
            onPress={this.snapshot}
            accessibilityRole="button"
            testID="love-save"
          >
            <Text style={styles.pillText}>保存</Text>
          </Pressable>
          {this.state.seconds !== undefined ? (
            <Pressable
              style={styles.pill}
              onPress={() => this.pressBack()}
              accessibilityRole="button"
              testID="love-skip"
            >
              <Text style={styles.pillText}>{`跳过 ${this.state.seconds} s`}</Text>
            </Pressable>
          ) : (
            <Pressable style={styles.pill} onPress={() => this.pressBack()} accessibilityRole="button">
              <Text style={styles.pillText}>关闭</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }
}

/**
 * One half of the couple. The hat comes after the avatar so that it lies on top of it, and is left
 * out when the partner has none. A long name is cut to one line so both halves keep the same
 * height.
 */
function Partner({ name, head, hat }: { name: string; head: string; hat?: string }) {
  return (
    <View style={styles.partner}>
      <View>
        <Image source={{ uri: head }} style={styles.avatar} />
        {hat ? <Image source={{ uri: hat }} style={styles.hat} /> : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The hat's negative offsets let it stick out over the avatar's top right corner. The bar is
 * placed absolutely, so it floats over the card and takes no room from it.
 */
const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#000000AA' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', marginBottom: DC.getH(16) },
  partner: { alignItems: 'center', width: DC.getW(100) },
  avatar: {
    width: DC.getW(64),
    height: DC.getW(64),
    borderRadius: DC.getW(32),
    backgroundColor: '#FFFFFF33',
  },
  hat: {
    position: 'absolute',
    top: -DC.getW(10),
    right: -DC.getW(6),
    width: DC.getW(30),
    height: DC.getW(30),
  },
  name: { marginTop: DC.getH(6), color: '#FFFFFF', fontSize: DC.getF(14) },
  heart: { marginHorizontal: DC.getW(12), color: '#FF5A8C', fontSize: DC.getF(28) },
  slogan: { minWidth: DC.swidth * 0.75, color: '#FFFFFF', fontSize: DC.getF(14), textAlign: 'center' },
  line: { marginTop: DC.getH(8), color: '#FFFFFF', fontSize: DC.getF(13) },
  bar: { position: 'absolute', top: DC.getH(40), right: DC.getW(16), flexDirection: 'row' },
  pill: {
    marginLeft: DC.getW(8),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(4),
    borderRadius: DC.getW(12),
    backgroundColor: '#00000066',
  },
  pillText: { color: '#FFFFFF', fontSize: DC.getF(12) },
});

/**
 * The same class as the named export, for importers that expect a default one.
 */
export default LoveSuccessCut;
