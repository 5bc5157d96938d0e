import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { Conf } from '@/net/config/Conf';

export interface AmountEntry {
  title: string;
  price: number;
  /** 0 marks the custom-amount entry. */
  productId: unknown;
}

export interface LivePayState {
  selectIndex: number;
  payTypes: AmountEntry[];
  otherPayType: { title: string; price: number };
  keyboardToggle: boolean;
  canSetPrice: boolean;
  money: { v: number; diamond: number; power: number };
  ChargeDiamondRatio: number;
  pType: number;
}

/** The double-recharge pay kind, which always offers a custom amount. */
export const DOUBLE_RECHARGE_PAY_TYPE = 9;
export const CUSTOM_AMOUNT: AmountEntry = { title: '?', price: 0, productId: 0 };

/** A server entry's field, whether it came as a plain record or a decoded message. */
function field(entry: unknown, ...names: string[]): unknown {
  const rec = (entry ?? {}) as Record<string, unknown>;
  for (const name of names) {
    if (rec[name] !== undefined) return rec[name];
    const getter = rec['get' + name.charAt(0).toUpperCase() + name.slice(1)];
    if (typeof getter === 'function') return (getter as () => unknown).call(entry);
  }
  return undefined;
}

export function buildPayTypes(payList: unknown, payType: unknown): AmountEntry[] {
  const list: AmountEntry[] = (Array.isArray(payList) ? payList : []).map((e) => ({
    title: String(field(e, 'showtips') ?? ''),
    price: Number(field(e, 'price') ?? 0),
    productId: field(e, 'productId', 'productid'),
  }));
  if (!Conf.isIOSAppStore || Number(payType) === DOUBLE_RECHARGE_PAY_TYPE) list.push({ ...CUSTOM_AMOUNT });
  return list;
}

/** What the pay actions carry in `payload`; each action fills the fields its handler reads. */
interface PayFields {
  v: number;
  diamond: number;
  power: number;
  selectIndex: number;
  /** Built entries for the live pay sheet; the server's raw list for `DIAMOND_PAY_GET_LIST` (built here). */
  payList: AmountEntry[];
  payType: number;
  ratio: number;
  keyboardToggle: boolean;
  otherPayType: { title: string; price: number };
  canSetPrice: boolean;
}
const p = (a: { payload?: unknown }) => (a.payload ?? {}) as PayFields;

export const livePaySlice = createSlice<LivePayState>(
  'livePay',
  {
    selectIndex: -1,
    payTypes: [],
    otherPayType: { title: '其他金额', price: 0 },
    keyboardToggle: false,
    canSetPrice: false,
    money: { v: 0, diamond: 0, power: 0 },
    ChargeDiamondRatio: 0,
    pType: -1,
  },
  {
    [ActionTypes.PAY_GET_MONEY_DATA]: (s, a) => ({
      ...s,
      money: { v: p(a).v, diamond: p(a).diamond, power: p(a).power },
    }),
    [ActionTypes.MONEY_SIZE_PAGE_CHOICE]: (s, a) => ({ ...s, selectIndex: p(a).selectIndex }),
    [ActionTypes.DIAMOND_PAY_GET_LIST]: (s, a) => ({
      ...s,
      payTypes: buildPayTypes(p(a).payList, p(a).payType),
      ChargeDiamondRatio: p(a).ratio,
      pType: p(a).payType,
    }),
    [ActionTypes.DIAMOND_PAY_GET_LIST_FOR_LIVE_PAY]: (s, a) => ({ ...s, payTypes: p(a).payList }),
    [ActionTypes.PAY_TOGGLE_INPUTVIEW]: (s, a) => ({ ...s, keyboardToggle: p(a).keyboardToggle }),
    [ActionTypes.PAY_SET_CUSTOM_MONEY]: (s, a) => ({
      ...s,
      keyboardToggle: p(a).keyboardToggle,
      otherPayType: p(a).otherPayType,
    }),
    [ActionTypes.PAY_ENABLE_SET_PRICE]: (s, a) => ({ ...s, canSetPrice: p(a).canSetPrice }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    livePay: LivePayState;
  }
}
