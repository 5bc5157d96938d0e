/*
 * Exercises the back key on handlers made fresh by `createBackHandler`, so no listener carries
 * over between cases. The first group drives the listener stack through `press` and through a bare
 * EventTarget acting as the keyboard; the second drives it through a fake window whose history is
 * a plain array. Listeners note their calls in a log or a counter, which is then compared with
 * what the case expects. The chosen OS is shared by the whole module, so it goes back to iOS after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOS } from '@/platform/os';
import { createBackHandler } from './index';

afterEach(() => setOS('ios'));

describe('back key', () => {
  it.each([
    // answers of the listeners, oldest first -> who was asked, whether the key was consumed
    [[true, false, true], ['2'], true],
    [[true, false, false], ['2', '1', '0'], true],
    [[false, false], ['1', '0'], false],
    [[], [], false],
  ])('listeners %j are asked newest first: %j, consumed %s', (answers, asked, consumed) => {
    const back = createBackHandler();
    const log: string[] = [];
    // The comma expression logs the listener's index before giving its answer, so the log shows
    // who was asked and in what order. For [true, false, true] index 2 consumes the key and the
    // log stops at ['2'].
    answers.forEach((answer, i) =>
      back.addEventListener('hardwareBackPress', () => (log.push(String(i)), answer)),
    );
    expect(back.press()).toBe(consumed);
    expect(log).toEqual(asked);
  });

  it('a removed listener is no longer asked, also when removed by a newer one during the press', () => {
    const back = createBackHandler();
    const log: string[] = [];
    const oldest = back.addEventListener('hardwareBackPress', () => (log.push('oldest'), true));
    const middle = back.addEventListener('hardwareBackPress', () => (log.push('middle'), true));
    // Removes `middle` while the press is under way and declines the key. The walk goes over a
    // copy that still holds `middle`, so only the check against the live list skips it and lets
    // `oldest` consume the key.
    back.addEventListener('hardwareBackPress', () => (log.push('newest'), middle.remove(), false));
    expect(back.press()).toBe(true);
    oldest.remove();
    // A second `remove` on the same subscription does nothing. Only the newest listener is left
    // for the next press, and it returns false.
    oldest.remove();
    expect(back.press()).toBe(false);
    expect(log).toEqual(['newest', 'oldest', 'newest']);
  });

  it.each([
    ['android', 'Escape', 1],
    ['ios', 'Escape', 0],
    ['android', 'Enter', 0],
  ] as const)('on %s the %s key presses it %i times', (os, key, presses) => {
    setOS(os);
    const back = createBackHandler();
    const target = new EventTarget();
    let count = 0;
    back.addEventListener('hardwareBackPress', () => (count++, true));
    const unbind = back.bindEscapeKey(target);
    // A plain Event has no `key`, so one is attached; the handler reads nothing else from it.
    const fire = () => target.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    fire();
    unbind();
    // Fired after unbinding: for Escape on Android the count must stay at 1.
    fire();
    expect(count).toBe(presses);
  });
});

describe('browser back', () => {
  /** A window with a history of its own: `back()` takes the top entry off as a browser does. */
  function fakeWindow() {
    const target = new EventTarget();
    // The single null is the state of the app's own page, before any guard entry is pushed.
    const entries: unknown[] = [null];
    const win = {
      history: {
        get state() {
          return entries[entries.length - 1];
        },
        pushState: (state: unknown) => void entries.push(state),
      },
      location: { href: 'http://app.test/' },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      back() {
        // The bottom entry is never popped, but popstate is dispatched either way.
        if (entries.length > 1) entries.pop();
        target.dispatchEvent(new Event('popstate'));
      },
      touch: () => target.dispatchEvent(new Event('pointerdown')),
      entries,
    };
    return win;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with something to go back from (%s) a back presses the key %i times and the app keeps its page',
    (applies, presses) => {
      const back = createBackHandler();
      const win = fakeWindow();
      let count = 0;
      back.addEventListener('hardwareBackPress', () => (count++, true));
      back.bindBrowserBack(() => applies, win);
      expect(win.entries).toHaveLength(2);
      // Pops the guard (2 entries to 1); the popstate handler pushes it again (back to 2) before
      // it asks `applies`, so the length is 2 in both rows.
      win.back();
      expect(count).toBe(presses);
      // The entry above the app's own is back, so the next back lands on the app again.
      expect(win.entries).toHaveLength(2);
    },
  );

  it('a touch puts back no second entry, and unbinding stops the presses', () => {
    const back = createBackHandler();
    const win = fakeWindow();
    let count = 0;
    back.addEventListener('hardwareBackPress', () => (count++, true));
    const unbind = back.bindBrowserBack(() => true, win);
    // Each touch runs the arming step, which finds the guard already on top and pushes nothing.
    win.touch();
    win.touch();
    expect(win.entries).toHaveLength(2);
    unbind();
    win.back();
    expect(count).toBe(0);
  });
});
