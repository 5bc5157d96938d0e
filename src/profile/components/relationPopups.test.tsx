/*
 * Renders three pop-ups and clicks them by visible text or test id, checking what each click
 * changes. The unfollow popup reads its state from the shared app store, so a test sets
 * `cancelFocus` through `CancelFocusActions` and reads it back with `focus()`. The delete question
 * and the add menu are watched through spies on `ROOT_NAVIGATOR`, which also keep the navigator
 * from really acting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { CancelFocusActions } from '@/users/services/CancelFocusActions';
import { DeleteFriendConfirmModal } from '@/profile/screens/DeleteFriendConfirmModal';
import { MessageAddMenu } from '@/im';
import { UnfollowConfirmPopup } from './UnfollowConfirmPopup';
import { joinAllSlices } from '../../../test/lateSlices';

// `focus()` reads `cancelFocus` with a non-null assertion, so the slices are joined before the
// first test.
beforeAll(() => joinAllSlices(appStore));
// The store outlives a test: a popup left showing would break the first expectation of the next
// one. Unmounting comes first, so the reset has no mounted popup to re-render.
afterEach(() => {
  cleanup();
  act(() => CancelFocusActions.showCancel(false));
  vi.restoreAllMocks();
});
const focus = () => appStore.getState().cancelFocus!;

describe('the unfollow popup', () => {
  const popup = (fName: string, cFocus = () => undefined) => (
    <Provider store={appStore}>
      <UnfollowConfirmPopup fName={fName} cFocus={cFocus} />
    </Provider>
  );

  it("shows while the store says so and follows the owner's name; a tap outside the buttons closes it", () => {
    const confirm = vi.fn();
    const view = render(popup('阿明', confirm));
    expect(screen.queryByTestId('unfollow-popup')).toBeNull();
    act(() => CancelFocusActions.showCancel(true));
    expect(focus().focusName).toBe('阿明');
    view.rerender(popup('小红', confirm));
    expect(screen.getByText('小红')).toBeTruthy();
    // Confirming calls the owner but leaves the popup up: the next click still finds its text.
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('这样真的太残忍了！'));
    expect(focus().cancelShow).toBe(false);
  });

  it('"取消" only hides it', () => {
    const confirm = vi.fn();
    act(() => CancelFocusActions.showCancel(true));
    render(popup('阿明', confirm));
    fireEvent.click(screen.getByText('取消'));
    expect([focus().cancelShow, confirm.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('the delete-friend question', () => {
  it.each([
    ['删除好友', 1],
    ['取消', 0],
  ])('"%s" closes the modal and deletes %i times; the text does nothing', (button, deletes) => {
    const order: string[] = [];
    // Both callbacks write to one list, so the test also proves that the modal closes before the
    // friend is deleted.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('closed'));
    render(<DeleteFriendConfirmModal params={{ deleteFriend: () => void order.push('deleted') }} />);
    fireEvent.click(screen.getByText('列表中消失'));
    expect(order).toEqual([]);
    fireEvent.click(screen.getByText(button));
    expect(order).toEqual(deletes ? ['closed', 'deleted'] : ['closed']);
  });
});

describe('the add menu', () => {
  it('show before the menu is mounted does nothing; once mounted it shows, and an entry hides it first', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // This early call is not remembered either: the menu is still absent after mounting.
    MessageAddMenu.show(true);
    render(<MessageAddMenu />);
    expect(screen.queryByTestId('message-add-menu')).toBeNull();
    act(() => MessageAddMenu.show(true));
    fireEvent.click(screen.getByText('添加公会'));
    expect(push).toHaveBeenCalledWith({ name: 'UnionSearch' });
    expect(screen.queryByTestId('message-add-menu')).toBeNull();
    act(() => MessageAddMenu.show(true));
    fireEvent.click(screen.getByTestId('message-add-menu'));
    expect(screen.queryByTestId('message-add-menu')).toBeNull();
  });
});
