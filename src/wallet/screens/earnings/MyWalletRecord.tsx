/**
 * "兑换蓝钻记录": the exchanges of earnings into blue diamonds of a date range, grouped by day,
 * with the range's total and the present balance. Pages of ten; the footer tells whether more
 * are loading. A failed or empty load still ends the refreshing and footer states.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { appPicture } from '../../components/earnings/appPicture';
import { PAGE_SIZE } from '../../components/earnings/recordPaging';
import { useMineProfit, useRevenue } from '../../components/earnings/useEarnings';
import { LiveMineActions } from '../../services/earnings/LiveMineActions';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { sectionsByDay } from '../../services/earnings/dateRange';
import { defaultRange } from '../../services/earnings/serverDay';
import { RangeRow } from './DetailRecordList';
import { openSelectDate } from '@/wallet/navigation';

/**
 * Field values are unchecked, so each one is converted where it is drawn, and a missing number
 * shows as 0.
 */
type Row = Record<string, unknown>;
/** Grouped by thousands with two decimals; the grouping alone would drop trailing zeros (36.00). */
export const thousands = (v: unknown) => {
  // Rounds first, then splits: 1234.5 becomes "1234.50", then "1234" and "50". Only the whole part
  // is grouped, so both decimals survive; null or text that is no number gives "0.00".
  const [whole, cents] = (Number(v) || 0).toFixed(2).split('.');
  return `${StringUtils.toThousands(whole)}.${cents}`;
};

/**
 * Rows, total and balance live in the store, while the range and paging marks are refs that
 * callbacks can change without a render. Opening, pulling and choosing a range go through
 * `fullLoad`; reaching the end goes through `more`.
 */
export function MyWalletRecord() {
  const close = useClose();
  const s = useMineProfit();
  const revenue = useRevenue();
  const range = useRef<[string, string]>(defaultRange());
  // The next page to request; it advances when a load reports its rows.
  const page = useRef(1);
  // The row count held when the last further page was asked for and answered. `more` compares it
  // with the present count to see whether that answer brought anything new.
  const recorded = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [isFooter, setFooter] = useState(false);

  // Refreshes everything on the page with three independent requests: the range's total, the own
  // live data for the balance, and the first page of rows. They may finish in any order.
  const fullLoad = () => {
    const [start, end] = range.current;
    page.current = 1;
    void appStore.dispatch(A.getLiveExchange(start, end));
    void appStore.dispatch(LiveMineActions.getLiveMineData(GlobalCache.loginUserId));
    void appStore.dispatch(
      A.getLiveExchangeRecordList({
        start,
        end,
        page: 1,
        refresh: true,
        pageSize: PAGE_SIZE,
        loaded: () => void (page.current += 1),
        // Ends the pull indicator. After an opening or a new range it was not set, so the call
        // changes nothing then.
        settled: () => setRefreshing(false),
      }),
    );
  };

  useEffect(() => {
    fullLoad();
    // The dates are shared through the store with the other record pages, so they are emptied on
    // leaving.
    return () => {
      void appStore.dispatch(A.updateStartTime(''));
      void appStore.dispatch(A.updateEndTime(''));
    };
    // Once, when the page opens; the page's own range lives in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = () => {
    // A second pull during a running one is dropped; otherwise two first pages would be requested
    // side by side and each would advance the page counter.
    if (refreshing) return;
    setRefreshing(true);
    fullLoad();
  };

  // Loads the next page when the list nears its end. The footer flag is both the guard against a
  // second request and the source of the loading text.
  const more = () => {
    if (isFooter) return;
    const held = s.liveExchangeList.length;
    // Stops on a short first page, on a count that has already been answered, or without a last
    // id. With 10 rows and a mark of 0, page 2 is asked for; if it brings 10 more, 20 differs from
    // the mark of 10 and page 3 may follow; if it brings none, 10 equals 10 and the requests end.
    if (held < PAGE_SIZE || held === recorded.current || !s.lastExchangeId) return setFooter(false);
    setFooter(true);
    const [start, end] = range.current;
    void appStore.dispatch(
      A.getLiveExchangeRecordList({
        start,
        end,
        page: page.current,
        refresh: false,
        pageSize: PAGE_SIZE,
        loaded: () => {
          page.current += 1;
          // `held` is the count from before the new rows, captured when the request was made, so a
          // list that has grown no longer matches the mark.
          recorded.current = held;
        },
        // The page number stays as it is; marking the unchanged count is what keeps the list's end
        // from asking again.
        noMore: () => void (recorded.current = held),
        // Clears both flags, so neither the footer nor the pull indicator stays on after a further
        // page has finished.
        settled: () => {
          setFooter(false);
          setRefreshing(false);
        },
      }),
    );
  };

  const chooseRange = () =>
    openSelectDate({
      cbGetDateData: (start: string, end: string) => {
        // The ref comes first because `fullLoad` builds its requests from it; the store dates only
        // change the text of the range line.
        range.current = [start, end];
        fullLoad();
        void appStore.dispatch(A.updateStartTime(start));
        void appStore.dispatch(A.updateEndTime(end));
      },
      cbGetMonthDate: () => {},
    });

  // A plain "0" stands for revenue that has not arrived; a loaded balance of zero reads "0.00".
  const balance = revenue ? thousands(revenue.balance) : '0';
  // The empty text replaces the whole list, so pulling is possible only once there are rows.
  // Sections are rebuilt from all rows held, which lets a day continue across pages. The money
  // gets a minus sign because an exchange spends earnings.
  return (
    <View style={styles.page} testID="screen-MyWalletRecord">
      <TitleBar title="兑换蓝钻记录" onBack={() => close()} />
      <RangeRow
        onPress={chooseRange}
        second={`总消耗(元)：${thousands(s.liveExchangeMoney)}  余额(元)：${balance}`}
      />
      {s.liveExchangeList.length === 0 ? (
        <Text style={styles.empty}>还没有数据哦</Text>
      ) : (
        <SectionList
          testID="exchange-list"
          sections={sectionsByDay(s.liveExchangeList)}
          keyExtractor={(r: Row, i) => String(r.id ?? i)}
          refreshing={refreshing}
          onRefresh={pull}
          onEndReached={more}
          onEndReachedThreshold={0.3}
          renderSectionHeader={({ section }) => (
            <Text style={styles.header} testID="exchange-section">
              {section.key}
            </Text>
          )}
          renderItem={({ item }) => (
            <View style={styles.row} testID="exchange-row">
              <Image style={styles.diamond} source={appPicture('wallet/wallet_icon_lanzuan')} />
              <View style={styles.middle}>
                <Text style={styles.title}>{`兑换得到 ${Number(item.diamond) || 0}`}</Text>
                <Text style={styles.sub}>{TimeFormat.formatTime(Number(item.createtime))}</Text>
              </View>
              <Text style={styles.money}>{`-${(Number(item.money) || 0).toFixed(2)}元`}</Text>
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          ListFooterComponent={<Text style={styles.footer}>{isFooter ? '正在加载中' : '没有更多了'}</Text>}
        />
      )}
    </View>
  );
}

/**
 * `GiftRecordList` draws with these styles too, so a change to the row, header or footer alters
 * both pages.
 */
export const recordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(14), marginTop: DC.getH(80) },
  header: {
    backgroundColor: '#F7F7F7',
    color: '#8E8E93',
    fontSize: DC.getF(13),
    paddingHorizontal: DC.getW(15),
    paddingVertical: DC.getH(6),
  },
  row: { height: DC.getH(64), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(15) },
  diamond: { width: DC.getW(36), height: DC.getW(36) },
  middle: { flex: 1, marginLeft: DC.getW(10) },
  title: { fontSize: DC.getF(15), color: '#333333' },
  sub: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(4) },
  money: { fontSize: DC.getF(15), color: '#333333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: DC.getW(15) },
  footer: { textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(12), paddingVertical: DC.getH(10) },
});
/**
 * Declared below the component, which works because the styles are read while rendering, after the
 * module has been evaluated.
 */
const styles = recordStyles;
