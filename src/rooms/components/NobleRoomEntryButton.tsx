/** The noble icon of room headers: opens the noble sheet (in a voice room its gift panel closes first). */
import { Image, Pressable, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { rootPicture } from '@/widgets/badges/parts';
import { roomPorts } from '@/rooms/services/roomPorts';
import { openNobleModal } from '@/rooms/navigation';

const NOBLE_ICON = 'app/images/noble/room_noble_entry@3x.png';

export function NobleRoomEntryButton({ isAudioLiveRoom = false }: { isAudioLiveRoom?: boolean }) {
  const open = () => {
    if (isAudioLiveRoom) roomPorts.closeVoiceGiftPanel();
    openNobleModal({ modalStyle: { animationType: 'none' }, isAudioLiveRoom });
  };
  return (
    <Pressable testID="noble-room-entry" accessibilityRole="button" accessibilityLabel="贵族" onPress={open}>
      <Image source={rootPicture(NOBLE_ICON)} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: DC.getW(24), height: DC.getW(23) },
});
