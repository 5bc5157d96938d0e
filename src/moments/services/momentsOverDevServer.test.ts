/*
 * Walks one user through the square on the development server: paging, like and cancel, pinning,
 * deleting, and the broadcast a delete causes. The steps depend on their order, as they work on
 * the list that the requests loaded into the shared service M. At the end the recorded push is
 * handed to the client's push handler, after which the moment must be gone from the list with one
 * redraw event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMomentHandlers } from '../../../devserver/moments/momentHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { EventCenter } from '@/app/util/EventCenter';
import { momentPushHandlers } from '@/moments/pushes/momentPushes';
import { getMessageClass } from '@/proto';
import { MomentService as M } from './MomentService';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const ME = '100001';
const ids = () => M.squareList?.map((i) => i.getMoments()?.getId()) ?? [];

beforeEach(() => M.reset());
afterEach(() => vi.restoreAllMocks());

describe('the square over the development server', () => {
  it('two pages, then the end; like and cancel; pin; a delete reaches another client', async () => {
    const dev = routeDecodedCmdApi(ME, installMomentHandlers);
    // Three requests leave four values here, so one request calls back more than once.
    const results: unknown[] = [];
    await M.requestList(true, (r) => results.push(r));
    await M.requestList(false, (r) => results.push(r));
    await M.requestList(false, (r) => results.push(r));
    // Without the video entrance the seeded 60 come without their 12 videos: 30, 18, the end.
    expect([results, ids().length, new Set(ids()).size]).toEqual([[true, true, 'noData', true], 48, 48]);
    expect(dev.sentOf('MomentCmd.momentSquare').map((f) => f.includevideos)).toEqual([false, false, false]);

    const first = M.squareList![0]!.getMoments()!;
    const liked = vi.fn();
    await M.changeLikeMoment(first, liked);
    await M.changeLikeMoment(first, liked);
    // The like reports (true, false) and the cancel (true, true); together they bring the count
    // back to 0 and the flag to false.
    expect([liked.mock.calls, first.getLikes(), first.getIslike()]).toEqual([
      [
        [true, false],
        [true, true],
      ],
      0,
      false,
    ]);

    const mine = M.squareList!.filter((i) => i.getUserinfo()?.getUserid() === ME);
    // The moment must start unpinned, otherwise finding it pinned after the refresh would prove
    // nothing.
    const id = mine
      .find((i) => !i.getMoments()!.getIstop())!
      .getMoments()!
      .getId();
    const pinned = vi.fn();
    await M.setTopMoment(true, id, pinned);
    await M.requestList(true, null);
    expect([
      pinned.mock.calls,
      M.squareList!.find((i) => i.getMoments()?.getId() === id)
        ?.getMoments()
        ?.getIstop(),
    ]).toEqual([[[true, true]], true]);

    // Another client holds the square; the delete's push takes the moment out of it there.
    const deleted = vi.fn();
    await M.delMoment(id, deleted);
    const push = dev.pushes.find((p) => p.name === 'MomentResult.MomentBroadCast')!;
    expect([deleted.mock.calls.length, push.to]).toEqual([1, undefined]);
    // Listening starts only after the delete has finished, so the one redraw counted belongs to
    // the push handler.
    const redraw = vi.fn();
    EventCenter.addEvent(null, M.UP_DYNAMIC_STATE, redraw);
    momentPushHandlers[push.name]!(
      getMessageClass('MomentResult', 'MomentBroadCast')!.fromObject(push.fields) as object,
    );
    EventCenter.removeEvent(null, M.UP_DYNAMIC_STATE, redraw);
    expect([ids().includes(id), redraw.mock.calls.length]).toEqual([false, 1]);
  });
});
