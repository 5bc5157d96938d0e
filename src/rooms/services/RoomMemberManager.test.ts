/*
 * Exercises the room's member list: pushed arrivals, departures and job changes, fetched pages,
 * and the days held in a host's fans club. Server answers are mocked at the command and profile
 * lookups go to a recording fetcher, so the tests see both the stored members and how many lookups
 * were made. Fake timers let a test step over the batch interval. The list is shared state, so it
 * is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { message } from '../../../test/cmdScript';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { MEMBER_BATCH_MS, parseFansText, RoomMemberManager as M } from '@/rooms/services/RoomMemberManager';
import { SharedEvents } from '@/app/constants/SharedEvents';

const ME = '100001';

describe('room members', () => {
  let lookups: string[][];
  beforeEach(() => {
    vi.useFakeTimers();
    GlobalCache.loginUserId = ME;
    lookups = [];
    AvatarInfoService.clear();
    // Each call adds one array of ids, so the outer length is the number of lookups and the inner
    // arrays show how the ids were grouped.
    AvatarInfoService.setFetcher(async (ids) => {
      lookups.push(ids);
      return Object.fromEntries(ids.map((id) => [id, { username: `名${id}`, viplv: 2, funLevel: 5 }]));
    });
    M.resetMemberList();
  });
  afterEach(() => {
    M.resetMemberList();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The defaults describe an arrival. In the tests below, kind 1 with sort 0 is a departure and
  // kind 0 is a job change.
  const arrive = (id: string, kind = 1, sort = 3) =>
    M.saveStayAddList({ userId: id, jobId: 399, sortNum: sort, kind, funLevel: 1 });

  it('completes three pushed arrivals with one lookup on the next tick', async () => {
    const seen = vi.fn();
    const sub = DeviceEventEmitter.addListener(SharedEvents.ROOM_MEMBERS_CHANGED, seen);
    vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('RoomResult.GroupMemberList', { members: [] }),
    } as never);
    await M.getMembersNew({ roomId: 'A1' });
    arrive('1');
    await vi.advanceTimersByTimeAsync(500);
    arrive('2');
    arrive('3');
    await vi.advanceTimersByTimeAsync(MEMBER_BATCH_MS);
    sub.remove();
    // One inner array with all three ids proves that the arrival 500 ms earlier waited for the
    // same batch instead of making its own request.
    expect(lookups).toEqual([['1', '2', '3']]);
    // The name and VIP level come from the lookup, while the job and sort number come from the
    // push, so completing a member must keep both.
    expect(M.getMemberVo('2')).toMatchObject({
      username: '名2',
      jobid: 399,
      sortnum: 3,
      isVip: true,
      viplv: 2,
    });
    expect(seen).toHaveBeenCalled();
  });

  it('stores a page of members built from the list, with logoTime -1 and decoded names', async () => {
    const page = Array.from({ length: 120 }, (_, i) => ({
      memberid: String(i),
      nickname: '%E5%B0%8F%E7%BE%8E',
      isvip: i === 0,
    }));
    // This name stops after two of the three bytes of a character, so it cannot be decoded. The
    // member must still be stored, with the raw text as the name.
    page.push({ memberid: 'bad', nickname: '%E5%B0', isvip: false });
    vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('RoomResult.GroupMemberList', { members: page }),
    } as never);
    const count = vi.fn();
    await M.getMembersNew({ roomId: 'A1', start: 1, end: 300, callback: count });
    // The callback gets the number of members in the answer, 120 plus the undecodable one, and not
    // the requested end of 300.
    expect(count).toHaveBeenCalledWith(121);
    expect(M.getMemberList()).toHaveLength(121);
    expect(M.getMemberVo('0')).toMatchObject({ username: '小美', logoTime: -1, viplv: 1 });
    expect(M.getMemberVo('bad')!.username).toBe('%E5%B0');
  });

  // A refusal resolves with a failed state while a transport failure rejects. Both must end in a
  // callback of 0, and the awaited call must not throw.
  it.each([
    ['a refusal', () => Promise.resolve({ state: KXErrorCode.Fail })],
    ['a transport failure', () => Promise.reject(KXHttpErrorCode.SOCKET_BE_CLOSED)],
  ])('gives the page callback 0 on %s', async (_n, answer) => {
    vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockImplementation(answer as never);
    const count = vi.fn();
    await M.getMembersNew({ roomId: 'A1', start: 1, end: 300, callback: count });
    expect(count).toHaveBeenCalledWith(0);
  });

  it('the login user leaving clears the own-job listener and keeps his record; another leaver goes', () => {
    M.setMemberVo({ userId: ME });
    M.setMemberVo({ userId: '7' });
    const listener = vi.fn();
    M.setOwnJobListener(listener);
    arrive(ME, 0, 5);
    expect(listener).toHaveBeenCalledWith(399, ME);
    // The job arrives as the number 399 but is kept in the global cache as a string.
    expect(GlobalCache.channelJobId).toBe('399');
    arrive(ME, 1, 0);
    // Leaving drops the listener but not the login user's record, unlike user 7 below, whose
    // record is deleted.
    expect([M.hasOwnJobListener(), !!M.getMemberVo(ME)]).toEqual([false, true]);
    arrive('7', 1, 0);
    expect(M.getMemberVo('7')).toBeUndefined();
  });

  it('a job change reaches a known member only', async () => {
    M.setMemberVo({ userId: '7', jobid: 399 });
    M.saveStayAddList({ userId: '7', jobId: 401, sortNum: 2, kind: 0, funLevel: 1 });
    // User 8 was never stored, and a job change must not create a record for him.
    M.saveStayAddList({ userId: '8', jobId: 401, sortNum: 2, kind: 0, funLevel: 1 });
    expect(M.getMemberVo('7')!.jobid).toBe(401);
    expect(M.getMemberVo('8')).toBeUndefined();
    vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockResolvedValue({ state: KXErrorCode.Fail } as never);
    await M.getMembersNew({ roomId: 'A1' });
    // A full batch interval passes before the check, so the empty list means that no lookup went
    // out for the job changes, not that one was still waiting.
    await vi.advanceTimersByTimeAsync(MEMBER_BATCH_MS);
    expect(lookups).toEqual([]);
  });

  // `$` separates the entries and `=` splits a host id from its days. An entry without `=` still
  // yields an empty object, while empty text yields no entries.
  it.each([
    [
      '100=30$200=7',
      [
        { anchorId: '100', buyFansMaxDay: 30 },
        { anchorId: '200', buyFansMaxDay: 7 },
      ],
    ],
    ['100', [{}]],
    ['', []],
  ])('reads the fans text %j', (fans, entries) => {
    expect(parseFansText(fans)).toEqual(entries);
  });

  it('replaces or adds the days in the current host fans club', () => {
    GlobalCache.AudioLiveId = 'A200001';
    GlobalCache.AudioHostId = '200001';
    M.setMemberVo({ userId: '7', fansList: [{ anchorId: '200001', buyFansMaxDay: 3 }] });
    M.setMemberVo({ userId: '8' });
    M.updateMemberFansInfo('7', 30);
    M.updateMemberFansInfo('8', 9);
    // The new value replaces the old days, giving 30 and not 33; user 8 had no fans list and gets
    // one with a single entry.
    expect(M.getMemberVo('7')!.fansList).toEqual([{ anchorId: '200001', buyFansMaxDay: 30 }]);
    expect(M.getMemberVo('8')!.fansList).toEqual([{ anchorId: '200001', buyFansMaxDay: 9 }]);
    // The global cache is not reset between these tests, so the room id set above is cleared by
    // hand.
    GlobalCache.AudioLiveId = '';
  });
});
