/**
 * The seat area of the room: the host seat over two rows of four guest seats. Room types with
 * layouts of their own show this default until theirs exist.
 */
import { StyleSheet, View } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BlindSeatLayout } from '@/voiceroom/blind/BlindSeatLayout';
import { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/modes/BlindDateService';
import { AudioGuestSeatView, AudioHostSeatView } from '@/voiceroom/room/AudioGuestSeatView';
import { useRoomKeys } from '@/voiceroom/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

const GUEST_SEATS = [0, 1, 2, 3, 4, 5, 6, 7];

export function DefaultSeatLayout() {
  return (
    <View testID="audio-seat-layout">
      <View style={styles.host}>
        <AudioHostSeatView />
      </View>
      <View style={styles.grid}>
        {GUEST_SEATS.map((i) => (
          <AudioGuestSeatView key={i} seatIndex={i} roomId={GlobalCache.AudioLiveId} />
        ))}
      </View>
    </View>
  );
}

const ROOM_TYPE_EVENTS = [T.AUDIO_LIVE_GET_ROOM_DATA];

export function AudioSeatLayoutChooser() {
  const roomType = useRoomKeys(ROOM_TYPE_EVENTS, () => AudioLiveStore.getState('roomType'));
  if (roomType === BLIND_DATE_ROOM_TYPE) return <BlindSeatLayout />;
  return <DefaultSeatLayout />;
}

const styles = StyleSheet.create({
  host: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
