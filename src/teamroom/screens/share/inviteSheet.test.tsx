/*
 * Renders the share sheet and the copy dialog and checks them by what reaches the share service
 * and the clipboard. The short link is stubbed in the sheet's tests, so each one decides whether
 * and when it arrives. Share records, the global cache and the platform are shared between tests,
 * which is why the hooks around them reset all three.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Clipboard } from '@/platform/clipboard';
import { setOS } from '@/platform/os';
import { ShareService } from '@/platform/share';
import { ShareRoomService } from '../../services/ShareRoomService';
import { CopyToGameInviteDialog, RoomInviteChoose } from './RoomInviteChoose';
import { roomShareCard } from '../../services/share/shareLinks';

beforeEach(() => {
  resetGlobalCache();
  ShareService.reset();
  // The sheet's items and the dialog's button close through this call, so a stub lets them be
  // pressed without a real navigator.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Not a spy, so `restoreAllMocks` does not undo it; without this line 'android' would carry over
  // into the next test.
  setOS('ios');
});

describe('the share sheet', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the QZone item shows: %s', (os, shown) => {
    setOS(os);
    vi.spyOn(ShareRoomService, 'shortLink').mockResolvedValue('');
    render(<RoomInviteChoose {...roomShareCard('R123', '开黑')} />);
    // `queryByTestId` gives null for a missing item, where `getByTestId` would throw.
    expect(!!screen.queryByTestId('invite-qzone')).toBe(shown);
    expect(screen.getByTestId('invite-copy-game')).toBeTruthy();
  });

  it('shares the long link before the short one came, the short one after; a room without a game picture has no thumbnail', async () => {
    // The promise executor runs at once, so `answer` is set before the sheet is rendered, and the
    // test picks the moment the link arrives.
    let answer!: (s: string) => void;
    vi.spyOn(ShareRoomService, 'shortLink').mockReturnValue(new Promise((ok) => (answer = ok)));
    const card = roomShareCard('R123', '开黑');
    render(<RoomInviteChoose {...card} />);
    fireEvent.click(screen.getByTestId('invite-wx'));
    // Resolving inside `act` lets the state update and the new render finish, so the QQ press
    // below meets a handler that holds the short link.
    await act(async () => answer('http://s.example/ab'));
    await act(flush);
    fireEvent.click(screen.getByTestId('invite-qq'));
    expect(ShareService.linkCards).toEqual([
      { platform: 'WX', url: card.url, title: '集合，准备团战', desc: '我在房间123,快来开黑', icon: '' },
      {
        platform: 'QQ',
        url: 'http://s.example/ab',
        title: '集合，准备团战',
        desc: '我在房间123,快来开黑',
        icon: '',
      },
    ]);
  });

  it('the game invitation is on the clipboard as the dialog opens', async () => {
    GlobalCache.unionId = '';
    render(<CopyToGameInviteDialog roomId="R123" roomName="开黑" />);
    await expect(Clipboard.getString()).resolves.toContain('搜索房间号123，加入我们吧');
    // The dialog's wording has no comma after the number, unlike the copied text, so the two are
    // checked separately.
    expect(screen.getByTestId('room-copy-game-text').textContent).toContain('房间号123加入我们吧');
  });
});
