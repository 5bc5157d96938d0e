/*
 * Runs the one-shot callback list and MomentService against scripted server answers, without a
 * real connection. A test queues answers under a request name, calls the service and compares the
 * requests sent, the arguments each callback got and the lists left behind. Answers queued for one
 * name are used in the order given. A held answer keeps its request open until the test resolves
 * it, which is how overlapping calls are staged, and flush then lets the waiting continuations
 * finish. The service keeps its lists in module variables shared by all tests, so each test starts
 * from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import type { MomentResult } from '@/proto/generated';
import { flush, held, message, scriptCmd } from '../../../test/cmdScript';
import { ListenerList } from './ListenerList';
import { MomentService as M, type SquareItem } from './MomentService';

// vitest hoists this call above the imports, so the service and the refusal helper already get
// these mocks when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

const SQUARE = 'MomentCmd.momentSquare';
const TOPIC_NEW = 'MomentCmd.getTopicTagMomentSquareNew';
/**
 * The moment fields are spread last, so a test can add or override one, such as isdeleted. Without
 * an explicit author each item gets its own, "u1" for "1", so only tests that name authors have
 * two items by one person.
 */
const item = (id: string, moment: Record<string, unknown> = {}, author = `u${id}`, roomid = '') => ({
  userinfo: { userid: author, roomid },
  moments: { id, userid: author, ...moment },
});
/**
 * Ids run upward from `from`: items(2, 3) gives "3" and "4".
 */
const items = (n: number, from = 1) => Array.from({ length: n }, (_, i) => item(String(from + i)));
const page = (list: Record<string, unknown>[]) => ({
  state: E.Success,
  data: message('MomentResult.SquareMomentList', { squaremomentvo: list }),
});
/**
 * The defaults matter: an answer built without total and canissue sets the service's topic values
 * back to 0 and false.
 */
const topicPage = (list: Record<string, unknown>[], total = 0, canissue = false) => ({
  state: E.Success,
  data: message('MomentResult.TopicTagMomentSquare', { squaremomentvo: list, total, canissue }),
});
const listIds = (list: SquareItem[] | null) => list?.map((i) => i.getMoments()?.getId());

/**
 * Counts the dispatches of one event. The caller must run off(), because resetting the service
 * does not unsubscribe listeners; removal passes the same function that was added.
 */
function heard(name: string) {
  const fn = vi.fn();
  EventCenter.addEvent(null, name, fn);
  return { count: () => fn.mock.calls.length, off: () => EventCenter.removeEvent(null, name, fn) };
}

beforeEach(() => M.reset());
// The toast mocks are created once for the file, so their calls are cleared here to let the next
// test count from zero.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastLong4).mockClear();
  vi.mocked(toastShort).mockClear();
});

describe('ListenerList', () => {
  it('refuses empty and duplicate callbacks, removes the occurrence nearest the end', () => {
    const list = new ListenerList<number>();
    const a = vi.fn();
    // The array entries run from top to bottom on the same list. The second add of `a` is refused,
    // so a single remove empties the list and size ends at 0.
    expect([
      list.add(null),
      list.add(a),
      list.add(a),
      list.remove(vi.fn()),
      list.remove(a),
      list.size,
    ]).toEqual([false, true, false, false, true, 0]);
  });

  it('calls each waiter once, past a throwing one; changes during the dispatch are refused', () => {
    const list = new ListenerList<number>();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const late = vi.fn();
    const order: string[] = [];
    // This runs inside dispatch, which catches whatever it throws, a failed expect included. The
    // refusals are therefore checked a second time through the console.error texts at the end.
    // Naming `second` before its declaration works because the body runs only at dispatch.
    const first = vi.fn(() => {
      order.push('first');
      expect([list.add(late), list.remove(second)]).toEqual([false, false]);
      list.dispatch(9); // re-entry is ignored
      throw new Error('boom');
    });
    const second = vi.fn((v: number) => void order.push(`second ${v}`));
    list.add(first);
    list.add(second);
    list.dispatch(1);
    // Both callbacks were taken out by the first dispatch, so this one finds an empty list and
    // "second 2" never appears.
    list.dispatch(2);
    expect([order, late.mock.calls.length, list.size]).toEqual([['first', 'second 1'], 0, 0]);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'looping cant add',
      'looping cant remove',
      'listener failed',
    ]);
  });
});

describe('the square list', () => {
  it('three calls before the answer share one request and one result', async () => {
    const cmd = scriptCmd();
    const answer = held();
    cmd.answer(SQUARE, { hold: answer.promise });
    const calls: [string, unknown][] = [];
    // Each pass creates a new closure; the same function given twice would be refused as a
    // duplicate and heard only once.
    for (const [name, refresh] of [
      ['a', true],
      ['b', false],
      ['c', true],
    ] as const)
      void M.requestList(refresh, (r) => calls.push([name, r]));
    answer.resolve(page(items(3)));
    await flush();
    expect(cmd.sent).toEqual([{ name: SQUARE, fields: { lastid: '', size: 30, includevideos: false } }]);
    expect(calls).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
    expect(listIds(M.squareList)).toEqual(['1', '2', '3']);
  });

  it('pages after the last moment; an empty next page says "noData" to its caller, then true', async () => {
    const cmd = scriptCmd();
    cmd.answer(SQUARE, page(items(2)), page([]));
    await M.requestList(true, null);
    const done = vi.fn();
    await M.requestList(false, done);
    expect(cmd.sent[1].fields.lastid).toBe('2');
    // On an empty page the service calls the asker directly with "noData" and then dispatches true
    // to the waiters, among them the same callback, hence two calls.
    expect(done.mock.calls).toEqual([['noData'], [true]]);
    expect(listIds(M.squareList)).toEqual(['1', '2']);
  });

  it('a refresh asked during a next page only waits for that page', async () => {
    const cmd = scriptCmd();
    cmd.answer(SQUARE, page(items(2)));
    await M.requestList(true, null);
    const next = held();
    cmd.answer(SQUARE, { hold: next.promise });
    void M.requestList(false, null);
    const refreshed = vi.fn();
    void M.requestList(true, refreshed);
    next.resolve(page(items(2, 3)));
    await flush();
    // The second request is the next page, sent before the refresh was asked. The refresh joined
    // its waiters, so it hears true although the list was extended, not replaced.
    expect([cmd.sent.length, refreshed.mock.calls, listIds(M.squareList)]).toEqual([
      2,
      [[true]],
      ['1', '2', '3', '4'],
    ]);
  });

  it.each([
    ['a refusal toasts once', { state: E.Fail }, 1],
    ['a lost request is silent', { reject: -1 }, 0],
  ])('%s and keeps the list', async (_n, failure, toasts) => {
    const cmd = scriptCmd();
    cmd.answer(SQUARE, page(items(2)), failure);
    await M.requestList(true, null);
    const done = vi.fn();
    await M.requestList(true, done);
    expect([done.mock.calls, listIds(M.squareList), vi.mocked(toastLong4).mock.calls.length]).toEqual([
      [[false]],
      ['1', '2'],
      toasts,
    ]);
    if (toasts) expect(toastLong4).toHaveBeenCalledWith(KXStatus(E.Fail));
  });

  it('a waiter that asks again from its callback starts a new request', async () => {
    const cmd = scriptCmd();
    cmd.answer(SQUARE, page(items(1)), page(items(1, 2)));
    const again = vi.fn();
    // The waiters are detached before they are called, so the inner call finds no running request
    // and sends its own. The first page is stored by then, which gives lastid "1". The outer await
    // does not cover the inner request, so a flush follows.
    await M.requestList(true, () => void M.requestList(false, again));
    await flush();
    expect([cmd.sent.map((s) => s.fields.lastid), again.mock.calls, listIds(M.squareList)]).toEqual([
      ['', '1'],
      [[true]],
      ['1', '2'],
    ]);
  });

  it('the page step drops deleted moments and moments already listed', async () => {
    const cmd = scriptCmd();
    // "2" is already listed and "3" is deleted, so only "4" is appended.
    cmd.answer(SQUARE, page(items(2)), page([item('2'), item('3', { isdeleted: true }), item('4')]));
    await M.requestList(true, null);
    await M.requestList(false, null);
    expect(listIds(M.squareList)).toEqual(['1', '2', '4']);
  });
});

describe('likes and rooms', () => {
  const moment = (likes: number, islike: boolean) =>
    message('MomentResult.MomentVO', { id: '8', likes, islike }) as MomentResult.MomentVO;

  it.each([
    ['a like', false, 'MomentCmd.likeMoment', 5],
    ['a cancel', true, 'MomentCmd.cancelLikeMoment', 3],
  ])('%s changes the record once and tells the rows once', async (_n, islike, request, likes) => {
    const cmd = scriptCmd();
    cmd.answer(request, { state: E.Success });
    const m = moment(4, islike);
    const ev = heard(M.UP_LIKE_STATE);
    const done = vi.fn();
    await M.changeLikeMoment(m, done);
    ev.off();
    // The callback's second argument is the state before the change: a like on 4 gives 5 likes and
    // reports false, a cancel gives 3 and reports true.
    expect([cmd.sent, m.getLikes(), m.getIslike(), done.mock.calls, ev.count()]).toEqual([
      [{ name: request, fields: { momentid: '8' } }],
      likes,
      !islike,
      [[true, islike]],
      1,
    ]);
  });

  // The record is written only after an ok answer, so there is nothing to roll back.
  it('a refused like leaves the record as it was', async () => {
    scriptCmd().answer('MomentCmd.likeMoment', { state: E.Fail });
    const m = moment(4, false);
    const done = vi.fn();
    await M.changeLikeMoment(m, done);
    expect([m.getLikes(), m.getIslike(), done.mock.calls]).toEqual([4, false, [[false]]]);
  });

  it.each([
    ['one author moved: only his records change, one event', 'R9', 1, ['R9', '', 'R9']],
    ['nobody moved: no event', '', 0, ['', '', '']],
  ])('%s', async (_n, room, events, rooms) => {
    const cmd = scriptCmd();
    cmd.answer('MomentCmd.getUserMomentRoomInfos', {
      state: E.Success,
      data: message('MomentResult.UserMomentRoomInfos', {
        list: [
          { userid: 'a', roomid: room, roomtype: 4 },
          { userid: 'b', roomid: '' },
        ],
      }),
    });
    const list = [item('1', {}, 'a'), item('2', {}, 'b'), item('3', {}, 'a')].map(
      (r) => message('MomentResult.SquareMomentVO', r) as SquareItem,
    );
    // Room changes are announced with the same event as likes.
    const ev = heard(M.UP_LIKE_STATE);
    const done = vi.fn();
    await M.getUserMomentRoomInfos(list, done);
    ev.off();
    // Author "a" wrote two of the three moments but is asked for once.
    expect(cmd.sent[0].fields).toEqual({ useridsList: ['a', 'b'] });
    expect([list.map((i) => i.getUserinfo()?.getRoomid()), ev.count(), done.mock.calls]).toEqual([
      rooms,
      events,
      [[true]],
    ]);
  });
});

describe('a topic by range', () => {
  it('a full first page has more; a short next page appends only unlisted moments', async () => {
    const cmd = scriptCmd();
    // The second page holds 12 moments, "29" to "40". Twelve is under the page size of 30, so
    // noMore is true; "29" and "30" are already listed, so ten are added to the 30. Its default
    // total and canissue replace 77 and true.
    cmd.answer(TOPIC_NEW, topicPage(items(30), 77, true), topicPage([...items(2, 29), ...items(10, 31)]));
    const done = vi.fn();
    await M.getTopicTagMomentSquareNew('t1', true, done);
    await M.getTopicTagMomentSquareNew('t1', false, done);
    // The range end is inclusive, and the next start is the length of the loaded list.
    expect(cmd.sent.map((s) => [s.fields.start, s.fields.end])).toEqual([
      [0, 29],
      [30, 59],
    ]);
    expect([done.mock.calls, M.topicList?.length, M.topicTotal, M.topicCanIss]).toEqual([
      [
        [true, false],
        [true, true],
      ],
      40,
      0,
      false,
    ]);
  });

  it('an answer for a topic the user has left lands nowhere', async () => {
    const cmd = scriptCmd();
    const old = held();
    cmd.answer(TOPIC_NEW, { hold: old.promise }, topicPage(items(2, 50), 3, true));
    const oldDone = vi.fn();
    void M.getTopicTagMomentSquareNew('old', true, oldDone);
    await M.getTopicTagMomentSquareNew('new', true, vi.fn());
    // By now the current topic is "new", so the late answer is turned away before it can touch the
    // list, the total or the posting flag.
    old.resolve(topicPage(items(5), 99, false));
    await flush();
    expect([oldDone.mock.calls, listIds(M.topicList), M.topicTotal, M.topicCanIss]).toEqual([
      [[false, false]],
      ['50', '51'],
      3,
      true,
    ]);
  });
});

describe('shield, delete, pin', () => {
  it.each([
    ['shield', () => M.shieldingMoment('u1', done), 'MomentCmd.shieldingMoment', '屏蔽成功', [[]]],
    ['delete', () => M.delMoment('5', done), 'MomentCmd.delMoment', '删除成功', [[]]],
    ['pin', () => M.setTopMoment(true, '5', done), 'MomentCmd.setTopMoment', '置顶成功', [[true, true]]],
    [
      'unpin',
      () => M.setTopMoment(false, '5', done),
      'MomentCmd.cancelTopMoment',
      '取消置顶成功',
      [[true, false]],
    ],
  ])(
    '%s: a success toasts and calls back; a refusal toasts its text only',
    async (_n, run, request, ok, calls) => {
      done.mockClear();
      const cmd = scriptCmd();
      cmd.answer(request, { state: E.Success }, { state: E.NotPermission });
      await run();
      expect([done.mock.calls, vi.mocked(toastShort).mock.calls]).toEqual([calls, [[ok]]]);
      done.mockClear();
      await run();
      // Only pinning and unpinning report a refusal to their callback; shield and delete stay
      // silent apart from the toast.
      const refusedCalls = request.includes('Top') ? [[false]] : [];
      // Only `done` was cleared between the runs, so the success toast is still recorded and the
      // refusal is the last call.
      expect([done.mock.calls, vi.mocked(toastShort).mock.calls.at(-1)]).toEqual([
        refusedCalls,
        [KXStatus(E.NotPermission)],
      ]);
    },
  );
});
/**
 * The table's arrow functions read this constant only when a test runs, after the whole module has
 * been evaluated, so it may stand below them.
 */
const done = vi.fn();
