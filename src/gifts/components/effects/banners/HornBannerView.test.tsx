/*
 * Feeds horn shouts straight to the service, as if the server had sent them, and checks what the
 * mounted banner does with them. One test follows the queue over time on fake timers; the other
 * taps the banner from inside and outside the shout's room, with the real room entry replaced by a
 * spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import * as enter from '@/gifts/services/effects/enterUserRoom';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { HORN_SHOW_MS, HornBannerView } from '@/gifts/components/effects/banners/HornBannerView';
import { message } from '../../../../../test/cmdScript';

const shout = (fields: Record<string, unknown>) =>
  message('ActivityResult.HornBroadcast', { giftid: 'ACHorn', ...fields }) as object;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The tap cases set the current room in a global, which has to be emptied again for the tests
  // that follow.
  GlobalCache.AudioLiveId = '';
});

describe('the horn banner', () => {
  it('shows the shouts one after another with name and text, each for its time; a shout without text is none', () => {
    render(<HornBannerView />);
    act(() => {
      AcousticHornService.doHandleAcousticBroadcast(shout({ userid: '1', nickname: '阿甲', content: '第一' }));
      // Sent between the two others, so a place in the queue for the empty shout would show up as
      // a wrong banner after the first one.
      AcousticHornService.doHandleAcousticBroadcast(shout({ userid: '3', nickname: '阿丙', content: '' }));
      AcousticHornService.doHandleAcousticBroadcast(shout({ userid: '2', nickname: '阿乙', content: '第二' }));
    });
    const shown = () => screen.queryByTestId('horn-banner')?.textContent ?? null;
    expect(shown()).toBe('阿甲：第一');
    // Checks the limit from both sides: at 7999 ms the first shout still stands, at 8000 ms the
    // second has replaced it and gets its own full 8000 ms.
    act(() => vi.advanceTimersByTime(HORN_SHOW_MS - 1));
    expect(shown()).toBe('阿甲：第一');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('阿乙：第二');
    act(() => vi.advanceTimersByTime(HORN_SHOW_MS));
    expect(shown()).toBeNull();
  });

  it.each([
    ['from another room enters the shouter\'s room', 'A200001', 'A100002', 1],
    ['in the shout\'s own room only puts it away', 'A200001', 'A200001', 0],
  ])('a tap %s', (_n, shoutRoom, here, entries) => {
    // The banner compares this with the shout's room when it is tapped.
    GlobalCache.AudioLiveId = here;
    const go = vi.spyOn(enter, 'enterRoomOfUser').mockImplementation(() => {});
    render(<HornBannerView />);
    act(() => {
      AcousticHornService.doHandleAcousticBroadcast(
        shout({ userid: '100001', nickname: '演示用户', content: '来玩', roomid: shoutRoom }),
      );
    });
    fireEvent.click(screen.getByTestId('horn-banner'));
    expect(screen.queryByTestId('horn-banner')).toBeNull();
    // Room entry is asked for by the shouter's user id, not by the room id.
    expect(go.mock.calls).toEqual(entries ? [['100001']] : []);
  });
});
