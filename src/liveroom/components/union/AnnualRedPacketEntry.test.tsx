/*
 * Covers three things about the annual entry: which guild it belongs to, that the choice is fixed
 * when the component is created, and the helpers for drawn packets and tips. The guild's pretty
 * number and the configured value are mocked, and the room's packet query is stubbed so no request
 * is made. Global caches are reset after each test, but the tip counter lives in the component's
 * module and is not.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { RoomHongbaoService } from '@/rooms';
import {
  AnnualRedPacketEntry,
  markHongbaoDrawn,
  nextRedPacketTip,
  toastList,
  showsAnnualEntry,
} from './AnnualRedPacketEntry';

/**
 * Gives whichever guild is asked about the same pretty number.
 */
const cute = (number: unknown) =>
  vi
    .spyOn(LevelIcons, 'getUnionCuteInfo')
    .mockReturnValue({ number } as ReturnType<typeof LevelIcons.getUnionCuteInfo>);

beforeEach(() => {
  vi.spyOn(RoomHongbaoService, 'hasRoomHongbao').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
});

describe('the annual red-packet entry', () => {
  it.each([
    ['the pretty number as text', '5200', '5200', true],
    ['the pretty number as a number', '5200', 5200, true],
    ['the guild id, when the guild has a pretty number', '5200', '400001', false],
    ['the guild id of a guild without one', '', '400001', true],
    ['another guild', '6262', '5200', false],
    ['nothing configured', '5200', '', false],
  ])('is shown for %s: %s', (_t, pretty, configured, shown) => {
    // A pretty number replaces the id for the comparison: with '5200' the configured id 400001 no
    // longer matches, and without one it does.
    cute(pretty);
    expect(showsAnnualEntry('400001', configured)).toBe(shown);
  });

  it.each([
    ['keeps showing', '5200', true],
    ['keeps hidden', '6262', false],
  ])('decides once: a configuration change while the room is open %s', (_t, before, shown) => {
    cute('5200');
    GlobalCache.liveUnionId = '400001';
    const config = vi.spyOn(Conf, 'isShowAnnualRedPacketEntrance').mockReturnValue(before);
    const { rerender } = render(<AnnualRedPacketEntry />);
    // Switches to the opposite answer. The rerender keeps the same component instance, so the
    // decision taken at creation must still hold.
    config.mockReturnValue(before === '5200' ? '6262' : '5200');
    rerender(<AnnualRedPacketEntry playVideo={false} />);
    expect(!!screen.queryByTestId('annual-red-packet-entry')).toBe(shown);
  });

  it('marks a packet of the chat drawn once and cycles its tips', () => {
    // Two rows carry one id. The first call marks the first row; the second finds that row already
    // drawn and stops, so the other row stays unmarked and only one dispatch follows.
    GlobalCache.liveMessagesCache = [{ hongbaoId: 'h1' }, { hongbaoId: 'h1' }];
    const dispatch = vi.spyOn(appStore, 'dispatch');
    markHongbaoDrawn('h1');
    markHongbaoDrawn('h1');
    // With two tips in the list, the third call wraps round to the first.
    const tips = [nextRedPacketTip(), nextRedPacketTip(), nextRedPacketTip()];
    expect([GlobalCache.liveMessagesCache.map((r) => !!r.isDraw), dispatch.mock.calls.length, tips]).toEqual([
      [true, false],
      1,
      [toastList[0], toastList[1], toastList[0]],
    ]);
  });
});
