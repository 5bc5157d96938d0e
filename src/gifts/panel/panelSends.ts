/**
 * The panel's sends: the first send (send button or double tap), the combo continuation, pack and
 * stamp sends, and the sender's own effect record. The local diamond charge is display only: the
 * server's answer replaces it, and any refusal reloads the balance.
 */
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { StampNameTable } from '@/config/readers/dressTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore, roomGiftLayers } from '@/voiceroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { giftPanelState } from '@/gifts/services/giftPanelState';
import { giftPorts } from '@/gifts/services/giftPorts';
import { FreeStarService } from '@/gifts/freeStar/FreeStarService';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import {
  DEFERRED_GIFT_TYPE,
  firstSendVerdict,
  GiftTabTitle,
  receiverVerdict,
  receiversOf,
} from '@/gifts/panel/giftPanelRules';
import type { PackItem } from '@/gifts/panel/giftCells';

export const SEND_COOL_GIFT = 'SEND_COOL_GIFT';
export const PanelTexts = {
  PACK_ZERO: '亲，礼物赠送数目为0，暂不能发送礼物',
  PACK_SHORT: '礼物赠送数量不足',
  NO_STAMP: '请选择盖章',
  NO_STAMP_RECEIVER: '请选择盖章对象',
  STAMPED: '印章成功',
  NO_ANCHOR: '现在没有主播开播，等主播来了再送礼物给TA吧',
} as const;

/**
 * After a first send: a gift with a send interval starts its cool-down (no combo button); any
 * other shows the combo button and starts its countdown again.
 */
export function coolOrCombo(giftId: string, sendInterval: number, restartCombo: () => void): void {
  // The stored time comes back as lastSent in the next firstSend, where firstSendVerdict gets it.
  // An interval of 0 or less takes the combo path below.
  if (sendInterval > 0) {
    giftPanelState.coolTimeData[giftId] = Date.now();
    GiftActions.setHitView(false);
    EventCenter.dispatchEntity(null, SEND_COOL_GIFT, giftId);
    return;
  }
  GiftActions.setHitView(true);
  restartCombo();
}

/**
 * What the panel holds at the moment of a send. The sends read it through get() on each call, so a
 * changed tab, count or receiver counts from the next press on.
 */
export interface PanelModel {
  roomId: string;
  title: string;
  sendNum: number;
  single: string;
  allMics: boolean;
  allMicIds: string[] | null;
  stampId: string;
  stampType: number;
  restartCombo(): void;
  close(): void;
}

const liveGift = () => appStore.getState().liveGiftList ?? { nowChoseGiftId: -1, diamond: 0, funLevel: 1 };
const pack = () => (appStore.getState().myInfo?.giftList ?? []) as PackItem[];
const stored = () => AudioLiveStore.getState('sendGiftToUserId') as string | number;

/**
 * Keeps the two marks below in its closure, so the panel must hold on to one instance; a new one
 * forgets a stamp under way and the pack combo.
 */
export function createPanelSends(get: () => PanelModel) {
  // The pack item last continued with the combo button, or null when no combo is marked.
  let packGiftId: string | null = null;
  let stampSending = false;

  const context = (giftId: string | number) => {
    // With an all-mics list the stored receiver is replaced by -1, so a leftover single receiver
    // isn't handed to the rules; an empty list still counts as a list here.
    const m = get();
    return {
      giftId,
      me: GlobalCache.loginUserId,
      storedReceiver: m.allMicIds ? -1 : stored(),
      allMics: m.allMics,
      allMicIds: m.allMicIds,
      single: m.single,
    };
  };

  /** The sender's own effect, handed to the room's gift layers. */
  const playEffect = (count: number, giftId: string, to: string | string[]) => {
    // A restricted account plays nothing (the check tells the user so).
    if (giftPorts.isWhiteHorse()) return;
    const row = GlobalCache.getGiftInfo(giftId);
    // Without a gift row there is no name, time or area to show, so no effect plays; the send
    // itself goes on.
    if (!row) return;
    roomGiftLayers.giftCount?.startAnimated({
      userId: GlobalCache.loginUserId,
      username: GlobalCache.lumoName,
      giftId,
      giftName: row.getGiftName(),
      funLevel: liveGift().funLevel,
      time: row.getTime(),
      giftCount: count,
      currentTime: Date.now(),
      type: row.getType(),
      area: row.getShowArea(),
      duration: row.getDuration(),
      price: row.getPrice(),
      toUserId: Array.isArray(to) ? undefined : to,
      toUserIds: Array.isArray(to) ? to : undefined,
    });
  };

  const sendPack = (giftId: string, count: number, to: string | string[], first: boolean) => {
    const item = pack().find((p) => p.goodsid === giftId);
    if (!item) return;
    const m = get();
    // Each receiver gets the full count, so the stock must cover the product: 5 items, count 2 and
    // 3 receivers need 6, and no effect plays. The request still goes out and the server decides.
    const receivers = Array.isArray(to) ? to.length : 1;
    // The last item can't be continued, so the button goes before the request is made. A continued
    // send skips the second branch because continueSend has restarted the ring itself.
    if (item.num === 1) {
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    } else if (first) {
      GiftActions.setHitView(true);
      m.restartCombo();
    }
    // The effect carries the count actually sent.
    if (item.num >= count * receivers) playEffect(count, giftId, to);
    void GiftActions.sendPackageGifts(to, giftId, count, m.roomId, (ok) => {
      // A success reloads the pack, since the local stock isn't lowered here; a failure only takes
      // the combo button away.
      if (ok) void GiftActions.getPackageGift();
      else GiftActions.setHitView(false);
    });
  };

  // Checks run in order: a stamp under way, no stamp, no price, balance, receiver. A short balance
  // therefore opens the recharge dialog even when no receiver is chosen.
  const sendStamp = () => {
    const m = get();
    if (stampSending) return;
    if (m.stampId === '-1') return toastShort(PanelTexts.NO_STAMP);
    const stamp = StampNameTable.getStampVoById(m.stampId);
    const price = m.stampType === 1 ? stamp?.price1 : m.stampType === 2 ? stamp?.price2 : undefined;
    if (price === undefined || price === '') return;
    const cost = Math.trunc(Number(price)) || 0;
    if (cost > liveGift().diamond) return GiftActions.getRechargeDialog(true, cost);
    if (!m.single) return toastShort(PanelTexts.NO_STAMP_RECEIVER);
    // Set only after the last early return; set sooner, a refused press would block later stamps,
    // as only the request's outcome clears it.
    stampSending = true;
    const fields = {
      userid: m.single,
      stampid: Number(m.stampId),
      stampactiontype: m.stampType,
      roomid: m.roomId,
    };
    CmdApi.MyCmd.sendStamp(fields).then(
      (answer) => {
        // The mark clears on every outcome.
        stampSending = false;
        if (answer.state !== KXErrorCode.Success) {
          toastShort(KXStatus(answer.state));
          return void GiftActions.getPossession(GlobalCache.loginUserId);
        }
        if (giftPorts.isWhiteHorse()) return;
        toastShort(PanelTexts.STAMPED);
        GiftActions.setDiamond(-cost, true);
        m.close();
      },
      () => {
        stampSending = false;
        void GiftActions.getPossession(GlobalCache.loginUserId);
      },
    );
  };

  /** The free star: one per receiver, no combo, no effect record, no local charge. */
  const sendFreeStar = (giftId: string, to: string | string[]) => {
    // A refusal text stops the send before any request. After a send the free-gift data is
    // reloaded whatever the outcome, as the callback ignores its argument.
    const refusal = FreeStarService.refusal();
    if (refusal) return toastShort(refusal);
    void GiftActions.sendPackageGifts(
      to,
      giftId,
      1,
      get().roomId,
      () => void FreeStarService.getFreeGiftData(),
    );
  };

  const sendDiamondGift = (
    giftId: string,
    count: number,
    to: string | string[],
    cost: number,
    first: boolean,
  ) => {
    const m = get();
    // The row must exist here, as it is read without a check: continueSend tests it first, and
    // firstSend gives it to firstSendVerdict.
    const row = GlobalCache.getGiftInfo(giftId)!;
    // A deferred gift isn't charged locally and its effect waits for sendGift's callback; other
    // gifts show charge and effect at once, before the server answers.
    const deferred = Number(row.getType()) === DEFERRED_GIFT_TYPE;
    if (!deferred) {
      GiftActions.setDiamond(-cost, true);
      playEffect(count, giftId, to);
    }
    void GiftActions.sendGift(to, giftId, count, m.roomId, () => {
      if (deferred) playEffect(count, giftId, to);
    });
    // A continued send restarts the ring and starts no cool-down; that choice is made on the first
    // send alone.
    if (!first) return m.restartCombo();
    coolOrCombo(giftId, row.getSendTimeInterval(), () => m.restartCombo());
  };

  return {
    /** Selection from the grid and the pack; a lucky-bag gift forces the count to 1. */
    choose(giftId: string): void {
      if (PublicConfigTable.isFudaiActivityGift(giftId))
        EventCenter.dispatchEntity(null, 'send_num_update', 1);
      GiftActions.choiceGift(giftId);
    },
    /** The free star and lucky-bag gifts never go to all mics. */
    isSingleOnly(giftId: string): boolean {
      const horn = AcousticHornService.acousticId !== '' && giftId === AcousticHornService.acousticId;
      return PublicConfigTable.isFudaiActivityGift(giftId) || FreeStarService.isFreeStar(giftId) || horn;
    },
    firstSend(): void {
      const m = get();
      if (giftPorts.stopForBindPhone()) return;
      // While a liveUnionId is set, gifts need a mic anchor id; stamps skip this, since sendStamp
      // takes its receiver from the panel itself.
      if (m.title !== GiftTabTitle.TITLE_STAMP && GlobalCache.liveUnionId && !giftPorts.micAnchorId())
        return toastShort(PanelTexts.NO_ANCHOR);
      if (m.title === GiftTabTitle.TITLE_STAMP) return sendStamp();
      const giftId = String(liveGift().nowChoseGiftId);
      const who = receiverVerdict(context(giftId));
      if (who.kind === 'refuse') return toastShort(who.text);
      if (who.kind !== 'send') return;
      // The tab is asked before the gift, so a free star chosen in the pack goes out as a pack
      // item with the panel's count, not as a single star.
      if (m.title === GiftTabTitle.TITLE_PACKAGE) return sendPack(giftId, m.sendNum, who.receivers, true);
      if (FreeStarService.isFreeStar(giftId)) return sendFreeStar(giftId, who.receivers);
      // The cool-down time, the row and the balance are handed over here, and the receivers and
      // cost used below are the verdict's own.
      const verdict = firstSendVerdict({
        ...context(giftId),
        row: GlobalCache.getGiftInfo(giftId),
        isVip: !!GlobalCache.isVip,
        lastSent: giftPanelState.coolTimeData[giftId],
        now: Date.now(),
        sendNum: m.sendNum,
        diamonds: liveGift().diamond,
      });
      if (verdict.kind === 'refuse') return toastShort(verdict.text);
      if (verdict.kind === 'recharge') return GiftActions.getRechargeDialog(true, verdict.cost);
      sendDiamondGift(giftId, m.sendNum, verdict.receivers, verdict.cost, true);
    },
    /** The combo button's press: `count` is the count per receiver times the multiplier. */
    continueSend(count: number): void {
      const m = get();
      if (count === 0) return;
      const giftId = String(liveGift().nowChoseGiftId);
      const who = receiverVerdict(context(giftId), false);
      if (who.kind === 'refuse') return toastShort(who.text);
      if (who.kind !== 'send') return;
      const to = receiversOf(context(giftId));
      if (m.title !== GiftTabTitle.TITLE_PACKAGE && FreeStarService.isFreeStar(giftId))
        return sendFreeStar(giftId, to);
      if (m.title !== GiftTabTitle.TITLE_PACKAGE) {
        const row = GlobalCache.getGiftInfo(giftId);
        if (!row) return toastShort('该礼物已下架');
        const cost = Number(row.getPrice()) * m.sendNum * (Array.isArray(to) ? to.length : 1);
        // Types 2 and 3 carry other units in priceUnit, so only lower types are held against the
        // diamond balance.
        if (Number(row.getType()) < 2 && cost > liveGift().diamond)
          return GiftActions.getRechargeDialog(true, cost);
        return sendDiamondGift(giftId, count, to, cost, false);
      }
      const item = pack().find((p) => p.goodsid === giftId);
      if (!item) return;
      if (item.num === 0) return toastShort(PanelTexts.PACK_ZERO);
      if (count > item.num) return toastShort(PanelTexts.PACK_SHORT);
      // With one item left no ring is restarted: sendPack hides the button instead.
      if (item.num !== 1) {
        // Continuing A stores A. If B is then chosen and continued, the press only hides the
        // button and clears the mark, so a later combo can begin with B.
        if (packGiftId !== null && packGiftId !== giftId) {
          // Another item breaks the combo: this press sends nothing.
          GiftActions.setHitView(false);
          GiftActions.choiceGift('');
          packGiftId = null;
          return;
        }
        packGiftId = giftId;
        m.restartCombo();
      }
      sendPack(giftId, count, to, false);
    },
  };
}
