/*
 * Runs the start-up check against scripted update answers and fake timers, and watches when the
 * login starts, when the update view shows and when a failure dialog opens. In the first group
 * each check takes the next answer from a queue. The second group holds the callback and answers
 * by hand, so it can look at the promise a log-on waits on before and after the answer. The check
 * and its services keep module state, which is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { SocketManager } from '@/net/socket/SocketManager';
import { AppServices, resetAppServices } from './AppServices';
import { ROOT_NAVIGATOR } from './RootNavigator';
import { whenStartupPassed } from './startupAnswer';
import { getUpdateData, resetStartupCheck, setStartupScreen, skipUpdate, startupCheck } from './startupCheck';
import { resetUpdateEntry, setUpdateEntry } from './updateEntry';

/**
 * The result code, the update data and, for a failure, the text its dialog shows.
 */
type Answer = [number, unknown, string?];
let answers: Answer[];
let checks: number;
let modals: { name: string; props: Record<string, any> }[];
/**
 * What the fake `showModal` returns; while false, the dialog counts as refused and is not
 * recorded.
 */
let accept: boolean;
const screen = { _beginToLogin: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  checks = 0;
  modals = [];
  accept = true;
  screen._beginToLogin.mockClear();
  setStartupScreen(screen);
  setUpdateEntry({
    checkUpdate: (cb) => () => {
      checks += 1;
      const a = answers.shift();
      // With the queue empty the callback is never called, which leaves the check running; the
      // one-at-a-time case relies on this.
      if (a) cb(...a);
    },
  });
  vi.spyOn(SocketManager, 'onCheckSdkInit').mockImplementation(() => {});
  vi.spyOn(SocketManager, 'getIsLogoned').mockReturnValue(false);
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, props = {}) => {
    if (accept) modals.push({ name, props });
    return accept;
  });
  // The store is shared by all cases, so an update view shown by an earlier one has to be hidden
  // again.
  appStore.dispatch({ type: 'ROOT_UPDATE_VIEW_SHOW', showUpdateView: false });
});

afterEach(() => {
  vi.useRealTimers();
  resetStartupCheck();
  resetUpdateEntry();
  resetAppServices();
});

const updateViewShown = () => appStore.getState().app.showUpdateView;

describe('startupCheck outcomes', () => {
  it('0 starts login at once and never shows the update view', () => {
    answers.push([0, '']);
    startupCheck();
    // Well past the 100 and 200 ms delays of the other codes, so a view that came late would be
    // caught.
    vi.advanceTimersByTime(1000);
    expect([screen._beginToLogin.mock.calls.length, updateViewShown()]).toEqual([1, false]);
    expect(SocketManager.onCheckSdkInit).toHaveBeenCalledWith(0);
  });

  it('100 starts login at once and shows the update view 200 ms later', () => {
    answers.push([100, 'https://dl.example/app.apk']);
    startupCheck();
    expect(screen._beginToLogin).toHaveBeenCalledTimes(1);
    // Stopping at 199 ms and then adding 1 pins the delay from both sides.
    vi.advanceTimersByTime(199);
    expect(updateViewShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([updateViewShown(), getUpdateData()]).toEqual([true, 'https://dl.example/app.apk']);
  });

  it.each([1, 2, 7])('%d shows the update view 100 ms later and waits for its skip', (code) => {
    const patches = [{ id: 1, fileName: 'https://dl.example/p1.zip' }];
    answers.push([code, patches]);
    startupCheck();
    vi.advanceTimersByTime(99);
    expect(updateViewShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([updateViewShown(), getUpdateData(), screen._beginToLogin.mock.calls.length]).toEqual([
      true,
      patches,
      0,
    ]);
  });

  it('-1 offers a retry; "重试" checks again, "取消" leaves the app without a connection', async () => {
    const exitApp = vi.spyOn(AppServices, 'exitApp');
    const points = vi.spyOn(AppServices, 'netErrorPoint');
    vi.spyOn(SocketManager, 'getIsConnect').mockReturnValue(false);
    // The first check fails and the retry passes, hence two checks but a single login start below.
    answers.push([-1, '', '服务器维护中'], [0, '']);
    startupCheck();
    expect(modals[0]).toMatchObject({
      name: 'AlertModal',
      props: {
        dialogTitle: '提示',
        dialogText: '服务器维护中',
        dialogPositiveText: '重试',
        dialogNegativeText: '取消',
      },
    });
    modals[0]!.props.dialogPositiveButton();
    // The async variant also lets promises settle between timers, which the retry needs because it
    // asks for the first-install state through a promise.
    await vi.runAllTimersAsync();
    expect([checks, screen._beginToLogin.mock.calls.length]).toEqual([2, 1]);
    modals[0]!.props.dialogNegativeButton();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(points.mock.calls.map((c) => c[0])).toEqual([2, 5, 6]);
  });

  it('a failure without text gets the network text; a refused dialog is offered again every 100 ms', () => {
    accept = false;
    answers.push([-1, '']);
    startupCheck();
    // Attempts fall at 0, 100 and 200 ms, which makes three. The one at 300 ms is accepted, and
    // the count then stays at four however long the clock runs.
    vi.advanceTimersByTime(250);
    expect(ROOT_NAVIGATOR.showModal).toHaveBeenCalledTimes(3);
    accept = true;
    vi.advanceTimersByTime(100);
    expect(modals.map((m) => m.props.dialogText)).toEqual(['网络不给力，请检查网络']);
    vi.advanceTimersByTime(500);
    expect(ROOT_NAVIGATOR.showModal).toHaveBeenCalledTimes(4);
  });

  it('"重试" on the first run after install only asks for the cellular permission', async () => {
    vi.spyOn(AppServices, 'isAppFirstInstall').mockResolvedValue(true);
    const permission = vi.spyOn(AppServices, 'checkIosNetPermissions2');
    answers.push([-1, '', 'x']);
    startupCheck();
    modals[0]!.props.dialogPositiveButton();
    await vi.runAllTimersAsync();
    // The count stays at one because the button does not start a second check here.
    expect([checks, permission.mock.calls.at(-1)?.[1]]).toEqual([1, true]);
  });

  it('runs one check at a time and none while logged on', () => {
    startupCheck();
    startupCheck();
    expect(checks).toBe(1);
    // Ends the unanswered check, so that only the logged-on state can stop the next call.
    resetStartupCheck();
    vi.mocked(SocketManager.getIsLogoned).mockReturnValue(true);
    startupCheck();
    expect(checks).toBe(1);
  });

  it('a check that throws is a failure, not a stuck launch', () => {
    setUpdateEntry({
      checkUpdate: () => () => {
        throw new Error('坏了');
      },
    });
    startupCheck();
    expect(modals[0]?.props.dialogText).toBe('坏了');
  });
});

describe('a log-on asked while the first check runs', () => {
  // Tells whether a promise has settled without awaiting it, since a held one would hang the test.
  // Three microtask turns give chained callbacks time to run while the fake clock stands still.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    return done;
  };
  let answerNow: ((...a: Answer) => void) | null;
  // Runs after the outer `beforeEach`, so this entry replaces the one that answers from the queue.
  beforeEach(() => {
    answerNow = null;
    setUpdateEntry({ checkUpdate: (cb) => () => void (answerNow = cb) });
  });

  it('goes at once when no check has started', async () => {
    expect(await settled(whenStartupPassed())).toBe(true);
  });

  it.each<[string, Answer, boolean]>([
    ['no update: goes', [0, ''], true],
    ['an update the user may decline: goes', [100, 'https://dl.example/app.apk'], true],
    ['a required update: held until the view is skipped', [1, 'https://dl.example/p.zip'], false],
    ['a failed check: held until a retry passes', [-1, '', 'down'], false],
  ])('%s', async (_case, answer, goes) => {
    startupCheck();
    // Taken before the answer and kept to the end: a retry must settle this same promise, as only
    // the launch's first check creates one.
    const waiting = whenStartupPassed();
    expect(await settled(waiting)).toBe(false);
    answerNow!(...answer);
    expect(await settled(waiting)).toBe(goes);
    // Codes 0 and 100 have already let the login start. Code 1 needs the skip; -1 needs a second
    // check, which puts a new callback in `answerNow` before it is answered with 0.
    if (answer[0] === 1) skipUpdate();
    else if (answer[0] === -1) {
      startupCheck();
      answerNow!(0, '');
    }
    expect(await settled(waiting)).toBe(true);
    expect(screen._beginToLogin).toHaveBeenCalledTimes(1);
  });

  it('a required update brings the stack back to the root, so that its view shows', () => {
    const popToTop = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    // Pretends that a screen lies over the root; the pop itself is a no-op, so only the request
    // for it is counted.
    vi.spyOn(ROOT_NAVIGATOR, 'isRootPage').mockReturnValue(false);
    startupCheck();
    answerNow!(1, 'https://dl.example/p.zip');
    vi.advanceTimersByTime(100);
    expect([popToTop.mock.calls.length, updateViewShown()]).toEqual([1, true]);
  });
});
