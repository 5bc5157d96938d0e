/**
 * The invitation of a user who registered through an inviter: the invite time, the window in which
 * the invitation code may still be entered, and the start-up dialog that leads to the inviter.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';

/** `GlobalCache.receiveAwards` once an invitation is bound. */
export const INVITATION_BOUND = 3;
export const INVITE_GUIDE_PARAM = 'POPUP_INVITATION_GUIDE_DIALOG';
const INVITE_WINDOW_ROW = 268;
const DEFAULT_WINDOW_MINUTES = 2880;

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

  /** The invitation window is open: minutes of configuration row 268 (else 2880) from the invite time. */
  inTwoDays(): boolean {
    const row = PublicConfigTable.getHPublicConfigValueById(INVITE_WINDOW_ROW);
    const minutes = row === null || row === '' || Number.isNaN(Number(row)) ? DEFAULT_WINDOW_MINUTES : Number(row);
    const since = InvitationService.inviteTime;
    return since !== 0 && Date.now() <= since + minutes * 60_000;
  },

  /** The user is the logged-on user's inviting anchor, within the invitation window. */
  isInviteFriend(userId: unknown): boolean {
    const anchor = String(GlobalCache.bindAnchorId ?? '');
    return anchor !== '' && String(userId) === anchor && InvitationService.inTwoDays();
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
