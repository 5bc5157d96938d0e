/*
 * Follows `addFollow` from a scripted server answer to its effects: the toast, the cached follow
 * flag, the notice to the room, the log entry and the callback. `scriptCmd` supplies the answer,
 * spies collect the calls, and a real `EventCenter` listener fills `heard`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/profile';
import { FollowActions } from './FollowActions';
import { liveDataPorts } from './liveDataPorts';
import { scriptCmd } from '../../../test/cmdScript';

const heard: unknown[] = [];
const onDelete = () => heard.push('DELETE_FOUCS_MSG');
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
  EventCenter.addEvent(null, T.DELETE_FOUCS_MSG, onDelete);
  // The profile has to be cached beforehand, so a success has an entry to correct and a failure
  // has a value to leave alone.
  AvatarInfoService.putProfile('u9', { userId: 'u9', liveFocus: false } as never);
});
afterEach(() => {
  EventCenter.removeEvent(null, T.DELETE_FOUCS_MSG, onDelete);
  heard.length = 0;
  // Both ids steer `addFollow`: the first decides who counts as the room owner, the second whether
  // the voice host reloads. Left set, they would change the next case.
  GlobalCache.liveId = '';
  GlobalCache.AudioLiveId = '';
  vi.restoreAllMocks();
});

describe('FollowActions.addFollow', () => {
  // The owner is the room id without its first two characters. "L_u9" gives u9, the user followed
  // here, so the notice goes out; "L_u1" gives u1 and it does not. Unfollowing the owner sends
  // none.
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
    await FollowActions.addFollow('u9', flag, done, 7);
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ userid: 'u9', flag }]);
    expect([toast.mock.calls, heard, done.mock.calls.length]).toEqual([[[text]], notices, 1]);
    // The 7 passed as source replaces the default 4 and reaches the log on a follow only.
    expect(log.mock.calls).toEqual(flag ? [[7]] : []);
    expect(AvatarInfoService.cachedProfile('u9')?.liveFocus).toBe(flag);
  });

  it('in a voice room the host record reloads', async () => {
    GlobalCache.AudioLiveId = 'r1';
    scriptCmd({ state: KXErrorCode.Success });
    const refresh = vi.spyOn(liveDataPorts, 'refreshVoiceHost');
    await FollowActions.addFollow('u9', true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A refusal carries a state whose text is shown, whereas a lost request returns before any
  // toast. Both leave before the cache is touched.
  it.each([
    ['a refusal', { state: KXErrorCode.ParamError }, [['参数错误']]],
    ['a lost request', { reject: 1004 }, []],
  ])('%s: no callback, the cache unchanged', async (_name, answer, toasts) => {
    scriptCmd(answer as never);
    const done = vi.fn();
    await FollowActions.addFollow('u9', true, done);
    expect([toast.mock.calls, done.mock.calls.length, AvatarInfoService.cachedProfile('u9')?.liveFocus]).toEqual([toasts, 0, false]);
  });
});
