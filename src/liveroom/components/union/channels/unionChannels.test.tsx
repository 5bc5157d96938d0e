/*
 * Checks the channel cell alone, then the connected list against the development server's guild
 * handlers. The cell cases feed small records to the picture choice and to the rendered lock and
 * tag. The list cases go the whole way: mounting sends the channel request, the answer reaches the
 * rows through the real app store, and a tap either raises the switch event or only closes the
 * list. The global cache, the current channel id and the event centre are shared between cases, so
 * they are set before mounting and put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../../test/lateSlices';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildChannelHandlers } from '../../../../../devserver/guild/guildChannelHandlers.ts';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SWITCH_CHANNEL_EVENT } from '@/liveroom/screens/livePlayPorts';
import { UnionLiveController } from '@/liveroom/services/union/UnionLiveController';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { channelPicture, UnionLiveChannelCell } from './UnionLiveChannelCell';
import { UnionLiveChannelList } from './UnionLiveChannelList';

const GUILD = '400001';

// The default room is a channel of the same guild. The list sends no request while liveUnionId is
// empty, so it has to be set before a mount.
beforeEach(() => {
  joinAllSlices();
  GlobalCache.loginUserId = '100001';
  GlobalCache.liveUnionId = GUILD;
  GlobalCache.liveId = 'UL400001';
});
// The current channel id lives in the controller, outside the global cache, and needs its own
// reset; a leftover UL400003 would turn the next case's tap on that channel into a plain close.
afterEach(() => {
  UnionLiveController.setCurChannelId('');
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('a channel cell', () => {
  it.each([
    [
      'a live anchor’s head at full strength',
      { anchorheadurl: 'head/1.png', unionlogo: 'union/1.png' },
      'head/1.png',
      1,
    ],
    ['the guild’s logo, dimmed', { unionlogo: 'union/1.png' }, 'union/1.png', 0.3],
    ['the default guild picture, dimmed', {}, 'Guild_default', 0.3],
  ])('shows %s', (_t, item, part, opacity) => {
    // The source may be a uri object or a bundled picture, so it is turned into text and searched
    // for the telling part of the path.
    const picture = channelPicture(item);
    expect([JSON.stringify(picture.source).includes(part), picture.opacity]).toEqual([true, opacity]);
  });

  it.each([
    [{ needpwd: true, vistorchannel: true }, true, true],
    [{ needpwd: false, vistorchannel: false }, false, false],
  ])('%j shows the lock %s and the "招待" tag %s', (flags, lock, tag) => {
    render(<UnionLiveChannelCell item={{ roomid: 'UL1', roomname: '一厅', online: 3, ...flags }} />);
    expect([!!screen.queryByTestId('union-channel-lock'), !!screen.queryByText('招待')]).toEqual([lock, tag]);
  });
});

describe('the guild channel list over the development server', () => {
  // The handlers are routed before the render, because the list asks for its channels as soon as
  // it mounts.
  async function mount() {
    const dev = routeDecodedCmdApi('100001', installGuildChannelHandlers);
    const hide = vi.fn();
    render(
      <Provider store={appStore}>
        <UnionLiveChannelList hidePage={hide} />
      </Provider>,
    );
    // A zero-delay timer lets the pending promises of the request finish inside act, so the store
    // holds the channels before the rows are drawn.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    // Until showList(true) the list passes an empty array to its rows, and no cell could be found
    // to tap.
    act(() => UnionLiveController.getUnionLiveChannelListPageRef()?.showList(true));
    return { dev, hide };
  }

  // The last pair is the live id and the current channel id. In the third case the live id
  // LP300010 differs from the tapped UL400003, so only the comparison with the current channel id
  // holds the event back.
  it.each([
    [
      'another channel asks the screen to move there',
      'UL400003',
      [
        {
          roomId: 'UL400003',
          isOpen: true,
          isNeedPwd: true,
          vistorChannel: false,
          fromLiveGuildMainPageLayer: 0,
        },
      ],
      ['UL400001', ''],
    ],
    ['the channel the user is in only closes the list', 'UL400001', [], ['UL400001', '']],
    // Entered through its bound live room, the channel is the one the room data names.
    ['so does the channel the room data names', 'UL400003', [], ['LP300010', 'UL400003']],
  ] as const)('%s', async (_t, roomId, moves, [liveId, channelId]) => {
    GlobalCache.liveId = liveId;
    UnionLiveController.setCurChannelId(channelId);
    const switched: unknown[] = [];
    const listener = (e: unknown) => void switched.push(e);
    EventCenter.addEvent(null, SWITCH_CHANNEL_EVENT, listener);
    const { dev, hide } = await mount();
    // Exactly one request is expected: the one from mounting, as showList only changes what is
    // drawn.
    expect(dev.sentOf('RoomCmd.getChannelList')).toEqual([{ unionid: GUILD }]);
    expect(screen.getByTestId('union-channel-UL400001').textContent).toContain('招待');
    fireEvent.click(screen.getByTestId(`union-channel-${roomId}`));
    EventCenter.removeEvent(null, SWITCH_CHANNEL_EVENT, listener);
    // The close callback is expected once in every case, since the list hides itself before it
    // decides whether to switch.
    expect([hide.mock.calls.length, switched]).toEqual([1, moves]);
  });
});
