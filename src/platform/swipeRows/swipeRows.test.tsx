/*
 * Renders the swipe row list into a test DOM and checks it from outside, through test ids, texts
 * and the `swipeRows` control, with no real drag. Rows are opened by key inside `act`, so the
 * state change is drawn before the next check. The later groups feed the list a faked scroll
 * geometry, and lists longer than its per-frame budget, where checks right after a render see the
 * first step only.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeRowList, swipeRows } from './index';

afterEach(() => {
  // The open key lives in the module and outlasts a render, so it is cleared between tests, while
  // the rows are still mounted to take the update.
  act(() => swipeRows.closeAll());
  cleanup();
});

function list(onDelete = vi.fn(), onOpen = vi.fn()) {
  render(
    <SwipeRowList
      data={['a', 'b']}
      keyOf={(k) => k}
      openWidthOf={(k) => (k === 'a' ? 152 : 77)}
      renderRow={(k) => (
        <Pressable onPress={() => onOpen(k)} testID={`front-${k}`}>
          <Text>{k}</Text>
        </Pressable>
      )}
      renderBehind={(k, close) => (
        <Pressable
          onPress={() => {
            // This `close` acts only when its own row is the open one.
            close();
            onDelete(k);
          }}
        >
          <Text>删除{k}</Text>
        </Pressable>
      )}
    />,
  );
}

/**
 * The closing cover is drawn only while its row is open, so its presence tells the row's state.
 */
const closer = (key: string) => screen.queryByTestId(`swipe-close-${key}`);

describe('the swipe row list', () => {
  it('opens one row at a time: another row opening closes the first', () => {
    list();
    act(() => void swipeRows.open('a'));
    expect(closer('a')).not.toBeNull();
    act(() => void swipeRows.open('b'));
    expect(closer('a')).toBeNull();
    expect(closer('b')).not.toBeNull();
    expect(swipeRows.openKey()).toBe('b');
  });

  it('a press on the open row closes it and reaches nothing under it', () => {
    const onOpen = vi.fn();
    list(vi.fn(), onOpen);
    act(() => void swipeRows.open('a'));
    // With no drag before it, the row's click filter lets this click through.
    fireEvent.click(closer('a')!);
    expect(closer('a')).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
    expect(swipeRows.openKey()).toBeNull();
  });

  it('a button behind the row closes it before its work', () => {
    const onDelete = vi.fn();
    list(onDelete);
    act(() => void swipeRows.open('b'));
    // The button is in the tree even while the row is closed; opening the row first is what makes
    // the null key below prove that `close` ran.
    fireEvent.click(screen.getByText('删除b'));
    expect(onDelete).toHaveBeenCalledWith('b');
    expect(swipeRows.openKey()).toBeNull();
  });

  it('opens no row that is not drawn', () => {
    list();
    expect(swipeRows.open('zz')).toBe(false);
    expect(swipeRows.openKey()).toBeNull();
  });

  it('lays the buttons out in the open width of the row', () => {
    list();
    const widths = ['a', 'b'].map((k) => getComputedStyle(screen.getByTestId(`swipe-behind-${k}`)).width);
    expect(widths).toEqual(['152px', '77px']);
  });
});

describe('the end of the swipe row list', () => {
  // A 1000-high list seen 400 high; a threshold of 0.4 is 160 from the end.
  it.each([
    ['far from the end', 300, 0],
    ['within the threshold', 450, 1],
    ['at the end', 600, 1],
  ])('scrolled %s', (_name, y, calls) => {
    const onEndReached = vi.fn();
    render(
      <SwipeRowList
        testID="rows"
        data={['a']}
        keyOf={(k) => k}
        openWidthOf={() => 75}
        renderRow={(k) => <Text>{k}</Text>}
        renderBehind={() => null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
      />,
    );
    const view = screen.getByTestId('rows');
    // Of 1000, 400 are visible: offset 300 leaves 300, beyond the 160 threshold; 450 leaves 150
    // and 600 leaves 0, so both report.
    for (const [key, value] of Object.entries({ scrollTop: y, scrollHeight: 1000, offsetHeight: 400 }))
      Object.defineProperty(view, key, { configurable: true, value });
    fireEvent.scroll(view);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('draws what comes after a row', () => {
    render(
      <SwipeRowList
        data={['a', 'b', 'c']}
        keyOf={(k) => k}
        openWidthOf={() => 75}
        renderRow={(k) => <Text>{k}</Text>}
        renderBehind={() => null}
        separatorAfter={(k, i) => (i === 1 ? <Text>after {k}</Text> : null)}
      />,
    );
    expect(screen.getAllByText(/^after/).map((e) => e.textContent)).toEqual(['after b']);
  });
});

describe('rows drawn a few a frame', () => {
  // The `^` keeps out the `swipe-row-` wrappers, whose ids also contain `row-`.
  const drawnRows = () => screen.queryAllByTestId(/^row-/).map((e) => e.textContent);
  // `to` is left out: `many(0, 4)` gives r0 to r3.
  const many = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `r${from + i}`);
  const rowList = (data: string[]) => (
    <SwipeRowList
      data={data}
      keyOf={(k) => k}
      openWidthOf={() => 75}
      renderRow={(k) => <Text testID={`row-${k}`}>{k}</Text>}
      renderBehind={() => null}
      newRowsPerFrame={4}
    />
  );

  it('draws the first rows at once and the rest in the next frames, each once and in order', async () => {
    render(rowList(many(0, 10)));
    expect(drawnRows()).toEqual(many(0, 4));
    // Ten rows at four a frame take three draws: 4, 8, then 10, so r9 marks the last.
    await screen.findByTestId('row-r9');
    expect(drawnRows()).toEqual(many(0, 10));
  });

  it('keeps drawn rows in their new places while rows that joined wait their frame', async () => {
    // Three rows fit the budget of four, so all count as drawn before the rerender.
    const { rerender } = render(rowList(many(0, 3)));
    // Six come on top and one leaves: the rows drawn stay, four new ones join at once.
    const next = [...many(10, 16), 'r0', 'r2'];
    rerender(rowList(next));
    // Only new rows use the budget: r10 to r13 spend it, r14 and r15 wait, and r0 and r2 show for
    // free.
    expect(drawnRows()).toEqual(['r10', 'r11', 'r12', 'r13', 'r0', 'r2']);
    await screen.findByTestId('row-r15');
    expect(drawnRows()).toEqual(next);
  });
});
