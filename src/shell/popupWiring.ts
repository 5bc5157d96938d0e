/**
 * Joins the start-up dialog line to the features: its start goes behind the login service's
 * after-logon step, and the invitation and guild-share dialogs take their places in it.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { PopupPorts, PopupQueue } from '@/app/navigation/PopupQueue';
import { GuildService } from '@/guild/services/GuildService';
import { InvitationService } from '@/rewards/services/InvitationService';

/** The entry calls it once. */
export function installPopupQueue(): void {
  installAccountPorts({ popupStartup: () => PopupQueue.startup() });
  PopupPorts.openInviteDialog = () => InvitationService.openInviteDialog();
  PopupPorts.showGuildShareDialog = () => void GuildService.showGuildShareDialogInView(true);
}
