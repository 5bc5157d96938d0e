/*
 * Drives the room-action handler with built messages and checks where each one ends up. The room
 * id decides the first step: live room, voice room or nowhere. For the voice room the `acttype`
 * then picks the operation and the arguments it gets. The cases set the room ids in `GlobalCache`
 * themselves and watch the services through spies, which still run the real methods, so effects on
 * the stores and the chat can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { roomActionPushHandlers } from '@/voiceroom/pushes/roomPushes';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

import { ME, LIVE, VOICE, action, resetAroundEachTest } from '@/voiceroom/pushes/testing/roomPushFixture';

resetAroundEachTest();

describe('room action', () => {
  const onAction = roomActionPushHandlers['RoomResult.RoomActionBroadcast'];

  // The near misses differ from a current id by one character at the start or the end. They fail
  // if the comparison of ids ever becomes a substring or prefix test.
  it.each([
    ['the current live room', LIVE, 'live'],
    ['the current voice room', VOICE, 'voice'],
    ['another voice room', 'A9999', 'none'],
    ['an id that contains the voice room id', VOICE + '1', 'none'],
    ['an id that the live room id contains', LIVE.slice(0, -1), 'none'],
    ['an id that contains the live room id', 'X' + LIVE, 'none'],
    ['an empty id', '', 'none'],
  ])('routes an action for %s to %s', (_label, roomid, target) => {
    // Both rooms are set at once, so each case also proves that an action for one room doesn't
    // reach the other.
    GlobalCache.liveId = LIVE;
    GlobalCache.AudioLiveId = VOICE;
    const notify = vi.spyOn(LiveMicService, '_notify');
    const upMic = vi.spyOn(AudioLiveService, 'audioUpMic');
    const m = action({ roomid, acttype: A.MIC_UP, userid: '9' });
    onAction(m);
    // Comparing the whole call list checks three things together: the number of calls, the
    // argument, and silence on the side that isn't the target.
    expect(notify.mock.calls).toEqual(target === 'live' ? [[m]] : []);
    expect(upMic.mock.calls).toEqual(target === 'voice' ? [[m]] : []);
  });

  it('never routes when the user is in no room, even for an empty room id', () => {
    const notify = vi.spyOn(LiveMicService, '_notify');
    const upMic = vi.spyOn(AudioLiveService, 'audioUpMic');
    // No room id is set in this test, and the first message leaves the field out while the second
    // sends it empty. Neither may count as equal to an unset current room.
    onAction(action({ acttype: A.MIC_UP }));
    onAction(action({ roomid: '', acttype: A.MIC_UP }));
    expect(notify).not.toHaveBeenCalled();
    expect(upMic).not.toHaveBeenCalled();
  });

  // The last column tells what the operation receives: 'message' stands for the whole action,
  // undefined for no argument, and other text for the decoded or extracted value. The malformed
  // `%E6%AC%ZZ` must arrive unchanged instead of throwing.
  it.each([
    [A.KICK, 'kickoutRoomBroadcast', { param: 'forbidden' }, 'message'],
    [A.LOCK, 'lockSeatBroadcast', {}, 'message'],
    [A.UPDATE_ROOM_NAME, 'updateRoomName', {}, 'message'],
    [A.SEND_ROOM_TIPS, 'showWarnText', { param: '%E6%AC%A2%E8%BF%8E' }, '欢迎'],
    [A.SEND_ROOM_TIPS, 'showWarnText', { param: '%E6%AC%ZZ' }, '%E6%AC%ZZ'],
    [A.UPDATE_INCOME, 'updateRoomIncome', { param: '1200' }, '1200'],
    [A.NEM_FM_DOWN_MIC, 'resetSeats', {}, undefined],
  ] as const)('acttype %i calls %s', (acttype, op, fields, expected) => {
    GlobalCache.AudioLiveId = VOICE;
    // The cast gives `spyOn` one fixed method name for its types; at run time `op` still selects
    // the method of the row.
    const spy = vi.spyOn(AudioLiveService, op as 'updateRoomName');
    const m = action({ roomid: VOICE, acttype, ...fields });
    roomActionPushHandlers['RoomResult.RoomActionBroadcast'](m);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(
      expected === 'message' ? [m] : expected === undefined ? [] : [expected],
    );
  });

  it('a room tip reaches the public screen as a warning line', () => {
    GlobalCache.AudioLiveId = VOICE;
    onAction(action({ roomid: VOICE, acttype: A.SEND_ROOM_TIPS, param: '%E5%A5%BD' }));
    expect(AudioRoomChat.rows).toMatchObject([{ type: 'WARNHINT', text: '好' }]);
  });

  it.each([
    ['me', ME, 1],
    ['another user', '42', 0],
  ])(
    'guild live down for %s: leaves the mic only for the target, then clears the host and reloads',
    (_l, targetid, downs) => {
      GlobalCache.AudioLiveId = VOICE;
      // A host is put in first, so the empty object expected below shows that the action cleared
      // it.
      AudioLiveStore.setState({ createUserInfo: { userId: '7' } });
      const down = vi.spyOn(AudioLiveService, 'downMic');
      const reload = vi.spyOn(AudioLiveService, 'getAudioLivetRoomData');
      onAction(action({ roomid: VOICE, acttype: A.DOWN_AUDIO_UNION_LIVE, targetid }));
      // Only the downMic count depends on the target: 1 for `ME`, 0 for '42'. Clearing the host
      // and reloading happen in both cases.
      expect(down).toHaveBeenCalledTimes(downs);
      expect(AudioLiveStore.getState('createUserInfo')).toEqual({});
      expect(reload).toHaveBeenCalledWith(VOICE);
    },
  );

  it('guild live up names the gift receiver and reloads; an unknown acttype does nothing', () => {
    GlobalCache.AudioLiveId = VOICE;
    const giftUser = vi.spyOn(AudioLiveService, 'updateSendGiftUserId');
    const reload = vi.spyOn(AudioLiveService, 'getAudioLivetRoomData');
    // This `acttype` has no entry in the operation table, so the lookup gives undefined and the
    // optional call is skipped. It goes first because the reload spy must still be untouched when
    // it is checked.
    onAction(action({ roomid: VOICE, acttype: A.BLOCKED_LIVE }));
    expect(reload).not.toHaveBeenCalled();
    onAction(action({ roomid: VOICE, acttype: A.OPEN_AUDIO_UNION_LIVE, userid: '33' }));
    expect(giftUser).toHaveBeenCalledWith('33');
    expect(reload).toHaveBeenCalledWith(VOICE);
  });
});
