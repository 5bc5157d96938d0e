/*
 * Checks how gift messages are grouped into batches that cross the strip, and how a gift's total
 * and type choose its text and pill colours. Records reach the strip through the shared
 * `EventCenter`, not by a direct call, and the constructor's callback plays the part of the view.
 * The text and pill tests call plain functions and need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { BulletStrip } from '@/gifts/services/effects/strip/BulletStrip';
import { type BulletConfig, giftBulletText, giftPill } from '@/gifts/services/effects/strip/bulletText';

let strip: BulletStrip;
const batches: number[] = [];
const push = (n: number) =>
  EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, { fromName: `u${n}`, giftNum: 1 });

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  batches.length = 0;
  // the view measures the drawn row and starts its motion on the next frame
  strip = new BulletStrip(() => {
    // The callback reads `strip` when it runs, so it relies on being called after the constructor
    // has returned. Calls with an empty batch are not recorded.
    if (strip.batchSize) batches.push(strip.batchSize);
    setTimeout(() => strip.beginAnimated(100), 0);
  });
});
afterEach(() => {
  strip.dispose();
  vi.useRealTimers();
});

describe('the strip', () => {
  // The first record leaves alone because nothing is crossing yet; the other eleven gather
  // meanwhile and go as ten and one. The time allowed is three crossings of 35 * 120 = 4200 ms
  // plus 10 ms.
  it('crosses twelve records as batches of 1, 10 and 1', () => {
    for (let i = 0; i < 12; i++) push(i);
    vi.advanceTimersByTime(3 * 35 * 120 + 10);
    expect(batches).toEqual([1, 10, 1]);
    expect(strip.list).toEqual([]);
  });

  it('a record arriving while a batch crosses waits for the next batch', () => {
    push(1);
    vi.advanceTimersByTime(1000);
    push(2);
    expect(strip.batch.map((r) => r.fromName)).toEqual(['u1']);
    // Now at 5200 ms, when the first batch has crossed and the second is still under way.
    vi.advanceTimersByTime(35 * 120);
    expect(strip.batch.map((r) => r.fromName)).toEqual(['u2']);
  });

  it('drops records in the background', () => {
    GlobalCache.isForeground = false;
    push(1);
    expect([strip.list.length, batches]).toEqual([0, []]);
  });
});

describe('gift bullet texts', () => {
  const cfg = (audio = '', live = ''): BulletConfig => ({
    roomTypes: [{ id: '3', type: '娱乐' }],
    audioTemplate: audio,
    liveTemplate: live,
  });
  const gift = { fromName: '小王', toName: '小美', giftName: '玫瑰', giftNum: 3, totalGiftDiamond: 10 };
  // In the templates (1) is the room type, (2) the sender, (3) the receiver, (4) the diamond total
  // and (5) the gift name. A video-room gift has no type, so (1) leaves nothing between the
  // brackets.
  it.each([
    ['a video-room gift, no template', { funType: 0 }, cfg(), '美女直播广播：恭喜 小王 给 小美 送出了 玫瑰'],
    ['a type row without template', { funType: 3 }, cfg(), '娱乐频道广播：恭喜 小王 给 小美 送出了 玫瑰'],
    [
      'a type row with a template, "(2)" twice',
      { funType: 3 },
      cfg('(1)广播：(2)送(5)，(2)真棒'),
      '娱乐广播：小王送玫瑰，小王真棒',
    ],
    ['no matching type row', { funType: 9 }, cfg('(1)x'), '美女直播广播：恭喜 小王 给 小美 送出了 玫瑰'],
    ['a video-room template', { funType: 0 }, cfg('', '[(1)]广播：(3)收到(4)'), '[]广播：小美收到10'],
    [
      'diamond_500 cuts to "全服广播"',
      { funType: 3, totalGiftDiamond: 500 },
      cfg(),
      '全服广播：恭喜 小王 给 小美 送出了 玫瑰',
    ],
    [
      'the lucky text wins over the cut',
      { funType: 3, totalGiftDiamond: 6000, luckyGiftId: '9', luckGiftName: '福袋' },
      cfg(),
      '直播广播：恭喜 小王 打开3个福袋为 小美 送上了3个玫瑰',
    ],
  ])('%s', (_n, more, c, text) => expect(giftBulletText({ ...gift, ...more }, c)).toBe(text));

  // 99 and 100 fix the lowest boundary as inclusive: 100 already gets the darker fill and a
  // border, which 99 lacks.
  it.each([
    [99, ['#0000004C'], undefined],
    [100, ['#0000007F'], '#0078FF4C'],
    [500, ['#F831FECC', '#9F1BFFCC'], '#D484FF'],
    [1000, ['#FF44DACC', '#FF425ECC'], '#FF81C4'],
    [5000, ['#FEB800CC', '#FF8444CC'], '#FFCA97'],
  ])('a total of %i draws its tier', (total, fill, border) =>
    expect([giftPill(total).fill, giftPill(total).border]).toEqual([fill, border]),
  );
});
