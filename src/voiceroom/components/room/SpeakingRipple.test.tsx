/*
 * Checks which voice reports light a seat's ripple, how long it stays lit, and which look it draws
 * for a room background. Reports travel through EventCenter into a mounted SpeakingRipple, and the
 * tests judge the outcome by the rendered test ids. The look table instead calls rippleLook
 * directly with a room, a seat and a previous look. Clock, store and background list are shared
 * state, so they are put back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  defaultMic,
  flashScaleRoom,
  type RippleLook,
  rippleLook,
  type RippleSeat,
} from '@/voiceroom/components/room/rippleLook';
import {
  MEMBERVOICE,
  reportFor,
  RIPPLE_STEP_MS,
  SpeakingRipple,
} from '@/voiceroom/components/room/SpeakingRipple';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so an interval that a lit ripple still holds
  // is cleared on the fake clock that created it.
  cleanup();
  vi.useRealTimers();
  AudioLiveStore.reset();
  // A mount fills this list from the table only when it is empty, so a leftover row would decide
  // the flash of a later test.
  GlobalCache.cmsDatasList = [];
});

/**
 * The payload is an array because _onUpdate drops anything else.
 */
const report = (memberId: number, status: number) =>
  act(() => EventCenter.dispatchEntity(null, MEMBERVOICE, [{ memberId, status }]));
const lit = () => screen.queryByTestId('speaking-123') !== null;

describe('the speaking ripple', () => {
  // An id that isn't the user's gives undefined, not 0, since 0 would switch the ripple off on
  // somebody else's report.
  it.each([
    [123, 5, 5],
    [-123, 5, 5],
    [124, 5, undefined],
  ])('member %i reads as %s for user 123', (id, status, seen) =>
    expect(reportFor('123', { memberId: id, status })).toBe(seen),
  );

  it('lights on the PC stream -123 and goes off two steps after the last positive report', () => {
    render(<SpeakingRipple userId="123" />);
    report(-123, 1);
    expect(lit()).toBe(true);
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    // At 500 ms the countdown has dropped from 2 to 1; this report sets it back to 2 without
    // restarting the interval. The tick at 1000 ms leaves 1, still lit, and the one at 1500 ms
    // reaches 0.
    report(123, 1);
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    expect(lit()).toBe(true);
    act(() => vi.advanceTimersByTime(RIPPLE_STEP_MS));
    expect(lit()).toBe(false);
  });

  it('a report of 0 turns it off at once', () => {
    render(<SpeakingRipple userId="123" />);
    report(123, 3);
    report(123, 0);
    expect(lit()).toBe(false);
  });
});

describe('the ripple look by the room background', () => {
  // No case computes these values, so a result with size 50 and scale 0.3 must have kept them from
  // the previous look.
  const prev = { flashName: 'old', outSizeWidth: 50, flashScale: [{ x: 0.3, y: 0.3 }] };
  const k = (n: number) => [{ x: n, y: n }];
  it.each<[string, { roomType: number; flashName: string; backgroundName: string }, RippleSeat, RippleLook]>([
    [
      'a background without a flash: the default rings',
      { roomType: 0, flashName: '', backgroundName: '星空' },
      {},
      defaultMic({}),
    ],
    [
      'an "xdt" background without a flash',
      { roomType: 18, flashName: '', backgroundName: 'xdt1' },
      { isRadioHost: true },
      defaultMic({}),
    ],
    [
      'the radio host seat',
      { roomType: 18, flashName: 'mic1', backgroundName: 'xdt1' },
      { isRadioHost: true },
      { flashName: 'mic1', outSizeWidth: 170, flashScale: k(170 / 224) },
    ],
    [
      'a radio guest seat',
      { roomType: 18, flashName: 'mic1', backgroundName: 'xdt1' },
      { isRadioSeat: true },
      { flashName: 'mic1', outSizeWidth: 85, flashScale: k(85 / 224) },
    ],
    [
      'another seat of the radio room keeps its size',
      { roomType: 18, flashName: 'mic1', backgroundName: 'xdt1' },
      {},
      { ...prev, flashName: 'mic1' },
    ],
    [
      'an "xdt" background elsewhere: width / 224',
      { roomType: 0, flashName: 'mic1', backgroundName: 'xdt1' },
      { outSizeWidth: 112 },
      { flashName: 'mic1', outSizeWidth: 112, flashScale: k(0.5) },
    ],
    [
      'a special scale wins',
      { roomType: 0, flashName: 'mic1', backgroundName: 'xdt1' },
      { specialFlashScale: k(0.9) },
      { flashName: 'mic1', outSizeWidth: flashScaleRoom, flashScale: k(0.9) },
    ],
    [
      'any other background: width / 186',
      { roomType: 0, flashName: 'mic1', backgroundName: '星空' },
      { outSizeWidth: 93 },
      { flashName: 'mic1', outSizeWidth: 93, flashScale: k(0.5) },
    ],
  ])('%s', (_l, room, seat, look) => expect(rippleLook(room, seat, prev)).toEqual(look));

  it('the sleep seat draws its default rings wider', () =>
    expect(defaultMic({ evenSleep: true }).outSizeWidth).toBeGreaterThan(defaultMic({}).outSizeWidth));

  it("a speaking seat plays the background's mic flash; a new background turns it off until the next report", () => {
    // Set before the render, because mounting reads the look at once.
    GlobalCache.cmsDatasList = [
      { backgroundUrl: 'bg/1.png', micImgName: 'micwave.zip', backgroundName: '星空' },
    ];
    AudioLiveStore.setState({ bg: 'bg/1.png', roomType: 0 } as never);
    render(<SpeakingRipple userId="123" />);
    report(123, 2);
    expect(screen.getByTestId('speaking-123').querySelector('[data-testid="flash:micwave"]')).not.toBeNull();
    act(() => {
      // The component doesn't watch the store, so the new path takes effect only through the
      // event. No row has bg/2.png, hence the next report lights the ripple without a flash.
      AudioLiveStore.setState({ bg: 'bg/2.png' } as never);
      EventCenter.dispatchEntity(null, T.AUDIO_LIVE_UPDATE_BG);
    });
    expect(lit()).toBe(false);
    report(123, 2);
    expect(screen.getByTestId('speaking-123').querySelector('[data-testid^="flash:"]')).toBeNull();
  });
});
