/*
 * Covers the medal row and the online strip: the first two cases filter and order plain lists, the
 * third follows the paging of the shared member service against a mocked command. That service
 * keeps its list between calls, so the cache is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { shownMedals } from '@/voiceroom/components/room/MedalRow';
import { stripMembers } from '@/voiceroom/components/room/OnlineMemberStrip';
import { OnlineMemberService } from '@/voiceroom/services/OnlineMemberService';

afterEach(() => {
  vi.restoreAllMocks();
  OnlineMemberService.clearCache();
});

describe('the medal row', () => {
  it('shows common medals in order, never 173 to 178, and none before the table', () => {
    // 172 and 179 sit just outside the hidden range, 173 and 178 on its edges; 5 is refused by the
    // mocked table instead.
    const medals = [172, 173, 178, 179, 5].map((id) => ({ id }));
    const common = vi.spyOn(MedalListTable, 'getIsCommon').mockImplementation((id) => Number(id) !== 5);
    expect(shownMedals(medals).map((m) => m.id)).toEqual([172, 179]);
    // Null is the table's answer before it has loaded, and it hides even the medals shown a moment
    // ago.
    common.mockReturnValue(null);
    expect(shownMedals(medals)).toEqual([]);
  });
});

describe('the online strip', () => {
  const m = (id: string) => message('RoomResult.MemberInfo', { memberid: id });
  it('puts the own entry first, keeps the server order, leaves the host out', () => {
    expect(stripMembers([m('1'), m('host'), m('me'), m('2')], 'me', 'host')).toEqual([
      m('me'),
      m('1'),
      m('2'),
    ]);
    expect(stripMembers([m('1'), m('2')], 'me', 'host')).toEqual([m('1'), m('2')]);
  });

  it('two page loads in quick succession ask once; the next page starts after it', async () => {
    const ask = vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('RoomResult.GroupMemberList', { members: [m('1'), m('2')] }),
    } as never);
    const done = vi.fn();
    // Both calls start before the first answer arrives, so the second finds a request under way.
    await Promise.all([
      OnlineMemberService.getOnlineMembers(done),
      OnlineMemberService.getOnlineMembers(done),
    ]);
    await OnlineMemberService.getOnlineMembers(done);
    // Two members arrived, so the next page starts at 3 and again spans 50 places: 3 to 52.
    expect(ask.mock.calls.map(([p]) => [p!.start, p!.end])).toEqual([
      [1, 50],
      [3, 52],
    ]);
    // Each answer holds the same two ids, and the list still grows to 4: pages are appended
    // without dropping repeats. The callback ran twice for three calls.
    expect([OnlineMemberService.onlineMembers.length, done.mock.calls.length]).toEqual([4, 2]);
  });
});
