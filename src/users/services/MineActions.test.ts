/*
 * Runs the thunks of MineActions against scripted server answers and checks what is sent,
 * dispatched, shown and called back. A test first queues answers on `cmd`, then calls the action
 * and awaits the thunk it returns, handing it a `dispatch` that records into `told` where one is
 * needed; toast texts collect in `toasts`. These are rebuilt before each test, and the avatar
 * fetcher and ports, which outlive a test, are put back after it. The slice group feeds actions
 * straight to the reducer, and the last group answers from the development server's handlers
 * instead of a script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd, type Scripted } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { mineHandlers } from '../../../devserver/profile/mineHandlers.ts';
import { kxTip } from '@/app/constants/KXTips';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { mineSlice } from '@/app/store/slices/openSlices';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FriendHintService } from '@/im';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { FOLLOW_TIP, MineActions, UNFOLLOW_TIP } from '@/users/services/MineActions';
import { installMinePorts, minePortDefaults } from '@/users/services/minePorts';
import { UserInfoCache } from '@/users/services/UserInfoCache';

let cmd: ReturnType<typeof scriptCmd>;
let told: AppAction[];
let toasts: string[];
/**
 * No store is involved: actions are only recorded, so `told` also shows the order in which a thunk
 * dispatched them.
 */
const dispatch = ((a: AppAction) => void told.push(a)) as unknown as AppDispatch;
const OK = KXErrorCode.Success;
const REFUSED: Scripted = { state: KXErrorCode.ParamError };
/**
 * A request that fails without a server answer: the actions see `transport` set and show no text,
 * whereas REFUSED carries a state whose text is shown.
 */
const LOST: Scripted = { reject: 7 };
/**
 * The number decides the greeting after a follow request: 2 means the two became friends and
 * greets, 1 does not.
 */
const long = (data: number): Scripted => ({ state: OK, data: message('CommonResult.LongData', { data }) });

beforeEach(() => {
  // lookMe appends to a list held in GlobalCache, so rows left by one test would turn up in the
  // next one's expectations.
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  cmd = scriptCmd();
  told = [];
  toasts = [];
  vi.spyOn(Toast, 'toastShort').mockImplementation((text) => void toasts.push(String(text)));
  // Every id but 404 gets a record, which makes 404 the user whose lookup finds nothing and whose
  // row must fall back to defaults.
  AvatarInfoService.setFetcher(async (ids) =>
    Object.fromEntries(
      ids
        .filter((id) => id !== '404')
        .map((id) => [id, { username: 'u' + id, logoTime: -1, viplv: 2000, thirdIconurl: 'h' + id }]),
    ),
  );
});
// restoreAllMocks undoes only the spies; the fetcher and the ports were replaced through their own
// setters and need resetting by hand.
afterEach(() => {
  AvatarInfoService.clear();
  AvatarInfoService.setFetcher(async () => undefined);
  installMinePorts(minePortDefaults);
  vi.restoreAllMocks();
});

describe('follow and friend operations', () => {
  it.each([
    ['follow', true, kxTip(FOLLOW_TIP)],
    ['unfollow', false, kxTip(UNFOLLOW_TIP)],
  ])('addFriend to %s shows its tip, dispatches the payload and calls done', async (_name, add, tip) => {
    // Answer 1 keeps the greeting out of this case, so the tip is the only side effect besides the
    // dispatch and `done`.
    cmd.answer('MyCmd.addFriend', long(1));
    const done = vi.fn();
    await MineActions.addFriend('7', { add, payload: { row: 3 }, done })(dispatch);
    expect(cmd.sent[0].fields).toEqual({ friendid: '7', add });
    expect([told, toasts, done.mock.calls.length]).toEqual([
      [{ type: T.MINE_ADD_FRIENDS, payload: { row: 3 } }],
      [tip],
      1,
    ]);
  });

  // The action compares with `=== true`, so 1 counts as an unfollow: the dispatched flag is false
  // although the value is truthy.
  it.each([
    ['true', true, true],
    ['a truthy value other than true', 1, false],
  ])('operateFriend with add given as %s dispatches its flag', async (_name, add, flag) => {
    cmd.answer('MyCmd.addFriend', long(1));
    await MineActions.operateFriend('7', { add, payload: 'p', done: () => undefined })(dispatch);
    expect(told).toEqual([{ type: T.MINE_OPERATE_FRIENDS, payload: ['p', flag] }]);
  });

  // The columns are the answer, greetings sent, toasts shown and actions dispatched. A follow that
  // is accepted without friendship still dispatches; only the greeting is left out.
  it.each([
    ['became friends: greeting', long(2), 1, [], 1],
    ['asked only: no greeting', long(1), 0, [], 1],
    ['refused: the server text', REFUSED, 0, [KXStatus(KXErrorCode.ParamError)], 0],
    ['lost: nothing shown', LOST, 0, [], 0],
  ])('focusFriend %s', async (_name, answer, greetings, shown, dispatched) => {
    // Stubbed because answer 2 would otherwise run the real greeting service.
    const greet = vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => undefined);
    cmd.answer('MyCmd.addFriend', answer);
    await MineActions.focusFriend('7', true)(dispatch);
    expect([greet.mock.calls.length, toasts, told.length]).toEqual([greetings, shown, dispatched]);
  });

  // Each op must send exactly one request under its own name. The thunk takes no dispatch, so the
  // callback is the only sign of success to check.
  it.each([
    ['op 1 deletes', 1, undefined, 'MyCmd.delFriend', { friendid: '7' }],
    ['op 3 answers a request', 3, false, 'MyCmd.confirmAddFriend', { friendid: '7', passed: false }],
    ['op 4 asks', 4, undefined, 'MyCmd.addFriend', { friendid: '7', add: true }],
  ])('optFriend %s', async (_name, op, passed, request, fields) => {
    vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => undefined);
    cmd.answer(request, long(1));
    const callback = vi.fn();
    await MineActions.optFriend('7', op, { passed, callback })();
    expect([cmd.sent.map((s) => [s.name, s.fields]), callback.mock.calls.length]).toEqual([
      [[request, fields]],
      1,
    ]);
  });

  // Once the remark is gone the cached username is expected to be the nickname 阿明, and deleting
  // the uncached user 8 must not create an entry for him.
  it('deleting a friend clears his remark in the cache, and a user never cached still gets the callback', async () => {
    UserInfoCache.updateUserOptVo({ userid: '7', nickname: '阿明', friendremark: '小明' });
    cmd.answer('MyCmd.delFriend', { state: OK }, { state: OK });
    const callback = vi.fn();
    await MineActions.optFriend('7', 1, { callback })();
    await MineActions.optFriend('8', 1, { callback })();
    expect([
      UserInfoCache.userInfo['7'].username,
      UserInfoCache.userInfo['8'],
      callback.mock.calls.length,
    ]).toEqual(['阿明', undefined, 2]);
  });
});

describe('visitors', () => {
  // The answer holds parallel lists matched by index. Names are URI-encoded because lookMe decodes
  // them, and times restart at 1000 on each page: ids 3 and 404 get 1000 and 1001, then 5 gets
  // 1000 again.
  const page = (ids: string[]): Scripted => ({
    state: OK,
    data: message('UserResult.LookMeList', {
      userid: ids,
      username: ids.map((id) => encodeURIComponent('访客' + id)),
      logtime: ids.map((_id, i) => 1000 + i),
    }),
  });

  it('start 1 on a failing answer leaves an empty list and still tells the page', async () => {
    // The old row shows that start 1 empties the list before the answer is known, so a refusal
    // does not bring it back.
    GlobalCache.lookMeList.data = [{ userId: 'old' }];
    cmd.answer('MyCmd.getLookMeList', REFUSED);
    const callback = vi.fn();
    await MineActions.lookMe(1, 20, callback)(dispatch);
    expect([GlobalCache.lookMeList.data, callback.mock.calls, told]).toEqual([
      [],
      [[false]],
      [{ type: T.MINE_LOOK_ME_LIST, payload: [] }],
    ]);
  });

  it('a later page appends, in answer order, with the records looked up (a user without one has defaults)', async () => {
    cmd.answer('MyCmd.getLookMeList', page(['3', '404']), page(['5']));
    const lookups = vi.spyOn(AvatarInfoService, 'getAvatarInfo');
    await MineActions.lookMe(1, 2)(dispatch);
    // Start 3 is not 1, so the list is kept and this page's row lands behind the two already
    // there.
    await MineActions.lookMe(3, 4)(dispatch);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { start: 1, end: 2 },
      { start: 3, end: 4 },
    ]);
    // The visitor lookup must ask for the in-room data.
    expect(lookups.mock.calls[0][0].flags).toBe(UserInfoBits.IN_ROOM_DATA);
    const rows = GlobalCache.lookMeList.data.map((v) => [
      v.userId,
      v.userName,
      v.logTime,
      v.viplv,
      v.thirdIconurl,
    ]);
    // Visitor 404 keeps the name and time from the answer itself; only the looked-up fields fall
    // back, to level 0 and a null icon.
    expect(rows).toEqual([
      ['3', '访客3', 1000, 2000, 'h3'],
      ['404', '访客404', 1001, 0, null],
      ['5', '访客5', 1000, 2000, 'h5'],
    ]);
  });
});

describe('fans and follows', () => {
  it('flags the fans followed back and names a user without a record "??"', async () => {
    // The follow ids come through this port while the scripted request supplies only the fans, so
    // the two lists can differ: 3 is in both, 9 only a fan, 404 only followed.
    installMinePorts({ followIds: async () => ['3', '404'] });
    cmd.answer('MyCmd.getFriendList', {
      state: OK,
      data: message('UserResult.FansIdList', { userids: ['3', '9'] }),
    });
    const onFans = vi.fn();
    const onFollows = vi.fn();
    await MineActions.getFansList(onFans, onFollows)(dispatch);
    expect(onFollows.mock.calls[0][0].map((e: { id: string; name: string }) => [e.id, e.name])).toEqual([
      ['3', 'u3'],
      ['404', '??'],
    ]);
    expect(onFans.mock.calls[0][0].map((e: { id: string; flag: boolean }) => [e.id, e.flag])).toEqual([
      ['3', true],
      ['9', false],
    ]);
    // Follows go out before fans, each after its own avatar lookup.
    expect(told.map((a) => a.type)).toEqual([T.MINE_FOCUS_LIST, T.MINE_FANS_LIST]);
  });
});

describe('own data, levels, VIP and head frames', () => {
  // The callback's first value says the request succeeded, the second whether the user is a VIP,
  // so a user without VIP gives true, false.
  it.each([
    ['a VIP', true, [true, true]],
    ['no VIP', false, [true, false]],
  ])('getVIPInfo for %s sets the global flag and tells the page', async (_name, isvip, callback) => {
    cmd.answer('RechargeCmd.getPlatVIPInfo', {
      state: OK,
      data: message('RechargeResult.PlatVipInfo', {
        isvip,
        remaintime: 5,
        firstchargeexpiretime: 6,
        isfirstgive: true,
      }),
    });
    const cb = vi.fn();
    await MineActions.getVIPInfo(cb)(dispatch);
    expect([GlobalCache.isVip, cb.mock.calls[0]]).toEqual([isvip, callback]);
    expect(told).toEqual([
      {
        type: T.MINE_PLAT_VIP_INFO,
        payload: { isVip: isvip, remainTime: 5, firstChargeExpireTime: 6, isFisrtGive: true },
      },
    ]);
  });

  // Both failures call back false so that the page can stop waiting; only the refusal has a server
  // text to show.
  it.each([
    ['refused', REFUSED, 1],
    ['lost', LOST, 0],
  ])('getVIPInfo %s calls back false', async (_name, answer, shown) => {
    cmd.answer('RechargeCmd.getPlatVIPInfo', answer);
    const cb = vi.fn();
    await MineActions.getVIPInfo(cb)(dispatch);
    expect([cb.mock.calls, told, toasts.length]).toEqual([[[false]], [], shown]);
  });

  // Unlike getVIPInfo, this action returns silently on any failing state, so a caller cannot count
  // on its callback.
  it('getHeardFrameData with a failing state calls nothing back and shows nothing', async () => {
    cmd.answer('MyCmd.getHeardFrameData', REFUSED);
    const cb = vi.fn();
    await MineActions.getHeardFrameData(cb)(dispatch);
    expect([cb.mock.calls, told, toasts]).toEqual([[], [], []]);
  });

  it.each([
    ['accepted', { state: OK }, '修改成功', [[true]]],
    ['refused', REFUSED, KXStatus(KXErrorCode.ParamError), [[false]]],
  ])('useHeardFrame sends a numeric id as text; %s', async (_name, answer, shown, calls) => {
    cmd.answer('MyCmd.useHeardFrame', answer);
    const cb = vi.fn();
    await MineActions.useHeardFrame(12, cb)();
    expect([cmd.sent[0].fields, toasts, cb.mock.calls]).toEqual([{ id: '12' }, [shown], calls]);
  });

  // The payload is built field by field from the getters, so the answer's dvalue and iconlevel
  // arrive as dValue and iconLevel.
  it('getUserLevel passes the answer on under its own names', async () => {
    cmd.answer('MyCmd.getUserLevel', {
      state: OK,
      data: message('UserResult.UserLevel', { userid: '7', level: 9, dvalue: 40, iconlevel: 2 }),
    });
    await MineActions.getUserLevel('7')(dispatch);
    expect(told).toEqual([
      { type: T.MINE_GET_USER_LEVEL, payload: { userId: '7', level: 9, dValue: 40, iconLevel: 2 } },
    ]);
  });

  it('getMyData dispatches a saved answer before the live one', async () => {
    const live = message('UserResult.MyUserInfo', { userid: '100001', nickname: 'live' });
    const saved = message('UserResult.MyUserInfo', { userid: '100001', nickname: 'saved' });
    // The request method itself is replaced so that the saved answer can be handed to `fnPrev`
    // before the promise resolves with the live one.
    vi.spyOn(await import('@/net/socket/CmdApi').then((m) => m.CmdApi.MyCmd), 'getMyData').mockImplementation(
      (async (_p: unknown, fnPrev?: (a: unknown) => void) => {
        fnPrev?.({ state: OK, data: saved });
        return { state: OK, data: live };
      }) as never,
    );
    await MineActions.getMyData()(dispatch);
    expect(told.map((a) => a.payload)).toEqual([saved, live]);
  });
});

describe('the mine slice', () => {
  it('keeps what the actions dispatch and resets the edit fields only', async () => {
    // The reset comes last so that it meets filled fields: the visitors and background go back to
    // empty and null, while the VIP state, frame id and own data survive.
    const actions: AppAction[] = [
      { type: T.MINE_PLAT_VIP_INFO, payload: { isVip: true } },
      { type: T.MINE_LOOK_ME_LIST, payload: [{ userId: '3' }] },
      { type: T.MINE_UPDATE_HEARD_FRAME_ID, payload: '12' },
      { type: T.MINE_UPDATE_BACKGROUND_IMAGE, payload: 'bg' },
      { type: T.MINE_INFO_GET_DATA, payload: { me: 1 } },
      { type: T.MINE_EDIT_INFO_RESET },
    ];
    const state = actions.reduce(mineSlice.reducer, mineSlice.initialState);
    expect(state).toMatchObject({
      vipInfo: { isVip: true },
      headFrameId: '12',
      myData: { me: 1 },
      lookMeList: [],
      bgIcon: null,
    });
    // Clearing the own data takes a different action from the edit reset, applied here to the
    // state that still holds it.
    expect(mineSlice.reducer(state, { type: T.MINE_INFO_EMPTY }).myData).toBeNull();
    await flush();
  });
});

describe('over the development server', () => {
  // Registers every mine handler under its request name and answers as the given user, so request
  // and reply are checked against real handlers rather than a script.
  const over = (userId: string) =>
    routeDecodedCmdApi(userId, (s) => {
      for (const [name, h] of Object.entries(mineHandlers)) s.handle(name, h);
    });

  // Two one-row pages: the first starts the list, the second appends. The names come from the
  // answer, since the avatar fetcher would have given u100002.
  it("pages in the asker's own visitors, named from the server", async () => {
    over('100001');
    await MineActions.lookMe(1, 1)(dispatch);
    await MineActions.lookMe(2, 2)(dispatch);
    expect(GlobalCache.lookMeList.data.map((v) => [v.userId, v.userName])).toEqual([
      ['100002', '小伙伴'],
      ['100004', ''],
    ]);
  });

  // The handler accepts frame 12 and refuses 99, which reaches the caller as false.
  it('wears only an owned frame', async () => {
    over('100001');
    const worn = vi.fn();
    await MineActions.useHeardFrame(12, worn)();
    await MineActions.useHeardFrame(99, worn)();
    expect(worn.mock.calls).toEqual([[true], [false]]);
  });
});
