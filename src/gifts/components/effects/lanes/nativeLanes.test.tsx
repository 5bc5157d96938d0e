/*
 * Mounts the room's effect layers with or without a native gift count view and offers gift records
 * to the lane target they hand out. The registered view names decide which kind of lanes appears,
 * and the command log of GiftCountViewState shows what was sent to the native side. The foreground
 * flag, the combo cache and that log outlive a single test, so they are reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { registerNativeModules } from '@/platform/native';
import { GiftCountViewState, LINGER_MS, STEP_MS } from '@/platform/giftCountView';
import { RoomEffectLayers } from '@/gifts/components/effects/RoomEffectLayers';
import type { GiftLaneTarget } from '@/gifts/components/effects/lanes/GiftComboLanes';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { SharedEvents } from '@/app/constants/SharedEvents';

/**
 * Filled through onLanes when the layers mount; an offer made while it is null does nothing.
 */
let lanes: GiftLaneTarget | null = null;
/**
 * The record travels as a JSON string in the command's first argument, so it is parsed back here
 * to compare fields.
 */
const sent = () =>
  GiftCountViewState.commands
    .filter((c) => c.command === 'startGiftCountAnimated')
    .map((c) => JSON.parse(String(c.args[0])) as Record<string, unknown>);
/**
 * User, receiver, gift and group stay the same on each call, so repeated offers count as one combo
 * and just the count varies.
 */
const offer = (count: number) =>
  act(() =>
    lanes?.startAnimated({
      userId: '300',
      username: '小王',
      toUserId: '200001',
      giftId: '101',
      groupNum: 1,
      giftCount: count,
      fromUserThirdUrl: 'head/300.png',
      currentTime: Date.now(),
    }),
  );
const mount = (views: string[]) => {
  // The views are registered before the render, which has to find them when it chooses its lanes.
  registerNativeModules({ nativeViews: views });
  render(<RoomEffectLayers onLanes={(l) => (lanes = l)} />);
};

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GiftComboCache.clearGiftCacheMap();
  GiftCountViewState.clearCommands();
});
afterEach(() => {
  cleanup();
  // Registers again without this test's view list, so that the next test does not inherit it.
  registerNativeModules();
  vi.useRealTimers();
});

describe('combo lanes with the native gift count view', () => {
  it('the rooms draw their own lanes when the build has no native view, and send it nothing', async () => {
    mount([]);
    expect(screen.queryByTestId('native-gift-combo-lanes')).toBeNull();
    await offer(2);
    expect(screen.getByTestId('gift-lane-1')).toBeTruthy();
    expect(GiftCountViewState.commands).toEqual([]);
  });

  it('hands each record to the native view as JSON with the gift and sender pictures', async () => {
    mount(['GiftCountView']);
    expect(screen.queryByTestId('gift-combo-lanes')).toBeNull();
    await offer(2);
    // A fresh combo of 2 runs from startCount 1 to giftCount 2.
    expect(sent()).toEqual([
      expect.objectContaining({
        userId: '300',
        giftCount: 2,
        startCount: 1,
        giftUrl: expect.stringContaining('101'),
        fromUserUrl: expect.stringContaining('head/300.png'),
      }),
    ]);
  });

  it('each native step pulses the seats; a finished combo continues when the same gift comes again', async () => {
    mount(['GiftCountView']);
    const pulses: unknown[] = [];
    const listen = (r: unknown) => pulses.push((r as { count: number }).count);
    EventCenter.addEvent(listen, SharedEvents.RECEIVEGIFT, listen);
    await offer(3);
    // Three steps and the linger time take the combo of 3 to its end, one pulse per step.
    await act(() => void vi.advanceTimersByTime(3 * STEP_MS + LINGER_MS));
    EventCenter.removeEvent(listen, SharedEvents.RECEIVEGIFT, listen);
    expect(pulses).toEqual([1, 2, 3]);
    await offer(2);
    // The finished combo stood at 3, so 2 more start at 3 + 1 = 4 and end at 3 + 2 = 5.
    expect(sent()[1]).toMatchObject({ startCount: 4, giftCount: 5 });
  });

  it('drops records offered while the app is in the background', async () => {
    mount(['GiftCountView']);
    // The flag goes down after the mount, so it is the offer itself that has to look at it.
    GlobalCache.isForeground = false;
    await offer(2);
    expect(sent()).toEqual([]);
  });
});
