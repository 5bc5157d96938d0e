/*
 * Renders the vertical button sheet and checks what a user sees and can trigger: which rows
 * appear, in what order, and what a tap runs. Rows are read back as the texts of the elements with
 * the button role, so page order is what gets compared. The closing tests swap the navigator's
 * dismissModal for a spy and count its calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { VerticalButtonDialog } from '@/voiceroom/screens/RoomDialogs';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The sheet's row texts from the top. */
const rows = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the vertical button sheet', () => {
  it.each([
    [
      "a report's four reasons, in their numbered order over the cancel row",
      { button1: '原因1', button4: '原因2', button5: '原因3', button2: '原因4', button3: '取消' },
      ['原因1', '原因2', '原因3', '原因4', '取消'],
    ],
    [
      'a personal page menu without its unfollow row (an empty text shows no row)',
      { button1: '', button2: '举报', button3: '取消', button4: '拉黑' },
      ['拉黑', '举报', '取消'],
    ],
  ])('stacks %s', (_what, params, expected) => {
    render(<VerticalButtonDialog {...params} />);
    expect(rows()).toEqual(expected);
  });

  it("runs a row's own listener, and closes on a cancel row without one", () => {
    // The stub closes nothing, so the sheet stays rendered and the cancel row can still be tapped
    // after the report row.
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
    const report = vi.fn();
    render(<VerticalButtonDialog button2="举报" btn2ClickListener={report} button3="取消" />);
    fireEvent.click(screen.getByText('举报'));
    expect(report).toHaveBeenCalledTimes(1);
    // Slot 2 has a listener, so closing is left to that listener; only slot 3 closes by itself
    // when it has none.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap beside the card', () => {
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
    render(<VerticalButtonDialog button3="取消" />);
    fireEvent.click(screen.getByTestId('dialog-outside'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
