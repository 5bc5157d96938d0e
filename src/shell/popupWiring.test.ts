/*
 * Wires the start-up dialogs with installPopupQueue and calls the resulting ports as the widgets,
 * the home page and the settings page would. Each call is judged by what reaches the spied
 * service, the navigator or the scripted command channel, so no room, page or dialog opens. The
 * install is repeated in each test, and the spies are restored after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { FramePorts } from '@/home';
import { RoomStatusService } from '@/liveroom';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { InvitationService } from '@/rewards/services/InvitationService';
import { Ports } from '@/widgets/ports';
import { scriptCmd } from '../../test/cmdScript';
import { settingsPorts } from '@/settings/services/settingsPorts';
import { installPopupQueue } from './popupWiring';

afterEach(() => vi.restoreAllMocks());

describe('the invitation wiring', () => {
  it("following the greeting marks the invitation done and enters the inviter's room", () => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    const enter = vi.spyOn(RoomStatusService, 'enterRoomByUserId').mockResolvedValue();
    installPopupQueue();
    Ports.followInviteToRoom('300001');
    // With the room entry stubbed, the done mark is the only command left to send; the port asks
    // for it before it enters the room.
    expect(cmd.sent).toEqual([
      {
        name: 'MyCmd.setClientParam',
        fields: { keysList: ['POPUP_INVITATION_GUIDE_DIALOG'], valuesList: ['yes'] },
      },
    ]);
    expect(enter.mock.calls).toEqual([['300001']]);
  });

  it("the chat greeting's port opens a private chat with the inviter", () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    installPopupQueue();
    Ports.followInviteToChat({ id: '300001', name: '一二三' });
    expect(push.mock.calls).toEqual([
      [{ name: 'PrivatePersonChatPage', params: { id: '300001', name: '一二三' } }],
    ]);
  });

  it("the home page's first mount restores the invite time", () => {
    const restore = vi.spyOn(InvitationService, 'getInviteTime').mockResolvedValue();
    installPopupQueue();
    FramePorts.getInviteTime();
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it('after the settings page, greets only a code filled in meanwhile, and only once', () => {
    const open = vi.spyOn(InvitationService, 'openInviteDialog').mockImplementation(() => undefined);
    installPopupQueue();
    // A null flag is falsy, so the port returns before opening anything.
    InvitationService.hadFillCode = null;
    settingsPorts.offerInviteAfterSettings();
    expect(open).not.toHaveBeenCalled();
    InvitationService.hadFillCode = true;
    // The first call sets the flag to null before it opens the dialog, so the second finds nothing
    // to greet and the count stays 1.
    settingsPorts.offerInviteAfterSettings();
    settingsPorts.offerInviteAfterSettings();
    expect(open).toHaveBeenCalledTimes(1);
    expect(InvitationService.hadFillCode).toBeNull();
  });
});
