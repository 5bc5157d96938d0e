/**
 * The invitation of a user who registered through an inviter: the invite time, the window in which
 * the invitation code may still be entered, and the start-up dialog that leads to the inviter.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';

/** `GlobalCache.receiveAwards` once an invitation is bound. */
export const INVITATION_BOUND = 3;
export const INVITE_GUIDE_PARAM = 'POPUP_INVITATION_GUIDE_DIALOG';

export interface InviterInfo {
  name: string;
  photo: string;
  /** The inviter's room is queued or live. */
  inRoom: boolean;
}

/**
 * The lookups the dialog needs: the client parameter and the inviter's details with its display
 * record. The voice-room and profile services install them; until then there is nothing to show.
 */
export const InvitationLookups = {
  getClientParam: (_key: string, callback: (value: unknown) => void): void => callback(undefined),
  getInviterInfo: (_inviterId: string, callback: (info: InviterInfo | undefined) => void): void =>
    callback(undefined),
};

export const InvitationService = {
  /** Time in ms until which the invitation-code entry is offered. */
  invitationOverTime: 0,
  inviteTime: 0,

  saveInviteTime(): void {
    InvitationService.inviteTime = Date.now();
    void LocalStorage.saveInviteTime(InvitationService.inviteTime)?.catch?.(() => undefined);
  },

  openInviteDialog(): void {
    if (GlobalCache.receiveAwards !== INVITATION_BOUND) return PopupQueue.next();
    InvitationLookups.getClientParam(INVITE_GUIDE_PARAM, (value) => {
      if (value === 'yes') return PopupQueue.next();
      const inviterId = String(GlobalCache.bindAnchorId ?? '');
      InvitationLookups.getInviterInfo(inviterId, (info) => {
        if (!info) return PopupQueue.next();
        const params = { inviterId, inviterName: info.name, inviterPhoto: info.photo };
        ROOT_NAVIGATOR.showModal(
          info.inRoom ? 'InviteToRoomDialog' : 'InviteToChatDialog',
          params,
          true,
          '#00000000',
        );
      });
    });
  },
};
