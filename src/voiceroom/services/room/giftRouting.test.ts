/*
 * Feeds positional gift pushes to the two routing functions and checks where each one ends up: a
 * chat row, the full-screen player, the count animation, the lucky-bag port or the simple-mode
 * event. These outlets are replaced by spies, and gift lookups answer for three known ids. The
 * routing also depends on the foreground flag, the login user and simple mode, which are globals
 * the tests set and must put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  dealGiftMessageFromBroadcast,
  dealGifts_MessageFromBroadcast,
  roomGiftLayers,
} from '@/voiceroom/services/room/giftRouting';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

/**
 * A gift table entry in which only the type varies: the cases below treat "0" as plain and "1" and
 * "5" as full-screen.
 */
const row = (type: string) =>
  ({
    getGiftName: () => '玫瑰',
    getAnimationName: () => 'rose',
    getAnimationFileName: () => 'rose.zip',
    getTime: () => '',
    getType: () => type,
    getShowArea: () => 0,
    getDuration: () => 3,
    getPrice: () => 10,
    getAnimScaleRate: () => 1,
  }) as never;

/** One gift to one receiver, in the push's order; `sp` is the special gift type. */
const oneGift = (giftId: string, sp = 0, lucky = '') => [
  '300',
  '小王',
  3,
  2,
  giftId,
  5,
  0,
  '400',
  '小李',
  1,
  1,
  '',
  '',
  1,
  lucky,
  sp,
  50,
  0,
  '',
  0,
  0,
  '',
  0,
];

let rows: unknown[];
const senior = { startPlaySeniorGift: vi.fn() };
const giftCount = { startAnimated: vi.fn() };
const luckyHit = vi.fn();

beforeEach(() => {
  rows = [];
  // The callback reads the variable at call time, so rows land in the array made fresh for the
  // current test.
  vi.spyOn(AudioRoomChat, 'handleNotifyText').mockImplementation((r) => void rows.push(r));
  // An id outside these three yields undefined, which is what makes "nope" an unknown gift.
  vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation((id) =>
    id === 'g0' ? row('0') : id === 'g1' ? row('1') : id === 'g5' ? row('5') : undefined,
  );
  // The layers object is filled in place because the routing module holds the same object; a
  // replacement would not reach it.
  Object.assign(roomGiftLayers, { seniorGift: senior, giftCount });
  installAudioLivePorts({ sendLuckyBagHit: luckyHit });
  GlobalCache.isForeground = true;
  AudioLiveStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The player, count and lucky-hit spies are created once for the whole file, so their call
  // records must be emptied or the counts would add up across tests.
  vi.clearAllMocks();
  resetAudioLivePorts();
  GlobalCache.isForeground = true;
});

describe('room gifts', () => {
  it('an unknown gift id shows nothing and plays nothing', () => {
    // Both entry points are tried, the single-receiver push and the multi-receiver one, since each
    // has to cope with a missing gift.
    dealGiftMessageFromBroadcast(...oneGift('nope'));
    dealGifts_MessageFromBroadcast('300', '小王', 3, 2, 'nope', 5, 0, [], 1, 50, 0, '', 0);
    expect([
      rows.length,
      senior.startPlaySeniorGift.mock.calls.length,
      giftCount.startAnimated.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it.each([
    ['foreground', true, 1],
    ['background', false, 0],
  ])('a plain gift in the %s lists its row, animating only in the foreground', (_l, fg, played) => {
    GlobalCache.isForeground = fg;
    dealGiftMessageFromBroadcast(...oneGift('g0'));
    // The row is written in the background as well; only the animation depends on the flag. The
    // content is receiver, blank, count and gift name.
    expect(rows).toEqual([
      expect.objectContaining({ content: '小李 5个玫瑰', type: 'SENDGIFT', userName: '小王' }),
    ]);
    expect(giftCount.startAnimated).toHaveBeenCalledTimes(played);
  });

  it.each([
    ['a plain gift', 'g0'],
    ['a full-screen gift', 'g1'],
  ])("the sender's own echo of %s lists its row but plays no second lane", (_l, id) => {
    // This is the sender id in `oneGift`, which turns the push into the user's own gift.
    GlobalCache.loginUserId = '300';
    // Runs the follow-up at once, as if the full-screen effect had finished, so the count
    // animation gets its chance to start and is seen not to.
    senior.startPlaySeniorGift.mockImplementation((_r, followUp: (n: object) => void) => followUp({}));
    try {
      dealGiftMessageFromBroadcast(...oneGift(id));
    } finally {
      // The shared teardown leaves the login id alone. Without this, even after a throw, later
      // pushes from "300" would count as the user's own.
      GlobalCache.loginUserId = '';
    }
    expect(rows).toHaveLength(1);
    expect(giftCount.startAnimated).not.toHaveBeenCalled();
  });

  it.each(['g1', 'g5'])(
    'a full-screen gift %s goes to the senior player; its follow-up waits for the foreground',
    (id) => {
      // The player is still called in the background; it is the follow-up, run immediately by the
      // mock, that must not start the count animation.
      GlobalCache.isForeground = false;
      senior.startPlaySeniorGift.mockImplementation((_r, followUp: (n: object) => void) => followUp({}));
      dealGiftMessageFromBroadcast(...oneGift(id));
      expect(senior.startPlaySeniorGift).toHaveBeenCalledTimes(1);
      expect(giftCount.startAnimated).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['outside simple mode: only the lucky hit', false, 0, 0],
    ['in simple mode: the hit and the simple view', true, 0, 1],
  ])('a lucky-bag gift %s', (_l, simple, rowCount, simpleEvents) => {
    AudioLiveStore.setState({ simpleMode: simple });
    const seen = vi.fn();
    EventCenter.addEvent(seen, EventNames.UPDATE_GIFT_ACCEPY_INFO, seen);
    // Special type 2 with lucky id "L9" makes this a lucky-bag gift. Although "g0" is a known
    // plain gift, no chat row is expected in either mode.
    dealGiftMessageFromBroadcast(...oneGift('g0', 2, 'L9'));
    // Removed before the checks, so a failing expectation can't leave the listener registered for
    // later tests.
    EventCenter.removeEvent(seen, EventNames.UPDATE_GIFT_ACCEPY_INFO, seen);
    expect([rows.length, seen.mock.calls.length]).toEqual([rowCount, simpleEvents]);
    expect(luckyHit).toHaveBeenCalledWith({
      luckyGiftId: 'L9',
      type: 1,
      senderName: '小王',
      receiverName: '小李',
      giftCount: 5,
      giftId: 'g0',
    });
  });

  it('a gift to all seats names "麦上所有嘉宾" without a blank', () => {
    dealGifts_MessageFromBroadcast('300', '小王', 3, 2, 'g0', 5, 0, [], 1, 50, 0, '', 0);
    // The receiver text runs straight into the count here, unlike the single gift's "小李 5个玫瑰", and
    // the row carries 0 in place of a receiver id.
    expect(rows).toEqual([
      expect.objectContaining({ content: '麦上所有嘉宾5个玫瑰', isAllMic: true, toUserId: 0 }),
    ]);
  });
});
