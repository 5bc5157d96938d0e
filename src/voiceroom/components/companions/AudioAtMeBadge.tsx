/**
 * "有人@你 (n)": the count of unseen mentions over the public screen. It stays 5 s after the last
 * mention; a tap clears it and asks the public screen for the first mention.
 */
import { memo, useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export const MENTION_SHOW_MS = 5000;

function Badge({ style }: { style?: StyleProp<ViewStyle> }) {
  const count = useRoomKeys([T.AUDIO_LIVE_AT_CALL], () => Number(AudioLiveStore.getState('callMeNum')) || 0);
  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => AudioLiveService.callMe(true), MENTION_SHOW_MS);
    return () => clearTimeout(timer);
  }, [count]);
  // Mentions left unseen do not follow the user into the next room.
  useEffect(() => () => AudioLiveService.callMe(true), []);
  if (count <= 0) return null;
  return (
    <Pressable
      testID="audio-at-me-badge"
      style={[styles.pill, style]}
      onPress={() => {
        AudioLiveService.callMe(true);
        EventCenter.dispatchEntity(null, T.FUN_ROOM_AT_LISTENER);
      }}
    >
      <Text style={styles.text}>{`有人@你 (${count})`}</Text>
    </Pressable>
  );
}

export const AudioAtMeBadge = memo(Badge);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 0,
    width: DC.getW(77),
    height: DC.getW(20),
    borderRadius: DC.getW(15),
    backgroundColor: '#FF2AA3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(11) },
});
