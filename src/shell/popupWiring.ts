/**
 * Joins the start-up dialog line to the features: the invitation and guild-share dialogs take
 * their places in it (its start, the login service's after-logon step, is an account port); the
 * home page's first mount restores the invite time (and with it the egg reminder); the settings page,
 * once closed, greets a code filled in meanwhile.
 */
import { PopupPorts } from '@/app/navigation/PopupQueue';
import { openPrivatePersonChatPage } from '@/chat/navigation';
import { GuildService } from '@/guild/services/GuildService';
import { FramePorts } from '@/home';
import { RoomStatusService } from '@/liveroom';
import { InvitationService } from '@/rewards/services/InvitationService';
import { installSettingsPorts } from '@/settings/services/settingsPorts';
import { installWidgetPorts } from '@/widgets/ports';

/** The entry calls it once. */
export function installPopupQueue(): void {
  PopupPorts.openInviteDialog = () => InvitationService.openInviteDialog();
  PopupPorts.showGuildShareDialog = () => void GuildService.showGuildShareDialogInView(true);
  FramePorts.getInviteTime = () => void InvitationService.getInviteTime();
  installWidgetPorts({
    followInviteToRoom: (inviterId) => {
      InvitationService.resetInviteDialogCondition();
      void RoomStatusService.enterRoomByUserId(inviterId);
    },
    followInviteToChat: (inviter) => openPrivatePersonChatPage(inviter),
  });
  // A code filled in while the settings page was open is greeted once it has closed.
  installSettingsPorts({
    offerInviteAfterSettings: () => {
      if (!InvitationService.hadFillCode) return;
      InvitationService.hadFillCode = null;
      InvitationService.openInviteDialog();
    },
  });
}
