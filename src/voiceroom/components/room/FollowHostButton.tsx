/** "关注" in the top bar: only once the host record is known, for a viewer who does not follow him. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore, type HostRecord } from '@/voiceroom/store/AudioLiveStore';

export function showsFollowButton(host: HostRecord, createId: string, me: string): boolean {
  return !!host.userId && host.isFocus === false && host.userId !== me && createId !== '';
}

const EVENTS = [
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
];
const read = () => ({
  host: AudioLiveStore.getState('createUserInfo'),
  createId: AudioLiveStore.getState('createId'),
});

export function FollowHostButton() {
  const { host, createId } = useRoomKeys(EVENTS, read);
  if (!showsFollowButton(host, createId, GlobalCache.loginUserId)) return null;
  return (
    <Pressable
      onPress={() => void AudioLiveService.focusCreatUser()}
      style={styles.button}
      testID="audio-room-follow"
      accessibilityRole="button"
    >
      <Text style={styles.text}>关注</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FF5CA8',
    borderRadius: DC.getW(11),
    // Narrow, so the title beside it keeps the room's number and online count whole.
    paddingHorizontal: DC.getW(7),
    paddingVertical: DC.getH(3),
    marginRight: DC.getW(4),
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
