/**
 * The horn (loudspeaker) broadcasts of activities, and buying the gift panel's shop props. The horn
 * view registers while it is mounted and shows each broadcast it hears.
 */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import type { PushMessage } from '@/net/push/registry';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { BagResult } from '@/proto/generated';

type HornListener = (message: PushMessage) => void;
const hornListeners = new Set<HornListener>();

export const AcousticHornService = {
  doHandleAcousticBroadcast(message: PushMessage | null | undefined): void {
    if (!message) return;
    for (const fn of [...hornListeners]) fn(message);
  },

  addHornListener(fn: HornListener): () => void {
    hornListeners.add(fn);
    return () => hornListeners.delete(fn);
  },

  // The horn goods and their shout belong to the horn's own part; until it is built the mall is
  // closed and a shout is not sent.
  acousticId: '' as string,
  isShowGrandMall(): boolean {
    return false;
  },
  useAnnualCeremonyHorn(_text: string, _done?: () => void): void {},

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
    const current = appStore.getState().myInfo?.acousticSelectGiftInfo;
    if (!info || !current || typeof current !== 'object') return;
    const left = read('surpluslimitnum');
    appStore.dispatch({
      type: T.ACOUSTIC_SELECT_GIFT_ID,
      payload: {
        ...current,
        ...(left === undefined || left === null ? {} : { surplusLimitNum: Number(left) }),
      },
    });
  },
};
