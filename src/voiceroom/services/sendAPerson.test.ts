/*
 * Each table row makes one `AudioLiveService.sendAPerson` call with a stubbed member lookup, then
 * checks two effects as a pair: the mention heard on `EventCenter` and the call passed on to
 * `RoomMemberManager.sendAPerson`. An empty room id or user id must stop both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomMemberManager } from '@/rooms';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

afterEach(() => {
  resetGlobalCache();
  vi.restoreAllMocks();
});

describe("the person card's mention in the voice room", () => {
  it.each([
    ['in a voice room: the input gets "@name "', 'A1', '7', [{ userId: '7', username: '@阿明 ' }]],
    ['outside one: nothing', '', '7', []],
    ['without a user: nothing', 'A1', '', []],
  ])('%s', (_name, room, userId, heard) => {
    GlobalCache.AudioLiveId = room;
    vi.spyOn(RoomMemberManager, 'getMemberVo').mockReturnValue({ userid: '7', jobid: 3 });
    const send = vi.spyOn(RoomMemberManager, 'sendAPerson');
    const got: unknown[] = [];
    const hear = (at: unknown) => got.push(at);
    EventCenter.addEvent(null, T.ZHIBO_LIVE_AT_EVETN, hear);
    try {
      AudioLiveService.sendAPerson(userId, '阿明');
    } finally {
      // Removal sits in `finally`, so a throwing call leaves no listener to hear the next row.
      EventCenter.removeEvent(null, T.ZHIBO_LIVE_AT_EVETN, hear);
    }
    expect(got).toEqual(heard);
    // The 3 is the `jobid` of the stubbed member, not an argument of the call.
    expect(send.mock.calls).toEqual(heard.length ? [['7', '阿明', 3]] : []);
  });
});
