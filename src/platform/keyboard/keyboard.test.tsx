/*
 * Checks how page focus, presses and direct calls raise and lower the keyboard, and which events
 * listeners hear. Each test makes its own keyboard, attaches a log to it, then moves real focus
 * between elements added to the page. The document listeners of earlier keyboards stay attached
 * after their test, but each keyboard has its own listeners and visible flag, so they cannot write
 * into a later log. The platform decides whether "will" events appear, so it is set back to iOS
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOS } from '@/platform/os';
import { createKeyboard, DEFAULT_KEYBOARD_HEIGHT, type KeyboardEventName } from '@/platform/keyboard';

const EVENTS: KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

/**
 * Logs each event as its name and height, such as 'keyboardDidShow 300'. Call it before moving the
 * focus: the keyboard starts watching the page only when its first listener is added.
 */
function heard(keyboard: ReturnType<typeof createKeyboard>) {
  const log: string[] = [];
  for (const name of EVENTS)
    keyboard.addListener(name, (e) => log.push(`${name} ${e.endCoordinates.height}`));
  return log;
}

/**
 * The element has to be in the document, since a detached one cannot take the focus. The type is
 * set on inputs alone because a textarea's `type` is read-only.
 */
function field(tag: 'input' | 'textarea' = 'input', type = 'text') {
  const el = document.createElement(tag);
  if (tag === 'input') (el as HTMLInputElement).type = type;
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  setOS('ios');
  document.body.innerHTML = '';
});

describe('the keyboard stand-in', () => {
  it.each([
    ['ios', ['keyboardWillShow 300', 'keyboardDidShow 300', 'keyboardWillHide 0', 'keyboardDidHide 0']],
    ['android', ['keyboardDidShow 300', 'keyboardDidHide 0']],
  ] as const)('on %s a focused input raises it with the scripted height', (os, expected) => {
    setOS(os);
    const keyboard = createKeyboard();
    // Set before the focus moves, because the height is read at the moment the keyboard rises.
    keyboard.setHeight(300);
    const log = heard(keyboard);
    const input = field();
    input.focus();
    expect(keyboard.isVisible()).toBe(true);
    input.blur();
    expect(log).toEqual(expected);
    expect(keyboard.isVisible()).toBe(false);
  });

  it('keeps the keyboard up while the focus passes between inputs, and ignores buttons and boxes', () => {
    const keyboard = createKeyboard();
    const log = heard(keyboard);
    keyboard.setHeight(DEFAULT_KEYBOARD_HEIGHT);
    const [a, b] = [field(), field('textarea')];
    const box = field('input', 'checkbox');
    // A checkbox is an `input` too, but its type is not among the text types, so its focus raises
    // nothing.
    box.focus();
    expect(log).toEqual([]);
    a.focus();
    b.focus();
    // Two entries and no hide: the focusout of the first field names the second as its related
    // target, and the second focusin finds the keyboard already up.
    expect(log).toEqual(['keyboardWillShow 291', 'keyboardDidShow 291']);
  });

  it('a press that takes the focus lowers it only once released, so the press lands where it began', async () => {
    const keyboard = createKeyboard();
    const log = heard(keyboard);
    const input = field();
    const button = document.createElement('button');
    document.body.appendChild(button);
    input.focus();
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The field loses the focus while the pointer is down, so the hide waits for the release
    // instead of happening here.
    input.blur();
    expect(keyboard.isVisible()).toBe(true);
    button.dispatchEvent(new Event('pointerup', { bubbles: true }));
    // The release only starts a zero-delay timer, which leaves room for the click to be delivered
    // before the page moves.
    expect(keyboard.isVisible()).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(keyboard.isVisible()).toBe(false);
    expect(log.filter((l) => l.startsWith('keyboardDidHide'))).toHaveLength(1);
  });

  it('dismiss takes the focus away and lowers it once', () => {
    const keyboard = createKeyboard();
    const log = heard(keyboard);
    const input = field();
    input.focus();
    keyboard.dismiss();
    // The blur in the first call already lowers the keyboard through focusout. That call's own
    // hide, and this whole second call, find it down and emit nothing.
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(input);
    expect(log.filter((l) => l.startsWith('keyboardDidHide'))).toHaveLength(1);
  });

  it('a removed listener hears nothing more', () => {
    const keyboard = createKeyboard();
    const log: number[] = [];
    keyboard.setHeight(DEFAULT_KEYBOARD_HEIGHT);
    const sub = keyboard.addListener('keyboardDidShow', (e) => log.push(e.endCoordinates.height));
    keyboard.show();
    sub.remove();
    keyboard.hide();
    // The keyboard rises a second time and does emit, so the single 291 in the log shows that the
    // handler is gone.
    keyboard.show();
    expect(log).toEqual([291]);
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
  });

  // With no scripted height the result is the inner height minus the viewport's height and top
  // offset: 900 - 600 - 0 = 300. Without a visual viewport it is 0.
  it.each([
    ['a desktop browser shows no keyboard', undefined, 0],
    ['a phone browser whose keyboard hides the lower 300 points', { height: 600, offsetTop: 0 }, 300],
  ])('unscripted, it reports what the browser shows: %s', (_case, viewport, expected) => {
    const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
    try {
      const keyboard = createKeyboard();
      const log = heard(keyboard);
      field().focus();
      // A height of 0 still sends both events, so listeners hear the focus even when no keyboard
      // covers the page.
      expect(log).toEqual([`keyboardWillShow ${expected}`, `keyboardDidShow ${expected}`]);
    } finally {
      // With no own property saved beforehand, deleting the override is what restores the earlier
      // state.
      if (saved) Object.defineProperty(window, 'visualViewport', saved);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});
