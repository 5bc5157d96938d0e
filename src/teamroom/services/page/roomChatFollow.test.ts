/*
 * Drives the chat list of an opened room page with fake scrollers, and reads the outcome from the
 * scroller's calls and the store's room chat. A room is brought back by unmounting one page and
 * opening a second, so the store carries the place and the unread count between them. Fake timers
 * step through the hold and the repeated scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { ROOM_AT_LISTENER } from '../mention/roomMentions';
import { TeamRoomActions } from '../TeamRoomActions';
import { FOLLOW_AGAIN_MS, RESTORE_MS } from './roomChatFollow';
import { installRoomSessionHooks, opened } from './testing/roomSession';

// The session hooks call mockClear on toastLong4 after each test, which needs a mock here; the
// other toast exports stay real.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastLong4: vi.fn() }));

installRoomSessionHooks();

describe('the chat list of a room brought back', () => {
  const scroller = () => ({ toOffset: vi.fn(), toEnd: vi.fn() });

  it('jumps to the saved place, holds it for 3 s (a scroll then keeps the unread count), then follows again', () => {
    vi.useFakeTimers();
    const first = opened(1);
    first.curPos = 120;
    first.isScroll = false;
    first.unmount();
    appStore.dispatch(TeamRoomActions.addNewMsgNum());
    const s = opened(2);
    expect(s.isScroll).toBe(false);
    const list = scroller();
    s.contentSizeChanged(900, 300, list);
    // This second change falls inside the hold, so it neither jumps again nor restarts the 3 s.
    s.contentSizeChanged(950, 300, list);
    expect(list.toOffset.mock.calls).toEqual([[120]]);
    // 950 - 300 - 600 leaves 50, within the gap of 150: the list follows again, but the hold keeps
    // the unread count at 1.
    s.scrolled(600, 950, 300);
    expect(appStore.getState().roomChat?.unReadMsgNum).toBe(1);
    vi.advanceTimersByTime(RESTORE_MS - 1);
    expect(appStore.getState().roomChat?.minimize).toBe(true);
    vi.advanceTimersByTime(1);
    expect(appStore.getState().roomChat).toMatchObject({ minimize: false, msgIndex: -100 });
    s.scrolled(640, 950, 300);
    expect(appStore.getState().roomChat?.unReadMsgNum).toBe(0);
    s.contentSizeChanged(1000, 300, list);
    expect(list.toEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FOLLOW_AGAIN_MS);
    expect(list.toEnd).toHaveBeenCalledTimes(2);
  });

  // Each row trips one guard: isScroll is false, 200 is not above 300, or the list height is 0.
  it.each([
    ['a list that stopped following', false, 1000, 300],
    ['content shorter than the list', true, 200, 300],
    ['a list not laid out yet', true, 1000, 0],
  ])('a fresh page does not scroll: %s', (_what, follow, h, listHeight) => {
    const s = opened(1);
    s.isScroll = follow;
    const list = scroller();
    s.contentSizeChanged(h, listHeight, list);
    expect([list.toEnd.mock.calls.length, list.toOffset.mock.calls.length]).toEqual([0, 0]);
  });
});

it('the mention badge goes back to where the list stood at the last mention', () => {
  const s = opened(1);
  const list = { toOffset: vi.fn(), toEnd: vi.fn() };
  // A list height of 0 prevents the scroll to the end, yet the height 400 is still recorded; the
  // mention then keeps 400 although the content grows to 900.
  s.contentSizeChanged(400, 0, list);
  EventCenter.dispatchEntity(null, ROOM_AT_LISTENER, false);
  s.contentSizeChanged(900, 0, list);
  EventCenter.dispatchEntity(null, ROOM_AT_LISTENER, true);
  expect(list.toOffset.mock.calls).toEqual([[400, true]]);
  s.unmount();
  EventCenter.dispatchEntity(null, ROOM_AT_LISTENER, true);
  expect(list.toOffset).toHaveBeenCalledTimes(1);
});
