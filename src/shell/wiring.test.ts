import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { AppServices, resetAppServices } from '@/app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { JobId } from '@/app/constants/RoomConstants';
import { PublicScreenSources } from '@/liveroom';
import { IMPlatform } from '@/platform/im';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { StaticDataManager } from '@/config/tables';
import { PushPorts } from '@/net/push/pushPorts';
import { AudioLiveService } from '@/voiceroom';
import { roomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { Ports } from '@/widgets/ports';
import { TEXT_SOURCES, wireFeatures } from './featureWiring';
import { loadFeatures } from './features';
import { wireStartup } from './wiring';

afterEach(() => {
  AppServices.removeImObservers();
  resetAppServices();
  vi.useRealTimers();
});

describe('the root screen reaches the built features', () => {
  it('hears the IM service drop the user, and the drop logs out and opens the login menu a second later', async () => {
    wireStartup();
    await loadFeatures();
    vi.useFakeTimers();
    const clean = vi.spyOn(LogoutCleaner, 'clean').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const kicked = vi.fn();
    const expired = vi.fn();
    AppServices.addImObservers(kicked, expired);
    await vi.waitFor(() => {
      IMPlatform.emitForceOffline();
      expect(kicked).toHaveBeenCalled();
    });
    IMPlatform.emitUserSigExpired();
    expect([kicked.mock.calls.length, expired.mock.calls.length]).toEqual([1, 1]);

    AppServices.forceOffline(1);
    expect(clean).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(show).toHaveBeenCalledWith(
      'ReLogonMenu',
      expect.objectContaining({ state: 1 }),
      true,
      '#00000088',
    );

    AppServices.removeImObservers();
    IMPlatform.emitForceOffline();
    expect(kicked).toHaveBeenCalledTimes(1);
  });
});

describe('the pushes and widgets reach the built tables', () => {
  it('reads system messages, table files and font colours from the configuration tables', () => {
    wireFeatures();
    expect(roomPushTables.KXSystemMsg).toBe(KXSystemMsg);
    expect(Ports.buildSaveFilePath('CS_GiftList')).toBe(StaticDataManager.buildSaveFilePath('CS_GiftList'));
    // no font-colour table loaded: the id stands for itself, as before the tables arrive
    expect(PushPorts.getFontColor('7')).toBe('7');
  });

  it('the public screen reads the viewer’s voice-room job from the voice room', () => {
    wireFeatures();
    const before = AudioLiveService.myAudioJobId;
    AudioLiveService.myAudioJobId = JobId.SUB_CHANNEL_ADMIN;
    try {
      expect(PublicScreenSources.voiceJobId()).toBe(JobId.SUB_CHANNEL_ADMIN);
    } finally {
      AudioLiveService.myAudioJobId = before;
    }
  });
});

describe('the text utilities', () => {
  it('group names by the first-letter table that comes with the features', () => {
    expect(['张三', '李四', '欧阳'].map((name) => TEXT_SOURCES.firstLetter(name[0]))).toEqual([
      'Z',
      'L',
      'O',
    ]);
  });
});
