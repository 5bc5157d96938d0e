/**
 * The red "有人@你 (n)" badge of the channel room while the user has unread mentions. A tap, its
 * removal or ten seconds after it was last drawn clear the count; a tap also tells the page to
 * scroll to the mention ("channel_at_listener" with true).
 */
import { useEffect } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { CHANNEL_AT_LISTENER, ChannelChatService } from '../services/ChannelChatService';

/** The badge clears itself this long after it was last drawn. */
export const AT_NOTICE_MS = 10_000;

const clear = () => void appStore.dispatch(ChannelChatService.channelCallMe(true));

export function ChannelAtNotice() {
  const count = useSelector((s: AppState) => Number(s.channelMainPage?.channelCallMeNum ?? 0));
  // Every drawing with a count restarts the timer; the removal clears the count and the timer.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(clear, AT_NOTICE_MS);
    return () => clearTimeout(timer);
  });
  useEffect(() => clear, []);
  if (count === 0) return null;
  return (
    <Pressable
      testID="channel-at-notice"
      style={[styles.pill, { top: DC.getH(238) + (DC.isIPhoneX() ? DC.getH(20) : 0) }]}
      onPress={() => {
        clear();
        DeviceEventEmitter.emit(CHANNEL_AT_LISTENER, true);
      }}
    >
      <Text style={styles.text}>{`有人@你 (${count})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: DC.getW(146),
    width: DC.getW(84),
    height: DC.getH(20),
    borderRadius: DC.getH(10),
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 11 },
});
