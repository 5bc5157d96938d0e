/**
 * The invite guide's show-once mark: the server keeps it per user, and the start-up invitation
 * dialogs are offered only while it is not "yes".
 */
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The same client parameter the start-up invitation check reads. */
export const INVITE_GUIDE_PARAM = 'POPUP_INVITATION_GUIDE_DIALOG';

/** Marks the invitation dialogs as done, so no later start-up offers them again. */
export async function resetInviteDialogCondition(): Promise<void> {
  try {
    const answer = await CmdApi.MyCmd.setClientParam({ keysList: [INVITE_GUIDE_PARAM], valuesList: ['yes'] });
    if (answer.state !== KXErrorCode.Success)
      netLog.warn('setClientParam (invite guide) refused:', String(answer.state));
  } catch (error) {
    netLog.warn('setClientParam (invite guide) failed:', String(error));
  }
}
