/*
 * Mounts the real lanes on a fake clock, offers gift records through the holder they hand out, and
 * reads the result from the rendered page. The cases cover the receiver line, the value tiers, the
 * tap on a sender and the holder's withdrawal on unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftComboLanes, type GiftLaneTarget } from '@/gifts/components/effects/lanes/GiftComboLanes';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';

let lanes: GiftLaneTarget | null = null;
const offer = (more: Record<string, unknown>) =>
  act(() =>
    lanes?.startAnimated({
      userId: '300',
      username: '小王',
      toUserId: '200001',
      giftId: '101',
      giftCount: 2,
      currentTime: Date.now(),
      ...more,
    }),
  );

// Fake timers come before the render, so timers the lanes start run on the fake clock. The combo
// cache outlives a render and is emptied for each test.
beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GiftComboCache.clearGiftCacheMap();
  render(<GiftComboLanes onGetMe={(h) => (lanes = h)} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the drawn lanes', () => {
  it.each([
    ['', '送给 主播'],
    ['主播小美', '送给 主播小美'],
  ])('a receiver named "%s" reads "%s"', async (name, line) => {
    await offer({ tousername: name });
    expect(screen.getByTestId('gift-lane-1').textContent).toContain(line);
  });

  // The pattern matches the sweep's test id and not the frame's, so one entry is expected per
  // tier.
  it.each([
    [99, null],
    [100, 'gift-lane-tier-1'],
    [520, 'gift-lane-tier-2'],
    [6000, 'gift-lane-tier-4'],
  ])('a combo worth %i draws %s', async (total, tier) => {
    await offer({ totalGiftDiamond: total, userId: String(total) });
    const found = screen.queryAllByTestId(/gift-lane-tier-/).map((e) => e.getAttribute('data-testid'));
    expect(found).toEqual(tier ? [tier] : []);
  });

  // The room id is read at the tap, and is reset before the expectation so a failure can't carry
  // it into later tests.
  it.each([
    ["in a voice room, the sender's page", 'A200001', 'showPersonInfoDetail', ['300']],
    ["elsewhere, the sender's card", '', 'showPersonInfoCard', ['300', 2]],
  ] as const)('a tap on a lane opens %s', async (_name, room, opened, args) => {
    const open = vi.spyOn(PersonInfoService, opened).mockImplementation(() => {});
    GlobalCache.AudioLiveId = room;
    await offer({});
    fireEvent.click(screen.getByText('小王'));
    GlobalCache.AudioLiveId = '';
    expect(open.mock.calls).toEqual([args]);
    open.mockRestore();
  });

  it('reports itself gone when it goes away', () => {
    cleanup();
    expect(lanes).toBeNull();
  });
});
