/*
 * Drives the reception controller on a fake clock with a fake view and fake server calls. Tests
 * select a tab, start the beat, then advance time and compare the heartbeats and action reports
 * that were sent. Periods, the last touch and the voice room id live in GlobalCache, which is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ServiceCalls } from '@/net/http/serviceCalls';
import { createReceptionController, type ReceptionNotice } from './receptionController';

const notice = (uuId = 'n1', roomType = 4): ReceptionNotice => ({
  uuId,
  dataUrl: 'a.png',
  dataName: '小美',
  receptionType: 7,
  receptionText: '来聊天吧',
  roomId: 'A200001',
  actionData: 'd',
  roomType,
});

let beats: ReturnType<typeof vi.fn>;
let actions: ReturnType<typeof vi.fn>;
/**
 * Read when a heartbeat is sent, so a test can change the server's next period midway.
 */
let answer: number;
/**
 * The fake hide calls its continuation at once, so the restart after a close or the entry after an
 * acceptance happens synchronously.
 */
const view = { show: vi.fn(), hide: vi.fn((then?: () => void) => then?.()) };

beforeEach(() => {
  vi.useFakeTimers();
  answer = 30;
  beats = vi.fn(async () => ({ code: 1, data: answer }));
  actions = vi.fn(async () => ({ code: 1 }));
  vi.spyOn(ServiceCalls, 'newUserHeartBeat').mockImplementation(beats as never);
  vi.spyOn(ServiceCalls, 'newUserAction').mockImplementation(actions as never);
  GlobalCache.newUserAudioPerTime = 30;
  GlobalCache.newUserLivePerTime = 20;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  view.show.mockClear();
  view.hide.mockClear();
  resetGlobalCache();
});

/** A controller on the voice tab with its first heartbeat started. */
function onVoiceTab() {
  const c = createReceptionController(view);
  // The first selection alone starts nothing, since no tab was selected before; the beat begins
  // with onStartTime.
  c.onSelectTab(0);
  c.onStartTime();
  return c;
}

describe('the reception heartbeat', () => {
  it('a period of 0 never beats, nor does a user in a voice room', async () => {
    GlobalCache.newUserAudioPerTime = 0;
    onVoiceTab();
    // The first controller has already declined to start and does not look at the period again, so
    // restoring it only affects the second, which the voice room id holds back.
    GlobalCache.newUserAudioPerTime = 30;
    GlobalCache.AudioLiveId = 'A200001';
    onVoiceTab();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(beats).not.toHaveBeenCalled();
  });

  // A touch counts up to 30,000 - 100 = 29,900 ms before the tick, inclusive; at 29,950 ms it is
  // too old.
  it.each([
    [29_900, true],
    [29_950, false],
  ])('a touch %i ms before a 30 s tick is active: %s', async (before, active) => {
    onVoiceTab();
    await vi.advanceTimersByTimeAsync(30_000 - before);
    GlobalCache.newUserActionTime = Date.now();
    await vi.advanceTimersByTimeAsync(before);
    // The second argument is the tab index plus one, so the voice tab reports 1.
    expect(beats.mock.calls).toEqual([[active, 1]]);
  });

  it('-1 stops the voice page for good; the rooms tab still beats with its own period', async () => {
    answer = -1;
    const c = onVoiceTab();
    await vi.advanceTimersByTimeAsync(30_000);
    // Leaving and returning would normally restart the beat; here the stored period of -1 is below
    // 1, so start declines.
    c.onSelectTab(2);
    c.onSelectTab(0);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(beats.mock.calls).toEqual([[false, 1]]);
    expect(GlobalCache.newUserAudioPerTime).toBe(-1);
    answer = 20;
    c.onSelectTab(1);
    await vi.advanceTimersByTimeAsync(20_000);
    // No touch follows the start, so the age is 20,000 ms against a limit of 19,900 and the beat
    // is inactive.
    expect(beats.mock.calls.at(-1)).toEqual([false, 2]);
  });
});

describe('the card', () => {
  it('a tab switch hides it without telling the server; switching back restarts the beat', async () => {
    const c = onVoiceTab();
    c.onNotice(notice());
    expect([c.shown, GlobalCache.isShowNewUserDialog]).toEqual([true, true]);
    c.onSelectTab(2);
    expect([c.shown, view.hide.mock.calls.length, actions.mock.calls.length]).toEqual([false, 1, 0]);
    // Coming from tab 2 there is a previous selection, so choosing the voice tab starts the beat
    // by itself.
    c.onSelectTab(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(beats).toHaveBeenCalledTimes(1);
  });

  it('a second notice is ignored; after a close the next one shows and the beat resumes', async () => {
    const c = onVoiceTab();
    // Set before the notice, because the time is captured when the card is shown and reported on
    // close.
    GlobalCache.currentDateTime = 5_000;
    c.onNotice(notice('n1'));
    c.onNotice(notice('n2'));
    // Two periods pass without a beat, since showing the card stops the timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([view.show.mock.calls.length, beats.mock.calls.length]).toEqual([1, 0]);
    c.onClose();
    expect(actions.mock.calls).toEqual([
      [{ accepted: false, actionData: 'd', showTimestamp: 5_000, uuId: 'n1' }],
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(beats).toHaveBeenCalledTimes(1);
    c.onNotice(notice('n3'));
    expect(view.show.mock.calls.at(-1)![0].uuId).toBe('n3');
  });

  it('"连线" reports the acceptance, enters after hiding and does not restart the beat', async () => {
    const c = onVoiceTab();
    c.onNotice(notice());
    const enter = vi.fn();
    c.onAccept(enter);
    // Three periods without a beat: the notice stopped the timer and accepting, unlike closing,
    // does not start it again.
    await vi.advanceTimersByTimeAsync(90_000);
    expect([
      actions.mock.calls[0][0].accepted,
      enter.mock.calls[0][0].roomId,
      beats.mock.calls.length,
    ]).toEqual([true, 'A200001', 0]);
  });

  it('an unmounted view drops notices', () => {
    const c = onVoiceTab();
    c.unmount();
    c.onNotice(notice());
    expect(view.show).not.toHaveBeenCalled();
  });
});
