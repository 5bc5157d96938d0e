/**
 * The two red dots on the live bar's more button, an 8-unit red circle at its top right: the
 * guild-admin menu's and the prank menu's, each lit by its own rule (`redDots`).
 */
import { StyleSheet, View } from 'react-native';
import { type RedDotFacts, redDots } from '../../services/overlay/menuRedPoints';

export function ChannelAdminRedDot({ facts }: { facts: RedDotFacts }) {
  return redDots(facts).channelAdmin ? <View testID="live-more-admin-dot" style={styles.dot} /> : null;
}

export function PrankGameRedDot({ facts }: { facts: RedDotFacts }) {
  return redDots(facts).prank ? <View testID="live-more-prank-dot" style={styles.dot} /> : null;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF2040',
  },
});
