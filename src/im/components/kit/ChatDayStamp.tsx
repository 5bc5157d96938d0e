/** The centred time line above a record: drawn above the first record of every new minute text. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatMessage, idText } from '../../services/kit/ChatMessage';

/**
 * True when the record gets a line: it has a time, and the older neighbour shows another one or
 * is the user's own say-hi line (which draws no time of its own).
 */
export function showsDayStamp(current: ChatMessage | undefined, previous: ChatMessage | undefined): boolean {
  const at = current?.createdAt;
  if (!at) return false;
  if (at !== previous?.createdAt) return true;
  const ownSayHi =
    !!previous?.custom?.sayHiFromUserId &&
    GlobalCache.loginUserId !== '' &&
    idText(previous.user?._id) === GlobalCache.loginUserId;
  return ownSayHi;
}

export interface ChatDayStampProps {
  currentMessage?: ChatMessage;
  previousMessage?: ChatMessage;
}

export const ChatDayStamp = memo(function ChatDayStamp({
  currentMessage,
  previousMessage,
}: ChatDayStampProps) {
  if (!showsDayStamp(currentMessage, previousMessage)) return null;
  return (
    <View style={styles.strip} testID="chat-day-stamp">
      <View style={styles.pill}>
        <Text style={styles.text}>{currentMessage?.createdAt}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', marginVertical: DC.getH(8) },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(10),
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(2),
  },
  text: { fontSize: DC.getF(11), color: '#999999' },
});
