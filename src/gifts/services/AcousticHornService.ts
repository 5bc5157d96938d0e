/**
 * The horn (loudspeaker): buying the gift panel's shop props, shouting a text with a horn of the
 * pack, and the broadcasts of the shouts, which the horn banner registers for while it is mounted.
 */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftActions } from '@/gifts/services/GiftActions';
import type { PushMessage } from '@/net/push/registry';
import { ask } from '@/net/socket/ask';
import { addStatusTexts, KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { BagResult } from '@/proto/generated';

type HornListener = (message: PushMessage) => void;

/** A purchase past what the day's limit leaves is refused by the server. */
export const SHOP_LIMIT_TEXT = '超出今日限购数量';
addStatusTexts({ [KXErrorCode.SHOP_GOODS_LIMIT]: SHOP_LIMIT_TEXT });

/** A shout refused for its words asks for other ones. */
export const HORN_SENSITIVE_TEXT = '涉及敏感词，请重新编辑';

/** The horn text being typed in the pack's horn entry, kept in the global cache for the send bar. */
const typed = GlobalCache as unknown as { inputAcousticText?: string };
export const hornInput = {
  get: (): string => String(typed.inputAcousticText ?? ''),
  set: (text: string): void => void (typed.inputAcousticText = text),
};
const hornListeners = new Set<HornListener>();

/** A shop prop of the 商城 tab, as the selection (`acousticSelectGiftInfo`) and its dialogs read it. */
export interface ShopGoods {
  giftId: string;
  giftName: string;
  price: number;
  desc: string;
  itemId: string;
  /** How many more he may buy today; absent when there is no daily limit. */
  surplusLimitNum?: number;
}

/** The props on the shelf, as the server last listed them. */
let shelf: ShopGoods[] = [];

const goodsOf = (r: BagResult.ShopGoodsInfo): ShopGoods => ({
  giftId: String(r.getGiftid() ?? ''),
  giftName: String(r.getGiftname() ?? ''),
  price: Number(r.getPrice()) || 0,
  desc: String(r.getDesc() ?? ''),
  itemId: String(r.getItemid() ?? ''),
  ...(r.hasSurpluslimitnum() ? { surplusLimitNum: Number(r.getSurpluslimitnum()) } : {}),
});

export const AcousticHornService = {
  doHandleAcousticBroadcast(message: PushMessage | null | undefined): void {
    if (!message) return;
    for (const fn of [...hornListeners]) fn(message);
  },

  addHornListener(fn: HornListener): () => void {
    hornListeners.add(fn);
    return () => hornListeners.delete(fn);
  },

  /** The horn prop's goods id in the pack. */
  acousticId: 'ACHorn' as string,
  isHorn(goodsId: unknown): boolean {
    return AcousticHornService.acousticId !== '' && String(goodsId) === AcousticHornService.acousticId;
  },
  /** The 商城 tab is offered while the shelf holds props. */
  isShowGrandMall(): boolean {
    return shelf.length > 0;
  },
  shopGoods(): readonly ShopGoods[] {
    return shelf;
  },
  /** Asks the server for the shelf; an answer that is no list leaves the shelf as it was. */
  async loadShopGoods(): Promise<readonly ShopGoods[]> {
    const answer = await ask('BagCmd.getShopGoodsList', {});
    if (answer.state === KXErrorCode.Success && answer.data) shelf = answer.data.getListList().map(goodsOf);
    return shelf;
  },
  /**
   * Shouts the text with one horn of the pack; the server refuses it without a horn or for its text
   * (told). On success the pack is reloaded (one horn less) before `done`.
   */
  async useAnnualCeremonyHorn(text: string, done?: () => void): Promise<void> {
    const answer = await ask(
      'BagCmd.useHorn',
      { goodsid: AcousticHornService.acousticId, content: text },
      { expected: [KXErrorCode.ContentAllegedViolation] },
    );
    if (answer.state === KXErrorCode.ContentAllegedViolation) return toastShort(HORN_SENSITIVE_TEXT);
    if (answer.state !== KXErrorCode.Success) return toastShort(KXStatus(answer.state));
    await GiftActions.getPackageGift();
    done?.();
  },
  /** The pack list's preset horn contents are shown (or put away). */
  showAcousticContent(flag: boolean): void {
    appStore.dispatch({ type: T.ACOUSTIC_SELECT_CALL_CONTENT, payload: flag });
  },
  /** The pack list's horn text entry is shown (or put away). */
  showAcousticCustomView(flag: boolean): void {
    appStore.dispatch({ type: T.ACOUSTIC_CUSTOM_CALL, payload: flag });
  },

  /** Buys a shop prop; the callback gets the answer's data, or nothing when it failed (told). */
  async buyActivityGift(
    itemId: string,
    num: number,
    done: (data?: BagResult.BuyActivityGiftResult) => void,
  ): Promise<void> {
    const answer = await ask('BagCmd.buyActivityGift', {
      itemid: itemId,
      num,
    });
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      return done();
    }
    done(answer.data);
  },

  /** The selected shop prop takes the day's remaining limit the purchase answered. */
  updateShopGoodsInfo(info: unknown): void {
    const read = (k: string) => {
      const g = (info as Record<string, unknown> | undefined)?.[
        `get${k.charAt(0).toUpperCase()}${k.slice(1)}`
      ];
      return typeof g === 'function'
        ? (g as () => unknown).call(info)
        : (info as Record<string, unknown>)?.[k];
    };
    if (!info) return;
    const left = read('surpluslimitnum');
    // The shelf keeps the day's remaining limit too, for the next selection of that prop.
    const item = String(read('itemid') ?? '');
    if (left !== undefined && left !== null)
      shelf = shelf.map((g) => (g.itemId === item ? { ...g, surplusLimitNum: Number(left) } : g));
    const current = appStore.getState().myInfo?.acousticSelectGiftInfo;
    if (!current || typeof current !== 'object') return;
    appStore.dispatch({
      type: T.ACOUSTIC_SELECT_GIFT_ID,
      payload: {
        ...current,
        ...(left === undefined || left === null ? {} : { surplusLimitNum: Number(left) }),
      },
    });
  },
};
