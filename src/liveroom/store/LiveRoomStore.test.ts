/*
 * Pins which mic admin wins when a room-data answer crosses a push. A mark taken when the data is
 * asked for tells the store whether a push came in between; if so, only the admin is kept and the
 * rest of the answer is still taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveRoomStore } from './LiveRoomStore';

describe('the mic admin between room-data answers and pushes', () => {
  // The store is shared by the cases, so the admin left by the previous one is emptied first.
  beforeEach(() => LiveRoomStore.setLiveRoomDataInfo({ micAdminId: '' }));

  it.each<[string, boolean, string]>([
    ['an answer asked before the push keeps the pushed admin', true, '100001'],
    ['an answer asked after the push is taken whole', false, '100009'],
  ])('%s', (_name, askedBefore, admin) => {
    const before = LiveRoomStore.micAdminMark();
    LiveRoomStore.setLiveRoomMicAdminId('100001');
    const askedAt = askedBefore ? before : LiveRoomStore.micAdminMark();
    LiveRoomStore.setLiveRoomDataInfo({ micAdminId: '100009', liveUserId: '300007' }, askedAt);
    // The admin is held in two places, which must agree.
    expect([
      LiveRoomStore.getState('micAdminId'),
      LiveRoomStore.getState('liveRoomDataInfo').micAdminId,
    ]).toEqual([admin, admin]);
    expect(LiveRoomStore.getState('liveRoomDataInfo').liveUserId).toBe('300007');
  });

  it('the stored data, written back with a change, keeps the pushed admin', () => {
    LiveRoomStore.setLiveRoomMicAdminId('100001');
    LiveRoomStore.setLiveRoomDataInfo({ ...LiveRoomStore.getState('liveRoomDataInfo'), simpleMode: true });
    expect(LiveRoomStore.getState('micAdminId')).toBe('100001');
  });
});
