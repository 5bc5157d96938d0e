/**
 * Keyboard stand-in. A text input taking the focus in the page raises the keyboard and the input
 * letting go lowers it; iOS reports will-show then did-show (will-hide then did-hide), Android the
 * "did" events only. The height is the keyboard the browser shows over the page (what the visual
 * viewport loses at the bottom; none on a desktop, so no layout makes room for a keyboard nobody
 * sees), unless a test scripts one (`setHeight`); tests may also raise and lower it.
 */
import { isIOS } from '@/platform/os';
import type {
  KeyboardEvent,
  KeyboardEventName,
  KeyboardScript,
  KeyboardService,
  KeyboardSubscription,
} from './types';

export type * from './types';

/** A phone keyboard with its word bar, in points: the height tests script for one. */
export const DEFAULT_KEYBOARD_HEIGHT = 291;

/** The on-screen keyboard the browser shows: the page's height the visual viewport loses below. */
function browserKeyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const view = window.visualViewport;
  return Math.max(0, Math.round((window.innerHeight || 0) - view.height - view.offsetTop));
}
const ANIMATION_MS = 250;

type Handler = (e: KeyboardEvent) => void;

/** Fields that raise a keyboard: text inputs, not buttons, boxes or read-only fields. */
function takesText(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  if ((el as HTMLInputElement).readOnly) return false;
  const tag = el.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag !== 'input') return el.isContentEditable === true;
  const type = ((el as HTMLInputElement).type || 'text').toLowerCase();
  return ['text', 'search', 'email', 'tel', 'url', 'password', 'number'].includes(type);
}

export function createKeyboard(): KeyboardService & KeyboardScript {
  const listeners = new Map<KeyboardEventName, Set<Handler>>();
  let scripted: number | null = null;
  const height = () => scripted ?? browserKeyboardHeight();
  let visible = false;
  let watching = false;

  const emit = (name: KeyboardEventName, h: number) => {
    const width = typeof window !== 'undefined' ? window.innerWidth || 0 : 0;
    const screenY = typeof window !== 'undefined' ? (window.innerHeight || 0) - h : 0;
    const event: KeyboardEvent = {
      endCoordinates: { screenX: 0, screenY, width, height: h },
      duration: ANIMATION_MS,
      easing: 'keyboard',
    };
    for (const handler of [...(listeners.get(name) ?? [])]) handler(event);
  };

  const keyboard = {
    addListener(event: KeyboardEventName, handler: Handler): KeyboardSubscription {
      watchFocus();
      const set = listeners.get(event) ?? new Set<Handler>();
      listeners.set(event, set);
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
    dismiss() {
      const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
      if (active && takesText(active)) active.blur?.();
      keyboard.hide();
    },
    isVisible: () => visible,
    setHeight(h: number) {
      scripted = Math.max(0, Number(h) || 0);
    },
    getHeight: height,
    show() {
      if (visible) return;
      visible = true;
      const h = height();
      if (isIOS()) emit('keyboardWillShow', h);
      emit('keyboardDidShow', h);
    },
    hide() {
      if (!visible) return;
      visible = false;
      if (isIOS()) emit('keyboardWillHide', 0);
      emit('keyboardDidHide', 0);
    },
    listenerCount: (event: KeyboardEventName) => listeners.get(event)?.size ?? 0,
    reset() {
      listeners.clear();
      scripted = null;
      visible = false;
    },
  } satisfies KeyboardService & KeyboardScript;

  // The page's focus moves the keyboard; watched from the first listener on.
  function watchFocus(): void {
    if (watching || typeof document === 'undefined') return;
    watching = true;
    document.addEventListener('focusin', (e) => {
      if (takesText(e.target)) keyboard.show();
    });
    // A press that takes the focus from the field lowers the keyboard only once it is released, as
    // on a phone: lowered at once, the page would move under the finger and the press land elsewhere.
    let pressing = false;
    document.addEventListener('pointerdown', () => (pressing = true), true);
    document.addEventListener('pointerup', () => (pressing = false), true);
    document.addEventListener('pointercancel', () => (pressing = false), true);
    const hideUnlessTyping = () => {
      if (!takesText(document.activeElement)) keyboard.hide();
    };
    document.addEventListener('focusout', (e) => {
      // Focus passing from one field to another keeps the keyboard up.
      if (!takesText(e.target) || takesText((e as FocusEvent).relatedTarget)) return;
      if (!pressing) return keyboard.hide();
      const released = () => {
        document.removeEventListener('pointerup', released, true);
        document.removeEventListener('pointercancel', released, true);
        // After the press's click has been delivered.
        setTimeout(hideUnlessTyping, 0);
      };
      document.addEventListener('pointerup', released, true);
      document.addEventListener('pointercancel', released, true);
    });
  }

  return keyboard;
}

export const Keyboard = createKeyboard();
