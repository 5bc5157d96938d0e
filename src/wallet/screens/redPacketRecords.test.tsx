/*
 * Runs the paging helper and the record page against the in-process development server and checks
 * which row ranges are asked for and which rows end up in the store. Commands go out through the
 * route that `beforeEach` installs, their answers fill the `redPacket` slice, and paging counts
 * its rows there. That slice is shared by the tests, so both lists are emptied before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_DRAWN, installRedPacketHandlers } from '../../../devserver/socket/redPacketHandlers.ts';
import { joinLateReducers } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { redPacketPaging } from '@/wallet/screens/redPacketPaging';
import { drawnLine, monthDay, RedPacketRecordPage } from '@/wallet/screens/RedPacketRecordPage';
import { routeCmdApi } from '../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

let dev: ReturnType<typeof routeCmdApi>;
beforeAll(() => void joinLateReducers());
beforeEach(() => {
  dev = routeCmdApi('100001', installRedPacketHandlers);
  // Rows left by an earlier test would shift the start of the next page and could keep a short
  // page from ending the tab, since paging counts the rows in the store.
  appStore.dispatch({ type: T.REDPACKET_DRAW_DATA, data: [] });
  appStore.dispatch({ type: T.REDPACKET_SEND_DATA, data: [] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ranges = (name: string) => dev.sentOf(name).map((f) => [f.begin, f.end]);
const DRAW = 'HongbaoCmd.getDrawHongbaoList';
const SENT = 'HongbaoCmd.sendListHongBaoList';
const held = () => (appStore.getState() as any).redPacket.getList.length;

describe('paging a tab over the development server', () => {
  // The first page leaves 10 rows, not fewer than its end 10, so the tab goes on at 1 + 10 = 11.
  // `DEMO_DRAWN` has to stay below 20, the end of the second page, or the third `more()` would ask
  // again.
  it('first page 1-10, the next from the rows held, a short page ends it; the pull-down asks 1-10 again', async () => {
    const tab = redPacketPaging('tome');
    tab.pull(); // before the first answer: nothing
    tab.first();
    tab.more(); // while loading: nothing
    await vi.waitFor(() => expect(held()).toBe(10));
    tab.more();
    await vi.waitFor(() => expect(held()).toBe(DEMO_DRAWN));
    tab.more(); // the short page ended the tab
    expect(ranges(DRAW)).toEqual([
      [1, 10],
      [11, 20],
    ]);
    tab.pull();
    await vi.waitFor(() => expect(ranges(DRAW)).toHaveLength(3));
    expect(ranges(DRAW)[2]).toEqual([1, 10]);
    await vi.waitFor(() => expect(held()).toBe(10));
    expect(ranges(SENT)).toEqual([]);
  });

  it('a pull-down while one runs asks nothing', async () => {
    const tab = redPacketPaging('fromme');
    tab.first();
    await vi.waitFor(() => expect(ranges(SENT)).toHaveLength(1));
    // Seeing the request sent is not enough: until its answer has run, `isFirst` would stop the
    // pull-down and the refreshing flag would go untested. The zero timeout gives the answer its
    // turn.
    await new Promise((ok) => setTimeout(ok, 0));
    appStore.dispatch({ type: T.REDPACKET_REFRESHING, data: true });
    tab.pull();
    expect(ranges(SENT)).toEqual([[1, 10]]);
    expect(ranges(DRAW)).toEqual([]);
  });
});

describe('the rows', () => {
  it.each([
    [5, 5, '已领完5/5个'],
    [5, 2, '2/5个'],
  ])('%i packets, %i drawn: "%s"', (num, drawn, line) => expect(drawnLine(num, drawn)).toBe(line));

  it('dates read month-day; both tabs load on opening; the sent tab shows the seeded records', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March, and `monthDay` takes seconds. Noon keeps
    // the date the same in time zones less than twelve hours from UTC.
    expect(monthDay(Date.UTC(2026, 2, 3, 12) / 1000)).toBe('03-03');
    render(<RedPacketRecordPage params={{ viplv: 2 }} />);
    expect(await screen.findAllByTestId('redpacket-received')).toHaveLength(10);
    expect([ranges(DRAW), ranges(SENT)]).toEqual([[[1, 10]], [[1, 10]]]);
    await act(async () => void fireEvent.click(screen.getByTestId('redpacket-tab-fromme')));
    expect(screen.getAllByTestId('redpacket-sent')).toHaveLength(3);
    // `getByText` also fails on a second match, so exactly one element may show this line.
    expect(screen.getByText('已领完5/5个')).toBeTruthy();
  });
});
