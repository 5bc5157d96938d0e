// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './index';

/**
 * An own property on `document` hides the inherited getter, and `configurable` lets the next call
 * define it again. Changing the value fires nothing by itself, so the event is dispatched by hand.
 */
function pageBecomes(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppState in the browser', () => {
  afterEach(() => pageBecomes('visible'));

  it('follows the page visibility', () => {
    const heard = vi.fn();
    AppState.addEventListener('change', heard);
    pageBecomes('hidden');
    expect(AppState.currentState).toBe('background');
    pageBecomes('visible');
    expect(heard.mock.calls).toEqual([['background'], ['active']]);
  });
});
