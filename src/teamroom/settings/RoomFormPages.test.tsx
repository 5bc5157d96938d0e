import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EditRoomName, NAME_TIPS, ROOM_PASSWORD_TIP, roomNameRefusal, RoomRigtControlView } from './RoomFormPages';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => void order.push('pop'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

describe('the room name checks, in their order', () => {
  it.each([
    ['a space between words', '开黑 房间', NAME_TIPS.space],
    ['spaces only: the space check comes first', '   ', NAME_TIPS.space],
    ['empty', '', NAME_TIPS.empty],
    ['a number sign', '房间#1', NAME_TIPS.forbidden],
    ['a tab', '房间\t1', NAME_TIPS.forbidden],
    ['a plain name', '开黑房间', undefined],
  ])('%s', (_case, text, tip) => expect(roomNameRefusal(text)).toBe(tip));
});

describe('EditRoomName', () => {
  it('counts what is left of 16 and hands the name back after popping', () => {
    const updateRoomName = vi.fn((name: string) => order.push(`name:${name}`));
    render(<EditRoomName params={{ roomName: '旧房间', updateRoomName }} />);
    expect(screen.getByTestId('room-name-left').textContent).toBe('13');
    fireEvent.change(screen.getByTestId('room-name-input'), { target: { value: '一'.repeat(16) } });
    expect(screen.getByTestId('room-name-left').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('room-name-save'));
    expect(order).toEqual(['pop', `name:${'一'.repeat(16)}`]);
  });

  it('a refused name toasts and stays', () => {
    const updateRoomName = vi.fn();
    render(<EditRoomName params={{ roomName: '开黑 房间', updateRoomName }} />);
    fireEvent.click(screen.getByTestId('room-name-save'));
    expect(vi.mocked(toastShort).mock.calls).toEqual([[NAME_TIPS.space]]);
    expect(order).toEqual([]);
    expect(updateRoomName).not.toHaveBeenCalled();
  });
});

describe('RoomRigtControlView', () => {
  const open = (pass: boolean | string) => {
    const changePass = vi.fn((p: string, locked: boolean) => order.push(`pass:${p}:${locked}`));
    render(<RoomRigtControlView params={{ pass, changePass }} />);
    return changePass;
  };
  const type = (text: string) => fireEvent.change(screen.getByTestId('room-password'), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByTestId('room-password-save'));

  it('a locked room opens with the switch on and an empty field: saving at once is refused', () => {
    const changePass = open(true);
    expect((screen.getByTestId('room-password') as HTMLInputElement).value).toBe('');
    save();
    expect(vi.mocked(toastShort).mock.calls).toEqual([[ROOM_PASSWORD_TIP]]);
    expect(changePass).not.toHaveBeenCalled();
  });

  it.each([
    ['four digits', '1234', true],
    ['six digits', '012345', true],
    ['three digits', '123', false],
    ['a letter among digits', '12a4', false],
  ])('%s', (_case, text, accepted) => {
    open('');
    fireEvent.click(screen.getByTestId('room-lock').querySelector('input') ?? screen.getByTestId('room-lock'));
    type(text);
    save();
    expect(order).toEqual(accepted ? ['pop', `pass:${text}:true`] : []);
  });

  it('the switch turned off reports an empty password and no lock, whatever was typed', () => {
    open('1');
    type('1234');
    fireEvent.click(screen.getByTestId('room-lock').querySelector('input') ?? screen.getByTestId('room-lock'));
    expect(screen.queryByTestId('room-password')).toBeNull();
    save();
    expect(order).toEqual(['pop', 'pass::false']);
  });
});
