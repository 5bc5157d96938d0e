/*
 * Renders two small parts of the guild live room and checks what they draw and what a tap does.
 * The partner bar reads its name from the shared app store, so its tests wrap it in a Provider and
 * change the name by dispatching; the tool cell takes everything through props and needs no store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { PrivateChatTargetBar } from './PrivateChatTargetBar';
import { ToolGridCell } from './ToolGridCell';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `act` lets the redraw finish before the next check, and `void` keeps the callback from returning
 * the dispatched action.
 */
const partner = (userName: string) =>
  act(
    () => void appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, userId: '1', userName }),
  );

describe('the private-chat partner bar', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the keyboard open (%s) a tap on the name opens the picker %s times', (inputMode, times) => {
    const open = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => undefined as never);
    render(
      <Provider store={appStore}>
        <PrivateChatTargetBar inputMode={inputMode} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('private-chat-target'));
    // Counting only the picker's own name keeps any other modal out of the result.
    expect(open.mock.calls.filter((c) => c[0] === 'PrivateChatSelectUsersView')).toHaveLength(times);
  });

  it('draws the partner of the store, an empty box without one', () => {
    // The store outlives a single test, so the name is emptied before the first draw.
    partner('');
    render(
      <Provider store={appStore}>
        <PrivateChatTargetBar />
      </Provider>,
    );
    // A function, so that the text is read again after the partner changes.
    const bar = () => screen.getByTestId('private-chat-target-bar').textContent;
    expect(bar()).toBe('对▾说');
    partner('小红');
    expect(bar()).toBe('对小红▾说');
  });
});

describe('tool grid cells', () => {
  it.each([
    ['badge and red point', { text2: '3', redPoint: true }, '3', true],
    ['neither', {}, '', false],
  ])('%s', (_what, extra, badge, dot) => {
    const press = vi.fn();
    render(<ToolGridCell source={{ uri: 'x.png' }} text="分享" pressItem={press} {...extra} />);
    // The badge is drawn inside the icon box, ahead of the caption, so the texts join as "3分享".
    expect(screen.getByTestId('tool-grid-cell').textContent).toBe(`${badge}分享`);
    expect(!!screen.queryByTestId('tool-grid-red-point')).toBe(dot);
    fireEvent.click(screen.getByTestId('tool-grid-cell'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
