/*
 * Feeds plain actions to the slices' reducers, without a store, and compares the resulting state.
 * A case starts from the slice's initial state, so cases do not build on one another. The platform
 * set by `setOS` is the exception: it outlives a case, so it is put back to ios after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { setOS } from '@/platform/os';
import { livePaySlice } from './livePaySlice';
import { isPayMarkTicked, payOrderChoiceSlice } from './paySlices';
import { redPacketSlice } from './redPacketSlice';

/**
 * Folds the actions in order, each reducer call taking the state the previous one returned.
 */
const run = <S>(slice: { initialState: S; reducer: (s: S | undefined, a: any) => S }, actions: any[]) =>
  actions.reduce((s, a) => slice.reducer(s, a), slice.initialState);

/**
 * The two row shapes the slice must read: plain fields, and getter methods with differently
 * spelled names.
 */
const server = [
  { showtips: '60钻石', price: 6, productId: 'p6' },
  { getShowtips: () => '300钻石', getPrice: () => 30, getProductid: () => 'p30' },
];
const list = (payList: unknown[], payType: number) => ({
  type: T.DIAMOND_PAY_GET_LIST,
  payload: { payList, ratio: 10, payType },
});

afterEach(() => setOS('ios'));

describe('livePay diamond list', () => {
  // Id 0 marks an extra last row that is not in the server's list. On ios it appears with pay type
  // 9 but not with 2; on android an empty list still yields it.
  it.each([
    ['ios', server, 2, ['p6', 'p30']],
    ['ios', server, 9, ['p6', 'p30', 0]],
    ['android', [], 2, [0]],
  ] as const)('on %s with %j and pay type %s the ids are %j', (os, payList, payType, ids) => {
    setOS(os);
    const s = run(livePaySlice, [list([...payList], payType)]);
    expect(s.payTypes.map((e: { productId: unknown }) => e.productId)).toEqual(ids);
    expect(s.payTypes.at(-1)).toMatchObject(
      ids.at(-1) === 0 ? { title: '?', price: 0 } : { price: 30, title: '300钻石' },
    );
    expect([s.ChargeDiamondRatio, s.pType]).toEqual([10, payType]);
  });

  it('the live-pay list keeps the ratio and pay type of the last diamond list', () => {
    // The second action carries only a list, so ratio 10 and pay type 2 can only come from the
    // first.
    const s = run(livePaySlice, [
      list(server, 2),
      { type: T.DIAMOND_PAY_GET_LIST_FOR_LIVE_PAY, payload: { payList: ['x'] } },
    ]);
    expect([s.payTypes, s.ChargeDiamondRatio, s.pType]).toEqual([['x'], 10, 2]);
  });
});

describe('redPacket', () => {
  it('a list answer ends refreshing; opening a packet leaves it alone', () => {
    const on = run(redPacketSlice, [
      { type: T.REDPACKET_REFRESHING, data: true },
      { type: T.REDPACKET_OPEN_INFO, data: { id: 1 } },
    ]);
    expect(on).toMatchObject({ refreshing: true, currentRedPacket: { id: 1 } });
    expect(
      run(redPacketSlice, [
        { type: T.REDPACKET_REFRESHING, data: true },
        { type: T.REDPACKET_DRAW_DATA, data: ['g'] },
      ]),
    ).toMatchObject({ refreshing: false, getList: ['g'] });
  });
});

describe('pay-order choice', () => {
  it('replaces all six fields; a missing one becomes empty', () => {
    const chosen = { uri: 'https://logo/app/images/common/pay_chose@3x.png' };
    expect(isPayMarkTicked(payOrderChoiceSlice.initialState.wexinChoice)).toBe(false);
    // `zhifubao`, `vbi` and `vbibg` are left out on purpose: the handler does not merge, so their
    // initial values must not survive.
    const s = run(payOrderChoiceSlice, [
      { type: T.PAY_ORDER_PAGE_CHOICE, weixin: chosen, weixinbg: '#F00', zhifubaobg: '#FFF' },
    ]);
    expect(s).toEqual({
      wexinChoice: chosen,
      weixinbg: '#F00',
      zhifubaoChoice: undefined,
      zhifubaobg: '#FFF',
      vbiChoice: undefined,
      vbibg: undefined,
    });
    expect(isPayMarkTicked(s.wexinChoice)).toBe(true);
  });

  it('an unknown action returns the same record', () => {
    const s = payOrderChoiceSlice.initialState;
    // `toBe` compares identity: an equal copy would fail, because code that compares states by
    // reference would take it for a change.
    expect(payOrderChoiceSlice.reducer(s, { type: 'NOPE' })).toBe(s);
  });
});
