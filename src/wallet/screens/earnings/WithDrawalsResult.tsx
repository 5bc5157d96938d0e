/**
 * The progress of a placed Alipay withdrawal: the account, the amount, the order's state and a
 * three-step progress, with the order's details. It asks the order's state once when it opens;
 * closing it lets the opener refresh its revenue figures.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { TimeFormat } from '@/app/util/TimeUtils';
import { WITHDRAW_STATE } from '../../components/earnings/RecordLists';
import { useMineProfit, yuan } from '../../components/earnings/useEarnings';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';

/**
 * All optional: a missing text is shown as blank, and a missing callback is skipped on closing.
 */
interface Params {
  zhifubao?: string;
  count?: string;
  orderId?: string;
  getMineProfit?: () => void;
}

/**
 * Blue marks the steps already reached, grey those still ahead.
 */
const BLUE = '#4A90E2';
const GREY = '#D8D8D8';

/** The three steps and how far an order of a state has come (0 pending: two reached). */
export function progressOf(status: number | undefined): { texts: [string, string, string]; reached: number } {
  // A paid order and a failed one have both come to the end, so all three steps count as reached;
  // only the last text differs.
  if (status === 1) return { texts: ['发起提现', '处理中', '到账成功'], reached: 3 };
  if (status === 2) return { texts: ['发起提现', '处理中', '提现失败'], reached: 3 };
  // Takes every other state, also undefined, so the page shows a pending order until the answer
  // arrives.
  return { texts: ['发起提现', '处理中', '到账成功'], reached: 2 };
}

/**
 * The account and the amount come from the opener and show at once; the state and the times wait
 * for the order record in the slice. Until that arrives they stay blank.
 */
export function WithDrawalsResult({ params }: { params?: Params }) {
  const close = useClose();
  const { liveExpenseInfo: order } = useMineProfit();
  // Without an order id there is nothing to ask for. The request depends on the id alone, so
  // redraws don't repeat it.
  useEffect(() => {
    if (params?.orderId) void appStore.dispatch(A.drawingsoAliPayResult(params.orderId));
  }, [params?.orderId]);
  // The slice holds one record, which may belong to an order viewed earlier; it is used only when
  // the ids match. Both go through `String`, so a numeric id still equals the same id as text.
  const mine = order && String(order.orderid ?? '') === String(params?.orderId ?? '') ? order : null;
  const status = mine ? Number(mine.status) : undefined;
  // A state the table doesn't know falls back to the entry for 0, so `state.text` can be read
  // without a check.
  const state = WITHDRAW_STATE[status ?? 0] ?? WITHDRAW_STATE[0];
  const { texts, reached } = progressOf(status);
  // A time that is missing or 0 gives a blank instead of a formatted date.
  const created = mine?.createtime ? TimeFormat.formatTime(Number(mine.createtime)) : '';
  const ended = mine?.endtime ? TimeFormat.formatTime(Number(mine.endtime)) : '';
  // One time for each step, by index. The first two share the creation time, as the record has no
  // separate time for the start of processing.
  const times = [created, created, ended];
  // Closes first and then tells the opener, so its refresh runs after this page has asked to go.
  // It hangs on the title bar's back button.
  const back = () => {
    close();
    params?.getMineProfit?.();
  };
  // The amount goes out as typed (one decimal); the page shows money with two.
  const amount = params?.count === undefined || params.count === '' ? '' : yuan(params.count);
  // The labels also serve as list keys below, so they must stay distinct.
  const details: [string, string][] = [
    ['提现金额', `${amount}元`],
    ['到账账户', `支付宝 ${params?.zhifubao ?? ''}`],
    ['订单号', String(params?.orderId ?? '')],
    ['申请时间', created],
  ];
  // A step is reached when its index is below `reached`. With 2, steps 0 and 1 are blue and show
  // the creation time, while step 2 is grey and has no time. The bar belongs to the step on its
  // right and takes that step's colour, so the first step has none.
  return (
    <View style={styles.page} testID="screen-WithDrawalsResult">
      <TitleBar title="提现详情" onBack={back} />
      <View style={styles.head}>
        <Text style={styles.alipay}>{`支付宝 ${params?.zhifubao ?? ''}`}</Text>
        <Text style={styles.amount} testID="withdraw-result-amount">
          {amount}
        </Text>
        <Text style={styles.state} testID="withdraw-result-state">
          {mine ? state.text : ''}
        </Text>
      </View>
      <View style={styles.steps}>
        {texts.map((text, i) => (
          <View key={text} style={styles.step}>
            <View style={styles.ringRow}>
              {i > 0 ? <View style={[styles.bar, { backgroundColor: i < reached ? BLUE : GREY }]} /> : null}
              <View style={[styles.ring, { borderColor: i < reached ? BLUE : GREY }]} />
            </View>
            <Text style={styles.stepText}>{text}</Text>
            <Text style={styles.stepTime}>{i < reached ? times[i] : ''}</Text>
          </View>
        ))}
      </View>
      {details.map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The ring's width, height and radius all use `getW`, with a radius of 7 for a size of 14. Mixing
 * in `getH` would make it oval where the two scales differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { alignItems: 'center', paddingVertical: DC.getH(20) },
  alipay: { fontSize: DC.getF(14), color: '#333333' },
  amount: { fontSize: DC.getF(36), color: '#333333', marginTop: DC.getH(8) },
  state: { fontSize: DC.getF(14), color: '#FF9500', marginTop: DC.getH(6) },
  steps: { flexDirection: 'row', paddingHorizontal: DC.getW(20), marginVertical: DC.getH(15) },
  step: { flex: 1, alignItems: 'center' },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: DC.getW(40), height: 2, marginRight: DC.getW(4) },
  ring: { width: DC.getW(14), height: DC.getW(14), borderRadius: DC.getW(7), borderWidth: 2 },
  stepText: { fontSize: DC.getF(13), color: '#333333', marginTop: DC.getH(6) },
  stepTime: { fontSize: DC.getF(10), color: '#8E8E93', marginTop: DC.getH(2) },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(15),
    paddingVertical: DC.getH(8),
  },
  detailLabel: { fontSize: DC.getF(14), color: '#8E8E93' },
  detailValue: { fontSize: DC.getF(14), color: '#333333' },
});
