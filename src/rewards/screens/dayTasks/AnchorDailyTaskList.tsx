/**
 * The live room's "每日任务" sheet: the watch-live steps as one row first, then the other day
 * tasks, each with its count and its button. A claim marks its row drawn on this sheet (by task
 * id) and asks the room's finished count again; the list reloads when the server reports a
 * finished day task, and each time the sheet opens.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { rewardRoomPorts } from '@/rewards/services/rewardRoomPorts';
import { DayTaskEvents } from '@/rewards/pushes/dayTaskPushes';
import {
  buildDayTaskRows,
  claimToast,
  currentWatchStep,
  DayTaskLabel,
  type DayTaskRecord,
  type DayTaskRowModel,
  watchStepSpan,
} from '../../services/dayTasks/dayTaskRows';
import { MINUTE_MS, WatchProgressButton } from './WatchProgressButton';

/**
 * Sent as the type with each reload of this sheet, so the answer holds the live room's day tasks.
 */
export const LIVE_DAY_TASK_TYPE = 4;

/**
 * Draws one task with its button. The button stays pressable whatever its label; deciding whether
 * a press does something is left to pressItem.
 */
export function AnchorTaskRow({
  taskName,
  taskDesc,
  taskFinishText,
  pressItem,
  testID,
}: {
  taskName: string;
  taskDesc: string;
  taskFinishText: string;
  pressItem: () => void;
  testID?: string;
}) {
  // The label text itself is the state: only the claim label gives the blue button with white
  // text, any other gives the grey one.
  const active = taskFinishText === DayTaskLabel.DRAW;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{taskName}</Text>
        <Text style={styles.subtitle}>{taskDesc}</Text>
      </View>
      <Pressable
        style={[styles.button, active ? styles.activeButton : styles.idleButton]}
        onPress={pressItem}
        testID={testID ? `${testID}-button` : undefined}
      >
        <Text style={[styles.buttonText, { color: active ? '#FFFFFF' : '#999999' }]}>{taskFinishText}</Text>
      </Pressable>
    </View>
  );
}

interface Props extends BaseModalProps {
  /**
   * Null while the store holds no list.
   */
  tasks: readonly DayTaskRecord[] | null;
}

/**
 * Two sources meet in each render: the store's task records, and the ids claimed on this sheet.
 * Claiming adds an id to the second and leaves the records alone, so the row changes at once
 * without waiting for a reload.
 */
export class AnchorDailyTaskListView extends BaseModal<Props, { drawn: ReadonlySet<string> }> {
  static displayName = 'AnchorDailyTaskList';
  /**
   * Holds task ids and not row positions, because a reload may return the tasks in another order.
   */
  state = { drawn: new Set<string>() as ReadonlySet<string> };
  /**
   * Turns false at unmount, so that a claim answered later does not set state on the closed sheet.
   */
  private open = true;

  /**
   * An arrow field, so one and the same function is added to and removed from EventCenter, and it
   * can be handed to the progress button without binding.
   */
  private readonly reload = () => {
    rewardRoomPorts.reloadAnchorDayTasks(LIVE_DAY_TASK_TYPE);
  };

  constructor(props: Props) {
    super(props);
    // Field initializers run right after super(), so this.reload already exists here. The matching
    // removal is in componentWillUnmount.
    EventCenter.addEvent(null, DayTaskEvents.DayTaskFinishBroadcast, this.reload);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  componentWillUnmount(): void {
    this.open = false;
    EventCenter.removeEvent(null, DayTaskEvents.DayTaskFinishBroadcast, this.reload);
    super.componentWillUnmount();
  }

  /**
   * Serves the plain rows and the watch row alike. The callback does its work in three steps: mark
   * the row, show the toast, ask for the count.
   */
  private claim(row: DayTaskRowModel): void {
    // Presses on unfinished or already drawn rows end here, since their buttons are not disabled.
    if (row.label !== DayTaskLabel.DRAW) return;
    rewardRoomPorts.drawAnchorTaskAward(row.taskid, () => {
      // A new Set is built instead of adding to the old one, so the previous state stays
      // unchanged. Only this step depends on the sheet being open; the toast and the count refresh
      // also run after it has closed.
      if (this.open) this.setState((s) => ({ drawn: new Set([...s.drawn, row.taskid]) }));
      toastShort(claimToast(row));
      rewardRoomPorts.refreshAnchorTaskCount();
    });
  }

  /**
   * Shows a single step out of the watch tasks, the one currentWatchStep picks. A running step
   * gets the progress button, any other a plain button that can claim.
   */
  private watchRow(steps: DayTaskRowModel[]): ReactNode {
    const step = currentWatchStep(steps);
    if (!step) return null;
    const button =
      step.label === DayTaskLabel.UNDONE ? (
        <WatchProgressButton
          progress={watchStepSpan(steps, step) * MINUTE_MS}
          curprogress={Math.max(0, step.target - step.reach) * MINUTE_MS}
          countMin={this.reload}
          countEnd={this.reload}
        />
      ) : (
        <Pressable
          style={[styles.button, step.label === DayTaskLabel.DRAW ? styles.activeButton : styles.idleButton]}
          onPress={() => this.claim(step)}
          testID="day-task-watch-button"
        >
          <Text
            style={[styles.buttonText, { color: step.label === DayTaskLabel.DRAW ? '#FFFFFF' : '#999999' }]}
          >
            {step.label}
          </Text>
        </Pressable>
      );
    // The test id carries the step's task id, so it changes as the row moves on to the next step.
    return (
      <View style={styles.row} testID={`day-task-watch-${step.taskid}`}>
        <View style={styles.texts}>
          <Text style={styles.title}>{step.title}</Text>
          <Text style={styles.subtitle}>
            {step.subtitle} {step.amount}
            {step.unit}
          </Text>
        </View>
        {button}
      </View>
    );
  }

  /**
   * Overrides render itself and not renderContent, so the whole layout, including the pressable
   * area above the sheet that dismisses it, is drawn here.
   */
  render(): ReactNode {
    // Rows are rebuilt from the records and the drawn ids on each render, which is how an id
    // claimed here keeps its drawn label after a reload.
    const { watch, others } = buildDayTaskRows(this.props.tasks, this.state.drawn);
    return (
      <View style={styles.page} testID="anchor-daily-task-list">
        <Pressable
          style={styles.above}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
          testID="day-task-outside"
        />
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>每日任务</Text>
          <View style={styles.divider} />
          {watch ? this.watchRow(watch) : null}
          {others.map((row) => (
            <View key={row.taskid}>
              <View style={styles.line} />
              <AnchorTaskRow
                testID={`day-task-${row.taskid}`}
                taskName={row.title}
                taskDesc={row.subtitle}
                taskFinishText={row.label}
                pressItem={() => this.claim(row)}
              />
            </View>
          ))}
          {DC.isIPhoneX() ? <View style={{ height: 34 }} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The liveMine slice may not be in the store yet; both that and an empty task list slot give null.
 */
export const AnchorDailyTaskList = connect((s: AppState) => ({
  tasks: (s.liveMine?.anchorDayTaskData as unknown as readonly DayTaskRecord[] | null) ?? null,
}))(AnchorDailyTaskListView);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: DC.getW(12), borderTopRightRadius: DC.getW(12) },
  sheetTitle: {
    textAlign: 'center',
    paddingVertical: DC.getH(14),
    fontSize: DC.getF(16),
    fontWeight: 'bold',
    color: '#171718',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: DC.getW(15), backgroundColor: '#E5E5E5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    paddingVertical: DC.getH(12),
  },
  texts: { flex: 1 },
  title: { fontSize: DC.getF(16), color: '#171718' },
  subtitle: { marginTop: DC.getH(4), fontSize: DC.getF(13), color: '#999999' },
  button: {
    width: DC.getW(72),
    height: DC.getW(28),
    borderRadius: DC.getW(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeButton: { backgroundColor: '#3D8BFF' },
  idleButton: { backgroundColor: '#EEEEEE' },
  buttonText: { fontSize: DC.getF(13) },
});
