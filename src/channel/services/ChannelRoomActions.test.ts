/*
 * Checks the channel room's settings, member, broadcast and friend actions against scripted server
 * answers. `scriptCmd` supplies the answers and keeps the requests in `cmd.sent`, while `storeOf`
 * builds a store from two real reducers and records the actions that pass. A case scripts its
 * answer first, runs one action, then compares the fields sent with the resulting state, toasts or
 * callbacks. Several tables put the same call through success, refusal and a lost request. The
 * cache, ports and toast spies are shared, so the hooks reset them around each case.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { FriendHintService } from '@/im';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { SystemAlert } from '@/platform/systemAlert';
import { channelSettingSlice } from '../store/channelSettingSlice';
import { childChannelMemberSlice } from '../store/channelAdminSlices';
import {
  CHANNEL_CLOSE_MIC,
  CHANNEL_KICK,
  ChannelBroadcastActions,
  ChannelMemberActions,
  ChannelPersonActions,
  ChannelSettingActions,
  MEMBER_REMOVE_DELAY_MS,
} from './ChannelRoomActions';
import { installChannelPorts, resetChannelPorts } from './channelPorts';

// Vitest lifts this above the imports, so the actions under test also get the spies instead of the
// real toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const OK = { state: KXErrorCode.Success };
const REFUSED = { state: KXErrorCode.NotPermission };
/**
 * Rejects the request instead of answering with a state. The actions treat this differently from
 * `REFUSED`, often by leaving out the toast.
 */
const LOST = { reject: 408 };
/**
 * Derived through the same lookup the actions use, so a reworded status text does not break the
 * cases.
 */
const REFUSED_TEXT = KXStatus(KXErrorCode.NotPermission);

/**
 * Each call gives a fresh store, so no state passes from one case to the next. Cases that need to
 * look at the store afterwards keep the returned object; the others just call `run`.
 */
function storeOf() {
  const seen: AppAction[] = [];
  const store = createStore(
    combineReducers({
      channelSetting: channelSettingSlice.reducer,
      childChannelMember: childChannelMemberSlice.reducer,
    }),
    applyMiddleware(thunk, () => (next) => (action) => {
      // The recorder sits behind thunk, which runs functions itself and does not pass them on.
      // `seen` therefore holds plain actions only, in dispatch order, including those no reducer
      // here handles.
      seen.push(action as AppAction);
      return next(action);
    }),
  );
  // The casts let one helper take thunks of differing types; awaiting the result waits for the
  // thunk's own promise.
  const run = (t: unknown) => store.dispatch(t as never) as unknown as Promise<void>;
  const of = (type: string) => seen.filter((a) => a.type === type);
  return { store, run, of, setting: () => store.getState().channelSetting };
}

/** Callbacks that count their calls. */
const calls = () => {
  // One shared list for both callbacks, so a single comparison shows which ran, how often and in
  // what order; an empty list proves that neither did.
  const heard: string[] = [];
  return { heard, ok: () => void heard.push('ok'), fail: () => void heard.push('fail') };
};

let cmd: CmdScript;
// The script is made anew here, so `cmd.sent[0]` is the first request of the current case.
beforeEach(() => {
  resetGlobalCache();
  cmd = scriptCmd();
  SystemAlert.reset();
});
afterEach(() => {
  // Only the removal case switches to fake timers; restoring them here covers a case that stops
  // halfway.
  vi.useRealTimers();
  // Drops the recorded calls, which the `not.toHaveBeenCalled` checks depend on.
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastLong4).mockClear();
  resetChannelPorts();
});

/**
 * `channel('500')` gives the id '500' and the name '频道500'; fields in `extra` are added or replace
 * these.
 */
const channel = (roomid: string, extra: Record<string, unknown> = {}) =>
  ({ roomid, roomname: `频道${roomid}`, ...extra }) as Record<string, unknown>;

describe('closing mics', () => {
  // An empty target stands for everyone and changes only the success text: the request has the
  // same shape in all three rows, with `targetid` passed through as given.
  it.each([
    ['every mic', '', OK, '全员闭麦成功'],
    ["one member's mic", '200002', OK, '闭麦成功'],
    ['a refusal', '200002', REFUSED, REFUSED_TEXT],
  ])('%s', async (_case, target, answer, toast) => {
    cmd.answer('RoomCmd.action', answer);
    await storeOf().run(ChannelSettingActions.CloseAllMic('500', target));
    expect(cmd.sent).toEqual([
      {
        name: 'RoomCmd.action',
        fields: { roomid: '500', acttype: CHANNEL_CLOSE_MIC, targetid: target, position: 0 },
      },
    ]);
    expect(toastLong4).toHaveBeenCalledWith(toast);
  });
});

describe('the reception channel', () => {
  // The id 500 as a number must count as the channel '500', so the comparison has to go by text.
  // An empty id matches no channel.
  it.each([
    ['the current channel', '500', true],
    ['the current channel given as a number', 500, true],
    ['another channel', 'C500012', false],
    ['none', '', false],
  ])('without sending only marks whether it is %s', async (_case, id, flag) => {
    GlobalCache.channelId = '500';
    const s = storeOf();
    const c = calls();
    await s.run(
      ChannelSettingActions.updateReception({
        receptionId: id as string,
        unionId: '500',
        roomId: '500',
        onOk: c.ok,
        onFail: c.fail,
      }),
    );
    // Without `send` the action is purely local: no request goes out and neither callback runs,
    // even when the flag changes.
    expect(cmd.sent).toEqual([]);
    expect(c.heard).toEqual([]);
    expect(s.setting().isReceptionChannel).toBe(flag);
  });

  // An empty id is sent as it is and clears the setting, which gives its own toast and a false
  // flag but still counts as a success.
  it.each([
    ['sets one', '500', OK, '设置接待频道成功', true, ['ok']],
    ['clears it', '', OK, '已解除接待频道设置', false, ['ok']],
    ['is refused', '500', REFUSED, REFUSED_TEXT, false, ['fail']],
  ])('with sending %s', async (_case, id, answer, toast, flag, heard) => {
    cmd.answer('ChannelCmd.modifyChannel', answer);
    const s = storeOf();
    const c = calls();
    await s.run(
      ChannelSettingActions.updateReception({
        receptionId: id,
        unionId: '500',
        roomId: '500',
        onOk: c.ok,
        onFail: c.fail,
        send: true,
      }),
    );
    expect(cmd.sent[0].fields).toEqual({
      unionid: '500',
      roomid: '500',
      keysList: ['visitorChannelId'],
      valuesList: [id],
    });
    expect(toastLong4).toHaveBeenCalledWith(toast);
    expect(s.setting().isReceptionChannel).toBe(flag);
    expect(c.heard).toEqual(heard);
  });

  it('a lost request only fails, without a toast', async () => {
    cmd.answer('ChannelCmd.modifyChannel', LOST);
    const c = calls();
    await storeOf().run(
      ChannelSettingActions.updateReception({
        receptionId: '500',
        unionId: '500',
        roomId: '500',
        onOk: c.ok,
        onFail: c.fail,
        send: true,
      }),
    );
    // The caller must hear of the failure so it can undo what it shows, while the missing toast
    // sets this apart from a refusal.
    expect(c.heard).toEqual(['fail']);
    expect(toastLong4).not.toHaveBeenCalled();
  });
});

describe('the settings record', () => {
  it('is built from the channel detail and changed by each saved setting', async () => {
    // The label of a speaker mode comes through a port, so the case supplies one that knows only
    // mode 3. `afterEach` removes it again.
    installChannelPorts({ speakerModeLabel: (mode) => (mode === 3 ? '主席模式' : '?') });
    cmd.answer('ChannelCmd.getChannelDetail', {
      state: OK.state,
      data: message(
        'RoomResult.ChannelInfo',
        channel('500', {
          roommode: 3,
          needpwd: true,
          gameid: '9999',
          open: true,
          dispatchnum: 2,
          openmusic: true,
        }),
      ),
    });
    const s = storeOf();
    let record: Record<string, unknown> | undefined;
    await s.run(
      ChannelSettingActions.getChannelInfo({
        unionId: '500',
        roomId: '500',
        // Keeps the record handed to the callback, to compare it apart from the settings the store
        // derives from it.
        onData: (r) => (record = r),
        onFail: () => undefined,
      }),
    );
    expect(record?.roomid).toBe('500');
    // Traced from the detail above: mode 3 gives the port's label, the name comes from
    // `channel('500')`, and `needpwd: true` gives an empty `pass`, because '无' is kept for a
    // channel without a password.
    expect(s.setting().info).toEqual({
      name: '频道500',
      game: '无',
      speakerModel: '主席模式',
      pass: '',
      guestCanEnter: true,
      isReceptionChannel: false,
      dispatchNum: 2,
      openMusic: true,
    });

    // Three answers are queued, one for each of the three saves that follow; they are used up in
    // order.
    cmd.answer('ChannelCmd.modifyChannel', OK, OK, OK);
    await s.run(ChannelSettingActions.updateName({ name: '新名字', unionId: '500', roomId: '500' }));
    await s.run(ChannelSettingActions.updatePass({ password: '', unionId: '500', roomId: '500' }));
    await s.run(
      ChannelSettingActions.updateGuestCanEnter({ canEnter: false, unionId: '500', roomId: '500' }),
    );
    expect(s.setting().info).toMatchObject({ name: '新名字', pass: '无', guestCanEnter: false });
    // The first request is the detail, so the slice leaves the three saves. `canEnter: false`
    // travels as the text '0', and the cleared password as an empty text although the store shows
    // '无'.
    expect(cmd.sent.slice(1).map((x) => [x.fields.keysList, x.fields.valuesList])).toEqual([
      [['roomName'], ['新名字']],
      [['password'], ['']],
      [['open'], ['0']],
    ]);
  });

  it.each([
    ['a password', 'abc123', ''],
    ['no password', '', '无'],
  ])('saving %s shows whether there is one, never the text', async (_case, password, shown) => {
    cmd.answer('ChannelCmd.modifyChannel', OK);
    const s = storeOf();
    await s.run(ChannelSettingActions.updatePass({ password, unionId: '500', roomId: '500' }));
    // With 'abc123' the payload has to be empty: the typed text must not reach the store. Only the
    // case without a password gives '无'.
    expect(s.of(T.CHANNEL_SETTING_UPDATE_PASS).map((a) => a.payload)).toEqual([shown]);
  });

  // Both failures run `onFail` once and leave the settings untouched; the last column says that
  // only the answered refusal is toasted.
  it.each([
    ['a refusal', REFUSED, true],
    ['a lost request', LOST, false],
  ])('a detail that fails (%s) calls the failure routine', async (_case, answer, toasted) => {
    cmd.answer('ChannelCmd.getChannelDetail', answer);
    const s = storeOf();
    const failed = vi.fn();
    await s.run(
      ChannelSettingActions.getChannelInfo({
        unionId: '500',
        roomId: '500',
        onData: () => undefined,
        onFail: failed,
      }),
    );
    expect(failed).toHaveBeenCalledTimes(1);
    expect(vi.mocked(toastLong4).mock.calls.length > 0).toBe(toasted);
    expect(s.of(T.CHANNEL_SETTING_GET_INFO)).toEqual([]);
  });
});

describe('the other channels and dispatching', () => {
  // The ids are positions in the server's answer, not in the filtered list: A is 0, the current
  // channel at 1 drops out, and C stays 2 instead of moving up to 1.
  it('leaves the current channel out; the others keep their place in the answer as id', async () => {
    cmd.answer('ChannelCmd.getChannelList', {
      state: OK.state,
      data: message('RoomResult.ChannelList', { channels: [channel('A'), channel('500'), channel('C')] }),
    });
    const s = storeOf();
    await s.run(ChannelSettingActions.getChannelList('500', '500'));
    expect(cmd.sent[0].fields).toEqual({ unionid: '500', type: 16, top: 0, from: 2 });
    expect(s.setting().channelList.map((e) => [e.id, e.data.roomid, e.sel])).toEqual([
      [0, 'A', false],
      [2, 'C', false],
    ]);
  });

  // `onDone` reports the end of the request, not its success, so it is expected once in all three
  // rows. Only a success raises the system alert.
  it.each([
    ['succeeds', OK, ['调度成功']],
    ['is refused', REFUSED, []],
    ['is lost', LOST, []],
  ])('the completion runs once when the dispatch %s', async (_case, answer, alerts) => {
    cmd.answer('ChannelCmd.dispatch', answer);
    const done = vi.fn();
    await storeOf().run(
      ChannelSettingActions.dispatchToSelChannel({
        unionId: '500',
        targetRoomId: '500',
        sourceRoomId: 'C500011',
        onDone: done,
      }),
    );
    expect(done).toHaveBeenCalledTimes(1);
    expect(cmd.sent[0].fields).toEqual({
      unionid: '500',
      targetchannel: '500',
      sourcechannelsList: ['C500011'],
    });
    expect(SystemAlert.shown().map((a) => a.message)).toEqual(alerts);
  });

  // A lost request runs neither callback here, unlike the reception channel and the kick, where it
  // counts as a failure.
  it.each([
    ['succeeds', OK, ['ok']],
    ['is refused', REFUSED, ['fail']],
    ['is lost', LOST, []],
  ])('a mic-time change that %s', async (_case, answer, heard) => {
    cmd.answer('ChannelCmd.modifyChannel', answer);
    const c = calls();
    const params = { unionid: '500', roomid: '500', keysList: ['micTime'], valuesList: ['120'] };
    await storeOf().run(ChannelSettingActions.editMicTime(params, c.ok, c.fail));
    expect(cmd.sent[0].fields).toEqual(params);
    expect(c.heard).toEqual(heard);
  });
});

describe('the channel member list', () => {
  // A function, so each case gets new member objects and a job change in one does not show in
  // another.
  const members = () => [
    { memberId: 'a', jobId: 10, voiceChatId: 'va' },
    { memberId: 'b', jobId: 10, voiceChatId: 'vb' },
  ];

  // Three places must agree after the change: the cached list, the cached record by id and the
  // store. Member a keeps job 10 in both lists, which shows that only b was touched.
  it("a job change reaches the cache's list and record at once, and the store", () => {
    channelRoster.setChannelMembers(members());
    const s = storeOf();
    s.store.dispatch(ChannelMemberActions.getChannelMembersUpdate('b', 4));
    expect(GlobalCache.channelUserIdList.map((m) => m.jobId)).toEqual([10, 4]);
    expect((GlobalCache.channelUserMap.b as { jobId: number }).jobId).toBe(4);
    expect(
      (s.store.getState().childChannelMember.typeListData as { jobId: number }[]).map((m) => m.jobId),
    ).toEqual([10, 4]);
  });

  it('a removed member leaves the cache at once, the store a second later', async () => {
    // Switched on before the removal starts, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    channelRoster.setChannelMembers(members());
    const s = storeOf();
    // Fills the store from the cache first; otherwise there would be no old list to see during the
    // delay.
    s.store.dispatch(ChannelMemberActions.getChannelMembers());
    // Not awaited yet: the promise settles only after the delay, and the cache has to be checked
    // before that.
    const removing = s.run(ChannelMemberActions.removeChannelMembersUpdate('a'));
    expect(GlobalCache.channelUserIdList.map((m) => m.memberId)).toEqual(['b']);
    expect(GlobalCache.channelUserMap.a).toBeUndefined();
    const listed = () =>
      (s.store.getState().childChannelMember.typeListData as { memberId: string }[]).map((m) => m.memberId);
    // One millisecond short of the delay the store must still list both members; the next
    // millisecond completes it.
    vi.advanceTimersByTime(MEMBER_REMOVE_DELAY_MS - 1);
    expect(listed()).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    // Lets the thunk go on after its timer fired, so its dispatches have happened before the list
    // is read.
    await removing;
    expect(listed()).toEqual(['b']);
    // The room's head strip redraws from the same shorter list.
    expect(s.of(T.CHANNEL_MAIN_GET_MEMBER_LIST).at(-1)?.payload).toEqual([expect.objectContaining({ memberId: 'b' })]);
  });

  // A lost kick still runs the failure callback but shows nothing, hence the undefined toast in
  // its row.
  it.each([
    ['succeeds', OK, '踢出频道成功', ['ok']],
    ['is refused', REFUSED, REFUSED_TEXT, ['fail']],
    ['is lost', LOST, undefined, ['fail']],
  ])('a kick that %s', async (_case, answer, toast, heard) => {
    cmd.answer('RoomCmd.action', answer);
    const c = calls();
    await storeOf().run(
      ChannelMemberActions.kickChannnel({
        roomId: '500',
        userId: '200002',
        position: 0,
        onOk: c.ok,
        onFail: c.fail,
      }),
    );
    expect(cmd.sent[0].fields).toEqual({
      roomid: '500',
      acttype: CHANNEL_KICK,
      targetid: '200002',
      position: 0,
    });
    if (toast) expect(toastShort).toHaveBeenCalledWith(toast);
    else expect(toastShort).not.toHaveBeenCalled();
    expect(c.heard).toEqual(heard);
  });

  // A refusal here is an ordinary "no" and a lost answer is treated the same, so neither may raise
  // a toast.
  it.each([
    ['an administrator', OK, ['ok']],
    ['no administrator', REFUSED, ['fail']],
    ['a lost answer', LOST, ['fail']],
  ])('the admin test answers %s without a toast', async (_case, answer, heard) => {
    cmd.answer('ChannelCmd.isChannelAdmin', answer);
    const c = calls();
    await storeOf().run(
      ChannelMemberActions.isChannelAdmin({ unionId: '500', userId: '200002', onYes: c.ok, onNo: c.fail }),
    );
    expect(c.heard).toEqual(heard);
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('broadcasts and friends', () => {
  it('a refused broadcast calls back -1 before its toast', async () => {
    cmd.answer('ChannelCmd.broadcastMsg', REFUSED);
    const order: string[] = [];
    // The toast spy writes into the same list as the callback; separate spies would not show which
    // of the two came first.
    vi.mocked(toastShort).mockImplementation((t) => void order.push(`toast ${String(t)}`));
    await storeOf().run(
      ChannelBroadcastActions.sendBoardcast({
        unionId: '500',
        roomId: '500',
        message: '集合',
        memberTypes: [0],
        roomIds: [],
        onResult: (code) => order.push(`result ${code}`),
      }),
    );
    expect(order).toEqual(['result -1', `toast ${REFUSED_TEXT}`]);
    expect(cmd.sent[0].fields).toEqual({
      unionid: '500',
      roomid: '500',
      message: '集合',
      membertypesList: [0],
      channelsList: [],
    });
  });

  // The ids are the places in the cached list, counted from 0, and each entry starts unselected.
  // No request is scripted because the data comes from the roster.
  it('the broadcast page lists the cached channels by their place', () => {
    channelRoster.setChannelList([channel('500'), channel('C500012')]);
    expect(ChannelBroadcastActions.initData().payload).toEqual([
      { id: 0, data: channel('500'), sel: false },
      { id: 1, data: channel('C500012'), sel: false },
    ]);
  });

  // The answer 2 means the two are now friends and is greeted; 1 is not. The card is marked in
  // both rows, since the request itself succeeded.
  it.each([
    ['made friends', 2, ['200002']],
    ['only sent a request', 1, []],
  ])(
    'a friend request that %s greets only a new friend and marks the card',
    async (_case, answered, greeted) => {
      // Replaced by an empty function so that no real hint is sent; the recorded first argument
      // tells who would have been greeted.
      const greet = vi.spyOn(FriendHintService, 'sendAddFriendHint').mockImplementation(() => undefined);
      cmd.answer('MyCmd.addFriend', {
        state: OK.state,
        data: message('CommonResult.LongData', { data: answered }),
      });
      const s = storeOf();
      await s.run(ChannelPersonActions.addFriend('200002', true));
      expect(greet.mock.calls.map((c) => c[0])).toEqual(greeted);
      expect(s.of(T.MODAL_ADD_FRIEND).map((a) => a.payload)).toEqual([true]);
      expect(cmd.sent[0].fields).toEqual({ friendid: '200002', add: true });
      greet.mockRestore();
    },
  );
});
