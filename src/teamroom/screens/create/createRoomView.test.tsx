/*
 * Runs the real create-room form against the shared `appStore`, with the stored record mocked and
 * the server's answers scripted, and checks what is restored, sent, saved and shown. `open` sets
 * up the record, renders the form and waits until the read has settled, so tests may look at the
 * form straight after it. The store and `GlobalCache` are shared between tests, which is why the
 * game list is put in before each one and the view, mocks and cache are cleared after it.
 * `enteredName` is tested directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { NotFoundError } from '@/app/storage/errors';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CreateRoomView, enteredName } from './CreateRoomView';

/**
 * The two rows differ in `systemarea`: the first game is split by system and area, the second by
 * area only. The restore cases depend on this difference.
 */
const GAMES = [
  { id: '1', gamename: '王者荣耀', gamearea: 1, systemarea: 1, roomname: '' },
  { id: '2', gamename: '和平精英', gamearea: 1, systemarea: 0, roomname: '' },
];
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled storage read or
 * answer has reached the view's state before `act` ends.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The view renders nothing without the createRoom slice, so the slices have to be joined before
// the first render.
beforeAll(() => joinAllSlices());
beforeEach(() => {
  // Each test gets its own copies, so that a changed row cannot leak into the next test.
  GlobalCache.roomGameList = GAMES.map((g) => ({ ...g }));
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting runs the view's own cleanup on the shared store.
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
});

/**
 * A null record is played as a NotFoundError rejection, the case the view treats as an ordinary
 * first use.
 */
async function open(record: Record<string, unknown> | null) {
  vi.spyOn(LocalStorage, 'getRoomInfoData').mockImplementation(() =>
    record ? Promise.resolve(record) : Promise.reject(new NotFoundError('roomInfoData')),
  );
  render(
    <Provider store={appStore}>
      <CreateRoomView />
    </Provider>,
  );
  await flush();
}
const nameField = () => screen.getByTestId('create-room-name') as HTMLInputElement;

describe('the creation record', () => {
  it.each([
    [
      'a game split both ways restores name, game and zone',
      { roomname: '上分', gameid: '1', gamename: '', systemarea: 'android', gamearea: 'qq' },
      '上分',
      '1',
      'android|qq',
    ],
    [
      'a game split by area only keeps no zone of a record with a system',
      { roomname: '吃鸡', gameid: '2', gamename: '', systemarea: 'android', gamearea: 'qq' },
      '吃鸡',
      '2',
      null,
    ],
    ['no record leaves the form empty', null, '', '', null],
  ])('%s', async (_what, record, name, gameId, zone) => {
    await open(record);
    expect(nameField().value).toBe(name);
    expect(appStore.getState().createRoom?.gameId).toBe(gameId);
    // Sending shows whether a zone counts as chosen: without one the form asks for it.
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    // The first case sends android|qq. In the second `formProblem` stops at the missing zone and
    // in the third at the missing game, so nothing is sent and the result is null.
    fireEvent.click(screen.getByTestId('create-room-submit'));
    const sent = cmd.sent.find((c) => c.name === 'PrivateRoomCmd.createRoom');
    expect(sent ? `${String(sent.fields.os)}|${String(sent.fields.zone)}` : null).toBe(zone);
  });

  it('a created room writes the record of its choice', async () => {
    await open(null);
    const save = vi.spyOn(LocalStorage, 'saveRoomInfoData').mockResolvedValue(undefined as never);
    fireEvent.click(screen.getByTestId('create-room-game-1'));
    fireEvent.click(screen.getByText('安卓QQ大区'));
    // Typed after the game is tapped, because picking a game empties the name.
    fireEvent.change(nameField(), { target: { value: '周末开黑' } });
    scriptCmd({ state: KXErrorCode.Fail }).answer('PrivateRoomCmd.createRoom', {
      state: KXErrorCode.Success,
      data: message('RoomResult.RoomInfo', { roomid: 'R9' }),
    });
    fireEvent.click(screen.getByTestId('create-room-submit'));
    await flush();
    // The record holds the zone's codes, not the label that was tapped, since restoring compares
    // codes.
    expect(save).toHaveBeenCalledWith({
      roomname: '周末开黑',
      gameid: '1',
      gamename: '王者荣耀',
      systemarea: 'android',
      gamearea: 'qq',
    });
  });
});

describe('the name the entered room shows', () => {
  it.each([
    ['a new room: the typed name', { roomid: 'R9', state: KXErrorCode.Success }, '周末开黑'],
    [
      'held in a room the answer names: that name',
      { roomid: 'R7', state: KXErrorCode.HadInRoom, roomname: '王者五排' },
      '王者五排',
    ],
    [
      'held in the room this phone holds, unnamed: its name',
      { roomid: 'R7', state: KXErrorCode.HadInRoom },
      '测试房',
    ],
    [
      'held in another room, unnamed: no name rather than the typed one',
      { roomid: 'R8', state: KXErrorCode.HadInRoom },
      '',
    ],
  ])('%s', (_what, result, name) => {
    // The cache holds R7, so the two unnamed answers differ only in whether their id matches it.
    Object.assign(GlobalCache, { roomId: 'R7', roomName: '测试房' });
    expect(enteredName(result, '周末开黑')).toBe(name);
  });
});
