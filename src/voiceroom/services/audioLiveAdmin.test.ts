/*
 * Drives the room administration handlers with built broadcast messages and checks what the user
 * would notice: leaving the room, the dialog, the toast and the stored state. `F.hasInRoom`
 * decides how a kick leaves: with the room page open an event is emitted, while a minimised room
 * goes through `quitRoom`. Navigation and quitting are stubbed, and the setup before each test
 * restores the ids that single cases change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { DeviceEventEmitter } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { setOS } from '@/platform/os';
import { audioLiveAdmin as A, QUIT_AUDIO_ROOM } from '@/voiceroom/services/audioLiveAdmin';
import { audioLiveEntry } from '@/voiceroom/services/audioLiveEntry';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveRoomData } from '@/voiceroom/services/audioLiveRoomData';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { message } from '../../../test/cmdScript';

const ME = '100001';
const HOST = '200001';
/**
 * Long on purpose, so that a shortened name in the kick dialog would fail the comparison.
 */
const LONG_HOST_NAME = '主播小美的超级长长长名字';
const action = (fields: Record<string, unknown>) => message('RoomResult.RoomActionBroadcast', fields);

describe('room administration', () => {
  let modals: { name: string; props: Record<string, unknown> }[];
  let quit: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setOS('android');
    GlobalCache.loginUserId = ME;
    GlobalCache.AudioHostId = HOST;
    GlobalCache.AudioLiveId = 'A200001';
    GlobalCache.AudioUnionLiveId = '';
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, { userId: HOST, nickName: LONG_HOST_NAME });
    modals = [];
    // Collects the dialogs instead of opening them; returning true reports each as shown.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((
      name: string,
      props: Record<string, unknown>,
    ) => {
      modals.push({ name, props });
      return true;
    }) as never);
    quit = vi.spyOn(audioLiveEntry, 'quitRoom').mockResolvedValue(undefined);
    vi.spyOn(audioLiveRoomData, 'getAudioLivetRoomData').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // This flag lives in a shared module object, so it is put back to false; cases that don't set
    // it run as minimised.
    F.hasInRoom = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds a kick aimed at the own user; `actor` is the one who kicked.
  const kick = (actor: string, param = '') =>
    A.kickoutRoomBroadcast(action({ userid: actor, targetid: ME, param }));

  // The order of precedence is checked too: the `forbidden` param decides the text before the
  // actor does. User 7 is not the host, so he is named only as a manager.
  it.each([
    ['"forbidden" whoever kicked', '7', 'forbidden', '该厅涉嫌违规被查封，全员被官方请出房间'],
    ['a manager', '7', '', '你已被管理员踢出房间'],
    ['the host, his name unshortened', HOST, '', `你已被${LONG_HOST_NAME}踢出房间`],
  ])('a kick by %s', (_n, actor, param, dialogText) => {
    F.hasInRoom = true;
    const left = vi.fn();
    // With the page open, leaving is seen through this event, so the listener must be in place
    // before the kick.
    const sub = DeviceEventEmitter.addListener(QUIT_AUDIO_ROOM, left);
    kick(actor, param);
    sub.remove();
    expect(left).toHaveBeenCalledTimes(1);
    expect(modals).toEqual([{ name: 'KickedChannelTips', props: expect.objectContaining({ dialogText }) }]);
  });

  it('a kick while the room is minimised quits through quitRoom and still tells, on iOS a second later', () => {
    // The fake clock has to be installed before the kick, or the delayed dialog would be scheduled
    // on the real one.
    vi.useFakeTimers();
    setOS('ios');
    kick('7');
    // At this moment the room is already being left, but no dialog has been shown.
    expect([quit.mock.calls.length, modals.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect(modals.map((m) => m.name)).toEqual(['KickedChannelTips']);
  });

  // The target is user 7, so neither handler may act, even though the host sent both messages.
  it('a kick or mute naming another user changes nothing here', () => {
    A.kickoutRoomBroadcast(action({ userid: HOST, targetid: '7' }));
    A.forbidBriadcast(action({ userid: HOST, targetid: '7', position: 5 }));
    expect([quit.mock.calls.length, modals.length, AudioLiveStore.getState('myForbid')]).toEqual([0, 0, 0]);
  });

  it('a room closure while minimised leaves the room too', () => {
    A.roomDestroy(action({ param: '房间已关闭' }));
    expect(quit).toHaveBeenCalledTimes(1);
    expect(modals[0].props.dialogText).toBe('房间已关闭');
  });

  // The first two cases share job 1000 and differ only in the union id, which selects the wording.
  it.each([
    ['to visitor in a guild room', 1000, 'U1', '您的身份被管理员修改为游客'],
    ['to visitor in an ordinary room', 1000, '', '您被取消了管理员身份'],
    ['to manager', 401, '', '您被赋予了新的身份'],
  ])('a job change %s', (_n, job, union, toast) => {
    GlobalCache.AudioUnionLiveId = union;
    const shown = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined as never);
    A.onUpdateJob(message('RoomResult.UpdateJobIdActionBroadcast', { targetuserid: ME, targetjobid: job }));
    expect([F.myAudioJobId, shown.mock.calls[0][0]]).toEqual([job, toast]);
  });

  it('searching with the empty text gives an empty list; names compare decoded', () => {
    // The second name is a cut-off percent sequence that `decodeURIComponent` rejects with an
    // error; the search has to get past it and still find the first member.
    const members = [encodeURIComponent('小美'), '%E5%B0', 'abc'].map((nickname) =>
      message('RoomResult.MemberInfo', { nickname }),
    );
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_ONLINE, { onlinemembers: members, isMore: false });
    // An empty text is contained in every name, so without its own rule it would list all members.
    A.searchMembers('');
    expect(AudioLiveStore.getState('searchMembers')).toEqual([]);
    A.searchMembers('美');
    expect(AudioLiveStore.getState('searchMembers')).toEqual([members[0]]);
  });
});
