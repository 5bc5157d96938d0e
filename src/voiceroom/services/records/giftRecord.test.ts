/*
 * Runs the gift record pager against the development server's handlers, so paging, ordering and
 * failure are checked through real requests and decoded answers. The pager reports its state
 * through a callback that stores it in the shared `view`, while `dev` keeps the requests that were
 * sent. Answers arrive asynchronously, so each step waits for the view before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoomPanelHandlers } from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installVoiceRoomHandlers } from '../../../../devserver/rooms/voiceRoomHandlers.ts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { giftRecordPager, type GiftRecordView } from '@/voiceroom/components/records/giftRecordPager';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { text } from '@/rooms/services/read';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

let dev: ReturnType<typeof routeDecodedCmdApi>;
let view: GiftRecordView;
/**
 * Each request is reduced to page number, order and page size, so [2, 0, 20] is page 2 in order 0.
 */
const pages = () =>
  dev.sentOf('RoomCmd.getRoomDateSendGiftList').map((f) => [f.pagenum, f.ordertype, f.pagesize]);

beforeEach(() => {
  dev = routeDecodedCmdApi('100001', installVoiceRoomHandlers, installRoomPanelHandlers);
  // The list request depends on the user being in the room; the failure test leaves it to get a
  // refusal.
  dev.as('100001')('RoomCmd.enter', { roomid: 'A200001' });
  GlobalCache.AudioLiveId = 'A200001';
  // The chosen order lives on the shared service and outlasts a pager, so one test's choice would
  // otherwise open the next test's list.
  RoomGiftService.renkType = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('the gift record over the development server', () => {
  it('20 then a short page that ends it; changing the order reloads page 1 and is kept for the next opening', async () => {
    const pager = giftRecordPager((v) => (view = v));
    pager.open();
    pager.loadMore(); // asked while page 1 is in flight: nothing

    await vi.waitFor(() => expect(view.rows).toHaveLength(20));
    pager.loadMore();
    await vi.waitFor(() => expect(view.rows).toHaveLength(25));
    // Page 2 brought 5 rows, fewer than the page size of 20, so the list has ended and this call
    // must send nothing.
    pager.loadMore();
    expect(pages()).toEqual([
      [1, 0, 20],
      [2, 0, 20],
    ]);
    pager.choose(1);
    await vi.waitFor(() => expect(view.rows).toHaveLength(20));
    expect(text(view.rows[0], 'giftid')).toBe('301');
    expect(RoomGiftService.renkType).toBe(1);
    // A new pager, with no choice made on it, must ask in order 1 straight away.
    giftRecordPager((v) => (view = v)).open();
    expect(pages().at(-1)).toEqual([1, 1, 20]);
  });

  it('a change of order drops the late answer of the page in flight', async () => {
    const ask = vi.mocked(CmdApi.RoomCmd.getRoomDateSendGiftList);
    // Taken before the override below, so the held request can still be given its genuine answer.
    // The override serves one call only; the request sent by `choose` goes through normally.
    const real = ask.getMockImplementation()!;
    let release = () => {};
    // The page by time answers only after the page by value has.
    ask.mockImplementationOnce((p) => new Promise((ok) => (release = () => ok(real(p)))));
    const pager = giftRecordPager((v) => (view = v));
    pager.open();
    pager.choose(1);
    await vi.waitFor(() => expect(view.init).toBe(true));
    release();
    // Gives the released answer a full turn to reach the pager; checking at once would pass even
    // if the late page replaced the rows.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(view.order).toBe(1);
    expect(text(view.rows[0], 'giftid')).toBe('301');
  });

  it('a failed page keeps the rows and lets the next load go', async () => {
    const pager = giftRecordPager((v) => (view = v));
    dev.as('100001')('RoomCmd.leave', { roomid: 'A200001' });
    pager.open();
    await vi.waitFor(() => expect(dev.sent).toHaveLength(1));
    // The request has been sent, but its failure still has to be handled before the view is
    // checked.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(view).toMatchObject({ rows: [], init: false });
    dev.as('100001')('RoomCmd.enter', { roomid: 'A200001' });
    // The same pager is used again, so a failure that left it marked as loading would show up
    // here.
    pager.open();
    await vi.waitFor(() => expect(view.rows).toHaveLength(20));
  });
});
