import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveRoomView } from '@/voiceroom/components/room/AudioLiveRoomView';
import { installRoomOverlays } from '@/voiceroom/services/room/roomOverlays';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

// Store, cache and overlay render are module-level state that outlives a test, so they are set
// here and the render is put back to one drawing nothing in afterEach.
beforeEach(() => {
  AudioLiveStore.reset();
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', loginUserId: '100001', AudioHostId: '' });
  vi.spyOn(AudioLiveService, 'getCreateUserInfo').mockImplementation(() => {});
  vi.spyOn(AudioLiveService, 'getAudioLivetRoomData').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  installRoomOverlays(() => null);
});

it("draws the installed effect layers over the room and, gone, empties the banners' turns", () => {
  installRoomOverlays(() => <Text>effect layers</Text>);
  render(<AudioLiveRoomView roomId="A200001" pressBack={() => {}} quitRoom={() => {}} />);
  expect(screen.getByText('effect layers')).toBeTruthy();
  // Two entries are waiting before the unmount; without them the empty list expected below would
  // prove nothing.
  GlobalCache.worldBrocadcastList.push('GIFT', 'Award');
  cleanup();
  expect(GlobalCache.worldBrocadcastList).toEqual([]);
});
