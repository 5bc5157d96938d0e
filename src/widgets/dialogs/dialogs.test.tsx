import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BackHandler } from '@/platform/backHandler';
import { OneButtonHeightDialog } from './OneButtonHeightDialog';
import { TwoButtonDialog } from './TwoButtonDialog';

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  BackHandler.reset();
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TwoButtonDialog', () => {
  it('draws title, content and two buttons; each button only calls its listener', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <TwoButtonDialog __screen__="Component_1_D" title="提示" content="确定吗" button1="取消" button2="确定"
        btn1ClickListener={left} btn2ClickListener={right} />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe.each([
  ['TwoButtonDialog', TwoButtonDialog],
  ['OneButtonHeightDialog', OneButtonHeightDialog],
])('%s outside taps and the back key', (_n, Dialog) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('canNotCancel %s closes %d time(s)', (canNotCancel, closes) => {
    const listener = vi.fn();
    render(<Dialog __screen__="Component_2_D" content="内容" button1="我知道了" btn1ClickListener={listener} canNotCancel={canNotCancel} />);
    fireEvent.click(screen.getByTestId('dialog-outside'));
    BackHandler.press();
    expect(dismiss).toHaveBeenCalledTimes(closes);
    expect(listener).not.toHaveBeenCalled();
  });
});
