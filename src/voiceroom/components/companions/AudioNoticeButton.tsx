/** "公告": the host edits the room notice, everybody else reads it. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { openCheckAnnouncementDialog, openEditAnnouncementDialog } from '@/voiceroom/navigation';

/**
 * A button that opens one of two notice dialogs, chosen at the moment of the tap from the ids in
 * GlobalCache, so a host change after rendering is still respected.
 */
export function AudioNoticeButton() {
  const open = () => {
    // Two empty ids would compare equal, so the login id must be non-empty before a match counts
    // as being the host.
    const host = GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;
    if (host) openEditAnnouncementDialog({});
    else openCheckAnnouncementDialog({});
  };
  return (
    <Pressable testID="audio-notice-button" style={styles.button} onPress={open}>
      <Text style={styles.text}>公告</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginRight: DC.getW(12),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(3),
    borderRadius: DC.getW(10),
    backgroundColor: '#00000055',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
