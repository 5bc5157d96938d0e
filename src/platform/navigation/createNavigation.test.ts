/*
 * Exercises the in-memory navigator without React: stack moves, overlays, events, failures, option
 * merging and screens that load late. Each test creates its own navigator, so registrations and id
 * counters are not shared. With no host attached, a commit delivers its events and completes at
 * once. One test attaches a host by hand and plays its part by calling `hostCommitted`.
 */
import { describe, expect, it } from 'vitest';
import { createNavigation, screenNameOfComponentId } from './createNavigation';
import { ROOT_COMPONENT_ID } from './types';

const Blank = () => null;

/**
 * Events are logged by screen name in the order delivered, and just for the ids passed to `watch`.
 */
function setup() {
  const nav = createNavigation();
  for (const name of ['App', 'A', 'B', 'C', 'RoomPage_Dialog']) nav.registerComponent(name, () => Blank);
  const events: string[] = [];
  const watch = (id: string) =>
    nav.addAppearanceListener(id, {
      onAppear: () => events.push(`appear ${screenNameOfComponentId(id)}`),
      onDisappear: () => events.push(`disappear ${screenNameOfComponentId(id)}`),
    });
  return { nav, events, watch };
}

const names = (entries: readonly { name: string }[]) => entries.map((e) => e.name);

describe('navigation stand-in', () => {
  it('roots at "App" and makes component ids that carry the screen name', async () => {
    const { nav } = setup();
    expect(await nav.setRoot({ name: 'App' })).toBe(ROOT_COMPONENT_ID);
    const a = await nav.push(ROOT_COMPONENT_ID, { name: 'A' });
    const dialog = await nav.showOverlay({
      name: 'RoomPage_Dialog',
      options: { backgroundColor: '#00000088' },
    });
    expect(a).toMatch(/^Component_\d+_A$/);
    // The pattern captures everything after the number, so a name with an underscore survives:
    // `Component_2_RoomPage_Dialog` gives `RoomPage_Dialog`. The root id does not match and comes
    // back unchanged.
    expect([a, dialog, ROOT_COMPONENT_ID].map(screenNameOfComponentId)).toEqual([
      'A',
      'RoomPage_Dialog',
      'App',
    ]);
    expect(nav.getSnapshot().overlays[0].options.backgroundColor).toBe('#00000088');
  });

  it('moves the stack and reports appear/disappear of the top', async () => {
    const { nav, events, watch } = setup();
    await nav.setRoot({ name: 'App' });
    // Ids are made ahead and passed in the layouts, so the listeners are in place before each
    // screen first appears.
    const [a, b, c] = ['A', 'B', 'C'].map((n) => nav.newComponentId(n));
    [ROOT_COMPONENT_ID, a, b, c].forEach(watch);
    await nav.push(ROOT_COMPONENT_ID, { name: 'A', id: a });
    await nav.push(a, { name: 'B', id: b });
    await nav.push(b, { name: 'C', id: c });
    // Removes B and C in one cut, but events follow the top of the stack: C disappears and A
    // appears, with nothing reported for the covered B.
    await nav.popTo(a);
    expect(names(nav.getSnapshot().stack)).toEqual(['App', 'A']);
    // Reuses the id of a removed screen; its listener is still registered, so B reports again.
    await nav.push(a, { name: 'B', id: b });
    await nav.pop(b);
    await nav.popToRoot(a);
    expect(names(nav.getSnapshot().stack)).toEqual(['App']);
    expect(events).toEqual([
      'disappear App',
      'appear A',
      'disappear A',
      'appear B',
      'disappear B',
      'appear C',
      'disappear C',
      'appear A',
      'disappear A',
      'appear B',
      'disappear B',
      'appear A',
      'disappear A',
      'appear App',
    ]);
  });

  it.each([
    [
      'push onto an unknown component',
      (n: ReturnType<typeof createNavigation>) => n.push('nope', { name: 'A' }),
    ],
    [
      'push an unregistered name',
      (n: ReturnType<typeof createNavigation>) => n.push(ROOT_COMPONENT_ID, { name: 'X' }),
    ],
    ['pop the root', (n: ReturnType<typeof createNavigation>) => n.pop(ROOT_COMPONENT_ID)],
    ['dismiss an unknown overlay', (n: ReturnType<typeof createNavigation>) => n.dismissOverlay('nope')],
  ])('rejects: %s, and leaves the state alone', async (_label, run) => {
    const { nav } = setup();
    await nav.setRoot({ name: 'App' });
    const before = nav.getSnapshot();
    // The navigator turns errors thrown inside an operation into rejections, so `run` itself does
    // not throw here.
    await expect(run(nav)).rejects.toThrow();
    // Compares by identity: a commit builds a new snapshot object, so the same one means that
    // nothing was committed.
    expect(nav.getSnapshot()).toBe(before);
  });

  it('with a host attached, holds completions and events until the host has drawn them', async () => {
    const { nav, events, watch } = setup();
    await nav.setRoot({ name: 'App' });
    // Attached after `setRoot`, whose completion would otherwise wait for a host commit that has
    // not been made.
    const detach = nav.attachHost();
    const id = nav.newComponentId('A');
    watch(id);
    let done = false;
    const pushed = nav.push(ROOT_COMPONENT_ID, { name: 'A', id }).then(() => (done = true));
    await Promise.resolve();
    expect([done, events]).toEqual([false, []]);
    // "A" is already loaded, so `push` committed synchronously and the snapshot carries its
    // version. Reporting that version releases the appear event first and then the completion.
    nav.hostCommitted(nav.getSnapshot().version);
    await pushed;
    expect(events).toEqual(['appear A']);

    // A host that goes away releases whatever still waited for it.
    const shown = nav.showOverlay({ name: 'B' });
    // The last host leaving flushes everything up to the current version, so the overlay's promise
    // resolves without a commit report.
    detach();
    await expect(shown).resolves.toMatch(/_B$/);
  });

  it('merges options into a shown component and loads a component once', async () => {
    const nav = createNavigation();
    let loads = 0;
    // Counts loader calls; the first result is kept, so opening the screen and both later reads
    // share one load.
    nav.registerComponent('App', () => (loads++, Blank));
    await nav.setRoot({ name: 'App', options: { animated: true } });
    // Returns no promise, but without a host the new snapshot can be read on the next line. The
    // merge keeps `animated` because just the given keys are replaced.
    nav.mergeOptions(ROOT_COMPONENT_ID, { popGesture: false });
    expect(nav.getSnapshot().stack[0].options).toEqual({ animated: true, popGesture: false });
    const reg = nav.getRegistration('App')!;
    expect([reg.getComponent(), reg.getComponent(), loads]).toEqual([Blank, Blank, 1]);
  });

  it('opens a split-off screen once its module has arrived; a failed fetch rejects and may be retried', async () => {
    const { nav, events, watch } = setup();
    await nav.setRoot({ name: 'App' });
    // Watched after the root has appeared, so the log starts empty.
    watch(ROOT_COMPONENT_ID);
    const Late = () => null;
    let fetches = 0;
    let arrive: (() => void) | undefined;
    nav.registerComponent('Late', () => {
      fetches += 1;
      // The first fetch fails at once; the second stays open until the test calls `arrive`.
      if (fetches === 1) return Promise.reject(new Error('chunk failed'));
      return new Promise((resolve) => (arrive = () => resolve(Late)));
    });
    await expect(nav.push(ROOT_COMPONENT_ID, { name: 'Late' })).rejects.toThrow('chunk failed');
    // The load is awaited before the commit, so a failed fetch leaves the stack as it was. The
    // failure also clears the stored fetch, which lets the next push call the loader again.
    expect(names(nav.getSnapshot().stack)).toEqual(['App']);

    const pushed = nav.push(ROOT_COMPONENT_ID, { name: 'Late' });
    await Promise.resolve();
    // Nothing moves while the module is on its way.
    expect([names(nav.getSnapshot().stack), events]).toEqual([['App'], []]);
    arrive!();
    await expect(pushed).resolves.toMatch(/_Late$/);
    expect(names(nav.getSnapshot().stack)).toEqual(['App', 'Late']);
    // "Late" has no listener here, so its own appear event is not in the log.
    expect(events).toEqual(['disappear App']);
    expect([nav.getRegistration('Late')!.getComponent(), fetches]).toEqual([Late, 2]);
  });

  it('a second opening asked for while a doomed fetch is on its way fetches again and opens the screen', async () => {
    const { nav } = setup();
    await nav.setRoot({ name: 'App' });
    const Late = () => null;
    let fetches = 0;
    let fail: (() => void) | undefined;
    nav.registerComponent('Late', () => {
      fetches += 1;
      // Keeps the first fetch open until `fail` is called, so that the second push comes while it
      // is still running.
      if (fetches === 1) return new Promise((_, reject) => (fail = () => reject(new Error('chunk failed'))));
      return Promise.resolve(Late);
    });
    const first = nav.push(ROOT_COMPONENT_ID, { name: 'Late' });
    // Joins the fetch on its way, with a retry if that one fails. The first push has no such retry
    // and rejects with the original error.
    const second = nav.push(ROOT_COMPONENT_ID, { name: 'Late' });
    // A render asking for the component meanwhile does not start fetches of its own.
    nav.getRegistration('Late')!.getComponent();
    fail!();
    await expect(first).rejects.toThrow('chunk failed');
    await expect(second).resolves.toMatch(/_Late$/);
    // Two fetches in all, the failed one and the retry, and "Late" is on the stack once because
    // the first push did not reach its commit.
    expect([names(nav.getSnapshot().stack), fetches]).toEqual([['App', 'Late'], 2]);
  });
});
