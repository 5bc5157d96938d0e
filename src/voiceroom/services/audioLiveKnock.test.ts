/*
 * These tests drive the knock service with faked server commands and read the outcome from the
 * real store and from the callback. They cover loading the list of knockers, then knocking and
 * withdrawing. The store is not reset between tests, so the list tests first put in an old entry
 * to tell an emptied list from an untouched one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { audioLiveKnock as K } from '@/voiceroom/services/audioLiveKnock';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

describe('the knock list', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both rows are accepted answers without knockers; missing data is treated like an empty id
  // list.
  it.each([
    [
      'no ids',
      { state: KXErrorCode.Success, data: message('RoomKnockResult.getKnockUserIds', { userids: [] }) },
      false,
      [],
    ],
    ['no data', { state: KXErrorCode.Success }, false, []],
  ])('%s empties the list and calls back false', async (_n, answer, flag, list) => {
    AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_LIST, [{ id: 'old' }]);
    vi.spyOn(CmdApi.RoomKnockCmd, 'getKnockUserIds').mockResolvedValue(answer as never);
    const done = vi.fn();
    await K.getKnockDoorList('A1', done);
    expect([done.mock.calls[0][0], AudioLiveStore.getState('knockDoorList')]).toEqual([flag, list]);
  });

  it('a refusal calls back false and keeps the list; knockers come with their profiles', async () => {
    AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_LIST, [{ id: 'old' }]);
    const ask = vi.spyOn(CmdApi.RoomKnockCmd, 'getKnockUserIds');
    // Queued for one call only, so the second load below can get its own answer.
    ask.mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    const done = vi.fn();
    await K.getKnockDoorList('A1', done);
    expect(AudioLiveStore.getState('knockDoorList')).toEqual([{ id: 'old' }]);
    ask.mockResolvedValueOnce({
      state: KXErrorCode.Success,
      data: message('RoomKnockResult.getKnockUserIds', { userids: ['7'] }),
    } as never);
    // The profiles arrive synchronously, so the list is already stored when the awaited call
    // returns.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ 7: { username: '小七' } }),
    );
    await K.getKnockDoorList('A1', done);
    // One callback per load: false for the refusal, true once the profiles are there.
    expect(done.mock.calls).toEqual([[false], [true]]);
    // A partial match, because the record also has keys such as `age` and `sex`, which this
    // profile leaves undefined.
    expect(AudioLiveStore.getState('knockDoorList')).toMatchObject([{ id: '7', username: '小七' }]);
  });
});

describe('knocking on a room', () => {
  afterEach(() => vi.restoreAllMocks());

  it('knocks and withdraws on the given room; only an accepted request changes the state', async () => {
    // Success is the standing answer; the single failure queued later is used up by the first
    // withdrawal, so the second one succeeds.
    const knock = vi
      .spyOn(CmdApi.RoomKnockCmd, 'knock')
      .mockResolvedValue({ state: KXErrorCode.Success } as never);
    await K.updateKnockDoorState('A7', true);
    expect(AudioLiveStore.getState('isKnockDoor')).toBe(true);
    knock.mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    await K.updateKnockDoorState('A7', false);
    expect(AudioLiveStore.getState('isKnockDoor')).toBe(true);
    await K.updateKnockDoorState('A7', false);
    // The refused withdrawal was sent too, so type 2 appears twice after the knock's type 1.
    expect(knock.mock.calls.map(([f]) => f)).toEqual([
      { roomid: 'A7', acttype: 1 },
      { roomid: 'A7', acttype: 2 },
      { roomid: 'A7', acttype: 2 },
    ]);
    expect(AudioLiveStore.getState('isKnockDoor')).toBe(false);
  });
});
