/*
 * Drives the follow tip, the voice hall lookup, the welcome word and the gift-sender list with
 * spied socket commands and ports, so no request leaves the test. The follow tip reads the host
 * card from AudioLiveStore and the user, host and guild ids from GlobalCache; the cases set both
 * and then look at what reached the chat, the prompt and the bullet tip. Its delays run on fake
 * timers. The request cases queue an answer or a rejection on a CmdApi method, then compare the
 * parameters sent and the arguments the callback got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveLists as L } from '@/voiceroom/services/audioLiveLists';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { audioLiveSettings, RECHARGE_WARN_MS } from '@/voiceroom/services/audioLiveSettings';
import {
  audioLiveTexts as X,
  BULLET_TIP_AFTER_FOCUS_MS,
  FOCUS_TIP_MS,
} from '@/voiceroom/services/audioLiveTexts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

// The tip timers live at module level and outlast a test. They are cleared first, while the clock
// that created them is still installed; a leftover focusTimer would make the next
// biginFocusTextTimer return at once.
afterEach(() => {
  X.removeTextTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
  AudioLiveStore.reset();
  F.hasInRoom = false;
  Object.assign(GlobalCache, { loginUserId: '', AudioHostId: '', AudioUnionLiveId: '', AudioLiveId: '' });
});

describe('the follow tip', () => {
  // Puts the user in a room hosted by 200001 and spies on the tip's three outputs. The host fields
  // are spread after the default nickname, so a row can override it, even with undefined. The
  // guild id is not touched here, so a case may set it beforehand.
  function listener(host: Record<string, unknown>, me = '100001') {
    Object.assign(GlobalCache, { loginUserId: me, AudioHostId: '200001' });
    AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, { nickName: '主播小美', ...host });
    const lines = vi.spyOn(AudioRoomChat, 'handleNotifyText').mockImplementation(() => {});
    const prompt = vi.spyOn(audioLivePorts, 'showFocusAnchor').mockImplementation(() => {});
    const bullet = vi.spyOn(audioLivePorts, 'sendBulletWordTip').mockImplementation(() => {});
    return { lines, prompt, bullet };
  }

  // Each row stops at a different condition of showFocusText: equal user and host ids, isFocus
  // true, isFocus not set, and a filled guild id. The third matters because the check is a strict
  // comparison with false, so an unknown follow state shows nothing.
  it.each([
    ['the host himself', { isFocus: false }, '200001', ''],
    ['a follower', { isFocus: true }, '100001', ''],
    ['no host card', { nickName: undefined }, '100001', ''],
    ['a guild room', { isFocus: false }, '100001', 'U1'],
  ])('is not shown to %s', (_n, host, me, guild) => {
    GlobalCache.AudioUnionLiveId = guild;
    const { lines, prompt } = listener(host, me);
    X.showFocusText();
    expect([lines.mock.calls.length, prompt.mock.calls.length]).toEqual([0, 0]);
  });

  it('a listener who does not follow gets the line and the prompt, and the bullet tip 6 s later', () => {
    vi.useFakeTimers();
    const { lines, prompt, bullet } = listener({ isFocus: false });
    X.showFocusText();
    expect(lines.mock.calls).toEqual([[{ type: 'FOCUSANCHOR_TXT', anchorName: '主播小美' }]]);
    expect(prompt).toHaveBeenCalledTimes(1);
    // Pins the delay from both sides: nothing at 5999 ms, one call at 6000 ms.
    vi.advanceTimersByTime(BULLET_TIP_AFTER_FOCUS_MS - 1);
    expect(bullet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bullet).toHaveBeenCalledTimes(1);
  });

  it('follows the recharge warning, also after the screen closed, and leaving the room stops it', async () => {
    vi.useFakeTimers();
    const { lines } = listener({ isFocus: false });
    // The screen is closed while the recharge warning comes due and open again before the tip
    // does. The tip's timer must therefore start regardless of hasInRoom, which is read only when
    // that timer fires.
    F.hasInRoom = false;
    audioLiveSettings.biginRechargeWarnTextTimer();
    await vi.advanceTimersByTimeAsync(RECHARGE_WARN_MS);
    F.hasInRoom = true;
    await vi.advanceTimersByTimeAsync(FOCUS_TIP_MS);
    // Only the tip's line is there, so the warning itself wrote none while the screen was closed.
    expect(lines.mock.calls.map(([r]) => r?.type)).toEqual(['FOCUSANCHOR_TXT']);
    audioLiveSettings.biginRechargeWarnTextTimer();
    X.removeTextTimer();
    // The sum of both delays is when a second tip would come if the chain had survived
    // removeTextTimer; the count staying at 1 shows it did not.
    await vi.advanceTimersByTimeAsync(RECHARGE_WARN_MS + FOCUS_TIP_MS);
    expect(lines).toHaveBeenCalledTimes(1);
  });
});

describe('single requests', () => {
  // The service reads the answer through getters such as getListList and getRoomid, so a real
  // message is built rather than a plain object.
  const roomList = (list: Record<string, unknown>[]) => message('FunRoomResult.RoomInfoList', { list });

  it.each([
    [
      'the first room',
      { state: KXErrorCode.Success, data: roomList([{ roomid: 'A2' }, { roomid: 'A3' }]) },
      ['A2'],
    ],
    ['an empty page', { state: KXErrorCode.Success, data: roomList([]) }, []],
    ['no data', { state: KXErrorCode.Success }, []],
    ['a refusal', { state: KXErrorCode.Fail }, []],
    ['no answer', KXHttpErrorCode.SOCKET_BE_CLOSED, []],
  ])('the voice hall’s first room: %s', async (_n, answer, args) => {
    const ask = vi.spyOn(CmdApi.CenterCmd, 'getFunRoomList');
    // A number in the table is a transport error code and becomes a rejection; the objects are
    // answers from the server, refused ones included.
    if (typeof answer === 'number') ask.mockRejectedValue(answer);
    else ask.mockResolvedValue(answer as never);
    const done = vi.fn();
    await X.getFirstAudioLiveRoomId(done);
    // An empty argument list means done was called without a room id. It is still called exactly
    // once on failure, so a caller waiting for it is not left hanging.
    expect(done.mock.calls).toEqual([args]);
    expect(ask.mock.calls[0][0]).toMatchObject({ type: 0, index: 0 });
  });

  it('the welcome word pair sends the record’s fields and reads the word', async () => {
    const set = vi.spyOn(CmdApi.RoomCmd, 'updateRoomWelcomeWord').mockResolvedValue({ state: 1 } as never);
    const get = vi.spyOn(CmdApi.RoomCmd, 'getRoomWelcomeWord').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.StringData', { data: '欢迎' }),
    } as never);
    const done = vi.fn();
    await X.updateRoomWelWord({ roomId: 'A1', anchorId: '200001', message: '欢迎' }, done);
    await X.getRoomWelWord({ roomId: 'A1', anchorId: '200001' }, done);
    // The record's roomId and anchorId go out as roomid and anchorid.
    expect(set.mock.calls[0][0]).toEqual({ roomid: 'A1', anchorid: '200001', message: '欢迎' });
    expect(get.mock.calls[0][0]).toEqual({ roomid: 'A1', anchorid: '200001' });
    // Both calls share one callback: the update reports success with no argument, the read passes
    // the word.
    expect(done.mock.calls).toEqual([[], ['欢迎']]);
  });

  it('the gift-sender list goes to the store and the caller; refusals and silence only fail', async () => {
    GlobalCache.AudioLiveId = 'A1';
    const ask = vi.spyOn(CmdApi.FunRoomCmd, 'getRoomGiftUserList');
    ask.mockResolvedValueOnce({
      state: KXErrorCode.Success,
      data: message('UserResult.UserOptList', { list: [{ userid: '7' }] }),
    } as never);
    ask.mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    ask.mockRejectedValueOnce(KXHttpErrorCode.SOCKET_BE_CLOSED);
    const done = vi.fn();
    const fail = vi.fn();
    // Each round is awaited, so the three queued outcomes are used in order: a list, a refusal, a
    // closed socket.
    for (let i = 0; i < 3; i += 1)
      await L.getRoomGiftUserList({ start: 1, end: 20, onDone: done, onFail: fail });
    expect(ask.mock.calls[0][0]).toEqual({ roomid: 'A1', start: 1, end: 20 });
    expect([done.mock.calls, fail.mock.calls.length]).toEqual([[[[{ userid: '7' }]]], 2]);
    // Checked after the two failures, so it also shows that they leave the stored list in place.
    expect(AudioLiveStore.getState('giftMembers')).toEqual([{ userid: '7' }]);
  });
});
