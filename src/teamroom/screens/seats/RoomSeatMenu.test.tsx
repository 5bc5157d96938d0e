/*
 * Renders the seat menu sheet over mocked page callbacks and checks what a tapped row sends,
 * closes and toasts. `show` draws the sheet and returns its props, whose mocks the tests then
 * inspect. The clock is faked, so the sheet stays in its slide-in until a test calls `slideIn`; a
 * tap meant to count has to come after that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { toastLong4 } from '@/app/ui/Toast';
import { RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { RoomSeatMenu, type RoomSeatMenuProps } from './RoomSeatMenu';

vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastLong4: vi.fn() }));

/**
 * The nickname is URL-encoded because the sheet decodes it before putting it into the toast.
 */
const held = RoomSeatInfo.from({ position: 3, userid: 'u3', nickname: encodeURIComponent('小伙伴') }, 3);
const empty = RoomSeatInfo.from({ position: 5 }, 5);

function show(list: string[], seat: RoomSeatInfo | null, answer = true, right = false) {
  const props: RoomSeatMenuProps = {
    funcListData: list,
    seatIndex: seat?.getIndex() ?? 2,
    seatInfo: seat,
    roomId: 'R1',
    actionForHost: vi.fn(({ done }) => done(answer)),
    isGotPremission: vi.fn(() => right),
    updateCloseAllShow: vi.fn(),
    setSeatEmpty: vi.fn(),
    showHome: vi.fn(),
    addFriend: vi.fn(),
    onClose: vi.fn(),
  };
  render(<RoomSeatMenu {...props} />);
  return props;
}
/** The slide-in ends. */
const slideIn = () => act(() => void vi.advanceTimersByTime(500));

beforeEach(() => vi.useFakeTimers());
// Unmounting clears the slide timer, which belongs to the fake clock, so it comes before the real
// timers return. The toast mock is shared by the whole module; without the clear, a call from one
// test would break a later "not called" check.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(toastLong4).mockClear();
});

describe('the seat menu sheet', () => {
  it('ignores a row tapped during the slide-in, then sends the row and toasts its success', () => {
    const p = show(['TA的主页', '禁言', '取消'], held);
    const row = () => screen.getByText('禁言').closest('[role="button"]');
    // Marked as not yet tappable while it slides in, so a tap that waits for it lands after.
    expect(row()?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('禁言'));
    expect(p.actionForHost).not.toHaveBeenCalled();
    slideIn();
    expect(row()?.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByText('禁言'));
    expect(p.onClose).toHaveBeenCalled();
    // The target id stays empty even though u3 holds the seat: this action names its seat by
    // index.
    expect(p.actionForHost).toHaveBeenCalledWith({
      roomId: 'R1',
      code: A.FORBID,
      targetId: '',
      seatIndex: 3,
      done: expect.any(Function),
    });
    expect(toastLong4).toHaveBeenCalledWith('你成功对小伙伴禁言');
  });

  // The kick row yields no request for an empty seat, so `run` returns before closing the sheet or
  // sending anything.
  it('"禁言" on an empty seat goes out with the sheet index and no toast; a held-seat row sends nothing', () => {
    const p = show(['关闭座位', '禁言', '踢出房间', '取消'], empty);
    slideIn();
    fireEvent.click(screen.getByText('踢出房间'));
    expect(p.actionForHost).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('禁言'));
    expect(p.actionForHost).toHaveBeenCalledWith({
      roomId: 'R1',
      code: A.FORBID,
      targetId: '',
      seatIndex: 5,
      done: expect.any(Function),
    });
    expect(toastLong4).not.toHaveBeenCalled();
  });

  // The columns are the server's answer, the viewer's close-all right and whether the seat is
  // freed.
  it.each([
    ['without the close-all right: the control keeps its state', true, false, true],
    ['with the close-all right: the control is hidden first', true, true, true],
    ['refused: neither the seat nor the control changes', false, true, false],
  ])('"下麦" %s', (_case, answer, right, freed) => {
    const p = show(['下麦', '取消'], held, answer, right);
    slideIn();
    fireEvent.click(screen.getByText('下麦'));
    expect(vi.mocked(p.setSeatEmpty).mock.calls).toEqual(freed ? [[held]] : []);
    expect(vi.mocked(p.updateCloseAllShow).mock.calls).toEqual(freed && right ? [[false]] : []);
    // `invocationCallOrder` counts across all mocks, so the two numbers show which callback ran
    // first.
    if (freed && right)
      expect(vi.mocked(p.updateCloseAllShow).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(p.setSeatEmpty).mock.invocationCallOrder[0],
      );
    expect(toastLong4).not.toHaveBeenCalled();
  });

  it('a list of "取消" alone opens with its cancel button and no rows; no list shows nothing', () => {
    const p = show(['取消'], held);
    // The cancel label is filtered out of the rows and drawn as its own button, hence one button
    // and not two.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    slideIn();
    fireEvent.click(screen.getByTestId('team-seat-menu-cancel'));
    expect(p.onClose).toHaveBeenCalled();
    // The first sheet has to be unmounted, or the query below would find it.
    cleanup();
    show([], held);
    expect(screen.queryByTestId('team-seat-menu')).toBeNull();
  });
});
