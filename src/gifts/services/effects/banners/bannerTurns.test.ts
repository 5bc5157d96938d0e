/*
 * Drives the award and gift banner queues together on fake timers, with records pushed through
 * EventCenter as the room would push them. Both queues call the same observer, which logs each
 * newly visible record, so one list shows the order across the two. They take turns through the
 * tags in GlobalCache.worldBrocadcastList, which is why that list is emptied before each test and
 * checked next to the log. The later cases look at a single gift banner: its timing, its texts and
 * addresses, and the gifts it leaves to the strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AwardBannerQueue } from '@/gifts/services/effects/banners/AwardBannerQueue';
import { GiftBannerQueue } from '@/gifts/services/effects/banners/GiftBannerQueue';

/**
 * The duration is unknown so that a row can carry the string '2.5' as well as a number. An empty
 * broadcast name makes a gift that has no banner of its own.
 */
const row = (broadcast: string, duration: unknown) =>
  ({
    getBroadcastAnimationName: () => broadcast,
    getBroadcastDuration: () => duration,
    getBroadcastStart: () => '送给',
    getBroadcastEnd: () => '一串告白气球',
    getTime: () => '20240601',
  }) as never;

/**
 * One award turn lasts 9750 ms, after which the next tag may show.
 */
const AWARD_MS = 9250 + 500;
let award: AwardBannerQueue;
let gifts: GiftBannerQueue;
const shown: string[] = [];
const toStrip: unknown[] = [];
const onStrip = (r: unknown) => toStrip.push(r);
/**
 * Runs on each change of either queue. An award counts while it is showing, a gift until it starts
 * closing. Comparing with the last entry folds repeated calls for one show into one, so
 * neighbouring records in a test need different names. The optional chaining covers calls made
 * before the queues are assigned.
 */
const note = () => {
  const a = award?.show?.showing ? `A:${String(award.show.record.name)}` : '';
  const g = gifts?.show && !gifts.show.closing ? `G:${String(gifts.show.record.name)}` : '';
  for (const s of [a, g]) if (s && shown.at(-1) !== s) shown.push(s);
};
/**
 * The fields in more are spread last and override the defaults. Gift 202 has a broadcast
 * animation, 101 has none.
 */
const giftPush = (name: string, giftId = '202', more = {}) =>
  EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, {
    name,
    giftId,
    fromId: '300',
    fromName: '小王',
    toId: '200001',
    toName: '主播小美',
    totalGiftDiamond: 520,
    ...more,
  });
const awardPush = (name: string, more = {}) =>
  EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
    name,
    type: 'openLive',
    text: '[V]开播了',
    userName: name,
    ...more,
  });

// The fake clock must be in place before the queues are built, so that no real timer is started.
beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GlobalCache.worldBrocadcastList = [];
  shown.length = 0;
  toStrip.length = 0;
  vi.spyOn(GlobalCache, 'getGiftInfoMap').mockReturnValue({
    '202': row('bcballoon', '2.5'),
    '101': row('', 0),
  } as never);
  award = new AwardBannerQueue(note);
  gifts = new GiftBannerQueue(note);
  EventCenter.addEvent(null, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, onStrip);
});
afterEach(() => {
  award.dispose();
  gifts.dispose();
  EventCenter.removeEvent(null, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, onStrip);
  vi.useRealTimers();
});

describe('the two banners taking turns', () => {
  it('shows G1, A, G2, B in arrival order, one at a time', () => {
    giftPush('G1');
    awardPush('A');
    giftPush('G2');
    awardPush('B');
    // The tag of G1 is still listed while G1 shows: a tag is removed when its turn ends, not when
    // it begins.
    expect(GlobalCache.worldBrocadcastList).toEqual(['GIFT', 'Award', 'GIFT', 'Award']);
    // A gift turn takes 4050 ms, that is 3550 ms until closing plus 500 ms. The whole run is 8100
    // + 19500 + 10 = 27610 ms.
    vi.advanceTimersByTime(2 * 4050 + 2 * AWARD_MS + 10);
    expect(shown).toEqual(['G:G1', 'A:A', 'G:G2', 'A:B']);
    expect(GlobalCache.worldBrocadcastList).toEqual([]);
  });

  it('star levels 8 and 5 arriving during an open-live show come after it, lower level first', () => {
    awardPush('open');
    vi.advanceTimersByTime(100);
    awardPush('star8', { type: 'starActivity', level: 8, text: 'x' });
    awardPush('star5', { type: 'starActivity', level: 5, text: 'x' });
    vi.advanceTimersByTime(3 * AWARD_MS);
    expect(shown).toEqual(['A:open', 'A:star5', 'A:star8']);
  });

  it('an empty text draws nothing yet holds the turn for the whole show', () => {
    awardPush('empty', { type: 'enterRoom', text: '' });
    giftPush('G');
    expect(award.show?.display.text).toBe('');
    // At 9749 ms the award still holds the turn; two more milliseconds step just past 9750.
    vi.advanceTimersByTime(AWARD_MS - 1);
    expect(gifts.show).toBeNull();
    vi.advanceTimersByTime(2);
    expect(gifts.show?.record.name).toBe('G');
  });

  it.each([
    ['gift', () => giftPush('G')],
    ['award', () => awardPush('A')],
  ])('a %s record received in the background leaves no tag and never shows', (_n, push) => {
    GlobalCache.isForeground = false;
    push();
    // The foreground is restored before time runs, so an empty log proves that the record was
    // discarded on arrival and not merely held back.
    GlobalCache.isForeground = true;
    vi.advanceTimersByTime(20_000);
    expect([GlobalCache.worldBrocadcastList, shown]).toEqual([[], []]);
  });

  it('a gone view shows nothing more when its timers would have run', () => {
    giftPush('G1');
    giftPush('G2');
    gifts.dispose();
    vi.advanceTimersByTime(20_000);
    // G1 was drawn synchronously by its push; G2 was waiting when the queue was disposed and must
    // not follow.
    expect(shown).toEqual(['G:G1']);
  });
});

describe('the gift banner', () => {
  it('a broadcast duration of "2.5" closes 3550 ms after the drop began', () => {
    giftPush('G');
    // The string is read as 2.5 seconds, so 2500 ms of the 3550 are the show itself and 1050 come
    // on top.
    vi.advanceTimersByTime(3549);
    expect(gifts.show?.closing).toBe(false);
    vi.advanceTimersByTime(1);
    expect([gifts.show?.closing, gifts.show?.showMs]).toEqual([true, 2500]);
    // The sentence joins the sender, the row's start text, the receiver and the row's end text.
    expect(gifts.show?.text).toBe('全服广播：小王送给主播小美一串告白气球');
  });

  it('a "BLIND" record scrolls 8000 ms and uses version 666 for picture and flash', () => {
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, {
      type: 'BLIND',
      fromId: '1',
      toId: '',
      flashName: 'xiangqin',
      text: '牵手成功',
    });
    const s = gifts.show;
    // With an empty toId the tap target falls back to the sender, '1'.
    expect([s?.showMs, s?.targetId, s?.text]).toEqual([8000, '1', '牵手成功']);
    expect(s?.picture).toContain('bcxiangqin.png');
    expect([s?.picture, s?.flashUrl].every((u) => u?.includes('666'))).toBe(true);
  });

  it('a pushed flash name is reduced to its base name before it reaches the addresses', () => {
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, {
      type: 'BLIND',
      flashName: '../../../etc/evil',
      text: 't',
    });
    expect([gifts.show?.flashName, gifts.show?.flashUrl.includes('..')]).toEqual(['evil', false]);
  });

  it.each([
    ['worth exactly diamond_500 goes to the strip', 500, 1],
    ['worth less is dropped', 499, 0],
  ])('a gift without a broadcast animation %s, adding no tag', (_n, total, strips) => {
    giftPush('plain', '101', { totalGiftDiamond: total });
    // The threshold is inclusive: 500 is dispatched again as LIVE_ROOM_SEND_GIFT_MSG, which
    // onStrip collects, and 499 is not. Without a tag, neither can hold up an award.
    expect([gifts.show, GlobalCache.worldBrocadcastList, toStrip.length]).toEqual([null, [], strips]);
  });
});
