/** "守护" in the top bar: a viewer opens the guard sheet of the room's host, once the host is known. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { openFansClubGuardModal } from '@/voiceroom/navigation';

const EVENTS = [
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_GET_ROOM_DATA,
];
const hostId = () => String(AudioLiveStore.getState('createUserInfo').userId ?? '');

export function GuardHostButton() {
  const host = useRoomKeys(EVENTS, hostId);
  if (!host || host === GlobalCache.loginUserId) return null;
  return (
    <Pressable
      onPress={() => openFansClubGuardModal({ isAudioLiveRoom: true })}
      style={styles.button}
      testID="audio-room-guard"
      accessibilityRole="button"
    >
      <Text style={styles.text}>守护</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#7B61FF',
    borderRadius: DC.getW(11),
    // Narrow, so the title beside it keeps the room's number and online count whole.
    paddingHorizontal: DC.getW(7),
    paddingVertical: DC.getH(3),
    marginRight: DC.getW(4),
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
