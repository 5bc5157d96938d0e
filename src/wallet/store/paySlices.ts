import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { Conf } from '@/net/config/Conf';
import type { SliceState } from '@/app/store/lateSlices';

export interface PictureSource {
  uri: string;
}

export const UNTICKED_PAY_MARK = 'app/images/common/pay@3x.png';
export const TICKED_PAY_MARK = 'app/images/common/pay_chose@3x.png';
const WHITE = '#FFFFFFFF';

const unticked = (): PictureSource => ({ uri: Conf.LOGO_SERVER_ROOT + UNTICKED_PAY_MARK });

export interface PayOrderChoiceState {
  wexinChoice?: PictureSource;
  weixinbg?: string;
  zhifubaoChoice?: PictureSource;
  zhifubaobg?: string;
  vbiChoice?: PictureSource;
  vbibg?: string;
}

/** The pay method ticked on a pay page; one action replaces all six fields. */
export const payOrderChoiceSlice = createSlice<PayOrderChoiceState>(
  'payOrderChoice',
  {
    wexinChoice: unticked(),
    weixinbg: WHITE,
    zhifubaoChoice: unticked(),
    zhifubaobg: WHITE,
    vbiChoice: unticked(),
    vbibg: WHITE,
  },
  {
    [ActionTypes.PAY_ORDER_PAGE_CHOICE]: (_s, a) => ({
      wexinChoice: a.weixin as PictureSource | undefined,
      weixinbg: a.weixinbg as string | undefined,
      zhifubaoChoice: a.zhifubao as PictureSource | undefined,
      zhifubaobg: a.zhifubaobg as string | undefined,
      vbiChoice: a.vbi as PictureSource | undefined,
      vbibg: a.vbibg as string | undefined,
    }),
  },
);

/** A page's test of a tick mark: the unticked picture's address means "not chosen". */
export function isPayMarkTicked(mark: PictureSource | undefined): boolean {
  return !!mark?.uri && !mark.uri.includes(UNTICKED_PAY_MARK);
}

export const payListSlice = createSlice(
  'payList',
  { payList: [] as unknown[] },
  { [ActionTypes.PAY_GET_LIST]: (s, a) => ({ ...s, payList: (a.data as unknown[]) ?? [] }) },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    payOrderChoice: PayOrderChoiceState;
    payList: SliceState<typeof payListSlice>;
  }
}
