/*
 * Renders the friend list page over the dev server's message tab handlers and checks what the user
 * sees and where a tap leads. Both tests log in through one helper, which picks the account whose
 * friends are served.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMessageTabHandlers } from '../../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CloseFriendCache } from '@/chat/services/CloseFriendCache';
import { FriendListPage } from './FriendListPage';

vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

beforeEach(() => {
  // The login and the friend cache are module state, so friends cached by one test would otherwise
  // be drawn in the next.
  resetGlobalCache();
  CloseFriendCache.clearFriendCache();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const openAs = (me: string) => {
  // Handlers and login id must stand before the render, because the list loads on mount.
  routeDecodedCmdApi(me, installMessageTabHandlers);
  GlobalCache.loginUserId = me;
  return render(<FriendListPage componentId="FriendListPage" />);
};

describe('the friend list page', () => {
  it('under "好友列表" lists the friends the server gives; a tap opens the chat', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((() => true) as never);
    openAs('100001');
    expect(screen.getByText('好友列表')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('friend-row-100002'));
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'PrivatePersonChatPage', params: { id: '100002' } });
  });

  it('an account without friends sees "暂无好友"', async () => {
    openAs('100071');
    await screen.findByText('暂无好友');
  });
});
