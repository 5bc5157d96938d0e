/*
 * Runs the channel manager's thunks against a small real store and scripted server answers, then
 * compares the rows, the reception channel, the toasts and the requests sent. Each action is tried
 * with a success, a refusal that carries a server state, and a lost request that carries none. The
 * order and reception tests load the list first, so a failed change has known values to leave
 * untouched.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd, type CmdScript, type Scripted } from '../../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { channelManagerSlice } from '../../store/channelAdminSlices';
import { ChannelManageActions, ORDER_FAILED, VISITOR_FAILED } from './ChannelManageActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * C1 is nested under 500, so the list loads as four top-level rows, not five.
 */
const LIST = message('RoomResult.ChannelList', {
  channels: [
    { roomid: '500', channels: [{ roomid: 'C1' }] },
    { roomid: 'C2' },
    { roomid: 'C3' },
    { roomid: 'C4' },
  ],
});
/**
 * Names C2 as reception channel, the value a failed change must leave in place.
 */
const INFO = message('UnionResult.UnionInfo', { vistorchannelid: 'C2' });
const REFUSED = { state: KXErrorCode.NotPermission };
/**
 * The request itself fails, so there is no server state to turn into a toast text.
 */
const LOST = { reject: 408 };

/**
 * Holds just the channel manager slice; the thunk middleware lets run return the action's promise,
 * so tests can await the whole request. ids and state read the store afresh on each call, so they
 * show what the last action left.
 */
function storeOf() {
  const store = createStore(
    combineReducers({ channelManager: channelManagerSlice.reducer }),
    applyMiddleware(thunk),
  );
  const run = (t: unknown) => store.dispatch(t as never) as unknown as Promise<void>;
  const ids = () =>
    store.getState().channelManager.channelDatas.map((r) => (r.data as { getRoomid(): string }).getRoomid());
  return { store, run, ids, state: () => store.getState().channelManager };
}

let cmd: CmdScript;
const sentOf = (name: string) => cmd.sent.find((s) => s.name === name)?.fields;
// The toast mock and the global cache outlive a single test, so both are reset, and each test gets
// its own script of answers.
beforeEach(() => {
  resetGlobalCache();
  vi.mocked(toastShort).mockClear();
  cmd = scriptCmd();
});

describe('the channel list', () => {
  // The guild record is secondary: when it is refused or lost, the rows still load, the success
  // callback still runs once, and the reception channel is just empty.
  it.each<[string, Scripted, string]>([
    ['the guild names its reception channel', { state: KXErrorCode.Success, data: INFO }, 'C2'],
    ['the guild record is refused', REFUSED, ''],
    ['the guild record is lost', LOST, ''],
  ])('loads the rows closed and the reception channel: %s', async (_case, info, reception) => {
    cmd.answer('ChannelCmd.getChannelList', { state: KXErrorCode.Success, data: LIST });
    cmd.answer('UnionCmd.getUnionInfo', info);
    const s = storeOf();
    const loaded = vi.fn();
    await s.run(ChannelManageActions.getChannelList('500', loaded));
    expect(s.ids()).toEqual(['500', 'C2', 'C3', 'C4']);
    expect(s.state().channelDatas.every((r) => !r.open)).toBe(true);
    expect(s.state().visitorChannelId).toBe(reception);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(GlobalCache.channelManageList).toHaveLength(4);
    expect(sentOf('ChannelCmd.getChannelList')).toMatchObject({
      unionid: '500',
      type: 32,
      index: 0,
      from: 2,
    });
  });

  it.each<[string, Scripted, string[]]>([
    ['refused: the server text', REFUSED, [KXStatus(KXErrorCode.NotPermission)]],
    ['lost: silent', LOST, []],
  ])('a failed load keeps the rows: %s', async (_case, answer, toasts) => {
    // Two answers in order: the first load succeeds and fills the rows, the second gets the
    // failure under test.
    cmd.answer('ChannelCmd.getChannelList', { state: KXErrorCode.Success, data: LIST }, answer);
    cmd.answer('UnionCmd.getUnionInfo', { state: KXErrorCode.Success, data: INFO });
    const s = storeOf();
    await s.run(ChannelManageActions.getChannelList('500'));
    const failed = vi.fn();
    await s.run(ChannelManageActions.getChannelList('500', undefined, failed));
    expect(s.ids()).toEqual(['500', 'C2', 'C3', 'C4']);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // Moving index 3 to 0 takes C4 out of 500, C2, C3, C4 and puts it in front, giving C4, 500, C2,
  // C3. On failure the order stays and onDone is not called. Unlike a lost load, which is silent,
  // a lost move shows its own text.
  it.each<[string, Scripted, string[], string[], string]>([
    ['success: row 3 first', { state: KXErrorCode.Success }, ['C4', '500', 'C2', 'C3'], [], 'done'],
    ['refused', REFUSED, ['500', 'C2', 'C3', 'C4'], [KXStatus(KXErrorCode.NotPermission)], ''],
    ['lost', LOST, ['500', 'C2', 'C3', 'C4'], [ORDER_FAILED], ''],
  ])('moves a row: %s', async (_case, answer, order, toasts, heard) => {
    cmd.answer('ChannelCmd.getChannelList', { state: KXErrorCode.Success, data: LIST });
    cmd.answer('UnionCmd.getUnionInfo', { state: KXErrorCode.Success, data: INFO });
    cmd.answer('UnionCmd.sortChannelIds', answer);
    const s = storeOf();
    await s.run(ChannelManageActions.getChannelList('500'));
    let done = '';
    await s.run(
      ChannelManageActions.updateChannelOrder({
        unionId: '500',
        roomId: 'C4',
        channelIndex: 3,
        sortNum: 0,
        onDone: () => void (done = 'done'),
      }),
    );
    expect(s.ids()).toEqual(order);
    expect(done).toBe(heard);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
    // Checked in all three cases, since the request goes out whatever the answer.
    expect(sentOf('UnionCmd.sortChannelIds')).toMatchObject({ unionid: '500', roomid: 'C4', sortnum: 0 });
  });

  // The reception channel changes from C2 to C3 on success alone; a success shows no toast.
  it.each<[string, Scripted, string, string[]]>([
    ['success', { state: KXErrorCode.Success }, 'C3', []],
    ['refused', REFUSED, 'C2', [KXStatus(KXErrorCode.NotPermission)]],
    ['lost', LOST, 'C2', [VISITOR_FAILED]],
  ])('sets the reception channel: %s', async (_case, answer, reception, toasts) => {
    cmd.answer('ChannelCmd.getChannelList', { state: KXErrorCode.Success, data: LIST });
    cmd.answer('UnionCmd.getUnionInfo', { state: KXErrorCode.Success, data: INFO });
    cmd.answer('ChannelCmd.modifyChannel', answer);
    const s = storeOf();
    await s.run(ChannelManageActions.getChannelList('500'));
    await s.run(ChannelManageActions.setVisitorChannel('500', 'C3'));
    expect(s.state().visitorChannelId).toBe(reception);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(sentOf('ChannelCmd.modifyChannel')).toMatchObject({
      keysList: ['visitorChannelId'],
      valuesList: ['C3'],
    });
  });
});
