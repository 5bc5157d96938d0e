/*
 * Drives the banner queue with explicit times, then checks which room id the gift record request
 * carries. The queue lives in module state, so it and the global cache are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { scriptCmd } from '../../../test/cmdScript';
import { checkBanners, RoomGiftService } from './RoomGiftService';

beforeEach(() => {
  resetGlobalCache();
  RoomGiftService.reset();
});

describe('the gift banners', () => {
  it.each([
    [2999, ['a', 'b']],
    [3000, ['b']],
  ])('a banner shown %i ms ago leaves at 3000 ms (left: %j)', (age, left) => {
    RoomGiftService.addGiftInfo({ id: 'a' });
    checkBanners(() => undefined, 0);
    RoomGiftService.addGiftInfo({ id: 'b' });
    const expired = vi.fn();
    // The check admits b and tests only a, shown before it.
    checkBanners(expired, age);
    expect(RoomGiftService.getGiftContainer().map((b) => b.id)).toEqual(left);
    expect(expired).toHaveBeenCalledTimes(age >= 3000 ? 1 : 0);
  });

  it('with two on screen admits nothing, and expires at most one per check', () => {
    for (const id of ['a', 'b', 'c']) RoomGiftService.addGiftInfo({ id });
    checkBanners(() => undefined, 0);
    checkBanners(() => undefined, 0);
    // Two places are taken, so c stays pending; a and b, shown at 0, are only 10 ms old.
    checkBanners(() => undefined, 10);
    expect(RoomGiftService.getGiftContainer().map((b) => b.id)).toEqual(['a', 'b']);
    // Both banners are 5000 ms old, but the check returns after removing a. The free places were
    // counted before that removal, so c must wait for another check.
    checkBanners(() => undefined, 5000);
    expect(RoomGiftService.getGiftContainer().map((b) => b.id)).toEqual(['b']);
  });
});

it('the gift record of a video room asks by the live id even when a voice-room id is set', async () => {
  GlobalCache.liveId = 'LP300001';
  GlobalCache.AudioLiveId = 'A200001';
  const cmd = scriptCmd();
  cmd.answer('RoomCmd.getRoomDateSendGiftList', { state: KXErrorCode.Success });
  const onList = vi.fn();
  await RoomGiftService.getRoomDateSendGiftList({ pageNum: 1, orderType: 0, pageSize: 20, onList });
  // The live id is read first, so the voice-room id is used only when the live id is empty.
  expect(cmd.sent[0].fields).toMatchObject({ roomid: 'LP300001', pagenum: 1, pagesize: 20, ordertype: 0 });
  expect(onList).toHaveBeenCalledWith([]);
});
