/*
 * Renders react-native views into jsdom and measures their elements, which are matched to scripted
 * boxes by `data-testid`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Measure } from './index';

afterEach(() => {
  cleanup();
  // Set boxes live in a module-wide map and would carry over into the next test.
  Measure.reset();
});

describe('Measure', () => {
  it.each([
    ['a box set by the test', { width: 30, height: 20, pageX: 5, pageY: 7 }],
    ['zero coordinates', { width: 30, height: 20, pageX: 0, pageY: 0 }],
  ])('an element answers %s', (_name, box) => {
    render(<View testID="measured" />);
    Measure.setBox('measured', box);
    expect(Measure.measure(screen.getByTestId('measured'))).toEqual(box);
  });

  it("without a set box it answers the browser's layout; nothing drawn answers null", () => {
    render(<View testID="laid-out" />);
    // Setting and then clearing the box makes `measure` fall through to `getBoundingClientRect`,
    // which is all zeros in jsdom.
    Measure.setBox('laid-out', { width: 1, height: 1, pageX: 1, pageY: 1 });
    Measure.setBox('laid-out', null);
    expect([
      Measure.measure(screen.getByTestId('laid-out')),
      Measure.measure(null),
      Measure.measure({}),
    ]).toEqual([{ width: 0, height: 0, pageX: 0, pageY: 0 }, null, null]);
  });
});
