/** The voice tab: the voice hall and the floating cover of the voice room the user is in. */
import { StyleSheet, View } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { RoomCoverView } from '../../components/cells/RoomCoverView';
import { VoiceHallList } from './VoiceHallList';

export function VoiceIndex() {
  // A touch anywhere first closes the rooms-tab beginner guide, then goes on as usual.
  const onTouch = () => {
    BeginnerGuide.closeRoomIndexBeginnerGuide();
    return false;
  };
  return (
    <View style={styles.fill} testID="voice-index" onStartShouldSetResponderCapture={onTouch}>
      <VoiceHallList />
      <RoomCoverView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
