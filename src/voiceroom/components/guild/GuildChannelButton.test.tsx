/*
 * Drives the guild rooms button and its drawer against a mocked getVoiceRoomList, with the real
 * stores and events in between. The answer is set first, then mount puts the guild id in the
 * store, draws the button and sends the room-data event. The button makes the request that fills
 * both lists, so the drawer test needs it on screen too. Cache, stores and mocks are shared by the
 * tests and are put back after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioChannelRoomStore } from '@/voiceroom/services/guild/AudioChannelRoomService';
import { ChannelRoomDrawer, GuildChannelButton } from '@/voiceroom/components/guild/GuildChannelButton';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

let ask: ReturnType<typeof vi.spyOn>;
/**
 * Must be called before mount, since the button asks as soon as it is drawn with a guild id.
 */
const answer = (state: number, list: object[] = [], recommends: object[] = []) =>
  ask.mockResolvedValue({
    state,
    data: message('FunRoomResult.FollowRoomList', { list, recommends }),
  } as never);

beforeEach(() => {
  // AudioLiveId is the room the user is in: it goes out as roomid, and the same room in an answer
  // does not count as another one.
  Object.assign(GlobalCache, { AudioLiveId: 'AU500001', AudioUnionLiveId: '500' });
  ask = vi.spyOn(CmdApi.CenterCmd, 'getVoiceRoomList');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The toast mock is made once for all the tests, while the count below expects each test to
  // begin at zero.
  vi.mocked(toastLong4).mockClear();
  resetGlobalCache();
  AudioLiveStore.reset();
  AudioChannelRoomStore.reset();
});

const mount = async (unionId: string) => {
  AudioLiveStore.setState({ audioUnionId: unionId });
  render(<GuildChannelButton />);
  // Awaiting the async act lets the mocked answer settle and the button redraw before the test
  // looks.
  await act(async () => EventCenter.dispatchEntity(null, T.AUDIO_LIVE_GET_ROOM_DATA));
};

describe('the guild rooms button', () => {
  it('a personal room never asks and shows nothing', async () => {
    // The cache still names guild 500 here; the empty audioUnionId in the store is what stops the
    // request.
    await mount('');
    expect([ask.mock.calls.length, screen.queryByTestId('guild-channel-button')]).toEqual([0, null]);
  });

  it.each([
    [
      'a guild whose only room is this one shows nothing',
      KXErrorCode.Success,
      [{ roomid: 'AU500001' }],
      false,
    ],
    [
      'another room of the guild shows the button',
      KXErrorCode.Success,
      [{ roomid: 'AU500001' }, { roomid: 'AU500002' }],
      true,
    ],
    [
      'a refused list shows the server text and no button',
      KXErrorCode.NotInRoom,
      [{ roomid: 'AU500002' }],
      false,
    ],
  ])('%s', async (_l, state, list, shown) => {
    answer(state, list);
    await mount('500');
    // Comparing the whole call list also proves that the button asked just once.
    expect(ask.mock.calls).toEqual([[{ unionid: '500', roomid: 'AU500001' }, undefined, undefined]]);
    expect(!!screen.queryByText('公会频道 ›')).toBe(shown);
    expect(vi.mocked(toastLong4).mock.calls.length).toBe(state === KXErrorCode.Success ? 0 : 1);
  });
});

describe('the guild rooms drawer', () => {
  it('a section without rooms says so, one with rooms lists them', async () => {
    answer(
      KXErrorCode.Success,
      [{ roomid: 'AU500001' }],
      [{ roomid: 'AU500003', roomname: '%E6%8E%A8%E8%8D%90' }],
    );
    render(<ChannelRoomDrawer />);
    // The drawer does not ask for rooms itself; the button drawn here does.
    await mount('500');
    await act(async () => AudioLiveStore.setState({ audioChannelListShow: true }));
    await act(async () => EventCenter.dispatchEntity(null, T.AUDIO_LIVE_CHANNEL_LIST_SHOW));
    // 推荐 is the decoded room name, not the title 推荐房间, as getByText matches the whole text. The
    // one 暂无房间 belongs to the other section, whose answer held only the current room.
    expect([screen.getByText('推荐').textContent, screen.getAllByText('暂无房间').length]).toEqual([
      '推荐',
      1,
    ]);
  });
});
