/*
 * Checks which entry service a reception notice reaches and with which arguments. Both services
 * are replaced by spies, so no room is really entered, and each case also asserts that the other
 * service was left alone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom';
import { LiveRoomEnterService } from '@/liveroom';
import { enterReceptionRoom } from './NewUserReceptionView';

// The voice case leaves '7' in `GlobalCache`, which outlives the test.
afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

it.each([
  [4, 'voice'],
  [5, 'voice'],
  [2, 'live'],
])('"连线" on room type %i enters a %s room with the reception source', (roomType, kind) => {
  const voice = vi.spyOn(AudioLiveService, 'enterAudioLiveRoom').mockImplementation(() => {});
  const live = vi.spyOn(LiveRoomEnterService, 'enterLiveRoomNew').mockResolvedValue();
  const notice = { roomId: 'R1', roomType, receptionType: 7 } as never;
  enterReceptionRoom(notice);
  if (kind === 'voice') {
    expect(voice.mock.calls[0]).toEqual(['R1', undefined, false, 15]);
    expect([GlobalCache.enterRoomSourceParam, live.mock.calls.length]).toEqual(['7', 0]);
  } else {
    // Index 4 is the source argument; the callback at index 2 is not compared.
    expect(live.mock.calls[0].slice(0, 2)).toEqual(['R1', '']);
    expect([live.mock.calls[0][4], voice.mock.calls.length]).toEqual([15, 0]);
  }
});
