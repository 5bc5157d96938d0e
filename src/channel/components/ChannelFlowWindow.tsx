/** The small window of a channel the user stays in while its page is away; a tap returns to it. */
import { Pressable, StyleSheet, Text } from 'react-native';

export function ChannelFlowWindow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="channel-flow-window" style={styles.window} onPress={onPress}>
      <Text style={styles.text}>频道</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    right: 12,
    bottom: 120,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#7FA9FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 13 },
});
