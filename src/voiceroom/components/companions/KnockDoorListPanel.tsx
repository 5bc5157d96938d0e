/**
 * The users knocking at the room, for the host and the room admins: each can be let in or sent
 * away through the room's knock service. It closes itself when the last knock is gone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { isRoomAdmin } from '@/voiceroom/components/companions/roomAdmin';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import type { KnockerRecord } from '@/voiceroom/services/audioLiveKnock';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * Open flag and list are taken in one read, so a render sees both from the same moment. The double
 * negation turns an unset flag into false.
 */
const read = () => ({
  open: !!AudioLiveStore.getState('isShowKnockDoorList'),
  list: AudioLiveStore.getState('knockDoorList') as KnockerRecord[],
});

export function KnockDoorListPanel({ roomId }: { roomId: string }) {
  // Two actions are watched because either half can change alone: the list while the panel is
  // open, or the flag while the list stays the same.
  const { open, list } = useRoomKeys([T.AUDIO_KNOCK_DOOR_UPDATE, T.AUDIO_KNOCK_DOOR_SHOW], read);
  // The role is checked at render as well as the flag, so a user who is no longer an admin gets no
  // buttons even if the flag is still set.
  if (!open || !isRoomAdmin()) return null;
  // There is no local open state: this goes through the same service call that the badge makes
  // with true, and the panel is hidden by what the store then says.
  const close = () => AudioLiveService.isShowKnockDoorList(false);
  // Shared by both buttons of a row: false refuses, true lets in. The row is not taken out here;
  // it stays until the list in the store changes.
  const answer = (id: string, letIn: boolean) =>
    void AudioLiveService.checkKnockDoor({
      roomId,
      knockId: id,
      letIn,
      // Fetches the list again instead of dropping the row locally, so with three knockers and one
      // answered, the title, the rows and the badge all take their number from the new list.
      onDone: () => void AudioLiveService.getKnockDoorList(roomId),
    });
  // The mask and the sheet are siblings in a column: the mask takes the height the sheet leaves,
  // which keeps the sheet at the bottom, and a tap inside the sheet never reaches the closing
  // handler.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.mask} onPress={close} testID="knock-list-close" />
      <View style={styles.sheet} testID="knock-door-list">
        <Text style={styles.title}>{`敲门申请 (${list.length})`}</Text>
        <ScrollView style={styles.scroll}>
          {list.map((k) => (
            <View key={k.id} style={styles.row} testID={`knocker-${k.id}`}>
              <VipAvatar style={[36, 36, 18]} source={AvatarUrls.getUserIcon(3, k.thirdIconurl)} />
              <Text style={styles.name} numberOfLines={1}>
                {safeDecodeURIComponent(String(k.username ?? k.id))}
              </Text>
              <Pressable
                testID={`knock-refuse-${k.id}`}
                style={styles.refuse}
                onPress={() => answer(k.id, false)}
              >
                <Text style={styles.buttonText}>拒绝</Text>
              </Pressable>
              <Pressable
                testID={`knock-let-in-${k.id}`}
                style={styles.letIn}
                onPress={() => answer(k.id, true)}
              >
                <Text style={styles.buttonText}>同意</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The sheet grows with its rows until the scroll area reaches its maximum height, then the rows
 * scroll. The name takes the free width of a row, which keeps both buttons at the right edge.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    padding: DC.getW(14),
  },
  title: { fontSize: DC.getF(16), color: '#333333', marginBottom: DC.getH(8) },
  scroll: { maxHeight: DC.getH(320) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: DC.getH(6) },
  name: { flex: 1, marginLeft: DC.getW(10), fontSize: DC.getF(14), color: '#333333' },
  refuse: {
    backgroundColor: '#BBBBBB',
    borderRadius: DC.getW(12),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(4),
  },
  letIn: {
    marginLeft: DC.getW(8),
    backgroundColor: '#6C4BD8',
    borderRadius: DC.getW(12),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(4),
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
