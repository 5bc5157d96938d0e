/*
 * Checks which navigator call or event each way of opening a room page leads to, and with what
 * parameters. The navigator's push and replace2 are replaced by spies that do nothing, so each
 * case reads the recorded calls instead of opening a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ENTER_AUDIO_LIVE_ROOM_EVENT, RoomPageNavigator } from './RoomPageNavigator';

let push: { mock: { calls: unknown[][] } };
let replace: { mock: { calls: unknown[][] } };

beforeEach(() => {
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  replace = vi.spyOn(ROOT_NAVIGATOR, 'replace2').mockImplementation(() => undefined);
});

const base = { roomId: 'R1', roomName: '房间', guildId: null, roomSeatArray: null, mode: 1 };

describe('RoomPageNavigator', () => {
  // The number becomes decimal text, the string keeps its leading zeros, and null becomes an empty
  // string, so the screen receives a string in each case.
  it.each([
    [42, '42'],
    ['007', '007'],
    [null, ''],
  ])('member id %s reaches the room screen as "%s"', (id, text) => {
    RoomPageNavigator.showRoomPage({ ...base, voiceChatMemberId: id });
    expect(push.mock.calls[0][0]).toEqual({ name: 'GameRoom', params: { ...base, voiceChatMemberId: text } });
  });

  it('opens the voice-room screen by name with the same keys; replace pops one screen first', () => {
    RoomPageNavigator.showRoomPage({ ...base, screen: 'AudioLiveRoom' });
    RoomPageNavigator.replaceRoomPage({ ...base, screen: 'AudioLiveRoom' });
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'AudioLiveRoom', params: { roomId: 'R1', mode: 1 } });
    expect(replace.mock.calls).toEqual([
      [{ name: 'AudioLiveRoom', params: { ...base, voiceChatMemberId: '' } }],
    ]);
  });

  it('the home voice room is handed over by event and changes no screen', () => {
    const heard = vi.fn();
    const sub = DeviceEventEmitter.addListener(ENTER_AUDIO_LIVE_ROOM_EVENT, heard);
    RoomPageNavigator.enterAudioRoomPage({ ...base, voiceChatMemberId: 5 });
    // Removed before the assertions, so a failing one leaves no listener behind. This relies on
    // the event arriving during the call above.
    sub.remove();
    expect(heard).toHaveBeenCalledWith({ ...base, voiceChatMemberId: '5' });
    expect(push.mock.calls).toEqual([]);
  });
});
