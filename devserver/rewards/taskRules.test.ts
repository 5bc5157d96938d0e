/*
 * Sends task requests as one of two users and checks the counts, draws, accepted tasks and tips
 * that come back. Progress is put straight into the state, through added seconds or presence,
 * while draws and acceptances go through the handlers, so both sides work on the same per-user
 * record. A draw marks the task as drawn, after which its count reads -1 and a second draw answers
 * RepeatAct. The expected ids, targets and awards of table tasks come from the task table, so
 * editing its rows can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { addLiveSeconds, addRoomSeconds, userTasks } from './taskState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { taskHandlers } from './taskHandlers.ts';

const ME = '100001';
const OTHER = '100002';

function server() {
  const h = handlerHarness((s: DevSocketServer) =>
    Object.entries(taskHandlers).forEach(([n, f]) => s.handle(n, f)),
  );
  // Turns a task list into counts keyed by task id. The ids are not integer-like, so the keys keep
  // the order of the answer and the tests can compare that order too.
  const reach = (userId: string, request = 'ActivityCmd.getDailyIngotsRoomList') =>
    Object.fromEntries(
      ((h.as(userId)(request).fields?.tasks ?? []) as { taskid: string; reachnum: number }[]).map((t) => [
        t.taskid,
        t.reachnum,
      ]),
    );
  const draw = (userId: string, taskid: string) =>
    h.as(userId)('ActivityCmd.drawTaskAward', { taskid }).state;
  return { ...h, reach, draw };
}

describe('tasks on the development server', () => {
  it('lists the built-in daily and achievement tasks and the table’s listed kinds, not the ingot or hot ones', () => {
    const { reach } = server();
    // Built-in ids come first, then the table's rows of the listed kinds in table order.
    expect(Object.keys(reach(ME, 'ActivityCmd.getTaskList'))).toEqual([
      'R1',
      'R3',
      'R5',
      'R6',
      'R7',
      'LR1',
      'LR2',
      'LR3',
      'LR4',
      'LR5',
      'N1',
      'D1',
      'A1',
    ]);
    expect(Object.keys(reach(ME))).toEqual(['IR1', 'IR2', 'IR3', 'IR4']);
  });

  it('counts room seconds while presence holds the user, per user', () => {
    const { reach, state } = server();
    const start = Date.now();
    roomPresence(state).set(ME, 'A100009');
    // The first read finds no earlier sighting, so it counts nothing and only starts the clock at
    // `start`.
    userTasks(state, ME, start);
    userTasks(state, ME, start + 90_000);
    // The second read added 90,000 ms / 1000 = 90 seconds. This one uses the real clock, which is
    // behind that moment; the negative difference is clamped to 0, so the count stays 90.
    expect([reach(ME).IR1, reach(OTHER).IR1]).toEqual([90, 0]);
  });

  it('pays a reached, undrawn task once, into the asker’s wallet only', () => {
    const { draw, reach, state } = server();
    const wallet = (id: string) => walletOf(walletSide(state), id).ingots;
    const before = [wallet(ME), wallet(OTHER)];
    expect(draw(ME, 'IR1')).toBe(E.ParamError);
    addRoomSeconds(state, ME, 600);
    // The draws run in order: 600 seconds reach IR1, the repeat finds it drawn, IR2 needs more,
    // and the other user has no seconds of his own.
    expect([draw(ME, 'IR1'), draw(ME, 'IR1'), draw(ME, 'IR2'), draw(OTHER, 'IR1')]).toEqual([
      E.Success,
      E.RepeatAct,
      E.ParamError,
      E.ParamError,
    ]);
    expect([wallet(ME) - before[0]!, wallet(OTHER) - before[1]!, reach(ME).IR1, reach(OTHER).IR1]).toEqual([
      10, 0, -1, 0,
    ]);
  });

  // Ids are looked up in a set of offered tasks, so a name inherited from Object.prototype matches
  // nothing. H1 is in the table but is offered only to a user who has accepted it.
  it.each([
    ['an unknown task', 'ZZ'],
    ['an inherited name', 'constructor'],
    ['a hot task never accepted', 'H1'],
  ])('refuses %s', (_n, taskid) => {
    const { draw, state } = server();
    // Plenty of progress, so that the refusal cannot come from a target not yet reached.
    addRoomSeconds(state, ME, 10_000);
    expect(draw(ME, taskid)).toBe(E.ParamError);
  });

  it('the watch-live tasks count cumulative minutes in live rooms; opening the app is done at log-on', () => {
    const { draw, reach, state } = server();
    addRoomSeconds(state, ME, 60 * 60);
    addLiveSeconds(state, ME, 20 * 60);
    const list = reach(ME, 'ActivityCmd.getTaskList');
    // The 1,200 live seconds make 20 minutes, and all three live tasks read that one counter; the
    // 3,600 room seconds add nothing to it.
    expect([list.R1, list.LR1, list.LR2, list.LR3]).toEqual([1, 20, 20, 20]);
    expect([draw(ME, 'LR2'), draw(ME, 'LR3'), draw(ME, 'R1'), draw(ME, 'R3')]).toEqual([
      E.Success,
      E.ParamError,
      E.Success,
      E.ParamError,
    ]);
  });
});

describe('the task centre and the tip mask on the development server', () => {
  // The handler ignores the type sent and answers the whole mask: 1 for tasks, 2 for points, 3 for
  // both.
  const tips = (h: ReturnType<typeof server>, userId: string) =>
    h.as(userId)('MyCmd.getTipsData', { type: 1 }).fields?.data;

  it('answers the held tasks as accepted and the hot task as offered until it is accepted, once', () => {
    const h = server();
    const ids = (userId: string, field: 'acceptvos' | 'noacceptvos') =>
      ((h.as(userId)('ActivityCmd.getMyTaskList').fields?.[field] ?? []) as { taskid: string }[]).map(
        (t) => t.taskid,
      );
    expect([ids(ME, 'acceptvos'), ids(ME, 'noacceptvos')]).toEqual([['N1', 'D1', 'A1'], ['H1']]);
    // Only hot tasks can be accepted, so D1, which every user already holds, is refused just like
    // an unknown id.
    expect(
      ['H1', 'H1', 'D1', 'IR1', 'ZZ'].map((taskid) => h.as(ME)('ActivityCmd.accept', { taskid }).state),
    ).toEqual([E.Success, E.RepeatAct, E.ParamError, E.ParamError, E.ParamError]);
    expect([ids(ME, 'acceptvos'), ids(ME, 'noacceptvos'), ids(OTHER, 'noacceptvos')]).toEqual([
      ['N1', 'D1', 'A1', 'H1'],
      [],
      ['H1'],
    ]);
  });

  it('pays an accepted hot task in diamonds and points once', () => {
    const h = server();
    // Seconds count whether or not the task is accepted, so H1 can be drawn right after
    // acceptance; before it, the same 1,800 seconds are refused.
    addRoomSeconds(h.state, ME, 1800);
    expect(h.draw(ME, 'H1')).toBe(E.ParamError);
    h.as(ME)('ActivityCmd.accept', { taskid: 'H1' });
    const before = walletOf(walletSide(h.state), ME).diamond;
    expect([h.draw(ME, 'H1'), h.draw(ME, 'H1')]).toEqual([E.Success, E.RepeatAct]);
    // The diamonds land in the wallet, while the points drawn are also summed in the user's task
    // record.
    expect([walletOf(walletSide(h.state), ME).diamond - before, userTasks(h.state, ME).integral]).toEqual([
      2, 30,
    ]);
  });

  it('lights the task tip for a reached, undrawn task until the asker opens it or draws it', () => {
    const h = server();
    expect(tips(h, ME)).toBe(0);
    addRoomSeconds(h.state, ME, 600);
    addRoomSeconds(h.state, OTHER, 600);
    expect([tips(h, ME), tips(h, OTHER)]).toEqual([1, 1]);
    expect(h.as(ME)('MyCmd.openNewTips', { type: 1 }).state).toBe(E.Success);
    expect([tips(h, ME), tips(h, OTHER)]).toEqual([0, 1]);
    // A further reached task lights it again; drawing it puts it out.
    addRoomSeconds(h.state, ME, 3000);
    expect(tips(h, ME)).toBe(1);
    h.draw(ME, 'A1');
    // The task tip is out; the points it paid light the points tip (2).
    expect(tips(h, ME)).toBe(2);
  });
});
