/**
 * Under the host line while the room's creator is present: the room's charm total, which opens the
 * room rankings (closing an open gift panel and every modal first).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { NobleRoomEntryButton } from '@/rooms';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { audioLiveFields } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { openAudioRoomRankModal } from '@/voiceroom/navigation';

/**
 * Draws the room's income as a charm badge beside the noble entry button. The row and the badge
 * each read one store value through useRoomKeys with their own events, so the badge follows the
 * income on its own. The row decides whether both are mounted, and a tap on the badge clears what
 * is open before the rankings come up.
 */
export const charmText = (income: number): string => `魅力:${StringUtils.toThousands(income)} `;

export function AudioRoomCharmBadge() {
  const income = useRoomKeys([T.AUDIO_LIVE_GET_ROOM_DATA, T.AUDIO_LIVE_UPDATE_ROOM_INCOME], () =>
    AudioLiveStore.getState('income'),
  );
  // The order matters: the rankings open last, because dismissAllModal run after that would take
  // them down again. The gift panel is closed through its own port, and only when the shared flag
  // says it is open.
  const open = () => {
    if (audioLiveFields.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
    ROOT_NAVIGATOR.dismissAllModal();
    openAudioRoomRankModal({});
  };
  return (
    <Pressable onPress={open} style={styles.badge} testID="audio-room-charm" accessibilityRole="button">
      <Text style={styles.text} numberOfLines={1}>
        {charmText(income)}
      </Text>
    </Pressable>
  );
}

export function AudioRoomBadgeRow() {
  const present = useRoomKeys([T.AUDIO_LIVE_UPDATE_CREATE_ONLINE], () =>
    AudioRoomOnlineStore.getState('createOnline'),
  );
  // While createOnline is falsy the badge is not mounted at all, so it holds no subscription then.
  if (!present) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.noble}>
        <NobleRoomEntryButton isAudioLiveRoom />
      </View>
      <AudioRoomCharmBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: DC.getW(11),
    marginTop: DC.getH(3),
  },
  badge: {
    backgroundColor: '#FFFFFF26',
    borderRadius: DC.getW(10),
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(2),
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(11) },
  noble: { marginRight: DC.getW(6), justifyContent: 'center' },
});
