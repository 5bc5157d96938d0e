/**
 * The "钻石不足" sheet over the room: the smallest tier that covers the diamonds asked for is
 * chosen, another tier or a custom amount may be picked, and "立刻充值" hands the payment to the
 * App Store purchase or to the pay-order page, then closes itself and the gift panel.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { Conf } from '@/net/config/Conf';
import { isIOS } from '@/platform/os';
import { StringUtils } from '@/app/util/StringUtils';
import { PayChannel, PayService, WalletService, openPayOrderPageDiamond } from '@/wallet';
import { AudioLiveStore, audioLivePorts, type RoomOverlayProps } from '@/voiceroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import {
  buildTiers,
  CUSTOM_TIER,
  coveringTier,
  customAmount,
  RechargeTexts,
  type RechargeTier,
} from '@/gifts/services/recharge/rechargeTiers';
import {
  DIAMOND_PAY_LIST,
  RechargeDialogState,
  RechargeService,
} from '@/gifts/services/recharge/RechargeService';

/**
 * Mirrors the request held in AudioLiveStore into React state. The event only signals a change;
 * the values are read from the store each time, and a missing or non-numeric amount becomes 0.
 */
function useRequest() {
  const read = () => ({
    show: !!AudioLiveStore.getState('showRechargDialog'),
    money: Number(AudioLiveStore.getState('rechargMoney')) || 0,
  });
  const [req, setReq] = useState(read);
  useEffect(() => {
    const again = () => setReq(read());
    EventCenter.addEvent(again, T.AUDIO_LIVE_SHOW_RECHARG_DIALOG, again);
    // Reads once more after subscribing, so a request made between the first render and this
    // effect is not missed.
    again();
    return () => EventCenter.removeEvent(again, T.AUDIO_LIVE_SHOW_RECHARG_DIALOG, again);
  }, []);
  return req;
}

/**
 * While nothing is asked for, the component draws null but stays mounted, so tiers and ratio
 * outlive a closing and the user's picks have to be cleared by reset.
 */
export function RoomRechargeDialog(_props: RoomOverlayProps) {
  const req = useRequest();
  const [tiers, setTiers] = useState<RechargeTier[]>([]);
  const [ratio, setRatio] = useState(100);
  const [picked, setPicked] = useState<RechargeTier | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const appStoreBuild = Conf.isIOSAppStore;

  useEffect(() => {
    // Once tiers are held, later openings reuse them. A failed load leaves the list empty, so the
    // next change of show tries again.
    if (tiers.length > 0) return;
    let alive = true;
    void RechargeService.getPayList(DIAMOND_PAY_LIST, Conf.isIOSQevo, (rows, r) => {
      // An answer that comes after show has changed or the component has gone is dropped, as is
      // one without rows.
      if (!alive || !rows) return;
      // A missing or zero ratio keeps the one already held, 100 at first.
      if (r) setRatio(r);
      // The rows are taken only while the store's livePay is of the diamond type, so rows are not
      // built into tiers while it holds another pay list.
      if (appStore.getState().livePay?.pType === DIAMOND_PAY_LIST) setTiers(buildTiers(rows, appStoreBuild));
    });
    return () => {
      alive = false;
    };
    // Asks again on every request to show while no tiers are held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [req.show]);

  // Withdraws the request on unmount; otherwise a later mount would read it from the store and
  // show the sheet at once.
  useEffect(() => () => GiftActions.getRechargeDialog(false, 0), []);

  // This return must stay below all the hooks, because React needs the same hooks to run on every
  // render.
  if (!req.show) return null;
  const custom = picked?.text === CUSTOM_TIER.text;
  // A picked tier's title is its diamond amount and replaces the amount asked for. With tiers 60,
  // 300 and 980, a request for 250 gives 300 until the user picks 980; the reference is then 980
  // and the same lookup returns that tier.
  const reference = picked && !custom ? Math.trunc(Number(picked.title)) : req.money;
  // The custom entry bypasses the lookup, since its amount is still being typed and is checked
  // only in pay.
  const chosen = custom ? picked : coveringTier(tiers, reference, appStoreBuild);

  // Clears the picks as well as the request; without that the next opening would start from the
  // last picked tier instead of the amount then asked for.
  const reset = () => {
    setTyped('');
    setListOpen(false);
    setPicked(null);
    GiftActions.getRechargeDialog(false, 0);
  };
  // Takes one of three ways: a typed amount to the order page, a tier to the App Store purchase,
  // or a tier to the order page.
  const pay = () => {
    const vbi = StringUtils.returnFloat(WalletService.getVCoin());
    if (custom) {
      const verdict = customAmount(typed, ratio);
      // Returns before reset, so a refused amount leaves the sheet open with the text still there
      // to correct.
      if (!verdict.ok) return toastShort(verdict.text);
      // A typed amount belongs to no listed product, hence product id 0; price and diamonds both
      // come from the checked verdict.
      openPayOrderPageDiamond({
        price: verdict.yuan,
        productId: 0,
        productName: `${verdict.diamonds}钻石`,
        vbi,
        diamondNum: verdict.diamonds,
        extension: PayService.buildExtParams(PayService.RECHARGE_DIAMOND, verdict.diamonds),
        noPopN2: isIOS(),
      });
    } else if (chosen && chosen.price) {
      const extension = PayService.buildExtParams(PayService.RECHARGE_DIAMOND, chosen.title);
      if (appStoreBuild) {
        // The flag lives outside the component because the sheet closes while the purchase is
        // still running. It therefore also stops a press made after the sheet was opened again.
        if (RechargeDialogState.paying) toastShort(RechargeTexts.PAYING);
        else {
          // Set before doPay starts, so no second press can slip in while the order is being
          // requested. Nothing in this component clears it.
          RechargeDialogState.paying = true;
          void PayService.doPay({
            channel: PayChannel.APPLE,
            money: chosen.price,
            productId: String(chosen.productId),
            productName: `${chosen.title}钻石`,
            extension,
          });
        }
      } else {
        openPayOrderPageDiamond({
          price: chosen.price,
          productId: chosen.productId,
          productName: `${chosen.title}钻石`,
          vbi,
          diamondNum: chosen.title,
          extension,
          noPopN2: isIOS(),
        });
      }
    }
    // Reached on every way but the refused custom amount: also after the "paying" toast, and when
    // there was no tier to pay for. doPay is not awaited, so the sheet closes without knowing the
    // outcome.
    reset();
    audioLivePorts.showGiftDialog(false);
  };

  return (
    <View style={styles.cover} testID="recharge-dialog">
      <Pressable style={{ flex: 1 }} testID="recharge-outside" onPress={reset} />
      <Pressable style={styles.sheet} onPress={() => setListOpen(false)}>
        <Text style={styles.title}>{RechargeTexts.TITLE}</Text>
        <View style={styles.row}>
          <Text style={styles.text}>{RechargeTexts.CHOOSE}</Text>
          <View style={{ flex: 1 }} />
          {custom ? (
            <TextInput
              testID="recharge-custom-input"
              style={styles.input}
              keyboardType="number-pad"
              maxLength={5}
              autoFocus
              value={typed}
              onChangeText={setTyped}
              placeholder={RechargeTexts.PLACEHOLDER}
            />
          ) : (
            <Pressable testID="recharge-tier" onPress={() => setListOpen((v) => !v)}>
              <Text style={styles.text}>{chosen ? `${chosen.text} ${listOpen ? '▲' : '▼'}` : ''}</Text>
            </Pressable>
          )}
        </View>
        {listOpen
          ? tiers.map((tier, i) => (
              <Pressable
                key={tier.text}
                testID={`recharge-tier-${i}`}
                onPress={() => {
                  // Picking the custom entry makes the next render swap the tier label for the
                  // number input.
                  setPicked(tier);
                  setListOpen(false);
                }}
              >
                <Text style={styles.option}>{tier.text}</Text>
              </Pressable>
            ))
          : null}
        <Pressable testID="recharge-pay" style={styles.pay} onPress={pay}>
          <Text style={styles.payText}>{RechargeTexts.PAY}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The outside area takes all the height left above the sheet, which keeps the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  cover: { ...(StyleSheet.absoluteFill as object), backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: DC.getW(16),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: DC.getF(16), fontWeight: 'bold', textAlign: 'center', color: '#222222' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getH(14) },
  text: { fontSize: DC.getF(14), color: '#333333' },
  input: { minWidth: DC.getW(140), textAlign: 'right', fontSize: DC.getF(14), color: '#333333' },
  option: { fontSize: DC.getF(14), color: '#555555', paddingVertical: DC.getH(6), textAlign: 'right' },
  pay: { marginTop: DC.getH(16), backgroundColor: '#FF5E9B', borderRadius: 20, paddingVertical: DC.getH(10) },
  payText: { color: '#FFFFFF', textAlign: 'center', fontSize: DC.getF(15) },
});
