/*
 * Checks how a clip's uuid becomes a cache file name, and runs PrivateClipPlayer against the real
 * store and message cache with the screen ports faked. Tests end a clip by hand through VoiceClip,
 * then poll, because the player moves on in a promise callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PrivateMsgCache, type ChatMessage } from '@/im';
import { FS } from '@/platform/fs';
import { VoiceClip } from '@/platform/voiceClip';
import { joinAllSlices } from '../../../test/lateSlices';
import { clipFileOf, PrivateClipPlayer } from './privateClipPlayer';
import { installPrivateChatScreenPorts, privateChatScreenPorts } from './privateChatScreenPorts';

const PARTNER = '100002';
/**
 * Copied while the module loads, before any test installs fakes, so afterEach has the original
 * ports to put back.
 */
const defaults = { ...privateChatScreenPorts };
const clip = (uuid: string, url: string, heard = false): ChatMessage => ({
  _id: uuid,
  uuid,
  sound: { second: 2, url },
  user: { _id: PARTNER },
  hasReadSound: heard,
});

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100001';
  joinAllSlices();
  VoiceClip.reset();
  PrivateMsgCache.clearMsg();
  // closeSpeking answers at once, so playback starts without waiting for the room audio;
  // openSpeking is a new mock for each test, so its call count starts from 0.
  installPrivateChatScreenPorts({ closeSpeking: (done) => done(), openSpeking: vi.fn() });
});
afterEach(() => {
  installPrivateChatScreenPorts(defaults);
  vi.restoreAllMocks();
});

describe('the clip file', () => {
  it.each([
    ['a plain uuid', 'ab-12', `${FS.CachesDirectoryPath}/ab-12.mp4`],
    ['a uuid climbing out of the folder', '../../etc/passwd', `${FS.CachesDirectoryPath}/etcpasswd.mp4`],
    ['a uuid with slashes and dots only', '/../', ''],
  ])('%s', (_l, uuid, file) => {
    expect(clipFileOf(uuid)).toBe(file);
  });
});

describe('the play queue', () => {
  it('plays the tapped clip, then each newer unheard clip of the partner, and restores the room audio at the end', async () => {
    const old = clip('c1', 'http://x/c1');
    const heard = clip('c2', 'http://x/c2', true);
    const next = clip('c3', 'http://x/c3');
    // The cached list runs newest first. Tapping c1 at index 2 takes the slice [c3, c2], reverses
    // it to [c2, c3] and drops c2 as heard, which leaves the queue [c1, c3].
    PrivateMsgCache.initPrivateMsgById(PARTNER, [next, heard, old]);
    const player = new PrivateClipPlayer(() => PARTNER);
    player.play(old);
    await vi.waitFor(() => expect(VoiceClip.playing()).toBe('http://x/c1'));
    expect(appStore.getState().messagePage!.voiceUUid).toBe('c1');
    VoiceClip.endPlay();
    await vi.waitFor(() => expect(VoiceClip.playing()).toBe('http://x/c3'));
    VoiceClip.endPlay();
    // The room audio returns only once the index passes the last queued clip, so a single call
    // also shows that it stayed muted between c1 and c3.
    await vi.waitFor(() => expect(privateChatScreenPorts.openSpeking).toHaveBeenCalledTimes(1));
    expect([VoiceClip.playing(), appStore.getState().messagePage!.voiceUUid, next.hasReadSound]).toEqual([
      null,
      '',
      true,
    ]);
  });

  it('a clip without an address and no cached copy shows the download failure', async () => {
    const lost = clip('nofile', '');
    PrivateMsgCache.initPrivateMsgById(PARTNER, [lost]);
    new PrivateClipPlayer(() => PARTNER).play(lost);
    // The player awaits the file check before it gives up, so the outcome has to be polled for.
    await vi.waitFor(() => expect(privateChatScreenPorts.openSpeking).toHaveBeenCalled());
    expect(VoiceClip.playing()).toBeNull();
  });
});
