/** The link-mic icon of a guild or official room's top bar: opens the member sheet. */
import { Image, Pressable, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { livePicture } from '@/liveroom/services/player/roomPictures';
import { LinkRemindDot } from './LinkRemindDot';
import { openMemberSheet } from '../../services/topbar/memberSheet';

export function LiveMemberListButton({ isGuild }: { isGuild?: boolean }) {
  // An omitted isGuild becomes false through the double negation, so the sheet is asked for with a
  // real boolean.
  return (
    <Pressable
      testID="live-member-list-button"
      accessibilityRole="button"
      accessibilityLabel="连麦"
      onPress={() => openMemberSheet(!!isGuild)}
      style={styles.box}
    >
      <Image source={livePicture('live/live_liveroom_miclink')} style={styles.icon} />
      <LinkRemindDot />
    </Pressable>
  );
}

/**
 * Box and icon share one size, so the dot, which is placed absolutely at the top right of the box,
 * sits on the icon's corner.
 */
const styles = StyleSheet.create({
  box: { width: DC.getW(36), height: DC.getW(36) },
  icon: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18) },
});
