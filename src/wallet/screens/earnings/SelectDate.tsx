/**
 * "选择时间": the date range of a wallet record list, by start and end date or by one month.
 * Every accepted pick goes to the `mineProfit` slice at once, so the screen shows the range
 * already chosen when it opens again; confirm hands the range back and closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { DatePickerPanel } from '../../components/earnings/DatePickerPanel';
import { useMineProfit } from '../../components/earnings/useEarnings';
import {
  confirmOutcome,
  PickField,
  type PickFieldKind,
  pickOutcome,
} from '../../services/earnings/dateRange';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';

interface Params {
  /**
   * Gets a start and an end day in both modes. A month is turned into its first and last day, so
   * 2024-02 arrives as 2024-02-01 and 2024-02-29.
   */
  cbGetDateData?: (start: string, end: string) => void;
  cbGetMonthDate?: unknown;
}

/**
 * An empty string means nothing is picked yet: the prompt then takes the value's place, in the
 * grey style.
 */
function Row(props: { id: string; label: string; value: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} testID={`select-date-${props.id}`} onPress={props.onPress}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={props.value ? styles.value : styles.empty}>{props.value || '请选择'}</Text>
    </Pressable>
  );
}

/**
 * A row press opens the picker for one field, the picker's answer is judged by `pickOutcome`, and
 * the resulting action changes the slice, which redraws the rows. Confirm goes a separate way
 * through `confirmOutcome`.
 */
export function SelectDate({ params }: { params?: Params }) {
  const close = useClose();
  const picks = useMineProfit();
  // Local to the page, so it opens by day even when the slice holds a month.
  const [byMonth, setByMonth] = useState(false);
  // One panel serves three rows; this remembers which of them its answer belongs to.
  const [field, setField] = useState<PickFieldKind>(PickField.START);
  const [current, setCurrent] = useState('');
  // The open flag lives in the store and outlasts the page. Without this cleanup, leaving with the
  // picker open would show it at once on the next visit.
  useEffect(() => () => void appStore.dispatch(A.updateModalState(false)), []);

  // Sets the field and its value before raising the flag, so the panel appears with the right mode
  // and starting date.
  const open = (kind: PickFieldKind) => {
    setField(kind);
    const s = appStore.getState().mineProfit;
    // A field not picked yet, or a slice not there yet, gives an empty string.
    setCurrent(
      kind === PickField.START
        ? (s?.startDate ?? '')
        : kind === PickField.END
          ? (s?.endDate ?? '')
          : (s?.monthDate ?? ''),
    );
    void appStore.dispatch(A.updateModalState(true));
  };

  // Lowers the flag first, so the panel closes whether the pick is accepted or refused.
  const answer = (value: string, days: number) => {
    void appStore.dispatch(A.updateModalState(false));
    // Read at the moment of the answer, since an end is judged against the start held by then. The
    // rendered picks only stand in when the slice is absent.
    const s = appStore.getState().mineProfit ?? picks;
    const out = pickOutcome({ field, value, days, picks: s });
    // The toast and the action are handled apart: an end picked without a start brings a toast and
    // leaves the dates as they were.
    if (out.toast) toastShort(out.toast);
    if (out.action) appStore.dispatch(out.action);
  };

  // Either a toast explains what is missing and the page stays open, or the range goes to the
  // opener and the page closes.
  const confirm = () => {
    const out = confirmOutcome(byMonth, appStore.getState().mineProfit ?? picks);
    if (out.toast) return void toastShort(out.toast);
    if (!out.range) return;
    // The opener has its range before the page goes away; without a callback the page just closes.
    params?.cbGetDateData?.(out.range[0], out.range[1]);
    close();
  };

  // Only colours the confirm text. The button stays pressable, so an incomplete choice can be
  // answered with a toast.
  const complete = byMonth ? !!picks.monthDate : !!picks.startDate && !!picks.endDate;
  // Both tabs share this flip. It works as a plain choice because the tab already active is
  // disabled; otherwise pressing it would switch to the other mode.
  const toggle = () => setByMonth((m) => !m);
  return (
    <View style={styles.page} testID="screen-SelectDate">
      <TitleBar
        title="选择时间"
        onBack={() => close()}
        renderRight={() => (
          <Pressable testID="select-date-confirm" onPress={confirm}>
            <Text style={[styles.confirm, complete && styles.confirmOn]}>确定</Text>
          </Pressable>
        )}
      />
      <View style={styles.modes}>
        <Pressable testID="select-date-by-day" onPress={toggle} disabled={!byMonth}>
          <Text style={[styles.mode, !byMonth && styles.modeOn]}>按日选择</Text>
        </Pressable>
        <Pressable testID="select-date-by-month" onPress={toggle} disabled={byMonth}>
          <Text style={[styles.mode, byMonth && styles.modeOn]}>按月选择</Text>
        </Pressable>
      </View>
      {byMonth ? (
        <Row id="month" label="月份" value={picks.monthDate} onPress={() => open(PickField.MONTH)} />
      ) : (
        <>
          <Row id="start" label="开始时间" value={picks.startDate} onPress={() => open(PickField.START)} />
          <Row id="end" label="结束时间" value={picks.endDate} onPress={() => open(PickField.END)} />
        </>
      )}
      {picks.timeModalShow ? (
        <DatePickerPanel value={current} byMonth={field === PickField.MONTH} onAnswer={answer} />
      ) : null}
    </View>
  );
}

/**
 * The `On` styles and `modeOn` carry only what differs, and come later in the style arrays so that
 * they override the base.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  confirm: { fontSize: DC.getF(15), color: '#8E8E93', paddingHorizontal: DC.getW(15) },
  confirmOn: { color: '#4A90E2' },
  modes: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    paddingVertical: DC.getH(12),
  },
  mode: { fontSize: DC.getF(15), color: '#8E8E93' },
  modeOn: { color: '#333333', fontWeight: 'bold' },
  row: {
    height: DC.getH(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    marginTop: DC.getH(1),
  },
  label: { fontSize: DC.getF(15), color: '#333333' },
  value: { fontSize: DC.getF(15), color: '#333333' },
  empty: { fontSize: DC.getF(15), color: '#8E8E93' },
});
