/*
 * Checks the order of the log-out steps by replacing the rooms, the cleaner, the pop-up queue and
 * the log-off with mocks that write their name into one shared list. Each test puts the user in
 * some rooms through GlobalCache, runs `logOutOfApp` and compares the list. How a room leave
 * answers can be swapped per test, which covers success, failure and silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * The mocks look these up at call time, so a test can replace one after the modules are loaded.
 */
const leave = {
  team: (_done: () => void) => {},
  channel: (_ok: () => void, _failed: () => void) => {},
  voice: (_done: () => void) => {},
};
// Vitest hoists `vi.mock` above the imports, so the factories may touch `calls` and `leave` only
// inside functions that run later.
vi.mock('@/rooms', () => ({
  roomServiceCore: { quitFlowGuildRoom: (done: () => void) => (calls.push('leave team'), leave.team(done)) },
  ChannelMainService: {
    quitFlowChannel: (ok: () => void, failed: () => void) => (
      calls.push('leave channel'),
      leave.channel(ok, failed)
    ),
  },
  entryPorts: {
    audioLive: {
      quitRoom: (done: () => void) => (calls.push('leave voice'), leave.voice(done)),
      updateKnockDoorState: (roomId: string, knocking: boolean) =>
        void calls.push(`knock ${roomId} ${knocking}`),
    },
  },
}));
vi.mock('@/account', () => ({ LogoutCleaner: { clean: () => void calls.push('clean') } }));
vi.mock('@/app/navigation/PopupQueue', () => ({
  PopupQueue: { clearPopup: () => void calls.push('clear popups') },
}));
vi.mock('./SettingActions', () => ({
  SettingActions: {
    // Returns a thunk, as the real action is dispatched to the store; it calls `done` at once, so
    // 'clean' directly follows 'offline'.
    offlineLogin: (done: () => void) => () => {
      calls.push('offline');
      done();
    },
  },
}));

import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { logOutOfApp, ROOM_LEAVE_WAIT_MS } from './logOutSequence';

beforeEach(() => {
  resetGlobalCache();
  // Emptied in place, because the mocks keep pushing to this same array.
  calls.length = 0;
  leave.team = (done) => done();
  leave.channel = (ok) => ok();
  leave.voice = (done) => done();
});
afterEach(() => vi.useRealTimers());

/**
 * Rooms not named are set to '', which the log-out reads as not being in them.
 */
const inRooms = (rooms: { roomId?: string; channelId?: string; AudioLiveId?: string; knock?: string }) =>
  Object.assign(GlobalCache, {
    roomId: rooms.roomId ?? '',
    channelId: rooms.channelId ?? '',
    AudioLiveId: rooms.AudioLiveId ?? '',
    knockAudioRoomId: rooms.knock ?? '',
  });

describe('log-out from the settings pages', () => {
  // Only one room is left even when several ids are set: the team-up room wins over the channel,
  // and the channel over the voice room.
  it.each([
    ['no room', {}, true, ['clear popups', 'offline', 'clean']],
    [
      'team-up room over channel and voice room, knocking',
      { roomId: 'T1', channelId: 'C1', AudioLiveId: 'A1', knock: 'A9' },
      true,
      ['knock A9 false', 'clear popups', 'leave team', 'offline', 'clean'],
    ],
    [
      'channel over voice room',
      { channelId: 'C1', AudioLiveId: 'A1' },
      true,
      ['clear popups', 'leave channel', 'offline', 'clean'],
    ],
    ['voice room', { AudioLiveId: 'A1' }, true, ['clear popups', 'leave voice', 'offline', 'clean']],
    [
      'the cancellation page keeps the pop-up queue',
      { AudioLiveId: 'A1' },
      false,
      ['leave voice', 'offline', 'clean'],
    ],
  ])('%s', async (_name, rooms, clearPopups, order) => {
    inRooms(rooms);
    logOutOfApp({ clearPopups });
    await vi.waitFor(() => expect(calls).toContain('clean'));
    expect(calls).toEqual(order);
  });

  it('a failed channel leave still logs out', async () => {
    inRooms({ channelId: 'C1' });
    leave.channel = (_ok, failed) => failed();
    logOutOfApp({ clearPopups: true });
    await vi.waitFor(() => expect(calls.at(-1)).toBe('clean'));
  });

  // At 2999 ms nothing has been logged off; the next millisecond fires the 3000 ms timer. The late
  // callback then finds the leave already settled, so the cleaning is not repeated.
  it('a leave that never calls back logs out after the wait, once', () => {
    vi.useFakeTimers();
    inRooms({ roomId: 'T1' });
    let late: (() => void) | undefined;
    leave.team = (done) => void (late = done);
    logOutOfApp({ clearPopups: true });
    vi.advanceTimersByTime(ROOM_LEAVE_WAIT_MS - 1);
    expect(calls).not.toContain('offline');
    vi.advanceTimersByTime(1);
    late?.();
    expect(calls.filter((c) => c === 'clean')).toHaveLength(1);
  });
});
