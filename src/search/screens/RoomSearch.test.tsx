/*
 * Renders the room search with storage, hot words and search services replaced by spies, then
 * follows one visitor's path through it. A click on the hot word runs the searches, the stubbed
 * room search answers at once with a single room, and a click on that room writes the history and
 * enters it. The spies go in before the render because the view reads the hot words while it is
 * being built.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { RoomSearchActions } from '@/search/services/RoomSearchActions';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import { RoomSearchView } from './RoomSearch';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Twenty characters, so the cut to 16 is visible: the history entry ends at the second 六.
 */
const LONG_NAME = '一二三四五六七八九十一二三四五六七八九十';

async function show() {
  vi.spyOn(SystemConfigTable, 'getHotSearchList').mockReturnValue(['交友']);
  vi.spyOn(LocalStorage, 'getFunRoomSearchHistoryData').mockResolvedValue([] as never);
  const save = vi.spyOn(LocalStorage, 'saveFunRoomSearchHistoryData').mockResolvedValue(undefined as never);
  const rooms = vi
    .spyOn(RoomSearchActions, 'searchFunRoom')
    .mockImplementation(({ done }) =>
      done([{ roomid: 'A9', roomname: encodeURIComponent(LONG_NAME), type: 7 } as never]),
    );
  vi.spyOn(RoomSearchActions, 'searchUser').mockImplementation(({ done }) => done([]));
  vi.spyOn(UnionSearchActions, 'searchChannel').mockReturnValue((() => Promise.resolve()) as never);
  const enter = vi.spyOn(RoomSearchActions, 'enterFoundRoom').mockImplementation(() => {});
  await act(async () => {
    render(<RoomSearchView dispatch={vi.fn() as never} />);
  });
  return { save, rooms, enter };
}

describe('the room search page', () => {
  it('a hot chip is searched at once and not saved; a tapped room enters with its name cut to 16 in the history', async () => {
    const { save, rooms, enter } = await show();
    // A chip has no test id of its own, so the first focusable element inside the hot strip is
    // taken.
    fireEvent.click(screen.getByTestId('room-search-hot').querySelector('[tabindex]')!);
    expect(rooms.mock.calls[0]?.[0].keyword).toBe('交友');
    expect(save).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByTestId('room-list-item-A9'));
    expect(save).toHaveBeenCalledWith([LONG_NAME.slice(0, 16)]);
    expect(enter).toHaveBeenCalledWith('A9', 7);
  });
});
