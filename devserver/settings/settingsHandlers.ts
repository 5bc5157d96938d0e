/**
 * The development server's side of the settings pages: the user's own privacy options (friend
 * requests need approval, others may follow him into rooms; kept in `privacyState.ts`) and account
 * cancellation.
 *
 * Cancellation is allowed only when the server's own records meet four conditions: a phone bound
 * for three months, no password or binding change within three months, no diamonds left, not
 * banned; a refusal names the failed condition. Accounts seeded with the server count as bound
 * long ago; an account made during the run counts as bound when the server first sees it. A
 * change of phone or password is noticed by comparing with what the server saw before (every
 * account is looked at when the server starts), so any change made during the run is recent.
 * `MyCmd.cancellation` takes a live kind-20 code of the account's bound phone (printed in the
 * server log) and puts the account under cancellation: its log-on then answers 1021 until "激活".
 */
import { CancellationCode } from '@/net/socket/CancellationCodes';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { bannedAccounts } from '../account/accountBans.ts';
import { FOLLOW_ENTER_ROOM, privacySide } from './privacyState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { putUnderCancellation } from '../account/accountHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { useCode } from '../account/smsCodes.ts';
import { type DemoAccount, type DevState, FIRST_NEW_USER_ID, findAccount } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';

export { CANCELLABLE_ACCOUNT } from '../account/accountHandlers.ts';

export const SMS_KIND_CANCELLATION = 20;
export const THREE_MONTHS_MS = 90 * 24 * 3600_000;
/** The seeded accounts' phones were bound and their passwords set this long before the server started. */
const SEEDED_AGE_MS = 365 * 24 * 3600_000;

interface Security {
  phone: string;
  digest: string;
  boundAt: number;
  changedAt: number;
}

interface SettingsSide {
  security: Map<string, Security>;
  startedAt: number;
}

const sides = new WeakMap<DevState, SettingsSide>();
let clock: () => number = () => Date.now();

/** Tests move the server's clock. */
export function setSettingsClock(now: () => number): void {
  clock = now;
}

function sideOf(state: DevState): SettingsSide {
  let side = sides.get(state);
  if (!side) {
    side = { security: new Map(), startedAt: clock() };
    sides.set(state, side);
  }
  return side;
}

const seeded = (account: DemoAccount) => Number(account.userId) < FIRST_NEW_USER_ID;

/** What the server knows of the account's phone and password, brought up to date. */
function securityOf(state: DevState, account: DemoAccount): Security {
  const side = sideOf(state);
  const now = clock();
  const known = side.security.get(account.userId);
  if (!known) {
    const since = seeded(account) ? side.startedAt - SEEDED_AGE_MS : now;
    const fresh = {
      phone: account.phoneNumber,
      digest: account.passwordDigest,
      boundAt: since,
      changedAt: since,
    };
    side.security.set(account.userId, fresh);
    return fresh;
  }
  if (known.phone !== account.phoneNumber) {
    known.boundAt = now;
    known.changedAt = now;
    known.phone = account.phoneNumber;
  }
  if (known.digest !== account.passwordDigest) {
    known.changedAt = now;
    known.digest = account.passwordDigest;
  }
  return known;
}

/** Looks at every account once when the server starts, so later changes are noticed. */
export function watchAccountSecurity(state: DevState): void {
  for (const account of state.accounts) securityOf(state, account);
}

/** The first condition the account fails, or Success. */
export function cancellationRefusal(state: DevState, account: DemoAccount): number {
  const now = clock();
  const security = securityOf(state, account);
  if (!account.phoneNumber) return KXErrorCode.NeedBindPhone;
  if (now - security.boundAt < THREE_MONTHS_MS) return CancellationCode.PHONE_TOO_NEW;
  if (now - security.changedAt < THREE_MONTHS_MS) return CancellationCode.RECENT_SECURITY_CHANGE;
  if (walletOf(walletSide(state), account.userId).diamond > 0) return CancellationCode.BALANCE_LEFT;
  if (bannedAccounts(state).has(account.userId)) return CancellationCode.ACCOUNT_BANNED;
  return KXErrorCode.Success;
}

export const settingsHandlers: Record<string, RequestHandler> = {
  'MyCmd.friendCheck': loggedOn((fields, session, state) => {
    if (typeof fields.check !== 'boolean') return { state: KXErrorCode.ParamError };
    privacySide(state).friendCheck.set(session.userId, fields.check);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.followEnterRoom': loggedOn((fields, session, state) => {
    const type = Number(fields.type ?? FOLLOW_ENTER_ROOM.REFUSED);
    if (type !== FOLLOW_ENTER_ROOM.ALLOWED && type !== FOLLOW_ENTER_ROOM.REFUSED)
      return { state: KXErrorCode.ParamError };
    privacySide(state).followEnterRoom.set(session.userId, type);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.canCancellation': loggedOn((_fields, session, state) => {
    const account = findAccount(state, session.userId);
    if (!account) return { state: KXErrorCode.LogonTokenFail };
    return { state: cancellationRefusal(state, account) };
  }),

  // The code must be of the account's own bound phone, whatever number the request names.
  'MyCmd.cancellation': loggedOn((fields, session, state) => {
    const account = findAccount(state, session.userId);
    if (!account) return { state: KXErrorCode.LogonTokenFail };
    if (String(fields.phonenumber ?? '') !== account.phoneNumber) return { state: KXErrorCode.ParamError };
    const refused = cancellationRefusal(state, account);
    if (refused !== KXErrorCode.Success) return { state: refused };
    const checked = useCode(state, {
      phone: account.phoneNumber,
      code: String(fields.msgcode ?? ''),
      kinds: [SMS_KIND_CANCELLATION],
    });
    if (checked !== KXErrorCode.Success) return { state: checked };
    putUnderCancellation(state, account.userId);
    return { state: KXErrorCode.Success };
  }),
};
