/**
 * "提现到支付宝": the amount, the payee's name and Alipay account, and an SMS code sent to the
 * bound phone. The limits come from public configuration rows 83 and 84, the balance from the
 * revenue record; the server checks the code and places the order. The code's countdown lives
 * in the slice, so leaving and coming back resumes it from the time left.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { InputValidators } from '@/account';
import { KXTips } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { useClose } from '../../components/earnings/screenFrame';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { useMineProfit, useRevenue } from '../../components/earnings/useEarnings';
import { LiveMineActions } from '../../services/earnings/LiveMineActions';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { checkWithdraw, resumedSeconds, type WithdrawLimits } from '../../services/earnings/withdrawCheck';
import { codeButtonLabel, mineProfitInitial } from '../../store/earnings/mineProfitSlice';
import { openWithDrawalsResult } from '@/wallet/navigation';

const SMS_WITHDRAW_KIND = 7;
/**
 * The stored count is in seconds, so a tick has to stay one second to agree with the time left
 * worked out on return.
 */
const TICK_MS = 1000;

/**
 * Turns the two configuration rows into numbers. A missing or unreadable row must not block a
 * withdrawal, so each has a fallback that limits nothing.
 */
function readLimits(): Pick<WithdrawLimits, 'min' | 'dayLimit'> {
  const row = (id: number) => {
    const v = PublicConfigTable.getHPublicConfigValueById(id);
    const n = Number(v);
    // Null and the empty string are tested by name because `Number` turns both into 0, which would
    // pass for a configured limit.
    return v === null || v === '' || !Number.isFinite(n) ? null : n;
  };
  // `??` replaces only null, so a row that really says 0 keeps its 0.
  return { min: row(83) ?? 0, dayLimit: row(84) ?? Infinity };
}

/**
 * Reads the state of the moment. Timer ticks and callbacks run long after the render that made
 * them, and the hook's value would be stale there; before the slice is joined the initial state
 * stands in.
 */
const slice = () => appStore.getState().mineProfit ?? mineProfitInitial;

/**
 * Amount, name and account are local and vanish with the page, while the code, the countdown and
 * the failure result live in the slice. Confirm gathers both, has them checked, and sends the
 * order under a lock.
 */
export function WithDrawals({ params }: { params?: { getMineProfit?: () => void } }) {
  const close = useClose();
  const s = useMineProfit();
  const revenue = useRevenue();
  // Passed as a function, so the rows are read once on opening and the limits stay fixed while the
  // page is shown.
  const [limits] = useState(readLimits);
  const [amount, setAmount] = useState('');
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [touched, setTouched] = useState({ amount: false, name: false, account: false, code: false });
  // A ref, not state: a second press before the next render must already see the lock.
  const lock = useRef(false);
  // Null means that no interval runs; `startTimer` relies on this.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clearing the ref matters as much as clearing the interval, or a later start would be taken for
  // a duplicate.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    // A second interval would count two seconds for each one that passes.
    if (timer.current) return;
    timer.current = setInterval(() => {
      // Tests before it counts: with 1 left, one tick brings it to 0 and the next ends the
      // countdown and stops the timer.
      if (slice().number < 1) {
        stopTimer();
        void appStore.dispatch(A.countEnd());
      } else appStore.dispatch(A.countNumber());
    }, TICK_MS);
  };

  // Picks up a running countdown on opening, and on closing leaves the slice ready for the next
  // visit.
  useEffect(() => {
    const held = slice();
    // A disabled code button is the mark of a countdown in progress; otherwise there is nothing to
    // resume.
    if (held.isDisabled) {
      // With 40 stored and 15 seconds gone since the stamp, 25 are left. Null means that the time
      // has run out, and the button is freed.
      const left = resumedSeconds(held.number, held.currentTime, Date.now());
      if (left === null) appStore.dispatch(A.countEnd());
      else {
        // The count is corrected before the timer starts, so the first tick counts down from the
        // time left.
        void appStore.dispatch(A.updateCurrentNumber(left));
        startTimer();
      }
    }
    // The interval has to go with the page. The failure line and the typed code are wiped because
    // they would otherwise greet the next visit.
    return () => {
      stopTimer();
      void appStore.dispatch(A.updateDrawingResult(null));
      void appStore.dispatch(A.updatewithDrawalsCode(''));
      // Nothing counts while the page is closed, so the moment of leaving is stamped beside the
      // count; the two together give the time left later.
      if (slice().isDisabled) appStore.dispatch(A.updateCurrentTime());
    };
    // Once, when the page opens; the page's own range lives in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The phone comes from the cache and can't be edited here, so a bad number ends in a toast and
  // no request.
  const getCode = () => {
    const phone = String(GlobalCache.myPhoneNumber ?? '');
    if (!InputValidators.verifyPhoneNumber(phone)) return void toastShort(KXTips[2110]);
    // The timer starts from the action's callback, not from the press itself.
    void appStore.dispatch(
      A.sendCode({ phonenumber: phone, msgtype: SMS_WITHDRAW_KIND }, () => startTimer()),
    );
  };

  // Takes the lock before checking. It must be opened on all three ways out: a failed check, a
  // placed order and a refused one; a way out that missed it would leave the button dead until the
  // page is reopened.
  const confirm = () => {
    if (lock.current) return;
    lock.current = true;
    // A missing or unreadable balance counts as 0, so a withdrawal is then measured against
    // nothing available.
    const checked = checkWithdraw(
      { amount, name, account, code: slice().withdrawalsCode },
      { ...limits, balance: Number(revenue?.balance) || 0 },
    );
    // The check returns either a toast or an amount to send, and this test tells the two apart.
    if ('toast' in checked) {
      lock.current = false;
      return void toastShort(checked.toast);
    }
    // Sends the amount returned by the check, not the typed text: 12.36 goes out as 12.4.
    void appStore.dispatch(
      A.drawingsoAliPay({
        name,
        account,
        code: slice().withdrawalsCode,
        amount: checked.amount,
        // The account and the amount are those of the press, so the result page shows what was
        // ordered even if the fields were edited while waiting.
        success: (orderId) => {
          void appStore.dispatch(A.updatewithDrawalsCode(''));
          lock.current = false;
          // The balance in the slice predates this order, so the revenue is asked for again.
          void appStore.dispatch(LiveMineActions.getLiveMineData(GlobalCache.loginUserId));
          openWithDrawalsResult({
            zhifubao: account,
            count: checked.amount,
            orderId,
            getMineProfit: () => params?.getMineProfit?.(),
          });
        },
        // The fields and the code stay as typed, so the user can correct one and press again.
        failure: () => void (lock.current = false),
      }),
    );
  };

  // Returns the same object once a field is marked, so React has no new state to render on further
  // keystrokes.
  const touch = (key: keyof typeof touched) => setTouched((t) => (t[key] ? t : { ...t, [key]: true }));
  // Only brightens the button. An incomplete form can still be pressed, and the check then says
  // what is wrong.
  const ready =
    touched.amount &&
    touched.name &&
    touched.account &&
    touched.code &&
    !!amount &&
    !!name &&
    !!account &&
    !!s.withdrawalsCode;
  // Without a limit the value is Infinity, which would be printed as a word; the hint leaves the
  // number blank.
  const limitText = Number.isFinite(limits.dayLimit) ? String(limits.dayLimit) : '';
  return (
    <View style={styles.page} testID="screen-WithDrawals">
      <TitleBar title="提现到支付宝" onBack={() => close()} />
      <View style={styles.block}>
        <Text style={styles.label}>提现金额</Text>
        <View style={styles.amountRow}>
          <TextInput
            testID="withdraw-amount"
            style={styles.amount}
            keyboardType="numeric"
            maxLength={10}
            placeholder={`最低${limits.min}`}
            value={amount}
            onChangeText={(t) => {
              // Keeps the raw text, with no rounding while typing; that waits for confirm.
              setAmount(t);
              touch('amount');
            }}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        <Text style={styles.hint}>{`每日限额:${limitText}元`}</Text>
      </View>
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>姓名</Text>
          <TextInput
            testID="withdraw-name"
            style={styles.input}
            maxLength={20}
            placeholder="请输入真实姓名"
            value={name}
            onChangeText={(t) => {
              setName(t);
              touch('name');
            }}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>支付宝账号</Text>
          <TextInput
            testID="withdraw-account"
            style={styles.input}
            maxLength={20}
            placeholder="请输入支付宝账号"
            value={account}
            onChangeText={(t) => {
              setAccount(t);
              touch('account');
            }}
          />
        </View>
        <Text style={styles.hint}>请确认姓名和支付宝账号匹配</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>手机号码</Text>
          <Text style={styles.input}>{String(GlobalCache.myPhoneNumber ?? '')}</Text>
        </View>
        <View style={styles.row}>
          <TextInput
            testID="withdraw-code"
            style={styles.input}
            keyboardType="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            value={s.withdrawalsCode}
            onChangeText={(t) => {
              // Goes to the slice so that the success callback and the page's cleanup can empty
              // the field.
              void appStore.dispatch(A.updatewithDrawalsCode(t));
              touch('code');
            }}
          />
          <Pressable testID="withdraw-get-code" disabled={s.isDisabled} onPress={getCode}>
            <Text style={[styles.codeButton, s.isDisabled && styles.codeButtonOff]}>
              {codeButtonLabel(s)}
            </Text>
          </Pressable>
        </View>
        {s.drawingResult ? <Text style={styles.failed}>提现失败</Text> : null}
      </View>
      <Pressable
        testID="withdraw-confirm"
        style={[styles.confirm, ready && styles.confirmOn]}
        onPress={confirm}
      >
        <Text style={styles.confirmText}>确认提现</Text>
      </Pressable>
    </View>
  );
}

/**
 * The confirm button's radius of 23 is half its height of 46, both scaled by `getH`, so its ends
 * stay round on any screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  block: { backgroundColor: '#FFFFFF', padding: DC.getW(15), marginBottom: DC.getH(10) },
  label: { fontSize: DC.getF(14), color: '#333333' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(10) },
  // No width of its own: a field's natural width at this size would push "元" off the row.
  amount: { flex: 1, minWidth: 0, fontSize: DC.getF(28), color: '#333333' },
  unit: { fontSize: DC.getF(16), color: '#333333' },
  hint: { fontSize: DC.getF(12), color: '#8E8E93', marginTop: DC.getH(8) },
  row: { flexDirection: 'row', alignItems: 'center', height: DC.getH(46) },
  rowLabel: { width: DC.getW(90), fontSize: DC.getF(15), color: '#333333' },
  input: { flex: 1, fontSize: DC.getF(15), color: '#333333' },
  codeButton: { fontSize: DC.getF(14), color: '#4A90E2' },
  codeButtonOff: { color: '#BBBBBB' },
  failed: { fontSize: DC.getF(12), color: '#FF2040', marginTop: DC.getH(6) },
  confirm: {
    margin: DC.getW(15),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFB3BF',
  },
  confirmOn: { backgroundColor: '#FF2040' },
  confirmText: { fontSize: DC.getF(16), color: '#FFFFFF' },
});
