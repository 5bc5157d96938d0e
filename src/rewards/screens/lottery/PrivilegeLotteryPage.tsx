/**
 * The privilege lottery page (the task centre's "特权抽奖"): the prizes, the user's tickets, the
 * draw, the winners and the recommended tasks. A drawn prize shows in its dialog; a prize that came
 * with an extra ticket offers it when the prize dialog goes, and the ticket draws again. A draw
 * the server refuses asks for the task list, which shows the used-up dialog once the day's draws
 * are gone; with draws left it was the tickets.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { Conf, joinPath } from '@/net/config/Conf';
import type { ActivityResult } from '@/proto';
import {
  PrivilegeLotteryService as S,
  type PrivilegeTask,
} from '@/rewards/services/lottery/PrivilegeLotteryService';
import { openPrivilegePrizeDialog, openPrivilegeTicketDialog } from '@/rewards/navigation';

/**
 * Shown when a draw brought no prize but the task list did arrive.
 */
export const NO_TICKET_TEXT = '抽奖券不足，完成任务可获得抽奖券';
export const AWARD_BACKDROP = '#00000000';

/**
 * `info` stays null until the first answer; the page then shows no prizes and 0 tickets. `drawing`
 * is true from the press until the draw's callback.
 */
interface State {
  info: ActivityResult.PrerogativeInfo | null;
  winners: ActivityResult.MatchPrerogative[];
  tasks: PrivilegeTask[];
  drawing: boolean;
}

/**
 * Only null and undefined become empty; 0 turns into "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class PrivilegeLotteryPage extends BaseScreen<object, State> {
  state: State = { info: null, winners: [], tasks: [], drawing: false };
  /**
   * Service callbacks can arrive after the page has gone. `set`, the ticket offer and the delayed
   * second draw all check this flag first.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    // Has to come before `reload`, because `set` drops every patch while the flag is false.
    this.mounted = true;
    this.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private readonly set = (patch: Partial<State>) => {
    if (this.mounted) this.setState(patch as State);
  };

  /**
   * Three independent requests, each patching its own field, so their answers may come in any
   * order. A missing `info` keeps the old prizes and ticket count, while missing winners or tasks
   * empty their lists.
   */
  private reload(): void {
    void S.getPrerogativeInfo((info) => info && this.set({ info }));
    void S.getPrerogativeWinList((winners) => this.set({ winners: winners || [] }));
    this.reloadTasks();
  }

  /**
   * Kept apart from `reload` so that accepting a task can refresh the tasks alone.
   */
  private reloadTasks(): void {
    void S.getRecommendTaskList((tasks) => this.set({ tasks: tasks || [] }));
  }

  /** One draw at a time; the prize dialog offers an extra ticket as it goes. */
  readonly draw = () => {
    if (this.state.drawing) return;
    this.set({ drawing: true });
    void S.drawPrerogative((prize) => {
      // Released before the prize is looked at, so that a refused draw also makes the button work
      // again.
      this.set({ drawing: false });
      // Runs with or without a prize, so the ticket count and the winners follow the draw in both
      // cases.
      this.reload();
      if (!prize) {
        // An empty list still brings the toast, since an empty array is truthy; only a missing
        // list keeps it silent.
        void S.getPrerogativeTaskList((tasks) => tasks && toastShort(NO_TICKET_TEXT));
        return;
      }
      // The prize dialog calls `onFinishClick` from its `componentWillUnmount`, so the ticket
      // offer follows whichever way the dialog was closed.
      openPrivilegePrizeDialog({ matchData: prize, onFinishClick: () => this.offerTicket(prize) });
    });
  };

  private offerTicket(prize: ActivityResult.MatchPrerogative): void {
    // Nothing is offered once the page has been left, or when the prize brought no extra ticket.
    if (!this.mounted || !prize.getHadextraticket?.()) return;
    // After the prize dialog has left the route.
    queueMicrotask(() =>
      openPrivilegeTicketDialog({
        des: text(prize.getExtraticketdesc?.()),
        // The ticket dialog calls this 1000 ms after it was told to close. The user may have left
        // the page by then, and `draw` alone would still send the request.
        clickLottery: () => this.mounted && this.draw(),
      }),
    );
  }

  /**
   * Acceptance is tested first, so a task that has reached its target must still be accepted
   * before its award can be claimed. For accepted tasks, 3 of 3 shows "领取" and 2 of 3 shows "进行中".
   */
  private taskButton(t: PrivilegeTask): ReactNode {
    // A task without a target is never done, whatever its count.
    const done = t.targetNum !== undefined && t.reachNum >= t.targetNum;
    if (!t.isAccept)
      return (
        <Pressable
          testID={`lottery-task-accept-${t.taskId}`}
          style={styles.pill}
          onPress={() => void S.acceptTask(t.taskId, (ok) => ok && this.reloadTasks())}
        >
          <Text style={styles.pillText}>接受</Text>
        </Pressable>
      );
    // Claiming reloads the whole page, not only the tasks, because an award can add lottery
    // tickets.
    if (done)
      return (
        <Pressable
          testID={`lottery-task-draw-${t.taskId}`}
          style={styles.pill}
          onPress={() => void S.drawTaskAward(t.taskId, (ok) => ok && this.reload())}
        >
          <Text style={styles.pillText}>领取</Text>
        </Pressable>
      );
    return <Text style={styles.running}>进行中</Text>;
  }

  /**
   * While a draw runs the button looks the same; `draw` itself ignores the press. Winners are
   * keyed by position, as their texts may repeat. Progress is clamped from below and a missing
   * target shows as a dash: a count of -1 without a target reads "0/-".
   */
  render(): ReactNode {
    const { info, winners, tasks } = this.state;
    // The doubled "List" is protobuf's getter name for a repeated field called `list`.
    const prizes = info?.getListList?.() ?? [];
    return (
      <View testID="screen-PrivilegeLotteryPage" style={styles.page}>
        <TitleBar title="特权抽奖" onBack={() => this.pressBack()} />
        <ScrollView>
          <View style={styles.prizes}>
            {prizes.map((p) => (
              <View key={text(p.getId())} style={styles.prize} testID={`lottery-prize-${text(p.getId())}`}>
                <Image
                  source={{ uri: joinPath(Conf.LOGO_SERVER_ROOT ?? '', text(p.getUrl())) }}
                  style={styles.prizeImage}
                />
                <Text style={styles.prizeTitle}>{text(p.getTitel())}</Text>
                <Text style={styles.prizeSub}>{text(p.getSubhead())}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.tickets} testID="lottery-tickets">
            {`抽奖券：${info ? Number(info.getDrawticketcount() ?? 0) : 0}`}
          </Text>
          <Pressable accessibilityRole="button" testID="lottery-draw" style={styles.draw} onPress={this.draw}>
            <Text style={styles.drawText}>抽奖</Text>
          </Pressable>
          <Text style={styles.section}>中奖名单</Text>
          {winners.map((w, i) => (
            <Text key={i} style={styles.winner} testID="lottery-winner">
              {text(w.getDesc())}
            </Text>
          ))}
          <Text style={styles.section}>推荐任务</Text>
          {tasks.map((t) => (
            <View key={t.taskId} style={styles.task} testID={`lottery-task-${t.taskId}`}>
              <Text style={styles.taskName}>{text(t.name) || t.taskId}</Text>
              <Text style={styles.taskProgress}>{`${Math.max(0, t.reachNum)}/${t.targetNum ?? '-'}`}</Text>
              {this.taskButton(t)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The draw button's radius is half its height and both scale with `getH`, so its ends stay round
 * on any screen. `taskName` takes the free width and pushes the progress and the button to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  prizes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingVertical: 12 },
  prize: { width: DC.getW(80), alignItems: 'center', marginBottom: 8 },
  prizeImage: { width: DC.getW(60), height: DC.getW(60) },
  prizeTitle: { fontSize: DC.getF(12), color: '#222324' },
  prizeSub: { fontSize: DC.getF(11), color: '#999999' },
  tickets: { textAlign: 'center', fontSize: DC.getF(14), color: '#6444FF' },
  draw: {
    alignSelf: 'center',
    marginVertical: 12,
    width: DC.getW(200),
    height: DC.getH(44),
    borderRadius: DC.getH(22),
    backgroundColor: '#FF4E7A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  section: { fontSize: DC.getF(15), fontWeight: 'bold', margin: 12, color: '#222324' },
  winner: { fontSize: DC.getF(13), color: '#666666', marginHorizontal: 12, marginBottom: 4 },
  task: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  taskName: { flex: 1, fontSize: DC.getF(14), color: '#222324' },
  taskProgress: { fontSize: DC.getF(12), color: '#999999', marginRight: 8 },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#6444FF' },
  pillText: { color: '#FFFFFF', fontSize: DC.getF(12) },
  running: { color: '#6444FF', fontSize: DC.getF(12) },
});
