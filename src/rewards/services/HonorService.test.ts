/*
 * Level-up and notice records are built from the real message classes and handed to the service as
 * a push would be, then the waiting queue, the room screen's callback and the dispatched banner
 * event are checked. The duration and falling-gift rules are tested by stubbing the public config
 * rows they read. The queue and the registered callback live as long as the module, so they are
 * reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRewardRooms } from '@/shell/rewardRoomWiring';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { getMessageClass } from '@/proto';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HonorService } from './HonorService';

const levelUp = (starlv: number, id: string) =>
  getMessageClass('UserResult', 'StarLevelUpBroadcast')!.fromObject({
    starlv,
    anchorvo: { userid: id },
  }) as never;

// As the app joins them: the rooms' presence, effects, notices and tasks.
beforeEach(() => installRewardRooms());
afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
  HonorService.reset();
});

describe('HonorService.starLevelUp', () => {
  it('queues by star level, before the first of equal or higher level, and wakes the room screen', () => {
    const deal = vi.fn();
    HonorService.setDealStarModalFunc(deal);
    // A non-empty live room id is enough for the service to accept level-ups; without a room they
    // are dropped.
    GlobalCache.liveId = 'LV1';
    for (const [lv, id] of [
      [3, 'a'],
      [1, 'b'],
      [3, 'c'],
      [2, 'd'],
    ] as const)
      HonorService.starLevelUp(levelUp(lv, id));
    // Traced by step: a; b a; b c a; b d c a. The later level 3, c, goes in front of the earlier a
    // because insertion stops at the first equal or higher level.
    expect(
      HonorService.starLevelUpQueue.map((m) =>
        (m as { getAnchorvo(): { getUserid(): string } }).getAnchorvo().getUserid(),
      ),
    ).toEqual(['b', 'd', 'c', 'a']);
    // The callback runs for each arrival, and since this fake takes nothing from the queue, all
    // four are still waiting.
    expect(deal).toHaveBeenCalledTimes(4);
  });

  it('is ignored outside a voice or live room', () => {
    HonorService.starLevelUp(levelUp(1, 'a'));
    expect(HonorService.starLevelUpQueue).toEqual([]);
  });
});

describe('HonorService rows and notices', () => {
  // A row that is not listed reads as empty text, so no case depends on the real config.
  const rows = (values: Record<number, string>) =>
    vi
      .spyOn(PublicConfigTable, 'getHPublicConfigValueById')
      .mockImplementation((id) => values[Number(id)] ?? '');

  // The row holds seconds and the result is in milliseconds: 120 becomes 120 000. Without a value
  // the duration is 300 000.
  it.each([
    ['row 190 missing', {}, 300_000],
    ['row 190 empty', { 190: '' }, 300_000],
    ['row 190 of 120 seconds', { 190: '120' }, 120_000],
  ])('%s: one star takes %i ms', (_l, values, ms) => {
    rows(values);
    expect(HonorService.getTotalDuration()).toBe(ms);
  });

  // Row 264 is a comma-separated list matched by whole ids, so b does not match b2.
  it.each([
    ['b2', { 264: 'a1,b2' }, true],
    ['b', { 264: 'a1,b2' }, false],
    ['b2', {}, false],
  ])('gift %s falls like a star with rows %j: %s', (giftId, values, falls) => {
    rows(values);
    expect(HonorService.needToFall(giftId)).toBe(falls);
  });

  it('a star-activity notice fills each placeholder once with its decoded parameter', () => {
    // The message table is shared, so this entry is deleted again before the expectations run.
    KXSystemMsg['9001'] = { content: '{0}升到{1}星，{0}真棒' } as never;
    const seen: unknown[] = [];
    const listener = (payload: unknown) => seen.push(payload);
    EventCenter.addEvent(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, listener);
    const notice = getMessageClass('UserResult', 'ChannelNoticBroadcast')!.fromObject({
      msgid: '9001',
      msgparam: ['A%20B', '7'],
      notictype: 0,
      targetuser: { userid: '42', nickname: encodeURIComponent('主播 甲'), logotime: 3, headurl: 'h/42.png' },
    });
    HonorService.doStarActivity(notice as never);
    // An id without a system text ends the call before anything is dispatched, so only the first
    // notice is seen.
    HonorService.doStarActivity(
      getMessageClass('UserResult', 'ChannelNoticBroadcast')!.fromObject({ msgid: 'none' }) as never,
    );
    EventCenter.removeEvent(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, listener);
    delete KXSystemMsg['9001'];
    // Parameter 0 decodes to "A B" and fills only the first {0}; the second stays. Parameter 1
    // fills {1} and also gives the level, as the number 7.
    expect(seen).toEqual([
      {
        type: 'starActivity',
        anchorName: '主播 甲',
        level: 7,
        anchorImg: AvatarUrls.getUserIcon(10, 'h/42.png').uri,
        text: 'A B升到7星，{0}真棒',
        anchorId: '42',
      },
    ]);
  });

  it('names its constants by themselves', () => {
    // FREE_GIFT_UPDATE comes in through one of the objects spread into the service, so this also
    // checks that the spread keeps it.
    expect([HonorService.FREE_STAR, HonorService.LEVELUPMODALFLAG, HonorService.FREE_GIFT_UPDATE]).toEqual([
      'FREE_STAR',
      'LEVELUPMODALFLAG',
      'FREE_GIFT_UPDATE',
    ]);
  });
});
