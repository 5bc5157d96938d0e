/*
 * Renders each result pop-up under fake timers and watches the root navigator for dismissals. The
 * navigator's two dismiss calls are replaced by empty stubs, so nothing unmounts by itself: a test
 * that needs the dialog gone calls unmount, as real navigation would bring about. Counting the
 * calls then shows whether a dialog closed once, too early or on behalf of others.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { AnnualAwardModal, NoobKingDialog, StarBoxRewardDialog } from '@/rewards/screens/ResultPopups';

let dismiss: ReturnType<typeof vi.spyOn>;
let dismissAll: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
  dismissAll = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => undefined as never);
});
// Cleanup runs while the fake clock is still installed, so the dialogs cancel their timers on the
// clock that issued them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the new-user king', () => {
  it('shows the decoded name and closes itself after 3 s', () => {
    // The percent sign is the hard case: it is encoded as %25, and one decoding restores it, while
    // a second would meet a malformed escape.
    render(<NoobKingDialog userInfo={{ nickname: encodeURIComponent('小王%子'), userid: '5' }} />);
    expect(screen.getByText('小王%子')).toBeTruthy();
    // Stops 1 ms short of the limit, so the next step pins the closing to exactly 3000 ms.
    wait(2999);
    expect(dismiss).not.toHaveBeenCalled();
    wait(1);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('closed by a tap after 1 s, closes nothing else 2 s later', () => {
    const { unmount } = render(<NoobKingDialog userInfo={{ nickname: 'a' }} />);
    wait(1000);
    fireEvent.click(screen.getByTestId('popup-outside'));
    unmount();
    // Adds up to 3000 ms since mounting, the moment an uncancelled timer would have dismissed a
    // second time.
    wait(2000);
    expect(dismiss).toHaveBeenCalledOnce();
  });
});

describe('the lucky-bag result', () => {
  it.each([
    [
      ['金币', '钻石'],
      ['恭喜你, 获得金币', '奖品已发放到你的账户'],
    ],
    [[], ['很遗憾，你没有获得奖品', '祝你猪年大旺！']],
    [undefined, ['很遗憾，你没有获得奖品', '祝你猪年大旺！']],
  ])('rewards %o read %o', (rewardName, lines) => {
    render(<AnnualAwardModal rewardName={rewardName} rewardNum={[1, 2]} />);
    // The result's second line must stay hidden until the button is pressed.
    expect(screen.queryByText(lines[1])).toBeNull();
    fireEvent.click(screen.getByText('查看结果'));
    const card = screen.getByTestId('screen-AnnualAwardModal').textContent;
    for (const line of lines) expect(card).toContain(line);
    // With two rewards given, only the first is named.
    expect(screen.queryByText('钻石')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    expect(dismiss).toHaveBeenCalledOnce();
  });
});

describe('the star box reward', () => {
  it('closed by a tap outside calls back once and no longer dismisses every dialog', () => {
    const back = vi.fn();
    const { unmount } = render(
      <StarBoxRewardDialog name="阿星" rewardDiamond={88} fnDismissCallBack={back} />,
    );
    fireEvent.click(screen.getByTestId('popup-outside'));
    unmount();
    wait(3000);
    // The callback comes from the unmount, and the 3 s timer has died with the dialog.
    expect([back.mock.calls.length, dismissAll.mock.calls.length]).toEqual([1, 0]);
  });

  it('otherwise dismisses every dialog after 3 s', () => {
    render(<StarBoxRewardDialog name="阿星" rewardDiamond={88} />);
    expect(screen.getByText('88')).toBeTruthy();
    wait(3000);
    expect(dismissAll).toHaveBeenCalledOnce();
  });
});
