import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollTabTitleBar, type ScrollTabTitleBarHandle } from './ScrollTabTitleBar';

afterEach(cleanup);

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
    expect(picked.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toEqual(['电台']);
  });

  it('goToPage selects from outside without calling back, and ignores an index out of range', () => {
    const ref = createRef<ScrollTabTitleBarHandle>();
    const picked = vi.fn();
    render(<ScrollTabTitleBar ref={ref} titles={['热门', '交友', '电台']} onPageSelected={picked} />);
    act(() => ref.current!.goToPage(2));
    expect(selected()).toEqual(['电台']);
    act(() => ref.current!.goToPage(7));
    expect(selected()).toEqual(['电台']);
    expect(picked).not.toHaveBeenCalled();
  });
});
