/*
 * Checks the tip text by flattening the runs to one string, with highlighted runs in square
 * brackets, so a single comparison covers wording, order and highlighting.
 */
import { describe, expect, it } from 'vitest';
import { boxTipRuns } from '@/gifts/services/firstRecharge/boxTipText';

const texts = (runs: { text: string; highlight: boolean }[]) =>
  runs.map((r) => (r.highlight ? `[${r.text}]` : r.text)).join('');

describe('the first-recharge box tip text', () => {
  // Columns are name, row, progress and expected text. Progress 7 against target 5 shows 5/5, and
  // 86405 seconds is cut to 86400, hence 24:00:00. Without highlighted words the function returns
  // early, so target 5 adds no progress.
  it.each([
    [
      'two marks, two words: part, word, part, word, part',
      { boxContent: '累计##天内送出##礼物', colorContent: '3,10个', targetNum: 0 },
      0,
      '累计[3]天内送出[10个]礼物',
    ],
    [
      'a count task caps the progress at its target',
      { boxContent: '送出##礼物', colorContent: '5个', targetNum: 5, cond: 1 },
      7,
      '送出[5个]礼物[【5/5】]',
    ],
    [
      'a time task shows the running time, capped at a day',
      { boxContent: '在线##', colorContent: '一天', targetNum: 86400, cond: 5 },
      86405,
      '在线[一天][【24:00:00】]',
    ],
    [
      'no highlighted words: the text alone, no progress',
      { boxContent: '充值即得', colorContent: '', targetNum: 5 },
      3,
      '充值即得',
    ],
  ])('%s', (_n, row, myNum, text) => {
    expect(texts(boxTipRuns(row, myNum))).toBe(text);
  });
});
