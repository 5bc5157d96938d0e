/**
 * The invite guide's show-once mark: the server keeps it per user, and the start-up invitation
 * dialogs are offered only while it is not "yes".
 */
import { ask } from '@/net/socket/ask';

/** The same client parameter the start-up invitation check reads. */
export const INVITE_GUIDE_PARAM = 'POPUP_INVITATION_GUIDE_DIALOG';

/** Marks the invitation dialogs as done, so no later start-up offers them again. */
export async function resetInviteDialogCondition(): Promise<void> {
  // A refusal or a lost request is logged by the call and changes nothing here.
  await ask('MyCmd.setClientParam', { keysList: [INVITE_GUIDE_PARAM], valuesList: ['yes'] });
}
