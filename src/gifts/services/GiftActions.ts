/**
 * The gift panel's store actions and requests. Sends resolve `{state, data}` or a transport code
 * and never throw into the panel; the balance shown is always the server's answer, reloaded after
 * every refusal or transport failure so that a local charge made before a send does not stand.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type Outcome } from '@/net/socket/ask';
import { addStatusTexts, KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { BagResult } from '@/proto/generated';
import { AudioLiveStore } from '@/voiceroom';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';

// A gift to someone who has left the room is refused for his absence, not the sender's.
addStatusTexts({ [KXErrorCode.NOT_IN_THE_ROOM]: '对方不在房间中' });

/** Bag goods kinds that are not gifts: the first-recharge box, its treasure maps and noble trial cards. */
export const BOX_GOODS = 2;
export const TREASURE_MAP_GOODS = 3;
export const NOBLE_TRIAL_GOODS = 4;

type Receivers = string | string[];
/** Every send answers the balance after it. */
export type SendOutcome = Outcome<BagResult.Possession>;

const orZero = (n: number): number => Number(n) || 0;

/** The server's balances into the slice (the diamond label shows them). */
function takePossession(data: BagResult.Possession): number {
  const diamond = orZero(data.getDiamond());
  appStore.dispatch({
    type: T.LIVE_GIFT_DIAMOND,
    diamond,
    payload: false,
    ingots: orZero(data.getIngots()),
    ingotspoints: orZero(data.getIngotspoints()),
    hasFinishFirstRecharge: !!data.getFirstrecharge(),
  });
  return diamond;
}

export const GiftActions = {
  choiceGift(giftId?: string | number): void {
    appStore.dispatch({ type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: giftId ?? -1 } });
  },
  activeSend(flag: boolean): void {
    appStore.dispatch({ type: T.LIVE_GIFT_ACTIVE_SEND, payload: flag });
  },
  setHitView(show: boolean): void {
    appStore.dispatch({ type: T.LIVE_GIFT_HIT_VIEW, payload: { isShowHitView: show } });
  },
  /** With `add` the amount is added (negative lowers it, never below 0); display only. */
  setDiamond(amount: number, add: boolean): void {
    const s = appStore.getState().liveGiftList;
    appStore.dispatch({
      type: T.LIVE_GIFT_DIAMOND,
      diamond: amount,
      payload: add,
      hasFinishFirstRecharge: s?.hasFinishFirstRecharge,
    });
  },
  /** Opens (with the diamonds missing) or closes the in-room recharge dialog. */
  getRechargeDialog(show: boolean, diamonds: number): void {
    AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SHOW_RECHARG_DIALOG, show, amount: diamonds });
  },

  /** The own balances from the server; the callback gets the diamonds (nothing on failure). */
  async getPossession(_userId: string, callback?: (diamonds?: number) => void): Promise<void> {
    const answer = await ask('BagCmd.getPossession');
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback?.();
    const diamonds = takePossession(answer.data);
    callback?.(diamonds);
  },
  /** Reloads the pack into `myInfo.giftList` as {goodsid, num, goodstype} records. */
  async getPackageGift(): Promise<void> {
    const answer = await ask('MyCmd.getGiftPackages');
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const goods = answer.data.getGoodsList();
    for (const g of goods) {
      if (g.getGoodstype() === BOX_GOODS) FirstRechargeBoxService.boxId = String(g.getGoodsid());
      else if (g.getGoodstype() === TREASURE_MAP_GOODS)
        FirstRechargeBoxService.saveTreasureId(g.getGoodsid());
    }
    const list = goods.map((g) => ({
      goodsid: String(g.getGoodsid()),
      num: orZero(g.getNum()),
      goodstype: orZero(g.getGoodstype()),
    }));
    appStore.dispatch({ type: T.MINE_GET_MY_GIFT, payload: list });
  },
  /** Reloads the pack, then `done` (also when the reload failed: the pack shown stays). */
  async getMyGift(done?: () => void): Promise<void> {
    await GiftActions.getPackageGift();
    done?.();
  },
  /**
   * The logged-on user's own record (`funLevel` among it, when the server sends one); the
   * callback gets nothing when the lookup failed, so the panel's level check waits for the server.
   */
  async getMySelfUserInfo(callback: (record?: { userId: string; funLevel?: number }) => void): Promise<void> {
    const userId = String(GlobalCache.loginUserId ?? '');
    if (!userId) return callback();
    const answer = await ask('MyCmd.getUserOptList', { useridsList: [userId] });
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback();
    const own = answer.data.getListList().find((r) => String(r.getUserid()) === userId);
    if (!own) return callback();
    // A level of 0 is an answer without one: every user has level 1 at least.
    const level = Number(own.getFunlevel());
    callback({ userId, funLevel: Number.isFinite(level) && level > 0 ? level : undefined });
  },
  async getVIPInfo(): Promise<void> {
    const answer = await ask('RechargeCmd.getPlatVIPInfo');
    if (answer.state === KXErrorCode.Success && answer.data)
      GlobalCache.isVip = answer.data.getIsvip() === true;
  },

  /**
   * One receiver goes as `sendGiftNew`, a list (all mics) as `sendGifts`; `done` only once accepted,
   * with the count sent to each receiver.
   */
  async sendGift({
    to,
    giftId,
    count,
    roomId,
    done,
  }: {
    to: Receivers;
    giftId: string;
    count: number;
    roomId: string;
    done?: (count: number) => void;
  }): Promise<SendOutcome> {
    const answer = Array.isArray(to)
      ? await ask('BagCmd.sendGifts', {
          useridList: to,
          giftid: giftId,
          giftnum: count,
          roomid: roomId,
        })
      : await ask('BagCmd.sendGiftNew', {
          userid: to,
          giftid: giftId,
          giftnum: count,
          roomid: roomId,
        });
    return settle(answer, done && (() => done(count)));
  },
  /** Pack goods and the free star; `done(ok)` after every answer. */
  async sendPackageGifts({
    to,
    goodsId,
    count,
    roomId,
    done,
  }: {
    to: Receivers;
    goodsId: string;
    count: number;
    roomId: string;
    done?: (ok: boolean) => void;
  }): Promise<SendOutcome> {
    const answer = await ask('BagCmd.sendPackageGifts', {
      giftid: goodsId,
      num: count,
      useridsList: Array.isArray(to) ? to : [to],
      roomid: roomId,
    });
    const outcome = await settle(answer, () => done?.(true));
    if (outcome.state !== KXErrorCode.Success) done?.(false);
    return outcome;
  },
};

/** An accepted send takes the balance after it; any other outcome reloads the balance. */
async function settle(answer: SendOutcome, accepted?: () => void): Promise<SendOutcome> {
  if (answer.state === KXErrorCode.Success) {
    if (answer.data) takePossession(answer.data);
    accepted?.();
    return answer;
  }
  // A lost send names its transport code, as it always did.
  toastShort(KXStatus(answer.transport ?? answer.state));
  await GiftActions.getPossession(GlobalCache.loginUserId);
  return answer;
}
