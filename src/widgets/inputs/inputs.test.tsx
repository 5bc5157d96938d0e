/*
 * Renders the inputs, the check box and the highlighted line into a DOM and reads back their
 * values, attributes and text, while `grownHeight` and `highlightParts` are called directly with
 * tables of cases. The platform set through `setOS` is shared by the tests, so it goes back to iOS
 * after each one, once the rendered tree is unmounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOS } from '@/platform/os';
import { CheckBox } from './CheckBox';
import { FilteredTextInput } from './FilteredTextInput';
import { highlightParts } from './highlightParts';
import { HighlightText } from './HighlightText';
import { grownHeight } from './inputFilter';

afterEach(() => {
  cleanup();
  setOS('ios');
});

describe('FilteredTextInput', () => {
  it('iOS: 12 characters stay until editing ends, then 10 reach onChangeText', () => {
    setOS('ios');
    const onChange = vi.fn();
    render(<FilteredTextInput testID="f" maxLength={10} onChangeText={onChange} />);
    const input = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abcdefghijkl' } });
    expect(input.value).toBe('abcdefghijkl');
    // Until here the field has no native limit, so `onChangeText` has already received all 12
    // characters. Leaving the field runs `endEditing`, which finds 12 >= 10, cuts to ten and
    // reports again; hence the check on the last call.
    fireEvent.blur(input);
    expect(input.value).toBe('abcdefghij');
    expect(onChange).toHaveBeenLastCalledWith('abcdefghij');
  });

  it('drops emoji unless allowed, and special characters on request; setText calls nothing', () => {
    const onChange = vi.fn();
    const ref = createRef<FilteredTextInput>();
    render(<FilteredTextInput ref={ref} testID="f" needRemoveSpecailChar onChangeText={onChange} />);
    // `enableEmoji` is unset, so the emoji goes first, leaving "hi!ok", and the special-character
    // pass then drops the "!".
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'hi😀!ok' } });
    expect(onChange).toHaveBeenLastCalledWith('hiok');
    onChange.mockClear();
    ref.current!.setText('x');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('AutoHeightTextInput growth', () => {
  it.each([
    [0, 40, 100, 40],
    [120, 40, 100, 100],
    [50, 40, undefined, 65],
  ])('content %i (default %i, max %s) gives %i', (content, def, max, height) => {
    // Content 0 wants 15 and is raised to the default 40; 120 wants 135 and is capped at 100; 50
    // without a maximum gives 65.
    expect(grownHeight(content, def, max).height).toBe(height);
  });
});

describe('CheckBox', () => {
  it('an onClick that answers false leaves the state and calls nothing', () => {
    const onChange = vi.fn();
    render(<CheckBox testID="c" onClick={() => false} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('c').getAttribute('aria-checked')).toBe('false');
  });

  it('toggles and reports the new value', () => {
    const onChange = vi.fn();
    render(<CheckBox testID="c" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('c'));
    // The box starts unchecked, so the first click reports true.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('HighlightText', () => {
  // Writes accented parts in brackets with a bar between parts, so a bar at the end reveals an
  // empty plain part after the last item.
  const shown = (parts: { text: string; highlight: boolean }[]) =>
    parts.map((p) => (p.highlight ? `[${p.text}]` : p.text)).join('|');

  it.each([
    ['starts with A, ends with B', 'A middle B', ['A', 'B'], '[A]| middle |[B]|'],
    ['item inside', 'x A y', ['A'], 'x |[A]| y'],
    ['third item plain', 'A1B2C3', ['A', 'B', 'C'], '[A]|1|[B]|2|C|3'],
    ['first item missing', 'pre B post', ['Z', 'B'], 'pre '],
    ['no item occurs', 'plain text', ['Q'], 'plain text'],
    ['no items', 'all plain', [], 'all plain'],
  ])('%s', (_name, content, items, expected) => {
    // "A1B2C3" splits at its three items into "", "1", "2" and "3". A stands at 0, so no plain
    // part leads.
    expect(shown(highlightParts(content, items))).toBe(expected);
  });

  it('decodes the content and items once, and leaves malformed ones as they are', () => {
    render(
      <HighlightText
        testID="h"
        content={encodeURIComponent('送给 小明 礼物')}
        datas={[encodeURIComponent('小明')]}
      />,
    );
    expect(screen.getByTestId('h').textContent).toBe('送给 小明 礼物');
    render(<HighlightText testID="bad" content="%E0%A4%A" datas={['%E0%A4%A']} />);
    // The escape is incomplete, so decoding fails and both strings stay equal; the item still
    // matches the whole content.
    expect(screen.getByTestId('bad').textContent).toBe('%E0%A4%A');
  });
});
