/**
 * The ingot task dialogs: the four-task dialog with its claims, the ingots-won popup, and two
 * reward popups that other flows open by name (the ingot reward card, the energy task popup).
 */
import { type ReactNode } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';
import { TaskListActions, type IngotRoomEntry } from '@/rewards/services/tasks/TaskListActions';
import { INGOT_TASK_COUNT, IngotState, IngotTasks } from '../../services/ingots/ingotTasks';
import { openIngotGetDialog } from '@/rewards/navigation';

/**
 * Emitted with an empty payload when the ingots-won popup unmounts, so a listener learns that it
 * has gone, however it was closed.
 */
export const INGOT_GET_BROADCAST = 'IngotGetBroadcast';
/**
 * Joins the two parts as they are, adding no slash; the paths used here don't start with one, so
 * the server root has to end with it.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

interface TaskDialogProps extends BaseModalProps {
  list: readonly IngotRoomEntry[];
}

/**
 * Draws everything from the `list` prop and keeps no state of its own. A claim therefore shows on
 * its button only after the store's list has been reloaded and `connect` has passed it in again.
 */
class IngoTaskDialogView extends BaseModal<TaskDialogProps> {
  /**
   * Opening the popup and reloading the list both wait for the callback of `drawTaskAward`;
   * pressing the button changes nothing on screen by itself.
   */
  private claim(entry: IngotRoomEntry): void {
    void appStore.dispatch(
      TaskListActions.drawTaskAward(String(entry.taskId), () => {
        // The amount comes from the entry the button was drawn with, not from the reloaded list. A
        // missing or non-numeric `ingots` gives 0.
        openIngotGetDialog({ award: Number(entry.ingots) || 0 });
        // Without this reload the claimed task would keep its old state in the store and its
        // button would still offer the claim.
        void appStore.dispatch(TaskListActions.getDailyIngotsRoomList());
      }),
    );
  }

  /**
   * `i` is a slot position, not a task id. The list can be shorter than the row of slots, so
   * `entry` may be undefined, and a claim button needs both the reached state and an entry to
   * claim.
   */
  private button(i: number): ReactNode {
    const entry = this.props.list[i];
    const state = IngotTasks.stateOf(this.props.list, i);
    if (state === IngotState.REACHED && entry)
      return (
        <Pressable testID={`ingot-claim-${i}`} onPress={() => this.claim(entry)}>
          <LinearGradient colors={['#FF5700', '#FF00AA']} style={styles.pill}>
            <Text style={styles.pillText}>领取</Text>
          </LinearGradient>
        </Pressable>
      );
    // A plain View, so a tap here claims nothing. Each state other than `DRAWN` that gets this far
    // shares the "running" test id and the dimmed "领取" label.
    return (
      <View
        testID={`ingot-${state === IngotState.DRAWN ? 'drawn' : 'running'}-${i}`}
        style={[styles.pill, styles.dim]}
      >
        <Text style={styles.pillText}>{state === IngotState.DRAWN ? '已领取' : '领取'}</Text>
      </View>
    );
  }

  /**
   * The outer Pressable closes the dialog. The inner one has no handler but takes the touch, so a
   * tap inside the card doesn't close it. `progress` is used as a fraction: 0.5 fills the bar to
   * 50%. A dot is grey while its task is running and white in the other states.
   */
  renderContent(): ReactNode {
    const { list } = this.props;
    // The number of slots is fixed, whatever the length of the list. With a short list the
    // remaining slots are still drawn, and `list[i]` is undefined for them.
    const slots = Array.from({ length: INGOT_TASK_COUNT }, (_, i) => i);
    return (
      <Pressable style={styles.backdrop} onPress={() => this.pressBack()}>
        <Pressable style={styles.card} testID="ingot-task-dialog">
          <Text style={styles.title}>在房领元宝</Text>
          <Text style={styles.sub}>今日共{IngotTasks.totalIngots(list)}元宝</Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${IngotTasks.progress(list) * 100}%` }]} />
          </View>
          <View style={styles.rowLine}>
            {slots.map((i) => (
              <View
                key={i}
                testID={`ingot-dot-${i}`}
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      IngotTasks.stateOf(list, i) === IngotState.RUNNING ? '#999999' : '#FFFFFF',
                  },
                ]}
              />
            ))}
          </View>
          <View style={styles.rowLine}>
            {slots.map((i) => (
              <View key={i} style={styles.column}>
                <Text style={styles.minutes}>{`${IngotTasks.minutes(list[i])}分钟`}</Text>
                {this.button(i)}
              </View>
            ))}
          </View>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * Until the store holds a room list, the dialog gets an empty one and still draws its slots.
 */
export const IngoTaskDialog = connect((s: AppState) => ({
  list: (s.myTask?.dailyIngotsRoomList ?? []) as readonly IngotRoomEntry[],
}))(IngoTaskDialogView);

interface GetProps extends BaseModalProps {
  award?: number;
}

/**
 * The ingots-won popup. The award shows 200 ms after it opens; it closes on a tap, or once the
 * flash has played and the award has been shown (the web's flash ends at once).
 */
export class IngotGetDialog extends BaseModal<GetProps, { revealed: boolean }> {
  state = { revealed: false };
  /**
   * The award first appears at 2.4 times its size and is then animated down to 1.
   */
  private readonly scale = new Animated.Value(2.4);
  /**
   * Null whenever no reveal is pending, so unmounting clears only a timer that is still running.
   */
  private revealTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * With `shownDone` this forms a meeting point: whichever of flash and award finishes second
   * closes the popup. The award is done about 600 ms after mounting (200 wait, 400 animation). A
   * flash that ends at once leaves the closing to the award; one of 3000 ms closes the popup
   * itself. Nothing drawn depends on the two flags, so they aren't kept in state.
   */
  private flashEnded = false;
  private shownDone = false;

  /**
   * A prop wins over the route parameter, even when it is 0, since `??` skips only null and
   * undefined. Anything that is not a number becomes 0.
   */
  private get award(): number {
    return Number(this.props.award ?? this.params?.award) || 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    SoundPlayer.playSound('元宝掉落声音');
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      this.setState({ revealed: true });
      // `Easing.back(2)` first runs backwards: the scale grows from 2.4 to about 2.58 some 180 ms
      // in, then falls to 1. `isInteraction: false` keeps the animation from holding up work
      // queued with InteractionManager.
      Animated.timing(this.scale, {
        toValue: 1,
        duration: 400,
        easing: Easing.back(2),
        useNativeDriver: false,
        isInteraction: false,
      }).start(() => {
        this.shownDone = true;
        if (this.flashEnded) this.pressBack();
      });
    }, 200);
  }

  componentWillUnmount(): void {
    // If the popup is closed within the first 200 ms, the reveal must not run on a component that
    // has gone.
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
    DeviceEventEmitter.emit(INGOT_GET_BROADCAST, '');
    super.componentWillUnmount();
  }

  /**
   * An arrow property, so it can be handed to the flash player as it is and keeps the same
   * identity across renders.
   */
  private readonly onFlashEnded = () => {
    this.flashEnded = true;
    if (this.shownDone) this.pressBack();
  };

  /**
   * Unlike in the task dialog, the card is not a Pressable of its own, so a tap on it also reaches
   * the backdrop's handler. The award text isn't mounted at all until `revealed` is set.
   */
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.backdrop} onPress={() => this.pressBack()} testID="ingot-get-dialog">
        <LinearGradient
          colors={['#438AFF', '#440ED0']}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.getCard}
        >
          <FlashPlayerView
            url={FlashConfigTable.getFlashUrl('yuanbao')}
            defaultAnim="yuanbao"
            loopTimes={1}
            onEnded={this.onFlashEnded}
            style={styles.flash}
          />
          <Text style={styles.getTitle}>任务达成</Text>
          {this.state.revealed ? (
            <Animated.Text
              testID="ingot-get-award"
              style={[styles.getAward, { transform: [{ scale: this.scale }] }]}
            >
              {`+ ${this.award}`}
            </Animated.Text>
          ) : null}
        </LinearGradient>
      </Pressable>
    );
  }
}

/**
 * Every field is optional: missing texts are drawn empty, and without a listener the button does
 * nothing.
 */
interface RewardProps extends BaseModalProps {
  title?: string;
  titleStyle?: TextStyle;
  content?: string;
  btnContent?: string;
  btnClickListener?: () => void;
}

/** The ingot reward card; its button does not close it, the close icon and the backdrop do. */
export class IngotRewardDialog extends BaseModal<RewardProps> {
  /**
   * Props are spread last and win over the route parameters. A prop that is present but undefined
   * wins too: with a `title` parameter of "A" and a `title` prop of undefined, the card shows an
   * empty title.
   */
  private get p(): RewardProps {
    return { ...(this.params as RewardProps | undefined), ...this.props };
  }

  /**
   * The inner Pressable only keeps taps on the card away from the backdrop. An opener that wants
   * the button to end the dialog has to close it in its own `btnClickListener`.
   */
  renderContent(): ReactNode {
    const p = this.p;
    return (
      <Pressable style={styles.backdrop} onPress={() => this.pressBack()} testID="ingot-reward-dialog">
        <Pressable style={styles.rewardCard}>
          <Image source={picture('app/images/live/live_ingot@3x.png')} style={styles.rewardPicture} />
          <Pressable testID="ingot-reward-close" style={styles.closeIcon} onPress={() => this.pressBack()}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Text style={[styles.rewardTitle, p.titleStyle]}>{p.title ?? ''}</Text>
          <Text style={styles.rewardContent}>{p.content ?? ''}</Text>
          <Pressable
            testID="ingot-reward-button"
            style={styles.blueButton}
            onPress={() => p.btnClickListener?.()}
          >
            <Text style={styles.blueText}>{p.btnContent ?? ''}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }
}

/** The energy task popup: closes by its icon or its button. */
export class TaskAchievedDialog extends BaseScreen<BaseScreenProps & { award?: number }> {
  static displayName = 'TaskAchievedDialog';

  render(): ReactNode {
    // This popup extends `BaseScreen` and reads its parameters from the props directly. The
    // fallback is the same as in the ingots-won popup: no usable number shows as "+0".
    const award =
      Number(this.props.award ?? (this.props.params as { award?: unknown } | undefined)?.award) || 0;
    // Closes through the root navigator. The backdrop is a plain View here, so a tap beside the
    // card does nothing.
    const close = () => void ROOT_NAVIGATOR.dismissModal();
    return (
      <View style={styles.backdrop} testID="task-achieved-dialog">
        <View style={styles.achievedCard}>
          <Image source={picture('app/images/guild/guild_coin@3x.png')} style={styles.coin} />
          <Pressable testID="task-achieved-close" style={styles.closeIcon} onPress={close}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Text style={styles.rewardTitle}>恭喜你,任务达成</Text>
          <Text style={styles.energy}>{`能量+${award}`}</Text>
          <Text style={styles.rewardContent}>快去使用能量吧</Text>
          <Pressable testID="task-achieved-button" style={[styles.blueButton, styles.wide]} onPress={close}>
            <Text style={styles.blueText}>我真厉害</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The dialogs share several of these styles, such as `backdrop`, `closeIcon` and `blueButton`, so
 * a change shows in more than one. `rewardPicture` is 86 high and raised by 43, so half of it
 * stands above the card; the card's top padding of 56 leaves 13 between the picture and the title.
 * `flash` is positioned absolutely and takes no room, which lets the title and award margins count
 * from the card's top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: DC.getW(320), padding: DC.getW(16), borderRadius: DC.getW(12), backgroundColor: '#2B1F5C' },
  title: { textAlign: 'center', fontSize: DC.getF(17), color: '#FFFFFF', fontWeight: 'bold' },
  sub: { textAlign: 'center', marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#FFD36B' },
  bar: { height: 6, borderRadius: 3, marginTop: DC.getH(12), backgroundColor: '#55458F', overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: '#FFD36B' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-around', marginTop: DC.getH(12) },
  dot: { width: 10, height: 10, borderRadius: 5 },
  column: { alignItems: 'center' },
  minutes: { fontSize: DC.getF(13), color: '#FFFFFF', marginBottom: DC.getH(6) },
  pill: {
    width: DC.getW(60),
    height: DC.getW(24),
    borderRadius: DC.getW(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: '#FFFFFF33' },
  pillText: { fontSize: DC.getF(12), color: '#FFFFFF' },
  getCard: { width: DC.getW(295), height: DC.getW(268), borderRadius: 8, alignItems: 'center' },
  flash: { width: DC.getW(200), height: DC.getW(200), marginTop: DC.getW(48), position: 'absolute' },
  getTitle: { marginTop: DC.getW(20), fontSize: DC.getF(18), color: '#FFFFFF', fontWeight: 'bold' },
  getAward: { marginTop: DC.getW(150), fontSize: DC.getF(24), color: '#FFD36B', fontWeight: 'bold' },
  rewardCard: {
    width: DC.getW(270),
    paddingTop: DC.getW(56),
    paddingBottom: DC.getW(20),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  rewardPicture: { position: 'absolute', top: -DC.getW(43), width: DC.getW(212), height: DC.getW(86) },
  closeIcon: { position: 'absolute', top: DC.getW(6), right: DC.getW(8), padding: DC.getW(4) },
  closeText: { fontSize: DC.getF(18), color: '#999999' },
  rewardTitle: { fontSize: DC.getF(18), color: '#171718' },
  rewardContent: { marginTop: DC.getH(8), fontSize: DC.getF(12), color: '#8E8E93', textAlign: 'center' },
  blueButton: {
    marginTop: DC.getH(16),
    width: DC.getW(210),
    height: DC.getW(44),
    borderRadius: DC.getW(22),
    backgroundColor: '#3D7BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueText: { fontSize: DC.getF(15), color: '#FFFFFF' },
  wide: { width: '90%' },
  achievedCard: {
    width: DC.getW(295),
    paddingBottom: DC.getW(16),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  coin: { width: DC.getW(295), height: DC.getW(240) },
  energy: { marginTop: DC.getH(8), fontSize: DC.getF(15), color: '#FF7A29' },
});
