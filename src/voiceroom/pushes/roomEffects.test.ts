/*
 * Calls the two entry effects directly and collects the activity events they emit. Both need a
 * table entry for the effect and an app in the foreground. Stub tables are installed first, since
 * the default ones find nothing.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { ActionTypes } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { awardEntryEffect, funLevelEntryEffect } from '@/voiceroom/pushes/roomEffects';
import { installRoomPushTables } from '@/voiceroom/pushes/roomPushTables';

import { LIVE, msg, hear, resetAroundEachTest } from '@/voiceroom/pushes/testing/roomPushFixture';

resetAroundEachTest();

describe('entry effects', () => {
  it.each([
    ['in the foreground', true, 2],
    ['in the background', false, 0],
  ])('%s emits the award and fun-level entries', (_l, foreground, count) => {
    GlobalCache.isForeground = foreground;
    // The stub gives an animation from level 91 up. Level 95 therefore yields 'cfhfdz11', while
    // level 90 yields false and emits nothing even in the foreground.
    installRoomPushTables({
      AwardEffectTable: { getAwardData: () => ({ icon: 'a.png', descs: '驾到', flash: 'fa' }) },
      LevelImages: { getFunLevelEnterRoomBroadcast: (lv) => (lv >= 91 ? 'cfhfdz11' : false) },
    });
    const heard = hear(ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL);
    const m = msg('RoomResult', 'OpenLiveBroadcast', { activityawardeffectid: '3' });
    const who = { userId: '9', roomId: LIVE, userName: '小王', thirdIconurl: 'icon' };
    awardEntryEffect({ ...who, message: m });
    funLevelEntryEffect({ ...who, funLevel: 95, jobId: 10, source: 'src' });
    funLevelEntryEffect({ ...who, funLevel: 90, jobId: 10, source: 'src' });
    // `hear` records pairs of event name and payload, and only the payload is compared. `slice`
    // keeps both expected effects for a count of 2 and leaves an empty list for 0, so the
    // background case demands complete silence.
    expect(heard.map(([, e]) => e)).toEqual(
      [
        expect.objectContaining({
          type: 'enterRoom',
          userId: '9',
          roomId: LIVE,
          userName: '小王',
          logoTime: -1,
          text: '驾到',
          flash: 'fa',
        }),
        expect.objectContaining({
          type: 'enterRoom',
          jobId: 10,
          source: 'src',
          text: '小王进入了直播间',
          flash: 'cfhfdz11',
        }),
      ].slice(0, count),
    );
  });
});
