/*
 * Tests the comment service against scripted answers: listing with paging and refresh, posting,
 * deleting through a dialog, and the bind-phone switch. Answers are queued per command and used up
 * in order, so a test lists them in the order in which it expects the requests. Calls return
 * before their answers arrive; flush delivers these, and the done spies then show success and the
 * resulting number of comments. The service keeps its lists between calls, so it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4 } from '@/app/ui/Toast';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { flush, held, message, scriptCmd, type Scripted } from '../../../test/cmdScript';
import { DynamicCommentService as C } from './DynamicCommentService';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const LIST = 'CommentCmd.listComment';
/**
 * Ids run on from the given start: comments(20, 51) yields c51 to c70, which continues a first
 * page of c1 to c50.
 */
const comments = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ userinfo: { userid: 'u1' }, commentvo: { id: `c${from + i}` } }));
const page = (n: number, from = 1): Scripted => ({
  state: E.Success,
  data: message('CommentResult.CommentMixtureList', { commentmixturevo: comments(n, from) }),
});
const ids = (momentId: string) => C.datas(momentId).map((e) => e.getCommentvo()?.getId());
/**
 * Starts a request and returns its callback spy at once, without waiting for the answer, so a test
 * can issue a second call while the first is running.
 */
const listed = (refresh: boolean, momentId = 'm1', order = 1) => {
  const done = vi.fn();
  C.listComment({ refresh, momentId, order, done });
  return done;
};

beforeEach(() => C.reset());
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is created once for the whole file, so its calls are cleared here to let each
  // test count from zero.
  vi.mocked(toastLong4).mockClear();
});

describe('listing comments', () => {
  it('a first page of 50 counts 50, a second of 20 counts 70 and follows the last cached comment', async () => {
    const cmd = scriptCmd();
    cmd.answer(LIST, page(50), page(20, 51));
    const first = listed(true);
    await flush();
    const second = listed(false, 'm1', -1);
    await flush();
    // The callback reports the length of the whole cached list, not of the page: 50 + 20 = 70. The
    // second request continues after c50.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true, 50]], [[true, 70]]]);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { dataid: 'm1', type: 1, lastid: '', size: 50, sort: 1, order: 1 },
      { dataid: 'm1', type: 1, lastid: 'c50', size: 50, sort: 1, order: -1 },
    ]);
    expect(ids('m1')).toHaveLength(70);
  });

  it('a page asked for while one loads is dropped without a callback', async () => {
    const cmd = scriptCmd();
    const running = held();
    cmd.answer(LIST, { hold: running.promise });
    listed(true);
    // Asks for a different moment, and is dropped all the same: one running request blocks paging
    // for other moments too.
    const dropped = listed(false, 'm2');
    running.resolve(page(3) as never);
    await flush();
    expect([cmd.sent.length, dropped.mock.calls.length, ids('m2')]).toEqual([1, 0, []]);
  });

  it('a refresh asked for while a page loads runs after it and replaces the list', async () => {
    const cmd = scriptCmd();
    cmd.answer(LIST, page(50));
    listed(true);
    await flush();
    const running = held();
    // Two answers are queued, the held one for the next page and another for the refresh that has
    // to wait behind it.
    cmd.answer(LIST, { hold: running.promise }, page(2, 100));
    const next = listed(false);
    const refresh = listed(true, 'm1', -1);
    // The first page and the next page have been sent; the refresh has not gone out yet.
    expect(cmd.sent).toHaveLength(2);
    running.resolve(page(50, 51) as never);
    await flush();
    // The page finishes first with 50 + 50 = 100 comments. The refresh then starts from an empty
    // lastid and leaves just its own 2.
    expect([next.mock.calls, refresh.mock.calls]).toEqual([[[true, 100]], [[true, 2]]]);
    expect(cmd.sent.map((s) => [s.fields.lastid, s.fields.order])).toEqual([
      ['', 1],
      ['c50', 1],
      ['', -1],
    ]);
    expect(ids('m1')).toEqual(['c100', 'c101']);
  });

  // Both failures call back (false, 0) and keep the old comments, but only the refusal, which
  // carries a server state, shows a toast.
  it.each([
    ['a lost request', { reject: -1 }, false],
    ['a refusal', { state: E.NotPermission }, true],
  ] as [string, Scripted, boolean][])(
    '%s of a refresh keeps the shown list',
    async (_name, answer, toasted) => {
      const cmd = scriptCmd();
      cmd.answer(LIST, page(3), answer);
      listed(true);
      await flush();
      const done = listed(true);
      await flush();
      expect([done.mock.calls, ids('m1'), vi.mocked(toastLong4).mock.calls.length]).toEqual([
        [[false, 0]],
        ['c1', 'c2', 'c3'],
        toasted ? 1 : 0,
      ]);
      if (toasted) expect(toastLong4).toHaveBeenCalledWith(KXStatus({ state: E.NotPermission }));
    },
  );

  // Unlike a failure, a successful answer without data counts as an empty page, so the refresh
  // replaces the three cached comments with nothing.
  it('an ok answer without data calls back (true, 0); a refresh then shows nothing', async () => {
    const cmd = scriptCmd();
    cmd.answer(LIST, page(3), { state: E.Success });
    listed(true);
    await flush();
    const done = listed(true);
    await flush();
    expect([done.mock.calls, ids('m1')]).toEqual([[[true, 0]], []]);
  });

  it('a moment never loaded has an empty list, and removing from it finds nothing', async () => {
    const cmd = scriptCmd();
    cmd.answer(LIST, page(2));
    listed(true);
    await flush();
    // The same entry is looked for under both moments: m9 has no list and gives false, while m1
    // holds it, gives true and keeps c2.
    const [first] = C.datas('m1');
    expect([C.datas('m9'), C.removeInfo(first!, 'm9'), C.removeInfo(first!, 'm1'), ids('m1')]).toEqual([
      [],
      false,
      true,
      ['c2'],
    ]);
    C.removeData('m1');
    expect(ids('m1')).toEqual([]);
  });
});

describe('posting and deleting', () => {
  it('posts the text with no voice or pictures and passes the answer on', async () => {
    const cmd = scriptCmd();
    const data = message('CommentResult.CommentMixtureVO', { commentvo: { id: 'c9' } });
    cmd.answer('CommentCmd.issueComment', { state: E.Success, data }, { state: E.ParamError });
    const done = vi.fn();
    // The text is already URI-encoded and must reach the server unchanged, not encoded a second
    // time.
    C.submitComment({ dataId: 'm1', type: 1, word: '%E4%BD%A0%E5%A5%BD', done });
    C.submitComment({ dataId: 'm1', type: 1, word: 'x', done });
    await flush();
    expect(cmd.sent[0]!.fields).toEqual({
      dataid: 'm1',
      type: 1,
      word: '%E4%BD%A0%E5%A5%BD',
      voice: '',
      picsList: [],
    });
    // A success passes the new comment on, while a refusal calls back with false as its single
    // argument and accounts for the one toast.
    expect(done.mock.calls).toEqual([[true, data], [false]]);
    expect(toastLong4).toHaveBeenCalledTimes(1);
  });

  it('a refused delete: the dialog closed first, the text shows, the entry stays', async () => {
    const cmd = scriptCmd();
    cmd.answer(LIST, page(1));
    cmd.answer('CommentCmd.delComment', { state: E.NotPermission });
    listed(true);
    await flush();
    // The dismissal and the callback write into one array, so their order can be compared and not
    // just their counts.
    const order: string[] = [];
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('closed'));
    const done = vi.fn((ok: boolean) => void order.push(`done ${ok}`));
    C.showDelCommentDialog('c1', done);
    const [name, shown, , backdrop] = show.mock.calls[0]!;
    const params = shown as Record<string, unknown>;
    expect([name, params!.button1, params!.button3, backdrop]).toEqual([
      'VerticalButtonDialog',
      '删除',
      '取消',
      '#00000088',
    ]);
    (params!.btn1ClickListener as () => void)();
    // Checked before the flush: the dialog closes on the press itself, without waiting for the
    // server.
    expect(order).toEqual(['closed']);
    await flush();
    expect([order, cmd.sent.at(-1)!.fields, ids('m1')]).toEqual([
      ['closed', 'done false'],
      { id: 'c1' },
      ['c1'],
    ]);
    expect(toastLong4).toHaveBeenCalledWith(KXStatus({ state: E.NotPermission }));
  });

  it('"取消" only closes the dialog', () => {
    const cmd = scriptCmd();
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    C.showDelCommentDialog('c1', vi.fn());
    // The cancel button sits in the third slot. Pressing it must dismiss the dialog once and send
    // no command.
    ((show.mock.calls[0]![1] as Record<string, unknown>).btn3ClickListener as () => void)();
    expect([dismiss.mock.calls.length, cmd.sent]).toEqual([1, []]);
  });
});

describe('the bind-phone switch', () => {
  it.each([
    [{ issueDynamicNeedPhone: '1' }, true],
    [{ issueDynamicNeedPhone: '0' }, false],
    [{}, false],
    // The posting switch decides, not the comment switch.
    [{ commentDynamicNeedPhone: '1' }, false],
  ] as [Record<string, string>, boolean][])('%o gives %s', (rows, expected) => {
    // A key missing from the row gives undefined, as for a setting that is not configured, and the
    // switch then counts as off.
    vi.spyOn(SystemConfigTable, 'getHSystemConfig').mockImplementation((key) =>
      key in rows ? ({ configValue: rows[key] } as never) : undefined,
    );
    expect(C.checkCommentNeedPhone()).toBe(expected);
  });
});
