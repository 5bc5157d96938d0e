/*
 * Pins down the rules by which one member's job decides what he may do to another: the sheet a tap
 * opens, the rows of the officer sheet, the jobs in the picker and the texts of a cancellation.
 * Most are pure functions checked by tables of job numbers. Opening a sheet is the exception, as
 * it keeps a time guard between calls, which has to be reset for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import {
  adminCanRevoke,
  adminCanSet,
  cancelTexts,
  chooseMemberSheet,
  offersCloseMic,
  openMemberSheet,
  pickerJobs,
  resetSheetGuard,
  SHEET_TAP_GUARD_MS,
} from './memberSheets';

describe('which sheet a tap on a member opens', () => {
  // The columns are the operator's job, the member's job and the result. A smaller number alone is
  // not enough: 10 on 30 still gives the person card, while 3 on 4 gives the admin sheet and 3 on
  // 10 or 30 the common one.
  it.each([
    ['a visitor taps anyone', 30, 10, 'person'],
    ['a member taps a visitor', 10, 30, 'person'],
    ['a sub-channel admin (5) taps a member', 5, 10, 'ChannelHandleCommon'],
    ['the manager taps a visitor', 3, 30, 'ChannelHandleCommon'],
    ['the manager taps a channel admin', 3, 4, 'ChannelHandleAdmin'],
    ['the manager taps himself (same job)', 3, 3, 'person'],
    ['the manager taps the president', 3, 1, 'person'],
    ['a guest (20) taps a member', 20, 10, 'person'],
  ])('%s', (_case, mine, member, sheet) => {
    expect(chooseMemberSheet(mine, member)).toBe(sheet);
  });

  it('drops a second sheet within 800 ms but never the person card', () => {
    resetSheetGuard();
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const person = vi.fn();
    // The time is passed in as a function, so the test moves it by hand. The first sheet opens at
    // 1000, the tap at 1799 is dropped, and the one at 1800 opens.
    let now = 1000;
    const clock = () => now;
    const on = (jobId: number) =>
      openMemberSheet({ name: 'x', memberId: '9', jobId, mineId: 3 }, person, clock);
    expect(on(10)).toBe('ChannelHandleCommon');
    now += SHEET_TAP_GUARD_MS - 1;
    expect(on(4)).toBeNull();
    // The person card opens inside the guarded time and does not restart it; otherwise the admin
    // sheet one millisecond later would be dropped.
    expect(on(1)).toBe('person');
    now += 1;
    expect(on(4)).toBe('ChannelHandleAdmin');
    expect(show.mock.calls.map((c) => c[0])).toEqual(['ChannelHandleCommon', 'ChannelHandleAdmin']);
    expect(person).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});

describe("the officer sheet's rows", () => {
  // The three places differ in two ways: `top` has the guild's own id as its channel id, `other`
  // is a level 1 channel with its own id, and `sub` is on level 2. Operator 3 may set officer 4
  // only in the first.
  const top = { channelId: '500', unionId: '500', layer: 1 };
  const other = { channelId: 'C1', unionId: '500', layer: 1 };
  const sub = { channelId: 'C2', unionId: '500', layer: 2 };
  // Operator down, member across: S = "设置为..." shown, R = "解除管理员" shown.
  it.each([
    [0, 1, top, 'SR'],
    [0, 2, top, 'R'],
    [0, 3, top, 'SR'],
    [0, 5, sub, 'SR'],
    [1, 2, top, 'R'],
    [1, 3, top, 'SR'],
    [2, 3, top, 'R'],
    [2, 4, sub, 'SR'],
    [3, 4, top, 'SR'],
    [3, 4, other, 'R'],
    [3, 4, sub, 'R'],
    [3, 5, other, 'SR'],
    [3, 5, sub, 'R'],
    [4, 5, top, ''],
  ])('operator %i on officer %i', (mine, member, place, shown) => {
    // Revoking depends on the operator alone, so R does not change with the place; setting needs
    // all three values.
    const got = `${adminCanSet(mine, member, place) ? 'S' : ''}${adminCanRevoke(mine) ? 'R' : ''}`;
    expect(got).toBe(shown);
  });

  it.each([
    ['from the talking list', {}, false],
    ['the speaking head of the queue', { isMicList: true, isFirst: true }, true],
    ['a waiting member of the queue', { isMicList: true, isFirst: false }, false],
    ['a channel without the queue', { isMicList: true, isFreedomMic: true }, true],
  ])('"闭麦" %s', (_case, fields, shown) => {
    expect(offersCloseMic({ name: 'x', memberId: '1', jobId: 10, mineId: 3, ...fields })).toBe(shown);
  });

  // The level narrows the choice as well as the operator's job: operator 3 is offered 4 and 5 on
  // level 1, but only 5 on level 2.
  it.each([
    [0, 1, [3, 4, 5]],
    [3, 1, [4, 5]],
    [4, 1, [5]],
    [5, 1, []],
    [3, 2, [5]],
  ])('the picker of operator %i in a channel of level %i lists jobs %j', (mine, layer, jobs) => {
    expect(pickerJobs(mine, layer).map((j) => j.job)).toEqual(jobs);
  });

  it.each([
    [10, '取消会员成功', '取消会员失去'],
    [25, '取消临时嘉宾成功', '取消TA的临时嘉宾身份'],
    [20, '取消嘉宾成功', '取消嘉宾失去'],
  ])('cancelling job %i asks and reports by the job', (job, done, question) => {
    // The report is compared whole, the question only by its beginning, so its ending is left open
    // here.
    expect(cancelTexts(job).done).toBe(done);
    expect(cancelTexts(job).question.startsWith(question)).toBe(true);
  });
});

afterEach(() => vi.restoreAllMocks());
// The guard lives in the module, so a sheet opened in one test could block the first one of the
// next.
beforeEach(() => resetSheetGuard());
