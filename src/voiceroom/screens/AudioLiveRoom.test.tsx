import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { OriginPolicy } from '@/config/OriginPolicy';
import { openRoomWebPage } from '@/voiceroom/screens/AudioLiveRoom';
import { cleanPassword } from '@/voiceroom/screens/UnlockDialog';

afterEach(() => vi.restoreAllMocks());

describe('the page an entry shows over the room', () => {
  it.each([
    ['our own page opens in the app', true, 'https://h5.lumo.example/act', 1, 0],
    ['a foreign page goes to the browser', false, 'https://evil.example/x', 0, 1],
    ['another scheme opens nowhere', false, 'javascript:alert(1)', 0, 0],
  ])('%s', (_l, own, url, inApp, browser) => {
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(own);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    openRoomWebPage(url);
    expect([modal.mock.calls.length, open.mock.calls.length]).toEqual([inApp, browser]);
  });
});

describe('the unlock dialog password', () => {
  it.each([
    ['12a34', '1234'],
    ['1234567', '123456'],
    ['', ''],
  ])('%s is kept as %s', (typed, kept) => expect(cleanPassword(typed)).toBe(kept));
});
