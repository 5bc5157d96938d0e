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
    back.addEventListener('hardwareBackPress', () => (log.push('newest'), middle.remove(), false));
    expect(back.press()).toBe(true);
    oldest.remove();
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
    const fire = () => target.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    fire();
    unbind();
    fire();
    expect(count).toBe(presses);
  });
});
