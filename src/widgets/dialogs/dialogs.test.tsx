/*
 * Renders the dialogs with `ROOT_NAVIGATOR.dismissModal` stubbed and checks what taps and the back
 * key lead to: which listeners run, how often a dismissal is asked for, and in what order. The
 * stub takes nothing off the screen, so a closed dialog stays mounted until a test unmounts it or
 * `cleanup` runs. `BackHandler` is reset before each test and the spies are restored after it, so
 * call counts don't carry over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { BackHandler } from '@/platform/backHandler';
import { AnnouncementModal } from './AnnouncementModal';
import { DialogOne } from './DialogOne';
import { OneButtonDialog } from './OneButtonDialog';
import { OneButtonNoticeDialog } from './OneButtonNoticeDialog';
import { NEXT_AWARD_DELAY_MS, PrettyIdAwardModal } from './PrettyIdAwardModal';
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
    // Neither listener dismisses anything here, so a dismissal could only have come from the
    // dialog itself.
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('DialogOne', () => {
  it('its one button closes it, then runs the action; without an action it only closes', () => {
    const order: string[] = [];
    dismiss.mockImplementation(() => void order.push('closed'));
    render(<DialogOne __screen__="Component_9_D" dialogText="支付成功" dialogPositiveButton={() => order.push('action')} />);
    fireEvent.click(screen.getByText('确定'));
    // The stubbed dismissal leaves the first dialog on screen; without this, `getByText` would
    // find two "确定" buttons and throw.
    cleanup();
    render(<DialogOne __screen__="Component_10_D" dialogText="啊哦~余额不足" />);
    screen.getByText('啊哦~余额不足');
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['closed', 'action', 'closed']);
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
    // Collects the card's text elements in document order. A title line drawn for the empty title
    // would come first as an empty string and push the expected texts out of the first two places.
    const texts = Array.from(screen.getByTestId('dialog-card').querySelectorAll('div[dir="auto"]')).map(
      (n) => n.textContent,
    );
    expect(texts.slice(0, 2)).toEqual(['是否立即退出当前房间', '并进入直播间？']);
  });

  // `canNotCancel` is set in both rows, yet the back key closes, since that property only governs
  // taps beside the card.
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
    // Asking for the dismissal isn't enough to run the listener; it waits for the unmount, which
    // the test triggers by hand on the next line.
    expect(unMount).not.toHaveBeenCalled();
    view.unmount();
    expect(unMount).toHaveBeenCalledOnce();
  });
});

// Both classes take their outside handler from `TextDialog`, so the same cases must hold for both.
describe.each([
  ['TwoButtonDialog', TwoButtonDialog],
  ['OneButtonDialog', OneButtonDialog],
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
    // Closing by an outside tap must not pass for an answer, so the button's listener stays
    // silent.
    expect(listener).not.toHaveBeenCalled();
  });

  // `canNotCancel` is on in both rows, so `overrideBackPress` alone makes the difference: false
  // gives one dismissal, true gives none.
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

describe('OneButtonNoticeDialog', () => {
  // Leaves out the button's label, so the rows compare just the title and the notice's texts.
  const texts = () =>
    Array.from(screen.getByTestId('dialog-card').querySelectorAll('div[dir="auto"]'))
      .map((n) => n.textContent)
      .filter((t) => t !== '知道了');

  // All three texts are passed in every row; the style decides what is drawn. With `contentStyle2`
  // alone, "第二行" appears and "第三行" does not, although `content3` is set.
  it.each([
    ['no style for the second or third', {}, ['第一行']],
    ['the second styled only', { contentStyle2: { fontSize: 12 } }, ['第一行', '第二行']],
    [
      'both styled',
      { contentStyle2: { fontSize: 12 }, contentStyle3: { fontSize: 11 } },
      ['第一行', '第二行', '第三行'],
    ],
  ])('with %s draws %j and no title line for an empty title', (_n, styles, shown) => {
    render(
      <OneButtonNoticeDialog
        __screen__="Component_6_D"
        title=""
        content="第一行"
        contentStyle={{ fontSize: 14 }}
        content2="第二行"
        content3="第三行"
        button1="知道了"
        {...styles}
      />,
    );
    expect(texts()).toEqual(shown);
  });

  it.each([
    ['the back key', () => BackHandler.press()],
    ['its button', () => fireEvent.click(screen.getByText('知道了'))],
  ])('runs the unMountListener it was opened with once, closed by %s', (_n, close) => {
    const first = vi.fn();
    const later = vi.fn();
    const props = {
      __screen__: 'Component_7_D',
      content: '内容',
      button1: '知道了',
      canNotCancel: true,
      // The button closes nothing by itself, so the listener has to ask for the dismissal or the
      // button row would count zero.
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    };
    const view = render(<OneButtonNoticeDialog {...props} unMountListener={first} />);
    // Re-rendering keeps the same instance, whose listener field was filled at construction;
    // `first` therefore still runs at unmount and `later` does not.
    view.rerender(<OneButtonNoticeDialog {...props} unMountListener={later} />);
    close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.unmount();
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('AnnouncementModal', () => {
  it('shows the notice under "公告"; a tap beside the box does nothing, "知道了" closes it', () => {
    render(<AnnouncementModal __screen__="Component_8_D" text="今晚八点停服维护" />);
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.getByText('今晚八点停服维护')).toBeTruthy();
    // The click starts at the box's parent, so it never passes through the box itself.
    fireEvent.click(screen.getByTestId('announcement-modal').parentElement!);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('知道了'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('PrettyIdAwardModal', () => {
  // Restores the clock and the shared number even after a failed case, so neither reaches the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    GlobalCache.presentBeautifulNum = null;
  });

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByTestId('pretty-id-close'))],
    ['"确定"', () => fireEvent.click(screen.getByText('确定'))],
    ['the back key', () => BackHandler.press()],
  ])('closed by %s: dismissed, modalClose, the number cleared, and AWARD_PRIZE 600 ms later', (_n, close) => {
    // Must come before the close, because `pressBack` starts its timer there and a real one would
    // not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    const steps: string[] = [];
    dismiss.mockImplementation(() => steps.push('dismiss'));
    const award = () => steps.push('award');
    EventCenter.addEvent(null, ActionTypes.AWARD_PRIZE, award);
    // Set before the render, which takes the number from the cache.
    GlobalCache.presentBeautifulNum = 888888;
    try {
      render(<PrettyIdAwardModal __screen__="Component_9_D" modalClose={() => steps.push('modalClose')} />);
      expect(screen.getByTestId('pretty-id-line').textContent).toBe('靓号ID：888888，已发放至您的账户');
      close();
      close(); // a second tap or press closes nothing more
      expect(GlobalCache.presentBeautifulNum).toBeNull();
      // At 599 ms the award step must still be absent; the one further millisecond below reaches
      // 600 and fires it.
      vi.advanceTimersByTime(NEXT_AWARD_DELAY_MS - 1);
      expect(steps).toEqual(['dismiss', 'modalClose']);
      vi.advanceTimersByTime(1);
      expect(steps).toEqual(['dismiss', 'modalClose', 'award']);
    } finally {
      // `EventCenter` outlives the test, so the listener is removed even when an expectation
      // throws; otherwise it would still be registered in the next row.
      EventCenter.removeEvent(null, ActionTypes.AWARD_PRIZE, award);
    }
  });
});
