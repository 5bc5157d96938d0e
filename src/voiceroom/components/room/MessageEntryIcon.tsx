/** The bar's message picture with the unread total ("99+" above 99, on a wider badge); opens the chat list. */
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { unreadBadge } from '@/voiceroom/services/room/inputBarLogic';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

/**
 * A missing `main` or a count that is no number gives NaN, which `|| 0` turns into 0. The result
 * is a plain number, so an unrelated store change compares equal and causes no redraw.
 */
const readUnread = () =>
  Number((appStore.getState().main as { unReadNum?: unknown } | undefined)?.unReadNum) || 0;

export function MessageEntryIcon({ closeMore }: { closeMore(): void }) {
  // The third argument is the snapshot for server rendering and uses the same reader.
  const unread = useSyncExternalStore(appStore.subscribe, readUnread, readUnread);
  const badge = unreadBadge(unread);
  return (
    <Pressable
      onPress={() => {
        // The more menu is closed before the chat list is asked for.
        closeMore();
        audioLivePorts.showChatEntranceModal();
      }}
      style={styles.button}
      testID="audio-bar-message"
      accessibilityRole="button"
      accessibilityLabel="消息"
    >
      <Image source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/audio/message.png` }} style={styles.icon} />
      {badge ? (
        <Text style={[styles.badge, unread > 99 && styles.wide]} testID="audio-bar-message-badge">
          {badge}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `wide` follows `badge` in the style list and overrides it: at 99 the badge is at least 14 wide,
 * from 100 on at least 22 and moved 6 further right.
 */
const styles = StyleSheet.create({
  button: { marginLeft: DC.getW(3), padding: DC.getW(3) },
  icon: { width: DC.getW(28), height: DC.getW(28) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: DC.getW(14),
    height: DC.getW(14),
    borderRadius: DC.getW(7),
    backgroundColor: '#FF3B30',
    color: '#FFFFFF',
    fontSize: DC.getF(9),
    textAlign: 'center',
    lineHeight: DC.getW(14),
  },
  wide: { minWidth: DC.getW(22), right: -DC.getW(6) },
});
