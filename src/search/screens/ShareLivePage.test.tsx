/*
 * Exercises the share page from loading friends to marking a sent row, plus the friend-list action
 * on its own. The unconnected view is rendered with a recording dispatch that does not run thunks,
 * so lists come from the props and the cases judge the actions that were dispatched. Server
 * answers are scripted by command name, and the private-message send is replaced by a spy. The
 * cases share the global cache, where the live id and the guild id steer the live-room path, so it
 * is set before each case and those two ids are reset afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { searchPorts } from '@/search/services/searchPorts';
import { ShareLiveActions } from '@/search/services/ShareLiveActions';
import { ShareLivePageView, type ShareLiveParams } from './ShareLivePage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * A loose view of the cache, so that cases can assign its fields directly and read messageArr by
 * key.
 */
const cache = GlobalCache as unknown as Record<string, unknown>;
/**
 * Builds a successful answer as the command layer would deliver it: the success state with a named
 * message holding the given fields.
 */
const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(name, fields),
});

beforeEach(() => {
  // Login id 100001 is the user's own side of the chat key that the first invite case checks.
  // messageArr is a new object for each case, so chats emptied in one do not show in the next.
  Object.assign(cache, {
    loginUserId: '100001',
    lumoName: '我',
    liveId: '',
    liveUnionId: '',
    messageArr: {},
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // toastShort comes from the module mock, not from a spy made in a case, so its calls are cleared
  // by name; several cases assert that no toast was shown at all.
  vi.mocked(toastShort).mockClear();
  Object.assign(cache, { liveId: '', liveUnionId: '' });
});

/**
 * Renders the page with one friend by default, which makes that friend row 0 and its button
 * share-send-friend-0. Undefined params select the live-room invite.
 */
function show(
  params: ShareLiveParams | undefined,
  friendList: Record<string, unknown>[] = [{ id: '100002', username: '小伙伴', viplv: 0 }],
) {
  // A thunk is recorded and answered with a resolved promise but not run, so the two list loads on
  // mount reach no server and the friendList prop stays as given. Plain actions are returned
  // unchanged.
  const dispatch = vi.fn((a: unknown) => (typeof a === 'function' ? Promise.resolve() : a));
  const view = render(
    <ShareLivePageView params={params} friendList={friendList} groupList={[]} dispatch={dispatch as never} />,
  );
  // Keeps only the plain actions, which here are the "sent" marks, by dropping the thunks of the
  // list loads. It reads the calls anew each time, so a case can compare before and after a send.
  const marks = () => dispatch.mock.calls.map(([a]) => a).filter((a) => typeof a !== 'function');
  return { dispatch, marks, view };
}

describe('the friend list', () => {
  it('lists a friend without a profile with an empty name and no VIP level, in answer order', async () => {
    const cmd = scriptCmd();
    // Two ids are answered but only 8 has a profile. Row 7 must still be there, first, with empty
    // texts and level 0, which shows that the order follows the id list and not the profile map.
    cmd.answer('MyCmd.getFriendList', ok('UserResult.FansIdList', { userids: ['7', '8'] }));
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ '8': { username: 'B', viplv: 3 } } as never),
    );
    const dispatch = vi.fn();
    await ShareLiveActions.getShareFriendList()(dispatch as never);
    expect(dispatch.mock.calls[0][0].payload).toEqual([
      { id: '7', username: '', logoTime: '', thirdIconurl: '', viplv: 0 },
      { id: '8', username: 'B', logoTime: '', thirdIconurl: '', viplv: 3 },
    ]);
  });

  it('an empty answer gives an empty list without a profile lookup; a refusal changes nothing', async () => {
    const cmd = scriptCmd();
    // The two answers serve the two runs below in turn: first an empty list, then a refusal.
    cmd.answer('MyCmd.getFriendList', ok('UserResult.FansIdList', { userids: [] }), {
      state: KXErrorCode.Fail,
    });
    const lookup = vi.spyOn(AvatarInfoService, 'getAvatarInfo');
    const dispatch = vi.fn();
    await ShareLiveActions.getShareFriendList()(dispatch as never);
    await ShareLiveActions.getShareFriendList()(dispatch as never);
    // One payload from two runs: the empty list is dispatched as [], while the refused run
    // dispatches nothing, so a list already in the store would stay.
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual([[]]);
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('inviting a row', () => {
  // The shareType is what sends these presses down the room invite instead of the live-room one.
  const room = {
    shareType: 'voiceRoom',
    roomId: 'A100',
    roomName: '欢乐语音房',
    logoTime: '',
    createId: '7',
  };

  it('empties the cached chat, marks the row only after its send, and ignores presses while it is pending', async () => {
    scriptCmd();
    // The held promise keeps the send open until the case resolves it, which gives the second
    // press a pending row to hit.
    const sending = held<number>();
    const send = vi.spyOn(IMManager, 'sendPrivateMsg').mockReturnValue(sending.promise as never);
    // The chat's key is the peer id, the word false and the login id: 100002, false, 100001.
    cache.messageArr = { '100002false100001': ['old'] };
    const { marks } = show(room);
    fireEvent.click(screen.getByTestId('share-send-friend-0'));
    fireEvent.click(screen.getByTestId('share-send-friend-0'));
    expect(send).toHaveBeenCalledTimes(1);
    // The chat is emptied by the press itself, while the send is still open; the mark must wait,
    // so no plain action has been dispatched yet.
    expect((cache.messageArr as Record<string, unknown>)['100002false100001']).toEqual([]);
    expect(marks()).toEqual([]);
    // Resolving inside act lets the page's then handler clear the pending key and dispatch the
    // mark before the assertions run.
    await act(async () => {
      sending.resolve(1);
      await flush();
    });
    expect(marks()).toEqual([ShareLiveActions.channgeSendState('friend', 0)]);
    expect(send.mock.calls[0][0]).toBe('100002');
    expect(String(send.mock.calls[0][1])).toContain('%shareVoiceRoom_lUMO%_lUMO');
  });

  it('a failed send shows nothing and leaves the row to press again; a sent row ignores presses', async () => {
    scriptCmd();
    // The first send rejects and the later ones succeed, so the same button can be pressed again
    // in one render.
    const send = vi
      .spyOn(IMManager, 'sendPrivateMsg')
      .mockRejectedValueOnce(new Error('im'))
      .mockResolvedValue(1 as never);
    const { marks } = show(room);
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-send-friend-0'));
      await flush();
    });
    // A failure leaves neither a mark nor a toast, and the second press must go through, which
    // proves the pending key was removed.
    expect(marks()).toEqual([]);
    expect(toastShort).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-send-friend-0'));
      await flush();
    });
    expect(marks()).toHaveLength(1);
    cleanup();
    // A fresh render has no pending rows, so only the _send flag from the list can stop this
    // press. The total stays at two sends: the failed one and the retry.
    show(room, [{ id: '100002', username: '小伙伴', _send: true }]);
    expect(screen.getByTestId('share-send-friend-0').textContent).toBe('已发送');
    fireEvent.click(screen.getByTestId('share-send-friend-0'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('picture mode sends once without "file://", then says "不要重复发送"', async () => {
    const sendImage = vi.spyOn(searchPorts, 'sendPicture');
    const { dispatch } = show({
      onlyFriend: true,
      isFromCutView: true,
      image: { uri: 'file:///tmp/a.png', width: 30, height: 40 },
    });
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByTestId('share-tab-group')).toBeNull();
    // Counts dispatched thunks. The list loads on mount are already in the count, so the case
    // compares with the number taken before the press.
    const thunks = () => dispatch.mock.calls.filter(([a]) => typeof a === 'function').length;
    const before = thunks();
    fireEvent.click(screen.getByTestId('share-send-friend-0'));
    expect(thunks()).toBe(before + 1);
    // Kind 1 skips the stranger check; the path goes without "file://", the address with it.
    expect(sendImage).toHaveBeenCalledWith({
      friendId: '100002',
      path: '/tmp/a.png',
      friendStatus: 1,
      uri: 'file:///tmp/a.png',
      width: 30,
      height: 40,
    });
    expect(screen.getByTestId('share-send-friend-0').textContent).toBe('已发送');
    // The second press is stopped by the page's own mark for friend 100002: no further thunk is
    // dispatched and the toast says why.
    fireEvent.click(screen.getByTestId('share-send-friend-0'));
    expect(thunks()).toBe(before + 1);
    expect(toastShort).toHaveBeenCalledWith('不要重复发送');
  });
});

describe('the live-room share', () => {
  // Runs one live-room press from start to end. The params are undefined, so the page takes the
  // live invite; the flush lets the lookup, the send and the share report settle before the case
  // looks at them.
  const live = async (answers: (cmd: ReturnType<typeof scriptCmd>) => void) => {
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    answers(cmd);
    const send = vi.spyOn(IMManager, 'sendPrivateMsg').mockResolvedValue(1 as never);
    const { marks } = show(undefined);
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-send-friend-0'));
      await flush(10);
    });
    return { cmd, send, marks };
  };

  it('asks the anchor by the live id without its first two characters, sends, then reports the share', async () => {
    // With live id AL300001 the lookup asks for user 300001 but keeps the whole id as the room,
    // and the later report uses the whole id too.
    cache.liveId = 'AL300001';
    const { cmd, send, marks } = await live((c) =>
      c.answer(
        'LiveRoomCmd.getLiveUserInfo',
        ok('LiveResult.LiveUserInfo', { userid: '300001', headurl: 'head/300001.png' }),
      ),
    );
    expect(cmd.sent[0]).toEqual({
      name: 'LiveRoomCmd.getLiveUserInfo',
      fields: { userid: '300001', roomid: 'AL300001' },
    });
    // The message is a list joined by %. Its first three pieces are skipped, and the rest must
    // carry the picture from the anchor's answer and the full live id.
    expect(String(send.mock.calls[0][1]).split('%').slice(3)).toEqual([
      'head/300001.png',
      'AL300001',
      'shareLive_lUMO',
      '_lUMO',
    ]);
    expect(toastShort).toHaveBeenCalledWith('分享成功');
    expect(marks()).toHaveLength(1);
    // The share report has to be the last command, as it may only follow a send that went through.
    expect(cmd.sent.at(-1)).toEqual({
      name: 'LiveRoomCmd.sharedLiveRoom',
      fields: { liveroomid: 'AL300001' },
    });
  });

  // The second column is the cached guild id: with 500 the lookup goes to the guild, otherwise to
  // the anchor. The last column is the expected toast, and null means that none may appear, as
  // when the guild lookup rejects.
  it.each([
    [
      'the anchor refused',
      '',
      (c: ReturnType<typeof scriptCmd>) =>
        c.answer('LiveRoomCmd.getLiveUserInfo', { state: KXErrorCode.Fail }),
      '分享失败',
    ],
    [
      'the anchor lookup failed',
      '',
      (c: ReturnType<typeof scriptCmd>) => c.answer('LiveRoomCmd.getLiveUserInfo', { reject: 8 }),
      '分享失败',
    ],
    [
      'the guild refused',
      '500',
      (c: ReturnType<typeof scriptCmd>) => c.answer('UnionCmd.getUnionDetail', { state: KXErrorCode.Fail }),
      '分享失败',
    ],
    [
      'the guild lookup failed',
      '500',
      (c: ReturnType<typeof scriptCmd>) => c.answer('UnionCmd.getUnionDetail', { reject: 8 }),
      null,
    ],
  ])('%s: nothing is sent', async (_n, guild, answers, toast) => {
    Object.assign(cache, { liveId: 'AL300001', liveUnionId: guild });
    const { send, marks } = await live(answers);
    expect(send).not.toHaveBeenCalled();
    // The row stays unmarked in all four cases, so the user can press it again.
    expect(marks()).toEqual([]);
    if (toast) expect(toastShort).toHaveBeenCalledWith(toast);
    else expect(toastShort).not.toHaveBeenCalled();
  });
});
