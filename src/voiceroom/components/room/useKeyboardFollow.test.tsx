/*
 * Mounts a tiny component that prints the hook's value, then sends the keyboard event with false
 * and true on each platform. On iOS the value follows the event; on Android it stays true.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { setOS } from '@/platform/os';
import { useKeyboardFollow } from './useKeyboardFollow';

function Probe() {
  return <span data-testid="follows">{String(useKeyboardFollow())}</span>;
}
const send = (on: boolean) => act(() => EventCenter.dispatchEntity(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, on));

afterEach(() => {
  cleanup();
  // The platform is set globally, so it is put back for the next case.
  setOS('ios');
});

describe('the input bar and the keyboard mode', () => {
  it.each([
    // os, after false, after true
    ['ios', 'false', 'true'],
    ['android', 'true', 'true'],
  ] as const)('%s: %s after false, %s after true', (os, afterOff, afterOn) => {
    setOS(os);
    render(<Probe />);
    // On Android the hook adds no listener, so this false has nobody to reach and the value stays
    // true.
    send(false);
    const off = screen.getByTestId('follows').textContent;
    send(true);
    expect([off, screen.getByTestId('follows').textContent]).toEqual([afterOff, afterOn]);
  });
});
