/*
 * Runs the picker against a small bubble table and a store that says bubble 1 is both worn and
 * owned. The first test reads the drawn cells: their order, pictures and selection. The
 * table-driven one presses a cell and checks whether the request port or the toast was called.
 * Both port and toast are replaced by spies there, so each press is judged by its calls alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { BubbleConfigTable } from '@/config/readers/dressTables';
import { NativeModules } from '@/platform/native';
import { ChatBubblePanel } from '@/rooms/components/input/ChatBubblePanel';
import { chatInputPorts } from '@/rooms/services/inputPorts';

beforeEach(() => {
  joinAllSlices();
  // Row 3 has type 1 and the others type 0, so one table covers both values of the noble flag.
  BubbleConfigTable.setSource({
    keys: ['bubbleId', 'name', 'type', 'descs'],
    values: [
      ['1', '粉色泡泡', 0, ''],
      ['3', '贵族金', 1, ''],
      ['9', '牛年活动', 0, ''],
    ],
  } as never);
  appStore.dispatch({ type: T.GET_CHAT_BUBBLE_INFO, chatBubbleId: '1', chatBubbleList: [1] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const picture = (id: string) =>
  screen.getByTestId(`bubble-${id}`).querySelector('img')?.getAttribute('src') ?? '';

describe('the chat-bubble picker', () => {
  it('loads the bubbles; "无" first without a picture; owned in colour, the others grey; the worn one selected', () => {
    const load = vi.spyOn(chatInputPorts, 'getMyChatBubbleInfo');
    render(<ChatBubblePanel />);
    expect(load).toHaveBeenCalledTimes(1);
    const cells = screen.getAllByTestId(/^bubble-/).map((c) => c.getAttribute('data-testid'));
    // The source holds no row 0, so the "无" cell has to come from the table's own list.
    expect(cells).toEqual(['bubble-0', 'bubble-1', 'bubble-3', 'bubble-9']);
    expect(screen.getByTestId('bubble-0').querySelector('img')).toBeNull();
    // A number id owned matches the text id of the table.
    expect(picture('1')).toMatch(/nobility\/bubble_small_1\.png$/);
    expect(picture('3')).toMatch(/nobility\/bubble_small_hui_3\.png$/);
    expect(screen.getByTestId('bubble-1').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['a bubble not owned still goes to the server, as noble-only when it is', '3', undefined, ['3', true], 0],
    ['the festival bubble without the native list version only toasts', '9', undefined, null, 1],
    ['the festival bubble with it goes to the server', '9', '1', ['9', false], 0],
  ])('%s', (_l, id, version, call, toasts) => {
    const choose = vi.spyOn(chatInputPorts, 'upDateChatBubbleId').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    // The native module object is shared between tests, and restoring mocks does not undo a plain
    // assignment, so the old Version is kept and put back by hand.
    const list = NativeModules.KXListViewModule!;
    const before = list.Version;
    if (version) list.Version = version;
    else delete list.Version;
    try {
      render(<ChatBubblePanel />);
      // The press stays inside the try because the version is asked for at press time, not when
      // drawing.
      fireEvent.click(screen.getByTestId(`bubble-${id}`));
    } finally {
      if (before === undefined) delete list.Version;
      else list.Version = before;
    }
    expect(choose.mock.calls).toEqual(call ? [call] : []);
    expect(toast.mock.calls.length).toBe(toasts);
  });
});
