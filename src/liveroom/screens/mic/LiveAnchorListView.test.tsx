/*
 * Renders the anchor order page on the real app store with its list request stubbed. It then
 * changes the mic admin id while the page stays mounted and checks that the add button follows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveAnchorListView } from './LiveAnchorListView';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  // The viewer's id is the one later set as mic admin, which is what turns him into the admin.
  Object.assign(GlobalCache, { liveId: 'UL400001', liveUnionId: 'U1', loginUserId: '100001' });
  // The stub doesn't call the completion callback, so the page stays in its "not loaded yet" state
  // without a bottom bar.
  vi.spyOn(LiveMicListActions, 'getLiveRoomLiveList').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The store is shared between tests, so the admin id has to be reset by hand.
  LiveRoomStore.setLiveRoomMicAdminId('');
  resetGlobalCache();
});

describe('the anchor order page', () => {
  it('offers "添加主播" as soon as the viewer becomes the mic admin while the page is open, and drops it after', () => {
    render(
      <Provider store={appStore}>
        <LiveAnchorListView />
      </Provider>,
    );
    const offered = () => !!screen.queryByText('添加主播');
    const before = offered();
    // `act` flushes the resulting role change before the next query reads the tree.
    act(() => LiveRoomStore.setLiveRoomMicAdminId('100001'));
    const asAdmin = offered();
    act(() => LiveRoomStore.setLiveRoomMicAdminId('300009'));
    expect([before, asAdmin, offered()]).toEqual([false, true, false]);
  });
});
