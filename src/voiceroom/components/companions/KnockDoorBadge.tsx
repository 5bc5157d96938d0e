/**
 * The knock tab of the seat area, for the host and the room admins while users knock: the knock
 * animation with the number waiting; a tap opens the knock list. A new knock plays the knock sound.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { isRoomAdmin } from '@/voiceroom/components/companions/roomAdmin';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

const KNOCK_FLASH = 'qiaomen1';
/**
 * The same factor goes to both axes of the flash, so the animation shrinks without being
 * stretched.
 */
const SCALE = 2 / 3;

export function KnockDoorBadge({ roomId }: { roomId: string }) {
  // The selector runs against the store, so the badge keeps no copy of the list;
  // KnockDoorListPanel reads the same entry and the two cannot show different counts.
  const list = useRoomKeys(
    [T.AUDIO_KNOCK_DOOR_UPDATE],
    () => AudioLiveStore.getState('knockDoorList') as unknown[],
  );
  // Tied to the room: a new roomId drops the old listener, asks for the new room's knocks and
  // listens again, so no handler keeps fetching with the former id.
  useEffect(() => {
    if (isRoomAdmin())
      void AudioLiveService.getKnockDoorList(roomId, (any) => {
        // Sounds on entry only when the callback is told that there is something in the list; an
        // empty room stays silent.
        if (any) AudioLiveService.playKnockSound();
      });
    // The role is read again at each event, because it can change after the effect ran and the
    // effect does not run again for it.
    const onKnock = (isNew?: unknown) => {
      if (!isRoomAdmin()) return;
      // Strictly true: an event sent with no argument, or with some other value, refreshes the
      // list without a sound.
      if (isNew === true) AudioLiveService.playKnockSound();
      void AudioLiveService.getKnockDoorList(roomId);
    };
    // The handler doubles as its own owner key, so the removal below has to pass this same
    // function in both places.
    EventCenter.addEvent(onKnock, T.AUDIO_KNOCK_DOOR_LIST, onKnock);
    return () => EventCenter.removeEvent(onKnock, T.AUDIO_KNOCK_DOOR_LIST, onKnock);
  }, [roomId]);

  // Stands after the hooks, which must run on each render whether or not the tab shows.
  if (!isRoomAdmin() || list.length === 0) return null;
  // Picks the text size below: 9 is drawn at 11, while 10 has two digits and drops to 8 to fit the
  // 16-wide dot.
  const count = list.length;
  return (
    <Pressable
      testID="knock-door-badge"
      style={styles.tab}
      onPress={() => AudioLiveService.isShowKnockDoorList(true)}
    >
      <FlashPlayerView
        flashFileName={KNOCK_FLASH}
        url={FlashConfigTable.getFlashUrl(KNOCK_FLASH)}
        loopTimes={0}
        extraScale={[{ x: SCALE, y: SCALE }]}
        // The knock is the tab's only picture: its still frame where the flash draws none.
        still
        style={styles.flash}
      />
      <View style={styles.count}>
        <Text style={count > 9 ? styles.small : styles.digit} testID="knock-door-count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    top: DC.getH(10),
    width: DC.getW(48),
    height: DC.getW(40),
    borderTopLeftRadius: DC.getW(20),
    borderBottomLeftRadius: DC.getW(20),
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: { width: DC.getW(40), height: DC.getW(40) },
  count: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: DC.getW(16),
    height: DC.getW(16),
    borderRadius: DC.getW(8),
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#FFFFFF', fontSize: DC.getF(11) },
  small: { color: '#FFFFFF', fontSize: DC.getF(8) },
});
