/**
 * The invitation of a user who filled in an anchor's invitation code: whether the code entry is
 * offered (by the server clock), sending the code, the invite time, the window in which the
 * binding anchor counts as the user's inviting friend, and the start-up dialog that leads to him.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { InviteCodeEntry } from '@/account';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto/generated';
import { INVITATION_BOUND, INVITE_GUIDE_PARAM, InvitationLookups } from './invitationLookups';
import { inTwoDays } from './invitationWindow';
import { LuckyBagAwardService } from './LuckyBagAwardService';
import { safeDecodeURIComponent } from '@/lib/uri';

export {
  INVITATION_BOUND,
  INVITE_GUIDE_PARAM,
  InvitationLookups,
  RECEIVE_AWARDS_FLAG,
  type ClientParamRead,
} from './invitationLookups';

const ROOM_LIVING = 100;
const ROOM_QUEUE = 150;
const ICON_LIVE = 1;
const ICON_CHAT = 6;

const inviterName = (detail: UserResult.UserDetail) => safeDecodeURIComponent(detail.getNickname?.() ?? '');

export const InvitationService = {
  /** The code-entry deadline on the server clock (ms); -1 never. Set at logon, by registration and by the push. */
  set invitationOverTime(ms: number) {
    InviteCodeEntry.setOverTime(ms);
  },

  /** True after a code was accepted in this run. */
  hadFillCode: null as boolean | null,

  /** The deadline two hours from now on the server clock (a skipped entry, a refused binding). */
  extendCodeEntry(ms: number): void {
    InviteCodeEntry.extend(ms);
  },

  /** The code entry is offered: a deadline stands and the server clock has not passed it, no award waits, channel M0. */
  isShowCodeEntry(): boolean {
    return InviteCodeEntry.isShown();
  },

  /** Letters, digits and underscores only; anything else says so. */
  verifyInviteCode(code: string): boolean {
    if (/^[0-9a-zA-Z_]+$/.test(String(code ?? ''))) return true;
    toastShort('邀请码含有非法字符');
    return false;
  },

  /** Sends the code; the callback gets every answer, never a lost request. */
  async setInvitationCode(
    code: string,
    cb: (answer: Outcome<UserResult.InvitationInfo>) => void,
  ): Promise<void> {
    const answer = await ask('MyCmd.setInvitationCodeNew', {
      invitationcode: code,
    });
    if (answer.transport !== undefined) return;
    const info = answer.data;
    if (answer.state === KXErrorCode.Success && info) {
      InvitationService.hadFillCode = true;
      GlobalCache.mcId = info.getMcid();
      GlobalCache.scId = info.getScid();
      GlobalCache.receiveAwards = INVITATION_BOUND;
      GlobalCache.bindAnchorId = info.getBindanchorid();
      InvitationService.saveInviteTime();
    }
    cb(answer);
  },

  resetInviteDialogCondition(): void {
    void InvitationLookups.setClientParam(INVITE_GUIDE_PARAM, 'yes');
  },

  /** A start-up step: every road that shows no dialog moves the queue on, a failed read too. */
  openInviteDialog(): void {
    void (async () => {
      if (Number(GlobalCache.receiveAwards) !== INVITATION_BOUND) return PopupQueue.next();
      const shown = await InvitationLookups.getClientParam(INVITE_GUIDE_PARAM);
      if (!shown.ok || shown.value === 'yes') return PopupQueue.next();
      const inviterId = String(GlobalCache.bindAnchorId ?? '');
      const detail = await InvitationLookups.getUserRecord(inviterId);
      if (!detail) return PopupQueue.next();
      const status = Number(detail.getDetails?.()?.getRoomstatus?.() ?? 0);
      const live = status === ROOM_LIVING || status === ROOM_QUEUE;
      const name = inviterName(detail);
      const head = detail.getHeadurl?.() || detail.getThirdiconurl?.() || '';
      const params = {
        inviterId,
        inviterName: name,
        inviterPhoto: AvatarUrls.getUserIcon(live ? ICON_LIVE : ICON_CHAT, head),
      };
      const opened = ROOT_NAVIGATOR.showModal(
        live ? 'InviteToRoomDialog' : 'InviteToChatDialog',
        params,
        true,
        '#00000000',
      );
      if (!opened) PopupQueue.next();
    })();
  },

  saveInviteTime(): void {
    GlobalCache.inviteTime = Date.now();
    void LocalStorage.saveInviteTime(GlobalCache.inviteTime)?.catch?.(() => undefined);
  },

  /** Restores the stored invite time, then sends the egg reminder when it is due. */
  async getInviteTime(): Promise<void> {
    let stored: unknown;
    try {
      stored = await LocalStorage.getInviteTime();
    } catch (error) {
      // Unreadable: nothing is known of the invitation, so no reminder is due.
      return void netLog.warn('invite time unreadable:', String(error));
    }
    const ms = Number(stored);
    if (!stored || !Number.isFinite(ms) || ms <= 0) return;
    GlobalCache.inviteTime = ms;
    void LuckyBagAwardService.sendNotReciveLuckyBagMsg();
  },

  /** The invitation window is open: from the invite time for the minutes of row 268 (48 hours without it). */
  inTwoDays,

  /** The user is the logged-on user's binding anchor, within the invitation window (ids as text). */
  isInviteFriend(userId: unknown): boolean {
    const anchor = String(GlobalCache.bindAnchorId ?? '');
    return anchor !== '' && String(userId) === anchor && InvitationService.inTwoDays();
  },
};
