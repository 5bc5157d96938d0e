/*
 * Runs follow changes and the relation lists against scripted answers and checks what follows from
 * each: the fields sent, the toast, the room notice, the log entry, the callback and the cached
 * follow flag. The tests share user `u9` in the real cache, the `heard` list filled by an event
 * listener, and the room ids in `GlobalCache`. The hooks put these back, so a case can rely on an
 * unfollowed `u9` and no current room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { FollowActions } from '@/users/services/FollowActions';
import { usersPorts } from '@/users/services/usersPorts';
import { message, scriptCmd } from '../../../test/cmdScript';

const heard: unknown[] = [];
/**
 * Kept as a named function because removing the listener needs the same reference that was added.
 */
const onDelete = () => heard.push('DELETE_FOUCS_MSG');
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
  EventCenter.addEvent(null, T.DELETE_FOUCS_MSG, onDelete);
  // Joins a record already cached in place, so a `liveFocus` of true left by an earlier case is
  // set back to false.
  AvatarInfoService.putProfile('u9', { userId: 'u9', liveFocus: false } as never);
});
afterEach(() => {
  EventCenter.removeEvent(null, T.DELETE_FOUCS_MSG, onDelete);
  // Emptied in place, since the listener holds on to this same array.
  heard.length = 0;
  GlobalCache.liveId = '';
  GlobalCache.AudioLiveId = '';
  vi.restoreAllMocks();
});

describe('FollowActions.addFollow', () => {
  // The notice is expected just where a follow meets the room of the followed user: `L_u9` matches
  // `u9`, `L_u1` does not, and an unfollow in `L_u9` sends none.
  it.each([
    // flag, live room, toast, the room owner's follow notice
    [true, 'L_u9', '关注成功', ['DELETE_FOUCS_MSG']],
    [true, 'L_u1', '关注成功', []],
    [false, 'L_u9', '取消关注', []],
  ])('flag %s in %s: "%s", cached follow flag corrected', async (flag, liveId, text, notices) => {
    GlobalCache.liveId = liveId;
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    const log = vi.spyOn(UserActionLog, 'addFollowLog');
    const done = vi.fn();
    await FollowActions.addFollow('u9', { flag, onDone: done, source: 7 });
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ userid: 'u9', flag }]);
    expect([toast.mock.calls, heard, done.mock.calls.length]).toEqual([[[text]], notices, 1]);
    // An unfollow leaves no log entry; a follow logs the `source` passed in, here 7.
    expect(log.mock.calls).toEqual(flag ? [[7]] : []);
    expect(AvatarInfoService.cachedProfile('u9')?.liveFocus).toBe(flag);
  });

  it('in a voice room the host record reloads', async () => {
    GlobalCache.AudioLiveId = 'r1';
    scriptCmd({ state: KXErrorCode.Success });
    const refresh = vi.spyOn(usersPorts, 'refreshVoiceHost');
    await FollowActions.addFollow('u9', { flag: true });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // On both failures `onDone` stays uncalled, and `liveFocus` keeps the false set before the test,
  // so the cache must not change ahead of the server's success.
  it.each([
    ['a refusal', { state: KXErrorCode.ParamError }, [['参数错误']]],
    ['a lost request', { reject: 1004 }, []],
  ])('%s: no callback, the cache unchanged', async (_name, answer, toasts) => {
    scriptCmd(answer as never);
    const done = vi.fn();
    await FollowActions.addFollow('u9', { flag: true, onDone: done });
    expect([
      toast.mock.calls,
      done.mock.calls.length,
      AvatarInfoService.cachedProfile('u9')?.liveFocus,
    ]).toEqual([toasts, 0, false]);
  });
});

describe('the relation lists', () => {
  // Row ids count down from 100, apart from the user ids: the first row has 100 and the fiftieth
  // 51, which makes the cursor of a next page predictable.
  const rows = (...ids: string[]) =>
    message('AttentionResult.AttentionList', {
      list: ids.map((userid, i) => ({ userid, id: String(100 - i) })),
    });

  it.each([
    ['getFollowList', 'LiveRoomCmd.getFollowList'],
    ['getLiveFriendList', 'LiveRoomCmd.getLiveFriendList'],
  ] as const)(
    '%s sends the cursor and size and hands over the rows, or false on a failure',
    async (fn, name) => {
      const cmd = scriptCmd();
      cmd.answer(
        name,
        { state: KXErrorCode.Success, data: rows('a', 'b') },
        { state: KXErrorCode.Fail },
        { reject: 1004 },
      );
      const done = vi.fn();
      // Each call is awaited before the next, so the three scripted answers are taken in order:
      // rows, refusal, lost request.
      for (let i = 0; i < 3; i += 1) await FollowActions[fn]('7', 15, done);
      expect(cmd.sent.map((s) => s.fields)).toEqual(Array(3).fill({ lastid: '7', size: 15 }));
      expect(done.mock.calls.map(([ok, got]) => [ok, got?.map((r: any) => r.getUserid())])).toEqual([
        [true, ['a', 'b']],
        [false, undefined],
        [false, undefined],
      ]);
      expect(toast.mock.calls.length).toBe(1);
    },
  );

  it('followIds reads page after page until a short page, and keeps what came before a failure', async () => {
    const cmd = scriptCmd();
    // Fifty rows count as a full page and make `followIds` ask again; the two rows after them end
    // the reading.
    const full = Array.from({ length: 50 }, (_, i) => `u${i}`);
    cmd.answer(
      'LiveRoomCmd.getFollowList',
      { state: KXErrorCode.Success, data: rows(...full) },
      { state: KXErrorCode.Success, data: rows('x', 'u3') },
    );
    // `u3` came on the first page already and is not repeated, so 50 and 2 rows give 51 ids. The
    // second request carries 51, the row id of the last entry, not its user id.
    expect(await FollowActions.followIds()).toEqual([...full, 'x']);
    expect(cmd.sent.map((s) => s.fields.lastid)).toEqual(['', '51']);
    cmd.answer(
      'LiveRoomCmd.getFollowList',
      { state: KXErrorCode.Success, data: rows(...full) },
      { reject: 1004 },
    );
    // The lost second page ends the reading without rejecting, and the 50 ids of the first are
    // still returned.
    expect(await FollowActions.followIds()).toHaveLength(50);
  });
});
