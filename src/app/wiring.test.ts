/*
 * Runs the real wiring and follows a forced logout through it: an event emitted by the IM platform
 * must reach the observers added through `AppServices`, and `forceOffline` must clean up and then
 * open the login menu. Only the clean-up and the navigator are replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { AppServices, resetAppServices } from '@/app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { IMPlatform } from '@/platform/im';
import { wireFeatures } from './wiring';

afterEach(() => {
  // `wireFeatures` does its work once per module load, so another call in this file would not set
  // the services again after the reset.
  AppServices.removeImObservers();
  resetAppServices();
  vi.useRealTimers();
});

describe('the root screen reaches the built features', () => {
  it('hears the IM service drop the user, and the drop logs out and opens the login menu a second later', () => {
    vi.useFakeTimers();
    wireFeatures();
    const clean = vi.spyOn(LogoutCleaner, 'clean').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const kicked = vi.fn();
    const expired = vi.fn();
    AppServices.addImObservers(kicked, expired);
    IMPlatform.emitForceOffline();
    IMPlatform.emitUserSigExpired();
    expect([kicked.mock.calls.length, expired.mock.calls.length]).toEqual([1, 1]);

    AppServices.forceOffline(1);
    expect(clean).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(show).toHaveBeenCalledWith('ReLogonMenu', expect.objectContaining({ state: 1 }), true, '#00000088');

    AppServices.removeImObservers();
    IMPlatform.emitForceOffline();
    // Still one call in total: the second emit found no observer.
    expect(kicked).toHaveBeenCalledTimes(1);
  });
});
