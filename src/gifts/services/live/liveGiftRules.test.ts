/*
 * Pins down two rules of the video panel: which tabs are built from the gift table, and what a
 * press on send leads to. The verdict is a plain value (send, refuse, recharge or none), so the
 * cases compare objects and need no mocks. Every case changes a few fields of one valid context.
 */
import { describe, expect, it } from 'vitest';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { buildLiveGiftTabs, type LiveSendContext, liveSendVerdict } from './liveGiftRules';

/**
 * A visible gift on sale at price 10; `more` is spread last, so a case can override any of these
 * fields.
 */
const row = (giftId: string, giftType: number, more: Record<string, unknown> = {}) =>
  new GiftInfoRow({
    giftId,
    giftName: `礼${giftId}`,
    giftType,
    price: 10,
    isVisible: 1,
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
    ...more,
  });
const ids = (rows: GiftInfoRow[]) => rows.map((r) => r.getGiftId());

describe('the video panel tabs', () => {
  it('lists G28 of type 4 only in 整蛊, type 2 nowhere, and shows four tabs without 互动', () => {
    const tabs = buildLiveGiftTabs([
      row('G28', 4),
      row('A', 0),
      row('B', 1),
      row('E', 2),
      row('H', 3, { isVisible: 0 }),
      row('X', 0, { endTime: '2020-01-01 00:00:00' }),
    ]);
    expect(tabs.giftSortList).toEqual(['包裹', '整蛊', '礼物', '印章']);
    // E (type 2), H (not visible) and X (expired) are absent from all three lists.
    expect([ids(tabs.trick), ids(tabs.classic), ids(tabs.activity)]).toEqual([['G28'], ['A', 'B'], []]);
  });

  it('adds 互动 before 印章 when a gift of that tab is on sale; each title maps to its index', () => {
    const tabs = buildLiveGiftTabs([row('A', 0, { showTab: 1 })]);
    expect(tabs.giftSortList).toEqual(['包裹', '整蛊', '礼物', '互动', '印章']);
    // Inserting 互动 moves 印章 from index 3 to 4, so callers should look an index up by title.
    expect(tabs.giftSortMap).toEqual({ 包裹: 0, 整蛊: 1, 礼物: 2, 互动: 3, 印章: 4 });
  });
});

describe('the video panel send checks', () => {
  // Sendable as it stands: the last send was 100 s ago against a 30 s interval, and one gift costs
  // 10 of 100 diamonds. The receiver 300001 is the number in `liveId`.
  const base: LiveSendContext = {
    giftId: 'C',
    row: row('C', 0, { sendTimeInterval: 30 }),
    me: '100001',
    liveId: 'LP300001',
    unionId: '',
    micAnchorId: '',
    chosen: '',
    allAnchors: null,
    lastSent: 0,
    now: 100_000,
    count: 1,
    diamonds: 100,
  };

  // The optional fourth value marks a combo press, which skips the cool-down. Sent at 71,000 with
  // now at 100,000 is 29 s, still cooling; 70,000 is exactly 30 s and passes. Ten gifts cost 100,
  // so a balance of 100 suffices, while 99 asks for a recharge with the full cost, not the
  // shortfall. Three anchors make it 3 × 10 × 10 = 300. The own-room case has no diamonds, which
  // shows that the self check comes before the balance.
  it.each<[string, Partial<LiveSendContext>, unknown, boolean?]>([
    [
      'a guild room with nobody on the anchor mic',
      { unionId: 'UL400001' },
      { kind: 'refuse', text: '现在没有主播开播，等主播来了再送礼物给TA吧' },
    ],
    [
      '…which a combo press does not ask',
      { unionId: 'UL400001', micAnchorId: '300107' },
      { kind: 'send', receivers: '300107' },
      true,
    ],
    ['no gift', { giftId: -1 }, { kind: 'refuse', text: '请选择礼物' }],
    ['the own room', { liveId: 'LP100001', diamonds: 0 }, { kind: 'refuse', text: '不可以送礼物给自己哦' }],
    ['oneself chosen', { chosen: '100001' }, { kind: 'refuse', text: '不可以送礼物给自己哦' }],
    ['a gift off sale', { row: undefined }, { kind: 'refuse', text: '该礼物已下架' }],
    ['cooling at 29 s', { lastSent: 71_000 }, { kind: 'refuse', text: '礼C充能中，送点其他礼物吧~' }],
    ['cooled at 30 s', { lastSent: 70_000 }, { kind: 'send', receivers: '300001' }],
    ['cooling, on the combo', { lastSent: 71_000 }, { kind: 'send', receivers: '300001' }, true],
    ['exactly the balance', { count: 10 }, { kind: 'send', receivers: '300001' }],
    ['one short', { count: 10, diamonds: 99 }, { kind: 'recharge', cost: 100 }],
    [
      'all three anchors',
      { chosen: '-1', count: 10, allAnchors: ['a', 'b', 'c'] },
      { kind: 'recharge', cost: 300 },
    ],
    ['all anchors not fetched', { chosen: '-1' }, { kind: 'none' }],
  ])('%s', (_l, change, verdict, combo = false) => {
    expect(liveSendVerdict({ ...base, ...change }, combo)).toEqual(verdict);
  });
});
