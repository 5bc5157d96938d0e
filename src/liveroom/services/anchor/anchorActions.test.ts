/*
 * Runs the live task and anchor family thunks against the dev server's handlers and checks what
 * reaches the store. A case prepares the server side, such as live seconds or a family record,
 * dispatches a thunk, then reads the slice or the callback count. The slices are joined once
 * before the first dispatch; the dev server is routed anew for each case, while the store is kept
 * throughout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers, anchorCentreSide } from '../../../../devserver/live/anchorCentreHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { taskHandlers } from '../../../../devserver/rewards/taskHandlers.ts';
import { addLiveSeconds } from '../../../../devserver/rewards/taskState.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { TaskTable } from '@/config/readers/TaskTable';
import { LiveEffectActions } from '../liveEffectActions';
import { FamilyStatus, FamilyActions, LiveTaskActions } from './anchorActions';

vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ME = '100001';
const tables = (socket: DevSocketServer) => {
  for (const t of [taskHandlers, anchorCentreHandlers])
    for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
};
/**
 * Shortens each record to its id and reached count, as in `LR1:6`; a missing list becomes an empty
 * one.
 */
const ids = (list: unknown) =>
  ((list ?? []) as { getTaskid(): string; getReachnum(): number }[]).map(
    (t) => `${t.getTaskid()}:${t.getReachnum()}`,
  );

let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  dev = routeDecodedCmdApi(ME, tables);
  // The store still holds the previous case's day tasks, so they are dropped here.
  appStore.dispatch({ type: T.GET_ANCHOR_DAY_TASK_DATA, payload2: null });
  // Each row follows the order of `keys`. The last number of `target` is what the reached count is
  // held against: 5 for LR1 and 20 for LR2.
  TaskTable.setSource({
    keys: ['taskId', 'type', 'target'],
    values: [
      ['LR1', 4, '14,0,5'],
      ['LR2', 4, '14,0,20'],
      ['LR4', 4, '15,0,1'],
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the live task actions', () => {
  it('store the day tasks of the asked kind, and keep them when a load is refused', async () => {
    // Live time is added in seconds but reported in whole minutes, so 360 seconds appear as 6.
    addLiveSeconds(dev.state, ME, 6 * 60);
    const done = vi.fn();
    await appStore.dispatch(LiveTaskActions.getLiveDayTaskList(4, done));
    expect(dev.sentOf('ActivityCmd.getTaskList')).toEqual([{ type: 4 }]);
    expect(ids(appStore.getState().liveMine.anchorDayTaskData)).toEqual([
      'LR1:6',
      'LR2:6',
      'LR3:6',
      'LR4:0',
      'LR5:0',
    ]);
    expect(done).toHaveBeenCalledTimes(1);

    // After this switch the load is refused: the five records stay and the callback count remains
    // 1.
    dev.actAs('');
    await appStore.dispatch(LiveTaskActions.getLiveDayTaskList(4, done));
    expect(ids(appStore.getState().liveMine.anchorDayTaskData)).toHaveLength(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('store the anchor tasks apart', async () => {
    await appStore.dispatch(LiveTaskActions.getLiveTaskList(3));
    expect([ids(appStore.getState().liveMine.anchorTaskData), dev.sentOf('ActivityCmd.getTaskList')]).toEqual(
      [['AT1:0', 'AT2:0', 'AT3:0'], [{ type: 3 }]],
    );
  });

  it('call a claim back only once the server paid it', async () => {
    const done = vi.fn();
    // Three claims give one callback. The first comes before any live time, the second after the
    // five minutes LR1 needs, and the third repeats a claim already paid.
    await appStore.dispatch(LiveTaskActions.drawTaskAward('LR1', done));
    expect(done).not.toHaveBeenCalled();
    addLiveSeconds(dev.state, ME, 5 * 60);
    await appStore.dispatch(LiveTaskActions.drawTaskAward('LR1', done));
    await appStore.dispatch(LiveTaskActions.drawTaskAward('LR1', done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('count the finished day tasks: reached and not drawn, by the table’s targets', async () => {
    addLiveSeconds(dev.state, ME, 25 * 60);
    await appStore.dispatch(LiveEffectActions.getLiveTaskFinishedNum());
    // LR1 and LR2 are reached; LR3 and LR5 have no row here.
    expect(appStore.getState().livePlay?.finishedNum).toBe(2);
    await appStore.dispatch(LiveTaskActions.drawTaskAward('LR1', () => {}));
    // The claim thunk dispatches nothing itself, so the count is loaded again: two reached, less
    // the drawn LR1, leaves one.
    await appStore.dispatch(LiveEffectActions.getLiveTaskFinishedNum());
    expect(appStore.getState().livePlay?.finishedNum).toBe(1);
  });
});

describe('the anchor family', () => {
  // The applying row has a family name on the server too, yet the expected name is empty: only a
  // joined family is handed out.
  it.each([
    ['a joined family', { status: FamilyStatus.JOIN, familyname: '星光' }, '星光'],
    ['an application only', { status: FamilyStatus.APPLYING, familyname: '星光' }, ''],
    ['no family', undefined, ''],
  ])('%s stores the asker’s own record', async (_n, own, name) => {
    if (own) anchorCentreSide(dev.state).family.set(ME, own);
    await appStore.dispatch(FamilyActions.getMyFamily(true));
    const info = appStore.getState().anchorFamily?.myFamilyInfo as {
      getFamily(): { getFamilyname(): string } | undefined;
    };
    // The answer record must be in the slice even without a family, or `getFamily()` could not be
    // called; only the family inside it may be undefined.
    expect(info.getFamily()?.getFamilyname() ?? '').toBe(name);
  });
});
