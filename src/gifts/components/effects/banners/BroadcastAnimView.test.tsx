/*
 * Runs the announcement banner on fake timers: each case dispatches one broadcast event, checks
 * the line drawn from it, then moves the clock on and expects no banner. The entrance and level
 * cases show the sender's name put in place of a mark in the text, and the last one expects a
 * stock line for a type sent without any text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { BroadcastAnimView } from '@/gifts/components/effects/banners/BroadcastAnimView';

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GlobalCache.worldBrocadcastList = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it.each([
  [
    'an entrance with a flash',
    { type: 'enterRoom', flash: 'enter_flash', text: '恭喜[V]闪亮登场' },
    '恭喜小王闪亮登场',
  ],
  [
    'a level rise',
    { type: 'updateFunLevel', flash: 'lv', text: '恭喜{1}升级', funLevel: 12 },
    '恭喜小王升级',
  ],
  ['a kind without its own form', { type: 'somethingNew' }, '全服公告'],
])('%s shows its line, and the banner goes once its show is over', (_n, fields, line) => {
  render(<BroadcastAnimView />);
  act(() =>
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, {
      userName: '小王',
      userId: '300',
      ...fields,
    }),
  );
  expect(screen.getByTestId('broadcast-anim').textContent).toContain(line);
  // 9250 + 500 = 9750 ms in one step, inside act so that the redraws it causes are done before the
  // check.
  act(() => vi.advanceTimersByTime(9250 + 500));
  expect(screen.queryByTestId('broadcast-anim')).toBeNull();
});
