/**
 * The ingot task button over the voice room: hidden until the day's four tasks are loaded and
 * while all are drawn; it flashes once one can be drawn, its badge counts down to the next one
 * and asks for the list again at zero. A tap opens the four-task dialog.
 */
import { Component, type ReactNode, useEffect } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { TaskListActions, type IngotRoomEntry } from '@/rewards/services/tasks/TaskListActions';
import { INGOT_TASK_COUNT, IngotTasks } from '../../services/ingots/ingotTasks';
import { openIngoTaskDialog } from '@/rewards/navigation';

const MENU_PICTURE = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/room/room_ingot_task_menu@3x.png` };

interface BadgeProps {
  hasAward: boolean;
  list: readonly IngotRoomEntry[];
}

/**
 * Counts down in its own state, one second a tick, from the time worked out of the list at mount.
 * At zero it does not work out a new time itself: it asks the store for the list, and the new
 * `list` prop starts the next countdown through componentDidUpdate.
 */
export class IngotTaskBadge extends Component<BadgeProps, { left: number }> {
  state = { left: IngotTasks.timeToNext(this.props.list) };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.restart();
  }

  /**
   * Restarts when a different list array arrives or the award has just gone, and not while one is
   * waiting, since the text then shows no time. Lists are compared by reference, so one changed in
   * place would go unnoticed. The setState inside `restart` brings us here again, but with equal
   * props, so it does not loop.
   */
  componentDidUpdate(prev: BadgeProps): void {
    if (!this.props.hasAward && (prev.list !== this.props.list || prev.hasAward)) this.restart();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  /**
   * Sets the count afresh but keeps an interval that is already running, so repeated restarts
   * never leave two timers counting at double speed.
   */
  private restart(): void {
    this.setState({ left: IngotTasks.timeToNext(this.props.list) });
    if (this.timer === null) this.timer = setInterval(this.tick, 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * An arrow field, so `this` holds when setInterval calls it. With 2 left, the first tick gives
   * 1, the second 0, and the third stops the timer and asks for the list.
   */
  private readonly tick = () => {
    if (this.state.left > 0) {
      this.setState((s) => ({ left: s.left - 1 }));
      return;
    }
    // Stopping first makes this one request per countdown; with the timer left on, each further
    // second at zero would ask again. It also sets `timer` to null, which lets the next restart
    // make a new interval.
    this.stop();
    void appStore.dispatch(TaskListActions.getDailyIngotsRoomList());
  };

  render(): ReactNode {
    return (
      <LinearGradient colors={['#0066FF', '#9700FF']} style={styles.badge} testID="ingot-task-badge">
        <Text style={styles.badgeText}>
          {this.props.hasAward ? '可领取' : TimeFormat.formatSeconds(this.state.left)}
        </Text>
      </LinearGradient>
    );
  }
}

function IngotTaskEntryView({
  list,
  style,
}: {
  list: readonly IngotRoomEntry[];
  style?: StyleProp<ViewStyle>;
}) {
  // Runs once per mount: the list is asked for on entering and cleared from the store on leaving,
  // so a later mount does not start from the old tasks.
  useEffect(() => {
    void appStore.dispatch(TaskListActions.getDailyIngotsRoomList());
    return () => void appStore.dispatch(TaskListActions.clearDailyIngotsRoomList());
  }, []);
  // Must stay below the effect: the request has to go out while nothing is shown yet, and hooks
  // may not follow a conditional return. Returning null also unmounts the badge, which clears its
  // interval.
  if (list.length < INGOT_TASK_COUNT || !IngotTasks.open(list)) return null;
  const claimable = IngotTasks.claimable(list);
  const open = () => {
    if (list.length >= INGOT_TASK_COUNT) openIngoTaskDialog({});
  };
  return (
    <Pressable testID="ingot-task-entry" style={[styles.entry, style]} onPress={open}>
      <View style={styles.icon}>
        {claimable ? (
          <FlashPlayerView
            url={FlashConfigTable.getFlashUrl('kelingqu')}
            defaultAnim="kelingqu"
            loopTimes={0}
            style={styles.icon}
            still
          />
        ) : (
          <Image source={MENU_PICTURE} style={styles.icon} />
        )}
      </View>
      <IngotTaskBadge hasAward={claimable} list={list} />
    </Pressable>
  );
}

/**
 * Before the task state or its list exists the fallback is an empty list, which is shorter than
 * the task count and so keeps the button hidden.
 */
export const IngotTaskEntry = connect((s: AppState) => ({
  list: (s.myTask?.dailyIngotsRoomList ?? []) as readonly IngotRoomEntry[],
}))(IngotTaskEntryView);

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    // Beside the notice button, under the top bar: the bottom corner holds the bar's buttons and the
    // chat's new-line badge, which it must not cover.
    right: DC.getW(62),
    top: DC.getH(128),
    width: DC.getW(48),
    alignItems: 'center',
  },
  icon: { width: DC.getW(42), height: DC.getW(42) },
  badge: { paddingHorizontal: DC.getW(4), borderRadius: DC.getW(8), marginTop: -DC.getH(6) },
  badgeText: { fontSize: DC.getF(10), color: '#FFFFFF' },
});
