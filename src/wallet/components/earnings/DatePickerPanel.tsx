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

const two = (n: number) => String(n).padStart(2, '0');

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
  const [y0, m0, d0] = (props.value || serverToday()).split('-').map(Number);
  const [year, setYear] = useState(y0);
  const [month, setMonth] = useState(m0 || 1);
  const [day, setDay] = useState(d0 || 1);
  const last = daysInMonth(year, month);
  const shownDay = Math.min(day, last);
  const wrap = (v: number, max: number) => ((v - 1 + max) % max) + 1;
  const answer = () =>
    props.byMonth
      ? props.onAnswer(`${year}-${two(month)}`, last)
      : props.onAnswer(`${year}-${two(month)}-${two(shownDay)}`, last);
  return (
    <View style={styles.backdrop} testID="date-picker">
      <View style={styles.box}>
        <View style={styles.columns}>
          <Stepper id="year" label="年" value={year} onStep={(d) => setYear(year + d)} />
          <Stepper id="month" label="月" value={month} onStep={(d) => setMonth(wrap(month + d, 12))} />
          {props.byMonth ? null : (
            <Stepper id="day" label="日" value={shownDay} onStep={(d) => setDay(wrap(shownDay + d, last))} />
          )}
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
