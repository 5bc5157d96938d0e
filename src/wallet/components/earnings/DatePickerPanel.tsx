/**
 * The date picker of the range selector: year, month and (for a date) day, each stepped with
 * "-" and "+". It answers the chosen text, and for a month its number of days; "取消" answers
 * nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { daysInMonth } from '../../services/earnings/dateRange';
import { serverToday } from '../../services/earnings/serverDay';

/**
 * The padding matters for more than looks: dates are compared as text, and an unpadded "2027-9"
 * would sort after "2027-10".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `month` runs from 1 to 12, so it is shifted by one wherever it meets a JavaScript `Date`.
 */
export interface PickerDate {
  year: number;
  month: number;
  day: number;
}

/**
 * One step of one column. A day or month stepped past its first or last moves into the month or
 * year before or after; the day keeps within its month. A step that would reach past `today`
 * (past this month, when picking a month) is not taken.
 */
export function stepPickerDate(
  at: PickerDate,
  column: 'year' | 'month' | 'day',
  delta: number,
  today: string,
  byMonth: boolean,
): PickerDate {
  // `Date` does the carrying: one day back from 2027-01-01 asks for day 0 of January, which is 31
  // December 2026. The month and year steps use day 1, because one month back from 31 March would
  // otherwise ask for 31 February and roll on into March.
  const base =
    column === 'day'
      ? new Date(at.year, at.month - 1, at.day + delta)
      : column === 'month'
        ? new Date(at.year, at.month - 1 + delta, 1)
        : new Date(at.year + delta, at.month - 1, 1);
  const year = base.getFullYear();
  const month = base.getMonth() + 1;
  // Restores the day after a month or year step, cut to the new month's length: 2024-02-29 one
  // year back gives 28.
  const day = column === 'day' ? base.getDate() : Math.min(at.day, daysInMonth(year, month));
  const next = { year, month, day };
  const key = (d: PickerDate) =>
    byMonth ? `${d.year}-${two(d.month)}` : `${d.year}-${two(d.month)}-${two(d.day)}`;
  // Fixed-width year-first text sorts in date order, so a plain string comparison works. By month,
  // both sides are cut to "2027-01" form, so the day plays no part. Equal to today is allowed.
  return key(next) > (byMonth ? today.slice(0, 7) : today) ? at : next;
}

/**
 * Holds no value of its own: it reports +1 or -1 and shows whatever the panel passes next.
 */
function Stepper(props: { id: string; label: string; value: number; onStep: (d: number) => void }) {
  return (
    <View style={styles.column}>
      <Pressable testID={`picker-${props.id}-up`} onPress={() => props.onStep(1)}>
        <Text style={styles.step}>+</Text>
      </Pressable>
      <Text style={styles.value} testID={`picker-${props.id}`}>{`${props.value}${props.label}`}</Text>
      <Pressable testID={`picker-${props.id}-down`} onPress={() => props.onStep(-1)}>
        <Text style={styles.step}>-</Text>
      </Pressable>
    </View>
  );
}

export function DatePickerPanel(props: {
  value: string;
  byMonth: boolean;
  onAnswer: (value: string, days: number) => void;
}) {
  // An empty `value` starts at today. A month value such as "2026-11" has no third part, so the
  // day falls back to 1.
  const [y0, m0, d0] = (props.value || serverToday()).split('-').map(Number);
  // Read on the first render only; a later change of `value` does not move an open picker.
  const [at, setAt] = useState<PickerDate>({ year: y0, month: m0 || 1, day: d0 || 1 });
  const { year, month } = at;
  const last = daysInMonth(year, month);
  // Guards against a starting value whose day exceeds its month. Display, stepping and the answer
  // all use this day rather than `at.day`.
  const shownDay = Math.min(at.day, last);
  // Today is asked for again on each step, so a picker left open past midnight gets the new limit.
  const step = (column: 'year' | 'month' | 'day') => (d: number) =>
    setAt(stepPickerDate({ year, month, day: shownDay }, column, d, serverToday(), props.byMonth));
  // The day count goes along in both modes: 2026-11-30 answers with 30, and so does the month
  // 2026-11.
  const answer = () =>
    props.byMonth
      ? props.onAnswer(`${year}-${two(month)}`, last)
      : props.onAnswer(`${year}-${two(month)}-${two(shownDay)}`, last);
  // Cancelling also calls `onAnswer`, with empty text and 0, so the caller must check for the
  // empty value before using it.
  return (
    <View style={styles.backdrop} testID="date-picker">
      <View style={styles.box}>
        <View style={styles.columns}>
          <Stepper id="year" label="年" value={year} onStep={step('year')} />
          <Stepper id="month" label="月" value={month} onStep={step('month')} />
          {props.byMonth ? null : <Stepper id="day" label="日" value={shownDay} onStep={step('day')} />}
        </View>
        <View style={styles.buttons}>
          <Pressable testID="picker-cancel" onPress={() => props.onAnswer('', 0)}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable testID="picker-ok" onPress={answer}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop covers its parent and pushes the box to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#00000066',
    justifyContent: 'flex-end',
  },
  box: { backgroundColor: '#FFFFFF', paddingVertical: DC.getH(15) },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  step: { fontSize: DC.getF(22), color: '#8E8E93', padding: DC.getW(8) },
  value: { fontSize: DC.getF(17), color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: DC.getH(10) },
  cancel: { fontSize: DC.getF(16), color: '#8E8E93', padding: DC.getW(8) },
  ok: { fontSize: DC.getF(16), color: '#4A90E2', padding: DC.getW(8) },
});
