/*
 * Drives the comment service against the development server's own moment and comment handlers,
 * with one server state shared by two users. SECOND posts on a moment of DEMO, then the same
 * server is told to act as DEMO, who lists the comment and tries to delete it. Results come back
 * through callbacks, so flush is awaited before they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCommentHandlers } from '../../../devserver/moments/commentHandlers.ts';
import { installMomentHandlers } from '../../../devserver/moments/momentHandlers.ts';
import { momentSide } from '../../../devserver/moments/momentState.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { flush } from '../../../test/cmdScript';
import { toastLong4 } from '@/app/ui/Toast';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { DynamicCommentService as C } from './DynamicCommentService';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const DEMO = '100001';
const SECOND = '100020';

beforeEach(() => C.reset());
afterEach(() => vi.restoreAllMocks());

describe('comments over the development server', () => {
  it("a second user's comment on a demo moment is listed by the demo user, whose delete of it is refused", async () => {
    const dev = routeDecodedCmdApi(SECOND, installMomentHandlers, installCommentHandlers);
    const momentId = momentSide(dev.state).moments.find((m) => m.userid === DEMO)!.id;
    const posted = vi.fn();
    // The word travels URI-encoded, so the listed text has to be decoded again before it can equal
    // 写得好.
    C.submitComment({ dataId: momentId, type: 1, word: encodeURIComponent('写得好'), done: posted });
    await flush();
    expect(posted.mock.calls[0]![0]).toBe(true);

    dev.actAs(DEMO);
    const listed = vi.fn();
    C.listComment({ refresh: true, momentId, order: -1, done: listed });
    await flush();
    const [entry] = C.datas(momentId);
    expect(listed.mock.calls).toEqual([[true, 1]]);
    expect([entry!.getUserinfo()?.getUserid(), decodeURIComponent(entry!.getCommentvo()!.getWord())]).toEqual(
      [SECOND, '写得好'],
    );

    const deleted = vi.fn();
    C.delComment(entry!.getCommentvo()!.getId(), deleted);
    await flush();
    // The refusal reaches the caller as one callback with false, and the entry stays listed: the
    // length is still 1.
    expect([deleted.mock.calls, C.datas(momentId).length]).toEqual([[[false]], 1]);
    expect(toastLong4).toHaveBeenCalledWith(KXStatus({ state: E.NotPermission }));
  });
});
