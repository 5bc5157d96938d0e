/*
 * Checks the online-people entry at two levels: its switch and name line as plain functions, then
 * the rendered entry with stubbed news ports. Each case sets configuration row 282 first where the
 * switch matters, because the entry asks for a name only while it is shown. The table and ports
 * are shared module state, so they are put back after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { isShowOnlineMenu, newestOnlineLine, OnlinePeopleEntry } from './OnlinePeopleEntry';

const config = (value?: string) =>
  PublicConfigTable.setSource(
    value === undefined
      ? { keys: ['id', 'value'], values: [] }
      : { keys: ['id', 'value'], values: [[282, value]] },
  );

// Unmounting comes first, so the entry's timer and listeners are gone before the ports and table
// change under it.
afterEach(() => {
  cleanup();
  resetNewsPorts();
  PublicConfigTable.setSource(undefined);
  vi.restoreAllMocks();
});

describe('the online-people entry of the message tab', () => {
  it.each([
    ['on by "1"', '1', true],
    ['off by "0"', '0', false],
    ['off by an empty text', '', false],
    ['off without the row', undefined, false],
  ])('is %s', (_name, value, shown) => {
    config(value);
    expect(isShowOnlineMenu()).toBe(shown);
  });

  // The limit is 14 characters: 14 stay whole, while 15 are cut to the first 13 plus "...".
  it.each([
    [undefined, ''],
    ['小伙伴', '小伙伴 来了'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四 来了'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三... 来了'],
  ])('names the newest online user %s', (name, line) => {
    expect(newestOnlineLine(name)).toBe(line);
  });

  it('shows the newest name, goes when the row is switched off, and opens the online people (closing the sheet first)', () => {
    config('1');
    const open = vi.fn();
    installNewsPorts({ newestOnlineName: (done) => done('小伙伴'), openOnlinePeople: open });
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
    const view = render(<OnlinePeopleEntry openModal />);
    expect(screen.getByTestId('news-online-newest').textContent).toBe('小伙伴 来了');
    fireEvent.click(screen.getByText('在线的人'));
    expect([dismiss.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
    // The mounted entry reads the row again only on the configuration update event; a rerender
    // alone would keep the old switch state.
    act(() => config('0'));
    view.rerender(<OnlinePeopleEntry openModal />);
    expect(screen.queryByTestId('news-online-people')).toBeNull();
  });

  it('asks again when the message tab is chosen after another, not on each drawing of its label', () => {
    config('1');
    const names = ['', '小伙伴', '另一个'];
    // The mock records a call before running it, so the first ask reads index 0, whose empty name
    // becomes undefined.
    const asked = vi.fn((done: (name?: string) => void) =>
      done(names[asked.mock.calls.length - 1] || undefined),
    );
    installNewsPorts({ newestOnlineName: asked });
    render(<OnlinePeopleEntry />);
    const choose = (index: number) =>
      act(() => EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, index));
    // Mounting already asked and counts as chosen, so this adds no ask; only leaving for 4 and
    // returning does.
    choose(3);
    expect([asked.mock.calls.length, screen.getByTestId('news-online-newest').textContent]).toEqual([1, '']);
    choose(4);
    choose(3);
    choose(3);
    expect([asked.mock.calls.length, screen.getByTestId('news-online-newest').textContent]).toEqual([
      2,
      '小伙伴 来了',
    ]);
  });
});
