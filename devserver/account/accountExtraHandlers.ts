/**
 * Small account requests: the nickname check before a name is taken, the IM signature, a private
 * remark on another user, the shake-to-mic switch, the withdrawal white list, the start-up choice
 * statistic and the new-ingots tip. Each answers only for the logged-on user himself.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { decoded, remarkRefusal } from '../chat/friendHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { PROFILE_BOUNDS } from '../profile/profileEditHandlers.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

/** The state the app reads as "the name is too long". */
export const NAME_TOO_LONG = 12;
/** The shake-to-mic switch: off or on. */
const SHAKE_TYPES = new Set([0, 1]);

interface AccountExtras {
  concealRemarks: Map<string, string>;
  shakeMicUp: Map<string, number>;
  launchChoices: { userId: string; type: number }[];
  ingotTipsSeen: Set<string>;
}

const sides = new WeakMap<DevState, AccountExtras>();
export function accountExtrasOf(state: DevState): AccountExtras {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = {
        concealRemarks: new Map(),
        shakeMicUp: new Map(),
        launchChoices: [],
        ingotTipsSeen: new Set(),
      }),
    );
  return side;
}

const OK: HandlerResult = { state: KXErrorCode.Success };

const wholeIn = (set: Set<number>, v: unknown) => typeof v === 'number' && set.has(v);

export const accountExtraHandlers: Record<string, RequestHandler> = {
  // Free, not too long, clean, and not another user's name (the user's own name is his to keep).
  'MyCmd.checkNameValidity': loggedOn((fields, session, state) => {
    const name = decoded(str(fields.name))?.trim() ?? null;
    if (!name) return refuse(KXErrorCode.ParamError);
    if (Array.from(name).length > PROFILE_BOUNDS.nickname) return refuse(NAME_TOO_LONG);
    if (DEV_SENSITIVE_WORDS.some((w) => name.includes(w))) return refuse(KXErrorCode.Fail);
    const taken = state.accounts.some((a) => a.userId !== session.userId && decoded(a.nickname) === name);
    return taken ? refuse(KXErrorCode.ParamError) : OK;
  }),

  // The IM stand-in's signature of the logged-on user; it names him and nobody else.
  'MyCmd.getTLSSigature': loggedOn((_f, session) => ({
    state: KXErrorCode.Success,
    name: 'CommonResult.StringData',
    fields: { data: `dev-im-sig-${session.userId}` },
  })),

  'MyCmd.updateUserConcealRemark': loggedOn((fields, session, state) => {
    const other = str(fields.userid);
    if (other === session.userId || !findAccount(state, other)) return refuse(KXErrorCode.ParamError);
    const raw = str(fields.remark);
    const refused = remarkRefusal(raw);
    if (refused !== null) return refuse(refused);
    const remarks = accountExtrasOf(state).concealRemarks;
    const text = decoded(raw) ?? '';
    if (text === '') remarks.delete(`${session.userId}>${other}`);
    else remarks.set(`${session.userId}>${other}`, text);
    return OK;
  }),

  'MyCmd.shakeMicUp': loggedOn((fields, session, state) => {
    if (!wholeIn(SHAKE_TYPES, fields.type)) return refuse(KXErrorCode.ParamError);
    accountExtrasOf(state).shakeMicUp.set(session.userId, fields.type as number);
    return OK;
  }),

  // Nobody of the seeded users withdraws outside the ordinary rules.
  'UserCertificationCmd.isInWithdrawWhiteList': loggedOn(() => ({
    state: KXErrorCode.Success,
    name: 'UserCertificationResult.CertificationFlag',
    fields: { data: false },
  })),

  'DataCmd.launchSelect': loggedOn((fields, session, state) => {
    // The choice is the app's own number: a whole number, nothing else.
    if (!Number.isInteger(fields.type) || (fields.type as number) < 0) return refuse(KXErrorCode.ParamError);
    accountExtrasOf(state).launchChoices.push({ userId: session.userId, type: fields.type as number });
    return OK;
  }),

  // The user has seen his new-ingots tip.
  'LiveRoomCmd.updateTipsInfo': loggedOn((_f, session, state) => {
    accountExtrasOf(state).ingotTipsSeen.add(session.userId);
    return OK;
  }),
};
