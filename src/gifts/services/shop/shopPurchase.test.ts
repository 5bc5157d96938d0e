/*
 * Buys shop props through the service and, for some cases, straight from the development server,
 * checking the day limit, the diamonds charged and what the caller is handed. A refusal and a lost
 * answer look the same to the caller: one toast and `undefined`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installShopHandlers } from '../../../../devserver/gifts/shopHandlers.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../../../../devserver/wallet/walletState.ts';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { scriptCmd } from '../../../../test/cmdScript';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

it('the horn sells up to the day limit and is charged; past it the server refuses and charges nothing', async () => {
  const dev = routeDecodedCmdApi('100001', installShopHandlers);
  // Resolves with whatever the service hands its callback, so a refused purchase gives `undefined`
  // rather than a rejection.
  const buy = (num: number) =>
    new Promise<unknown>((ok) => void AcousticHornService.buyActivityGift('G_ACHORN', num, ok));
  const diamonds = () => walletOf(walletSide(dev.state), '100001').diamond;
  const first = await buy(3);
  // Three horns use up the day's limit and cost 30 diamonds, so the single one asked next is
  // refused and the balance stays at 30 below the start.
  expect(first).toMatchObject({ info: { surpluslimitnum: 0 } });
  expect(diamonds()).toBe(DEMO_WALLET.diamond - 30);
  expect(await buy(1)).toBeUndefined();
  expect(vi.mocked(toastShort)).toHaveBeenCalledOnce();
  expect(diamonds()).toBe(DEMO_WALLET.diamond - 30);
  expect(dev.as('100001')('BagCmd.buyActivityGift', { itemid: 'G_CONFESS', num: 4 }).state).toBe(
    KXErrorCode.Success,
  );
  expect(dev.as('100001')('BagCmd.buyActivityGift', { itemid: 'G_CONFESS', num: 999 }).state).toBe(
    KXErrorCode.LackDiamond,
  );
});

it('a purchase that gets no answer is told like a refusal and hands nothing on', async () => {
  // The mocked toast is shared by the whole file; calls left from the test before would spoil the
  // count of one.
  vi.mocked(toastShort).mockClear();
  scriptCmd().answer('BagCmd.buyActivityGift', { reject: KXHttpErrorCode.TIME_OUT });
  const got = await new Promise<unknown>((ok) => void AcousticHornService.buyActivityGift('G_ACHORN', 1, ok));
  expect(got).toBeUndefined();
  expect(vi.mocked(toastShort)).toHaveBeenCalledOnce();
});
