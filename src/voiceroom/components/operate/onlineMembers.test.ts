/*
 * Checks the picker's rules without rendering anything: the arithmetic of the ranges, and the
 * branch a tap takes for each mode in its params. The tap tests set the GlobalCache ids that
 * decide who is acting, put spies in place of the toast, seat, sheet and card calls, and then read
 * which of them was reached. Restoring the spies does not undo writes to GlobalCache, so the ids
 * are written afresh before each tap test and a case may overwrite `loginUserId`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { UserMenuAction as M } from '@/voiceroom/services/UserMenuAction';
import { message } from '../../../../test/cmdScript';
import { isLastPage, nextRange, tapOnlineMember, type OnlineMemberParams } from './onlineMembers';

const HOST = '200001';
const ME = '100001';
/**
 * The nickname goes in percent-encoded because the code under test must hand on the decoded one.
 * The default jobid 1000 does not trip the admin refusal.
 */
const member = (memberid: string, jobid = 1000) =>
  message('RoomResult.MemberInfo', { memberid, nickname: encodeURIComponent(`名${memberid}`), jobid });

describe('online-member paging', () => {
  // Both ends are inclusive: `lastEnd` 100 gives start 101 and end 101 + 99 = 200. Either flag
  // alone is enough to stop the asking.
  it.each([
    [{ lastEnd: 100, busy: false, ended: false }, [101, 200]],
    [{ lastEnd: 200, busy: false, ended: false }, [201, 300]],
    [{ lastEnd: 100, busy: true, ended: false }, null],
    [{ lastEnd: 100, busy: false, ended: true }, null],
  ])('%o asks %o next', (paging, range) => expect(nextRange(paging)).toEqual(range));

  it('a page of fewer than 99 members is the last', () => {
    expect([98, 99, 100].map((n) => isLastPage(Array(n).fill(0)))).toEqual([true, false, false]);
  });
});

describe('a tap on an online member', () => {
  let toasts: string[];
  let upMic: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let card: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toasts = [];
    Object.assign(GlobalCache, { loginUserId: ME, AudioHostId: HOST, AudioLiveId: 'A200001' });
    vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
    upMic = vi.spyOn(AudioLiveService, 'clickUpMic').mockImplementation(() => {});
    modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    card = vi.spyOn(PersonInfoService, 'showPersonInfoCard').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const hold: OnlineMemberParams = { fromHoldUp: true, position: 3 };
  // The second and fourth rows tap the same admin; only the logged-in user differs, since that
  // refusal is skipped for the host.
  it.each<[string, string, [string, number?], string | null]>([
    ['oneself', ME, [ME], '不能抱自己上麦'],
    ['an admin, by a manager', ME, ['7', 401], '不能抱管理员上麦'],
    ['the host', ME, [HOST], '主播不能上麦'],
    ['an admin, by the host', HOST, ['7', 401], null],
    ['a viewer', ME, ['8'], null],
  ])('holding %s', (_, me, [memberid, jobid], refusal) => {
    GlobalCache.loginUserId = me;
    tapOnlineMember(member(memberid, jobid), hold);
    expect(toasts).toEqual(refusal ? [refusal] : []);
    // A refusal has to return before the seat request. Leaving here also keeps the next check from
    // reading a first call that does not exist.
    if (refusal) return void expect(upMic).not.toHaveBeenCalled();
    expect(upMic.mock.calls[0][0]).toMatchObject({
      roomId: 'A200001',
      target: memberid,
      position: 3,
      param: 'true',
      check: false,
    });
  });

  it('a mention goes to the input bar with the decoded name', () => {
    const mention = vi.spyOn(RoomMemberManager, 'sendAPerson').mockImplementation(() => {});
    tapOnlineMember(member('8'), { fromAt: true });
    expect(mention).toHaveBeenCalledWith('8', '名8', 1000);
  });

  it('browsing: the host gets the sheet (seat menu for a seated member), on himself and for others the card', () => {
    GlobalCache.loginUserId = HOST;
    // Only '9' has a seat, so '8' falls through to index -1 and the shorter menu.
    vi.spyOn(AudioLiveService, 'userHasInMic').mockImplementation((id) =>
      id === '9' ? ({ userId: '9', nickName: '座上', position: 2 } as never) : undefined,
    );
    tapOnlineMember(member('9'), {});
    tapOnlineMember(member('8'), {});
    tapOnlineMember(member(HOST), {});
    expect(modal.mock.calls.map((c: unknown[]) => c[1])).toEqual([
      expect.objectContaining({ title: '座上', index: 2, menuList: [1, 2, 15, 5, 7, 3] }),
      {
        title: '名8',
        seatInfo: { userId: '8', nickName: '名8' },
        index: -1,
        menuList: [M.CHECKINFO, M.SHUTUP, M.KICKOUT],
      },
    ]);
    // The member who gave the host a sheet above now gives a card, because the user is no longer
    // the host. The card calls add up over the test: the host's tap on himself comes first.
    GlobalCache.loginUserId = ME;
    tapOnlineMember(member('8'), {});
    expect(card.mock.calls).toEqual([
      [HOST, 1],
      ['8', 1],
    ]);
  });
});
