/**
 * Joins the start-up dialog line to the features: the invitation and guild-share dialogs take
 * their places in it (its start, the login service's after-logon step, is an account port).
 */
import { PopupPorts } from '@/app/navigation/PopupQueue';
import { GuildService } from '@/guild/services/GuildService';
import { InvitationService } from '@/rewards/services/InvitationService';

/** The entry calls it once. */
export function installPopupQueue(): void {
  PopupPorts.openInviteDialog = () => InvitationService.openInviteDialog();
  PopupPorts.showGuildShareDialog = () => void GuildService.showGuildShareDialogInView(true);
}
