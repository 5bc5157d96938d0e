import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BackHandler } from '@/platform/backHandler';
import { installWidgetPorts, widgetPortDefaults } from '@/widgets/ports';
import { scriptCmd } from '../../../test/cmdScript';
import { InviteToChatDialog, InviteToRoomDialog } from './InviteToRoomDialog';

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
  installWidgetPorts({
    followInviteToRoom: widgetPortDefaults.followInviteToRoom,
    followInviteToChat: widgetPortDefaults.followInviteToChat,
  });
  vi.restoreAllMocks();
});

const open = (Dialog: typeof InviteToRoomDialog = InviteToRoomDialog) =>
  render(
    <Dialog
      __screen__="Component_1_InviteToRoomDialog"
      inviterId="300001"
      inviterName="一二三四五六七八九"
      inviterPhoto={{ uri: 'http://127.0.0.1/img/head.png' }}
    />,
  );

describe('the invitation greeting', () => {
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

  it('the room button closes, lets the queue go on, then follows the inviter into his room', () => {
    const follow = vi.fn(() => steps.push('follow'));
    installWidgetPorts({ followInviteToRoom: follow });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => true as never);
    open();
    fireEvent.click(screen.getByText('去TA的直播间找彩蛋'));
    fireEvent.click(screen.getByText('去TA的直播间找彩蛋'));
    expect(steps).toEqual(['dismiss', 'next', 'follow']);
    expect([follow.mock.calls, push.mock.calls.length]).toEqual([[['300001']], 0]);
  });

  it('the chat greeting opens a private chat with the inviter and leaves the room offer alone', () => {
    const follow = vi.fn();
    const chat = vi.fn();
    installWidgetPorts({ followInviteToRoom: follow, followInviteToChat: chat });
    open(InviteToChatDialog);
    fireEvent.click(screen.getByText('去和TA打个招呼'));
    expect(steps).toEqual(['dismiss', 'next']);
    expect(chat.mock.calls).toEqual([[{ id: '300001', name: '一二三四五六七八九' }]]);
    expect(follow).not.toHaveBeenCalled();
  });
});
