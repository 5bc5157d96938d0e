/*
 * Renders the shared dialogs and checks what each tap does and in which order. Listeners and the
 * navigator's `dismissModal` write to one `log`, so a single comparison shows whether a dialog
 * closed before or after its listener ran. Since the dismissal is only recorded, a dialog stays
 * mounted after it and can be tapped again in the same test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BackHandler } from '@/platform/backHandler';
import { AlertModal } from './AlertModal';
import { HourPickerDialog } from './HourPickerDialog';
import { OneButtonAlertDialog } from './OneButtonAlertDialog';
import { PkHitDialog } from './PkHitDialog';
import { PlatformModal } from './PlatformModal';
import { RoomPageDialog } from './RoomPageDialog';

/**
 * Shared by the listeners and the dismissal stub, and emptied before each test.
 */
let log: string[];
beforeEach(() => {
  log = [];
  BackHandler.reset();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void log.push('dismiss'));
});
afterEach(() => cleanup());

/**
 * Makes a listener that adds `name` to the log; `void` drops the number `push` returns.
 */
const note = (name: string) => () => void log.push(name);

// Both classes go through the same tests and differ only in their default button texts.
describe.each([
  ['RoomPage_Dialog', RoomPageDialog, '取消', '确定'],
  ['AlertModal', AlertModal, '', ''],
])('%s buttons', (_name, Dialog, left, right) => {
  it('default texts; left closes before its function, right runs its function first', () => {
    render(
      <Dialog
        __screen__="Component_1_D"
        dialogText="确定吗"
        dialogNegativeButton={note('neg')}
        dialogPositiveButton={note('pos')}
      />,
    );
    expect([
      screen.getByTestId('dialog-negative').textContent,
      screen.getByTestId('dialog-positive').textContent,
    ]).toEqual([left, right]);
    fireEvent.click(screen.getByTestId('dialog-negative'));
    fireEvent.click(screen.getByTestId('dialog-positive'));
    // The left tap closes and then calls, the right tap calls and then closes. The right button
    // still works after the left one because only a lowered room flag, which does not occur here,
    // makes `RoomPageDialog` ignore taps.
    expect(log).toEqual(['dismiss', 'neg', 'pos', 'dismiss']);
  });

  it('a button without its function only closes', () => {
    render(<Dialog __screen__="Component_2_D" dialogText="x" />);
    fireEvent.click(screen.getByTestId('dialog-positive'));
    fireEvent.click(screen.getByTestId('dialog-negative'));
    expect(log).toEqual(['dismiss', 'dismiss']);
  });
});

describe('OneButtonAlertDialog', () => {
  // The second column is what the outside tap should log: a dismissal when cancelling is allowed,
  // nothing when `canNotCancel` is set.
  it.each([
    [false, ['dismiss']],
    [true, []],
  ])('canNotCancel %s: a tap beside the card gives %j, never the listener', (canNotCancel, expected) => {
    render(
      <OneButtonAlertDialog
        __screen__="Component_3_D"
        content="内容"
        button1="好"
        btn1ClickListener={note('btn')}
        canNotCancel={canNotCancel}
      />,
    );
    // The tap on the card must add nothing, so the one possible dismissal below comes from the
    // outside tap.
    fireEvent.click(screen.getByTestId('dialog-card'));
    fireEvent.click(screen.getByTestId('dialog-outside'));
    expect(log).toEqual(expected);
    fireEvent.click(screen.getByText('好'));
    // The button adds its listener and no dismissal: closing is the listener's task.
    expect(log).toEqual([...expected, 'btn']);
  });
});

describe('PkHitDialog', () => {
  it('buttons run only their listeners; the icon shows on request', () => {
    render(
      <PkHitDialog
        __screen__="Component_4_D"
        title="PK"
        button1="再想想"
        button2="开打"
        btn1ClickListener={note('1')}
        btn2ClickListener={note('2')}
        showIcon
      />,
    );
    fireEvent.click(screen.getByText('再想想'));
    fireEvent.click(screen.getByText('开打'));
    // No dismissal in the log shows that neither button closes the dialog by itself.
    expect(log).toEqual(['1', '2']);
    expect(screen.getByTestId('pk-hit-icon')).toBeTruthy();
  });
});

describe('PlatformModal', () => {
  it('a platform row calls back and leaves the sheet open; cancel closes it', () => {
    const cb = vi.fn();
    render(<PlatformModal __screen__="Component_5_D" platformCb={cb} />);
    fireEvent.click(screen.getByText('Android'));
    // The callback gets the platform name, and the still empty log shows that the sheet did not
    // close.
    expect([cb.mock.calls, log]).toEqual([[['Android']], []]);
    fireEvent.click(screen.getByText('取消'));
    expect(log).toEqual(['dismiss']);
  });
});

describe('HourPickerDialog', () => {
  // Without a label nothing is tapped before saving, which makes 8 the starting hour.
  it.each([
    [undefined, 8],
    ['3小时', 3],
  ])('moving to %s and saving gives %d, after closing', (label, hour) => {
    const got = vi.fn((h: number) => log.push(`hour ${h}`));
    render(<HourPickerDialog __screen__="Component_6_D" getHourValue={got} />);
    if (label) fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText('保存'));
    // The dismissal comes first, so a `getHourValue` that opens another modal does not have it
    // closed by this dialog.
    expect(log).toEqual(['dismiss', `hour ${hour}`]);
  });
});
