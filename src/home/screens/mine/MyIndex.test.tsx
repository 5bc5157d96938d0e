/*
 * Checks three parts of the mine tab without drawing the whole page: the label's effects on being
 * drawn, the red dot of a menu row and the choice made by the go-live entry. They work through
 * shared objects, namely the event centre, the global cache and the store, so the tests set or
 * watch these and spy on the services behind them. The label and the cache are reset after each
 * test, while the store lives on through all of them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { Analytics } from '@/app/util/analytics';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom';
import { RoomStatusService } from '@/liveroom';
import { HomeIndexHelper } from '../../services/HomeIndexHelper';
import { goOpenLivePage } from './MyIndex';
import { MyIndexItem } from './MyIndexItem';
import { onMineLabelDrawn, resetMineLabel } from './mineLabel';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
afterEach(() => {
  cleanup();
  // The label treats its first drawing differently, so each test has to start with one that has
  // not been drawn yet.
  resetMineLabel();
  resetGlobalCache();
  vi.restoreAllMocks();
});

describe('the mine tab label', () => {
  it('each focused drawing announces 4, selects 5 and reloads the record; statistics start after the first', () => {
    const info = vi.spyOn(HomeIndexHelper, 'getUserInfo').mockResolvedValue();
    const start = vi.spyOn(Analytics, 'onPageStart').mockImplementation(() => {});
    const end = vi.spyOn(Analytics, 'onPageEnd').mockImplementation(() => {});
    const announced: unknown[] = [];
    const owner = {};
    const listen = (i: unknown) => void announced.push(i);
    EventCenter.addEvent(owner, EventNames.INDEX_SELECT_TAB, listen);
    // The two focused drawings give two announcements, two record loads and two page starts. The
    // first drawing ends no page, and the two unfocused ones at the close report one end between
    // them.
    [false, true, true, false, false].forEach((f) => onMineLabelDrawn(f));
    EventCenter.removeEvent(owner, EventNames.INDEX_SELECT_TAB, listen);
    expect([announced, GlobalCache.nowSelectTab, info.mock.calls.length]).toEqual([[4, 4], 5, 2]);
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([2, 1]);
  });

  it('the very first drawing, though focused, reports no page start', () => {
    vi.spyOn(HomeIndexHelper, 'getUserInfo').mockResolvedValue();
    const start = vi.spyOn(Analytics, 'onPageStart').mockImplementation(() => {});
    onMineLabelDrawn(true);
    expect(start).not.toHaveBeenCalled();
  });
});

// Type 3 is the one the bag row carries in the menu: it answers to the bag's action and not to the
// task's, and a row without a type answers to neither.
it.each([
  [3, T.UPDATE_MY_BAG_RED_POINT, true],
  [3, T.UPDATE_MY_TASK_RED_POINT, false],
  [undefined, T.UPDATE_MY_BAG_RED_POINT, false],
])('a row of red point type %s shows its dot after %s: %s', (type, action, dot) => {
  render(
    <Provider store={appStore}>
      <MyIndexItem testID="row" text="我的背包" redPointType={type} />
    </Provider>,
  );
  act(() => void appStore.dispatch({ type: action, payload: true }));
  expect(screen.queryByTestId('row-dot') !== null).toBe(dot);
  // Besides checking that the dot goes out, this clears the point in the shared store, which would
  // otherwise carry over into the next case.
  act(() => void appStore.dispatch({ type: action, payload: false }));
  expect(screen.queryByTestId('row-dot')).toBeNull();
});

it.each([
  ['inside a voice room returns to it', 'A200001', 'back'],
  ['elsewhere starts going live', '', 'open'],
])('the go-live entry %s', (_l, roomId, expected) => {
  const back = vi.spyOn(AudioLiveService, 'backAudioRoom').mockImplementation(() => {});
  const open = vi.spyOn(RoomStatusService, 'openLive').mockImplementation(() => {});
  // The entry decides by this id alone: a filled one means the user is in a voice room, and an
  // empty string counts as being in none.
  GlobalCache.AudioLiveId = roomId;
  goOpenLivePage();
  // Both counts are compared, so a run that took both ways, or neither, fails too.
  expect([back.mock.calls.length, open.mock.calls.length]).toEqual(expected === 'back' ? [1, 0] : [0, 1]);
});
