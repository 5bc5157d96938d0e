/** The channel's background music as it sounds on this phone. */
import { appStore } from '@/app/store/appStore';
import { VoiceEngine } from '@/platform/voiceEngine';
import { RoomMusicActions } from '@/rooms';
import { ChannelSettingActions } from './ChannelRoomActions';
import { markChannelMusicStopped } from './music/musicRunState';

const dispatch = (a: unknown) => appStore.dispatch(a as never);

/** Whether the channel's background music sounds on this phone now. */
export const isChannelMusicPlaying = (): Promise<boolean> =>
  VoiceEngine.isAccompanyPlaying().catch(() => false);

/** Stops the accompaniment when it plays here: faded out, the song marked stopped, no next song. */
export async function stopChannelMusicHere(): Promise<void> {
  if (!(await isChannelMusicPlaying())) return;
  dispatch(ChannelSettingActions.updateStopState(true));
  const current = (
    appStore.getState() as { channelMusic?: { currentMusic?: Record<string, unknown> | null } }
  ).channelMusic?.currentMusic;
  if (current) dispatch(RoomMusicActions.updateCurrentMusic({ ...current, isPlay: 'stop' } as never));
  dispatch(RoomMusicActions.resetMusic());
  void VoiceEngine.stopAccompany(5000);
  markChannelMusicStopped();
}
