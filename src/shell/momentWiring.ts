/**
 * The moments' ports: the room audio around a moment voice clip comes from the voice room's
 * `ChannelRoomUtil` (it silences the voice room, the channel or the live room the user is in).
 */
import { installMomentPorts } from '@/moments';
import { ChannelRoomUtil } from '@/voiceroom';

export function installMoments(): void {
  installMomentPorts({
    closeSpeking: (done) => ChannelRoomUtil.closeSpeking(() => done()),
    openSpeking: () => ChannelRoomUtil.openSpeking(() => {}),
  });
}
