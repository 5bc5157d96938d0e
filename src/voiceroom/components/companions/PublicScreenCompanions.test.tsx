/*
 * Renders the small helpers around the public screen into a DOM and checks what they show and
 * which calls a tap makes. The store, the event centre and the cache are the real shared modules,
 * so state is reset before each test and listeners are taken off by hand. Navigation, toasts and
 * the follow request are spied on, which lets the tests read their arguments without opening a
 * dialog or following anyone. Time-dependent cases run on a fake clock that must be installed
 * before the component starts a timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import * as Toast from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Text } from 'react-native';
import { Clipboard } from '@/platform/clipboard';
import * as os from '@/platform/os';
import { AudioAtMeBadge } from '@/voiceroom/components/companions/AudioAtMeBadge';
import { CopyTextDialog } from '@/voiceroom/components/companions/CopyTextDialog';
import { FollowAnchorTip } from '@/voiceroom/components/companions/FollowAnchorTip';
import { HintRowText } from '@/voiceroom/components/companions/HintRowText';
import { NewMsgCountBadge } from '@/voiceroom/components/companions/NewMsgCountBadge';
import { rowsAfter } from '@/voiceroom/components/companions/usePublicScreenFollow';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

beforeEach(() => {
  // The store is one object for the whole module, so a mention count or host record left by one
  // test would show up in the next.
  AudioLiveStore.reset();
  GlobalCache.loginUserId = '100001';
});
// Unmounting comes first, while the fake clock is still installed, so timers cleared by an
// unmounting component are cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when the badge is absent, which keeps "not shown" apart from an empty text.
 */
const badgeText = () => screen.queryByTestId('audio-at-me-badge')?.textContent ?? null;
/**
 * Wrapped in act so that the badge has rendered the new count before the next expectation reads
 * it.
 */
const mention = () => act(() => AudioLiveService.callMe());

describe('the mention badge', () => {
  it('two mentions 3 s apart keep it until 5 s after the second, reading 1 and then 2', () => {
    vi.useFakeTimers();
    render(<AudioAtMeBadge />);
    expect(badgeText()).toBeNull();
    mention();
    expect(badgeText()).toBe('有人@你 (1)');
    act(() => void vi.advanceTimersByTime(3000));
    mention();
    expect(badgeText()).toBe('有人@你 (2)');
    // Now at 3000 + 4999 = 7999 ms. The first mention's own 5 s ran out at 5000 ms and the badge
    // is still there, so the second mention restarted the wait.
    act(() => void vi.advanceTimersByTime(4999));
    expect(badgeText()).toBe('有人@你 (2)');
    // The last millisecond reaches 8000 ms, 5 s after the second mention; the stored count must
    // drop to 0 along with the badge.
    act(() => void vi.advanceTimersByTime(1));
    expect([badgeText(), AudioLiveStore.getState('callMeNum')]).toEqual([null, 0]);
  });

  it('a tap clears the count and asks for the first mention without a record; leaving clears it', () => {
    const asked = vi.fn();
    EventCenter.addEvent(asked, T.FUN_ROOM_AT_LISTENER, asked);
    // The event centre outlives the test, so the listener is removed even when an expectation
    // throws.
    try {
      const { unmount } = render(<AudioAtMeBadge />);
      mention();
      fireEvent.click(screen.getByTestId('audio-at-me-badge'));
      // One event with undefined as its argument: usePublicScreenFollow takes a missing record as
      // the request to jump to the mention it has kept.
      expect([AudioLiveStore.getState('callMeNum'), asked.mock.calls]).toEqual([0, [[undefined]]]);
      // Raises the count again so that the unmount has something to clear.
      mention();
      unmount();
      expect(AudioLiveStore.getState('callMeNum')).toBe(0);
    } finally {
      EventCenter.removeEvent(asked, T.FUN_ROOM_AT_LISTENER, asked);
    }
  });
});

describe('the new-line pill', () => {
  // 99 and 100 stand on either side of the cut to "99+", and 0 must draw no pill.
  it.each([
    [0, null],
    [99, '99条新消息'],
    [100, '99+条新消息'],
  ])('%s unread reads %s', (n, want) => {
    render(
      <NewMsgCountBadge unRead={n} scrollMsgToEnd={() => {}} countUnRead={() => {}} startCount={() => {}} />,
    );
    expect(screen.queryByTestId('audio-new-msg-badge')?.textContent ?? null).toBe(want);
  });

  it('a tap goes to the newest line, zeroes the count and restarts the tally, in that order', () => {
    // All three callbacks write to one array, so their order is checked as well as their
    // arguments.
    const calls: string[] = [];
    render(
      <NewMsgCountBadge
        unRead={3}
        scrollMsgToEnd={() => calls.push('end')}
        countUnRead={(n) => calls.push(`count ${n}`)}
        startCount={() => calls.push('start')}
      />,
    );
    fireEvent.click(screen.getByTestId('audio-new-msg-badge'));
    expect(calls).toEqual(['end', 'count 0', 'start']);
  });

  it('counts the lines after the last one seen, by key (measured lines are copies)', () => {
    // The rows passed below are new objects, so only the key can match them: after "a" come 3 - 1
    // - 0 = 2 rows, after "c" none, and an unknown key counts all 3.
    const rows = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
    expect([
      rowsAfter(rows, { key: 'a' }),
      rowsAfter(rows, { key: 'c' }),
      rowsAfter(rows, { key: 'gone' }),
    ]).toEqual([2, 0, 3]);
  });
});

describe('the copy bubble', () => {
  it.each([
    ['Android: a long press on a hint offers the copy bubble at the finger', true, 1],
    ['iOS: no bubble', false, 0],
  ])('%s', (_l, android, opened) => {
    vi.useFakeTimers();
    vi.spyOn(os, 'isAndroid').mockReturnValue(android);
    // Stands in for the navigator, so the dialog's name and parameters are recorded and nothing
    // opens.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    render(
      <HintRowText text="系统提示">
        <Text testID="hint">系统提示</Text>
      </HintRowText>,
    );
    // The button goes down and is not released; the 600 ms that follow turn it into a long press.
    // The pointer's 50 and 400 must come back as left and top.
    fireEvent.mouseDown(screen.getByTestId('hint'), { clientX: 50, clientY: 400, button: 0 });
    act(() => void vi.advanceTimersByTime(600));
    expect(modal.mock.calls).toEqual(
      opened ? [['CopyTextDialog', { top: 400, left: 50, text: '系统提示' }, true, '#00000000']] : [],
    );
  });

  it('stands 60 above and 30 left of the finger; a tap copies the text and says so', () => {
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const close = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(<CopyTextDialog top={300} left={100} text="房间公告内容" />);
    const pill = screen.getByTestId('copy-text-button');
    // The finger's position is used as it is, while the offsets 60 and 30 are design sizes and go
    // through the converter before they are subtracted.
    expect([pill.style.top, pill.style.left]).toEqual([`${300 - DC.getW(60)}px`, `${100 - DC.getW(30)}px`]);
    // A spy without a replacement: the call is recorded and the clipboard module's own code still
    // runs.
    const copy = vi.spyOn(Clipboard, 'setString');
    fireEvent.click(pill);
    expect([copy.mock.calls, toast.mock.calls[0][0], close.mock.calls.length]).toEqual([
      [['房间公告内容']],
      '拷贝成功',
      1,
    ]);
  });
});

describe('the follow chip', () => {
  // Sends a host record through the store's own handler; the fields given are laid over the fixed
  // user id.
  const host = (fields: object) =>
    act(() => AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, { userId: '200001', ...fields }));

  it('shows nothing without a host record or once followed; following removes it', async () => {
    render(<FollowAnchorTip />);
    expect(screen.queryByTestId('follow-anchor-tip')).toBeNull();
    host({ isFocus: true });
    expect(screen.queryByTestId('follow-anchor-tip')).toBeNull();
    host({ isFocus: false });
    const follow = vi
      .spyOn(AudioLiveService, 'focusCreatUser')
      .mockImplementation(async () => host({ isFocus: true }));
    fireEvent.click(screen.getByTestId('follow-anchor-tip'));
    expect(follow).toHaveBeenCalledWith('200001');
    expect(screen.queryByTestId('follow-anchor-tip')).toBeNull();
  });
});
