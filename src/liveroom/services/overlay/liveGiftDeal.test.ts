/*
 * Drives the live room's gift handling from raw push values to its four outlets: the public chat
 * lines, the lucky-bag message, the events and the gift layers. The gift table, the chat action,
 * the event center and the overlay ports are faked, while the member manager, the combo cache and
 * the room store are real. Those real ones keep state between calls, so the setup and cleanup
 * around each test have to empty them. Each case then compares what the fakes recorded.
 */
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { netLog } from '@/net/log';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { oneReceiverGift } from '@/config/rows/giftEffectRecord';
import { dealLiveRoomGift, type LiveGiftContext, nextIngotPoints } from './liveGiftDeal';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * The tests build a gift as the positional array of a push; this turns it into the `RoomGift` that
 * the handler takes.
 */
const dealLiveGift = (ctx: LiveGiftContext, values: unknown[]) =>
  dealLiveRoomGift(ctx, oneReceiverGift(values));
import { installOverlayPorts, overlayPorts } from './overlayPorts';

const STAR = '90';
const row = (giftId: string, giftType: number, price = 10) =>
  new GiftInfoRow({ giftId, giftName: `礼物${giftId}`, giftType, price, animationName: `a${giftId}.zip` });
/**
 * Apart from the star gift, each id equals its gift type, so a test picks the type by the id it
 * pushes. Id 404 is left out on purpose for the unknown-gift case.
 */
const TABLE: Record<string, GiftInfoRow> = {
  '1': row('1', 1),
  '2': row('2', 2),
  '3': row('3', 3, 25),
  '5': row('5', 5),
  [STAR]: row(STAR, 0),
};
// sender, name, levels, gift, count, income, receiver..., fans clubs, group, lucky id, sp type, total, pictures
const push = (giftId: string, o: { count?: number; lucky?: string; sp?: number; total?: number } = {}) => [
  '100002',
  '小明',
  5,
  6,
  giftId,
  o.count ?? 3,
  30,
  '300001',
  '主播',
  7,
  8,
  'fa',
  'fb',
  1,
  o.lucky ?? '',
  o.sp ?? 0,
  o.total ?? 30,
  11,
  '/p/a',
  2,
  '-1',
  '/p/b',
  3,
];

/**
 * Copied before any test installs its fakes, so the cleanup can put the original ports back.
 */
const saved = { ...overlayPorts };
type Fn = (...args: any[]) => any;
let ctx: LiveGiftContext & { setIngotPoints: Mock<Fn> };
let senior: Mock<Fn>;
let lanes: Mock<Fn>;
const lines: Record<string, unknown>[] = [];
const events: [string, unknown][] = [];
const lucky = vi.fn();
const stars = vi.fn();

beforeEach(() => {
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) => TABLE[String(id)]);
  lines.length = 0;
  events.length = 0;
  // The line is recorded in the returned function, not in `notifyText` itself, so a line counts
  // only if the handler also runs the action it got back.
  vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation((m) => () => {
    lines.push(m as Record<string, unknown>);
    return undefined;
  });
  vi.spyOn(EventCenter, 'dispatchEntity').mockImplementation(
    (_e, name, data) => void events.push([name, data]),
  );
  // The combo map outlives a test; a leftover entry for the same sender and gift could add its
  // count to the next test's first push.
  GiftComboCache.giftMsgMap.clear();
  // Calls the follow-up at once with a marker record, so a lane call holding `next` proves that
  // the record came through the senior layer.
  senior = vi.fn<Fn>((_r, followUp: (next: Record<string, unknown>) => void) => followUp({ giftId: 'next' }));
  lanes = vi.fn<Fn>();
  ctx = {
    layers: { senior: { startPlaySeniorGift: senior }, lanes: { startAnimated: lanes } },
    isAnchor: () => true,
    ingotPoints: () => 1.5,
    setIngotPoints: vi.fn<Fn>(),
  };
  installOverlayPorts({ sendLuckyBagHitMsg: lucky, isStarGift: (id) => id === STAR, doStarAnim: stars });
});
afterEach(() => {
  installOverlayPorts(saved);
  lucky.mockReset();
  stars.mockReset();
  vi.restoreAllMocks();
  LiveRoomStore.initAppendInfo();
  RoomMemberManager.resetMemberList();
  GiftComboCache.giftMsgMap.clear();
  resetGlobalCache();
});

const simpleMode = (on: boolean) =>
  LiveRoomStore.setLiveRoomDataInfo({
    ...LiveRoomStore.getState('liveRoomDataInfo'),
    simpleMode: on,
  } as never);

describe('a gift of the open live room', () => {
  // The second push brings 2 gifts worth 20, yet its line shows 3 + 2 = 5 gifts and 30 + 20 = 50
  // diamonds.
  it('a second push of the same combo hands on the summed count and diamonds', () => {
    dealLiveGift(ctx, push('3', { count: 3, total: 30 }));
    dealLiveGift(ctx, push('3', { count: 2, total: 20 }));
    expect(lines.map((l) => [l.giftCount, l.totalGiftDiamond])).toEqual([
      [3, 30],
      [5, 50],
    ]);
    expect(lines[1]).toMatchObject({ content: '主播 礼物3', userName: '小明', id: '100', color: '#FCE473' });
  });

  // The columns after the name are simple mode, special type, lucky id, expected lucky messages,
  // expected events and expected chat lines. A lucky bag without its id outside simple mode yields
  // neither a message nor a line, because the lucky branch replaces the line either way.
  it.each([
    ['simple mode, lucky bag', true, 2, 'L9', 1, [[EventNames.UPDATE_GIFT_ACCEPY_INFO]], 0],
    ['simple mode, a plain gift', true, 0, '', 0, [[EventNames.UPDATE_GIFT_ACCEPY_INFO]], 0],
    ['outside simple mode, lucky bag', false, 2, 'L9', 1, [], 0],
    ['outside simple mode, lucky bag without its id', false, 2, '', 0, [], 0],
    ['outside simple mode, a plain gift', false, 0, '', 0, [], 1],
  ])('%s', (_l, simple, sp, luckyId, hits, accepted, rows) => {
    simpleMode(simple);
    dealLiveGift(ctx, push('3', { sp, lucky: luckyId }));
    expect(lucky.mock.calls.length).toBe(hits);
    if (hits)
      expect(lucky).toHaveBeenCalledWith({
        luckyGiftId: 'L9',
        type: 1,
        senderName: '小明',
        receiverName: '主播',
        giftCount: 3,
        giftId: '3',
      });
    // Only this event is compared, so other events sent for the same gift would not disturb the
    // case.
    expect(events.filter(([n]) => n === EventNames.UPDATE_GIFT_ACCEPY_INFO).map(([n]) => [n])).toEqual(
      accepted,
    );
    expect(lines.length).toBe(rows);
  });

  // Type 5 is in both the senior and the prank set, type 1 only in the senior one and type 2 in
  // neither.
  it.each([
    ['type 1 plays senior first, then its follow-up in the lanes', '1', 1, [{ giftId: 'next' }], false],
    ['type 5 plays senior and counts as a prank', '5', 1, [{ giftId: 'next' }], true],
    ['type 2 goes straight to the lanes', '2', 0, [expect.objectContaining({ giftId: '2' })], false],
  ])('%s', (_l, giftId, seniorCalls, laneRecords, prank) => {
    dealLiveGift(ctx, push(giftId));
    expect(senior.mock.calls.length).toBe(seniorCalls);
    expect(lanes.mock.calls.map(([r]) => r)).toEqual(laneRecords);
    expect(events.some(([n]) => n === SharedEvents.UPDATE_PRANK_RECORD)).toBe(prank);
  });

  // The chat line is still expected because the combo step runs before the star check ends the
  // handling.
  it('a star gift falls as stars and neither plays nor counts ingots, though its row is listed', () => {
    GlobalCache.isShowingGiftDialog = true;
    dealLiveGift(ctx, push(STAR));
    expect(stars).toHaveBeenCalledWith({ giftId: STAR, fromId: '100002', logoTime: 11, thirdUrl: '/p/a' });
    expect([senior.mock.calls.length, lanes.mock.calls.length, ctx.setIngotPoints.mock.calls.length]).toEqual(
      [0, 0, 0],
    );
    expect(lines.length).toBe(1);
  });

  // Gift 3 costs 25 and the points start at 1.5, so two of them give (150 + 50) / 100, written as
  // "2.00". Closing the panel or not being the anchor each suffices to stop the update.
  it.each([
    ['the anchor with the panel open', true, true, [['2.00']]],
    ['the panel closed', true, false, []],
    ['a viewer', false, true, []],
  ])('type-3 ingot points: %s', (_l, anchor, panel, calls) => {
    GlobalCache.isShowingGiftDialog = panel;
    dealLiveGift({ ...ctx, isAnchor: () => anchor }, push('3', { count: 2 }));
    // (100 × 1.5 + 25 × 2) / 100
    expect(ctx.setIngotPoints.mock.calls).toEqual(calls);
  });

  it('an unknown gift is only logged, after the sender’s levels were taken', () => {
    const warn = vi.spyOn(netLog, 'warn').mockImplementation(() => {});
    // The sender must already be known, since the handler updates levels only for a member it
    // finds; 1 and 1 then become the push's 5 and 6.
    RoomMemberManager.setMemberVo({ userId: '100002', funlevel: 1, livelevel: 1 } as never);
    dealLiveGift(ctx, push('404'));
    expect(warn).toHaveBeenCalledWith('礼物未配置：404');
    expect([lines.length, lanes.mock.calls.length, stars.mock.calls.length, events.length]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(RoomMemberManager.getMemberVo('100002')).toMatchObject({ funlevel: 5, livelevel: 6 });
  });

  // The second sum is (250 + 33 × 3) / 100 = 3.49.
  it('ingot formula keeps two decimals', () => {
    expect([nextIngotPoints(0, 1, 1), nextIngotPoints(2.5, 33, 3)]).toEqual(['0.01', '3.49']);
  });
});
