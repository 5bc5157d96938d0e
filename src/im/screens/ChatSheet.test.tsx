/*
 * Checks what a chat sheet does on its way out: which navigator calls it makes, in what order, and
 * which flag the room list receives. Navigator methods are replaced by spies that append to `log`,
 * while a real EventCenter listener fills `listState`. A case mounts a sheet, triggers a way of
 * leaving and then unmounts it by hand, since the stubbed navigator closes nothing. That unmount
 * is essential, because the sheet decides there whether to reopen the entrance.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { ChatModalLauncher } from '@/im/services/ChatModalLauncher';
import { CHAT_SHEET_BACKGROUND, ChatSheetEvents } from '@/im/services/chatSheetEvents';
import { ChatSheet } from './ChatSheet';

class AssistantSheet extends ChatSheet {
  protected sheetTitle() {
    return '小助手';
  }
  protected renderSheet() {
    return (
      <button
        type="button"
        data-testid="row"
        onClick={() => this.openElsewhere({ name: 'PersonalInfoPage', params: { id: '7' } })}
      >
        row
      </button>
    );
  }
}

/**
 * Stands in for the entrance: with false here, an unmount without a jump or a swap sends
 * MSG_LIST_STATE true instead of showing ChatIndexModal.
 */
class EntranceSheet extends ChatSheet {
  protected reopensEntrance() {
    return false;
  }
}

let log: unknown[][];
let listState: unknown[];
const onListState = (flag: unknown) => listState.push(flag);

beforeEach(() => {
  // The spies and the listener read these variables when they run, so assigning new arrays is
  // enough to start each case empty.
  log = [];
  listState = [];
  EventCenter.addEvent(null, ChatSheetEvents.MSG_LIST_STATE, onListState);
  for (const m of ['showModal', 'dismissModal', 'dismissAllModal', 'push'] as const)
    vi.spyOn(ROOT_NAVIGATOR, m).mockImplementation(((...args: unknown[]) => {
      // An entry is the method name followed by its arguments, so `log[1][1]` is the first
      // argument of the second call.
      log.push([m, ...args]);
      return true;
    }) as never);
});
afterEach(() => {
  cleanup();
  EventCenter.removeEvent(null, ChatSheetEvents.MSG_LIST_STATE, onListState);
  vi.restoreAllMocks();
});

const open = () => render(<AssistantSheet componentId="AssistantSheet" />);
const names = () => log.map((entry) => entry[0]);

describe('a chat sheet over a room', () => {
  it('draws its title over the sheet', () => {
    open();
    expect(screen.getByText('小助手')).toBeTruthy();
  });

  it.each([
    ['touching above the sheet', () => fireEvent.click(screen.getByTestId('chat-sheet-outside'))],
    ['a forced log-on', () => act(() => EventCenter.dispatchEntity(null, ChatSheetEvents.USER_FORCE_LEAVE))],
  ])('%s closes every sheet and uncovers the room list, without the entrance', (_name, leave) => {
    const { unmount } = open();
    leave();
    unmount();
    // No showModal after the unmount shows that the jumping mark was set before the sheet went.
    expect(names()).toEqual(['dismissAllModal']);
    expect(listState).toEqual([true]);
  });

  it('back closes this sheet and returns to the chat entrance', () => {
    const { unmount } = open();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    unmount();
    expect(log).toEqual([
      ['dismissModal', true],
      ['showModal', 'ChatIndexModal', { initialPage: 0, activeTab: 0 }, true, CHAT_SHEET_BACKGROUND],
    ]);
    // ChatSheet's own code sends only true; the false comes with the return to the entrance.
    expect(listState).toEqual([false]);
  });

  it('back from the entrance leaves the chats: the room list is uncovered, nothing reopens', () => {
    const { unmount } = render(<EntranceSheet componentId="ChatIndexModal" />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    unmount();
    expect([names(), listState]).toEqual([['dismissModal'], [true]]);
  });

  it('a row opening another screen closes the sheet; back from there shows it again', () => {
    const { unmount } = open();
    fireEvent.click(screen.getByTestId('row'));
    unmount();
    expect(names()).toEqual(['dismissModal', 'push']);
    const route = log[1][1] as { name: string; params: { id: string; callback: () => void } };
    expect([route.name, route.params.id]).toEqual(['PersonalInfoPage', '7']);
    // Plays the opened screen going back. By now the sheet is unmounted, so the callback has to
    // work from the name saved before closing.
    route.params.callback();
    expect(log[2]).toEqual(['showModal', 'AssistantSheet', {}, true, CHAT_SHEET_BACKGROUND]);
  });

  it.each([
    ['the entrance gives way to a sheet from its rows', 'ChatIndexModal'],
    ['a sheet gives way to another', 'AssistantSheet'],
  ])('%s: the room list stays covered and nothing reopens', (_name, id) => {
    // This method is not among the spies of beforeEach, so it needs its own stub; as that stub
    // does not write to `log`, the expected names are empty.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockReturnValue(true);
    const { unmount } = render(id === 'ChatIndexModal' ? <EntranceSheet componentId={id} /> : <AssistantSheet componentId={id} />);
    ChatModalLauncher.swapSheet('LittleAssistantModal');
    unmount();
    expect([names(), listState]).toEqual([[], [false]]);
  });

  it('a swap is taken by the one sheet that goes: the next back uncovers the list again', () => {
    vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockReturnValue(true);
    // Three sheets in turn: the first goes plainly (true), the second uses up the swap mark set
    // while no sheet was mounted (false), and the third finds the mark gone (true).
    render(<EntranceSheet componentId="ChatIndexModal" />).unmount();
    ChatModalLauncher.swapSheet('LittleAssistantModal');
    render(<EntranceSheet componentId="ChatIndexModal" />).unmount();
    const { unmount } = render(<EntranceSheet componentId="ChatIndexModal" />);
    unmount();
    expect(listState).toEqual([true, false, true]);
  });

  it('no longer hears a forced log-on once gone', () => {
    const { unmount } = open();
    fireEvent.click(screen.getByTestId('chat-sheet-outside'));
    unmount();
    // Drops the dismissAllModal logged by the touch itself, so only a listener that outlived the
    // sheet could add an entry.
    log = [];
    EventCenter.dispatchEntity(null, ChatSheetEvents.USER_FORCE_LEAVE);
    expect(log).toEqual([]);
  });
});
