/*
 * Checks what the password page and the notice dialog hand back and, above all, in which order.
 * The navigator's pop and dismiss are replaced by spies that write to one shared `order` log, and
 * the callbacks write to the same log, so a single comparison proves both that a step happened and
 * when. Toasts are mocked to catch the refusals.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { RoomNoticeDialog } from './RoomDialogs';
import { RoomRigtControlView } from './RoomFormPages';

// Only `toastShort` is replaced; the module's other exports stay real.
vi.mock('@/app/ui/Toast', async (orig) => ({ ...(await orig<object>()), toastShort: vi.fn() }));

let order: string[];
beforeEach(() => {
  order = [];
  // `popScreen` ends in this navigator call, so the spy sees the page go without a real
  // navigation.
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => void order.push('pop'));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('dismiss'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // This mock comes from the module factory and outlives a test, so its calls are cleared here; an
  // old refusal could otherwise satisfy a later check.
  vi.mocked(toastShort).mockClear();
});

describe('the password page', () => {
  it.each([
    // [what, locked now, switch taps, typed, handed back or null when refused]
    ['a locked room saved untouched', true, 0, '', null],
    ['three digits', false, 1, '123', null],
    ['a letter among digits', false, 1, '12a4', null],
    ['four digits', false, 1, '1234', ['1234', true]],
    ['six digits', false, 1, '123456', ['123456', true]],
    ['the lock switched off', true, 1, '', ['', false]],
  ] as const)('%s', (_what, locked, taps, typed, back) => {
    const changePass = vi.fn((...a: unknown[]) => void order.push(`changed:${JSON.stringify(a)}`));
    render(<RoomRigtControlView pass={locked} changePass={changePass} />);
    for (let i = 0; i < taps; i += 1) fireEvent.click(screen.getByTestId('room-password-switch'));
    // An empty text is skipped because the field is absent once the lock is off. The change event
    // bypasses the number pad, which lets "12a4" reach the check in `save`.
    if (typed) fireEvent.change(screen.getByTestId('room-password-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('room-password-save'));
    if (back === null) {
      expect(vi.mocked(toastShort)).toHaveBeenCalledWith('请输入4位至6位数字');
      expect(order).toEqual([]);
    } else {
      // The page goes first, then the settings get the value.
      expect(order).toEqual(['pop', `changed:${JSON.stringify(back)}`]);
    }
  });

  it('never shows the password of a locked room', () => {
    render(<RoomRigtControlView pass={true} />);
    expect((screen.getByTestId('room-password-input') as HTMLInputElement).value).toBe('');
  });
});

describe('the room notice dialog', () => {
  it('without params: an empty message and "确定", which only closes', () => {
    render(<RoomNoticeDialog />);
    expect(screen.getByTestId('room-notice-button').textContent).toBe('确定');
    fireEvent.click(screen.getByTestId('room-notice-button'));
    expect(order).toEqual(['dismiss']);
  });

  it('runs the action after the dismissal; a tap on the text only closes', () => {
    const action = vi.fn(() => void order.push('action'));
    render(
      <RoomNoticeDialog dialogText="房间已解散" dialogPositiveText="知道了" dialogPositiveButton={action} />,
    );
    // The text has no handler of its own, so the tap reaches the surrounding area. The button tap
    // afterwards adds one dismissal, not two: the outer area does not answer it as well.
    fireEvent.click(screen.getByText('房间已解散'));
    expect(order).toEqual(['dismiss']);
    fireEvent.click(screen.getByTestId('room-notice-button'));
    expect(order).toEqual(['dismiss', 'dismiss', 'action']);
  });
});
