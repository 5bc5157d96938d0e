/*
 * Renders the channel list panel and the channel tool panel against a development socket and the
 * app's real store, and checks what they send, close, open and draw. Each test routes the commands
 * afresh, so `dev.sentOf` sees that test's requests, and the cache supplies the viewer, the guild
 * and the current room. Navigation and room switching are replaced by spies, so a tap is judged by
 * the calls it makes. The list arrives asynchronously, so tests must flush after rendering before
 * they look for rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { goLiveHandlers } from '../../../../devserver/live/goLiveHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';
import { LiveChannelListPanel, LiveChannelToolPanel } from './LiveChannelPanels';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest hoists this call above the imports, so the module is already replaced when the handlers
// that may load it are imported.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Registers each go-live handler on the socket under its command name.
 */
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries(goLiveHandlers)) socket.handle(n, h);
};
/**
 * Uses the same `appStore` the tests dispatch to. The store is not rebuilt between tests, so a
 * test must set the state it depends on.
 */
const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
/**
 * A zero timeout inside `act` lets promise callbacks that are already queued run and React apply
 * their updates before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  dev = routeDecodedCmdApi('100001', install);
  Object.assign(GlobalCache, { loginUserId: '100001', liveUnionId: '400001' });
});
// The panels are unmounted before the cache is reset, so none is still mounted when the ids it
// reads disappear.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
});

describe('the channel list panel', () => {
  it.each([
    ['another channel', 'UL999999', 1],
    ['the current channel', 'UL400001', 0],
  ])("fetches the guild's channels on opening; a tap on %s moves there %i times", async (_l, here, moves) => {
    // The first row is always UL400001. With UL999999 as the current room the tap is a move; with
    // UL400001 it is not, yet the panel closes in both cases.
    GlobalCache.liveId = here;
    const move = vi.spyOn(RoomStatusService, 'switchLiveRoomInRoom').mockImplementation(() => {});
    const close = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    inStore(<LiveChannelListPanel />);
    await flush();
    expect(dev.sentOf('RoomCmd.getChannelList')).toEqual([{ unionid: '400001' }]);
    // The first of the guild's two channels, UL400001.
    fireEvent.click(screen.getAllByTestId('channel-panel-row')[0]!);
    expect(close).toHaveBeenCalledTimes(1);
    expect(move.mock.calls).toEqual(moves ? [['UL400001', '400001']] : []);
  });

  it('"+" closes the panel before the channel settings page opens over the room', async () => {
    // One log shared by both spies, because separate call counts would not show which came first.
    const order: string[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('close') as never);
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(
      (r) => void order.push(`push:${(r as { name: string }).name}`),
    );
    inStore(<LiveChannelListPanel />);
    await flush();
    fireEvent.click(screen.getByTestId('channel-panel-add'));
    expect(order).toEqual(['close', 'push:LiveChannelEditView']);
  });

  it('a channel with sub-channels expands to them; the reception channel carries "接待"', async () => {
    GlobalCache.liveId = 'UL999999';
    const move = vi.spyOn(RoomStatusService, 'switchLiveRoomInRoom').mockImplementation(() => {});
    // As dismissal does nothing here, the panel stays rendered after the tap on the sub-row, and
    // collapsing can still be tested below.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    inStore(<LiveChannelListPanel />);
    await flush();
    const [first, second] = screen.getAllByTestId('channel-panel-row');
    expect(first!.textContent).toContain('接待');
    expect(second!.textContent).not.toContain('接待');
    // Only the channel with a sub-channel has the expand button; its sub-row shows once expanded.
    expect(screen.queryByTestId('channel-panel-expand-UL400003')).toBeNull();
    expect(screen.queryByTestId('channel-panel-sub-UL400004')).toBeNull();
    fireEvent.click(screen.getByTestId('channel-panel-expand-UL400001'));
    expect(screen.getByTestId('channel-panel-sub-UL400004').textContent).toContain('一厅小包间');
    expect(move).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('channel-panel-sub-UL400004'));
    // A sub-channel is entered by its own id, with the same guild id as its parent.
    expect(move.mock.calls).toEqual([['UL400004', '400001']]);
    fireEvent.click(screen.getByTestId('channel-panel-expand-UL400001'));
    expect(screen.queryByTestId('channel-panel-sub-UL400004')).toBeNull();
  });
});

describe('the channel tool panel', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the red point %s, opening the channel list clears it (%i dispatches)', (dot, clears) => {
    // Dispatched before the action creator is spied on, so this preparation is not counted among
    // the clears.
    appStore.dispatch(AnchorLiveSettingActions.updateChannelAdminRedPoint(dot));
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // The spy has no replacement, so the real action still reaches the store and the dot really
    // disappears in the last check.
    const update = vi.spyOn(AnchorLiveSettingActions, 'updateChannelAdminRedPoint');
    inStore(<LiveChannelToolPanel />);
    expect(!!screen.queryByTestId('tool-dot-频道')).toBe(dot);
    fireEvent.click(screen.getByTestId('tool-频道'));
    expect(update).toHaveBeenCalledTimes(clears);
    expect(show.mock.calls[0]![0]).toBe('LiveChannelListPanel');
    expect(screen.queryByTestId('tool-dot-频道')).toBeNull();
  });
});
