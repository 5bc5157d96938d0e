/*
 * Fills the shared game and pack tables on `GlobalCache` and checks which game the guide offers at
 * a fixed time. It then checks that the guide opens for that game, with the table load and the
 * navigator's push stubbed. The tables outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { offerNewUserGift } from '../../navigation';
import { gameTables } from '../gameTables';
import { newUserGiftGame, packClock } from './newUserOffer';

/**
 * Months count from zero, so this is noon on 15 June 2025 in local time; `packClock` reads local
 * parts too, giving '2025-06-15 12:00:00' in whatever zone the tests run.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime();

/** A gift table of the given packs (gameid, gifttype, signindaynum, startdate, enddate). */
function packs(rows: [string, number, number, string, string][]): void {
  // Each tuple follows a generated package id, so its order must match the keys after `packageid`.
  GlobalCache.setGameGiftListSource({
    keys: ['packageid', 'gameid', 'gifttype', 'signindaynum', 'startdate', 'enddate'],
    values: rows.map((r, i) => [`p${i}`, ...r]),
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe("the new user's gift guide offers", () => {
  // The g2 pack ends exactly at `NOW` and still counts, because only a clock past the end closes
  // it. An empty date leaves that side unbounded.
  it.each<[string, [string, number, number, string, string][], string | undefined]>([
    ['the game of an open ordinary pack', [['g1', 1, 0, '2025-01-01 00:00:00', '']], 'g1'],
    [
      'the first that qualifies, past a sign-in pack, a guild pack, an ended and an unstarted one',
      [
        ['g1', 1, 3, '', ''],
        ['g1', 5, 0, '', ''],
        ['g1', 1, 0, '2024-01-01 00:00:00', '2024-12-31 23:59:59'],
        ['g1', 1, 0, '2026-01-01 00:00:00', ''],
        ['g2', 1, 0, '', '2025-06-15 12:00:00'],
      ],
      'g2',
    ],
    ['no game the game table lacks', [['g9', 1, 0, '', '']], undefined],
    ['nothing without packs', [], undefined],
  ])('%s', (_name, rows, expected) => {
    GlobalCache.setGameListSource({
      keys: ['gameId', 'gameName'],
      values: [
        ['g1', '一'],
        ['g2', '二'],
      ],
    });
    packs(rows);
    expect(newUserGiftGame(NOW)).toBe(expected);
  });

  it('opens the guide for that game once the pack table is in, and nothing when no game has a pack', async () => {
    const load = vi.spyOn(gameTables, 'load').mockResolvedValue();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    GlobalCache.setGameListSource({ keys: ['gameId', 'gameName'], values: [['g1', '一']] });
    packs([]);
    expect(await offerNewUserGift()).toBe(false);
    // Without dates the pack is open whenever the test runs.
    packs([['g1', 1, 0, '', '']]);
    expect(await offerNewUserGift()).toBe(true);
    expect(load).toHaveBeenCalledWith('CS_GameGiftList');
    expect(push.mock.calls).toEqual([[{ name: 'NewUserGiftGuide', params: { gameId: 'g1' } }]]);
  });

  // Single-digit parts show the zero padding, which the text comparison of dates relies on.
  it('reads the clock in the table’s own form', () => {
    expect(packClock(new Date(2025, 0, 2, 3, 4, 5).getTime())).toBe('2025-01-02 03:04:05');
  });
});
