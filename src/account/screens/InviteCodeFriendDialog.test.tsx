import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BackHandler } from '@/platform/backHandler';
import { FRIEND_NOT_LIVE } from '@/liveroom/services/entry/RoomStatusService';
import { scriptCmd } from '../../../test/cmdScript';
import { INVITE_GUIDE_PARAM } from '../services/inviteGuide';
import { InviteCodeFriendDialog } from './InviteCodeFriendDialog';

let steps: string[];

beforeEach(() => {
  BackHandler.reset();
  toast.mockClear();
  steps = [];
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => steps.push('dismiss'));
  vi.spyOn(PopupQueue, 'next').mockImplementation(() => steps.push('next'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const open = () =>
  render(
    <InviteCodeFriendDialog
      __screen__="Component_1_InviteToRoomDialog"
      inviterId="300001"
      inviterName="一二三四五六七八九"
      inviterPhoto={{ uri: 'http://127.0.0.1/img/head.png' }}
    />,
  );

describe('the invite-code friend dialog', () => {
  it('greets with the inviter shortened to seven characters; a tap on the box closes nothing', () => {
    scriptCmd();
    open();
    expect(screen.getByText('一二三四五六七...')).toBeTruthy();
    fireEvent.click(screen.getByText('谢谢你通过好友邀请码找到了我！说好了以后都要一起玩~'));
    expect(steps).toEqual([]);
  });

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByTestId('invite-friend-close'))],
    ['a tap beside the box', () => fireEvent.click(screen.getByTestId('invite-friend-outside'))],
    ['the back key', () => BackHandler.press()],
  ])('closed by %s: the start-up queue goes on and the guide stays offered', (_n, close) => {
    const cmd = scriptCmd();
    open();
    close();
    close();
    expect(steps).toEqual(['dismiss', 'next']);
    expect(cmd.sent).toEqual([]);
  });

  it('the button when the friend has just stopped: closes, marks the guide done, says the friend is not live', async () => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.setClientParam', { state: KXErrorCode.Success });
    open();
    fireEvent.click(screen.getByText('去TA的直播间找彩蛋'));
    expect(steps).toEqual(['dismiss', 'next']);
    expect(cmd.sent).toEqual([
      { name: 'MyCmd.setClientParam', fields: { keysList: [INVITE_GUIDE_PARAM], valuesList: ['yes'] } },
    ]);
    // No room holds the inviter now (the location lookup answers none).
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(FRIEND_NOT_LIVE), { timeout: 15_000 });
  });
});
