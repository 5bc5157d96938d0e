/*
 * Checks which room service a tap on a broadcast reaches, with the location lookup and the room
 * services replaced by spies. The lookup spy notes each id and answers at once, so the tests can
 * assert right after the tap without waiting. What separates the three entry functions is whether
 * the anchor check comes before or after that lookup, and the counted lookups make this visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import {
  enterRoomOfUser,
  enterRoomOfUserByKind,
  enterRoomOfUserFirstChecked,
  ON_STREAM_TEXT,
} from '@/gifts/services/effects/enterUserRoom';
import { bulletTapTarget } from '@/gifts/components/effects/strip/BricastScreenView';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { AudioLiveService } from '@/voiceroom';
import { LiveMicService, LiveRoomEnterService } from '@/liveroom';
import { RoomService } from '@/rooms/services/entry/RoomService';

const at = (roomId: string, kind: number) => ({
  getRoomid: () => roomId,
  getRoomunionid: () => '',
  getRoomtype: () => kind,
});

let lookups: string[];
beforeEach(() => {
  lookups = [];
  GlobalCache.loginUserId = '100001';
  // An empty anchor id differs from the login id, so by default the user is not on stream.
  vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue('');
  vi.spyOn(PersonInfoService, 'getUserLocationRoomInfo').mockImplementation(async (id, found) => {
    lookups.push(id);
    // User 300 is in a room of kind 4, which leads to the audio room service; other ids give kind
    // 2, the live room service.
    found(id === '300' ? at('A300', 4) : at('LP300001', 2));
  });
  vi.spyOn(AudioLiveService, 'enterAudioLiveRoom').mockImplementation(() => {});
  vi.spyOn(LiveRoomEnterService, 'enterLiveRoomNew').mockResolvedValue(undefined);
  vi.spyOn(RoomService, 'enterRoom').mockImplementation(() => {});
});
afterEach(() => {
  GlobalCache.loginUserId = '';
});

describe('entering the room a broadcast names', () => {
  it("a strip gift to all mic seats enters the sender's room; a single receiver's room otherwise", () => {
    // With an empty toId the tap target is the sender, otherwise the receiver.
    enterRoomOfUserFirstChecked(bulletTapTarget({ fromId: '300', toId: '' }));
    enterRoomOfUserFirstChecked(bulletTapTarget({ fromId: '300', toId: '200001' }));
    expect(lookups).toEqual(['300', '200001']);
    expect(AudioLiveService.enterAudioLiveRoom).toHaveBeenCalledWith('A300');
    expect(LiveRoomEnterService.enterLiveRoomNew).toHaveBeenCalledWith('LP300001');
  });

  it.each([
    ['the strip asks no lookup', enterRoomOfUserFirstChecked, 0],
    ['the gift banner', enterRoomOfUserByKind, 1],
    ['the announcement banner', enterRoomOfUser, 1],
  ])('while the user is on stream as video anchor, %s and enters nothing', (_n, tap, asked) => {
    // The anchor id now equals the login id, which is the whole test for being on stream.
    vi.mocked(LiveMicService.getCurAnchorId).mockReturnValue('100001');
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined as never);
    tap('300');
    expect([toast.mock.calls[0]?.[0], lookups.length]).toEqual([ON_STREAM_TEXT, asked]);
    // Since 300 is in a kind 4 room, these two services are the ones the three taps would
    // otherwise have reached.
    expect(AudioLiveService.enterAudioLiveRoom).not.toHaveBeenCalled();
    expect(RoomService.enterRoom).not.toHaveBeenCalled();
  });

  it('an empty user id does nothing', () => {
    for (const tap of [enterRoomOfUserFirstChecked, enterRoomOfUserByKind, enterRoomOfUser]) tap('');
    expect(lookups).toEqual([]);
  });
});
