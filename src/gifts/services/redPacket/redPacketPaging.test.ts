/*
 * Drives the paging of both record tabs against the development server and judges it by two
 * things: the ranges that were sent and the rows that reached the `redPacket` slice. Calls on a
 * tab return before the answer is in, so each step waits for the store or the loading flag before
 * the next one. The store is shared by the tests, while the server routing and its seeded records
 * are set up again before each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import {
  DEMO_RECEIVED,
  DEMO_SENT,
  installRedPacketHandlers,
  redPacketsOf,
  seedRedPacketRecords,
} from '../../../../devserver/gifts/redPacketHandlers.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { redPacketPaging } from './redPacketPaging';
import { joinAllSlices } from '../../../../test/lateSlices';

let dev: ReturnType<typeof routeDecodedCmdApi>;
// `void` keeps the hook from returning a value, since Vitest would run a returned function as
// teardown.
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  vi.restoreAllMocks();
  dev = routeDecodedCmdApi('100001', (socket) => {
    installRedPacketHandlers(socket);
    seedRedPacketRecords(redPacketsOf(socket.state));
  });
  // Both lists must start empty: the next page's start and the end of a tab are worked out from
  // the rows held.
  appStore.dispatch({ type: T.REDPACKET_DRAW_DATA, data: [] });
  appStore.dispatch({ type: T.REDPACKET_SEND_DATA, data: [] });
});

const DRAW = 'HongbaoCmd.getDrawHongbaoList';
const SENT = 'HongbaoCmd.getSendHongbaoList';
const ranges = (name: string) => dev.sentOf(name).map((f) => [f.begin, f.end]);
const red = () => appStore.getState().redPacket as { getList: unknown[]; sendList: unknown[] };

describe('paging a red-packet record tab over the development server', () => {
  it('first page 1-10, the next from the rows held, a short page ends it; the pull-down asks 1-10 again', async () => {
    const tab = redPacketPaging('tome');
    tab.pull(); // before the first answer: nothing
    tab.first();
    tab.more(); // while loading: nothing
    // The action stores the rows and runs the completion in one go, so once ten rows are seen
    // `_loading` is already false and `more` may ask.
    await vi.waitFor(() => expect(red().getList).toHaveLength(10));
    tab.more();
    await vi.waitFor(() => expect(red().getList).toHaveLength(DEMO_RECEIVED));
    tab.more(); // the short page ended the tab
    expect(ranges(DRAW)).toEqual([
      [1, 10],
      [11, 20],
    ]);
    tab.pull();
    await vi.waitFor(() => expect(ranges(DRAW)).toHaveLength(3));
    expect(ranges(DRAW)[2]).toEqual([1, 10]);
    await vi.waitFor(() => expect(red().getList).toHaveLength(10));
    expect(ranges(SENT)).toEqual([]);
  });

  it('the sent tab asks the sent list only; a pull-down while one runs asks nothing', async () => {
    const tab = redPacketPaging('fromme');
    tab.first();
    await vi.waitFor(() => expect(red().sendList).toHaveLength(DEMO_SENT));
    // The first page has been answered, so it is this flag alone that stops the pull-down.
    appStore.dispatch({ type: T.REDPACKET_REFRESHING, data: true });
    tab.pull();
    tab.more(); // 3 of 10 came: the tab has ended
    expect(ranges(SENT)).toEqual([[1, 10]]);
    expect(ranges(DRAW)).toEqual([]);
  });

  it('a failed page ends nothing: the next end-reached asks the same place again', async () => {
    const tab = redPacketPaging('tome');
    tab.first();
    await vi.waitFor(() => expect(red().getList).toHaveLength(10));
    dev.actAs(''); // a lost login: the server refuses
    tab.more();
    // A refused page adds no rows to wait for, so the flag is watched instead. It must be down
    // before the next `more`, which would otherwise return without asking; ten rows are still
    // held, so that call asks from 1 + 10 = 11 again.
    await vi.waitFor(() => expect(tab.state._loading).toBe(false));
    dev.actAs('100001');
    tab.more();
    await vi.waitFor(() => expect(red().getList).toHaveLength(DEMO_RECEIVED));
    expect(ranges(DRAW)).toEqual([
      [1, 10],
      [11, 20],
      [11, 20],
    ]);
  });
});

it('the seeded records: sent ones newest first with their drawn counts and coins', async () => {
  redPacketPaging('fromme').first();
  await vi.waitFor(() => expect(red().sendList).toHaveLength(DEMO_SENT));
  // The amounts are coins: the action divides the server's cents by 100, so 88 cents read 0.88.
  expect(red().sendList.map((r) => [(r as any).num, (r as any).drawnum, (r as any).blackbean])).toEqual([
    [1, 1, 0.88],
    [5, 2, 5],
    [5, 5, 5],
  ]);
});
