/** The marks beside a user's own bubble (sending, failed) and the dot of an unplayed clip. */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatMessage } from '../../../services/kit/ChatMessage';
import { KitPictures } from './pictures';

const ERROR_SIDE = 20;

export function SendingMark() {
  return <ActivityIndicator testID="bubble-sending" size="small" color="#999999" style={styles.mark} />;
}

/**
 * The failure mark; a tap sends the record again. A line mostly fails while the network is away,
 * when the mark's picture cannot be fetched either, so a red disc with "!" stands in for it until
 * the picture has come (then the disc goes: its "!" is not left under the picture).
 */
export function ErrorMark({ message, reSend }: { message: ChatMessage; reSend?: (m: ChatMessage) => void }) {
  const [pictured, setPictured] = useState(false);
  return (
    <Pressable testID="bubble-error" style={styles.mark} onPress={() => reSend?.(message)}>
      {pictured ? null : (
        <View style={styles.error} testID="bubble-error-disc">
          <Text style={styles.errorText}>!</Text>
        </View>
      )}
      <Image
        source={KitPictures.error}
        style={[styles.error, styles.errorPicture, pictured ? null : styles.overDisc]}
        onLoad={() => setPictured(true)}
      />
    </Pressable>
  );
}

export function UnreadDot() {
  return <View testID="bubble-unread-dot" style={styles.dot} />;
}

const styles = StyleSheet.create({
  mark: { marginHorizontal: 6, alignSelf: 'center' },
  error: {
    width: ERROR_SIDE,
    height: ERROR_SIDE,
    borderRadius: ERROR_SIDE / 2,
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPicture: { backgroundColor: 'transparent' },
  overDisc: { position: 'absolute' },
  errorText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', lineHeight: ERROR_SIDE },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
    marginHorizontal: 6,
    alignSelf: 'center',
  },
});
