/**
 * "收入明细": an anchor's income and withdrawal records of a date range on two tabs, with the
 * range and both totals above. The range starts at this month by the server clock; a range
 * chosen on `SelectDate` reloads both lists from their first page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { IncomeRecordList, WithdrawalRecordList } from '../../components/earnings/RecordLists';
import { recordPaging } from '../../components/earnings/recordPaging';
import { useMineProfit, yuan } from '../../components/earnings/useEarnings';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { defaultRange } from '../../services/earnings/serverDay';
import { AppIcon } from '@/widgets/icon';
import { openSelectDate } from '@/wallet/navigation';

/**
 * The range line shared by the record pages. It takes the dates from the store, not from its
 * props, so a page must dispatch both dates for a chosen range to appear; changing its own ref
 * alone would reload the rows under the old text.
 */
export function RangeRow(props: { onPress: () => void; second?: string }) {
  const s = useMineProfit();
  const [first, today] = defaultRange();
  // Both dates must be present. With a start but no end, the default range is shown rather than
  // half of the chosen one.
  const text = s.startDate && s.endDate ? `${s.startDate}~${s.endDate}` : `${first}~${today}`;
  return (
    <Pressable style={styles.range} testID="record-range" onPress={props.onPress}>
      <View style={styles.rangeText}>
        <Text style={styles.rangeDates} testID="record-range-dates">
          {text}
        </Text>
        {props.second ? <Text style={styles.totals}>{props.second}</Text> : null}
      </View>
      <AppIcon name="calendar" size={20} color="#666666" style={styles.calendar} />
    </Pressable>
  );
}

export function DetailRecordList({ params }: { params?: { pageCount?: number } }) {
  const close = useClose();
  const s = useMineProfit();
  // Only `pageCount` 1 opens on the withdrawals; any other value, or none, opens on the income. It
  // is read at mount, and later the tab presses decide.
  const [tab, setTab] = useState(params?.pageCount === 1 ? 1 : 0);
  // Held in a ref so that callbacks read the newest range at call time and a change causes no
  // render of its own; the visible dates follow from the store.
  const range = useRef<[string, string]>(defaultRange());
  // Created once per mount. New pagers on each render would change the effect's dependency, and
  // the effect would then reload both lists after every render.
  const pages = useMemo(() => ({ earning: recordPaging('earning'), expense: recordPaging('expense') }), []);
  // Loads both lists whichever tab is open, so a switch of tabs needs no first load of its own.
  useEffect(() => {
    pages.earning.first(range.current);
    pages.expense.first(range.current);
    // The dates in the store are shared with the other pages that draw `RangeRow`. Left in place,
    // they would show this page's range above another page's default-range rows.
    return () => {
      void appStore.dispatch(A.updateStartTime(''));
      void appStore.dispatch(A.updateEndTime(''));
    };
  }, [pages]);

  // The month callback is an empty function, so a month chosen there changes nothing on this page;
  // only a start and end pair does.
  const chooseRange = () =>
    openSelectDate({
      cbGetDateData: (start: string, end: string) => {
        // Must come before the two loads, which read `range.current`; later paging and pulling use
        // the same pair, so all pages of a list belong to one range.
        range.current = [start, end];
        pages.earning.first(range.current);
        pages.expense.first(range.current);
        void appStore.dispatch(A.updateStartTime(start));
        void appStore.dispatch(A.updateEndTime(end));
      },
      cbGetMonthDate: () => {},
    });

  // Both totals stay visible on either tab. Each list hands its pager the rows held and the last
  // id for the next page. A pull reads the refreshing flag through `getState()` at the moment of
  // the gesture, not from the last render, and a missing slice counts as not refreshing.
  return (
    <View style={styles.page} testID="screen-DetailRecordList">
      <TitleBar title="收入明细" onBack={() => close()} />
      <RangeRow onPress={chooseRange} second={`收入¥${yuan(s.liveEarning)} 提现¥${yuan(s.liveExpense)}`} />
      <View style={styles.band} />
      <View style={styles.tabs}>
        {['收入明细', '提现记录'].map((name, i) => (
          <Pressable key={name} testID={`record-tab-${i}`} onPress={() => i !== tab && setTab(i)}>
            <Text style={[styles.tab, i === tab && styles.tabOn]}>{name}</Text>
            {i === tab ? <View style={styles.bar} testID="record-tab-selected" /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />
      {tab === 0 ? (
        <IncomeRecordList
          rows={s.liveEarningList}
          refreshing={s.earningRefreshing}
          onEndReached={() => pages.earning.more(range.current, s.liveEarningList.length, s.lastEarningId)}
          onRefresh={() =>
            pages.earning.pull(range.current, appStore.getState().mineProfit?.earningRefreshing ?? false)
          }
        />
      ) : (
        <WithdrawalRecordList
          rows={s.liveExpenseList}
          refreshing={s.exponseRefreshing}
          onEndReached={() => pages.expense.more(range.current, s.liveExpenseList.length, s.lastExpenseId)}
          onRefresh={() =>
            pages.expense.pull(range.current, appStore.getState().mineProfit?.exponseRefreshing ?? false)
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  range: { flexDirection: 'row', alignItems: 'center', padding: DC.getW(15) },
  rangeText: { flex: 1 },
  rangeDates: { fontSize: DC.getF(16), color: '#333333' },
  totals: { fontSize: DC.getF(13), color: '#8E8E93', marginTop: DC.getH(4) },
  calendar: { marginLeft: DC.getW(8) },
  band: { height: DC.getH(8), backgroundColor: '#F7F7F7' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: DC.getH(10) },
  tab: { fontSize: DC.getF(15), color: '#8E8E93', paddingBottom: DC.getH(6) },
  tabOn: { color: '#333333', fontWeight: 'bold' },
  bar: {
    height: DC.getH(3),
    width: DC.getW(20),
    alignSelf: 'center',
    backgroundColor: '#FF2040',
    borderRadius: 2,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
