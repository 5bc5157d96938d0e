/**
 * The blackboard line under the host seat: the room notice, a prompt and a pen for the creator;
 * only the current host may open the editor. Hidden while a heart-value period runs, except in
 * radio rooms.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { HeartValueService } from '@/voiceroom/services/HeartValueService';
import { openAudioLiveBlackboardDialog } from '@/voiceroom/navigation';

const RADIO = 18;
export const BLACKBOARD_PROMPT = '有趣的黑板可以提升活跃度哦';

export interface BlackboardLine {
  shown: boolean;
  text: string;
  pen: boolean;
}

/**
 * Takes its facts as arguments and reads no store, so the same input gives the same line.
 */
export function blackboardLine({
  notic,
  createId,
  me,
  roomType,
  heartRunning,
}: {
  notic: string;
  createId: string;
  me: string;
  roomType: number | string;
  heartRunning: boolean;
}): BlackboardLine {
  // The type may arrive as a number or a string, so 18 and '18' both keep the line during a heart
  // period.
  if (heartRunning && Number(roomType) !== RADIO) return { shown: false, text: '', pen: false };
  // Without the empty check, two ids that are both still empty would match and make the viewer the
  // creator.
  const creator = createId !== '' && createId === me;
  const decoded = decodeURIComponentSafe(notic);
  // The prompt replaces an empty notice for the creator alone; another viewer gets an empty line
  // that is still shown and can still be tapped.
  return { shown: true, text: creator && decoded === '' ? BLACKBOARD_PROMPT : decoded, pen: creator };
}

const EVENTS = [
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_LIVE_UPDATE_NOTIC,
  T.AUDIO_HEART_UPDATE,
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
];
const read = () => ({
  notic: AudioLiveStore.getState('notic'),
  createId: AudioLiveStore.getState('createId'),
  heart: AudioLiveStore.getState('heartUpdate'),
  roomType: AudioLiveStore.getState('roomType'),
});

/**
 * The right to edit follows the current host, while the pen follows the creator. If the creator is
 * A and B is hosting, A sees the pen but his tap does nothing, and B can open the editor without
 * seeing a pen.
 */
export function openBlackboardEditor(): void {
  // Two empty ids are equal, so a missing host id has to be refused on its own.
  if (GlobalCache.AudioHostId === '' || GlobalCache.AudioHostId !== GlobalCache.loginUserId) return;
  openAudioLiveBlackboardDialog({ modalStyle: { pointerEvents: 'auto' } });
}

export function BlackboardButton() {
  const k = useRoomKeys(EVENTS, read);
  // The heart period is judged from the service's remaining time at each render, not from the
  // store snapshot.
  const line = blackboardLine({
    notic: k.notic,
    createId: k.createId,
    me: GlobalCache.loginUserId,
    roomType: k.roomType,
    heartRunning: HeartValueService.heartBeatValueTime > 0,
  });
  if (!line.shown) return null;
  return (
    <Pressable onPress={openBlackboardEditor} style={styles.line} testID="audio-blackboard">
      <Text style={styles.text} numberOfLines={1}>
        {line.text}
        {line.pen ? ' ✎' : ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', minHeight: DC.getH(16), maxWidth: DC.getW(300), marginVertical: DC.getH(2) },
  text: { color: '#FFFFFF99', fontSize: DC.getF(11) },
});
