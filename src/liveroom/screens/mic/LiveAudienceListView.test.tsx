import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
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

function setup(pageSize: number) {
  const calls: [number, number][] = [];
  let finish: (n: number) => void = () => {};
  vi.spyOn(RoomMemberManager, 'getMemberList').mockReturnValue([]);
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
