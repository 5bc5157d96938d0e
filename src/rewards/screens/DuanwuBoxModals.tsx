/**
 * The room treasure box: the box with its countdown and "打开宝箱", the empty box when the prizes
 * are gone, and the prize the user won. Each closes only itself, whatever modal lies above it.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROUTE } from '@/app/navigation/Route';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { ActivityService, DUANWU_PICTURES, duanwuPicture } from '@/rewards/services/ActivityService';

export const COUNTDOWN_TICK_MS = 1000;
/**
 * The wait between closing the box and asking the server to open it.
 */
export const OPEN_DELAY_MS = 300;

/** A modal of the box that closes itself, never the modal that happens to be on top. */
class OwnModal<P extends BaseModalProps, S = object> extends BaseModal<P, S> {

  /**
   * `isPressBack` works as a latch: it is set before the dismissal, so a tap, a tick and a back
   * press arriving together dismiss only once. Passing `this` keeps a modal lying above untouched.
   */
  closeSelf(): void {
    if (this.isPressBack) return;
    this.isPressBack = true;
    ROUTE.dismissModal(this);
  }

  /**
   * True means this press closed the modal; false means it was already closing. It goes through
   * `closeSelf`, so a subclass's own cleanup runs on back as well.
   */
  override pressBack(): boolean {
    if (this.isPressBack) return false;
    this.closeSelf();
    return true;
  }

  /**
   * `params` win over props of the same name. Only null and undefined fall through, so a 0 or an
   * empty string in `params` is kept. The type is a cast and nothing is checked; callers convert
   * the value themselves.
   */
  param<T>(name: string): T | undefined {
    const fromParams = (this.params as Record<string, unknown> | undefined)?.[name];
    return (fromParams ?? (this.props as Record<string, unknown>)[name]) as T | undefined;
  }
}

/** The flash in the box: the opening once, then the waiting loop without end. */
function BoxFlash() {
  const [opened, setOpened] = useState(false);
  // The name is also the player's `key`, so the change after the first animation mounts a fresh
  // player instead of altering the running one. A repeated `onEnded` changes nothing, as the state
  // is already true.
  const name = opened ? 'dwbaoxiang2' : 'dwbaoxiang1';
  return (
    <FlashPlayerView
      key={name}
      flashFileName={name}
      url={FlashConfigTable.getFlashUrl(name)}
      loopTimes={opened ? 0 : 1}
      onEnded={() => setOpened(true)}
      style={styles.flash}
      still
    />
  );
}

/**
 * `unknown` because the time comes from outside; the constructor turns it into a number.
 */
type BoxProps = BaseModalProps & { disappearTime?: unknown };

export class DuanwuBoxModal extends OwnModal<BoxProps, { left: number }> {
  /**
   * Null whenever no countdown is running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: BoxProps) {
    super(props);
    // `Number('3')` gives 3, while undefined and 'soon' give NaN, which `|| 0` turns into 0.
    // `super` has to run first because `param` reads the instance's props.
    this.state = { left: Number(this.param('disappearTime')) || 0 };
  }

  /**
   * Counts down once a second and closes at 0 or below: a start of 3 closes on the third tick, a
   * start of 0 becomes -1 and closes on the first. The close goes through this class's
   * `closeSelf`, which also ends the interval.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.timer = setInterval(() => {
      const left = this.state.left - 1;
      this.setState({ left });
      if (left <= 0) this.closeSelf();
    }, COUNTDOWN_TICK_MS);
  }

  /**
   * Also stops the countdown when the modal is removed by something other than its own close;
   * otherwise the interval would go on setting state on an unmounted component.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Stops the countdown before the dismissal, so no tick follows the close. Running it again is
   * harmless: the timer is then null and the base class ignores the second close.
   */
  override closeSelf(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    super.closeSelf();
  }

  /**
   * The check keeps a second tap, or a tap just after the countdown ran out, from sending an
   * opening request. An arrow field, so it keeps `this` when handed to `onPress`.
   */
  private readonly open = (): void => {
    if (this.isPressBack) return;
    this.closeSelf();
    // The opening outlives the modal: it answers with a modal of its own.
    setTimeout(() => void ActivityService.duanwuOpenBox(), OPEN_DELAY_MS);
  };

  /**
   * The root is a plain view, so touches beside the button do not close the box; leaving is by
   * button, countdown or back.
   */
  override renderContent(): ReactNode {
    return (
      <View style={styles.screen} testID="duanwu-box">
        <View style={styles.box}>
          <Image source={duanwuPicture(DUANWU_PICTURES.box)} style={StyleSheet.absoluteFill} />
          <BoxFlash />
        </View>
        <Pressable onPress={this.open} style={styles.button} testID="duanwu-open">
          <Image source={duanwuPicture(DUANWU_PICTURES.button)} style={StyleSheet.absoluteFill} />
          <Text style={styles.buttonText}>打开宝箱</Text>
        </Pressable>
        <Text style={styles.countdown} testID="duanwu-countdown">{`${this.state.left}s`}</Text>
      </View>
    );
  }
}

/** A whole screen that closes the modal when touched. */
function TouchScreen(props: { onPress(): void; testID: string; children: ReactNode }) {
  // A pressable inside the children takes its own touches, so a button within still works
  // separately.
  return (
    <Pressable style={styles.full} onPress={props.onPress} testID={props.testID}>
      {props.children}
    </Pressable>
  );
}

/**
 * Has no timer: it stays until touched or until back is pressed. Box and title are both placed
 * from the same height plus the status bar, so they move together.
 */
export class DuanwuEmptyBoxModal extends OwnModal<BaseModalProps> {
  override renderContent(): ReactNode {
    const top = DC.getStatusBarHeight();
    return (
      <TouchScreen onPress={() => this.closeSelf()} testID="duanwu-empty">
        <View style={[styles.emptyBox, { top: DC.getH(227) + top }]}>
          <Image source={duanwuPicture(DUANWU_PICTURES.emptyBox)} style={StyleSheet.absoluteFill} />
          <Text style={styles.emptyText}>{'奖励已被抢光，\n下次请来早点哦~'}</Text>
        </View>
        <Image
          source={duanwuPicture(DUANWU_PICTURES.title)}
          style={[styles.title, { top: DC.getH(227) + top - TITLE_ABOVE }]}
          testID="duanwu-title"
        />
      </TouchScreen>
    );
  }
}

/**
 * `desc` may be of any type; it is turned into text when drawn, and null or undefined gives an
 * empty line.
 */
type SuccessProps = BaseModalProps & { desc?: unknown; imgUrl?: ImageSourcePropType };

/**
 * Shows a prize that has already been won: the "领取" button only closes the modal and sends nothing
 * to the server.
 */
export class DuanwuSuccessBoxModal extends OwnModal<SuccessProps> {
  override renderContent(): ReactNode {
    const top = DC.getStatusBarHeight();
    // Shared by the screen and the button; should both fire, the latch in `closeSelf` lets one
    // through.
    const close = () => this.closeSelf();
    return (
      <TouchScreen onPress={close} testID="duanwu-success">
        <View style={[styles.box, styles.placed, { top: DC.getH(228) + top }]} testID="duanwu-prize-box">
          <Image source={duanwuPicture(DUANWU_PICTURES.box)} style={StyleSheet.absoluteFill} />
          <Text style={styles.desc}>{String(this.param('desc') ?? '')}</Text>
          <Image source={this.param<ImageSourcePropType>('imgUrl') ?? {}} style={styles.prize} />
          <Pressable onPress={close} style={styles.button}>
            <Image source={duanwuPicture(DUANWU_PICTURES.button)} style={StyleSheet.absoluteFill} />
            <Text style={styles.buttonText}>领取</Text>
          </Pressable>
        </View>
        <Image
          source={duanwuPicture(DUANWU_PICTURES.title)}
          style={[styles.title, { top: DC.getH(228) + top - TITLE_ABOVE }]}
          testID="duanwu-title"
        />
      </TouchScreen>
    );
  }
}

/**
 * The title picture is a band on the box's upper edge: it overlaps only the box's empty top
 * margin, never its text.
 */
const TITLE_HEIGHT = DC.getW(56);
/**
 * How far the title rises above the box's edge. In design units that is 56 - 12 = 44 above the
 * edge, which leaves a 12-unit overlap. The height must stay equal to the title style's, or the
 * overlap shifts.
 */
const TITLE_ABOVE = TITLE_HEIGHT - DC.getW(12);
/** The box is opened over the room without a ground of its own: this veil keeps the room from reading through. */
const BOX_VEIL = '#000000F0';

/**
 * Sizes are worked out once, when the module loads. `box` is centred by its parent in the
 * countdown modal; the prize modal adds `placed` to position it by `top`, as the title is. `full`
 * centres its children horizontally, so these absolute boxes need no `left`.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BOX_VEIL,
  },
  full: { flex: 1, width: '100%', height: '100%', alignItems: 'center', backgroundColor: BOX_VEIL },
  box: { width: DC.getW(249), height: DC.getW(197), alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'absolute' },
  flash: { width: DC.getW(153), height: DC.getW(105) },
  button: {
    width: DC.getW(120),
    height: DC.getW(40),
    marginTop: DC.getH(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(16), fontWeight: 'bold' },
  countdown: { color: '#FFFFFF', fontSize: DC.getF(14), marginTop: DC.getH(8) },
  emptyBox: {
    position: 'absolute',
    width: DC.getW(249),
    height: DC.getW(139),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#7A3B10', fontSize: DC.getF(15), textAlign: 'center', lineHeight: DC.getF(22) },
  title: { position: 'absolute', width: DC.getW(182), height: TITLE_HEIGHT, resizeMode: 'contain' },
  desc: { color: '#FFFFFF', fontSize: DC.getF(16), fontWeight: 'bold' },
  prize: { width: DC.getW(55), height: DC.getW(55), marginTop: DC.getH(6) },
});
