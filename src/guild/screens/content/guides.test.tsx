/*
 * Checks how the guide overlays and the channel guide page close, and what closing leaves behind.
 * The root navigator's `dismissModal` is replaced by a counter, so closing is seen as a call while
 * the component stays mounted, which allows a second tap to be tried on a guide that is already
 * closing. Commands are scripted, to show which ways of closing record the guide as seen and which
 * do not.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { BackHandler } from '@/platform/backHandler';
import { setOS } from '@/platform/os';
import { flush, held, scriptCmd } from '../../../../test/cmdScript';
import { ChannelMainSplashPage } from './ChannelMainSplashPage';
import { AudioGuideOverlay, ChannelGuideOverlay } from './GuideOverlays';

let dismissed: number;
beforeEach(() => {
  // Drops back-key handlers left by an earlier test, so `press` reaches the guide rendered by the
  // current one.
  BackHandler.reset();
  setOS('ios');
  dismissed = 0;
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void (dismissed += 1));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Keeps only the client parameter writes and pairs their parallel key and value lists, so a test
 * can compare one short literal.
 */
const paramWrites = (cmd: ReturnType<typeof scriptCmd>) =>
  cmd.sent.filter((s) => s.name === 'MyCmd.setClientParam').map((s) => [s.fields.keysList, s.fields.valuesList]);

describe('the voice-room guide', () => {
  // The overlay reacts when the touch starts, the button when the click is complete. Both ways
  // must end in the same single write.
  it.each([
    ['a touch anywhere, as it starts', () => fireEvent.touchStart(screen.getByTestId('audio-guide-overlay'))],
    ['the button, on release', () => fireEvent.click(screen.getByTestId('audio-guide-button'))],
  ])('%s writes "Yes" and closes without waiting for the answer', async (_case, close) => {
    const cmd = scriptCmd();
    // The answer is held back, so the write and the closing checked below happen while the request
    // is still pending.
    const answer = held();
    cmd.answer('MyCmd.setClientParam', { hold: answer.promise } as never);
    render(<AudioGuideOverlay />);
    close();
    expect(paramWrites(cmd)).toEqual([[['SHOW_AUDIO_GUIDE_PAGE'], ['Yes']]]);
    expect(dismissed).toBe(1);
    // A second touch of the closing overlay writes nothing more.
    fireEvent.touchStart(screen.getByTestId('audio-guide-overlay'));
    expect([paramWrites(cmd).length, dismissed]).toEqual([1, 1]);
    // Let go only after the checks, so that the pending request finishes inside this test and not
    // in a later one.
    answer.resolve({ state: E.Success });
    await act(() => flush());
  });

  it('the back key closes it and writes nothing, so it comes again', () => {
    const cmd = scriptCmd({ state: E.Success });
    render(<AudioGuideOverlay />);
    // `true` means the guide used up the key press, so it goes no further.
    expect(BackHandler.press()).toBe(true);
    expect([paramWrites(cmd), dismissed]).toEqual([[], 1]);
  });
});

describe('the channel guide overlay', () => {
  it('closes only by its button and records nothing', () => {
    const cmd = scriptCmd({ state: E.Success });
    render(<ChannelGuideOverlay />);
    // Unlike the voice-room guide, touching or clicking the overlay itself must do nothing.
    fireEvent.touchStart(screen.getByTestId('channel-guide-overlay'));
    fireEvent.click(screen.getByTestId('channel-guide-overlay'));
    expect(dismissed).toBe(0);
    fireEvent.click(screen.getByTestId('channel-guide-button'));
    expect([dismissed, cmd.sent]).toEqual([1, []]);
  });
});

describe('the channel guide page', () => {
  it('without parameters shows the channel guide picture, and its button only closes it', () => {
    render(<ChannelMainSplashPage />);
    const picture = screen.getByTestId('channel-guide-picture') as HTMLElement;
    expect(picture.outerHTML).toContain('app/images/channel/guide2@3x.png');
    fireEvent.click(screen.getByTestId('channel-guide-close'));
    // The second tap lands on a page that is already closing and must not dismiss again, as that
    // could take down whatever modal lies beneath.
    fireEvent.click(screen.getByTestId('channel-guide-close'));
    expect(dismissed).toBe(1);
  });

  it.each([
    ['the button closes it, then runs onEnd', () => fireEvent.click(screen.getByTestId('channel-guide-close')), ['dismiss', 'end']],
    ['the back key closes it without onEnd', () => BackHandler.press(), ['dismiss']],
  ])('%s', (_case, close, order) => {
    // The dismissal and `onEnd` write to one list, which fixes their order: the page closes first,
    // so anything `onEnd` opens isn't dismissed in its place.
    const seen: string[] = [];
    vi.mocked(ROOT_NAVIGATOR.dismissModal).mockImplementation(() => void seen.push('dismiss'));
    render(<ChannelMainSplashPage params={{ img: 'app/images/channel/guide2@3x.png', onEnd: () => seen.push('end') }} />);
    close();
    expect(seen).toEqual(order);
  });
});
