/**
 * "魅力等级": the anchor tasks that open the charm level, each with its progress. The records come
 * from the store, loaded when the page shows; closing the page lets its opener reload.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TaskTable } from '@/config/readers/TaskTable';
import { LiveTaskActions } from '../../../services/anchor/anchorActions';
import { appImage } from '../../../services/anchor/appImage';

/** The task kind of the anchor tasks. */
export const ANCHOR_TASK_TYPE = 3;
/**
 * Matched to rows by position, not by task id, so the order of the list decides which picture a
 * task gets. A row past the third gets an empty box of the same size, which keeps the texts
 * aligned.
 */
const TASK_PICTURES = ['live_anchorTask_start', 'live_anchorTask_share', 'live_anchorTask_getFans'];

/**
 * The getters are optional because the store value is only cast to this type, never checked. A
 * record without getReachnum counts as no progress.
 */
interface TaskRecord {
  getTaskid?: () => string;
  getReachnum?: () => number;
}

/** A row's progress: below the target it counts on; reached (or claimed, negative) it shows the target. */
export function anchorTaskProgress(reached: number, target: number): { done: boolean; count: number } {
  // Undefined and other values that are not numbers become 0, that is, not started.
  const r = Number(reached) || 0;
  // With a target of 5, 3 gives { done: false, count: 3 }, while 7 and -1 both give { done: true,
  // count: 5 }. A target of 0 is done from the start.
  if (r >= 0 && r < target) return { done: false, count: r };
  return { done: true, count: target };
}

/**
 * tasks is null as long as the store holds no list; params is whatever the opener passed, and may
 * be missing.
 */
interface Props extends BaseScreenProps {
  tasks: readonly TaskRecord[] | null;
  params?: { cbGetMyData?: () => void };
}

export class AnchorLevelView extends BaseScreen<Props> {
  /**
   * The promise is not awaited: the list reaches the page as the tasks prop through the store, and
   * that redraws it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(LiveTaskActions.getLiveTaskList(ANCHOR_TASK_TYPE));
  }

  /**
   * Tied to unmounting rather than to the back button, so the opener is told whichever way the
   * page closes.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.params?.cbGetMyData?.();
  }

  /**
   * Joins two sources: the record gives the id and the number reached, the task table gives the
   * name, description and target.
   */
  private renderTask(task: TaskRecord, index: number): ReactNode {
    const id = String(task.getTaskid?.() ?? '');
    const row = TaskTable.getTaskInfoByTaskId(id);
    // A task the table does not know has nothing to show.
    if (!row) return null;
    const target = row.target.num;
    const { done, count } = anchorTaskProgress(task.getReachnum?.() ?? 0, target);
    // The index counts every record, including those skipped above, so an unknown first task still
    // uses up the first picture.
    const picture = TASK_PICTURES[index];
    return (
      <View key={id} style={styles.task} testID={`anchor-task-${id}`}>
        {picture ? (
          <Image source={appImage(`live/${picture}`)} style={styles.taskPicture} />
        ) : (
          <View style={styles.taskPicture} />
        )}
        <View style={styles.taskMiddle}>
          <Text style={styles.taskName}>{`${row.name}(${count}/${target})`}</Text>
          <Text style={styles.taskDesc}>{String(row.desc ?? '')}</Text>
        </View>
        <View style={styles.status}>
          {done ? (
            <Image
              source={appImage('live/live_lcon_select_green')}
              style={styles.check}
              testID="anchor-task-check"
            />
          ) : null}
          <Text style={done ? styles.done : styles.undone}>{done ? '已完成' : '未完成'}</Text>
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  render(): ReactNode {
    // Null and an empty list look the same: the box stays blank while the fixed texts around it
    // are shown.
    const tasks = this.props.tasks;
    return (
      <View style={styles.page} testID="screen-AnchorLevel">
        <TitleBar title="魅力等级" onBack={() => this.pressBack()} />
        <Text style={styles.strip}>完成主播任务即可开启魅力等级，解锁更多特权。</Text>
        <View style={styles.taskBox}>
          <ScrollView>{tasks ? tasks.map((t, i) => this.renderTask(t, i)) : null}</ScrollView>
        </View>
        <View style={styles.explain}>
          <Text style={styles.explainTitle}>魅力等级说明</Text>
          <Text style={styles.explainText}>1.完成魅力等级任务，即可拥有魅力等级。</Text>
          <Text style={styles.explainText}>2.魅力等级越高，就可以拥有更多的等级特权。</Text>
        </View>
      </View>
    );
  }
}

/**
 * The slice may be absent from the store, hence the optional access; undefined is turned into
 * null, the one "no list" value the view expects. The stored array is passed on as it is, so
 * unrelated store changes do not redraw the page.
 */
export const AnchorLevel = connect((s: AppState) => ({
  tasks: (s.liveMine?.anchorTaskData as unknown as readonly TaskRecord[] | null) ?? null,
}))(AnchorLevelView);

/**
 * The box is 163 high against 79 for a row, so two rows fit and further ones are reached by
 * scrolling. The divider starts at 64, which is the padding of 16, the picture of 36 and the gap
 * of 12, so it lines up with the task texts; change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  strip: {
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(10),
    fontSize: DC.getF(12),
    color: '#8E8E93',
  },
  taskBox: { height: DC.getH(163), backgroundColor: '#FFFFFF' },
  task: { height: DC.getH(79), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  taskPicture: { width: DC.getW(36), height: DC.getW(36) },
  taskMiddle: { flex: 1, marginLeft: DC.getW(12) },
  taskName: { fontSize: DC.getF(15), color: '#222324' },
  taskDesc: { marginTop: DC.getH(4), fontSize: DC.getF(12), color: '#8E8E93' },
  status: { flexDirection: 'row', alignItems: 'center' },
  check: { width: DC.getW(14), height: DC.getW(14), marginRight: DC.getW(4) },
  done: { fontSize: DC.getF(13), color: '#2DC26B' },
  undone: { fontSize: DC.getF(13), color: '#8E8E93' },
  line: {
    position: 'absolute',
    left: DC.getW(64),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
  },
  explain: { marginTop: DC.getH(10), padding: DC.getW(16), backgroundColor: '#FFFFFF' },
  explainTitle: { fontSize: DC.getF(15), fontWeight: 'bold', color: '#222324', marginBottom: DC.getH(8) },
  explainText: { fontSize: DC.getF(13), lineHeight: DC.getF(21), color: '#484A4D' },
});
