/*
 * Renders the member picker and the operate sheet against scripted command answers, then checks
 * both what is on screen and the exact fields sent. Each interaction is followed by a flush inside
 * `act`, so that the answer and the render it causes are through before the expectations run. The
 * room and user ids come from GlobalCache and are set before each test, with a logged-in user who
 * is not the host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { UserMenuAction as M } from '@/voiceroom/services/UserMenuAction';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { AudioLiveOperateDialog } from './AudioLiveOperateDialog';
import { AudioOnlineMemberDialog } from './AudioOnlineMemberDialog';

const ROOM = 'A200001';
const ME = '100001';
/**
 * Builds a successful answer for the member list from bare ids. Names are percent-encoded, so a
 * search for 名8 can match only if the picker decodes them.
 */
const page = (ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('RoomResult.GroupMemberList', {
    members: ids.map((memberid) => ({
      memberid,
      nickname: encodeURIComponent(`名${memberid}`),
      jobid: 1000,
    })),
  }),
});

beforeEach(() => {
  Object.assign(GlobalCache, { AudioLiveId: ROOM, loginUserId: ME, AudioHostId: '200001' });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the spies are restored, so whatever a dialog does while unmounting
  // still meets the stub.
  cleanup();
  vi.restoreAllMocks();
});

describe('the online-member picker', () => {
  it('a room below 99 members is one page; the search covers loaded members; a mention hides oneself', async () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    cmd.answer('RoomCmd.getOnlineMembers', page([ME, '7', '8']));
    render(<AudioOnlineMemberDialog fromAt />);
    await act(flush);
    // The first range is 1 to 1 + 99 = 100. Three members are fewer than 99, which makes this page
    // the last, so no second range may follow.
    expect(cmd.sent.filter((s) => s.name === 'RoomCmd.getOnlineMembers').map((s) => s.fields)).toEqual([
      { roomid: ROOM, start: 1, end: 100 },
    ]);
    expect(screen.getByPlaceholderText('搜索要@的人')).toBeTruthy();
    // The user is in the answered page, so his absence here comes from the mention mode and not
    // from the data.
    expect(screen.queryByTestId(`online-member-${ME}`)).toBeNull();
    expect(screen.getByTestId('online-member-7')).toBeTruthy();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '名8' } });
    fireEvent.keyDown(screen.getByTestId('member-search'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(flush);
    expect(screen.queryByTestId('online-member-7')).toBeNull();
    expect(screen.getByTestId('online-member-8')).toBeTruthy();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '没有的人' } });
    fireEvent.keyDown(screen.getByTestId('member-search'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(flush);
    expect(screen.getByText('没有相关搜索结果')).toBeTruthy();
    // Emptying the field brings the loaded members back without the Enter key that the searches
    // above are given.
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '' } });
    await act(flush);
    expect(screen.getByTestId('online-member-7')).toBeTruthy();
    // Only the first page was ever asked for.
    expect(cmd.names().filter((n) => n === 'RoomCmd.getOnlineMembers')).toHaveLength(1);
    act(() => AudioLiveStore.handle('AUDIO_LIVE_ROOM_ONLINE' as never, { onlinemembers: [], isMore: false }));
  });
});

describe('the user sheet', () => {
  // Each row names the entry, the length chosen under it, the action sent and its minutes. A kick
  // without an end is sent as 0 minutes.
  it.each([
    [M.SHUTUP, M.FIFTEEN_MINUTE, A.FORBID, 15],
    [M.FORBIGMIC, M.FORBIGMIC_120, A.FORBID_AND_CLOSE_MIC, 120],
    [M.KICKOUT, M.KICKOUT_FOREVER, A.KICK, 0],
  ])(
    'entry %i offers its lengths; length %i sends action %i for %i minutes',
    async (entry, length, acttype, minutes) => {
      const cmd = scriptCmd({ state: KXErrorCode.Success });
      render(
        <AudioLiveOperateDialog
          title="路人"
          seatInfo={{ userId: '7', nickName: '路人' }}
          index={-1}
          menuList={[M.CHECKINFO, entry, M.SET_MEMBER_JOB]}
        />,
      );
      // An entry the sheet cannot act on is not offered.
      expect(screen.queryByTestId(`audio-operate-${M.SET_MEMBER_JOB}`)).toBeNull();
      // The first click only swaps the menu for the lengths, which is why the plain entry must be
      // gone afterwards. The command waits for the second click.
      fireEvent.click(screen.getByTestId(`audio-operate-${entry}`));
      expect(screen.queryByTestId(`audio-operate-${M.CHECKINFO}`)).toBeNull();
      fireEvent.click(screen.getByTestId(`audio-operate-${length}`));
      await act(flush);
      // The minutes travel in the `position` field, which in the seat actions below carries the
      // seat's number. Comparing the whole list also proves that the two clicks together sent one
      // command.
      expect(cmd.sent.map((s) => s.fields)).toEqual([
        expect.objectContaining({ roomid: ROOM, acttype, targetid: '7', position: minutes }),
      ]);
    },
  );
});

describe('the seat sheet', () => {
  // The seat views pass the seat's index (from 0); the server knows seats by their position.
  it.each([
    [M.LOCKSEET, A.LOCK],
    [M.UNLOCKSEET, A.UNLOCK],
  ])('entry %i on the second seat sends action %i for position 2, not its index', async (entry, acttype) => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    // Index 1 and position 2 differ on purpose: a sheet that sent its index would send 1 and fail.
    // The empty `userId` shows that these entries need nobody on the seat.
    render(
      <AudioLiveOperateDialog
        title="2号位"
        seatInfo={{ userId: '', nickName: '', position: 2 }}
        index={1}
        menuList={[entry]}
      />,
    );
    fireEvent.click(screen.getByTestId(`audio-operate-${entry}`));
    await act(flush);
    // One command is expected, carrying the 2 from `seatInfo.position`.
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      expect.objectContaining({ roomid: ROOM, acttype, position: 2 }),
    ]);
  });
});
