import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { SelectChannelGameActions } from '../services/SelectChannelGameActions';
import { selectChannelGameSlice } from '../store/selectChannelGameSlice';
import { SelectChannelGame } from './SelectChannelGame';

joinLateReducers(appStore, { selectChannelGame: selectChannelGameSlice.reducer });

afterEach(() => cleanup());

const listed = () =>
  selectChannelGameSlice.reducer(undefined, {
    type: ActionTypes.SELECT_CHANNEL_GAME_GET_LIST,
    payload: { games: [{ gamename: 'a' }, { gamename: 'b', sel: true }, { gamename: 'c' }], chooseSize: 2 },
  });

describe('the partner channel game choice', () => {
  it('a tick flips one entry in a copy, twice leaves it unticked, never the count', () => {
    const before = listed();
    const once = selectChannelGameSlice.reducer(before, SelectChannelGameActions.updateList(0));
    const twice = selectChannelGameSlice.reducer(once, SelectChannelGameActions.updateList(0));
    expect([
      once.channelGameList.map((g) => !!g.sel),
      once.chooseSize,
      once.channelGameList === before.channelGameList,
    ]).toEqual([[true, true, false], 2, false]);
    expect([twice.channelGameList.map((g) => !!g.sel), before.channelGameList[0]!.sel]).toEqual([
      [false, true, false],
      undefined,
    ]);
  });

  it('the page reads the password only when "next" is touched', () => {
    const takePassword = vi.fn(() => 'secret');
    appStore.dispatch({
      type: ActionTypes.SELECT_CHANNEL_GAME_GET_LIST,
      payload: { games: [{ gamename: '游戏一' }], chooseSize: 1 },
    });
    render(
      <Provider store={appStore}>
        <SelectChannelGame
          componentId="g"
          params={{ userName: 'u', channelId: 'c', channelName: '合作渠道一', takePassword }}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByText('游戏一'));
    expect([
      appStore.getState().selectChannelGame!.channelGameList[0]!.sel,
      takePassword.mock.calls.length,
    ]).toEqual([true, 0]);
    fireEvent.click(screen.getByTestId('channel-game-next'));
    expect(takePassword).toHaveBeenCalledTimes(1);
  });
});
