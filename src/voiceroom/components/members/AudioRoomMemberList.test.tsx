/*
 * Runs the online member list against mocked room commands: one page of three members is served,
 * then searched, or tapped in the hold and gift modes, or shown in mention mode. Cases mount
 * through `open`, which waits for a row, so the first page has arrived before they act. The store
 * and the global cache are shared by the whole module, so both are reset after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the component loads with the mocked toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioRoomMemberList } from '@/voiceroom/components/members/AudioRoomMemberList';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * The nicknames are percent-encoded, so a search by readable text finds them only after decoding.
 * 100001 is also the login id set below, which makes it the own row.
 */
const members = [
  { memberid: '100001', nickname: '%E6%88%91' },
  { memberid: '2', nickname: '%E5%B0%8F%E7%BA%A2' },
  { memberid: '3', nickname: '%E5%B0%8F%E6%98%8E' },
];

let online: ReturnType<typeof vi.spyOn>;
let action: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '100001', loginUserId: '100001' });
  // Three members are fewer than a page of 20, so this answer also ends the paging.
  online = vi.spyOn(CmdApi.RoomCmd, 'getOnlineMembers').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('RoomResult.GroupMemberList', { members }),
  } as never);
  action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue({ state: KXErrorCode.Success } as never);
  vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockRejectedValue(new Error('not here'));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastLong4).mockClear();
  resetGlobalCache();
  AudioLiveStore.reset();
});

/**
 * This row suits every mode as the sign of readiness: mention mode takes out the own row and
 * leaves this one.
 */
const open = async (props: object) => {
  render(<AudioRoomMemberList {...props} />);
  await screen.findByText('小红');
};

describe('the online member list', () => {
  it('searches decoded names, and clearing shows everybody again without a request', async () => {
    await open({});
    // Typing only sets the text; it is Enter that runs the search.
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '小' } });
    fireEvent.keyDown(screen.getByTestId('member-search'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await screen.findByText('小明');
    expect(screen.queryByText('我')).toBeNull();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '无人' } });
    fireEvent.keyDown(screen.getByTestId('member-search'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await screen.findByText('没有找到相关的人');
    fireEvent.click(screen.getByTestId('member-search-clear'));
    await screen.findByText('我');
    // The single call is the first page asked on mounting.
    expect(online).toHaveBeenCalledTimes(1);
  });

  it('mention mode hides the own row', async () => {
    await open({ fromAt: true });
    expect(screen.queryByText('我')).toBeNull();
  });

  it('holding myself toasts and sends nothing; another member goes on position 0 for an empty position', async () => {
    await open({ fromHoldUp: true, position: '' });
    fireEvent.click(screen.getByTestId('member-row-100001'));
    expect(vi.mocked(toastShort).mock.calls).toEqual([['不能抱自己上麦']]);
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('member-row-2'));
    // The success toast follows the command's answer, so it is waited for and not read straight
    // after the click.
    await vi.waitFor(() => expect(vi.mocked(toastShort).mock.calls.at(-1)).toEqual(['抱用户上麦成功']));
    expect(action.mock.calls[0][0]).toEqual({
      roomid: 'A200001',
      acttype: 1,
      targetid: '2',
      position: 0,
      param: 'true',
    });
  });

  it('a refused hold shows the server text and no success', async () => {
    action.mockResolvedValue({ state: KXErrorCode.NotPermission } as never);
    await open({ fromHoldUp: true, position: '3' });
    // The async `act` lets the refused answer settle; without it the empty toast list would prove
    // nothing.
    await act(async () => fireEvent.click(screen.getByTestId('member-row-2')));
    expect([vi.mocked(toastShort).mock.calls, vi.mocked(toastLong4).mock.calls.length]).toEqual([[], 1]);
  });

  it('gift mode hands the member back', async () => {
    const selectFunc = vi.fn();
    await open({ fromGift: true, selectFunc });
    fireEvent.click(screen.getByTestId('member-row-3'));
    // The callback gets the id alone, as a string, and not the member record.
    expect(selectFunc.mock.calls).toEqual([['3']]);
  });
});
