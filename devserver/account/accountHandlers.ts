/**
 * The development server's account answers: every login kind, the logon with its refusals, the
 * SMS codes (printed in the server log, since no SMS is sent), the own profile list, log-off,
 * the home-tab icon style and the reversal of an account cancellation (only in the session whose
 * login was answered "under cancellation" for that account).
 *
 * Seeded fixtures besides the demo account (same password): a banned account, one under
 * cancellation and one without a phone, see README. The one-click stand-in's token is "dev-flash-" + a phone number.
 */
import { RECEPTION_PERIOD_S } from '../home/receptionRoutes.ts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BANNED_ACCOUNT, bannedAccounts } from './accountBans.ts';
import { logonAnswer as baseLogonAnswer, pairs, sameText } from '../socket/handlers.ts';
import { PASSWORD_LOCKED_STATE, PasswordGuard } from './passwordGuard.ts';
import { checkCode, sendCode, useCode } from './smsCodes.ts';
import {
  type DemoAccount,
  type DevState,
  findAccount,
  issueToken,
  loggedOn,
  newUserId,
} from '../socket/state.ts';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';
import { CHAT_BLACK_ACCOUNT, chatSide } from '../live/liveChatState.ts';
import { getUserOptList } from '../profile/userOptList.ts';
import { leaveHeldRoom, roomPresence } from '../rooms/roomPresence.ts';

export { BANNED_ACCOUNT };
export const CANCELLING_ACCOUNT = { userId: '101021', phoneNumber: '13800001021' };
/** An account that meets every condition of cancelling itself (see `settingsHandlers.ts`). */
export const CANCELLABLE_ACCOUNT = { userId: '100030', phoneNumber: '13800000030', nickname: '可注销用户' };
/** An account with no phone bound (logs on by its id): the server asks it for a number. */
export const PHONELESS_ACCOUNT = { userId: '100040', phoneNumber: '', nickname: '未绑手机用户' };
const ONE_CLICK_PREFIX = 'dev-flash-';
const SOCIAL_TOKEN_PREFIX = 'dev-';
const PHONE = /^1[3-9]\d{9}$/;

interface AccountSide {
  banned: Set<string>;
  cancelling: Set<string>;
  /**
   * Accounts made here (a registration, a first phone-code, one-click or social login) that still
   * owe their profile: their logon answers say so until the gender is stored.
   */
  newUsers: Set<string>;
  social: Map<string, string>;
  lobbyStyle: number;
}

const sides = new WeakMap<DevState, AccountSide>();
/** The account whose login this session was told is under cancellation: the one it may reactivate. */
const activations = new WeakMap<Session, string>();

let log: (line: string) => void = (line) => console.log(`[dev-account] ${line}`);

/** Where the SMS codes are printed (tests capture them). */
export function setAccountLog(sink: (line: string) => void): void {
  log = sink;
}

function sideOf(state: DevState): AccountSide {
  let side = sides.get(state);
  if (side) return side;
  const demo = state.accounts[0];
  for (const [fixture, nickname] of [
    [BANNED_ACCOUNT, '违规用户'],
    [CANCELLING_ACCOUNT, '注销中用户'],
    [CHAT_BLACK_ACCOUNT, CHAT_BLACK_ACCOUNT.nickname],
    [CANCELLABLE_ACCOUNT, CANCELLABLE_ACCOUNT.nickname],
    [PHONELESS_ACCOUNT, PHONELESS_ACCOUNT.nickname],
  ] as const) {
    if (!findAccount(state, fixture.userId)) {
      state.accounts.push({
        userId: fixture.userId,
        phoneNumber: fixture.phoneNumber,
        nickname: encodeURIComponent(nickname),
        passwordDigest: demo?.passwordDigest ?? '',
      });
    }
  }
  side = {
    banned: bannedAccounts(state),
    cancelling: new Set([CANCELLING_ACCOUNT.userId]),
    newUsers: new Set(),
    social: new Map(),
    lobbyStyle: 1,
  };
  sides.set(state, side);
  return side;
}

/** A new account owes its profile until its gender is stored. */
export function markProfileOwed(state: DevState, userId: string): void {
  sideOf(state).newUsers.add(userId);
}

/** The gender is stored: the logon answers no longer ask for the profile. */
export function markProfileDone(state: DevState, userId: string): void {
  sideOf(state).newUsers.delete(userId);
}

/** A granted cancellation: the account's log-on answers "under cancellation" until it is reactivated. */
export function putUnderCancellation(state: DevState, userId: string): void {
  sideOf(state).cancelling.add(userId);
}

function createAccount(
  state: DevState,
  { phoneNumber, nickname }: { phoneNumber: string; nickname: string },
): DemoAccount {
  const account: DemoAccount = {
    userId: newUserId(state),
    phoneNumber,
    nickname: encodeURIComponent(nickname),
    passwordDigest: '',
  };
  state.accounts.push(account);
  sideOf(state).newUsers.add(account.userId);
  return account;
}

function logonAnswer(state: DevState, account: DemoAccount, token: string): HandlerResult {
  const isNew = sideOf(state).newUsers.has(account.userId);
  const base = baseLogonAnswer(account, token, state);
  return {
    ...base,
    fields: {
      ...base.fields,
      trtcusersig: `dev-trtc-${token.slice(0, 8)}`,
      setpassword: account.passwordDigest !== '',
      isnewuser: isNew,
      // An account without a phone is asked for one after the logon.
      needphonenumber: account.phoneNumber === '',
      needsetresource: isNew,
      receptionheartbeattime: RECEPTION_PERIOD_S,
      ischatblack: chatSide(state).blacklist.has(account.userId),
      // A team-up room that still holds the user (the app offers to enter it again).
      roomid: heldTeamRoom(state, account.userId),
    },
  };
}

function heldTeamRoom(state: DevState, userId: string): string {
  const held = roomPresence(state).get(userId) ?? '';
  return /^R\d+$/.test(held) ? held : '';
}

/** Refusals that hold for every way in. */
function refusal(account: DemoAccount, side: AccountSide, session: Session): HandlerResult | null {
  if (side.banned.has(account.userId)) return { state: KXErrorCode.UserLoginProhibition };
  if (side.cancelling.has(account.userId)) {
    activations.set(session, account.userId);
    return {
      state: KXErrorCode.USER_CAN_ACTIVE,
      name: 'CommonResult.StringData',
      fields: { data: account.userId },
    };
  }
  return null;
}

function logIn(state: DevState, session: Session, account: DemoAccount): HandlerResult {
  const refused = refusal(account, sideOf(state), session);
  if (refused) return refused;
  session.userId = account.userId;
  session.token = issueToken(state, account.userId);
  loggedOn(state, session);
  return logonAnswer(state, account, session.token);
}

const PHONE_LOGIN_KIND = 15;

const login: RequestHandler = (fields, session, state) => {
  const side = sideOf(state);
  const p = pairs(fields);
  const site = p.get('fromSite') ?? 'mobile';
  if (site === 'mobile') {
    const account = findAccount(state, (p.get('phoneNumber') ?? '').trim());
    if (!account || !account.passwordDigest) return { state: KXErrorCode.PasswordWrong };
    if (PasswordGuard.locked(state, account.userId)) return { state: PASSWORD_LOCKED_STATE };
    if (!sameText(p.get('password') ?? '', account.passwordDigest)) {
      PasswordGuard.failed(state, account.userId);
      return { state: KXErrorCode.PasswordWrong };
    }
    PasswordGuard.passed(state, account.userId);
    return logIn(state, session, account);
  }
  if (site === 'mobileSms') {
    const phone = p.get('phoneNumber') ?? '';
    const checked = useCode(state, { phone, code: p.get('msgCode') ?? '', kinds: [PHONE_LOGIN_KIND] });
    if (checked !== KXErrorCode.Success) return { state: checked };
    const account =
      state.accounts.find((a) => a.phoneNumber === phone) ??
      createAccount(state, { phoneNumber: phone, nickname: `用户${phone.slice(-4)}` });
    return logIn(state, session, account);
  }
  if (site === 'flash') {
    const token = p.get('access_token') ?? '';
    const phone = token.startsWith(ONE_CLICK_PREFIX) ? token.slice(ONE_CLICK_PREFIX.length) : '';
    if (!PHONE.test(phone)) return { state: KXErrorCode.LogonTokenFail };
    const account =
      state.accounts.find((a) => a.phoneNumber === phone) ??
      createAccount(state, { phoneNumber: phone, nickname: `用户${phone.slice(-4)}` });
    return logIn(state, session, account);
  }
  if (site === 'qq' || site === 'weixin' || site === 'apple') {
    const token = p.get('access_token') ?? '';
    if (!token.startsWith(SOCIAL_TOKEN_PREFIX)) return { state: KXErrorCode.LogonTokenFail };
    const key = `${site}:${p.get('openid') || token}`;
    const known = side.social.get(key);
    const account =
      (known && findAccount(state, known)) ||
      createAccount(state, { phoneNumber: '', nickname: `${site}用户` });
    side.social.set(key, account.userId);
    return logIn(state, session, account);
  }
  return { state: KXErrorCode.ParamError };
};

const logon: RequestHandler = (fields, session, state) => {
  const side = sideOf(state);
  const p = pairs(fields);
  const account = findAccount(state, p.get('userId') ?? '');
  const token = p.get('tickToken') ?? '';
  if (!account || !token || state.tokens.get(token) !== account.userId)
    return { state: KXErrorCode.LogonTokenFail };
  const refused = refusal(account, side, session);
  if (refused) return refused;
  session.userId = account.userId;
  // A signature renewal (refToken without reLogon) gets a fresh token; a re-logon keeps its own.
  const renew = p.get('refToken') === 'true' && p.get('reLogon') !== 'true';
  session.token = renew ? issueToken(state, account.userId) : token;
  // A renewal is the same session going on; any other log-on may be a second one of the account.
  if (!renew) loggedOn(state, session);
  return logonAnswer(state, account, session.token);
};

/**
 * Kinds that prove the asker's own bound phone (a new password, the number before a change,
 * the cancellation): sent only to it. A binding code goes only to a number no other account has.
 */
export const OWN_PHONE_KINDS: readonly number[] = [2, 13, 20];
export const BIND_KIND = 5;

function codeRefusal(
  state: DevState,
  session: Session,
  { phone, kind }: { phone: string; kind: number },
): number | undefined {
  const asker = session.userId ? findAccount(state, session.userId) : undefined;
  if (OWN_PHONE_KINDS.includes(kind)) {
    if (!asker) return KXErrorCode.USER_NOT_LOGIN;
    if (asker.phoneNumber !== phone) return KXErrorCode.NotPermission;
  }
  if (kind === BIND_KIND && state.accounts.some((a) => a !== asker && a.phoneNumber === phone))
    return KXErrorCode.PhoneNumExist;
  return undefined;
}

export const accountHandlers: Record<string, RequestHandler> = {
  'UserCmd.login': login,
  'UserCmd.logon': logon,

  'ServiceCmd.sendGetMsgCode': (fields, session, state) => {
    const phone = String(fields.phonenumber ?? '');
    const kind = Number(fields.msgtype ?? 0);
    if (!PHONE.test(phone) || !Number.isInteger(kind) || kind < 0) return { state: KXErrorCode.ParamError };
    const refused = codeRefusal(state, session, { phone, kind });
    if (refused) return { state: refused };
    const sent = sendCode(state, phone, kind);
    if (sent.code) log(`SMS code for ${phone} (kind ${kind}): ${sent.code}`);
    return { state: sent.state };
  },

  'ServiceCmd.checkMatchSms': (fields, session, state) => ({
    state: checkCode(state, session, {
      phone: String(fields.phonenumber ?? ''),
      code: String(fields.code ?? ''),
    }),
  }),

  'MyCmd.getUserOptList': getUserOptList,

  // Going offline leaves the room the server holds the user in, as his own leave would.
  'UserCmd.offline': (_fields, session, state) => {
    if (session.userId && !leaveHeldRoom(state, session.userId)) roomPresence(state).delete(session.userId);
    session.userId = null;
    session.token = undefined;
    return { state: KXErrorCode.Success };
  },

  'UserCmd.getLobbyMenuStyle': (_fields, _session, state) => ({
    state: KXErrorCode.Success,
    name: 'CommonResult.LongData',
    fields: { data: sideOf(state).lobbyStyle },
  }),

  'UserCmd.removeCancellation': (fields, session, state) => {
    const side = sideOf(state);
    const userId = String(fields.userid ?? '');
    if (!userId || activations.get(session) !== userId) return { state: KXErrorCode.NotPermission };
    activations.delete(session);
    if (!side.cancelling.has(userId)) return { state: KXErrorCode.Fail };
    side.cancelling.delete(userId);
    return { state: KXErrorCode.Success };
  },

  'RoomCmd.leave': () => ({ state: KXErrorCode.Success }),
};
