/*
 * Checks UserDynamicStore in two ways. The first group runs it against the development server's
 * moment handlers, so that paging, pinning and the change of user go through real request
 * handling. The second group scripts the answers one by one to reach failures, removal and the day
 * format. Both go through the load helper, and the store is module state, so it is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { momentSide } from '../../../../devserver/moments/momentState.ts';
import { installMomentHandlers } from '../../../../devserver/moments/momentHandlers.ts';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { MomentService } from '../MomentService';
import { issueDay, UserDynamicStore as S } from './UserDynamicStore';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ME = '100001';
const FRIEND = '100002';

type Rows = Parameters<Parameters<typeof S.requestList>[2]>[0];
/**
 * Turns the done callback into a promise. It settles only through done, so a request that never
 * called back would show up as a test that times out.
 */
const load = (refresh: boolean, userId: string) =>
  new Promise<{ rows: Rows; dates: string[] | null }>((resolve) => {
    void S.requestList(refresh, userId, (rows, dates) => resolve({ rows, dates }));
  });
const ids = (rows: Rows) => (rows ?? []).map((m) => m.getId());

beforeEach(() => {
  S.reset();
  MomentService.reset();
});
afterEach(() => vi.restoreAllMocks());

describe("a user's moments over the development server", () => {
  it('pages after the last held moment, the pinned one first, and stops at the end', async () => {
    const dev = routeDecodedCmdApi(ME, installMomentHandlers);
    // The friend gets 40 more moments than the seeded ones, so that his list takes two pages.
    const side = momentSide(dev.state);
    const template = side.moments.find((m) => m.userid === FRIEND)!;
    // Each copy gets its own likers set, as the spread alone would share the template's. unshift
    // puts the newest copy in front, so the ids run from 9039 down to 9000.
    for (let i = 0; i < 40; i += 1)
      side.moments.unshift({ ...template, id: String(9000 + i), likers: new Set(), istop: false });
    const all = side.moments.filter((m) => m.userid === FRIEND && !m.isdeleted);
    // Index 35 lies past the first page of 30, so this moment can lead the first page only because
    // it is pinned.
    const pinned = all[35]!.id;
    // The pin is made as the friend, the moment's owner; the lists are then read as the other
    // user.
    dev.actAs(FRIEND);
    await MomentService.setTopMoment(true, pinned, () => {});
    dev.actAs(ME);

    const first = await load(true, FRIEND);
    const second = await load(false, FRIEND);
    const third = await load(false, FRIEND);
    const order = [pinned, ...all.map((m) => m.id).filter((id) => id !== pinned)];
    expect(ids(first.rows)).toEqual(order.slice(0, 30));
    // done hands over the whole held list, not just the new page, so the second load already
    // equals the full order and the third adds nothing.
    expect(ids(second.rows)).toEqual(order);
    expect(ids(third.rows)).toEqual(order);
    expect(second.dates).toHaveLength(order.length);
    // Each request names the last held moment: none at first, then the 30th (index 29), then the
    // very last one.
    expect(dev.sentOf('MomentCmd.listUserMoments').map((f) => f.lastid)).toEqual([
      '',
      order[29],
      order.at(-1),
    ]);
    expect(S.author?.getUserid()).toBe(FRIEND);
  });

  it('starts from the first page for another user, even when asked for a next page', async () => {
    const dev = routeDecodedCmdApi(ME, installMomentHandlers);
    await load(true, FRIEND);
    // refresh is false here, but the held user is the friend, so the store must drop his last id
    // and start over.
    const mine = await load(false, ME);
    expect(dev.sentOf('MomentCmd.listUserMoments').at(-1)).toMatchObject({ userid: ME, lastid: '' });
    expect((mine.rows ?? []).every((m) => m.getUserid() === ME)).toBe(true);
    expect(S.userId).toBe(ME);
  });
});

describe("the user moments' requests", () => {
  const page = (ids: string[]) => ({
    state: E.Success,
    data: message('MomentResult.SquareMomentList', {
      squaremomentvo: ids.map((id) => ({
        userinfo: { userid: FRIEND },
        moments: { id, userid: FRIEND, issuetime: '2026-01-02T03:00:00.000Z' },
      })),
    }),
  });

  it.each([
    ['a lost request', { reject: 'lost' }],
    ['a refusal', { state: E.ParamError }],
  ])('call back on %s with the lists already held', async (_name, failure) => {
    const cmd = scriptCmd();
    // The first load takes the page and the second the failure, so two rows are already held when
    // the request fails.
    cmd.answer('MomentCmd.listUserMoments', page(['1', '2']), failure);
    await load(true, FRIEND);
    const failed = await load(false, FRIEND);
    expect([ids(failed.rows), failed.dates?.length]).toEqual([['1', '2'], 2]);
  });

  it('calls back with nothing when the first page of a user fails', async () => {
    scriptCmd().answer('MomentCmd.listUserMoments', { reject: 'lost' });
    // After the reset no user is held, so the store has no lists of this user to fall back on.
    expect(await load(true, FRIEND)).toEqual({ rows: null, dates: null });
  });

  it('takes a deleted moment out of both lists', async () => {
    scriptCmd().answer('MomentCmd.listUserMoments', page(['1', '2', '3']));
    await load(true, FRIEND);
    // The calls run from left to right: the first finds the moment, the second finds it gone.
    expect([S.removeMoment('2'), S.removeMoment('2')]).toEqual([true, false]);
    expect([ids(S.datas.rows), S.datas.dates?.length]).toEqual([['1', '3'], 2]);
  });

  // The day is the device's: each time given is noon of that day in the zone the test runs in.
  it.each([
    ['a date text', new Date(2026, 0, 2, 12).toISOString(), /^2026-01-02$/],
    ['milliseconds', String(new Date(2025, 5, 1, 12).getTime()), /^2025-06-01$/],
    ['nothing', '', /^$/],
  ])('gives the posting day of %s', (_name, issuetime, day) => {
    const m = (
      message('MomentResult.SquareMomentVO', { moments: { id: '1', issuetime } }) as {
        getMoments(): Parameters<typeof issueDay>[0];
      }
    ).getMoments();
    // The patterns are anchored, so the empty one matches only an empty text. Months count from 0
    // in Date, so month 5 must come out as 06.
    expect(issueDay(m)).toMatch(day);
  });
});
