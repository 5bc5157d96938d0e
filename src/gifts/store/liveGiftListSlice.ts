/**
 * The gift panel's slice of the global store: the selected gift, the send and combo buttons, and
 * the balances the panel shows. Diamond figures here are display only; the server holds the truth.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

export interface LiveGiftListState {
  nowChoseGiftId: string | number;
  actSend: boolean;
  isShowHitView: boolean;
  diamond: number;
  ingots: number;
  ingotspoints: number;
  funLevel: number;
  hasFinishFirstRecharge: boolean;
  selectIndex: number;
}

export const initialLiveGiftList = (): LiveGiftListState => ({
  nowChoseGiftId: -1,
  actSend: false,
  isShowHitView: false,
  diamond: 0,
  ingots: 0,
  ingotspoints: 0,
  funLevel: 1,
  hasFinishFirstRecharge: false,
  selectIndex: 1,
});

/** A flagged amount is added to the balance and never takes it below 0; otherwise it replaces it. */
const balance = (old: number, flag: unknown, amount: unknown): number => {
  const n = Number(amount) || 0;
  return flag ? Math.max(0, old + n) : n;
};

/** Zero or absent figures keep the old value (an answer without them is not a reset). */
const ifTruthy = (value: unknown, old: number): number => (value ? Number(value) || old : old);

export const liveGiftListSlice = createSlice<LiveGiftListState>('liveGiftList', initialLiveGiftList(), {
  [T.LIVE_GIFT_TYPE_CHOICE]: (
    s,
    a: ActionWith<{ payload?: { nowChoseGiftId?: string | number } | null }>,
  ) => {
    const id = a.payload?.nowChoseGiftId ?? -1;
    return { ...s, nowChoseGiftId: id, actSend: id !== -1 && id !== '' };
  },
  [T.LIVE_GIFT_ACTIVE_SEND]: (s, a) => ({ ...s, actSend: !!a.payload }),
  [T.LIVE_GIFT_HIT_VIEW]: (s, a: ActionWith<{ payload?: { isShowHitView?: unknown } | null }>) => ({
    ...s,
    isShowHitView: !!a.payload?.isShowHitView,
    actSend: true,
  }),
  [T.LIVE_GIFT_DIAMOND]: (s, a) => ({
    ...s,
    diamond: balance(s.diamond, a.payload, a.diamond),
    ingots: ifTruthy(a.ingots, s.ingots),
    ingotspoints: ifTruthy(a.ingotspoints, s.ingotspoints),
    funLevel: ifTruthy(a.funLevel, s.funLevel),
    hasFinishFirstRecharge: !!a.hasFinishFirstRecharge,
  }),
  [T.LIVE_GIFT_DIAMOND1]: (s, a) => ({ ...s, diamond: balance(s.diamond, a.payload, a.diamond) }),
  [T.LIVE_GIFT_INGOTS]: (s, a) => ({ ...s, ingots: balance(s.ingots, a.payload, a.ingots) }),
  [T.LIVE_GIFT_INGOTSPOINTS]: (s, a) => ({ ...s, ingotspoints: Number(a.ingotspoints) || 0 }),
  [T.LIVE_GIFT_CLEAR]: () => ({ ...initialLiveGiftList(), selectIndex: -1 }),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    liveGiftList: LiveGiftListState;
  }
}
