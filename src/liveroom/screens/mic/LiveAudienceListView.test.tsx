/*
 * Checks which member ranges the people page asks for and when it takes the list as ended. The
 * real view renders over the app store, while the member manager is spied on: its cache is a fixed
 * list, and its request only notes the range and keeps the callback. A test thus decides when a
 * page arrives and can act while the request is still open.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { LiveAudienceListView } from './LiveAudienceListView';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.liveId = 'LP300001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `finish` answers the latest request, because each call replaces the kept callback. It reports
 * `pageSize` members without adding any to `cached`.
 */
function setup(pageSize: number, cached: { userid: string; jobid?: number }[] = []) {
  const calls: [number, number][] = [];
  let finish: (n: number) => void = () => {};
  vi.spyOn(RoomMemberManager, 'getMemberList').mockReturnValue(cached);
  vi.spyOn(RoomMemberManager, 'getMembersNew').mockImplementation(async ({ start, end, callback }) => {
    calls.push([start!, end!]);
    finish = (n) => callback?.(n);
  });
  render(
    <Provider store={appStore}>
      <LiveAudienceListView />
    </Provider>,
  );
  return { calls, finish: () => act(() => finish(pageSize)) };
}

describe('the people page’s paging', () => {
  it('asks the first page at once, from place 1 to 100', () => {
    const { calls } = setup(0);
    expect(calls).toEqual([[1, 100]]);
  });

  // Fewer than 99 members end the paging, so 98 does and 99 does not.
  it.each([
    [98, true],
    [99, false],
  ])('a page of %i members ends the paging: %s', (count, ended) => {
    const { finish } = setup(count);
    finish();
    expect(!!screen.queryByText('暂时还没人在直播间，再等会吧')).toBe(ended);
    // The empty view's picture is the app's own, from the picture server.
    const picture = screen.queryByTestId('audience-empty-picture')?.querySelector('img')?.getAttribute('src');
    expect(picture ?? null).toBe(ended ? `${Conf.LOGO_SERVER_ROOT}app/images/live/ic_qst_06@3x.png` : null);
  });
});

describe('what the people page asks for after the first page', () => {
  // The anchor's own record and a viewer's, both left by their chat lines (no job in the room).
  const chatRecords = [{ userid: '100001' }, { userid: '100002' }];

  it('asks from place 1 though the cache holds records of chat lines and of an earlier showing', () => {
    // Of three cached records one has a job, so a start counted from the cache would be 4, or 2 by
    // job; the first request uses neither.
    const { calls } = setup(99, [...chatRecords, { userid: '100003', jobid: 1000 }]);
    expect(calls).toEqual([[1, 100]]);
  });

  it.each([
    [
      'after the first page came',
      true,
      [
        [1, 100],
        [1, 100],
      ],
    ],
    [
      'while the first page is still on its way, once it came',
      false,
      [
        [1, 100],
        [1, 100],
      ],
    ],
  ])('an arrival or departure asks the first page again: %s', (_when, firstCame, asked) => {
    // Three members end the paging, yet an arrival still asks from place 1. During an open request
    // it is only remembered, and the callback sends it.
    const { calls, finish } = setup(3, chatRecords);
    if (firstCame) finish();
    act(() => EventCenter.dispatchEntity(null, ActionTypes.LIVE_APPEND_ONLINENUM, 3));
    if (!firstCame) {
      expect(calls).toEqual([[1, 100]]);
      finish();
    }
    expect(calls).toEqual(asked);
  });
});
