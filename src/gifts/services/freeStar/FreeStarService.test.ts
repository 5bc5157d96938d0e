/*
 * Covers when a free star may be sent and how long the countdown to the next one lasts. Scripted
 * server answers are loaded through `getFreeGiftData` into the service's module-level state, which
 * the checks then read. That state outlives a test, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FreeStarService, FreeStarTexts } from '@/gifts/services/freeStar/FreeStarService';
import { message, scriptCmd } from '../../../../test/cmdScript';

const data = (freegiftnum: number, freegiftovertime: number) => ({
  state: KXErrorCode.Success,
  data: message('BagResult.FreeGiftData', { freegiftnum, freegiftovertime }),
});

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

beforeEach(() => {
  vi.mocked(toastShort).mockClear();
  FreeStarService.reset();
  // The service asks by numeric row id, hence the `String` comparison. Row 190 holds seconds, so
  // "300" makes a whole countdown of 300,000 ms.
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation((id) =>
    String(id) === '191' ? '302' : String(id) === '190' ? '300' : '',
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the free star', () => {
  // The answers are pairs of ready count and next-star time; null sends no request, leaving the
  // state empty after the reset.
  it.each([
    ['not loaded', null, FreeStarTexts.NOT_READY],
    ['one ready', [1, -1], null],
    ['none ready, one coming', [0, 5000], FreeStarTexts.NOT_READY],
    ['none left today', [0, -1], FreeStarTexts.USED_UP],
  ])('%s', async (_n, answer, refusal) => {
    const cmd = scriptCmd();
    if (answer) {
      cmd.answer('BagCmd.getFreeGiftData', data(answer[0], answer[1]));
      await FreeStarService.getFreeGiftData();
    }
    expect(FreeStarService.refusal()).toBe(refusal);
    // The send check answers the same and tells the user why not.
    expect(FreeStarService.isCanSendStar()).toBe(refusal === null);
    // A refusal gives exactly one toast; asking `refusal()` beforehand adds none.
    expect(vi.mocked(toastShort).mock.calls).toEqual(refusal ? [[refusal]] : []);
  });

  it('a next star further ahead than the whole countdown shows the full ring; -1 shows none', async () => {
    const cmd = scriptCmd();
    GlobalCache.currentDateTime = 1_000_000;
    cmd.answer('BagCmd.getFreeGiftData', data(0, 1_000_000 + 900_000), data(0, -1));
    await FreeStarService.getFreeGiftData();
    // The star is 900,000 ms ahead of the fixed clock, so the result is capped at 300,000.
    expect(FreeStarService.remaining()).toBe(300_000);
    await FreeStarService.getFreeGiftData();
    expect(FreeStarService.remaining()).toBe(0);
  });
});
