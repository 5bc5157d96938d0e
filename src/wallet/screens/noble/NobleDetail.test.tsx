/*
 * Renders the noble page against scripted server replies and checks which tier it opens on, which
 * bar it shows at the bottom and what it sends. `open` scripts the noble info, mounts the page and
 * waits for the reply to settle; the tests then click tabs and read the screen through `shown` and
 * `bottom`. The store and the global cache are shared by the tests, so they are set up anew before
 * each one. The clock is fixed at `NOW`, and the expiry times are built from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import consume from '../../../../devserver/tables/NobleConsume.json';
import { held, message, type Scripted, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { NobleConsumeTable } from '@/config/readers/nobleTables';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NOBLE_TIME_MARGIN_MS } from '@/wallet/services/NobleService';
import { NobleDetail } from './NobleDetail';
import { installNoblePorts, noblePortDefaults } from '../../services/noble/noblePorts';

const NOW = 1_900_000_000_000;
const HOUR = 3_600_000;
/**
 * Waits a few real milliseconds inside `act`, so that pending promises and short timers finish and
 * their renders are applied before anything is read.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * Returns a list instead of a single tier, so that no tab or two tabs being selected fails the
 * comparison as well.
 */
const shown = () =>
  [1, 2, 3, 4, 5, 6].filter(
    (t) => screen.getByTestId(`noble-tab-${t}`).getAttribute('aria-selected') === 'true',
  );
const bottom = () =>
  screen.queryByTestId('noble-holder-bar')
    ? 'held'
    : screen.queryByTestId('noble-offer-bar')
      ? 'offer'
      : 'none';
/**
 * Builds a noble info reply. `info(2, 4)` means bought 2 and experience 4, with 4 as the user's
 * base tier. A kind that is not held gets the time 0, and the experience time carries the
 * service's margin on top.
 */
const info = (nobleid: number, experiencenobleid = 0, ahead = 30 * 24 * HOUR) => ({
  state: KXErrorCode.Success,
  data: message('NobleResult.NobleInfo', {
    userbase: { nobleid: Math.max(nobleid, experiencenobleid) },
    nobleid,
    overtime: nobleid ? NOW + ahead : 0,
    experiencenobleid,
    experienceovertime: experiencenobleid ? NOW + ahead + NOBLE_TIME_MARGIN_MS : 0,
  }),
});

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  // The page counts the remaining days from this value, so fixing it makes the day texts
  // repeatable.
  GlobalCache.currentDateTime = NOW;
  NobleConsumeTable.setSource(consume);
  appStore.dispatch({ type: 'NOBLE_SET_MYNOBLEID', payload: {} });
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
});
// The order matters: unmounting runs the page's closing work, which calls a port and the service,
// so it has to happen while the test's ports and mocks are still in place.
afterEach(() => {
  cleanup();
  installNoblePorts(noblePortDefaults);
  vi.restoreAllMocks();
});

/**
 * Commands other than the noble info are answered with a plain success. Without `nobleType` the
 * key is left out of the parameters altogether, which is how the page sees that no tier was given.
 */
async function open(answer: Scripted, nobleType?: string) {
  const cmd = scriptCmd({ state: KXErrorCode.Success });
  cmd.answer('NobleCmd.getNobleInfo', answer);
  render(
    <Provider store={appStore}>
      <NobleDetail params={nobleType === undefined ? {} : { nobleType }} />
    </Provider>,
  );
  await flush();
  return cmd;
}
const show = (tier: number) => fireEvent.click(screen.getByTestId(`noble-tab-${tier}`));

describe('the noble page', () => {
  it('a user without a noble sees tier 1 first and every tier offered to open', async () => {
    await open(info(0));
    expect(shown()).toEqual([1]);
    for (const tier of [1, 6]) {
      show(tier);
      expect(screen.getByTestId('noble-offer-bar').textContent).toMatch(/^开通\d+元\(返利\d+蓝钻\)/);
    }
  });

  it('bought tier 3: tier 5 offers the upgrade at the difference, 1 and 2 nothing, 3 the holder bar', async () => {
    await open(info(3));
    expect(shown()).toEqual([3]);
    // Each step clicks a tab and then reads the bar, so the array holds the bars of tiers 1 to 6
    // in order.
    const bars = [1, 2, 3, 4, 5, 6].map((t) => (show(t), bottom()));
    expect(bars).toEqual(['none', 'none', 'held', 'offer', 'offer', 'offer']);
    show(5);
    expect(screen.getByTestId('noble-offer-bar').textContent).toContain('升级240元(返利240蓝钻)');
  });

  it('experience 4 with bought 2 opens on tier 4 and counts upgrades from it', async () => {
    await open(info(2, 4));
    expect(shown()).toEqual([4]);
    const bars = [1, 2, 3, 4, 5, 6].map((t) => (show(t), bottom()));
    // Tier 3 lies between the two held tiers: it is neither held nor above the experience tier, so
    // it shows no bar.
    expect(bars).toEqual(['none', 'held', 'none', 'held', 'offer', 'offer']);
    show(5);
    expect(screen.getByTestId('noble-offer-bar').textContent).toContain('升级150元(返利150蓝钻)');
  });

  it('a tier given by the bubble dialog stays, whatever the noble info says', async () => {
    // Without the given '6' the reply would move the page to the bought tier 3.
    await open(info(3), '6');
    expect(shown()).toEqual([6]);
  });

  it.each([
    [36 * HOUR, '（剩2天过期）'],
    [30 * 24 * HOUR, '（剩30天过期）'],
  ])('an expiry %i ms ahead reads %s', async (ahead, text) => {
    await open(info(3, 0, ahead));
    expect(screen.getByTestId('noble-holder-bar').textContent).toContain('到期时间');
    expect(screen.getByTestId('noble-holder-bar').textContent).toContain(text);
  });

  it('the switch asks the server for the opposite state of the held kind', async () => {
    const cmd = await open(info(2, 4));
    const toggle = () => fireEvent.click(screen.getByTestId('noble-auto-renew').querySelector('input')!);
    toggle();
    show(2);
    toggle();
    await flush();
    // Tier 4 is held as experience and goes out as type 2; tier 2 is bought and goes out as type
    // 1. Both were off, so both ask for true.
    expect(cmd.sent.filter((s) => s.name === 'NobleCmd.setAutoRenew').map((s) => s.fields)).toEqual([
      { auto: true, nobleid: 4, nobletype: 2 },
      { auto: true, nobleid: 2, nobletype: 1 },
    ]);
  });

  it('closing reloads the bubbles and the own info', async () => {
    const after = vi.fn();
    installNoblePorts({ afterNoblePage: after });
    // The reply is held back until the page is gone, so this also covers an answer that arrives
    // after closing.
    const late = held();
    const cmd = await open({ hold: late.promise });
    cleanup();
    late.resolve(info(5));
    await flush();
    expect([cmd.names(), after.mock.calls.length]).toEqual([
      ['NobleCmd.getNobleInfo', 'MyCmd.getMyBubbleInfo'],
      1,
    ]);
  });
});
