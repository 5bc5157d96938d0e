/*
 * Checks when the lucky bag shows: first the id comparison alone, then the drawn view as the
 * room's member list changes. The view reads the invitation and the anchor from GlobalCache and
 * the members from AudioLiveStore, so both are filled before render. The member and rocket box
 * requests made on mount are stubbed, leaving the dispatched lists as the only source of members.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService, AudioLiveStore } from '@/voiceroom';
import { AwardPackageView, confirmAnchorInRoom } from '@/gifts/components/rocket/AwardPackageView';
import { RocketBoxService } from '@/gifts/services/rocket/RocketBoxService';
import { joinAllSlices } from '../../../../test/lateSlices';

const member = (id: unknown) => ({ getMemberid: () => id });
const members = (ids: unknown[]) => ids.map(member);

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.spyOn(AudioLiveService, 'getSortMembers').mockResolvedValue(undefined);
  vi.spyOn(RocketBoxService, 'fetchCurBoxInfo').mockImplementation(() => {});
  GlobalCache.AudioLiveId = 'A200001';
  GlobalCache.bindAnchorId = '00123';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.AudioLiveId = '';
});

describe('the lucky bag', () => {
  // The last case guards the empty id: Number('') is 0, so without its own check it would match a
  // member with id 0.
  it.each([
    ['"00123" is member 123', '00123', [1, 123], true],
    ['an absent anchor', '00123', [1, 124], false],
    ['no anchor bound', '', [0], false],
  ])('%s', (_n, anchor, ids, seen) => expect(confirmAnchorInRoom(anchor, members(ids))).toBe(seen));

  it.each([
    [3, true],
    [1, false],
  ])('shows for receiveAwards %i only while the anchor is online', (awards, seen) => {
    // GlobalCache is read during render and does not trigger a redraw, so the value must be set
    // first.
    GlobalCache.receiveAwards = awards;
    AudioLiveStore.dispatch({
      type: T.AUDIO_LIVE_ROOM_ONLINE,
      payload: { onlinemembers: members([42, 123]) },
    });
    render(
      <Provider store={appStore}>
        <AwardPackageView />
      </Provider>,
    );
    expect(screen.queryByTestId('lucky-bag') !== null).toBe(seen);
    // Member 123 leaves and 42 stays; the store's event alone must make the bag disappear.
    act(() =>
      AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_ROOM_ONLINE, payload: { onlinemembers: members([42]) } }),
    );
    expect(screen.queryByTestId('lucky-bag')).toBeNull();
  });
});
