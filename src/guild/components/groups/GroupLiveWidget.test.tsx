/*
 * Runs the live widget against the dev server's chat handlers, with room entry and toasts mocked.
 * The setup helper chooses the user and the live hosts, renders the widget and emits the counts
 * that make it visible. The tests then tap it and flush, so that the server's reply reaches the
 * list before they look. The widget writes its open flag to the global cache, which is therefore
 * reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GroupInfoService } from '@/im';
import { RoomService } from '@/rooms';
import { guildSide } from '../../../../devserver/guild/guildHallState.ts';
import { chatSideHandlers } from '../../../../devserver/chat/chatSideHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { DEV_ROOMS } from '../../../../devserver/rooms/voiceRoomState.ts';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { GroupLiveWidget } from './GroupChatWidgets';

// Vitest hoists this above the imports, so the code under test gets the same mock that the last
// test counts calls on.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const installChatSide = (s: DevSocketServer) => {
  for (const [name, handler] of Object.entries(chatSideHandlers)) s.handle(name, handler);
};

beforeEach(() => resetGlobalCache());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // This mock lives as long as the module, so its calls are dropped here to keep one test's toasts
  // out of another's count.
  vi.mocked(toastShort).mockReset();
});

/** The widget of guild 500 as `user` sees it, with the halls whose hosts are live. */
async function open(
  user: string,
  liveHosts: string[],
  props: { openModal?: boolean; dismissCallback?: () => void } = {},
) {
  GlobalCache.loginUserId = user;
  const dev = routeDecodedCmdApi(user, installChatSide);
  // Hosts go to halls by position, and a hall beyond the list gets an empty host: one id fills the
  // first hall and blanks the rest.
  guildSide(dev.state).halls.forEach((h, i) => (h.liveHost = liveHosts[i] ?? ''));
  const entered = vi.spyOn(RoomService, 'enterRoom').mockImplementation(() => undefined as never);
  render(<GroupLiveWidget unionId="500" {...props} />);
  // The widget starts with a count of 0 and listens from its mount, so the emit follows the
  // render. The live count comes from the list's length here, not from the server.
  act(() => GroupInfoService.emitRefreshOnlineAndLiveNum(3, liveHosts.length));
  return { dev, entered };
}

/**
 * A row's text joins nickname, room name and tag, so the tests match a part of it.
 */
const rowNames = () => screen.queryAllByTestId(/^group-live-row-/).map((r) => r.textContent);

describe("the group chat's live widget", () => {
  it('shows nothing while nobody of the guild is live', async () => {
    await open('100001', []);
    expect(screen.queryByTestId('group-live-widget')).toBeNull();
  });

  it('a tap lists the live members from the server, the refresh resting meanwhile; a second tap and the input close it', async () => {
    const { dev } = await open('100001', ['200005', '200002']);
    expect(screen.getByTestId('group-live-widget').textContent).toContain('2人直播中');
    fireEvent.click(screen.getByTestId('group-live-widget'));
    await act(flush);
    // Exact equality also proves that opening asks for the first page once and no further page.
    expect(dev.sentOf('GroupCmd.getUnionLiveingList')).toEqual([{ unionid: '500', index: 0 }]);
    expect(rowNames()).toEqual([expect.stringContaining('公会一厅'), expect.stringContaining('公会二厅')]);
    expect(GlobalCache.isGroupNowLiveListShow).toBe(true);
    fireEvent.click(screen.getByTestId('group-live-widget'));
    expect([screen.queryByTestId('group-live-list'), GlobalCache.isGroupNowLiveListShow]).toEqual([
      null,
      false,
    ]);

    // The list is opened again so that the event below has something to close; the composer makes
    // the same call when its input takes focus or its emoji button is pressed.
    fireEvent.click(screen.getByTestId('group-live-widget'));
    await act(flush);
    act(() => GroupInfoService.showNowLiveWidget(false));
    expect([screen.queryByTestId('group-live-list'), GlobalCache.isGroupNowLiveListShow]).toEqual([
      null,
      false,
    ]);
  });

  // The last value is how often the dismiss callback must run. Both cases pass the callback, so
  // the zero shows that openModal alone decides.
  it.each([
    ['the sheet over a room closes before the room is entered', true, 1],
    ['the group page enters it as it is', false, 0],
  ])('a row enters its room: %s', async (_name, openModal, closed) => {
    const dismissCallback = vi.fn();
    const { entered } = await open('100001', ['200005'], { openModal, dismissCallback });
    fireEvent.click(screen.getByTestId('group-live-widget'));
    await act(flush);
    fireEvent.click(screen.getByTestId(`group-live-row-${DEV_ROOMS.guild}`));
    expect(entered).toHaveBeenCalledWith(DEV_ROOMS.guild);
    expect(dismissCallback).toHaveBeenCalledTimes(closed);
    expect(screen.queryByTestId('group-live-list')).toBeNull();
  });

  // The widget is visible even to this user because the count was emitted locally. The list opens
  // before the reply arrives, and a refused page adds no rows, so it stays open with its empty
  // line.
  it("somebody outside the guild is told the server's refusal and sees no one", async () => {
    await open('100002', ['200005']);
    fireEvent.click(screen.getByTestId('group-live-widget'));
    await act(flush);
    expect(vi.mocked(toastShort)).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('group-live-list').textContent).toContain('暂无成员直播');
  });
});
