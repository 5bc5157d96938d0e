/*
 * Checks how follows, gifts and watch time move the live day tasks, and when a finished task is
 * pushed. Simple follow and send handlers are registered first and the counting is installed
 * around them, so a request passes the wrapper, gets its answer, and is counted if that answer is
 * a success. Progress is read back through the task list, pushes are taken from the harness, and
 * rewards are checked in the user's tasks and wallet.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { DEV_LIVE } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { addLiveSeconds, userTasks } from './taskState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { countDayTasks, installDayTaskHandlers } from './dayTaskHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { taskHandlers } from './taskHandlers.ts';

const ME = '100001';
const OTHER = '100002';
const LIVE = DEV_LIVE.live;
const VOICE = 'A100009';
const PUSH = 'ActivityResult.LiveTaskFinishedNum';

function server() {
  // Filled inside the setup callback, which has to run before the harness returns; the case that
  // counts without a request uses it.
  let socket!: DevSocketServer;
  const followed = new Set<string>();
  const h = handlerHarness((s: DevSocketServer) => {
    socket = s;
    Object.entries(taskHandlers).forEach(([n, f]) => s.handle(n, f));
    // Stand-ins for the follow and the gift send: a repeated follow is refused, a gift of "bad" too.
    s.handle('LiveRoomCmd.addFollow', (f, session) => {
      // The key holds follower and followed user, so the same user may follow a second anchor but
      // not the same one twice.
      const key = `${session.userId}>${String(f.userid)}`;
      if (followed.has(key)) return { state: E.RepeatAct };
      followed.add(key);
      return { state: E.Success };
    });
    s.handle('BagCmd.sendGiftNew', (f) => ({ state: f.giftid === 'bad' ? E.LackDiamond : E.Success }));
    s.handle('BagCmd.sendPackageGifts', (f) => ({ state: f.giftid === 'bad' ? E.Fail : E.Success }));
    // Has to come after the handlers above, because a command without a handler at this moment is
    // skipped silently. That is what happens to `BagCmd.sendGifts` here.
    installDayTaskHandlers(s);
  });
  // Maps each live day task to its progress as the client would receive it. A task whose award was
  // drawn shows -1 in place of a count.
  const day = (userId: string) =>
    Object.fromEntries(
      (
        (h.as(userId)('ActivityCmd.getTaskList', { type: 4 }).fields?.tasks ?? []) as {
          taskid: string;
          reachnum: number;
        }[]
      ).map((t) => [t.taskid, t.reachnum]),
    );
  // Keeps the receiver beside the number, so a push sent to the wrong user fails the comparison
  // too.
  const pushed = () => h.pushes.filter((p) => p.name === PUSH).map((p) => [p.to, p.fields.finishednum]);
  return { ...h, socket, day, pushed };
}

describe('the live day tasks on the development server', () => {
  it('lists only the live day tasks for type 4, and the anchor tasks apart for type 3', () => {
    const { as, day } = server();
    expect(day(ME)).toEqual({ LR1: 0, LR2: 0, LR3: 0, LR4: 0, LR5: 0 });
    expect(as(ME)('ActivityCmd.getTaskList', { type: 3 }).fields?.tasks).toEqual([
      { taskid: 'AT1', reachnum: 0 },
      { taskid: 'AT2', reachnum: 0 },
      { taskid: 'AT3', reachnum: 0 },
    ]);
  });

  it('counts watch minutes only while presence holds the user in a live room', () => {
    const { day, state } = server();
    const start = Date.now();
    roomPresence(state).set(ME, VOICE);
    userTasks(state, ME, start);
    userTasks(state, ME, start + 10 * 60_000);
    expect(day(ME).LR1).toBe(0);
    roomPresence(state).set(ME, LIVE);
    // Repeats the time of the last voice-room call, so no time passes between the two and the ten
    // voice minutes cannot count as live ones. The next call is at 16 minutes, which leaves 16 -
    // 10 = 6 for LR1 and LR3.
    userTasks(state, ME, start + 10 * 60_000);
    userTasks(state, ME, start + 16 * 60_000);
    expect([day(ME).LR1, day(ME).LR3, day(OTHER).LR1]).toEqual([6, 6, 0]);
  });

  it('a follow finishes the follow task, pushes it to the follower, and its energy is paid once', () => {
    const { as, day, pushed, state } = server();
    expect(as(ME)('LiveRoomCmd.addFollow', { userid: '300001' }).state).toBe(E.Success);
    expect(as(ME)('LiveRoomCmd.addFollow', { userid: '300001' }).state).toBe(E.RepeatAct);
    expect([day(ME).LR4, day(OTHER).LR4, pushed()]).toEqual([1, 0, [[ME, 1]]]);
    const draw = () => as(ME)('ActivityCmd.drawTaskAward', { taskid: 'LR4' }).state;
    // The array is evaluated from left to right, so both draws are done before energy and progress
    // are read. Energy of 100 after two draws shows that the refused one paid nothing.
    expect([draw(), draw(), userTasks(state, ME).energy, day(ME).LR4]).toEqual([
      E.Success,
      E.RepeatAct,
      100,
      -1,
    ]);
    // A second follow of another anchor finishes nothing new.
    as(ME)('LiveRoomCmd.addFollow', { userid: '300002' });
    // A push needs a task that is finished after the request but was not before it. LR4 was
    // already finished by the first follow, so the list keeps its single entry.
    expect(pushed()).toEqual([[ME, 1]]);
  });

  it.each([
    ['the lollipop in a live room', { giftid: '102', roomid: LIVE, giftnum: 1 }, 1],
    ['another gift', { giftid: '101', roomid: LIVE, giftnum: 1 }, 0],
    ['the lollipop in a voice room', { giftid: '102', roomid: VOICE, giftnum: 1 }, 0],
    ['a refused send', { giftid: 'bad', roomid: LIVE, giftnum: 1 }, 0],
  ])('%s counts towards the gift task: %o', (_n, fields, reached) => {
    const { as, day, pushed } = server();
    as(ME)('BagCmd.sendGiftNew', { ...fields, userid: ['300001'] });
    // One lollipop is enough to finish LR5, so the same expected value serves for the capped
    // progress and for the number of pushes.
    expect([Math.min(day(ME).LR5, 1), pushed().length]).toEqual([reached, reached]);
  });

  it.each([
    ['the lollipop from the pack in a live room', { giftid: '102', roomid: LIVE, num: 1 }, 1],
    ['two receivers of one each', { giftid: '102', roomid: LIVE, num: 1, userids: ['300001', '300002'] }, 2],
    ['other goods from the pack', { giftid: '101', roomid: LIVE, num: 1 }, 0],
    ['the lollipop from the pack in a voice room', { giftid: '102', roomid: VOICE, num: 1 }, 0],
    ['a refused pack send', { giftid: 'bad', roomid: LIVE, num: 1 }, 0],
  ])('%s counts towards the gift task too: %o', (_n, fields, reached) => {
    const { as, day } = server();
    // The row is spread last, so its own `userids` replaces the single default receiver. With num
    // 1 and two receivers the count is 1 * 2 = 2.
    as(ME)('BagCmd.sendPackageGifts', { userids: ['300001'], ...fields });
    expect(day(ME).LR5).toBe(reached);
  });

  it('the gift task pays its diamonds, the table row having no energy', () => {
    const { as, state } = server();
    as(ME)('BagCmd.sendGiftNew', { giftid: '102', roomid: LIVE, giftnum: 1, userid: ['300001'] });
    // Read between the send and the draw, so the difference below is the award alone.
    const before = walletOf(walletSide(state), ME).diamond;
    expect(as(ME)('ActivityCmd.drawTaskAward', { taskid: 'LR5' }).state).toBe(E.Success);
    expect([walletOf(walletSide(state), ME).diamond - before, userTasks(state, ME).energy]).toEqual([10, 0]);
  });

  it('watch minutes that finish two steps at once push both', () => {
    const { pushed, socket, state } = server();
    // Calls the counter directly, since watch time arrives without a request to wrap. The 20 * 60
    // = 1200 seconds finish two tasks within one change, which gives one push carrying 2, not two
    // pushes.
    countDayTasks(socket, ME, () => addLiveSeconds(state, ME, 20 * 60));
    expect(pushed()).toEqual([[ME, 2]]);
  });
});
