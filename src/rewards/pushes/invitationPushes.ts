/**
 * The server's word on an invitation binding: bound, the user's egg waits with the binding anchor;
 * refused, the code entry is offered two more hours (server clock).
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { INVITATION_BOUND, InvitationService } from '@/rewards/services/InvitationService';

export const INVITATION_RETRY_MS = 7_200_000;

function onInvitation(message: object): void {
  if (readNumber(message, 'Resultcode') === KXErrorCode.Success) {
    GlobalCache.receiveAwards = INVITATION_BOUND;
    GlobalCache.bindAnchorId = readText(message, 'Bindanchorid');
    InvitationService.saveInviteTime();
  } else {
    InvitationService.extendCodeEntry(INVITATION_RETRY_MS);
  }
}

export const invitationPushHandlers: Record<string, PushHandler> = {
  'UserResult.InvitationInfo': (message) => {
    if (message) onInvitation(message);
  },
};

export function registerInvitationPushes(): void {
  registerPushes(invitationPushHandlers);
}
