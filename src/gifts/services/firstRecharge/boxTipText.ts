/**
 * The first-recharge box tip's text: the task text with its "##" places filled by the highlighted
 * words, then the user's progress in brackets (a running time for a time task, capped at a day).
 */
import { TimeFormat } from '@/app/util/TimeUtils';

export const TIME_TASK = 5;
export const DAY_SECONDS = 86400;

export interface BoxRow {
  boxName?: unknown;
  boxContent?: unknown;
  colorContent?: unknown;
  cond?: unknown;
  targetNum?: unknown;
}

export interface TipRun {
  text: string;
  highlight: boolean;
}

export function boxTipRuns(row: BoxRow, myNum: number): TipRun[] {
  const content = String(row.boxContent ?? '');
  const colors = String(row.colorContent ?? '');
  if (!colors) return [{ text: content, highlight: false }];
  const parts = content.split('##');
  const words = colors.split(',');
  const runs: TipRun[] = [];
  words.forEach((word, i) => {
    runs.push({ text: parts[i] ?? '', highlight: false }, { text: word, highlight: true });
  });
  runs.push({ text: parts.slice(words.length).join('##'), highlight: false });
  const target = Number(row.targetNum) || 0;
  if (target !== 0) {
    const progress =
      Number(row.cond) === TIME_TASK
        ? TimeFormat.liveTime(Math.min(myNum, DAY_SECONDS))
        : `${Math.min(myNum, target)}/${target}`;
    runs.push({ text: `【${progress}】`, highlight: true });
  }
  return runs.filter((r) => r.text !== '');
}
