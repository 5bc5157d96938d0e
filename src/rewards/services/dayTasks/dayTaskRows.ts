/**
 * The rows of the live day-task sheet from the day-task records: the three watch-live steps
 * (LR1 to LR3) gathered into one row that stands first, every other record in answer order. A
 * row drawn on the open sheet is known by its task id, so a reload that reorders the records
 * keeps it reading "已领取".
 */
import type { TaskRow } from '@/config/readers/TaskTable';
import { TaskTable } from '@/config/readers/TaskTable';

export interface DayTaskRecord {
  getTaskid?(): string;
  getReachnum?(): number;
}

export const WATCH_STEPS = ['LR1', 'LR2', 'LR3'] as const;
export const DayTaskLabel = { UNDONE: '未完成', DRAWN: '已领取', DRAW: '领取' } as const;
export type DayTaskLabelText = (typeof DayTaskLabel)[keyof typeof DayTaskLabel];

export interface DayTaskRowModel {
  taskid: string;
  /** `reachnum`: the count so far, -1 once drawn. */
  reach: number;
  /** The row's target count. */
  target: number;
  label: DayTaskLabelText;
  unit: '能量' | '钻石';
  amount: number;
  title: string;
  subtitle: string;
}

export interface DayTaskSheetRows {
  /** The watch-live steps in order; null when the answer holds no LR3. */
  watch: DayTaskRowModel[] | null;
  others: DayTaskRowModel[];
}

const num = (v: unknown) => Number(v) || 0;

/** "未完成" below the target, "已领取" once drawn (or drawn on this sheet), else "领取". */
export function dayTaskLabel(reach: number, target: number, drawnHere: boolean): DayTaskLabelText {
  if (drawnHere) return DayTaskLabel.DRAWN;
  if (reach >= 0 && reach < target) return DayTaskLabel.UNDONE;
  if (reach === -1) return DayTaskLabel.DRAWN;
  return DayTaskLabel.DRAW;
}

/** A row pays energy (`award`) unless that is 0, then diamonds. */
export function dayTaskPay(info: TaskRow): { unit: '能量' | '钻石'; amount: number } {
  const award = num(info.award);
  return award !== 0 ? { unit: '能量', amount: award } : { unit: '钻石', amount: num(info.diamond) };
}

/** One record with its table row; a record without a row has no target or texts and is left out. */
export function dayTaskRow(record: DayTaskRecord, drawn: ReadonlySet<string>): DayTaskRowModel | null {
  const taskid = String(record.getTaskid?.() ?? '');
  const info = TaskTable.getTaskInfoByTaskId(taskid);
  if (!info) return null;
  const target = num(info.targetNum);
  const reach = Number(record.getReachnum?.() ?? 0);
  const shown = reach >= 0 && reach < target ? reach : target;
  return {
    taskid,
    reach,
    target,
    label: dayTaskLabel(reach, target, drawn.has(taskid)),
    ...dayTaskPay(info),
    title: `${String(info.name ?? '')}(${shown}/${target})`,
    subtitle: String(info.desc ?? ''),
  };
}

export function buildDayTaskRows(
  records: readonly DayTaskRecord[] | null | undefined,
  drawn: ReadonlySet<string>,
): DayTaskSheetRows {
  const steps: (DayTaskRowModel | null)[] = [null, null, null];
  const others: DayTaskRowModel[] = [];
  for (const record of records ?? []) {
    const row = dayTaskRow(record, drawn);
    if (!row) continue;
    const step = (WATCH_STEPS as readonly string[]).indexOf(row.taskid);
    if (step < 0) others.push(row);
    else steps[step] = row;
  }
  // Without LR3 there is no watch-live row, and LR1 and LR2 are not shown.
  const watch = steps[2] ? steps.filter((s): s is DayTaskRowModel => s !== null) : null;
  return { watch, others };
}

/** The step the watch-live row shows: the first not drawn, or the last once all are. */
export function currentWatchStep(steps: readonly DayTaskRowModel[]): DayTaskRowModel | undefined {
  return steps.find((s) => s.label !== DayTaskLabel.DRAWN) ?? steps.at(-1);
}

/** Minutes of a step's own stretch: from the previous step's target to its own. */
export function watchStepSpan(steps: readonly DayTaskRowModel[], step: DayTaskRowModel): number {
  const at = steps.indexOf(step);
  return Math.max(0, step.target - (at > 0 ? steps[at - 1].target : 0));
}

/** The claim toast: "恭喜! 获得100能量". */
export const claimToast = (row: Pick<DayTaskRowModel, 'amount' | 'unit'>) =>
  `恭喜! 获得${row.amount}${row.unit}`;
