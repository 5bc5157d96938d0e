/**
 * The video panel's sends: the send button, a combo press, a pack item's combo, the free star and
 * the stamp. Nothing is charged on screen ahead of the server: an accepted send shows the balance
 * its answer carries, a refused or lost one reloads the server's balance.
 */
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { StampNameTable } from '@/config/readers/dressTables';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LiveMicService } from '@/liveroom';
import { GiftActions } from '@/gifts/services/GiftActions';
import { GiftMessageService } from '@/rooms';
import { giftPanelState } from '@/gifts/services/giftPanelState';
import { giftPorts } from '@/gifts/services/giftPorts';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { GiftTabTitle, hasNoReceiver, SendTexts } from '@/gifts/services/panel/giftPanelRules';
import { coolOrCombo, PanelTexts } from '@/gifts/services/panel/panelSends';
import type { PackItem } from '@/gifts/components/panel/giftCells';
import {
  ALL_ANCHORS,
  isNoPackageGift,
  LiveSendTexts,
  liveReceiver,
  liveSendVerdict,
} from '@/gifts/services/live/liveGiftRules';

/**
 * What the sends read from the panel and call back on it. It is fetched through a getter at each
 * use, so an answer that arrives late reaches the panel's current callbacks.
 */
export interface LiveModel {
  title: string;
  /**
   * The count per receiver: with −1 the cost is price × `sendNum` × number of anchors.
   */
  sendNum: number;
  /** The selector's gift receiver: '' the default, '-1' every anchor on the mics. */
  sendGiftUserid: string;
  /**
   * Separate from the gift receiver and without a default: a stamp needs a receiver picked
   * explicitly.
   */
  sendStampUserid: string;
  /**
   * '-1' or '' when no stamp is chosen.
   */
  stampId: string;
  /**
   * 1 charges the stamp's `price1`, 2 its `price2`; with another value nothing is sent.
   */
  stampType: number;
  isPlayVideo: boolean;
  liveName: string;
  restartCombo(): void;
  close(): void;
  /** Over a replay the panel plays the sender's own effect after an accepted send. */
  animate(giftId: string, count: number): void;
}

/**
 * Without the store's list the choice reads as −1, which counts as no gift, and the balance as 0.
 */
const liveGift = () => appStore.getState().liveGiftList ?? { nowChoseGiftId: -1, diamond: 0 };
/**
 * Empty until the pack is loaded, and then a pack send stops without a word.
 */
const pack = () => (appStore.getState().myInfo?.giftList ?? []) as PackItem[];
const noGift = (id: string) => id === '' || id === '-1';

/** The anchors a send to −1 goes to; null when they could not be fetched. */
function allAnchors(): Promise<string[] | null> {
  // The ids come through the callback, while the returned promise only tells that the call has
  // ended. If it ends or fails without the callback having run, null is resolved, or the send
  // awaiting the list would hang. A promise settles once, so the first of these results counts.
  return new Promise((resolve) => {
    let answered = false;
    void LiveMicService.getGiftAllAnchorAndAdminList_union(GlobalCache.liveId, (ids) => {
      answered = true;
      resolve(ids);
    }).then(
      () => answered || resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * The returned methods share `pacakageGiftId` and `isSending` through this closure, so one
 * instance has to serve a panel for as long as a combo or a stamp request may run. The button
 * enters by `sendGift` and a combo press by `continueSend`; both branch to the pack, the free star
 * or a priced gift.
 */
export function createLiveSends(get: () => LiveModel) {
  /** The package gift of the running combo. */
  let pacakageGiftId: string | null = null;
  /** A stamp request is in flight. */
  let isSending = false;
  /** The store's selected gift. */
  const getSelectGiftId = () => String(liveGift().nowChoseGiftId ?? '');

  const receiver = () =>
    liveReceiver({
      liveId: GlobalCache.liveId,
      unionId: GlobalCache.liveUnionId,
      micAnchorId: giftPorts.micAnchorId(),
      chosen: get().sendGiftUserid,
    });
  // Has to be built after the anchors are fetched: the time, the last send and the balance are
  // read here, and values taken before that wait could be stale.
  const context = (giftId: string, anchors: string[] | null, count: number) => ({
    giftId,
    row: GlobalCache.getGiftInfo(giftId),
    me: GlobalCache.loginUserId,
    liveId: GlobalCache.liveId,
    unionId: GlobalCache.liveUnionId,
    micAnchorId: giftPorts.micAnchorId(),
    chosen: get().sendGiftUserid,
    allAnchors: anchors,
    lastSent: giftPanelState.coolTimeData[giftId] ?? 0,
    now: Date.now(),
    count,
    diamonds: Number(liveGift().diamond) || 0,
  });
  // One id for a single receiver, a list for −1, or null when the list could not be fetched.
  const receiversFor = async (to: string) => (to === ALL_ANCHORS ? allAnchors() : to);

  // `first` is true for the send button. A combo press passes false, having restarted the combo
  // itself in `sendPackageGift`.
  const sendPack = async (giftId: string, count: number, first: boolean) => {
    const item = pack().find((p) => p.goodsid === giftId);
    if (!item) return;
    const to = await receiversFor(receiver());
    // Stops before the combo or the choice is touched, so a failed fetch leaves the panel as it
    // was.
    if (to === null || (Array.isArray(to) && to.length === 0)) return;
    // The last one leaves nothing to press again, so the combo and the choice go at once, without
    // waiting for the answer.
    const last = item.num === 1;
    if (last) {
      GiftActions.setHitView(false);
      GiftActions.choiceGift('');
    } else if (first) {
      GiftActions.setHitView(true);
      get().restartCombo();
    }
    void GiftActions.sendPackageGifts({
      to,
      goodsId: giftId,
      count,
      roomId: GlobalCache.liveId,
      // A refusal ends the combo. After success the pack is reloaded, because the next press
      // checks its count against the store's number. A list of anchors is not recorded, as there
      // is no single receiver to remember.
      done: (ok) => {
        if (!ok) return GiftActions.setHitView(false);
        if (first && !Array.isArray(to)) GiftMessageService.recordGiftSendUserId(to);
        void GiftActions.getMyGift();
        get().animate(giftId, count);
      },
    });
  };

  // A free star travels as a pack item and always as one, whatever count the panel shows. Its data
  // is reloaded after a refusal too.
  const sendFreeStar = (giftId: string) => {
    if (!FreeStarService.isCanSendStar()) return;
    const to = receiver();
    if (hasNoReceiver(to)) return;
    void GiftActions.sendPackageGifts({
      to,
      goodsId: giftId,
      count: 1,
      roomId: GlobalCache.liveId,
      done: () => void FreeStarService.getFreeGiftData(),
    });
  };

  // The checks run in the order stamp, price, balance, receiver, account, and the first that fails
  // ends the press. A press while a request is in flight does nothing.
  const sendStamp = () => {
    const m = get();
    if (isSending) return;
    if (m.stampId === '-1' || m.stampId === '') return toastShort(PanelTexts.NO_STAMP);
    const stamp = StampNameTable.getStampVoById(m.stampId);
    const price = m.stampType === 1 ? stamp?.price1 : m.stampType === 2 ? stamp?.price2 : undefined;
    if (price === undefined || price === '') return;
    // Prices are text in the table: '10.9' counts as 10, and text that is no number counts as 0.
    const cost = Math.trunc(Number(price)) || 0;
    // Comes before the receiver check, so someone short of diamonds gets the recharge dialog even
    // with no receiver chosen.
    if (cost > (Number(liveGift().diamond) || 0)) return GiftActions.getRechargeDialog(true, cost);
    if (hasNoReceiver(m.sendStampUserid)) return toastShort(PanelTexts.NO_STAMP_RECEIVER);
    // A restricted account sends nothing (the check says why).
    if (giftPorts.isWhiteHorse()) return;
    // Set only after the last early return. A return below this line without `done` would block
    // every later stamp.
    isSending = true;
    const fields = {
      userid: m.sendStampUserid,
      stampid: Number(m.stampId),
      stampactiontype: m.stampType,
      roomid: GlobalCache.liveId,
    };
    // The flag is released and the balance reloaded for a refusal as well, so the stamp can be
    // tried again. Only success closes the panel.
    const done = (ok: boolean) => {
      isSending = false;
      void GiftActions.getPossession(GlobalCache.loginUserId);
      if (!ok) return;
      GiftMessageService.recordGiftSendUserId(m.sendStampUserid);
      toastShort(PanelTexts.STAMPED);
      if (m.isPlayVideo)
        toastShort(`${m.liveName}被您盖上了${StampNameTable.getStampNameById(m.stampId)}印章`);
      m.close();
    };
    void ask('MyCmd.sendStamp', fields).then((answer) => {
      // A lost stamp leaves its log line only.
      if (answer.state !== KXErrorCode.Success && answer.transport === undefined)
        toastShort(KXStatus(answer.state));
      done(answer.state === KXErrorCode.Success);
    });
  };

  return {
    getSelectGiftId,
    // A getter, since a plain property would keep the value from the moment the object was
    // created.
    get isSending(): boolean {
      return isSending;
    },
    get pacakageGiftId(): string | null {
      return pacakageGiftId;
    },
    /** The send button. */
    async sendGift(): Promise<void> {
      const m = get();
      if (giftPorts.stopForBindPhone()) return;
      const giftId = getSelectGiftId();
      if (m.title === GiftTabTitle.TITLE_PACKAGE && isNoPackageGift(giftId)) return;
      // A stamp is exempt because it has its own receiver. In a guild room with nobody on the mic
      // this text comes before the one about no gift being chosen.
      if (m.title !== GiftTabTitle.TITLE_STAMP && GlobalCache.liveUnionId && !giftPorts.micAnchorId())
        return toastShort(LiveSendTexts.NO_ANCHOR);
      if (m.title === GiftTabTitle.TITLE_STAMP) return sendStamp();
      if (noGift(giftId)) return toastShort(SendTexts.NO_GIFT);
      const to = receiver();
      if (to === GlobalCache.loginUserId) return toastShort(SendTexts.SELF);
      // Pack items leave before the verdict, so neither the balance nor the cool-down is checked
      // for them.
      if (m.title === GiftTabTitle.TITLE_PACKAGE) return sendPack(giftId, m.sendNum, true);
      if (FreeStarService.isFreeStar(giftId)) return sendFreeStar(giftId);
      // The verdict needs the number of anchors. With 40 diamonds, a price of 10 and a count of 2,
      // one receiver costs 20 and passes, but three cost 60 and lead to the recharge dialog with
      // 60.
      const anchors = to === ALL_ANCHORS ? await allAnchors() : null;
      const verdict = liveSendVerdict(context(giftId, anchors, m.sendNum));
      if (verdict.kind === 'refuse') return toastShort(verdict.text);
      if (verdict.kind === 'none') return;
      if (verdict.kind === 'recharge') {
        if (to === ALL_ANCHORS) GiftActions.setHitView(false);
        return GiftActions.getRechargeDialog(true, verdict.cost);
      }
      const receivers = verdict.receivers;
      void GiftActions.sendGift({
        to: receivers,
        giftId,
        count: m.sendNum,
        roomId: GlobalCache.liveId,
        done: (count) => {
          if (!Array.isArray(receivers)) GiftMessageService.recordGiftSendUserId(receivers);
          get().animate(giftId, count);
        },
      });
      // The cool-down starts when the request leaves, so a lost send still cools.
      coolOrCombo(giftId, GlobalCache.getGiftInfo(giftId)!.getSendTimeInterval(), () => m.restartCombo());
    },

    /** One press of the combo button: `count` is the count per receiver times the multiplier. */
    async continueSend(count: number): Promise<void> {
      const m = get();
      if (count === 0) return;
      const giftId = getSelectGiftId();
      if (noGift(giftId)) return toastShort(SendTexts.NO_GIFT);
      if (m.title === GiftTabTitle.TITLE_PACKAGE && isNoPackageGift(giftId)) return;
      const to = receiver();
      if (to === GlobalCache.loginUserId) return toastShort(SendTexts.SELF);
      // Called through `this`, so `continueSend` must be invoked on the returned object and not as
      // a detached function.
      if (m.title === GiftTabTitle.TITLE_PACKAGE) return this.sendPackageGift(giftId, count);
      if (FreeStarService.isFreeStar(giftId)) return sendFreeStar(giftId);
      const anchors = to === ALL_ANCHORS ? await allAnchors() : null;
      // The `true` marks a combo press and skips the cool-down, which would otherwise refuse a
      // quick repeat of the same gift.
      const verdict = liveSendVerdict(context(giftId, anchors, m.sendNum), true);
      if (verdict.kind === 'refuse') return toastShort(verdict.text);
      if (verdict.kind === 'none') return;
      if (verdict.kind === 'recharge') {
        if (to === ALL_ANCHORS) GiftActions.setHitView(false);
        return GiftActions.getRechargeDialog(true, verdict.cost);
      }
      m.restartCombo();
      void GiftActions.sendGift({
        to: verdict.receivers,
        giftId,
        count,
        roomId: GlobalCache.liveId,
        done: (n) => get().animate(giftId, n),
      });
    },

    /** A combo press on a pack item; another item than the remembered one ends the combo. */
    sendPackageGift(giftId: string, count: number): void {
      // Checked here again, because this method can also be called directly.
      if (isNoPackageGift(giftId)) return;
      const item = pack().find((p) => p.goodsid === giftId);
      if (!item) return;
      if (item.num === 0) return toastShort(LiveSendTexts.PACK_EMPTY);
      // With 3 in the pack a press for 5 is refused as a whole, not cut down to 3.
      if (count > item.num) return toastShort(LiveSendTexts.PACK_SHORT);
      // With one left the remembered item does not matter, as `sendPack` ends the combo anyway.
      if (item.num !== 1) {
        // The item is remembered by a combo press and not by the send button. After a combo on A,
        // the first press on B therefore sends nothing and clears the memory, and B can start its
        // own combo once it is chosen again.
        if (pacakageGiftId !== null && pacakageGiftId !== giftId) {
          netLog.log('长度不一样不是同一个礼物了,阻断掉连击');
          GiftActions.setHitView(false);
          GiftActions.choiceGift('');
          pacakageGiftId = null;
          return;
        }
        pacakageGiftId = giftId;
        get().restartCombo();
      }
      void sendPack(giftId, count, false);
    },
  };
}
