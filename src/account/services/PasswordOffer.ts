/**
 * "添加密码" for an account without a password: due after a logon whose profile is complete, asked
 * by the home frame once the home has settled (so it never lands on the login road's pages or under
 * a hand-off's page), once per account and run.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { openSetPasswordView } from '@/account/navigation';

/** The user last offered it in this run: a re-logon of the same account asks again no more. */
let offeredTo: string | undefined;
/** The last logon asked for the profile first (a sign-up): no offer after it. */
let profileFirst = false;

export const PasswordOffer = {
  /** At each logon: whether its answer asks the user to complete the profile first. */
  noteLogon(needSetResource: boolean): void {
    profileFirst = needSetResource;
  },
  due(): boolean {
    const user = GlobalCache.loginUserId;
    return !!user && !GlobalCache.hadSetPassword && !profileFirst && offeredTo !== user;
  },
  /** Opens the page when it is due; true when it did. */
  offer(): boolean {
    if (!PasswordOffer.due()) return false;
    offeredTo = GlobalCache.loginUserId;
    openSetPasswordView();
    return true;
  },
};
