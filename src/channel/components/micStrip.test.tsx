/*
 * Exercises the countdown badge under fake timers, then the mic strip, once rendered and once as a
 * bare instance whose `tap` is called directly. The strip finds names and the user's job in shared
 * stores, so each test fills the stores before it renders or taps. Navigation and the person card
 * are replaced by spies, and the tap test reads their recorded calls instead of a screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { resetGlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { roomSeats } from '@/config/roomState/roomSeats';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { ChannelMicListViewBase } from './ChannelMicListView';
import { MicCountdownBadge } from './MicCountdownBadge';

// Unmounting comes first, while a fake clock may still be installed, so that timers a component
// clears on unmount belong to the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('the mic strip', () => {
  it('a badge given 30 shows 31 first, counts down to 0 and stops; another time restarts it', () => {
    vi.useFakeTimers();
    const { rerender } = render(<MicCountdownBadge userId="1" time={30} />);
    const shown = () => screen.getByTestId('mic-countdown').textContent;
    expect(shown()).toBe('31s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('30s');
    // 40 s is more than the 30 s left, so this also shows that the count stops at 0 and does not
    // go negative.
    act(() => void vi.advanceTimersByTime(40_000));
    expect(shown()).toBe('0s');
    // A count of zero pending timers proves that the ticking itself ended, not just that the shown
    // number is held at 0.
    expect(vi.getTimerCount()).toBe(0);
    rerender(<MicCountdownBadge userId="1" time={5} />);
    expect(shown()).toBe('6s');
  });

  it("a place shows no number while its member's name is on its way, and his name once it comes", () => {
    channelRoster.setChannelMembers([{ memberId: '7', jobId: 10, voiceChatId: 'v7' }]);
    const props = {
      unionId: '500',
      curChannel: { roommode: 1 },
      micListData: [],
      freedomMicList: [{ userId: '7' }],
      isQueUpDown: false,
    };
    const { rerender } = render(<ChannelMicListViewBase {...props} members={[]} />);
    const place = () => screen.getByTestId('mic-place-7').textContent;
    expect(place()).toBe('');
    channelRoster.setChannelMemberDisplay('7', { name: '小七' });
    rerender(<ChannelMicListViewBase {...props} members={[{ memberId: '7', name: '小七' }]} />);
    expect(place()).toBe('小七');
  });

  // Both taps run back to back in real time, well inside the 800 ms. The strip is never mounted,
  // so `tap` has to work from props and the stores alone. Index 0 is what makes `isFirst` true.
  it('an administrator opens one member sheet for two taps within 800 ms; a member opens the person card', () => {
    const modals = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((() => undefined) as never);
    const cards = vi.spyOn(channelRoomPorts, 'showPersonInfoView').mockImplementation(() => undefined);
    channelRoster.setChannelMembers([{ memberId: '7', jobId: 10, voiceChatId: 'v7' }]);
    const strip = new ChannelMicListViewBase({
      unionId: '500',
      curChannel: { roommode: 4 },
      micListData: [],
      freedomMicList: [],
      isQueUpDown: false,
      members: [],
    });
    roomSeats.setChannelJob('4');
    strip.tap({ userId: '7' }, 0);
    strip.tap({ userId: '7' }, 0);
    // Comparing the whole call list checks the arguments and the count together: a second sheet
    // would add an entry and fail.
    expect(
      modals.mock.calls.map((c) => [
        c[0],
        (c[1] as { isFirst?: boolean; isFreedomMic?: boolean }).isFirst,
        (c[1] as { isFreedomMic?: boolean }).isFreedomMic,
      ]),
    ).toEqual([['ChannelHandleCommon', true, false]]);
    // This tap also falls inside the 800 ms, yet the person card is still expected.
    roomSeats.setChannelJob('10');
    strip.tap({ userId: '7' }, 1);
    expect(cards).toHaveBeenCalledWith('7');
  });
});
