/*
 * Exercises the team hall's room search through its unconnected view, with the results handed in
 * as a ready page state. One group of tests looks at what a row shows: name, id, online count and
 * game picture. The others follow a typed keyword into the search and the history, and a tap on a
 * room into the host's question and the entry guard. Login and current room are read from the
 * shared `GlobalCache`, so they have to be set before the tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { consumerOf } from '@/config/tables/TableBindings';
import { EnterRoomService } from '@/rooms';
import { UnionSearchActions } from '@/search/services/UnionSearchActions';
import type { RoomSearchPageState } from '@/search/store/roomSearchPageSlice';
import { SearchRoomPageView } from './SearchRoomPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const ME = '100001';
/**
 * A history that is already full, so one more keyword must push out the oldest, 'a'.
 */
const TEN = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

// The host test assigns these fields directly, and restoring mocks does not undo plain
// assignments, so each test starts again as a logged-in user in no room.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.roomId = '';
  GlobalCache.channelId = '';
  GlobalCache.roomHost = null;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wraps each room the way the store holds it, under `data` beside a key and a type. With no rooms
 * there is no section at all, not an empty one, and `searchNone` stays false either way.
 */
const page = (rooms: Record<string, unknown>[]): RoomSearchPageState => ({
  value: '',
  searchDatas: rooms.length
    ? [{ key: 'room', data: rooms.map((r) => ({ key: String(r.id), type: 'room', data: r })) }]
    : [],
  searchNone: false,
  showHistory: true,
  historyDatas: [],
  keyword: '',
});

/**
 * The storage spies stand before the render, and the awaited `act` lets their promises settle, so
 * the stored history has arrived before a test types. The ref hands out the class instance, which
 * the guard test needs to reach `entry`.
 */
async function show(rooms: Record<string, unknown>[], stored: string[] = []) {
  vi.spyOn(LocalStorage, 'getRoomSearchHistoryData').mockResolvedValue(stored as never);
  const save = vi.spyOn(LocalStorage, 'saveRoomSearchHistoryoData').mockResolvedValue(undefined as never);
  const dispatch = vi.fn();
  const ref: { current: SearchRoomPageView | null } = { current: null };
  await act(async () => {
    render(
      <SearchRoomPageView
        ref={(v) => {
          ref.current = v;
        }}
        page={page(rooms)}
        flowViewShow={false}
        memberID={null}
        guildID={null}
        dispatch={dispatch as never}
      />,
    );
  });
  return { dispatch, save, view: ref.current! };
}

describe("the team hall's room search", () => {
  it('shows the name as received, the id without G and R, and the online count', async () => {
    // Both letters go, wherever they stand: 'R50G0002' is shown as 500002. The name keeps its
    // percent signs, as this page does not decode it.
    await show([{ id: 'R50G0002', name: '%E5%90%83鸡', gameid: 'none', password: false, onlinenum: 3 }]);
    expect(screen.getByTestId('search-room-R50G0002').textContent).toBe('%E5%90%83鸡ID: 500002  在线: 3');
  });

  // The match is on the row's `id`, here '1'. The second case passes 'g101', which is in the table
  // only in the `gameid` column, so it finds no row and no picture.
  it.each([
    ["a room of a team-up game: that game's picture", '1', 'blackgame/101'],
    ['a room of a game not in the table: no picture', 'g101', null],
  ])('%s', async (_w, gameid, picture) => {
    // The team-up table as it arrives; the rooms name their game by the row's id.
    consumerOf('CS_AblackGameList')?.({
      keys: ['id', 'gameid', 'gamename', 'imgid'],
      values: [['1', 'g101', '王者荣耀', '101']],
    } as never);
    await show([{ id: 'R500001', name: '王者五排', gameid, password: false, onlinenum: 1 }]);
    // The query form returns null for a missing element where the get form would throw, and one of
    // the cases expects just that.
    const icon = screen.queryByTestId('search-room-icon-R500001');
    if (picture === null) expect(icon).toBeNull();
    else expect(icon?.outerHTML).toContain(picture);
  });

  it('sends the keyword as typed without the word check, and keeps it last in the history, the oldest going at 10', async () => {
    const check = vi.spyOn(StringUtils, 'checkTextByShuMei');
    // The stub returns a thunk, as the real action does, but `dispatch` is a bare spy, so the
    // thunk is never run and only the arguments count.
    const search = vi
      .spyOn(UnionSearchActions, 'searchRoom')
      .mockReturnValue((() => Promise.resolve()) as never);
    const { save } = await show([], TEN);
    const field = screen.getByTestId('search-room-input');
    fireEvent.change(field, { target: { value: ' 敏感 词 ' } });
    // The web text input raises its submit from the Enter key, so a change event alone would not
    // start a search.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(search.mock.calls[0]?.[0]).toBe(' 敏感 词 ');
    expect(check).not.toHaveBeenCalled();
    // Ten entries again: 'b' to 'j' and the new keyword at the end, with its spaces untrimmed.
    expect(save).toHaveBeenCalledWith([...TEN.slice(1), ' 敏感 词 ']);
  });

  it('asks the host before he leaves his room, even while another entry runs', async () => {
    GlobalCache.roomId = 'R1';
    // The host's id equals the login id, which makes the user the host of R1, the room he is about
    // to leave.
    GlobalCache.roomHost = { getUserId: () => ME } as never;
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    const enter = vi.spyOn(EnterRoomService, 'startEnterRoom').mockImplementation(() => {});
    const { view } = await show([{ id: 'R2', name: '王者五排', password: false, onlinenum: 1 }]);
    // Set by hand to stand for another entry in progress. The question must still appear, because
    // the guard is looked at only after the answer.
    view.entry.entering = true;
    fireEvent.click(screen.getByTestId('search-room-R2'));
    expect(modal.mock.calls[0]?.[1]).toMatchObject({ dialogText: '退出房间后，房主将不是你哦，确定吗？' });
    // Confirmed while the other entry still runs: the guard holds it back.
    (modal.mock.calls[0]![1] as { dialogPositiveButton: () => void }).dialogPositiveButton();
    expect(enter).not.toHaveBeenCalled();
    view.entry.entering = false;
    // The same callback works now, which shows that it reads the flag when pressed and not when
    // the dialog was made.
    (modal.mock.calls[0]![1] as { dialogPositiveButton: () => void }).dialogPositiveButton();
    expect(enter.mock.calls[0]?.[0]).toMatchObject({ roomId: 'R2', roomName: '王者五排' });
  });
});
