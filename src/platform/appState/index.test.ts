/*
 * Drives the shared `AppState` by hand through `setAppState` and checks what its listeners hear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './index';

describe('AppState', () => {
  // The state lives in the module and outlasts a test, so it is put back for the next one.
  afterEach(() => AppState.setAppState('active'));

  it('starts in the foreground and tells listeners of changes only, until removed', () => {
    expect(AppState.currentState).toBe('active');
    const heard = vi.fn();
    const sub = AppState.addEventListener('change', heard);
    AppState.setAppState('background');
    // Repeats the current state, so it must add no call to `heard`.
    AppState.setAppState('background');
    AppState.setAppState('active');
    expect(heard.mock.calls).toEqual([['background'], ['active']]);
    sub.remove();
    AppState.setAppState('background');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets a listener remove itself while others still hear the change', () => {
    const later = vi.fn();
    // Removes itself while the change is still being delivered.
    const sub = AppState.addEventListener('change', () => sub.remove());
    AppState.addEventListener('change', later);
    AppState.setAppState('background');
    expect(later).toHaveBeenCalledWith('background');
  });
});
