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
      <TwoButtonDialog
        __screen__="Component_1_D"
        title="提示"
        content="确定吗"
        button1="取消"
        button2="确定"
        btn1ClickListener={left}
        btn2ClickListener={right}
      />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('Horizontal2ButtonDialog additions', () => {
  it('draws the second line under the text, and no title line for an empty title', () => {
    render(
      <TwoButtonDialog
        __screen__="Component_4_D"
        title=""
        content="是否立即退出当前房间"
        content2="并进入直播间？"
        button1="取消"
        button2="确定"
      />,
    );
    const texts = Array.from(screen.getByTestId('dialog-card').querySelectorAll('div[dir="auto"]')).map(
      (n) => n.textContent,
    );
    expect(texts.slice(0, 2)).toEqual(['是否立即退出当前房间', '并进入直播间？']);
  });

  it.each([
    ['the back key', () => BackHandler.press()],
    ['a button', () => fireEvent.click(screen.getByText('确定'))],
  ])('unMountListener runs once when closed by %s', (_n, close) => {
    const unMount = vi.fn();
    const view = render(
      <TwoButtonDialog
        __screen__="Component_5_D"
        content="内容"
        button1="取消"
        button2="确定"
        canNotCancel
        btn2ClickListener={() => ROOT_NAVIGATOR.dismissModal()}
        unMountListener={unMount}
      />,
    );
    close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(unMount).not.toHaveBeenCalled();
    view.unmount();
    expect(unMount).toHaveBeenCalledOnce();
  });
});

describe.each([
  ['TwoButtonDialog', TwoButtonDialog],
  ['OneButtonHeightDialog', OneButtonHeightDialog],
])('%s outside taps and the back key', (_n, Dialog) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('canNotCancel %s: a tap outside closes %d time(s)', (canNotCancel, closes) => {
    const listener = vi.fn();
    render(
      <Dialog
        __screen__="Component_2_D"
        content="内容"
        button1="我知道了"
        btn1ClickListener={listener}
        canNotCancel={canNotCancel}
      />,
    );
    fireEvent.click(screen.getByTestId('dialog-outside'));
    expect(dismiss).toHaveBeenCalledTimes(closes);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with canNotCancel the back key still closes unless overrideBackPress is %s (%d close)',
    (override, closes) => {
      render(
        <Dialog
          __screen__="Component_3_D"
          content="内容"
          button1="我知道了"
          canNotCancel
          overrideBackPress={override}
        />,
      );
      BackHandler.press();
      expect(dismiss).toHaveBeenCalledTimes(closes);
    },
  );
});
