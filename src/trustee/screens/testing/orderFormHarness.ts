/**
 * What the trusteeship order form's tests share: a logged-on user, an emptied form, and the
 * navigator's pushes and modals caught instead of shown. The test file mocks the toasts.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastLong3, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { RootOverlay } from '@/platform/rootOverlay';
import { joinAllSlices } from '../../../../test/lateSlices';

export type Pushed = { name: string; params?: Record<string, unknown> };
export type Shown = { name: string; params: Record<string, unknown> };

/** A local time written "2026-05-06 09:07[:42]", with a fixed quarter second, so the form's rounding shows. */
export const at = (local: string) => {
  const [y, mo, d, h, mi, s = 0] = local.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, 250);
};

export const form = () => appStore.getState().myTrusteeship!;

/** Installs the set-up around each test; the lists are refilled for every test. */
export function orderFormHarness(): { pushed: Pushed[]; modals: Shown[] } {
  const caught = { pushed: [] as Pushed[], modals: [] as Shown[] };
  beforeAll(() => joinAllSlices(appStore));
  beforeEach(() => {
    GlobalCache.loginUserId = '100001';
    caught.pushed = [];
    caught.modals = [];
    appStore.dispatch({ type: 'TRUSTEESHIP_MIAN_RESTORE' });
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((r) => void caught.pushed.push(r as Pushed));
    vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
      caught.modals.push({ name, params: (params ?? {}) as Record<string, unknown> });
      return true;
    });
    vi.mocked(toastShort).mockClear();
    vi.mocked(toastLong3).mockClear();
  });
  afterEach(() => {
    cleanup();
    RootOverlay.reset();
    vi.restoreAllMocks();
  });
  return caught;
}
