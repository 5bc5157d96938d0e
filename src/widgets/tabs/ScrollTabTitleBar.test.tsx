/*
 * Drives a title bar through taps and through its ref, then reads the result from the tabs'
 * `aria-selected` marks. The offset function is tested apart from the bar: it gets its widths as
 * plain numbers, so those cases need no rendering or layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollTabTitleBar, type ScrollTabTitleBarHandle } from './ScrollTabTitleBar';
import { scrollTabOffset } from './scrollTabOffset';

afterEach(cleanup);

/**
 * Gives a list rather than one title, so a comparison with `toEqual` also fails when two tabs are
 * marked at once.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('ScrollTabTitleBar', () => {
  it('draws nothing without titles', () => {
    const { container } = render(<ScrollTabTitleBar titles={[]} />);
    expect(container.textContent).toBe('');
  });

  it('calls onPageSelected on every tap, the selected title too, and moves the selection', () => {
    const picked = vi.fn();
    render(<ScrollTabTitleBar titles={['热门', '交友', '电台']} initialPage={1} onPageSelected={picked} />);
    expect(selected()).toEqual(['交友']);
    fireEvent.click(screen.getByText('交友'));
    fireEvent.click(screen.getByText('电台'));
    // The first tap hits the title that `initialPage` 1 has already selected: the selection stays,
    // yet index 1 is still reported.
    expect(picked.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toEqual(['电台']);
  });

  it('goToPage selects from outside without calling back, and ignores an index out of range', () => {
    const ref = createRef<ScrollTabTitleBarHandle>();
    const picked = vi.fn();
    render(<ScrollTabTitleBar ref={ref} titles={['热门', '交友', '电台']} onPageSelected={picked} />);
    act(() => ref.current!.goToPage(2));
    expect(selected()).toEqual(['电台']);
    // Three titles allow 0 to 2, so 7 returns before any state is set.
    act(() => ref.current!.goToPage(7));
    expect(selected()).toEqual(['电台']);
    expect(picked).not.toHaveBeenCalled();
  });

  it('a new callback alone does not redraw the bar, yet taps reach the latest one', () => {
    const first = vi.fn();
    const later = vi.fn();
    const drawn = vi.fn((_i: number, title: string) => title);
    const titles = ['热门', '交友'];
    const { rerender } = render(
      <ScrollTabTitleBar titles={titles} onPageSelected={first} renderTitle={drawn} />,
    );
    const draws = drawn.mock.calls.length;
    // The spread makes a new array with the same titles, so this also proves that titles are
    // compared by text and not by identity.
    rerender(<ScrollTabTitleBar titles={[...titles]} onPageSelected={later} renderTitle={drawn} />);
    expect(drawn.mock.calls.length).toBe(draws);
    fireEvent.click(screen.getByText('交友'));
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(1);
    rerender(<ScrollTabTitleBar titles={['热门', '电台']} onPageSelected={later} renderTitle={drawn} />);
    // Other titles redraw and keep the selected index.
    expect(selected()).toEqual(['电台']);
  });
});

describe('the offset that brings a title near the middle', () => {
  const tenOf80 = Array(10).fill(80);
  it.each([
    ['index 5 of ten 80-unit titles', tenOf80, 5, 375, 800, 252.5],
    ['a first title ending left of the middle', tenOf80, 1, 375, 800, 0],
    ['titles that fit on the screen', [100, 100, 100], 2, 375, 300, 0],
    ['the last title, stopped at the row end', tenOf80, 9, 375, 800, 425],
  ])('%s', (_name, widths, index, screenWidth, row, x) => {
    // Index 5 ends at 6 × 80 = 480, so x = 480 − 187.5 − 40 = 252.5. The last title would give 800
    // − 187.5 − 40 = 572.5, which is cut to 800 − 375 = 425.
    expect(scrollTabOffset({ widths, index, screenWidth, rowWidth: row, barWidth: 375 })).toBe(x);
  });
});
