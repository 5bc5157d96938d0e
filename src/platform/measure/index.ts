/**
 * Measuring drawn elements on the web: a react-native-web view's ref is its DOM element, whose
 * bounding box gives the size and the page position. jsdom lays nothing out, so a test sets the
 * box an element answers by its test id (zero coordinates included). Text laid out off screen is
 * measured the same way: its element's height is the text's height.
 */
import type { MeasureApi, MeasuredBox } from './types';

export type { MeasureApi, MeasuredBox } from './types';

const scripted = new Map<string, MeasuredBox>();

interface Element {
  getBoundingClientRect(): { width: number; height: number; left: number; top: number };
  getAttribute?(name: string): string | null;
}

const isElement = (node: unknown): node is Element =>
  !!node && typeof (node as Element).getBoundingClientRect === 'function';

export const Measure = {
  measure(node) {
    if (!isElement(node)) return null;
    const id = node.getAttribute?.('data-testid');
    const set = id ? scripted.get(id) : undefined;
    if (set) return { ...set };
    const r = node.getBoundingClientRect();
    const scrollX = typeof window === 'undefined' ? 0 : window.scrollX;
    const scrollY = typeof window === 'undefined' ? 0 : window.scrollY;
    return { width: r.width, height: r.height, pageX: r.left + scrollX, pageY: r.top + scrollY };
  },
  setBox(testID, box) {
    if (box) scripted.set(testID, { ...box });
    else scripted.delete(testID);
  },
  reset() {
    scripted.clear();
  },
} satisfies MeasureApi;
