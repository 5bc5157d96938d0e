/**
 * The gift records of a date range, grouped by day: mode 0 "收到礼物" with the income total, any
 * other mode "送出礼物" (nothing to load yet, so it shows the empty text). Pages of ten; a gift
 * the gift list lacks draws no row but still counts for the paging.
 */
import { useEffect, useRef, useState } from 'react';
import { SectionList, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { useClose } from '../../components/earnings/screenFrame';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { TextColors } from '@/app/ui/TextColors';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { PAGE_SIZE } from '../../components/earnings/recordPaging';
import { useMineProfit, yuan } from '../../components/earnings/useEarnings';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { sectionsByDay } from '../../services/earnings/dateRange';
import { defaultRange } from '../../services/earnings/serverDay';
import { RangeRow } from './DetailRecordList';
import { recordStyles as styles } from './MyWalletRecord';
import { openSelectDate } from '@/wallet/navigation';

/** A record row as the answer carries it. */
type Row = { thirdIconurl?: string; [field: string]: unknown };

/**
 * The gift's name comes from the gift map, looked up by the id as text; number, money and person
 * come from the row. A received row with `giftnum` 3 ends its title in "x3" and puts "+" before
 * the money, a sent one puts "-". A `viplv` that is zero or not a number leaves the name in its
 * plain colour.
 */
function GiftRow({ row, received }: { row: Row; received: boolean }) {
  const gift = GlobalCache.getGiftInfoMap()?.[String(row.giftid)] as { name?: string } | undefined;
  if (!gift) return null;
  const vip = Number(row.viplv) || 0;
  return (
    <View style={styles.row} testID="gift-row">
      <VipAvatar vip={vip} source={AvatarUrls.getUserIcon(7, row.thirdIconurl)} style={[40, 40, 20]} />
      <View style={styles.middle}>
        <Text
          style={styles.title}
        >{`${decodeURIComponentSafe(String(gift.name ?? ''))}x${Number(row.giftnum) || 0}`}</Text>
        <Text style={[styles.sub, vip ? { color: TextColors.vipNickNameColor } : null]}>
          {`${received ? '来自 ' : '送给 '}${decodeURIComponentSafe(String(row.name ?? ''))}`}
        </Text>
      </View>
      <View>
        <Text style={styles.money}>{`${received ? '+' : '-'}${yuan(row.money)}元`}</Text>
        <Text style={styles.sub}>{TimeFormat.formatTime(Number(row.createtime))}</Text>
      </View>
    </View>
  );
}

export function GiftRecordList({ params }: { params?: { recordType?: number } }) {
  const close = useClose();
  // A missing `recordType` counts as 0, so the page opens on received gifts by default.
  const received = Number(params?.recordType ?? 0) === 0;
  const s = useMineProfit();
  const range = useRef<[string, string]>(defaultRange());
  // The number of the next page to ask for, not of the last one shown. It is a ref because the
  // load callbacks advance it outside rendering.
  const page = useRef(1);
  // Covers further pages only; the first load of a range does not set it, so the loading text in
  // the footer belongs to `more`.
  const [busy, setBusy] = useState(false);

  // Starts a range afresh with two independent requests, one for the total and one for the first
  // page. Sent gifts return before either, which leaves the store untouched.
  const load = () => {
    if (!received) return;
    const [start, end] = range.current;
    // Reset before the request, so that its `loaded` callback takes the counter from 1 to 2
    // whatever the previous range had reached.
    page.current = 1;
    void appStore.dispatch(A.getLiveEarning(start, end));
    void appStore.dispatch(
      A.getLiveEarningList({
        start,
        end,
        page: 1,
        refresh: true,
        pageSize: PAGE_SIZE,
        loaded: () => void (page.current += 1),
      }),
    );
  };
  useEffect(() => {
    load();
    // Empties the shared dates on leaving, so that the next page with a `RangeRow` starts from the
    // default text.
    return () => {
      void appStore.dispatch(A.updateStartTime(''));
      void appStore.dispatch(A.updateEndTime(''));
    };
    // Once, when the page opens; the page's own range lives in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the next page unless one is under way, less than one full page is held, or no last id
  // is known. With 7 rows held nothing is sent, since a short first page has no successor; with 10
  // rows and an id, page 2 is requested.
  const more = () => {
    if (busy || s.liveEarningList.length < PAGE_SIZE || !s.lastEarningId) return;
    // Set before the dispatch, as the list can report its end repeatedly while the request is
    // still running.
    setBusy(true);
    const [start, end] = range.current;
    void appStore.dispatch(
      A.getLiveEarningList({
        start,
        end,
        page: page.current,
        refresh: false,
        pageSize: PAGE_SIZE,
        // The counter moves when `loaded` is called, not when the request is sent, so until then
        // the same page number stays due.
        loaded: () => void (page.current += 1),
        // Releases the guard; without it `busy` would block all further pages and the footer would
        // keep its loading text.
        settled: () => setBusy(false),
      }),
    );
  };

  const chooseRange = () =>
    openSelectDate({
      cbGetDateData: (start: string, end: string) => {
        // Stored first because `load` reads the range from the ref. For sent gifts `load` does
        // nothing, yet the dates below still update the range line.
        range.current = [start, end];
        load();
        void appStore.dispatch(A.updateStartTime(start));
        void appStore.dispatch(A.updateEndTime(end));
      },
      cbGetMonthDate: () => {},
    });

  // The store's earning list also feeds the income tab of `DetailRecordList`, so sent gifts must
  // not read it: rows left there would appear under the wrong title.
  const rows = received ? s.liveEarningList : [];
  // The rows are regrouped by day from the whole list on each render, so a day that spans two
  // pages is grouped from all its rows. Pulling down is a deliberate no-op here; reaching the end
  // is what loads. A row without an id takes its index as key.
  return (
    <View style={styles.page} testID="screen-GiftRecordList">
      <TitleBar title={received ? '收到礼物' : '送出礼物'} onBack={() => close()} />
      <RangeRow onPress={chooseRange} second={received ? `收入(元)${yuan(s.liveEarning)}` : undefined} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>还没有数据哦</Text>
      ) : (
        <SectionList
          sections={sectionsByDay(rows)}
          keyExtractor={(r: Row, i) => String(r.id ?? i)}
          refreshing={false}
          onRefresh={() => {}}
          onEndReached={more}
          onEndReachedThreshold={0.3}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{section.key}</Text>}
          renderItem={({ item }) => <GiftRow row={item} received={received} />}
          ListFooterComponent={<Text style={styles.footer}>{busy ? '正在加载中...' : '没有更多了'}</Text>}
        />
      )}
    </View>
  );
}
