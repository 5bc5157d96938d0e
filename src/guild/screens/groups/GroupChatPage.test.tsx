/*
 * Follows the way into a guild's group chat from the entry service to the drawn page, with the
 * development server's chat handlers answering. Navigation is stubbed, so the parameters the
 * service pushes are caught and handed to the page by the test itself. The last test skips the
 * service and draws the page from a bare record.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { chatSideHandlers } from '../../../../devserver/chat/chatSideHandlers.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GuildRoomEntry, NOT_IN_GUILD_TIP } from '@/guild/services/GuildRoomEntry';
import type { GroupChatRecord } from '../../components/groups/groupChatFrame';
import { GroupChatPage } from './GroupChatPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const wrap = (node: ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

const serve = (userId: string) =>
  routeDecodedCmdApi(userId, (s) => Object.entries(chatSideHandlers).forEach(([n, h]) => s.handle(n, h)));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe("entering a guild's chat group", () => {
  // A null title marks a refused entry: the tip is expected and no page may be pushed.
  it.each([
    ['a member opens the group page on its record', '100001', 'G500001', '公会大群', []],
    ['somebody outside the guild is told', '100002', 'G500001', null, [[NOT_IN_GUILD_TIP]]],
  ])('%s', async (_name, user, group, title, toasts) => {
    serve(user);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    await GuildRoomEntry.enterGroupRoom('500', group);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toasts);
    expect(push.mock.calls.map(([r]) => r.name)).toEqual(title ? ['GroupChatPage'] : []);
    // After a refusal there is no first push to read, so the case ends here.
    if (!title) return;
    const params = push.mock.calls[0][0].params as { groupInfo: GroupChatRecord; unionId: string };
    expect(params.unionId).toBe('500');
    wrap(<GroupChatPage componentId="GroupChatPage" params={params} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // '%E4%B8' holds two bytes of a three-byte UTF-8 character, which a plain decodeURIComponent
  // would throw on. The record has no room id, so the page's mount stops early and no server is
  // needed.
  it('shows a name whose encoding is broken as it is stored', () => {
    wrap(
      <GroupChatPage componentId="GroupChatPage" params={{ groupInfo: { getRoomname: () => '%E4%B8' } }} />,
    );
    expect(screen.getByText('%E4%B8')).toBeTruthy();
  });
});
