/*
 * Checks which official notices an account sees and how many count as unread. Each load fetches
 * the stored read and delete times from a mocked `CmdApi`, and the notices are then filtered by
 * clock, account age, edition and delete time. Loading is asynchronous, so the cases wait for the
 * refresh event before they read the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../test/cmdScript';
import { NEW_ACCOUNTS_FROM, OfficialMessageTable } from './OfficialMessageTable';
import { SharedEvents } from '@/app/constants/SharedEvents';

const keys = ['title', 'createdTime', 'startTime', 'pushTarget', 'showPosition'];
const notices = (...rows: unknown[][]): ExcelTable => ({ keys, values: rows });

/**
 * The reply carries both times as text, the read time first and the delete time second.
 */
function answerTimes(read: number, del: number) {
  return vi.spyOn(CmdApi.MyCmd, 'getClientParam').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('UserResult.ClientParamList', { values: [String(read), String(del)] }),
  });
}

async function load(table: ExcelTable) {
  // A new mock for every load makes the wait depend on this load's event, not on an earlier one.
  // The spy must be in place before `setSource` starts the load.
  const refreshed = vi.fn();
  vi.spyOn(EventCenter, 'dispatchEntity').mockImplementation(
    (_e, name) => name === SharedEvents.REFRESH_MSG_LIST_VIEW && refreshed(),
  );
  OfficialMessageTable.setSource(table);
  await vi.waitFor(() => expect(refreshed).toHaveBeenCalled());
}

afterEach(() => resetGlobalCache());

describe('OfficialMessageTable', () => {
  // `A` has push target 0 and needs an account created at the cut-off or later. `future` starts at
  // 9000, after the clock's 5000, and `nowhere` matches no edition. The result runs from newest to
  // oldest.
  it.each([
    ['one millisecond before', NEW_ACCOUNTS_FROM - 1, ['B']],
    ['at', NEW_ACCOUNTS_FROM, ['B', 'A']],
  ])(
    'a notice for new accounts is hidden for an account created %s the cut-off',
    async (_n, createTime, titles) => {
      GlobalCache.createTime = createTime;
      GlobalCache.currentDateTime = 5000;
      answerTimes(0, 0);
      await load(
        notices(
          ['A', 100, 0, 0, '0'],
          ['B', 200, 0, 1, ''],
          ['future', 300, 9000, 1, '0'],
          ['other edition', 400, 0, 1, 'nowhere'],
        ),
      );
      expect(OfficialMessageTable.getList().map((r) => r.title)).toEqual(titles);
    },
  );

  it('after deleting the conversation only newer notices show, and a failed load leaves every notice unread', async () => {
    GlobalCache.createTime = NEW_ACCOUNTS_FROM;
    GlobalCache.currentDateTime = 5000;
    const stored = vi.spyOn(CmdApi.MyCmd, 'setClientParam').mockResolvedValue({ state: KXErrorCode.Success });
    // With a read time of 150, `A` at 100 counts as read and `B` at 200 as unread, so one remains.
    answerTimes(150, 0);
    await load(notices(['A', 100, 0, 1], ['B', 200, 0, 1]));
    expect([OfficialMessageTable.getUnReadNum(), OfficialMessageTable.isCanShowThisItem()]).toEqual([
      1,
      true,
    ]);

    // Passing true moves the delete time along with the read time, both to the newest notice at
    // 200, and that empties the list.
    OfficialMessageTable.saveOfficialMsgReadTime(true);
    expect(OfficialMessageTable.readState()).toEqual({ readTime: 200, delTime: 200 });
    expect(stored.mock.calls.map(([fields]) => fields)).toContainEqual({
      keysList: ['OFFICIAL_MSG_DEL_TIME'],
      valuesList: ['200'],
    });
    expect([OfficialMessageTable.getList(), OfficialMessageTable.isCanShowThisItem()]).toEqual([[], false]);

    // The delete time hides notices up to and including 200, so only `C` at 300 is left.
    answerTimes(200, 200);
    await load(notices(['A', 100, 0, 1], ['B', 200, 0, 1], ['C', 300, 0, 1]));
    expect(OfficialMessageTable.getList().map((r) => r.title)).toEqual(['C']);

    // The times of 200 from the previous load are not reused after a failure: both notices show
    // again and count as unread.
    vi.spyOn(CmdApi.MyCmd, 'getClientParam').mockRejectedValue(6001);
    await load(notices(['A', 100, 0, 1], ['B', 200, 0, 1]));
    expect([OfficialMessageTable.getUnReadNum(), OfficialMessageTable.getLastMsgCreatedTime()]).toEqual([
      2, 200,
    ]);
  });
});
