/*
 * Checks the pairing card in three stages: the texts derived from its parameters, the skip
 * countdown of LoveSuccessCut, and keeping the card as a picture. The text helpers are pure and
 * compared directly, the countdown is rendered under fake timers. The picture cases call
 * snapshotCard with spied close and share steps and steer it through the platform services' own
 * switches for system, permission and failure. Those services keep state between calls, so they
 * are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { FS } from '@/platform/fs';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule, Permissions } from '@/platform/permissions';
import { PhotoLibraryService } from '@/platform/photoLibrary';
import { ViewCaptureService } from '@/platform/viewCapture';
import { DevicePaths } from '@/widgets/services/devicePaths';
import { cameraCopyPath, snapshotCard } from '@/voiceroom/services/blind/LoveCardSnapshot';
import { cardDate, DEFAULT_SLOGAN, roomNumber, sloganLines } from '@/voiceroom/services/blind/loveCard';
import { BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
import { LoveSuccessCut } from '@/voiceroom/screens/LoveSuccessCut';

afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the card cancels on its way out
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The Android cases change the system for the whole module; the others rely on iOS.
  setOS('ios');
  ViewCaptureService.reset();
  PhotoLibraryService.reset();
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
});

describe('what the card shows', () => {
  it('the slogan: the default when empty, 50 characters in lines of 23, 23 and 4', () => {
    expect(sloganLines('')).toEqual([DEFAULT_SLOGAN]);
    // 50 = 23 + 23 + 4, so the last line holds the remainder and is not padded.
    expect(sloganLines('心'.repeat(50)).map((l) => l.length)).toEqual([23, 23, 4]);
  });
  it.each([
    ['A200004', '200004'],
    ['UL400001', '400001'],
    [undefined, ''],
  ])('room %s shows as %s', (id, shown) => expect(roomNumber(id)).toBe(shown));
  // Date months count from 0, so month 0 prints as 1 and month 10 as 11. A given date is returned
  // untouched, whatever today is.
  it.each([
    ['', new Date(2026, 0, 5), '2026.1.5'],
    [undefined, new Date(2026, 10, 28), '2026.11.28'],
    ['2025.2.14', new Date(2026, 0, 5), '2025.2.14'],
  ])('date %s on %s reads %s', (given, now, shown) => expect(cardDate(given, now)).toBe(shown));
});

describe('the skip countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With dismissModal stubbed, closing does not remove the card; the tests unmount it
    // themselves.
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  });

  it('starts at the given seconds, counts down each second and closes at 0', () => {
    render(<LoveSuccessCut effectSecond={5} />);
    expect(screen.getByTestId('love-skip').textContent).toBe('跳过 5 s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('love-skip').textContent).toBe('跳过 4 s');
    // One second per act, so React renders each step before the next second passes. From 4 this
    // reaches 1.
    for (let i = 0; i < 3; i += 1) act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('love-skip').textContent).toBe('跳过 1 s');
    // The last second is split to show that the card closes at exactly 5000 ms, not when 1 is
    // first shown.
    act(() => void vi.advanceTimersByTime(999));
    expect(ROOT_NAVIGATOR.dismissModal).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('a card from the chat has no countdown; a step pending when the card goes changes nothing', () => {
    const closed = vi.spyOn(BlindDateService, 'onBlindEffectClosed');
    render(<LoveSuccessCut fromChat />);
    expect(screen.queryByTestId('love-skip')).toBeNull();
    cleanup();
    render(<LoveSuccessCut effectSecond={2} />);
    fireEvent.click(screen.getByTestId('love-skip'));
    cleanup();
    // Well beyond the 2 s countdown: a step that survived the unmount would dismiss a second time.
    // The one dismissal comes from the click, while the close notice is counted twice over the two
    // cards.
    act(() => void vi.advanceTimersByTime(5000));
    expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, closed.mock.calls.length]).toEqual([
      1, 2,
    ]);
  });
});

describe('keeping the card as a picture', () => {
  // snapshotCard only hands the view on to the capture service, so an empty object is enough. It
  // resolves before a delayed share, which is why the Android case can look in between.
  const run = async () => {
    const steps = { close: vi.fn(), share: vi.fn() };
    await snapshotCard({}, { width: 375, height: 812 }, steps);
    return steps;
  };

  it('on iOS saves the capture to the album, closes and shares the temporary file', async () => {
    const { close, share } = await run();
    expect(ViewCaptureService.captures).toEqual([
      { width: 375, height: 812, format: 'png', quality: 1, result: 'tmpfile' },
    ]);
    const [tmp] = share.mock.calls[0];
    // The album gets the same temporary file that is shared; iOS makes no second copy.
    expect(PhotoLibraryService.saved).toEqual([{ uri: tmp, kind: 'photo' }]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('on Android copies into the camera folder and shares the copy a second after closing', async () => {
    setOS('android');
    // Only setTimeout is faked, as that is what delays sharing; everything else the awaited
    // capture and file steps may use keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { close, share } = await run();
    // The card is already closed while sharing still waits for SHARE_DELAY_MS.
    expect([close.mock.calls.length, share.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    const [copy] = share.mock.calls[0];
    expect(copy.startsWith(`${DevicePaths.cameraDir}/`)).toBe(true);
    await expect(FS.exists(copy)).resolves.toBe(true);
  });

  it('the copy keeps a base name inside the camera folder', () => {
    // The last 20 characters are "p/x/../../etc/passwd", which still contain folders; safeFileName
    // reduces them to "passwd". A path ending in a slash leaves no name, and snapshotCard treats
    // that as a failed copy.
    expect(cameraCopyPath('/tmp/x/../../etc/passwd')).toBe(`${DevicePaths.cameraDir}/passwd`);
    expect(cameraCopyPath('/a/b/')).toBeUndefined();
  });

  // The rows hold functions, so each failure is set up inside its own test and not while the table
  // is built. The permission stops before the capture, capture and measurement share one catch,
  // and the copy fails after the album save; all of them return before close.
  it.each([
    ['a failed capture', () => ViewCaptureService.setFailing('capture')],
    ['a failed measurement', () => ViewCaptureService.setFailing('size')],
    ['a refused photo permission', () => Permissions.setStatus('photo', 'denied')],
    [
      'a failed copy on Android',
      () => {
        setOS('android');
        vi.spyOn(FS, 'copyFile').mockRejectedValue(new Error('full'));
      },
    ],
  ])('%s keeps the card', async (_l, fail) => {
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    fail();
    const { close, share } = await run();
    expect([close.mock.calls.length, share.mock.calls.length]).toEqual([0, 0]);
  });

  // The album save has its own catch without a return, unlike the capture and the copy, so the
  // flow goes on with the temporary file.
  it('a refused album save is only logged: the card still goes to sharing', async () => {
    PhotoLibraryService.setFailing(true);
    const { close, share } = await run();
    expect([close.mock.calls.length, share.mock.calls.length]).toEqual([1, 1]);
  });
});
