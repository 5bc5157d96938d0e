/*
 * Renders the group notice sheet in its two openings, presses the title bar's back button and
 * compares the navigator calls with the expected ones. Two navigator methods are replaced by
 * recorders that write to one shared log, so a case checks both which calls were made and their
 * order. The log is emptied before each case, and the recorders are installed anew, because the
 * restore afterwards removes them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installMessageTabHandlers,
  NOTICE_READER_ACCOUNT,
} from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { resetNewsPorts } from '@/im/services/news/newsPorts';
import { CHAT_SHEET_BACKGROUND } from '@/im/services/chatSheetEvents';
import { GroupMsgModal } from './GuildNotices';

// Stands in for the whole module; vitest lifts this call above the imports, so it holds before the
// handlers load.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

let log: unknown[][];

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = NOTICE_READER_ACCOUNT.userId;
  routeDecodedCmdApi(NOTICE_READER_ACCOUNT.userId, installMessageTabHandlers);
  log = [];
  for (const m of ['showModal', 'dismissModal'] as const)
    vi.spyOn(ROOT_NAVIGATOR, m).mockImplementation(((...args: unknown[]) => {
      log.push([m, ...args]);
      return true;
    }) as never);
});
afterEach(() => {
  cleanup();
  resetNewsPorts();
  vi.restoreAllMocks();
});

describe('the group notice sheet', () => {
  it.each([
    [
      'from the chat entrance, back returns there',
      undefined,
      [
        ['dismissModal', true],
        ['showModal', 'ChatIndexModal', { initialPage: 0, activeTab: 0 }, true, CHAT_SHEET_BACKGROUND],
      ],
    ],
    ['from the message tab, back only closes it', { fromTab: true }, [['dismissModal', true]]],
  ])('%s', (_n, params, expected) => {
    const { unmount } = render(<GroupMsgModal componentId="GroupMsgModal" params={params} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // Unmounting comes before the comparison, so calls made while the sheet goes away are in the
    // log too.
    unmount();
    expect(log).toEqual(expected);
  });
});
