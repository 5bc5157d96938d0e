/** The two lists of the detail page: income rows (the paying user and the gift) and withdrawal rows (the state in colour). */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { yuan } from './useEarnings';

/** A record row as the answer carries it. */
type Row = { thirdIconurl?: string; [field: string]: unknown };

/**
 * The caller owns the rows, the paging and the refreshing flag; the lists only display them and
 * report gestures.
 */
interface ListProps {
  rows: Row[];
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
}

/** The withdrawal order states, their texts and colours: pending orange, paid grey, failed red. */
export const WITHDRAW_STATE: Record<number, { text: string; color: string }> = {
  0: { text: '审核中', color: '#FF9500' },
  1: { text: '已到账', color: '#8E8E93' },
  2: { text: '提现失败', color: '#FF2040' },
};
/**
 * Pay ways other than these two fall back to the plain "提现" title in `WithdrawalRow`.
 */
const PAY_WAY: Record<number, string> = { 1: '提现到支付宝', 3: '提现到银行卡' };

/**
 * Looks the gift up in the cached map under its id as a string. A map that is not loaded, an
 * unknown id or an empty name all give "礼物", so a row can be drawn before the gift table is there.
 */
const giftName = (id: unknown) => {
  const gift = GlobalCache.getGiftInfoMap()?.[String(id)] as { name?: string } | undefined;
  return gift?.name ? decodeURIComponentSafe(String(gift.name)) : '礼物';
};

/**
 * The title is the payer's name, else the user id, else empty. `??` falls through on null and
 * undefined only, so an empty name stays empty. The amount is already in yuan, unlike the fen of
 * the small-change log: a `money` of 12.5 shows as "+12.50".
 */
function IncomeRow({ row }: { row: Row }) {
  // A missing or non-numeric level becomes NaN and then 0.
  const vip = Number(row.viplv) || 0;
  return (
    <View style={styles.row} testID="income-row">
      <VipAvatar vip={vip} source={AvatarUrls.getUserIcon(7, row.thirdIconurl)} style={[40, 40, 20]} />
      <View style={styles.middle}>
        <Text style={styles.title}>{decodeURIComponentSafe(String(row.name ?? row.userid ?? ''))}</Text>
        <Text
          style={styles.sub}
        >{`${giftName(row.giftid)}x${Number(row.giftnum) || 0}  ${TimeFormat.formatTime(Number(row.createtime))}`}</Text>
      </View>
      <Text style={styles.income}>{`+${yuan(row.money)}`}</Text>
    </View>
  );
}

/**
 * Shows the pay way, the time and the amount with a minus sign, and takes both text and colour of
 * the state from `WITHDRAW_STATE`.
 */
function WithdrawalRow({ row }: { row: Row }) {
  // A status outside the table is shown as pending: 7 gives "审核中" in orange. The test id below
  // still carries the raw number, here `withdrawal-state-7`.
  const state = WITHDRAW_STATE[Number(row.status)] ?? WITHDRAW_STATE[0];
  return (
    <View style={styles.row} testID="withdrawal-row">
      <View style={styles.middle}>
        <Text style={styles.title}>{PAY_WAY[Number(row.paytype)] ?? '提现'}</Text>
        <Text style={styles.sub}>{TimeFormat.formatTime(Number(row.createtime))}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.money}>{`-${yuan(row.money)}`}</Text>
        <Text
          style={[styles.state, { color: state.color }]}
          testID={`withdrawal-state-${Number(row.status)}`}
        >
          {state.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shared list behind both exports; they differ only in test id and row component. Rows are
 * keyed by their `id`, or by position when it is missing, and such a key shifts if rows are
 * inserted above.
 */
function RecordList(props: ListProps & { render: (row: Row) => ReactElement; testID: string }) {
  return (
    <FlatList
      testID={props.testID}
      data={props.rows}
      keyExtractor={(r, i) => String(r.id ?? i)}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.3}
      renderItem={({ item }) => props.render(item)}
      ItemSeparatorComponent={() => <View style={styles.line} />}
    />
  );
}

/**
 * `testID` and `render` come after the spread, so nothing in `p` can override them.
 */
export const IncomeRecordList = (p: ListProps) => (
  <RecordList {...p} testID="income-list" render={(row) => <IncomeRow row={row} />} />
);
/**
 * Same list and paging callbacks as the income list, with withdrawal rows.
 */
export const WithdrawalRecordList = (p: ListProps) => (
  <RecordList {...p} testID="withdrawal-list" render={(row) => <WithdrawalRow row={row} />} />
);

const styles = StyleSheet.create({
  row: {
    height: DC.getH(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
  },
  middle: { flex: 1, marginLeft: DC.getW(10) },
  right: { alignItems: 'flex-end' },
  title: { fontSize: DC.getF(15), color: '#333333' },
  sub: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(4) },
  income: { fontSize: DC.getF(15), color: '#FF5C5C' },
  money: { fontSize: DC.getF(15), color: '#333333' },
  state: { fontSize: DC.getF(12), marginTop: DC.getH(4) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: DC.getW(15) },
});
