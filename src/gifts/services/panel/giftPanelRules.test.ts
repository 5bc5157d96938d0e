/*
 * Checks the panel rules as plain values in, plain values out, with no store or socket. Rows are
 * real GiftInfoRow objects, so the rules read them through the same getters as in the panel. The
 * send cases start from one context that passes and change a field or two, so the returned verdict
 * shows which check stopped it. The clock for cool-downs is passed in as `now`, while the tab
 * cases set a row's own start and end times.
 */
import { describe, expect, it } from 'vitest';
import { GiftInfoRow } from '@/config/rows/giftRows';
import {
  allMicList,
  buildGiftLabels,
  firstSendVerdict,
  GiftCountPresets,
  type SendContext,
} from '@/gifts/services/panel/giftPanelRules';

/**
 * An ordinary gift on sale. `fields` is spread last, so a case can override any default.
 */
const gift = (giftId: string, fields: Record<string, unknown> = {}) =>
  new GiftInfoRow({
    giftId,
    giftName: `g${giftId}`,
    giftType: 0,
    price: 100,
    isVisible: 1,
    isVip: 0,
    funLevel: 0,
    showTab: 0,
    sendTimeInterval: 0,
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
    ...fields,
  });

/**
 * Only 'p' counts as a blind-date private gift, and without the mall 印章 stays the last tab.
 */
const plain = { roomType: 0, isBlindPrivate: (id: string) => id === 'p', showMall: false };

describe('gift panel tabs', () => {
  // Columns: name, rows, room type, labels, classic ids, activity ids. Gift 4 passes the type and
  // visibility filters but has showTab 2, so it lands in neither list. In room type 10 the hidden
  // 'h' still drops out, because both the room and the gift must match.
  it.each([
    ['no activity gifts: 印章 at index 2', [gift('1')], 0, ['包裹', '礼物', '印章'], ['1'], []],
    [
      'an activity gift adds 互动 before 印章',
      [gift('1'), gift('2', { showTab: 1 })],
      0,
      ['包裹', '礼物', '互动', '印章'],
      ['1'],
      ['2'],
    ],
    [
      'types 2 and 4, other showTab and past gifts never show',
      [
        gift('1', { giftType: 2 }),
        gift('3', { giftType: 4 }),
        gift('4', { showTab: 2 }),
        gift('5', { endTime: '2020-01-01 00:00:00' }),
        gift('6', { giftType: 3 }),
      ],
      0,
      ['包裹', '礼物', '印章'],
      ['6'],
      [],
    ],
    [
      'a hidden blind-date private gift only in a blind-date room',
      [gift('p', { isVisible: 0 }), gift('h', { isVisible: 0 })],
      10,
      ['包裹', '礼物', '印章'],
      ['p'],
      [],
    ],
    ['nor elsewhere', [gift('p', { isVisible: 0 })], 0, ['包裹', '礼物', '印章'], [], []],
  ])('%s', (_name, rows, roomType, labels, classic, activity) => {
    const tabs = buildGiftLabels(rows, { ...plain, roomType });
    expect(tabs.labels).toEqual(labels);
    expect(tabs.classic.map((r) => r.getGiftId())).toEqual(classic);
    expect(tabs.activity.map((r) => r.getGiftId())).toEqual(activity);
  });
});

describe('all-mic receivers', () => {
  // The creator is put in front before the Set removes repeats, and a Set keeps the first
  // occurrence, so h + [h, a] gives [h, a].
  it.each([
    ['the creator first even unseated', 'h', ['a', 'b'], 'me', ['h', 'a', 'b']],
    ['never the user, seated or creator', 'me', ['a', 'me'], 'me', ['a']],
    ['the creator seated counts once', 'h', ['h', 'a'], 'me', ['h', 'a']],
  ])('%s', (_n, creator, seats, me, list) => expect(allMicList(creator, seats, me)).toEqual(list));
});

describe('the checks before a first send, in order', () => {
  // Passes every check: the stored receiver is not the user, and 100 × 1 × 1 = 100 is within 1000
  // diamonds.
  const base: SendContext = {
    giftId: '1',
    row: gift('1'),
    me: 'me',
    storedReceiver: 'host',
    allMics: false,
    allMicIds: null,
    single: 'host',
    isVip: false,
    myFunlevel: 3,
    now: 100_000,
    sendNum: 1,
    diamonds: 1000,
  };
  // 'no receiver' clears both fields, since an empty stored receiver falls back to `single`. The
  // cooling case has 98000 + 5 × 1000 − 100000 = 3000 ms left.
  it.each([
    ['no gift', { giftId: -1 }, '请选择礼物'],
    ['to oneself', { storedReceiver: 'me' }, '不可以送礼物给自己哦'],
    ['all mics, nobody seated', { allMics: true, allMicIds: [] }, '当前没有人在麦位上'],
    ['no receiver', { storedReceiver: '', single: '' }, '未选择送礼对象'],
    ['gift gone', { row: undefined }, '该礼物已下架'],
    ['VIP gift', { row: gift('1', { isVip: 1 }), isVip: false }, '该礼物仅VIP用户可使用哦'],
    ['level', { row: gift('1', { funLevel: '5' }) }, '该礼物要达到特定等级才可以使用哦'],
    ['cooling', { row: gift('1', { sendTimeInterval: 5 }), lastSent: 98_000 }, 'g1充能中，送点其他礼物吧~'],
    // The level check stops first: the ladder keeps its order.
    ['VIP before level', { row: gift('1', { isVip: 1, funLevel: 9 }) }, '该礼物仅VIP用户可使用哦'],
  ])('%s', (_n, change, text) => {
    expect(firstSendVerdict({ ...base, ...change } as SendContext)).toEqual({ kind: 'refuse', text });
  });

  // The edge of the interval: 95000 + 5000 − 100000 = 0, which is no longer above zero, so the
  // gift goes.
  it('passes the level while the own level is not loaded, and a cooled gift after its interval', () => {
    const row = gift('1', { funLevel: 9, sendTimeInterval: 5 });
    expect(firstSendVerdict({ ...base, row, myFunlevel: undefined, lastSent: 95_000 }).kind).toBe('send');
  });

  // A balance equal to the cost is enough; only a cost above it asks to recharge.
  it('costs price × count × receivers: 4000 to four mics at 10 × 100; 3999 asks to recharge 4000', () => {
    const four = { ...base, allMics: true, allMicIds: ['a', 'b', 'c', 'd'], sendNum: 10 };
    expect(firstSendVerdict({ ...four, diamonds: 4000 })).toEqual({
      kind: 'send',
      receivers: four.allMicIds,
      cost: 4000,
    });
    expect(firstSendVerdict({ ...four, diamonds: 3999 })).toEqual({ kind: 'recharge', cost: 4000 });
  });

  // The diamond comparison runs only for types below 2, so type 3 skips it even at a balance of 0.
  it('never refuses an ingot gift for diamonds: the server decides', () => {
    expect(firstSendVerdict({ ...base, row: gift('1', { giftType: 3 }), diamonds: 0 }).kind).toBe('send');
  });
});

describe('count presets', () => {
  // 0 means no limit, but 0.5 is a limit below the smallest preset: no preset fits and the max
  // count is 0, not 8888.
  it.each([
    [undefined, 8, 8888],
    [0, 8, 8888],
    [100, 3, 66],
    [0.5, 0, 0],
  ])('max %s: %i presets, max count %i', (max, length, top) => {
    expect(GiftCountPresets.getCurrentGroup(max)).toHaveLength(length);
    expect(GiftCountPresets.getMaxNum(max)).toBe(top);
  });
  it('by gift: all without maxGiftGroup, else those within it; none without a row', () => {
    expect(GiftCountPresets.getGroupListByGiftId(gift('1', { maxGiftGroup: 99 }))).toEqual([1, 10, 66]);
    expect(GiftCountPresets.getGroupListByGiftId(gift('1'))).toHaveLength(8);
    expect(GiftCountPresets.getGroupListByGiftId(undefined)).toEqual([]);
  });
});
