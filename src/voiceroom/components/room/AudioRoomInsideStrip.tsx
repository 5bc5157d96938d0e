/** Under the bar: the host with his heart crown, the member count and the heart period's countdown. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { HeartCountdownText } from '@/voiceroom/components/room/HeartCountdownText';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { AppIcon } from '@/widgets/icon';

/** The heart period's time left, read again once a second. */
export function useHeartLeft(): number {
  const [left, setLeft] = useState(HeartValueService.heartBeatValueTime);
  useEffect(() => {
    const id = setInterval(() => setLeft(HeartValueService.heartBeatValueTime), 1000);
    return () => clearInterval(id);
  }, []);
  useRoomKeys([T.AUDIO_HEART_UPDATE], () => setLeft(HeartValueService.heartBeatValueTime));
  return left;
}

/** The room has one count of who is in it: the server's, which the top bar's "在线：N人" shows too. */
export function AudioRoomInsideStrip({ showOnlineMember }: { showOnlineMember?: () => void }) {
  const host = useRoomKeys(
    [T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, T.AUDIO_LIVE_CLEAR_HOST_INFO, T.AUDIO_HEART_UPDATE],
    () => AudioLiveStore.getState('createUserInfo'),
  );
  const members = useRoomKeys(
    [T.AUDIO_LIVE_UPDATE_ROOM_ONLINE_NUM, T.AUDIO_LIVE_UPDATE_CREATE_ONLINE],
    () => Number(AudioRoomOnlineStore.getState('onlinesNum')) || 0,
  );
  // The clock shows from a heart period's start (its update) until its countdown ends.
  const [counting, setCounting] = useState(HeartValueService.heartBeatValueTime > 0);
  useEffect(() => {
    const owner = {};
    const update = () => HeartValueService.heartBeatValueTime > 0 && setCounting(true);
    EventCenter.addEvent(owner, T.AUDIO_HEART_UPDATE, update);
    update();
    return () => EventCenter.removeEvent(owner, T.AUDIO_HEART_UPDATE, update);
  }, []);
  const crown = !!host.userId && HeartValueService.isChampionUser(host.userId);
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID="audio-room-host">
        {`房主：${host.nickName ?? ''}`}
        {crown ? (
          <>
            {' '}
            <AppIcon name="crown" size={14} color="#FFB800" fill="#FFD36B" />
          </>
        ) : null}
      </Text>
      <Pressable onPress={showOnlineMember} accessibilityRole="button" testID="audio-room-members">
        <Text style={styles.text}>{`在线成员 ${members}`}</Text>
      </Pressable>
      {counting ? (
        <Text style={styles.text} testID="audio-heart-clock">
          {'心动值 '}
          <HeartCountdownText style={styles.text} countEnd={() => setCounting(false)} />
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: DC.getW(10) },
  text: { color: '#FFE08A', fontSize: DC.getF(12) },
});
