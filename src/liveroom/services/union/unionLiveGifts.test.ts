/*
 * Pushes are built from positional values, handed to `dealUnionGift`, and followed to where they
 * end up: a chat line, the accept list event, a lucky bag hit, an animation or the ingot points.
 * The gift table, the chat and the combo cache are spied on, and the context's outputs are mock
 * functions, so each route can be counted. All of it runs synchronously, so results are read right
 * after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { allAnchorsGift, oneReceiverGift } from './unionGiftPush';
import type { UnionGiftContext } from './unionLiveGifts';
import { dealUnionGift, nextIngotPoints } from './unionLiveGifts';

/**
 * The default price of 10 enters the ingot sum checked at the end.
 */
const row = (giftId: string, giftType: number, price = 10) =>
  new GiftInfoRow({ giftId, giftName: `礼物${giftId}`, giftType, price, animationName: `a${giftId}.zip` });
// sender, name, levels, gift, count, income, receiver..., fans clubs, group, lucky id, sp type, total, pictures
const one = (giftId: string, luckyId = '', spType = 0, count = 3) =>
  oneReceiverGift([
    '100001',
    '小明',
    5,
    6,
    giftId,
    count,
    30,
    '200001',
    '主播',
    7,
    8,
    'fa',
    'fb',
    1,
    luckyId,
    spType,
    30,
    11,
    '/p/a',
    2,
    12,
    '/p/b',
    3,
  ]);
/**
 * The receivers come as one list here, and the name, levels and pictures of a single receiver are
 * absent.
 */
const all = (giftId: string) =>
  allAnchorsGift(['100001', '小明', 5, 6, giftId, 2, 20, ['200001', '200002'], 1, 20, 11, '/p/a', 2]);

let ctx: UnionGiftContext & { [k: string]: ReturnType<typeof vi.fn> | unknown };
let chat: (m: unknown) => void;
const chatCalls: unknown[][] = [];
beforeEach(() => {
  // Gift 7 has the ordinary type 2; what makes it a star is `isStarGift` in the context, not its
  // row. An id outside this table gives undefined, as for an unconfigured gift.
  const table: Record<string, GiftInfoRow> = {
    '1': row('1', 1),
    '3': row('3', 3),
    '6': row('6', 6),
    '7': row('7', 2),
  };
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => table[String(id)]);
  chatCalls.length = 0;
  chat = (m) => void chatCalls.push([m]);
  // `notifyText` returns a function that the caller must invoke. The line is recorded only in that
  // inner call, so a notice that was built but never sent would not count.
  vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation((m) => () => {
    chat(m);
    return undefined;
  });
  // The stub delivers the line at once and unmerged, so no combo delay stands between the gift and
  // the checks.
  vi.spyOn(GiftComboCache, 'handleGiftMsgNotify').mockImplementation((line, deliver) => deliver?.(line));
  ctx = {
    senior: { startPlaySeniorGift: vi.fn() },
    lanes: { startAnimated: vi.fn() },
    // The anchor's view is the default, but the points also need an open panel and a type-3 gift,
    // so the other cases leave them alone.
    isAnchor: () => true,
    ingotPoints: () => 1.5,
    setIngotPoints: vi.fn(),
    sendLuckyBagHit: vi.fn(),
    isStarGift: (id: string) => id === '7',
    doStarAnim: vi.fn(),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  // Simple mode is switched on by one case; left on, it would send later chat lines to the accept
  // list.
  LiveRoomStore.reset();
  resetGlobalCache();
});

describe('guild room gifts', () => {
  it('maps the 23 and the 13 positional values into the same typed record', () => {
    expect(one('6')).toMatchObject({
      fromId: '100001',
      giftId: '6',
      giftCount: 3,
      toId: '200001',
      luckyGiftId: '',
      spGiftType: 0,
      toVipLv: 3,
      isAllMic: false,
    });
    // The receiver fields that the shorter push lacks are filled with fixed values, so later steps
    // can read the same record shape for both kinds.
    expect(all('6')).toMatchObject({
      giftId: '6',
      giftCount: 2,
      groupNum: 1,
      totalGiftDiamond: 20,
      fromVipLv: 2,
      toName: '麦上所有主播',
      toLogoTime: -1000,
      toThirdUrl: '',
      toVipLv: 0,
      isAllMic: true,
    });
  });

  // The missing row ends the work before the combo notice, so neither output is touched.
  it('an unknown gift makes no chat line and no animation', () => {
    dealUnionGift(ctx, one('404'));
    expect([
      chatCalls.length,
      (ctx.lanes!.startAnimated as never as ReturnType<typeof vi.fn>).mock.calls.length,
    ]).toEqual([0, 0]);
  });

  it.each([
    ['senior type 1', '1', 'senior'],
    ['ordinary type 6', '6', 'lanes'],
  ])('%s plays on the %s view and makes a chat line', (_n, giftId, layer) => {
    dealUnionGift(ctx, one(giftId));
    const senior = ctx.senior!.startPlaySeniorGift as never as ReturnType<typeof vi.fn>;
    const lanes = ctx.lanes!.startAnimated as never as ReturnType<typeof vi.fn>;
    // Both counters are compared, so a gift played on the two views at once would fail too.
    expect([senior.mock.calls.length, lanes.mock.calls.length]).toEqual(layer === 'senior' ? [1, 0] : [0, 1]);
    // The text for one receiver leaves out the count; the 3 travels in `giftNum`.
    expect(chatCalls[0][0]).toMatchObject({
      content: `主播 礼物${giftId}`,
      giftNum: 3,
      color: '#FCE473',
      id: '100',
    });
  });

  // The special type 2 alone marks a lucky bag and keeps it out of the chat. The id decides only
  // whether a hit is sent, so without one there is neither a line nor a hit.
  it.each([
    ['with its id', 'L9', 1],
    ['without its id', '', 0],
  ])(
    'a lucky bag %s in normal mode makes no chat line (%s, hits %d) and still plays',
    (_n, luckyId, hits) => {
      dealUnionGift(ctx, one('6', luckyId, 2));
      expect([chatCalls.length, (ctx.sendLuckyBagHit as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual(
        [0, hits],
      );
      expect((ctx.lanes!.startAnimated as never as ReturnType<typeof vi.fn>).mock.calls.length).toBe(1);
    },
  );

  it('simple mode hands the merged notice to the accept list, not the chat', () => {
    LiveRoomStore.setSimpleMode(true);
    const heard = vi.fn();
    EventCenter.addEvent(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, heard);
    dealUnionGift(ctx, all('6'));
    // The listener goes before the check, so a failed expectation cannot leave it behind for later
    // cases.
    EventCenter.removeEvent(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, heard);
    expect([chatCalls.length, heard.mock.calls[0]?.[0]?.content]).toEqual([0, '麦上所有主播2个礼物6']);
  });

  // The star branch returns before a gift view is chosen, but the combo notice has been handed
  // over by then. Moving that return earlier would lose the chat line.
  it('an all-anchors free star plays the star for the sender instead of a gift, and still makes its chat line', () => {
    dealUnionGift(ctx, all('7'));
    expect(ctx.doStarAnim).toHaveBeenCalledWith({
      giftId: '7',
      fromId: '100001',
      logoTime: 11,
      thirdUrl: '/p/a',
    });
    expect((ctx.lanes!.startAnimated as never as ReturnType<typeof vi.fn>).mock.calls.length).toBe(0);
    expect(chatCalls[0][0]).toMatchObject({ isAllMic: true, toUserId: 0, tousername: '麦上所有主播' });
  });

  // Only the first row meets all three conditions. Its sum is (100 * 1.5 + 10 * 3) / 100 = 1.8,
  // passed on as the text "1.80"; each other row breaks one condition.
  it.each([
    ['the anchor with the panel open, type 3', true, true, '3', ['1.80']],
    ['a viewer', false, true, '3', []],
    ['the panel closed', true, false, '3', []],
    ['another type', true, true, '6', []],
  ])('ingot points: %s', (_n, anchor, panel, giftId, calls) => {
    ctx.isAnchor = () => anchor;
    GlobalCache.isShowingGiftDialog = panel;
    dealUnionGift(ctx, one(giftId));
    expect((ctx.setIngotPoints as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual(calls);
    expect(nextIngotPoints(1.5, 10, 3)).toBe('1.80');
  });
});
