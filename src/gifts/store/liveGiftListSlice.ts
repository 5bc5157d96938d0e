/**
 * The gift panel's slice of the global store: the selected gift, the send and combo buttons, and
 * the balances the panel shows. Diamond figures here are display only; the server holds the truth.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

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
  selectIndex: 0,
});

const given = (v: unknown) => v !== undefined && v !== null;

export const liveGiftListSlice = createSlice<LiveGiftListState>('liveGiftList', initialLiveGiftList(), {
  [T.LIVE_GIFT_TYPE_CHOICE]: (s, a) => {
    const id = a.payload?.nowChoseGiftId ?? -1;
    return { ...s, nowChoseGiftId: id, actSend: id !== -1 && id !== '' };
  },
  [T.LIVE_GIFT_ACTIVE_SEND]: (s, a) => ({ ...s, actSend: !!a.payload }),
  [T.LIVE_GIFT_HIT_VIEW]: (s, a) => {
    const show = !!a.payload?.isShowHitView;
    // The combo button stands in the send button's place while it shows.
    const chosen = s.nowChoseGiftId !== -1 && s.nowChoseGiftId !== '';
    return { ...s, isShowHitView: show, actSend: !show && chosen };
  },
  [T.LIVE_GIFT_DIAMOND]: (s, a) => {
    const amount = Number(a.diamond) || 0;
    const diamond = a.payload === true ? Math.max(0, s.diamond + amount) : amount;
    return {
      ...s,
      diamond,
      ingots: given(a.ingots) ? Number(a.ingots) : s.ingots,
      ingotspoints: given(a.ingotspoints) ? Number(a.ingotspoints) : s.ingotspoints,
      funLevel: given(a.funLevel) ? Number(a.funLevel) : s.funLevel,
      hasFinishFirstRecharge: !!a.hasFinishFirstRecharge,
    };
  },
  [T.LIVE_GIFT_CLEAR]: () => initialLiveGiftList(),
});
