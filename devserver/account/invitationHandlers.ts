/**
 * Invitation codes on the development server. Every account's code is "LM" and its user id. A user
 * may bind another user's code once, while he is on the default channel "M0" and inside his
 * window (two hours from his registration here, on the server clock); the binding moves him to
 * the invitation channel, keeps an egg for him with the anchor (gift kind 12 of his packages) and
 * is pushed as `UserResult.InvitationInfo`. The logon answers the binding, the channel and the window.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { inviteChannelOf } from './accountPageHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

export const DEFAULT_CHANNEL = ['M0', 'S0'] as const;
export const INVITED_CHANNEL = ['M2', 'S2'] as const;
export const CODE_WINDOW_MS = 7_200_000;
export const EGG_GIFT_TYPE = 12;
export const EGG_GOODS_ID = 'invite-egg';
const BOUND = 3;

interface InvitationSide {
  /** user -> the server time his code window ends; absent: never offered. */
  windows: Map<string, number>;
  /** user -> the anchor he is bound to. */
  bindings: Map<string, string>;
  /** users whose egg is still waiting. */
  eggs: Set<string>;
}

const sides = new WeakMap<DevState, InvitationSide>();

export function invitationSide(state: DevState): InvitationSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { windows: new Map(), bindings: new Map(), eggs: new Set() }));
  return side;
}

export const inviteCodeOf = (userId: string) => `LM${userId}`;

function ownerOf(state: DevState, code: unknown): string | undefined {
  if (typeof code !== 'string' || !/^LM\d+$/.test(code)) return undefined;
  const userId = code.slice(2);
  return state.accounts.some((a) => a.userId === userId) ? userId : undefined;
}

/** A bound user is on the invitation channel, else on the channel his invite code gave him, else M0. */
const channelOf = (side: InvitationSide, state: DevState, userId: string) =>
  side.bindings.has(userId) ? INVITED_CHANNEL : (inviteChannelOf(state, userId) ?? DEFAULT_CHANNEL);

/** `now` is the server clock (tests set it). */
export function installInvitationHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  const side = invitationSide(socket.state);

  const bind: RequestHandler = loggedOn((fields, session, state) => {
    const owner = ownerOf(state, fields.invitationcode);
    if (!owner || owner === session.userId) return { state: KXErrorCode.InvitationcodeNotFond };
    // Bound already, or put on a channel by an invite code at registration.
    if (channelOf(side, state, session.userId)[0] !== DEFAULT_CHANNEL[0])
      return { state: KXErrorCode.HAD_INVITATION };
    const window = side.windows.get(session.userId);
    if (window === undefined || now() > window) return { state: KXErrorCode.INVITATION_OVERTIME };
    side.bindings.set(session.userId, owner);
    side.eggs.add(session.userId);
    const [mcid, scid] = INVITED_CHANNEL;
    const fieldsOut = { mcid, scid, bindanchorid: owner };
    socket.sendPush(
      'UserResult.InvitationInfo',
      { ...fieldsOut, resultcode: KXErrorCode.Success },
      { userId: session.userId },
    );
    return { state: KXErrorCode.Success, name: 'UserResult.InvitationInfo', fields: fieldsOut };
  });
  socket.handle('MyCmd.setInvitationCodeNew', bind);

  const packages = socket.handlerOf('MyCmd.getGiftPackages');
  socket.handle('MyCmd.getGiftPackages', (fields, session, state): HandlerResult | null => {
    if (Number(fields.gifttype) !== EGG_GIFT_TYPE)
      return packages ? packages(fields, session, state) : { state: KXErrorCode.Success };
    if (!session.userId) return { state: KXErrorCode.LogonTokenFail };
    const goods = side.eggs.has(session.userId)
      ? [{ goodsid: EGG_GOODS_ID, num: 1, goodstype: EGG_GIFT_TYPE }]
      : [];
    return { state: KXErrorCode.Success, name: 'BagResult.BagGoodsList', fields: { goods } };
  });

  // A user who signs up here may enter a code for two hours: by the registration page, or by a
  // first login that makes the account (a phone code, one-click, a social sign-in).
  const openWindowsOfNew =
    (handler: RequestHandler): RequestHandler =>
    (fields, session, state) => {
      const before = new Set(state.accounts.map((a) => a.userId));
      const answer = handler(fields, session, state);
      for (const account of state.accounts) {
        if (!before.has(account.userId)) side.windows.set(account.userId, now() + CODE_WINDOW_MS);
      }
      return answer;
    };
  const register = socket.handlerOf('UserCmd.register');
  if (register) socket.handle('UserCmd.register', openWindowsOfNew(register));

  for (const name of ['UserCmd.login', 'UserCmd.logon']) {
    const handler = socket.handlerOf(name);
    if (!handler) continue;
    const logon = openWindowsOfNew(handler);
    socket.handle(name, (fields, session, state) => {
      const answer = logon(fields, session, state);
      const userId = String(answer?.fields?.userid ?? '');
      if (answer?.state === KXErrorCode.Success && answer.fields && findAccount(state, userId)) {
        const [mcid, scid] = channelOf(side, state, userId);
        const anchor = side.bindings.get(userId);
        Object.assign(answer.fields, {
          mcid,
          scid,
          bindanchorid: anchor ?? '',
          receiveawards: anchor ? BOUND : 0,
          invitationovertime: anchor ? -1 : (side.windows.get(userId) ?? -1),
        });
      }
      return answer;
    });
  }
}
