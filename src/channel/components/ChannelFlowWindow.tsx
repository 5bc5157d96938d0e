/**
 * The small window of a channel the user stays in while its page is away; a tap returns to it.
 * It rests as a narrow tab on the screen's right edge, a little above the middle: the bars, the
 * pages' corner buttons (a panel's round ＋ at the foot), centred cards and dialogs, and the
 * names under grid pictures all lie inward of the last few points of the edge, so the tab stays
 * clear of them wherever the user goes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** How far the tab reaches in from the edge, and its height. */
export const FLOW_TAB_WIDTH = 26;
export const FLOW_TAB_HEIGHT = 58;

export function ChannelFlowWindow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.rest} pointerEvents="box-none">
      <Pressable
        testID="channel-flow-window"
        accessibilityLabel="频道"
        style={styles.window}
        onPress={onPress}
      >
        {/* Its two characters stacked, as a side tab reads. */}
        <Text style={styles.text}>频</Text>
        <Text style={styles.text}>道</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { position: 'absolute', right: 0, top: '38%' },
  window: {
    width: FLOW_TAB_WIDTH,
    height: FLOW_TAB_HEIGHT,
    borderTopLeftRadius: FLOW_TAB_WIDTH / 2,
    borderBottomLeftRadius: FLOW_TAB_WIDTH / 2,
    backgroundColor: '#7FA9FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 12, lineHeight: 15 },
});
