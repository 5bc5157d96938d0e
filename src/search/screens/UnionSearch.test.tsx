/*
 * Tests the guild and game search page on three points: when the guide link is offered, that a
 * double tap enters a guild once, and that clearing the history really empties it. The unconnected
 * view is rendered with a hand-made page state, so no search has to run to show results. Local
 * storage is replaced by spies, and the search services are installed before each case because a
 * guild press goes through a port that they fill.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSearchServices } from '@/shell/searchWiring';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { Conf } from '@/net/config/Conf';
import { GuildRoomEntry } from '@/guild';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import type { RoomSearchPageState } from '@/search/store/roomSearchPageSlice';
import { UnionSearchView } from './UnionSearch';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// As the app joins them: the guild roads are the guild's.
beforeEach(() => installSearchServices());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The name is URI-encoded because the page decodes names when it draws them; unionType 3 is what
 * later arrives as guildType.
 */
const guild = {
  key: '400001',
  type: 'room',
  data: { id: '400001', name: encodeURIComponent('欢乐公会'), type: 'room', unionType: 3 },
};
/**
 * No entries means no section at all, not an empty one. searchNone is set separately, so a case
 * can tell "nothing found" from "nothing searched yet".
 */
const page = (entries: (typeof guild)[], searchNone = false): RoomSearchPageState => ({
  value: '',
  searchDatas: entries.length ? [{ key: 'room', data: entries }] : [],
  searchNone,
  showHistory: true,
  historyDatas: [],
  keyword: '',
});

async function show(entries: (typeof guild)[], stored: string[], searchNone = false) {
  vi.spyOn(LocalStorage, 'getChannelSearchHistoryData').mockResolvedValue(stored as never);
  const save = vi.spyOn(LocalStorage, 'saveChannelSearchHistoryData').mockResolvedValue(undefined as never);
  vi.spyOn(LocalStorage, 'clearChannelSearchHistoryData').mockResolvedValue(undefined as never);
  // The stored keywords come through a promise on mount; the async act waits for them, so the
  // history is in place before a case clicks.
  await act(async () => {
    render(<UnionSearchView page={page(entries, searchNone)} dispatch={vi.fn() as never} />);
  });
  return { save };
}

describe('the guild and game search page', () => {
  it.each([
    [false, []],
    [
      true,
      [
        {
          name: 'GuideWebPage',
          params: { url: `${Conf.H5WEB_ROOT}help/guildGuide.html`, title: '公会指南', type: 'unionGuide' },
        },
      ],
    ],
  ])('nothing found %s: the guild guide offered %j', async (none, opened) => {
    // Replaced so that the link opens nothing and the route can be compared. With searchNone false
    // there is no link and the list of pushes stays empty.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    await show([], [], none);
    const link = screen.queryByTestId('union-search-guide');
    expect(!!link).toBe(none);
    if (link) fireEvent.click(link);
    expect(push.mock.calls.map(([r]) => r)).toEqual(opened);
  });

  it('two quick taps on a guild open its hall once', async () => {
    // The mock resolves but does not call done, so the page's guard stays closed and the second
    // tap must be dropped. The single call also shows unionType 3 handed over as guildType.
    const hall = vi.spyOn(GuildRoomEntry, 'enterUnionHall').mockResolvedValue();
    await show([guild], []);
    fireEvent.click(screen.getByTestId('union-search-room-400001'));
    fireEvent.click(screen.getByTestId('union-search-room-400001'));
    expect(hall.mock.calls).toEqual([['400001', { done: expect.any(Function), guildType: 3 }]]);
  });

  // Clearing must empty the words the page holds as well as the stored ones. If the old list lived
  // on in memory, the next search would save 旧的 and 更旧 again next to 新的.
  it('after the bin, a new keyword is the only chip', async () => {
    vi.spyOn(UnionSearchActions, 'searchChannel').mockReturnValue((() => Promise.resolve()) as never);
    const { save } = await show([], ['旧的', '更旧']);
    fireEvent.click(screen.getByTestId('union-search-history-clear'));
    const field = screen.getByTestId('union-search-input');
    fireEvent.change(field, { target: { value: '新的' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(save).toHaveBeenLastCalledWith(['新的']);
    // The text is the heading 历史搜索 followed directly by the one chip 新的.
    expect(screen.getByTestId('union-search-history').textContent).toBe('历史搜索新的');
  });
});
