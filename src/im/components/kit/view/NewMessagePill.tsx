/** The small blue pill of messages that arrived out of sight; a tap goes to the newest message. */
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { SCROLL_TO_BOTTOM_EVENT } from '../ChatMessageList';
import { newMessageText } from './chatHeights';

export function NewMessagePill({ count, bottom }: { count: number; bottom: number }) {
  return (
    <Pressable
      testID="new-message-pill"
      style={[styles.pill, { bottom }]}
      onPress={() => DeviceEventEmitter.emit(SCROLL_TO_BOTTOM_EVENT)}
    >
      <Text style={styles.text}>{newMessageText(count)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: DC.getW(12),
    backgroundColor: '#3C8CFF',
    borderRadius: DC.getW(12),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getW(4),
  },
  text: { color: '#FFFFFF', fontSize: 11 },
});
