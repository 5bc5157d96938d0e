/*
 * Checks that a sheet answers its callback with one index and then disappears, that opening a
 * second sheet cancels the first, and that the service without a provider cancels straight away.
 * The first two run against a rendered provider, whose service `open` hands out; the last calls
 * `NO_ACTION_SHEET` directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ActionSheetService,
  ActionSheetProvider,
  NO_ACTION_SHEET,
  useActionSheet,
} from '@/platform/actionSheet';

afterEach(cleanup);

function open() {
  let service: ActionSheetService = NO_ACTION_SHEET;
  // A hook can only run inside a component, so this one exists to carry the context's service out
  // to the test.
  function Grab() {
    service = useActionSheet();
    return null;
  }
  render(
    <ActionSheetProvider>
      <Grab />
    </ActionSheetProvider>,
  );
  return () => service;
}

const COPY = { options: ['复制到粘贴板', '取消'], cancelButtonIndex: 1 };

describe('the action sheet', () => {
  it.each([
    ['a choice', () => fireEvent.click(screen.getByText('复制到粘贴板')), 0],
    ['the cancel button', () => fireEvent.click(screen.getByText('取消')), 1],
  ])('answers %s with its index once and closes', (_name, press, index) => {
    const service = open();
    const cb = vi.fn();
    act(() => service().showActionSheetWithOptions(COPY, cb));
    press();
    // Comparing the full call list proves both the index and that there was just one call.
    expect(cb.mock.calls).toEqual([[index]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a new sheet cancels the open one', () => {
    const service = open();
    const first = vi.fn();
    const second = vi.fn();
    act(() => service().showActionSheetWithOptions(COPY, first));
    act(() => service().showActionSheetWithOptions({ options: ['A', 'B'], cancelButtonIndex: 1 }, second));
    // 1 is the first sheet's own cancel index, delivered before anything is pressed.
    expect(first.mock.calls).toEqual([[1]]);
    fireEvent.click(screen.getByText('A'));
    expect(second.mock.calls).toEqual([[0]]);
  });

  it('outside a provider the answer is cancel at once', () => {
    const cb = vi.fn();
    NO_ACTION_SHEET.showActionSheetWithOptions(COPY, cb);
    expect(cb.mock.calls).toEqual([[1]]);
  });
});
