/*
 * Feeds hand-built pushes straight to the vote handlers and watches what leaves them: the device
 * event for the panel and the chat notice. The room in GlobalCache.liveId decides whether a push
 * counts, so each test sets it first and the cleanup resets it. For a ticket the command layer is
 * scripted, which tells the server's count from the pushed one.
 */
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../test/cmdScript';
import { VOTE_BRORDCAST, VOTE_REFRESH_DATA } from '@/rooms';
import { votePushHandlers } from './votePushes';

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

/**
 * Collects the event's values in order. The emitter is shared, so remove() must be called or the
 * listener would go on hearing later tests.
 */
const listen = (name: string) => {
  const heard: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(name, (v: unknown) => heard.push(v));
  return { heard, remove: () => sub.remove() };
};

describe('vote pushes', () => {
  it.each([
    [1, 'VOTE_START', '投票开始了: '],
    [2, 'VOTE_END', '投票已结束: '],
  ])('type %i of this room goes out as %s with its chat notice', (type, kind, lead) => {
    GlobalCache.liveId = 'LP300001';
    const notice = vi.spyOn(LiveRoomActions, 'addVoteMsg').mockImplementation(() => undefined);
    const ev = listen(VOTE_BRORDCAST);
    votePushHandlers['RoomResult.RoomVoteBroadcast'](
      message('RoomResult.RoomVoteBroadcast', { roomid: 'LP300001', type, title: '%E6%99%B4' }) as object,
    );
    // The same push for another room must change nothing, so one event and one notice remain.
    votePushHandlers['RoomResult.RoomVoteBroadcast'](
      message('RoomResult.RoomVoteBroadcast', { roomid: 'LP300002', type }) as object,
    );
    ev.remove();
    expect(ev.heard).toEqual([kind]);
    expect(notice).toHaveBeenCalledTimes(1);
    // The encoded title %E6%99%B4 arrives decoded as 晴, in its own part after the lead.
    expect(notice.mock.calls[0][0].map((c) => c.content)).toEqual([lead, '晴']);
    expect(notice.mock.calls[0][1]).toBe(kind);
  });

  it("a ticket asks the running vote again and publishes the server's counts, not the pushed ones", async () => {
    GlobalCache.liveId = 'LP300001';
    vi.spyOn(LiveRoomActions, 'addVoteMsg').mockImplementation(() => undefined);
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.getRoomVoteSubjectInfo', {
      state: KXErrorCode.Success,
      data: message('RoomResult.RoomVoteSubjectInfo', { config: { voteid: 'v' }, totalticket: 7 }),
    });
    const ev = listen(VOTE_REFRESH_DATA);
    votePushHandlers['RoomResult.JoinVoteTicketBroadcast'](
      message('RoomResult.JoinVoteTicketBroadcast', {
        roomid: 'LP300001',
        ticketnum: 1000,
        content: 'a',
      }) as object,
    );
    // The handler starts the request without returning a promise, so the test waits for the event.
    // The 7 comes from the scripted answer; the push said 1000.
    await vi.waitFor(() => expect(ev.heard).toHaveLength(1));
    ev.remove();
    expect((ev.heard[0] as { getTotalticket(): number }).getTotalticket()).toBe(7);
  });
});
