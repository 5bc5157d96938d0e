/*
 * Runs the gift bubble against the development server's own handlers on a fake clock, so both the
 * screen and the value the server has stored can be checked. Each test renders the guide, moves
 * the time on and looks at what appeared or was sent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  GIFT_PACKAGE_USER,
  installRoomPanelHandlers,
} from '../../../../devserver/rooms/roomPanelHandlers.ts';
import { installRoomSettingsHandlers } from '../../../../devserver/rooms/roomSettingsHandlers.ts';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NoobGiftGuide } from '@/voiceroom/components/guide/NoobGiftGuide';
import { CLOSE_NOOD_GIFT_GUIDE_VIEW } from '@/voiceroom/services/audioLiveGifts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

let dev: ReturnType<typeof routeDecodedCmdApi>;
/**
 * Asks the server directly as the package user, so it shows what was really saved and not what the
 * component believes.
 */
const stored = () =>
  dev.as(GIFT_PACKAGE_USER)('MyCmd.getClientParam', { keys: ['isShowNoobGift'] }).fields?.values;
beforeEach(() => {
  vi.useFakeTimers();
  // Built anew for each test, with the package user signed in by default.
  dev = routeDecodedCmdApi(GIFT_PACKAGE_USER, installRoomPanelHandlers, installRoomSettingsHandlers);
  GlobalCache.AudioLiveId = 'A200001';
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The gift flag in the cache keeps its last value when a request fails, so it must not pass to
  // the next test.
  resetGlobalCache();
});
/**
 * The async form lets promises settle between timers; the guide starts its 10 s only after two
 * answers have arrived.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

it('shows 10 s after entry once, stores "yes", marks the package tab; a tap closes it', async () => {
  render(<NoobGiftGuide />);
  await wait(9_999);
  // One millisecond short of the wait: nothing yet.
  expect(screen.queryByTestId('noob-gift-guide')).toBeNull();
  await wait(1);
  expect(screen.getByText('hi，您的好友专属礼物')).toBeTruthy();
  expect([stored(), GlobalCache.showHasFreeGift]).toEqual([['yes'], true]);
  fireEvent.click(screen.getByTestId('noob-gift-guide'));
  expect(screen.queryByTestId('noob-gift-guide')).toBeNull();
  // Ends the first visit but keeps the same server, so the second one finds "yes" and starts no
  // timer.
  cleanup();
  render(<NoobGiftGuide />);
  await wait(10_000);
  expect(screen.queryByTestId('noob-gift-guide')).toBeNull();
});

it('leaving within 10 s shows nothing and stores nothing', async () => {
  const { unmount } = render(<NoobGiftGuide />);
  await wait(5_000);
  unmount();
  // Passes the moment at which the bubble would have been due, 5 + 5 = 10 s.
  await wait(5_000);
  expect(stored()).toEqual(['']);
});

it('the gift panel opening closes the bubble', async () => {
  render(<NoobGiftGuide />);
  await wait(10_000);
  act(() => EventCenter.dispatchEntity(null, CLOSE_NOOD_GIFT_GUIDE_VIEW));
  expect(screen.queryByTestId('noob-gift-guide')).toBeNull();
});

it('a user without a package is not asked about the hint', async () => {
  // Switches to a user with no waiting gift; the guide then stops after the first answer, so the
  // sent list stays empty.
  dev.actAs('100001');
  render(<NoobGiftGuide />);
  await wait(10_000);
  expect([screen.queryByTestId('noob-gift-guide'), dev.sentOf('MyCmd.getClientParam')]).toEqual([null, []]);
});
