/*
 * Mounts the team-up hall over a fixed table of three games and checks two things against each
 * other: which chip is marked as chosen and which game id the room list is asked for. The two
 * server calls are replaced by spies with ready answers, and the ids are read back from the
 * recorded calls. The game table sits in the shared `GlobalCache`, so it is filled before the hall
 * is drawn and reset after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../../test/cmdScript';
import { RoomHallListView } from './RoomHallList';

afterEach(() => {
  // The hall is unmounted first, while the spies still stand in for the server calls.
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
});

/** The hall as a pushed screen (as a game's page opens it), over the team-up game table's rows. */
function openHall(gameId?: string) {
  // The team-up ids (the ones rooms are filed under) differ from the game centre's ids.
  GlobalCache.roomGameList = [
    { id: '1', gameid: 'g101', gamename: '王者荣耀' },
    { id: '2', gameid: 'g102', gamename: '和平精英' },
    { id: '3', gameid: 'g103', gamename: '英雄联盟' },
  ];
  vi.spyOn(CmdApi.CenterCmd, 'getMatchRoomData').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('CommonResult.LongData', { data: 3 }),
  });
  const list = vi.spyOn(CmdApi.CenterCmd, 'getVoiceRoomList').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('FunRoomResult.RoomInfoList', { list: [] }),
  });
  render(
    <RoomHallListView
      params={gameId === undefined ? undefined : { gameId }}
      roomHallList={[]}
      dataChange={false}
      refreshing={false}
      isMatching={false}
      quickMatchNum={3}
      matchTime={0}
      dispatch={appStore.dispatch}
    />,
  );
  // A function rather than a list, so each call reads the requests made so far, including those
  // caused by later clicks.
  return { games: () => list.mock.calls.map(([fields]) => (fields as { gameid?: unknown }).gameid) };
}

/**
 * The position among the chips, where 0 is "全部" and the games follow in table order; -1 if no chip
 * is selected.
 */
const chosenChip = () =>
  screen.getAllByTestId(/^sort-chip-/).findIndex((chip) => chip.getAttribute('aria-selected') === 'true');

describe('the team-up hall by game', () => {
  // Id "2" is the second game, hence chip 2. Id "9" is not in the table, so "全部" is marked, yet
  // the request still carries "9".
  it.each([
    ['from a game page', '2', 2],
    ['from a game without team-up rooms', '9', 0],
    ['without a game', undefined, 0],
  ])(
    '%s: the chips are the team-up games; the chosen one and the list follow the game',
    (_how, gameId, chip) => {
      const hall = openHall(gameId);
      expect(screen.getAllByTestId(/^sort-chip-/).map((c) => c.textContent)).toEqual([
        '全部',
        '王者荣耀',
        '和平精英',
        '英雄联盟',
      ]);
      expect(chosenChip()).toBe(chip);
      expect(hall.games()).toEqual([gameId ?? '']);
    },
  );

  it('a chip asks for its game\'s rooms by the team-up id; "全部" for every game', () => {
    const hall = openHall('1');
    fireEvent.click(screen.getByTestId('sort-chip-3'));
    fireEvent.click(screen.getByTestId('sort-chip-0'));
    // The opening request comes first, then one per click. Chip 3 gives "3", the row's `id`, and
    // not its `gameid` "g103".
    expect(hall.games()).toEqual(['1', '3', '']);
  });
});
