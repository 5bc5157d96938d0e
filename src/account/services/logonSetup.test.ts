/*
 * Checks what a logon answer sets up and what a logout tears down, and above all in which order
 * and after which delay. The recorded ports, the mocked dispatch and several spies push a name
 * into one shared array, so a whole sequence can be compared at once. Time is faked: a test
 * applies an answer or calls clean, compares the entries made synchronously, empties the array,
 * then moves the clock to the next step. The setup before each test resets the cache and ports
 * first and installs the recorders after, since a reset would otherwise drop them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { SocketManager } from '@/net/socket/SocketManager';
import { getMessageClass } from '@/proto';
import { IMPlatform } from '@/platform/im';
import { ThirdLogin } from '@/platform/thirdLogin';
import { type AccountPorts, installAccountPorts, resetAccountPorts } from './AccountPorts';
import { applyLogonAnswer, parseDataVersions } from './applyLogonAnswer';
import { InviteCodeEntry } from './InviteCodeEntry';
import { LobbyMenuStyle } from './LobbyMenuStyle';
import { LoginType } from './LoginTypes';
import { readLogon } from './logonFields';
import { LogoutCleaner } from './LogoutCleaner';
import { PasswordOffer } from './PasswordOffer';

/**
 * One array for the whole file. The recorders close over it, so it is emptied with length = 0 and
 * never replaced.
 */
const order: string[] = [];

/**
 * Gives each named port a function that only records its own name. staticDataSetup is not in the
 * list because it must also hand its callback to the test; the setup before each test installs it
 * separately.
 */
function recordPorts(): void {
  const names: (keyof AccountPorts)[] = [
    'onProfileSignIn',
    'setYouthMode',
    'globalCacheSetup',
    'hasInUnfinishBlindGame',
    'restoreApplePay',
    'fetchFriends',
    'gameDownloadSetup',
    'messageListSetup',
    'popupStartup',
    'clearUserInfoCache',
    'stopMomentSound',
    'resetMoments',
    'voiceEngineDestroy',
    'gameDownloadClear',
    'messageListEmpty',
    'staticDataClear',
    'clearFollowRooms',
    'clearFocusAnchors',
    'groupAtPersonReset',
    'clearFriendCache',
    'setRegisterWithAccountID',
    'setLoginSuccessBusiness',
  ];
  // Each arrow keeps its own n, so the recorded text is the port's name. The tests rely on a later
  // installAccountPorts call adding to this set: the first test expects these names and
  // staticDataSetup together.
  installAccountPorts(Object.fromEntries(names.map((n) => [n, () => order.push(n)])));
}

/**
 * Holds the callback given to staticDataSetup, so a test decides when the static tables count as
 * loaded. It stays null until that port is called.
 */
let synced: (() => void) | null = null;

beforeEach(() => {
  // Must come before the code under test runs, or its delays would be set on the real clock and
  // advancing the fake one would not fire them.
  vi.useFakeTimers();
  resetGlobalCache();
  resetAccountPorts();
  order.length = 0;
  synced = null;
  recordPorts();
  installAccountPorts({
    staticDataSetup: (cb) => {
      order.push('staticDataSetup');
      synced = cb;
    },
  });
  vi.spyOn(LobbyMenuStyle, 'check').mockImplementation(async () => void order.push('LobbyMenuStyle.check'));
  // Thunks are run with this same function, so actions dispatched inside them are recorded too. A
  // plain action is only recorded and returned; it does not reach the reducers, so tests see the
  // order of actions and not a changed store state.
  const dispatch = ((a: unknown): unknown => {
    if (typeof a === 'function') return a(dispatch, appStore.getState);
    order.push(`dispatch ${(a as { type: string }).type}`);
    return a;
  }) as never;
  vi.spyOn(appStore, 'dispatch').mockImplementation(dispatch);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const Logon = getMessageClass('UserResult', 'Logon')!;
/**
 * Builds the answer through the real message class and readLogon, so field names and conversions
 * are those of the protocol. The given fields are spread last and override the defaults.
 */
const answer = (fields: Record<string, unknown>) =>
  readLogon(
    Logon.fromObject({
      userid: '7',
      tlssig: 'sig',
      ticktoken: 'tok',
      dataversioninfo: '{"GiftTable":3}',
      setpassword: true,
      ...fields,
    }),
  );

describe('applyLogonAnswer', () => {
  it('sets the state first, starts the services 16 ms later and the pop-ups 1000 ms after that', async () => {
    const onTablesReady = vi.fn(() => order.push('onTablesReady'));
    applyLogonAnswer(answer({ needsetresource: false }), { loginType: LoginType.ACCOUNT, onTablesReady });
    // Compared before the clock moves, so these four entries are made synchronously inside
    // applyLogonAnswer. A service started too early would show up here as an extra entry.
    expect(order).toEqual([
      'onProfileSignIn',
      'setYouthMode',
      'setLoginSuccessBusiness',
      `dispatch ${ActionTypes.LOGIN_DO_LOGIN}`,
    ]);
    expect([GlobalCache.loginUserId, GlobalCache.logonSucCount, GlobalCache.lastGameDataVersions]).toEqual([
      '7',
      1,
      { GiftTable: 3 },
    ]);
    // Emptied before each step, so the next comparison holds only what that step added.
    order.length = 0;
    await vi.advanceTimersByTimeAsync(16);
    expect(order).toEqual([
      'staticDataSetup',
      'globalCacheSetup',
      'hasInUnfinishBlindGame',
      'restoreApplePay',
      'LobbyMenuStyle.check',
      'fetchFriends',
    ]);
    order.length = 0;
    // Plays the moment the tables are ready. The entries below depend on this callback and not on
    // the clock: none of them appeared during the 16 ms step.
    synced!();
    expect(order).toEqual([
      'gameDownloadSetup',
      'onTablesReady',
      `dispatch ${ActionTypes.GAME_UPDATE_STATIC_DATA}`,
      'messageListSetup',
    ]);
    order.length = 0;
    // 999 ms with nothing and then 1 ms with the pop-ups pins the delay at exactly 1000 ms. It
    // counts from the 16 ms step, so the pop-ups come 1016 ms after the answer.
    await vi.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['popupStartup']);
  });

  it('with needsetresource and isnewuser: the register hook, and no pop-ups', async () => {
    applyLogonAnswer(answer({ needsetresource: true, isnewuser: true }));
    // 2000 ms is well past the 1016 ms at which pop-ups would start, so their absence means they
    // were not scheduled, not that they are still waiting.
    await vi.advanceTimersByTimeAsync(2000);
    expect(order).toContain('setRegisterWithAccountID');
    expect(order).not.toContain('popupStartup');
  });

  it('an account without a password is due "添加密码" after a logon with its profile complete, once per account and run', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    // The home frame asks once it has settled; the logon itself opens nothing.
    const logOnThenHome = async (fields: Record<string, unknown>) => {
      applyLogonAnswer(answer({ needsetresource: false, ...fields }), { loginType: LoginType.PHONE });
      // 16 ms to the services plus 1000 ms to the pop-ups: the logon has finished its timed work
      // before the offer is asked for.
      await vi.advanceTimersByTimeAsync(1016);
      // Compares with the pushes made by earlier offers, so a push by the logon itself would fail
      // here, before offer() runs.
      expect(push).toHaveBeenCalledTimes(offered);
      return PasswordOffer.offer();
    };
    // Read by the helper at call time. It goes to 1 once account 32 has been offered the page, and
    // stays there because the last two logons offer nothing.
    let offered = 0;
    expect(await logOnThenHome({ userid: '31', setpassword: true })).toBe(false);
    expect(await logOnThenHome({ userid: '32', setpassword: false })).toBe(true);
    offered = 1;
    expect(await logOnThenHome({ userid: '32', setpassword: false })).toBe(false); // a re-logon of the same account
    expect(await logOnThenHome({ userid: '33', setpassword: false, needsetresource: true })).toBe(false); // the profile comes first
    expect(push.mock.calls).toEqual([[{ name: 'SetPasswordView' }]]);
    // Four logons but three pop-up starts: the one for account 33 has needsetresource set and
    // starts none.
    expect(order.filter((n) => n === 'popupStartup')).toHaveLength(3);
  });

  it('keeps signatures it already holds, takes no WeChat head picture, sends no leave while in a room', () => {
    const leave = vi.spyOn(CmdApi.RoomCmd, 'leave').mockResolvedValue({ state: 1 });
    // AudioLiveId marks the user as being in room A1, which is why the roomid A9 in the answer
    // must not lead to a leave request.
    Object.assign(GlobalCache, { trtcUserSig: 'old-trtc', selfThirdIconurl: 'mine.png', AudioLiveId: 'A1' });
    applyLogonAnswer(answer({ headurl: 'wx.png', roomid: 'A9', trtcusersig: '' }), {
      platform: 'weixin',
      loginType: LoginType.WEIXIN,
    });
    expect([GlobalCache.trtcUserSig, GlobalCache.selfThirdIconurl, GlobalCache.newUserAudioPerTime]).toEqual([
      'old-trtc',
      'mine.png',
      0,
    ]);
    expect(leave).not.toHaveBeenCalled();
    // With the room mark gone, the same roomid A9 now does send a leave, which shows that the mark
    // alone held it back above.
    GlobalCache.AudioLiveId = '';
    applyLogonAnswer(answer({ roomid: 'A9' }));
    expect(leave.mock.calls.map(([fields]) => fields)).toEqual([{ roomid: 'A9' }]);
  });

  it.each([
    ['ahead of the server clock', 60_000, true],
    ['passed on the server clock', -60_000, false],
    ['never', null, false],
  ])('the invite-code deadline of the answer %s decides the code entry', (_label, ahead, shown) => {
    // The deadline is compared with this cached server time, not with the device clock. From
    // 1,000,000 the rows give 1,060,000 (shown) and 940,000 (not shown); null becomes -1, which
    // means no deadline.
    GlobalCache.currentDateTime = 1_000_000;
    const deadline = ahead === null ? -1 : GlobalCache.currentDateTime + ahead;
    applyLogonAnswer(answer({ invitationovertime: deadline, mcid: 'M0' }));
    expect(InviteCodeEntry.isShown()).toBe(shown);
  });

  // The last row shows that entries are judged one by one: "2" becomes the number 2, while "x"
  // drops only B and leaves A in place.
  it.each([
    ['not JSON', '{oops', {}],
    ['a list', '[1,2]', {}],
    ['empty', '', {}],
    ['a map with a bad version', '{"A":"2","B":"x"}', { A: 2 }],
  ])('a dataversioninfo that is %s gives a usable map', (_label, text, map) => {
    expect(parseDataVersions(text)).toEqual(map);
    // A bad version map must not stop the logon, so the user id is checked as well as the absence
    // of a throw.
    expect(() => applyLogonAnswer(answer({ dataversioninfo: text }))).not.toThrow();
    expect(GlobalCache.loginUserId).toBe('7');
  });
});

describe('LogoutCleaner.clean', () => {
  it('clears the logged-on state at once and the services 500 ms later, in order', async () => {
    // The same array under another name, so the spies below and the port recorders write into one
    // sequence, and emptying calls empties order too.
    const calls: string[] = order;
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => void calls.push('dismissAllModal'));
    vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => void calls.push('popToTop'));
    vi.spyOn(EventCenter, 'dispatchEntity').mockImplementation(
      (_e, name) => void calls.push(`event ${name}`),
    );
    vi.spyOn(SocketManager, 'disconnetGameSocket').mockImplementation(() => void calls.push('disconnect'));
    vi.spyOn(IMPlatform, 'logout').mockImplementation(async () => void calls.push('IM logout'));
    vi.spyOn(ThirdLogin, 'revokeAuthorization').mockImplementation((p) => void calls.push(`revoke ${p}`));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    GlobalCache.loginUserId = '7';
    LogoutCleaner.clean();
    expect(GlobalCache.loginUserId).toBe('');
    expect(calls).toEqual([
      'clearUserInfoCache',
      'event user_offline',
      `dispatch ${ActionTypes.APP_SELECT_TAB}`,
      'dismissAllModal',
      'popToTop',
    ]);
    calls.length = 0;
    // Nothing at 499 ms and everything at 500 ms fixes the split between the two halves. The exact
    // list also guards the order, such as IM logout coming first and the socket closing near the
    // end.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      'IM logout',
      'stopMomentSound',
      'resetMoments',
      `dispatch ${ActionTypes.LIVE_CONTRIBUTE_CLEAR}`,
      `dispatch ${ActionTypes.LIVE_CONTRIBUTE_TOP_CLEAR}`,
      `dispatch ${ActionTypes.LOGOUT_CLEAR}`,
      `dispatch ${ActionTypes.GAME_UPDATE_STATIC_DATA}`,
      'voiceEngineDestroy',
      'revoke qq',
      'gameDownloadClear',
      'messageListEmpty',
      'staticDataClear',
      'clearFollowRooms',
      'clearFocusAnchors',
      'groupAtPersonReset',
      'disconnect',
      'clearFriendCache',
    ]);
  });

  it("drops the message tab's notices of the user who left", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { SystemNoticeStore } = await import('@/im');
    const { message } = await import('../../../test/cmdScript');
    const { SystemMsgTable } = await import('@/config/readers/SystemMsgTable');
    // The row's id matches the msgid of the notice below, and both use tab type 16.
    SystemMsgTable.parseTable([
      { id: '2002', type: 1, minType: 1, tabType: 16, zh_cn: '{1}赞了你的动态', handleType: 0, opt: '' },
    ]);
    SystemNoticeStore.updateLastMsg(
      message('MessageResult.NewMessageBroadcast', {
        id: '3001',
        msgid: '2002',
        msgparams: ['小明'],
        createtime: 1,
        tabtype: 16,
      }),
    );
    // Makes sure there is a notice to drop; without it the empty list after the logout would prove
    // nothing.
    expect(SystemNoticeStore.rows()).toHaveLength(1);
    LogoutCleaner.clean();
    // Advancing by 0 lets pending promise work finish without reaching 500 ms, so the notices must
    // go in the early half.
    await vi.advanceTimersByTimeAsync(0);
    expect(SystemNoticeStore.rows()).toEqual([]);
  });

  it('a logon within the split keeps its new session: the late half is skipped', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const disconnect = vi.spyOn(SocketManager, 'disconnetGameSocket').mockImplementation(() => {});
    const onDone = vi.fn();
    LogoutCleaner.clean(onDone);
    // Acts as a new logon between the halves. The late half then leaves the socket alone, yet
    // still calls onDone once so that the caller is not left waiting.
    GlobalCache.loginUserId = '8';
    await vi.advanceTimersByTimeAsync(500);
    expect([disconnect.mock.calls.length, onDone.mock.calls.length]).toEqual([0, 1]);
  });

  it('a login page that reconnected within the split keeps its socket; the rest of the late half runs', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const disconnect = vi.spyOn(SocketManager, 'disconnetGameSocket').mockImplementation(() => {});
    // Replaced on the shared socket object so that the reconnect is counted without opening a
    // connection.
    const connect = vi.spyOn(SocketManager.getGameSocket(), 'connect').mockImplementation(() => {});
    vi.spyOn(SocketManager.getGameSocket(), 'disconnect').mockImplementation(() => {});
    LogoutCleaner.clean();
    SocketManager.reConnectGameSocket(); // the phone-code page, before it asks for a code
    await vi.advanceTimersByTimeAsync(500);
    expect([connect.mock.calls.length, disconnect.mock.calls.length]).toEqual([1, 0]);
    // clearFriendCache comes after the disconnect step in the late half, so seeing it proves that
    // only the disconnect was skipped.
    expect(order).toContain('clearFriendCache');
  });

  it('runs to onDone even when a step fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces one port with a throwing one. It is the second step of the late half, so reaching
    // clearFriendCache, the last, shows that a failure does not stop the steps after it.
    installAccountPorts({
      stopMomentSound: () => {
        throw new Error('no sound');
      },
    });
    const onDone = vi.fn();
    LogoutCleaner.clean(onDone);
    await vi.advanceTimersByTimeAsync(500);
    expect(onDone).toHaveBeenCalledOnce();
    expect(order).toContain('clearFriendCache');
  });
});
