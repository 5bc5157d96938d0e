/*
 * Renders the room page's dialog against the app store and checks that its shown flag and its
 * closing stay in step. Both dismissModal functions are replaced by recorders, so a dismissal only
 * adds a word to dismissed and the dialog stays mounted until a test or the cleanup unmounts it.
 * The flag lives in the shared store, whose reducer has to join before the first render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { RoomPageDialog, roomPageDialogShown } from '@/app/ui/dialogs/RoomPageDialog';
import { roomPageDialogSlice } from '../store/teamRoomSlices';
import { RoomDialogActions } from './RoomDialogActions';

let dismissed: string[];
beforeAll(() => joinLateReducers(appStore, { roomPageDialog: roomPageDialogSlice.reducer }));
beforeEach(() => {
  dismissed = [];
  // 'top' and 'itself' tell which of the two dismissals ran.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void dismissed.push('top'));
  vi.spyOn(ROUTE, 'dismissModal').mockImplementation(() => void dismissed.push('itself'));
});
afterEach(() => {
  // Unmounting comes first, while the recorders still stand in for navigation.
  cleanup();
  vi.restoreAllMocks();
});

describe("the room page's dialog and its flag", () => {
  it('raises the flag while open; the room lowering it closes the dialog once, running neither function', () => {
    const ran: string[] = [];
    render(
      <RoomPageDialog
        __screen__="Component_9_D"
        dialogText="退出房间后，房主将不是你哦，确定吗？"
        dialogPositiveButton={() => ran.push('quit')}
        dialogNegativeButton={() => ran.push('stay')}
      />,
    );
    expect(roomPageDialogShown()).toBe(true);
    act(() => RoomDialogActions.updateDialog(false));
    // A late tap on the closing dialog does nothing more.
    fireEvent.click(screen.getByTestId('dialog-negative'));
    fireEvent.click(screen.getByTestId('dialog-positive'));
    expect(dismissed).toEqual(['itself']);
    expect(ran).toEqual([]);
  });

  it.each([
    ['"确定" whose function leaves the room', 'dialog-positive'],
    ['"取消" whose function leaves the room', 'dialog-negative'],
  ])('%s closes it exactly once, and the flag goes down with it', (_name, button) => {
    const { unmount } = render(
      <RoomPageDialog
        __screen__="Component_10_D"
        dialogText="确定吗"
        dialogPositiveButton={() => RoomDialogActions.updateDialog(false)}
        dialogNegativeButton={() => RoomDialogActions.updateDialog(false)}
      />,
    );
    fireEvent.click(screen.getByTestId(button));
    // The tap and the flag it lowers are both reasons to close, yet together they may leave one
    // entry, of either kind.
    expect(dismissed).toHaveLength(1);
    // The recorder took nothing off the tree, so the dialog is unmounted by hand.
    unmount();
    expect(roomPageDialogShown()).toBe(false);
  });

  it('a second dialog opened while the first closes keeps the flag up', () => {
    const first = render(<RoomPageDialog __screen__="Component_11_D" dialogText="一" />);
    render(<RoomPageDialog __screen__="Component_12_D" dialogText="二" />);
    // By now the second dialog relies on the flag too, so the first one's unmount must not lower
    // it.
    first.unmount();
    expect(roomPageDialogShown()).toBe(true);
    expect(dismissed).toEqual([]);
  });
});
