/*
 * Checks the voice-room screen's ways in and out without rendering it: where a web address opens,
 * what back does, and how quitting ends. The screen object is built directly and its methods are
 * called on it, while spies on the navigator, the system browser and the room service count the
 * calls. The digits filter of the unlock dialog is covered here too. The tests share global state,
 * the current room id above all, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { AudioLiveRoom, openRoomWebPage } from '@/voiceroom/screens/AudioLiveRoom';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { cleanPassword } from '@/voiceroom/screens/UnlockDialog';

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not touch this plain field, so a room id would otherwise leak into
  // the next test.
  GlobalCache.AudioLiveId = '';
});

describe('the page an entry shows over the room', () => {
  it.each([
    ['our own page opens in the app', true, 'https://h5.lumo.example/act', 1, 0],
    ['a foreign page goes to the browser', false, 'https://evil.example/x', 0, 1],
    ['another scheme opens nowhere', false, 'javascript:alert(1)', 0, 0],
  ])('%s', (_l, own, url, inApp, browser) => {
    // The verdict on the address is faked, so the rows test the choice that follows it and not the
    // policy itself.
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(own);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    openRoomWebPage(url);
    expect([modal.mock.calls.length, open.mock.calls.length]).toEqual([inApp, browser]);
  });
});

describe('the unlock dialog password', () => {
  // Anything but a digit is dropped, then the rest is cut to six: "1234567" loses its 7.
  it.each([
    ['12a34', '1234'],
    ['1234567', '123456'],
    ['', ''],
  ])('%s is kept as %s', (typed, kept) => expect(cleanPassword(typed)).toBe(kept));
});

describe('back on the room screen', () => {
  it.each([
    ['with the gift panel open only closes the panel', true, 0],
    ['otherwise leaves the screen (the user stays in the room)', false, 1],
  ])('%s', (_l, giftOpen, pops) => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockReturnValue(undefined as never);
    // This spy only counts: going back must never leave the room, so zero calls are expected in
    // both rows.
    const quit = vi.spyOn(AudioLiveService, 'quitRoom');
    AudioLiveService.isShowGiftDialog = giftOpen;
    const screen = new AudioLiveRoom({ params: { roomId: 'A200001' } });
    expect(screen.pressBack()).toBe(true);
    // The flag ends false in both rows: back closes the open panel in the first, and it was never
    // open in the second.
    expect([pop.mock.calls.length, AudioLiveService.isShowGiftDialog, quit.mock.calls.length]).toEqual([
      pops,
      false,
      0,
    ]);
  });
});

describe('"退出" on the room screen', () => {
  it.each([
    ['leaves the room, then closes the screen by name (a checked pop may be refused)', 'A200001', 1],
    ['with the room already left only closes the screen', '', 0],
  ])('%s', (_l, roomId, quits) => {
    GlobalCache.AudioLiveId = roomId;
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockReturnValue(undefined as never);
    const close = vi.spyOn(ROOT_NAVIGATOR, 'closeScreen').mockReturnValue(undefined as never);
    // The fake runs the callback at once, so the closing can be checked right after the call.
    const quit = vi.spyOn(AudioLiveService, 'quitRoom').mockImplementation(async (done) => done?.());
    const screen = new AudioLiveRoom({ params: { roomId: 'A200001' } });
    (screen as unknown as { quitRoom(): void }).quitRoom();
    // The screen must be closed by passing itself, exactly once, with no plain pop in either row.
    expect([quit.mock.calls.length, close.mock.calls, pop.mock.calls.length]).toEqual([quits, [[screen]], 0]);
  });
});
