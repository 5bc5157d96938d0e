/*
 * These tests mount the whole voice room view and check what it does on entry, on leaving and on
 * events from outside. The service calls made on entry are replaced, so room data with a push
 * address arrives without a network. What the view shows afterwards is driven by dispatching
 * events inside act and querying the screen again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { installRoomPorts, resetRoomPorts } from '@/rooms/services/roomPorts';
import { VoiceEngine } from '@/platform/voiceEngine';
import { AudioLiveRoomView } from '@/voiceroom/components/room/AudioLiveRoomView';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { message } from '../../../../test/cmdScript';

beforeEach(() => {
  AudioLiveStore.reset();
  // The host id starts empty, so finding it filled later proves that the view set it.
  Object.assign(GlobalCache, { AudioLiveId: 'A100001', loginUserId: '100001', AudioHostId: '' });
  vi.spyOn(AudioLiveService, 'getCreateUserInfo').mockImplementation(() => {});
  // The callback runs during the call itself, with a reply built as a RoomData message.
  vi.spyOn(AudioLiveService, 'getAudioLivetRoomData').mockImplementation(async (_id, callback) =>
    callback?.(message('FunRoomResult.RoomData', { pushurl: 'rtmp://push.example/room' })),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // A plain field, which restoreAllMocks does not reset; left true, it would make the next test
  // count as a return to the room.
  AudioLiveService.isBack = false;
});

describe('the room view appearing', () => {
  // The number is the expected call count for both upMic and setPublishStreamUrl: 1 on a first
  // entry, 0 on a return.
  it.each([
    ['first entry of the host: takes the host mic and hands the push address on', false, 1],
    ['back in the room he is still in: neither again', true, 0],
  ])('%s', async (_l, isBack, times) => {
    // Set before rendering, because the view acts on it as it appears.
    AudioLiveService.isBack = isBack;
    const upMic = vi.spyOn(AudioLiveService, 'upMic').mockResolvedValue(undefined);
    const publish = vi.spyOn(VoiceEngine, 'setPublishStreamUrl');
    render(<AudioLiveRoomView roomId="A100001" pressBack={() => {}} quitRoom={() => {}} />);
    // Lets promise callbacks already queued run before the counts are read.
    await Promise.resolve();
    // Expected in both cases: the host id is set on a return as well.
    expect(GlobalCache.AudioHostId).toBe('100001');
    expect([upMic.mock.calls.length, publish.mock.calls.length]).toEqual([times, times]);
    // The room's pushes (a treasure box, a star level-up) count the user inside while it is mounted.
    expect([AudioLiveService.hasInRoom, AudioRoomPresence.hasInRoom()]).toEqual([true, true]);
    // Unmounts by hand in the middle of the test, to see both presence flags fall together.
    cleanup();
    expect([AudioLiveService.hasInRoom, AudioRoomPresence.hasInRoom()]).toEqual([false, false]);
  });
});

describe('simple mode in the voice room', () => {
  afterEach(resetRoomPorts);

  // The voice room's gift notice names its receiver `toUserName`, the video room's `tousername`.
  it.each([
    ['a voice room', { toUserName: '主播' }],
    ['a video room', { tousername: '主播' }],
  ])('shows a received gift of %s over the public screen only while simple mode is on', (_kind, to) => {
    let simple = false;
    // The port reads the variable on each call, so changing it later switches the mode without
    // installing again.
    installRoomPorts({ voiceSimpleMode: () => simple });
    render(<AudioLiveRoomView roomId="A100001" pressBack={() => {}} quitRoom={() => {}} />);
    const gift = { userName: '小明', ...to, giftName: '玫瑰', giftNum: 2 };
    // The gift arrives while simple mode is off and shows nothing, yet it must be remembered: the
    // later switch brings up this same gift without a second gift event.
    act(() => EventCenter.dispatchEntity(null, EventNames.UPDATE_GIFT_ACCEPY_INFO, gift));
    expect(screen.queryByTestId('simple-gift-notice')).toBeNull();
    simple = true;
    // Changing the variable alone redraws nothing; this event tells the view to ask the port
    // again.
    act(() => EventCenter.dispatchEntity(null, T.AUDIO_UPDATE_SIMPLE_MODE));
    expect(screen.getByTestId('simple-gift-notice').textContent).toContain('小明 送给 主播 玫瑰');
  });
});

describe('the public list under the chat sheets', () => {
  // The event name is written out as text, which pins the exact name the sender of the event has
  // to use.
  it('hides while "AudioLiveMsgListState" last said false and shows again on true', () => {
    render(<AudioLiveRoomView roomId="A100001" pressBack={() => {}} quitRoom={() => {}} />);
    const list = () => screen.queryByTestId('audio-chat-list');
    // Without any event the list is shown; this also keeps the null check below from passing on a
    // list that was never there.
    expect(list()).not.toBeNull();
    act(() => EventCenter.dispatchEntity(null, 'AudioLiveMsgListState', false));
    expect(list()).toBeNull();
    act(() => EventCenter.dispatchEntity(null, 'AudioLiveMsgListState', true));
    expect(list()).not.toBeNull();
  });
});
