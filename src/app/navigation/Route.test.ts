/*
 * Runs the route queue and its navigator facade against the in-memory navigation platform. `setup`
 * builds a fresh platform, queue and facade for a test, along with a mirror that reports views to
 * the queue as components come and go. `open` brings up the starting screens and modals and then
 * empties the call log. The test asks for a change, lets the queue drain through `settle` or fake
 * timers, and compares the logged platform calls, the stack and the overlays. Requests are queued,
 * so a check of the stack made without that wait would see the state before the change.
 */
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/net/session/GlobalCache';
import { createNavigation, ROOT_COMPONENT_ID, screenNameOfComponentId } from '@/platform/navigation';
import type { ComponentEntry, NavigationPlatform } from '@/platform/navigation';
import { createRootNavigator, type RootNavigator } from './RootNavigator';
import { createRoute, OP_TIME_LIMIT_MS, POP_RECORD_STALE_MS, type RouteView } from './Route';

// Vitest hoists this mock above the imports, so the facade and the tests share one plain object.
// Setting `reloginFlag` here is therefore seen by the next `showModal`.
vi.mock('@/net/session/GlobalCache', () => ({ GlobalCache: { reloginFlag: false } }));

/** The facade over stand-in screens: their names are not the app's, so its open calls take any name here. */
type StandInNavigator = Omit<RootNavigator, 'push' | 'replace2' | 'showModal' | 'dismissThenShowModal'> & {
  push(route: { name: string; params?: object }): void;
  replace2(route: { name: string; params?: object }, count?: number): void;
  showModal(name: string, params?: object, ...options: unknown[]): boolean;
  dismissThenShowModal(name: string, params?: object, ...options: unknown[]): boolean;
};

/**
 * All names are registered alike: what makes one a screen or a modal is whether a test pushes it
 * or shows it. Tests of refused names must use one that is absent from this list.
 */
const SCREENS = ['App', 'A', 'B', 'C', 'D', 'AudioLiveRoom', 'M1', 'M2', 'M3'];

/**
 * The app wired to the in-memory platform, with BaseScreen/BaseModal played by a mirror that
 * mounts a view for every shown component and unmounts it when it goes.
 */
async function setup() {
  const nav = createNavigation();
  for (const name of SCREENS) nav.registerComponent(name, () => () => null);
  await nav.setRoot({ name: 'App' });
  const route = createRoute(nav);
  const root = createRootNavigator(route) as unknown as StandInNavigator;
  const mounted = new Map<string, RouteView>();
  const sync = () => {
    const { stack, overlays } = nav.getSnapshot();
    // The root is left out, so it never gets a view: with nothing pushed, the queue knows of no
    // view at all. Overlays follow the stack, so a first sync reports modals after screens.
    const shown = [...stack.slice(1), ...overlays];
    const ids = new Set(shown.map((e) => e.componentId));
    for (const [id, view] of [...mounted]) {
      if (!ids.has(id)) {
        mounted.delete(id);
        route.removeNowViews(view);
      }
    }
    for (const e of shown) {
      // A component that stays keeps its view object, so two lookups of an open screen hand the
      // queue the same instance.
      if (mounted.has(e.componentId)) continue;
      // The passed props become the view's own fields, which is where `__screen__`, `__viewType__`
      // and `params` come from in the checks below.
      const view = { ...e.passProps } as unknown as RouteView;
      mounted.set(e.componentId, view);
      route.addNowViews(view);
    }
  };
  nav.subscribe(sync);
  const log: string[] = [];
  spyLog(nav, log);
  // Finds an open view by screen name, the earliest mounted if there are several. A screen that
  // has gone yields undefined despite the assertion, so a test that uses a view after its pop must
  // fetch it beforehand.
  const view = (name: string) =>
    [...mounted.values()].find((v) => screenNameOfComponentId(v.__screen__) === name)!;
  const stack = () => nav.getSnapshot().stack.map((e) => e.name);
  const overlays = () => nav.getSnapshot().overlays.map((e) => e.name);
  return { nav, route, root, view, stack, overlays, log };
}

/** Records each platform call as "op name-or-screen animated". */
function spyLog(nav: NavigationPlatform, log: string[]) {
  const name = (id: string) => screenNameOfComponentId(id);
  for (const op of ['pop', 'popToRoot', 'popTo', 'dismissOverlay'] as const) {
    // The real method is taken before the spy replaces it; looking it up inside the spy would call
    // the spy again without end.
    const real = nav[op].bind(nav);
    vi.spyOn(nav, op).mockImplementation((id, options) => {
      // The entry is written before the real call, so a call that fails or never completes is
      // logged too. A pop of B with animation reads "pop B true".
      log.push(`${op} ${name(id)} ${options?.animated}`);
      return real(id, options);
    });
  }
  for (const op of ['push', 'showOverlay'] as const) {
    const real = (nav[op] as (...a: unknown[]) => Promise<string>).bind(nav);
    vi.spyOn(nav, op).mockImplementation(((...args: unknown[]) => {
      // `push` takes a target and then the layout, `showOverlay` the layout by itself; the last
      // argument is the layout in both.
      const layout = args[args.length - 1] as { name: string };
      log.push(`${op} ${layout.name}`);
      return real(...args);
    }) as never);
  }
}

// Lets queued operations run to their end (real timers).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Setup = Awaited<ReturnType<typeof setup>>;
/**
 * Requests everything in one go and waits once for the queue. It needs real timers, because
 * `settle` would never resolve under fake ones; tests with fake timers push by hand instead.
 */
async function open(s: Setup, screens: string[], modals: string[] = []) {
  for (const name of screens) s.root.push({ name });
  for (const name of modals) s.root.showModal(name, { content: name }, true, '#00000088');
  await settle();
  // Emptied in place, since the spies hold this same array.
  s.log.length = 0;
}

beforeEach(() => {
  GlobalCache.reloginFlag = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Left in place, fake timers would hang the next test's `settle`, and a stubbed `document` would
// make later modals reach for the keyboard.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the route queue', () => {
  it('runs one operation at a time, in request order', async () => {
    const s = await setup();
    const releases: (() => void)[] = [];
    // The hold is wrapped around the logging version, so a push is logged and carried out at once,
    // but its promise stays open until the test releases it.
    const loggedPush = vi.mocked(s.nav.push).getMockImplementation()!;
    vi.mocked(s.nav.push).mockImplementation(async (on, layout) => {
      const id = await loggedPush(on, layout);
      await new Promise<void>((resolve) => releases.push(resolve));
      return id;
    });
    s.root.push({ name: 'A' });
    s.root.showModal('M1', {}, true, '#00000088');
    s.root.push({ name: 'B' });
    await settle();
    expect(s.log).toEqual(['push A']);
    // Releasing A lets the modal through, which nothing holds, and then starts B, which waits for
    // its own release. Hence two new log entries after one release.
    releases.shift()!();
    await settle();
    expect(s.log).toEqual(['push A', 'showOverlay M1', 'push B']);
    releases.shift()!();
    await settle();
    expect([s.stack(), s.overlays()]).toEqual([['App', 'A', 'B'], ['M1']]);
  });

  it.each([
    ['dismissThenShowModal', (s: Setup) => s.root.dismissThenShowModal('M2', {}, true, '#00000088')],
    // a dialog that opens the next one and then closes itself
    [
      'showModal then dismissModal',
      (s: Setup) => (s.root.showModal('M2', {}, true, '#00000088'), s.root.dismissModal()),
    ],
  ])('%s closes the modal open at the request, never the new one', async (_label, act) => {
    const s = await setup();
    await open(s, [], ['M1']);
    // The second case ends in `dismissModal`, which returns nothing, so the check rules out a
    // refusal instead of asking for true.
    expect(act(s)).not.toBe(false);
    await settle();
    expect(s.log.filter((l) => l.startsWith('dismiss'))).toEqual(['dismissOverlay M1 true']);
    expect(s.overlays()).toEqual(['M2']);
  });

  it('a lost completion holds the queue only until the time limit', async () => {
    vi.useFakeTimers();
    const s = await setup();
    // This bypasses the real push: A never appears and its promise never settles, so time alone
    // can free the queue.
    vi.mocked(s.nav.push).mockReturnValueOnce(new Promise(() => {}));
    s.root.push({ name: 'A' });
    s.root.showModal('M1', {}, true, '#00000088');
    // One millisecond short of the limit the modal must still be waiting; the next millisecond
    // lets it through.
    await vi.advanceTimersByTimeAsync(OP_TIME_LIMIT_MS - 1);
    expect(s.overlays()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.overlays()).toEqual(['M1']);
  });

  it('a failing operation does not stop the queue', async () => {
    const s = await setup();
    s.route.push({ name: 'NotRegistered' });
    s.root.push({ name: 'A' });
    await settle();
    expect(s.stack()).toEqual(['App', 'A']);
  });
});

describe('pops', () => {
  it('two quick pops of one screen pop it once', async () => {
    const s = await setup();
    await open(s, ['A', 'B']);
    s.root.pop(s.view('B'));
    // The first pop is still queued here, so B is mounted and both calls carry the same view. The
    // second must be dropped, not turned into a pop of A.
    s.root.pop(s.view('B'));
    await settle();
    expect([s.log, s.stack()]).toEqual([['pop B true'], ['App', 'A']]);
  });

  it.each([
    [
      'no screen ever opened',
      [],
      (_s: Setup) => ({ __screen__: 'Component_9_A', __viewType__: 1 }) as RouteView,
      '1',
    ],
    [
      'a screen operation under way',
      ['A', 'B'],
      (s: Setup) => (s.root.push({ name: 'C' }), s.view('B')),
      '3',
    ],
    ['not the top screen', ['A', 'B'], (s: Setup) => s.view('A'), '4'],
  ])('refuses the pop when %s', async (_label, screens, pick, warning) => {
    const s = await setup();
    await open(s, screens);
    // The view is picked after the stack has settled. In the "under way" case picking also
    // requests C without waiting, so that push is pending when the pop is checked. The number
    // ending the warning tells which check refused; a push may be logged, so the log is filtered
    // for pops.
    s.root.pop(pick(s));
    await settle();
    expect(s.log.filter((l) => l.startsWith('pop'))).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(`_addToPopQueue ++++++++++++++${warning}`);
  });

  it('refuses on an emptied list, and while an earlier pop is recorded; a stale record no longer blocks', async () => {
    vi.useFakeTimers();
    const s = await setup();
    s.root.push({ name: 'A' });
    await vi.advanceTimersByTimeAsync(0);
    const a = s.view('A');
    s.root.pop(a);
    await vi.advanceTimersByTimeAsync(0);
    // The kept reference is needed because A is no longer mounted. A screen has been open before,
    // so the refusal is number 2 and not 1.
    s.root.pop(a);
    expect(console.warn).toHaveBeenLastCalledWith('_addToPopQueue ++++++++++++++2');

    // The second tap of a double tap lands on the screen the first one revealed.
    s.root.push({ name: 'B' });
    s.root.push({ name: 'C' });
    await vi.advanceTimersByTimeAsync(0);
    s.root.pop(s.view('C'));
    await vi.advanceTimersByTimeAsync(0);
    // B is on top by now, yet the record of C's pop is still fresh, so the tap is refused with the
    // same number as a screen that is not on top.
    s.root.pop(s.view('B'));
    expect(console.warn).toHaveBeenLastCalledWith('_addToPopQueue ++++++++++++++4');
    expect(s.stack()).toEqual(['App', 'B']);
    // Once the record has reached its stale age, the same request on the same screen goes through.
    await vi.advanceTimersByTimeAsync(POP_RECORD_STALE_MS);
    s.root.pop(s.view('B'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stack()).toEqual(['App']);
  });

  it('a screen opened right after a pop closes at once: it was never under the tap that popped', async () => {
    vi.useFakeTimers();
    const s = await setup();
    s.root.push({ name: 'AudioLiveRoom' });
    await vi.advanceTimersByTimeAsync(0);
    s.root.pop(s.view('AudioLiveRoom'));
    await vi.advanceTimersByTimeAsync(0);
    // No time passes between the pop and this push, so the pop's record is still fresh. Unlike B
    // in the test above, A was not beneath the popped screen, and its pop is let through.
    s.root.push({ name: 'A' });
    await vi.advanceTimersByTimeAsync(0);
    s.root.pop(s.view('A'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stack()).toEqual(['App']);
  });

  it('a close right after a sheet closed is a pop of its own: only screen operations hold it', async () => {
    const s = await setup();
    await open(s, ['A', 'AudioLiveRoom'], ['M1']);
    s.root.dismissModal();
    // The dismissal is still queued at this moment. A pending push in its place would have refused
    // the pop with warning 3.
    s.root.pop(s.view('AudioLiveRoom'));
    await settle();
    expect([s.stack(), s.overlays()]).toEqual([['App', 'A'], []]);
  });

  it("a screen's own close is not held by a pop moments before; it closes that screen once, never the one beneath", async () => {
    vi.useFakeTimers();
    const s = await setup();
    s.root.push({ name: 'A' });
    s.root.push({ name: 'AudioLiveRoom' });
    s.root.push({ name: 'B' });
    await vi.advanceTimersByTimeAsync(0);
    // B's back, then (within the double-tap window) the room's checked pop and its own close.
    s.root.pop(s.view('B'));
    await vi.advanceTimersByTimeAsync(0);
    const room = s.view('AudioLiveRoom');
    // Refused, because B's pop has just revealed the room; the stack check below shows all three
    // entries still there.
    s.root.pop(room);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stack()).toEqual(['App', 'A', 'AudioLiveRoom']);
    s.root.closeScreen(room);
    // The repeated request must find its target already closing and do nothing; taken as "close
    // the top screen" it would remove A as well.
    s.root.closeScreen(room);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stack()).toEqual(['App', 'A']);
    // A back tap on the revealed screen while the guard's window lasts is still held.
    s.root.pop(s.view('A'));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.stack()).toEqual(['App', 'A']);
  });

  it('a close of a screen under others closes those over it too', async () => {
    const s = await setup();
    await open(s, ['A', 'B', 'C']);
    s.root.closeScreen(s.view('B'));
    await settle();
    // One platform call is enough: popping B by its id takes C, which lies above it, along.
    expect([s.log, s.stack()]).toEqual([['pop B true'], ['App', 'A']]);
  });

  it('pop without a view reports "缺少viewInst参数" and does nothing', async () => {
    const s = await setup();
    await open(s, ['A']);
    // The facade has to stop this itself: `replace2` and `popN` hand the queue an undefined view
    // to mean the top screen, so a caller's lost view would otherwise close whatever is on top.
    s.root.pop();
    await settle();
    expect(console.error).toHaveBeenCalledWith('缺少viewInst参数');
    expect(s.stack()).toEqual(['App', 'A']);
  });

  // Each row gives the act, the expected platform calls and the final stack. In `popN(3, true)`
  // the index reaches count - 1 at A, so C and B go unanimated. Nothing pushed lies beneath A, so
  // `popBelowScreen("A")` becomes a pop to the root, and that call names the current top screen,
  // C, not its destination.
  it.each([
    [
      'replace2(route, 2)',
      (s: Setup) => s.root.replace2({ name: 'D' }, 2),
      ['pop C false', 'pop B false', 'push D'],
      ['App', 'A', 'D'],
    ],
    [
      'replace2(route)',
      (s: Setup) => s.root.replace2({ name: 'D' }),
      ['pop C false', 'push D'],
      ['App', 'A', 'B', 'D'],
    ],
    [
      'popN(3, true)',
      (s: Setup) => s.root.popN(3, true),
      ['pop C false', 'pop B false', 'pop A true'],
      ['App'],
    ],
    ['popN(2)', (s: Setup) => s.root.popN(2), ['pop C false', 'pop B false'], ['App', 'A']],
    ['popToTop()', (s: Setup) => s.root.popToTop(), ['popToRoot C true'], ['App']],
    ['popToScreen("A")', (s: Setup) => s.root.popToScreen('A'), ['popTo A true'], ['App', 'A']],
    ['popToScreen of a closed name', (s: Setup) => s.root.popToScreen('D'), [], ['App', 'A', 'B', 'C']],
    ['popBelowScreen("B")', (s: Setup) => s.root.popBelowScreen('B'), ['popTo A false'], ['App', 'A']],
    [
      'popBelowScreen("A"): the first pushed',
      (s: Setup) => s.root.popBelowScreen('A'),
      ['popToRoot C false'],
      ['App'],
    ],
    ['popBelowScreen of a closed name', (s: Setup) => s.root.popBelowScreen('D'), [], ['App', 'A', 'B', 'C']],
  ])('%s from App,A,B,C', async (_label, act, calls, after) => {
    const s = await setup();
    await open(s, ['A', 'B', 'C']);
    act(s);
    await settle();
    expect([s.log, s.stack()]).toEqual([calls, after]);
  });

  it('popToTop with no screen open names the stack "App"', async () => {
    const s = await setup();
    s.root.popToTop(false);
    await settle();
    // With nothing pushed there is no top screen to name, so the call falls back to the root's own
    // id.
    expect(s.log).toEqual([`popToRoot ${ROOT_COMPONENT_ID} false`]);
  });
});

describe('modals', () => {
  it.each([
    [true, false, 0, []],
    [false, true, 1, ['M1']],
  ])(
    'reloginFlag %s: showModal returns %s, closes the keyboard %i times, shows %j',
    async (flag, result, closes, shown) => {
      // The keyboard is closed when a `document` exists, which Node lacks; an empty object is
      // enough to pass that test.
      vi.stubGlobal('document', {});
      const dismissKeyboard = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
      const s = await setup();
      // With the flag set, `showModal` returns before it touches the keyboard, hence zero closes
      // in the first row.
      GlobalCache.reloginFlag = flag;
      expect(s.root.showModal('M1', { content: 'hi' }, true, '#00000088')).toBe(result);
      await settle();
      expect([dismissKeyboard.mock.calls.length, s.overlays()]).toEqual([closes, shown]);
    },
  );

  it('hands each param to the modal as its own prop, plus params, overrideBackPress and its id', async () => {
    const s = await setup();
    const callback = () => {};
    // The options are positional: animated, background colour, back-press override, animation
    // type. Each differs from the facade's default, so a dropped or swapped one shows up.
    s.root.showModal('M1', { content: 'hi', callback }, false, '#00000000', true, 'slide');
    await settle();
    const [entry] = s.nav.getSnapshot().overlays as ComponentEntry[];
    expect(entry.passProps).toEqual({
      content: 'hi',
      callback,
      params: { content: 'hi', callback },
      overrideBackPress: true,
      __screen__: entry.componentId,
      __viewType__: 2,
    });
    expect(entry.options).toMatchObject({
      animated: false,
      backgroundColor: '#00000000',
      animationType: 'slide',
    });
  });

  it('refuses a name that is not registered', async () => {
    const s = await setup();
    // The refusal is the return value of the call itself, so there is no queue to wait for.
    expect(s.root.showModal('Nope')).toBe(false);
  });

  it('dismissAllModal closes the newest first', async () => {
    const s = await setup();
    await open(s, [], ['M1', 'M2', 'M3']);
    s.root.dismissAllModal();
    await settle();
    // The facade reverses the list of open modals before requesting the dismissals, and the queue
    // keeps that order.
    expect(s.log).toEqual(['dismissOverlay M3 true', 'dismissOverlay M2 true', 'dismissOverlay M1 true']);
    expect(s.overlays()).toEqual([]);
  });

  it('two quick dismissModal calls close two modals; one with nothing open does nothing', async () => {
    const s = await setup();
    await open(s, [], ['M1', 'M2', 'M3']);
    s.root.dismissModal();
    // M3 is still on screen at this call, but its dismissal is already requested, so this one goes
    // to M2. Quick modal dismissals add up, whereas a repeated pop of one screen is dropped.
    s.root.dismissModal();
    await settle();
    expect(s.overlays()).toEqual(['M1']);
    s.root.dismissModal();
    // M1 is already being closed, so this call finds no target. It must not linger in the queue
    // and take away the M2 requested right after it.
    s.root.dismissModal();
    s.root.showModal('M2');
    await settle();
    expect(s.overlays()).toEqual(['M2']);
  });
});

describe('queries and main items', () => {
  it('tells the current screen, the last screen and whether the root is on top', async () => {
    const s = await setup();
    expect([s.root.getCurrentScreenId(), s.root.getLastScreen(), s.root.isRootPage()]).toEqual([
      'App',
      undefined,
      true,
    ]);
    await open(s, ['A', 'AudioLiveRoom'], ['M1']);
    // The id is generated and contains the screen's name, so it is matched in part.
    expect(s.root.getCurrentScreenId()).toContain('AudioLiveRoom');
    // M1 lies on top here, yet the last screen is still the room: modals do not count for this
    // query, nor for `isTopScreen` below.
    expect(s.root.getLastScreen()).toBe(s.view('AudioLiveRoom').__screen__);
    expect([
      s.root.isRootPage(),
      s.root.isTopScreen(s.view('AudioLiveRoom')),
      s.root.isTopScreen(s.view('A')),
    ]).toEqual([false, true, false]);
    expect(s.view('A').params).toBeUndefined();
  });

  it('pauses main items while a screen covers the root and resumes them when it is on top again', async () => {
    const s = await setup();
    const calls: string[] = [];
    const item = { onPause: () => calls.push('pause'), onResume: () => calls.push('resume') };
    s.root.addMainItemResumePause(item);
    await open(s, ['A', 'B'], ['M1']);
    // Removing B leaves A over the root, so nothing resumes until A goes too. The earlier push of
    // B and the modal likewise add no second pause.
    s.root.popN(2);
    await settle();
    s.root.removeMainItemResumePause(item);
    // The item has been removed, so covering the root again must not add another "pause".
    await open(s, ['A']);
    expect(calls).toEqual(['pause', 'resume']);
  });

  it('passes the push params to the screen', async () => {
    const s = await setup();
    s.root.push({ name: 'A', params: { roomId: 7 } });
    await settle();
    expect(s.view('A').params).toEqual({ roomId: 7 });
    expect(s.root._navigator).toBe(s.nav);
    // These are the values views carry in `__viewType__`: 2 appears in the modal's props checked
    // above.
    expect([s.root.VIEW_TYPE_VIEW, s.root.VIEW_TYPE_MODAL]).toEqual([1, 2]);
  });
});
