/**
 * The development server's answers for the account pages: registration with invite codes,
 * profile completion, phone binding, setting/changing/resetting passwords, real-name
 * certification, device settings, the manual appeal and the resource-upload slot.
 *
 * SMS codes come from `smsCodes.ts` (printed in the server log): each request takes a code only
 * of its own kind, once. The appeal carries no code: the session that checked the appeal code
 * for the phone may file it. The seeded invite code is `DEV_INVITE_CODE`; names containing one of
 * `DEV_SENSITIVE_WORDS` fail the sensitive-word check.
 */
import { randomUUID } from 'node:crypto';
import { IdCardValidator } from '@/app/util/IdCardValidator';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { APPEAL_UPLOAD_KIND, takeUploads, uploadHandlers } from '../uploadRoutes.ts';
import { noteSexChange } from '../profile/personalPageState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { accountHandlers, markProfileDone, markProfileOwed } from './accountHandlers.ts';
import { pairs, sameBytes as sameText } from '../socket/handlers.ts';
import {
  hasAppealProof,
  SMS_APPEAL_KIND,
  spendAppealProof,
  useCode,
  useCodeOfKind,
  useCodes,
} from './smsCodes.ts';
import { type DemoAccount, type DevState, findAccount, newUserId } from '../socket/state.ts';
import type { HandlerResult, RequestHandler, Session } from '../socket/types.ts';

export { DEV_SENSITIVE_WORDS };
export const DEV_INVITE_CODE = 'LUMO2024';
/** Invite code -> its two channels; a Map, so no inherited name ("__proto__", ...) passes. */
const INVITE_CHANNELS: ReadonlyMap<string, readonly [string, string]> = new Map([
  [DEV_INVITE_CODE, ['M1024', 'S1024'] as const],
]);
export const SMS_KIND = {
  REGISTER: 1,
  FIND_PWD: 2,
  BIND: 5,
  UNBIND: 13,
  RESET: 16,
  APPEAL: SMS_APPEAL_KIND,
} as const;
const CERTIFICATION_KIND = 10;
const CERTIFICATION_LIMIT = 3;
const RESET_TOKEN_TTL_MS = 10 * 60_000;
const PHONE = /^1\d{10}$/;
const DIGEST = /^[0-9a-f]{32}$/i;
const DEVICE_KEYS = new Set(['strangerNews', 'openLocation', 'liveSuspend', 'voiceSuspend', 'newMsgNotic']);

interface DeviceConfig {
  livesuspend: boolean;
  voicesuspend: number;
  openlocation: boolean;
  newmsgnotice: boolean;
  strangernews: boolean;
}

interface ResetToken {
  phone: string;
  code: string;
  userIds: string[];
  expires: number;
}

/** A user's certification as the server holds it; `status` 0 under review, 1 rejected, 2 passed. */
export interface CertificationRecord {
  idcard: string;
  realname: string;
  images: string[];
  status: number;
}

export const CERT_STATUS = { NONE: -1, DEALING: 0, NOT_PASS: 1, PASS: 2 } as const;

/**
 * Seeded identities of the instant name check: an ID number listed here with another name is a
 * mismatch (`CERTIFICATION_FAIL`); any other well-formed pair passes.
 */
export const DEV_IDENTITIES: ReadonlyMap<string, string> = new Map([['110101199003070011', '王登记']]);

interface PageSide {
  sex: Map<string, number>;
  invited: Set<string>;
  /** The channel an invite code put a user on (registration or the later entry). */
  channels: Map<string, readonly [string, string]>;
  resetTokens: Map<string, ResetToken>;
  certifications: Map<string, CertificationRecord>;
  deviceConfigs: Map<string, DeviceConfig>;
  appeals: Record<string, unknown>[];
}

const sides = new WeakMap<DevState, PageSide>();

/** The channel a channel invite code put the user on, or undefined for none. */
export const inviteChannelOf = (state: DevState, userId: string) => sideOf(state).channels.get(userId);

function sideOf(state: DevState): PageSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      sex: new Map(),
      invited: new Set(),
      channels: new Map(),
      resetTokens: new Map(),
      certifications: new Map(),
      deviceConfigs: new Map(),
      appeals: [],
    };
    sides.set(state, side);
  }
  return side;
}

/** The user's own certification status; -1 without a record. */
export function certificationStatus(state: DevState, userId: string | null | undefined): number {
  return (userId ? sideOf(state).certifications.get(userId)?.status : undefined) ?? CERT_STATUS.NONE;
}

/** Room start, go-live and video link-mic all ask this one record. */
export const isCertified = (state: DevState, userId: string | null | undefined): boolean =>
  certificationStatus(state, userId) === CERT_STATUS.PASS;

/** Tests and the developer set a user's status (-1 removes the record). */
export function setCertificationStatus(
  state: DevState,
  userId: string,
  identity: { status: number; idcard?: string; realname?: string },
): void {
  const { status } = identity;
  const side = sideOf(state);
  if (status === CERT_STATUS.NONE) return void side.certifications.delete(userId);
  const old = side.certifications.get(userId);
  side.certifications.set(userId, {
    idcard: identity.idcard ?? old?.idcard ?? '110101199003070000',
    realname: identity.realname ?? old?.realname ?? '演示用户',
    images: old?.images ?? [],
    status,
  });
}

/** What the server holds of a dev state (tests read it). */
export function accountPageState(
  state: DevState,
): Readonly<Pick<PageSide, 'appeals' | 'certifications' | 'deviceConfigs'>> {
  return sideOf(state);
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function loggedOn(session: Session, state: DevState): DemoAccount | undefined {
  return session.userId ? findAccount(state, session.userId) : undefined;
}

const defaultDeviceConfig = (): DeviceConfig => ({
  livesuspend: true,
  voicesuspend: 1,
  openlocation: false,
  newmsgnotice: true,
  strangernews: false,
});

function register(fields: Record<string, unknown>, session: Session, state: DevState): HandlerResult {
  const side = sideOf(state);
  const p = pairs(fields);
  const phone = (p.get('phoneNumber') ?? '').trim();
  const digest = p.get('password') ?? '';
  const invite = p.get('invitationCode') ?? '';
  if (p.get('user_from') !== 'mobile' || !PHONE.test(phone) || !DIGEST.test(digest))
    return { state: KXErrorCode.ParamError };
  if (state.accounts.some((a) => a.phoneNumber === phone)) return { state: KXErrorCode.PhoneNumExist };
  if (invite && !INVITE_CHANNELS.has(invite)) return { state: KXErrorCode.InvitationcodeNotFond };
  const checked = useCode(state, { phone, code: p.get('msgCode') ?? '', kinds: [SMS_KIND.REGISTER] });
  if (checked !== KXErrorCode.Success) return { state: checked };
  const account: DemoAccount = {
    userId: newUserId(state),
    phoneNumber: phone,
    nickname: encodeURIComponent(`用户${phone.slice(-4)}`),
    passwordDigest: digest.toLowerCase(),
  };
  state.accounts.push(account);
  markProfileOwed(state, account.userId);
  if (invite) {
    side.invited.add(account.userId);
    side.channels.set(account.userId, INVITE_CHANNELS.get(invite)!);
  }
  return { state: KXErrorCode.Success };
}

/** The last name-and-number pair a session's instant check passed. */
const instantChecks = new WeakMap<Session, { realname: string; idcard: string }>();

function postCertification(
  fields: Record<string, unknown>,
  session: Session,
  state: DevState,
): HandlerResult {
  const account = loggedOn(session, state);
  if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
  const side = sideOf(state);
  const idcard = text(fields.idcard);
  const realname = text(fields.realname).trim();
  const images = [text(fields.imageurl1), text(fields.imageurl2)];
  if (!realname || !IdCardValidator.checkIdCard(idcard)) return { state: KXErrorCode.ParamError };
  // A rejected user may submit again; any other record stands.
  const old = side.certifications.get(account.userId);
  if (old && old.status !== CERT_STATUS.NOT_PASS) return { state: KXErrorCode.RepeatAct };
  // The name-and-number form sends no photos: the instant check this session passed for the
  // same pair stands in for them.
  const checked = instantChecks.get(session);
  const byCheck =
    images.every((i) => !i) &&
    !!checked &&
    checked.realname === realname &&
    checked.idcard === idcard.toUpperCase();
  if (!byCheck && !takeUploads(images, { kind: CERTIFICATION_KIND, session, owner: account.userId }))
    return { state: KXErrorCode.ParamError };
  if (byCheck) instantChecks.delete(session);
  // The development server passes a well-formed submission at once.
  side.certifications.set(account.userId, { idcard, realname, images, status: CERT_STATUS.PASS });
  return { state: KXErrorCode.Success };
}

function submitAppeal(fields: Record<string, unknown>, session: Session, state: DevState): HandlerResult {
  const side = sideOf(state);
  const phone = text(fields.receivephone);
  if (!findAccount(state, text(fields.userid)) || !text(fields.reason))
    return { state: KXErrorCode.ParamError };
  if (!text(fields.registertime) || !text(fields.lastlogintime) || !text(fields.registeraddress).trim())
    return { state: KXErrorCode.ParamError };
  // The phone proven on the first page: this session checked its appeal code.
  if (!phone || !hasAppealProof(session, phone)) return { state: KXErrorCode.NotPermission };
  const urls = Array.isArray(fields.payorderurls) ? fields.payorderurls.map(text) : [];
  if (!takeUploads(urls, { kind: APPEAL_UPLOAD_KIND, session })) return { state: KXErrorCode.ParamError };
  spendAppealProof(session);
  side.appeals.push({ ...fields });
  return { state: KXErrorCode.Success };
}

export const accountPageHandlers: Record<string, RequestHandler> = {
  ...uploadHandlers,

  'UserCmd.login': accountHandlers['UserCmd.login'],
  'UserCmd.logon': accountHandlers['UserCmd.logon'],

  'UserCmd.register': register,

  'UserCmd.getChannelInfo': (fields) => ({
    state: text(fields.deviceid) ? KXErrorCode.Success : KXErrorCode.ParamError,
  }),

  'MyCmd.setInvitationCode': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const side = sideOf(state);
    if (side.invited.has(account.userId)) return { state: KXErrorCode.HAD_INVITATION };
    const channels = INVITE_CHANNELS.get(text(fields.invitationcode));
    if (!channels) return { state: KXErrorCode.InvitationcodeNotFond };
    side.invited.add(account.userId);
    side.channels.set(account.userId, channels);
    return { state: KXErrorCode.Success, name: 'CommonResult.StringList', fields: { datas: [...channels] } };
  },

  // The gender cannot change once chosen; choosing it completes the profile.
  'MyCmd.updateSex': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const side = sideOf(state);
    const sex = Number(fields.sex ?? 0);
    if (sex !== 1 && sex !== 2) return { state: KXErrorCode.ParamError };
    const had = side.sex.get(account.userId);
    if (had !== undefined && had !== sex) return { state: KXErrorCode.NotPermission };
    side.sex.set(account.userId, sex);
    noteSexChange(state, account.userId, sex);
    markProfileDone(state, account.userId);
    return { state: KXErrorCode.Success };
  },

  'MyCmd.bindMobile': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    // A bound phone changes only by changelMobile, with the old number's code: a session alone
    // must not move the account to a number of its own.
    if (account.phoneNumber) return { state: KXErrorCode.NotPermission };
    const phone = text(fields.mobile);
    if (!PHONE.test(phone)) return { state: KXErrorCode.ParamError };
    if (state.accounts.some((a) => a !== account && a.phoneNumber === phone))
      return { state: KXErrorCode.PhoneNumExist };
    const checked = useCode(state, { phone, code: text(fields.msgcode), kinds: [SMS_KIND.BIND] });
    if (checked !== KXErrorCode.Success) return { state: checked };
    account.phoneNumber = phone;
    return { state: KXErrorCode.Success };
  },

  // Only an account without a password may set one this way; a change needs the phone's code.
  'MyCmd.setPassword': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    if (account.passwordDigest) return { state: KXErrorCode.NotPermission };
    const digest = text(fields.password);
    if (!DIGEST.test(digest)) return { state: KXErrorCode.ParamError };
    account.passwordDigest = digest.toLowerCase();
    return { state: KXErrorCode.Success };
  },

  'UserCmd.getPhoneBindUser': (fields, session, state) => {
    const phone = text(fields.phonenumber);
    const code = text(fields.msgcode);
    const checked = useCode(state, { phone, code, kinds: [SMS_KIND.RESET, SMS_KIND.FIND_PWD] });
    if (checked !== KXErrorCode.Success) return { state: checked };
    const bound = state.accounts.filter((a) => a.phoneNumber === phone);
    const token = randomUUID().replace(/-/g, '');
    sideOf(state).resetTokens.set(token, {
      phone,
      code,
      userIds: bound.map((a) => a.userId),
      expires: Date.now() + RESET_TOKEN_TTL_MS,
    });
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.PhoneBindUserList',
      fields: {
        userlist: bound.map((a) => ({ userid: a.userId, nickname: a.nickname })),
        updatepwdtoken: token,
      },
    };
  },

  'UserCmd.updatePwd': (fields, _session, state) => {
    const side = sideOf(state);
    const token = text(fields.updatepwdtoken);
    const grant = side.resetTokens.get(token);
    const userId = text(fields.userid);
    if (!grant || Date.now() > grant.expires || grant.phone !== text(fields.phonenumber))
      return { state: KXErrorCode.LogonTokenFail };
    if (!grant.userIds.includes(userId) || !DIGEST.test(text(fields.newpwd)))
      return { state: KXErrorCode.ParamError };
    side.resetTokens.delete(token);
    findAccount(state, userId)!.passwordDigest = text(fields.newpwd).toLowerCase();
    return { state: KXErrorCode.Success };
  },

  // The logged-on user's change: the code checked on the code page, for this user's phone.
  'MyCmd.changePwd': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const side = sideOf(state);
    const phone = text(fields.phonenumber);
    const code = text(fields.msgcode);
    const entry = [...side.resetTokens.entries()].find(
      ([, g]) =>
        g.phone === phone &&
        Date.now() <= g.expires &&
        sameText(g.code, code) &&
        g.userIds.includes(account.userId),
    );
    if (!entry || account.phoneNumber !== phone) return { state: KXErrorCode.SendMsgCodeNoMatch };
    if (!DIGEST.test(text(fields.password))) return { state: KXErrorCode.ParamError };
    side.resetTokens.delete(entry[0]);
    account.passwordDigest = text(fields.password).toLowerCase();
    return { state: KXErrorCode.Success };
  },

  // A reset code (kind 16) resets every account of the number; a logged-on user's own code
  // (kind 2, sent only to his bound phone) changes his password alone.
  'UserCmd.retrievePwd': (fields, session, state) => {
    const phone = text(fields.phonenumber);
    const asker = loggedOn(session, state);
    const own = !!asker && asker.phoneNumber === phone;
    if (!DIGEST.test(text(fields.password))) return { state: KXErrorCode.ParamError };
    const kinds = own ? [SMS_KIND.RESET, SMS_KIND.FIND_PWD] : [SMS_KIND.RESET];
    const result = useCodeOfKind(state, { phone, code: text(fields.msgcode), kinds });
    if (result.state !== KXErrorCode.Success) return { state: result.state };
    const accounts =
      result.kind === SMS_KIND.FIND_PWD ? [asker!] : state.accounts.filter((a) => a.phoneNumber === phone);
    if (accounts.length === 0) return { state: KXErrorCode.Fail };
    for (const a of accounts) a.passwordDigest = text(fields.password).toLowerCase();
    return { state: KXErrorCode.Success };
  },

  // The bound number's code and the free new number's binding code, both live; afterwards the
  // account logs on by the new number only.
  'MyCmd.changelMobile': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const phone = text(fields.newphonenum);
    if (!PHONE.test(phone) || !account.phoneNumber) return { state: KXErrorCode.ParamError };
    if (phone === account.phoneNumber) return { state: KXErrorCode.ParamError };
    if (state.accounts.some((a) => a !== account && a.phoneNumber === phone))
      return { state: KXErrorCode.PhoneNumExist };
    const checked = useCodes(state, [
      { phone: account.phoneNumber, code: text(fields.msgcode), kinds: [SMS_KIND.UNBIND] },
      { phone, code: text(fields.newmsgcode), kinds: [SMS_KIND.BIND] },
    ]);
    if (checked !== KXErrorCode.Success) return { state: checked };
    account.phoneNumber = phone;
    return { state: KXErrorCode.Success };
  },

  'UserCertificationCmd.postUserCertification': postCertification,

  // The asker's own record only.
  'UserCertificationCmd.getUserCertification': (_fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const record = sideOf(state).certifications.get(account.userId);
    return {
      state: KXErrorCode.Success,
      name: 'UserCertificationResult.UserCertification',
      fields: record
        ? { status: record.status, userid: account.userId, idcard: record.idcard, realname: record.realname }
        : { status: CERT_STATUS.NONE, userid: account.userId },
    };
  },

  'MyCmd.safrv2metaIdNameCheck': (fields, session, state) => {
    if (!loggedOn(session, state)) return { state: KXErrorCode.USER_NOT_LOGIN };
    const username = text(fields.username).trim();
    const identityid = text(fields.identityid).toUpperCase();
    if (!username || !IdCardValidator.checkIdCard(identityid)) return { state: KXErrorCode.ParamError };
    const seeded = DEV_IDENTITIES.get(identityid);
    if (seeded !== undefined && seeded !== username) return { state: KXErrorCode.CERTIFICATION_FAIL };
    instantChecks.set(session, { realname: username, idcard: identityid });
    return { state: KXErrorCode.Success };
  },

  'UserCertificationCmd.isIdCardCertificationLimit': (fields, session, state) => {
    if (!loggedOn(session, state)) return { state: KXErrorCode.USER_NOT_LOGIN };
    const idcard = text(fields.idcard).toLowerCase();
    const used = [...sideOf(state).certifications.values()].filter(
      (c) => c.idcard.toLowerCase() === idcard,
    ).length;
    return {
      state: KXErrorCode.Success,
      name: 'UserCertificationResult.CertificationFlag',
      fields: { data: used >= CERTIFICATION_LIMIT },
    };
  },

  'UserCmd.findPwdSubmitApproval': submitAppeal,

  'SensitiveWordCmd.checkSensitiveWord': (fields) => {
    const content = text(fields.checkcontent);
    return {
      state: KXErrorCode.Success,
      name: 'CommonResult.LongData',
      fields: { data: DEV_SENSITIVE_WORDS.some((w) => content.includes(w)) ? 1 : 0 },
    };
  },

  'MyCmd.getDeviceConfig': (_fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const config = sideOf(state).deviceConfigs.get(account.userId) ?? defaultDeviceConfig();
    return { state: KXErrorCode.Success, name: 'UserResult.DeviceConfigInfo', fields: { ...config } };
  },

  'MyCmd.setDeviceConfig': (fields, session, state) => {
    const account = loggedOn(session, state);
    if (!account) return { state: KXErrorCode.USER_NOT_LOGIN };
    const p = pairs(fields);
    const [key] = [...p.keys()];
    const value = p.get(key) ?? '';
    if (p.size !== 1 || !DEVICE_KEYS.has(key)) return { state: KXErrorCode.ParamError };
    const configs = sideOf(state).deviceConfigs;
    const config = configs.get(account.userId) ?? defaultDeviceConfig();
    if (key === 'voiceSuspend') {
      if (!/^[1-4]$/.test(value)) return { state: KXErrorCode.ParamError };
      config.voicesuspend = Number(value);
    } else {
      if (value !== 'true' && value !== 'false') return { state: KXErrorCode.ParamError };
      const field = (
        {
          strangerNews: 'strangernews',
          openLocation: 'openlocation',
          liveSuspend: 'livesuspend',
          newMsgNotic: 'newmsgnotice',
        } as const
      )[key as 'strangerNews'];
      config[field] = value === 'true';
    }
    configs.set(account.userId, config);
    return { state: KXErrorCode.Success };
  },
};
