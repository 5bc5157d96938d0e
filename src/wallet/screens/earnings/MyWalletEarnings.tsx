/**
 * "总收益": the anchor's withdrawable balance and this month's figures, the way to his income,
 * withdrawal and exchange records, the exchange into blue diamonds and, outside the App Store
 * build, the withdrawal to Alipay behind the real-name gate.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBroadcastGapHeight } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TITLE_BAR_BOTTOM, TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { reloadRevenue, useRevenue, yuan } from '../../components/earnings/useEarnings';
import { withCertification } from '../../services/earnings/certificationGate';
import {
  openDetailRecordList,
  openMyWalletDeal,
  openMyWalletRecord,
  openWithDrawals,
} from '@/wallet/navigation';

/**
 * Header height in design units, before scaling. On a notched iPhone the extra is added first, so
 * 244 + 22 = 266 is what gets scaled.
 */
const HEADER_H = 244;
const NOTCH_EXTRA = 22;

/**
 * Serves twice: for the load on opening and as the callback handed to the withdrawal page.
 */
const reload = reloadRevenue;

/**
 * One of the figures under the balance. They share the width equally through `flex: 1`; the `id`
 * only forms the test id, for example "earnings-liveearn".
 */
function Figure(props: { id: string; label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{props.label}</Text>
      <Text style={styles.figureValue} testID={`earnings-${props.id}`}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * A row leading to another page. The visible name is also part of the test id, so rewording a row
 * changes the id that tests look for.
 */
function Entry(props: { name: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} testID={`earnings-row-${props.name}`} onPress={props.onPress}>
      <Text style={styles.entryName}>{props.name}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * Shows whatever revenue the store hook yields and asks the server only when the opener sets
 * `needReq`. Without that flag the page relies on figures loaded earlier.
 */
export function MyWalletEarnings({ params }: { params?: { needReq?: boolean; cbGetMyData?: () => void } }) {
  const close = useClose();
  const r = useRevenue();
  useEffect(() => {
    if (params?.needReq) reload();
    // Tells the opener on unmount, however the page is left. As the effect runs once, the callback
    // called is the one given at the first render; a later one is not picked up.
    return () => params?.cbGetMyData?.();
    // Once, when the page opens; the page's own range lives in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Gives an empty text while there is no revenue at all, so figures that have not arrived are not
  // mistaken for a balance of zero. Once there is a revenue object, the value under the key is
  // formatted by `yuan`.
  const shown = (key: string) => (r ? yuan(r[key]) : '');
  // Opening the withdrawals is passed to the gate as a callback, so nothing opens until the gate
  // calls it. The next page gets `reload`, with which it can have these figures fetched again
  // after a withdrawal.
  const withdraw = () => withCertification(() => openWithDrawals({ getMineProfit: reload }));
  // The header grows by the band its title bar opens under itself while a broadcast strip is up.
  const band = useBroadcastGapHeight(TITLE_BAR_BOTTOM);
  // The band is added after `getH`, so it is taken as a finished screen height and not scaled
  // again. The two detail rows open the same page and differ by tab: `pageCount` 0 is the income,
  // 1 the withdrawals. Deal type 9 is the exchange, the type for which `RechargeActions` reads the
  // diamond tiers.
  return (
    <View style={styles.page} testID="screen-MyWalletEarnings">
      <View
        style={[styles.header, { height: DC.getH(HEADER_H + (DC.isIPhoneX() ? NOTCH_EXTRA : 0)) + band }]}
      >
        <TitleBar
          title="总收益"
          isWhiteBackIcon
          textColor="#FFFFFF"
          viewStyle={styles.clear}
          onBack={() => close()}
        />
        <Text style={styles.balanceLabel}>余额(元)</Text>
        <Text style={styles.balance} testID="earnings-balance">
          {shown('balance')}
        </Text>
        <View style={styles.figures}>
          <Figure id="liveearn" label="本月流水(元)" value={shown('liveearn')} />
          <View style={styles.split} />
          <Figure id="monthlivebalance" label="本月收益(元)" value={shown('monthlivebalance')} />
          <View style={styles.split} />
          <Figure id="monthlivetax" label="预扣税收(元)" value={shown('monthlivetax')} />
        </View>
      </View>
      <Entry name="收入明细" onPress={() => openDetailRecordList({ pageCount: 0 })} />
      <Entry name="提现明细" onPress={() => openDetailRecordList({ pageCount: 1 })} />
      <Entry name="兑换记录" onPress={() => openMyWalletRecord()} />
      <View style={styles.bottom}>
        <Pressable
          style={styles.button}
          testID="earnings-exchange"
          onPress={() => openMyWalletDeal({ dealType: 9 })}
        >
          <Text style={styles.buttonText}>兑换蓝钻</Text>
        </Pressable>
        {Conf.isIOSAppStore ? null : (
          <>
            <Pressable style={[styles.button, styles.alipay]} testID="earnings-withdraw" onPress={withdraw}>
              <Text style={styles.alipayText}>提现到支付宝</Text>
            </Pressable>
            <Text style={styles.note}>每日24:00点结算当日的可提现金额和预扣税收</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The figures are pinned to the bottom of the header, so they keep their distance from its lower
 * edge when the notch or the broadcast band makes it taller. The `bottom` block fills the
 * remaining height and aligns to its end, which keeps the buttons at the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  header: { backgroundColor: '#FF4F6E' },
  clear: { backgroundColor: 'transparent' },
  balanceLabel: {
    color: '#FFFFFF',
    opacity: 0.5,
    fontSize: DC.getF(13),
    textAlign: 'center',
    marginTop: DC.getH(10),
  },
  balance: { color: '#FFFFFF', fontSize: DC.getF(36), textAlign: 'center', marginTop: DC.getH(6) },
  figures: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DC.getH(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { color: '#FFFFFF', opacity: 0.7, fontSize: DC.getF(12) },
  figureValue: { color: '#FFFFFF', fontSize: DC.getF(16), marginTop: DC.getH(4) },
  split: { width: StyleSheet.hairlineWidth, height: DC.getH(30), backgroundColor: '#FFFFFF88' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: DC.getH(50),
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    marginTop: DC.getH(1),
  },
  entryName: { fontSize: DC.getF(15), color: '#333333' },
  arrow: { fontSize: DC.getF(20), color: '#A0A0A5' },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: DC.getW(15) },
  button: {
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF2040',
  },
  buttonText: { fontSize: DC.getF(16), color: '#FFFFFF' },
  alipay: { marginTop: DC.getH(12), backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF2040' },
  alipayText: { fontSize: DC.getF(16), color: '#FF2040' },
  note: { textAlign: 'center', fontSize: DC.getF(11), color: '#8E8E93', marginTop: DC.getH(8) },
});
