import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { accountPageHandlers, DEV_INVITE_CODE } from './accountPageHandlers.ts';
import { FRIEND_ACCOUNT } from '../socket/state.ts';
import {
  CODE_WINDOW_MS,
  installInvitationHandlers,
  invitationSide,
  inviteCodeOf,
} from './invitationHandlers.ts';

const NEW_USER = '880001';
const ANCHOR = FRIEND_ACCOUNT.userId;
const START = 1_800_000_000_000;

function server() {
  // The installer gets a function that reads this variable at each call, so setClock takes effect
  // on handlers that are already installed.
  let clock = START;
  // These handlers have to be on the socket before installInvitationHandlers runs, because it
  // fetches them with handlerOf and wraps them. Without them there would be no registration to
  // open a window and no logon answer to fill in.
  const base = (socket: DevSocketServer) => {
    // Adds the account and opens no window itself: the wrapper compares the user ids before and
    // after this call and gives a window to the new one.
    socket.handle('UserCmd.register', (_f, _s, state) => {
      state.accounts.push({
        userId: NEW_USER,
        phoneNumber: '13900000001',
        nickname: 'n',
        passwordDigest: '',
      });
      return { state: KXErrorCode.Success };
    });
    // Answers the user id and nothing more, so the channel, anchor and window fields seen in the
    // tests come from the invitation wrapper.
    socket.handle('UserCmd.logon', (_f, session) => ({
      state: KXErrorCode.Success,
      name: 'UserResult.Logon',
      fields: { userid: session.userId },
    }));
    socket.handle('MyCmd.setInvitationCode', accountPageHandlers['MyCmd.setInvitationCode']!);
    socket.handle('MyCmd.getGiftPackages', () => ({
      state: KXErrorCode.Success,
      name: 'BagResult.BagGoodsList',
      fields: { goods: [{ goodsid: 'rose', num: 3 }] },
    }));
  };
  const h = handlerHarness(base, (socket) => installInvitationHandlers(socket, () => clock));
  // Signs the new user up while the clock stands at START, so his window ends at START + 7_200_000
  // in each test of this suite.
  h.as('')('UserCmd.register');
  return { ...h, setClock: (t: number) => void (clock = t) };
}

describe('invitation codes on the development server', () => {
  it.each<[string, (s: ReturnType<typeof server>) => unknown, number]>([
    [
      'an unknown code',
      (s) => s.as(NEW_USER)('MyCmd.setInvitationCodeNew', { invitationcode: 'LM999' }),
      KXErrorCode.InvitationcodeNotFond,
    ],
    [
      'a code of nobody',
      (s) => s.as(NEW_USER)('MyCmd.setInvitationCodeNew', { invitationcode: '__proto__' }),
      KXErrorCode.InvitationcodeNotFond,
    ],
    [
      'his own code',
      (s) => s.as(NEW_USER)('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(NEW_USER) }),
      KXErrorCode.InvitationcodeNotFond,
    ],
    [
      'after his window on the server clock',
      (s) => {
        // One millisecond past the end. The handler refuses when now() is greater than the
        // window's end, so the end itself still counts as inside, which the binding test below
        // uses.
        s.setClock(START + CODE_WINDOW_MS + 1);
        return s.as(NEW_USER)('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) });
      },
      KXErrorCode.INVITATION_OVERTIME,
    ],
    [
      'a user without a window (not registered here)',
      (s) => s.as('100001')('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) }),
      KXErrorCode.INVITATION_OVERTIME,
    ],
    [
      'nobody logged on',
      (s) => s.as('')('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) }),
      KXErrorCode.LogonTokenFail,
    ],
  ])('%s is refused', (_n, act, refusal) => {
    const s = server();
    expect((act(s) as { state: number }).state).toBe(refusal);
    // A refusal must also leave the state alone; the right code with a stored binding would still
    // move the user's channel at his next logon.
    expect(invitationSide(s.state).bindings.size).toBe(0);
  });

  it('a code inside the window binds once, moves the channel, pushes the binding and keeps the egg', () => {
    const s = server();
    // The very last millisecond of the window: now() equals its end and the code is still taken.
    s.setClock(START + CODE_WINDOW_MS);
    const me = s.as(NEW_USER);
    const before = me('UserCmd.logon').fields;
    expect(before).toMatchObject({
      mcid: 'M0',
      receiveawards: 0,
      invitationovertime: START + CODE_WINDOW_MS,
    });
    // Gift kind 12 is answered by the invitation handler itself, so the list is empty before the
    // binding and does not show the rose of the wrapped handler.
    expect(me('MyCmd.getGiftPackages', { gifttype: 12 }).fields).toEqual({ goods: [] });

    const bound = me('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) });
    expect([bound.state, bound.fields]).toEqual([
      KXErrorCode.Success,
      { mcid: 'M2', scid: 'S2', bindanchorid: ANCHOR },
    ]);
    expect(s.pushes).toEqual([
      {
        name: 'UserResult.InvitationInfo',
        to: NEW_USER,
        fields: { mcid: 'M2', scid: 'S2', bindanchorid: ANCHOR, resultcode: KXErrorCode.Success },
      },
    ]);
    // The channel is looked at before the window, and the first binding has put the user on M2, so
    // the answer is HAD_INVITATION.
    expect(me('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) }).state).toBe(
      KXErrorCode.HAD_INVITATION,
    );
    // Once bound, the logon reports -1 for the window even though its end is still stored, and
    // receiveawards goes from 0 to 3.
    expect(me('UserCmd.logon').fields).toMatchObject({
      mcid: 'M2',
      scid: 'S2',
      bindanchorid: ANCHOR,
      receiveawards: 3,
      invitationovertime: -1,
    });
    expect(me('MyCmd.getGiftPackages', { gifttype: 12 }).fields).toEqual({
      goods: [{ goodsid: 'invite-egg', num: 1, goodstype: 12 }],
    });
    // Other packages are the wallet's, as before; another user has no egg.
    expect(me('MyCmd.getGiftPackages', {}).fields).toEqual({ goods: [{ goodsid: 'rose', num: 3 }] });
    expect(s.as(ANCHOR)('MyCmd.getGiftPackages', { gifttype: 12 }).fields).toEqual({ goods: [] });
  });

  it("a channel invite code keeps the user on its channel at log-on, and no user's code binds him then", () => {
    const s = server();
    const me = s.as(NEW_USER);
    expect(me('MyCmd.setInvitationCode', { invitationcode: DEV_INVITE_CODE }).state).toBe(
      KXErrorCode.Success,
    );
    expect(me('UserCmd.logon').fields).toMatchObject({ mcid: 'M1024', scid: 'S1024' });
    // His window is still open and the code is valid. He is refused because his channel is M1024
    // and not M0, which is why the bindings stay empty although the answer says he had an
    // invitation.
    expect(me('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) }).state).toBe(
      KXErrorCode.HAD_INVITATION,
    );
    expect(invitationSide(s.state).bindings.size).toBe(0);
  });
});

describe('the code window of a sign-up by login', () => {
  // A login that makes the account when the phone is new (a phone code, one-click, a social sign-in).
  const PHONE = '13900000002';
  function loginServer() {
    let clock = START;
    const base = (socket: DevSocketServer) => {
      socket.handle('UserCmd.login', (fields, session, state) => {
        // Creates the account on the first login with a number and finds it again on the next, so
        // one handler plays both sign-up and ordinary login.
        let account = state.accounts.find((a) => a.phoneNumber === String(fields.phone));
        if (!account) {
          account = {
            userId: '880002',
            phoneNumber: String(fields.phone),
            nickname: 'n',
            passwordDigest: '',
          };
          state.accounts.push(account);
        }
        session.userId = account.userId;
        return { state: KXErrorCode.Success, name: 'UserResult.Logon', fields: { userid: account.userId } };
      });
    };
    const h = handlerHarness(base, (socket) => installInvitationHandlers(socket, () => clock));
    return { ...h, setClock: (t: number) => void (clock = t) };
  }

  it('opens two hours from the sign-up, and a later login of the account does not move it', () => {
    const s = loginServer();
    expect(s.as('')('UserCmd.login', { phone: PHONE }).fields).toMatchObject({
      invitationovertime: START + CODE_WINDOW_MS,
    });
    // A minute later the account is already among the ids noted before the login, so no new window
    // is set and the end stays at START + 7_200_000, not 60_000 more.
    s.setClock(START + 60_000);
    expect(s.as('')('UserCmd.login', { phone: PHONE }).fields).toMatchObject({
      invitationovertime: START + CODE_WINDOW_MS,
    });
    expect(s.as('880002')('MyCmd.setInvitationCodeNew', { invitationcode: inviteCodeOf(ANCHOR) }).state).toBe(
      KXErrorCode.Success,
    );
  });

  it('is never opened for an account that was there before', () => {
    const s = loginServer();
    // Put into the state directly, before any login, so no wrapped handler sees this account
    // appear. It has no window, which the logon reports as -1.
    s.state.accounts.push({ userId: '880003', phoneNumber: PHONE, nickname: 'n', passwordDigest: '' });
    expect(s.as('')('UserCmd.login', { phone: PHONE }).fields).toMatchObject({ invitationovertime: -1 });
  });
});
