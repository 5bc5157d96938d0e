/** Reader of `Task`: the tasks by id and the task lists by kind. */
import { replaceAppName, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { given } from './readerHelpers';

/**
 * Text or number cells both parse here, and "12abc" gives 12. A missing or unreadable cell becomes
 * NaN rather than 0, so code that adds or compares these values has to allow for NaN.
 */
const intOf = (v: unknown) => parseInt(String(v), 10);

export class TaskRow {
  /**
   * The row is held by reference and each getter reads it again on access; getters without a
   * conversion return the cell in whatever type the table gave it.
   */
  constructor(readonly data: TableRow) {}
  get taskId() {
    return this.data.taskId;
  }
  get type() {
    return intOf(this.data.type);
  }
  get seqencing() {
    return this.data.seqencing;
  }
  get name() {
    return replaceAppName(this.data.name);
  }
  get desc() {
    return replaceAppName(this.data.desc);
  }
  get diamond() {
    return this.data.diamond;
  }
  get integral() {
    return this.data.integral;
  }
  get gameGift() {
    return this.data.gameGift;
  }
  get smsType() {
    return this.data.smsType;
  }
  get preposition() {
    return this.data.preposition;
  }
  get url() {
    return this.data.url;
  }
  get params() {
    return this.data.params;
  }
  get award() {
    return intOf(this.data.award);
  }
  get ingots() {
    return intOf(this.data.ingots);
  }
  get exp() {
    return intOf(this.data.exp);
  }
  /** `target` is "kind,unused,count". */
  private targetItem(i: number) {
    // For a target of "3,0,10", index 0 gives 3 and index 2 gives 10. An absent target, or one
    // with too few parts, ends as NaN.
    return intOf(given(this.data.target) ? String(this.data.target).split(',')[i] : undefined);
  }
  get target() {
    return { num: this.targetItem(2) };
  }
  get targetNum() {
    return this.targetItem(2);
  }
  get targetType() {
    return this.targetItem(0);
  }
}

const KIND = { LIVE_DAY: 4, LIVE_ANCHOR: 3, NEW_PLAYER: 17, DAILY: 18, ACHIEVEMENT: 19, HOT: 21 } as const;

const core = tableReader((rows) => {
  const tasks = rows.map((row) => new TaskRow(row));
  const byId = new Map<string, TaskRow>();
  // Of two rows with the same id the later one wins here, but both stay in the kind lists, which
  // are filtered from all tasks, including those without an id.
  for (const task of tasks) if (given(task.taskId)) byId.set(String(task.taskId), task);
  // The strict comparison works because `type` is already parsed to a number. A row whose type is
  // NaN joins no list, yet can still be found by its id.
  const of = (kind: number) => tasks.filter((t) => t.type === kind);
  return {
    byId,
    liveDay: of(KIND.LIVE_DAY),
    liveAnchor: of(KIND.LIVE_ANCHOR),
    newPlayer: of(KIND.NEW_PLAYER),
    daily: of(KIND.DAILY),
    achievement: of(KIND.ACHIEVEMENT),
    hot: of(KIND.HOT).map((info) => ({ info })),
  };
});

export const TaskTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,
  replaceAppName,
  getTaskInfoByTaskId(taskId: unknown): TaskRow | undefined | null {
    const p = core.parsed();
    // Null means there is no parsed table yet, undefined that the table lacks this id. The key is
    // text, so 5 and "5" find the same task.
    return p ? p.byId.get(String(taskId)) : null;
  },
  // Like the other list getters, this answers an empty list both before the table is there and
  // when no task has the kind; only getTaskInfoByTaskId tells the two apart.
  getLiveDayTaskList: (): TaskRow[] => core.parsed()?.liveDay ?? [],
  getLiveAnchorTaskList: (): TaskRow[] => core.parsed()?.liveAnchor ?? [],
  getNewPlayerTaskList: (): TaskRow[] => core.parsed()?.newPlayer ?? [],
  getDailyTaskList: (): TaskRow[] => core.parsed()?.daily ?? [],
  getAchievementTaskList: (): TaskRow[] => core.parsed()?.achievement ?? [],
  getHotTaskList: (): { info: TaskRow }[] => core.parsed()?.hot ?? [],
};
