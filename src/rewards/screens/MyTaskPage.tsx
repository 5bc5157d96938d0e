/**
 * The task centre: the accepted tasks (reached first, with "领取"), then the hot tasks still on
 * offer ("立即参与"). It loads when shown and puts out the task tip; a claim marks its row at
 * once, an accepted task moves up with the reload that follows.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import type { TaskRow } from '@/config/readers/TaskTable';
import { Conf } from '@/net/config/Conf';
import { LinearGradient } from '@/platform/gradient';
import { TipBits, TipsRedPointService } from '@/users';
import { type MyTask, MyTaskService, myTaskState } from '@/rewards/services/tasks/MyTaskService';
import { TaskState } from '@/rewards/services/tasks/taskState';
import { openPrivilegeLotteryPage } from '@/rewards/navigation';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const DIAMOND_ICON = picture('app/images/rudaror/main/wd_zs_icon@3x.png');
const POINTS_ICON = picture('app/images/rudaror/main/wd_jf_icon@3x.png');

/**
 * Table cells may be numbers, numeric strings, empty or missing; what does not parse counts as 0,
 * so '5' gives 5 and undefined gives 0.
 */
const amount = (v: unknown): number => Number(v) || 0;

/** Diamonds before points; a row paying neither shows no picture. */
export function awardIconOf(info: TaskRow | undefined): 'diamond' | 'integral' | null {
  // A row with diamond 2 and integral 30 stops here and shows the diamond; the points are looked
  // at only when the diamonds come to 0.
  if (amount(info?.diamond) !== 0) return 'diamond';
  if (amount(info?.integral) !== 0) return 'integral';
  return null;
}

/**
 * Tests in the same order as awardIconOf, so picture and text name the same award: diamond 2 with
 * integral 30 reads "钻石 x2" and leaves the 30 out. Change both together.
 */
function awardText(info: TaskRow | undefined): string {
  if (amount(info?.diamond) !== 0) return `钻石 x${amount(info?.diamond)}`;
  if (amount(info?.integral) !== 0) return `积分 x${amount(info?.integral)}`;
  return '';
}

const PURPLE = ['#8A1CFF', '#4C5CFF'];

/** The title bar's way to the privilege lottery. */
const renderLotteryLink = () => (
  // Kept off the frame's edge, as the back button on the other side is.
  <Pressable
    testID="my-task-lottery"
    style={{ paddingRight: DC.getW(15) }}
    onPress={() => openPrivilegeLotteryPage()}
  >
    <Text style={{ color: '#6444FF', fontSize: DC.getF(14) }}>特权抽奖</Text>
  </Pressable>
);

/**
 * The button at the end of a row. The kind picks colours, label and whether a tap is taken: only
 * 'draw' and 'join' use onPress, and the other two ignore it if given.
 */
function Pill({
  kind,
  id,
  onPress,
}: {
  kind: 'draw' | 'running' | 'done' | 'join';
  id: string;
  onPress?: () => void;
}) {
  // The kind is part of the test id, so a test can tell a row's state from the id alone, as in
  // task-draw-N1 turning into task-done-N1.
  const testID = `task-${kind}-${id}`;
  // The outlined look is a gradient with a white box inside it; the padding of 1 in the rim style
  // leaves the gradient visible as a border.
  if (kind === 'running')
    return (
      <LinearGradient colors={PURPLE} style={[styles.pill, styles.rim]} testID={testID}>
        <View style={styles.runningInner}>
          <Text style={[styles.pillText, { color: '#6444FF' }]}>进行中</Text>
        </View>
      </LinearGradient>
    );
  // A claimed task's pill takes no tap: drawn grey as a control switched off, and marked so.
  if (kind === 'done')
    return (
      <View style={[styles.pill, styles.donePill]} testID={testID} accessibilityState={{ disabled: true }}>
        <Text style={[styles.pillText, { color: '#C8C8C8' }]}>已完成</Text>
      </View>
    );
  // Only 'draw' and 'join' get this far, which is why the colours and the label need a single test
  // on 'draw'.
  return (
    <Pressable testID={testID} onPress={onPress}>
      <LinearGradient colors={kind === 'draw' ? ['#FE7429', '#FF2447'] : PURPLE} style={styles.pill}>
        <Text style={[styles.pillText, { color: '#FFFFFF' }]}>{kind === 'draw' ? '领取' : '立即参与'}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Lays out one task for both sections. The info may be undefined when the table has no row for an
 * accepted task: the id then stands in for the name, and picture, description and award text stay
 * empty.
 */
function TaskRowView({ id, info, button }: { id: string; info: TaskRow | undefined; button: ReactNode }) {
  const icon = awardIconOf(info);
  return (
    <View style={styles.row} testID={`task-row-${id}`}>
      <View style={styles.iconBox}>
        {icon ? (
          <Image
            testID={`task-icon-${icon}-${id}`}
            source={icon === 'diamond' ? DIAMOND_ICON : POINTS_ICON}
            style={styles.icon}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {String(info?.name ?? id)}
        </Text>
        {info?.desc ? (
          <Text style={styles.desc} numberOfLines={1}>
            {String(info.desc)}
          </Text>
        ) : null}
        <Text style={styles.award}>{awardText(info)}</Text>
      </View>
      {button}
    </View>
  );
}

/**
 * The lists live in MyTaskService, not in this component's state. The version number carries no
 * meaning of its own; raising it makes React call render, which reads the service's lists afresh.
 */
export class MyTaskPage extends BaseScreen<BaseScreenProps, { version: number }> {
  static displayName = 'MyTaskPage';
  state = { version: 0 };
  /**
   * Cleared on unmount and read by redraw, because a reply can arrive after the page has gone.
   */
  private shown = true;

  /**
   * An arrow property, so it keeps its this when handed to the service as a callback. The updater
   * form counts correctly even if two replies land before one render.
   */
  private readonly redraw = () => {
    if (this.shown) this.setState((s) => ({ version: s.version + 1 }));
  };

  /**
   * Also serves as the callback of accept, so a newly accepted task is fetched and then drawn
   * through redraw.
   */
  private readonly reload = () => void MyTaskService.getMyTaskList(this.redraw);

  componentDidMount(): void {
    super.componentDidMount?.();
    this.reload();
    // Sent on mount only; a return from a covering screen reloads the list but does not put the
    // tip out again.
    void TipsRedPointService.removeNewTips(TipBits.MY_TASK);
  }

  componentWillUnmount(): void {
    // Must come before the parent's teardown ends the page, so that a late redraw finds the flag
    // already down.
    this.shown = false;
    super.componentWillUnmount?.();
  }

  /**
   * Tells a return to the page from its first appearance, which componentDidMount has already
   * loaded for.
   */
  private covered = false;

  onDidDisappear(): void {
    this.covered = true;
  }

  /** Back on top (the privilege lottery above may have claimed a task): the list as it is now. */
  onDidAppear(): void {
    // Without this test the first appearance would send a second list request right after the one
    // from mounting.
    if (!this.covered) return;
    // Lowered before the reload, so each time the page is covered leads to one reload at most.
    this.covered = false;
    this.reload();
  }

  /**
   * Maps a task's state to its pill: REACHED can be claimed, DRAWN is done, and whatever else
   * myTaskState returns counts as running. A new state would therefore show as running until it
   * gets a case here.
   */
  private button(task: MyTask): ReactNode {
    const state = myTaskState(task);
    if (state === TaskState.REACHED)
      return (
        <Pill
          kind="draw"
          id={task.taskid}
          onPress={() => void MyTaskService.drawTaskAward(task.taskid, this.redraw)}
        />
      );
    return <Pill kind={state === TaskState.DRAWN ? 'done' : 'running'} id={task.taskid} />;
  }

  render(): ReactNode {
    // Read on each render, so a reload that empties the hot list also removes its heading, which
    // depends on the length.
    const hot = MyTaskService.hotTaskList;
    return (
      <View testID="screen-MyTaskPage" style={styles.page}>
        <TitleBar title="任务中心" onBack={() => this.pressBack()} renderRight={renderLotteryLink} />
        <ScrollView>
          <Text style={styles.section}>我的任务</Text>
          {MyTaskService.myTaskList.map((task) => (
            <TaskRowView key={task.taskid} id={task.taskid} info={task.info} button={this.button(task)} />
          ))}
          {hot.length > 0 ? <Text style={styles.section}>热门任务</Text> : null}
          {hot.map(({ info }) => {
            // One string form of the table's id serves as key, test id and accept argument,
            // matching the string ids of the accepted tasks.
            const id = String(info.taskId);
            return (
              <TaskRowView
                key={id}
                id={id}
                info={info}
                button={
                  <Pill kind="join" id={id} onPress={() => void MyTaskService.accept(id, this.reload)} />
                }
              />
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The rim style follows pill in the style array, so its height of 27 replaces 26 and makes room
 * for the border. The icon box keeps its width when a row has no picture, which holds the texts of
 * all rows in one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  section: {
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(10),
    fontSize: DC.getF(14),
    color: '#8E8E93',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(12),
    backgroundColor: '#FFFFFF',
  },
  iconBox: { width: DC.getW(32), height: DC.getW(32), marginRight: DC.getW(12) },
  icon: { width: DC.getW(32), height: DC.getW(32) },
  texts: { flex: 1 },
  name: { fontSize: DC.getF(15), color: '#171718' },
  desc: { marginTop: DC.getH(2), fontSize: DC.getF(12), color: '#8E8E93' },
  award: { marginTop: DC.getH(2), fontSize: DC.getF(12), color: '#FF7A29' },
  pill: {
    width: DC.getW(67),
    height: DC.getW(26),
    borderRadius: DC.getW(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rim: { height: DC.getW(27), borderRadius: DC.getW(13.5), padding: 1 },
  runningInner: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: DC.getW(13),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  donePill: { borderWidth: 1, borderColor: '#C8C8C8' },
  pillText: { fontSize: DC.getF(13) },
});
