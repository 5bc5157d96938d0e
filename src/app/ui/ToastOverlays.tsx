/*
 * Draws the four overlays that `Toast` adds above the screens. They keep no state and no timers:
 * the caller passes in the text and icon address, and destroys the entry when its time is up.
 * Measures that go through `DC` are worked out in each render, while the fixed looks sit in one
 * shared style sheet.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from './DesignConvert';
import { ScaledText } from './ScaledText';

/** The short message bubble of `siblingToast`. */
export function MessageBubble({ text }: { text: string }) {
  // The row spans the whole width only to centre a bubble as wide as its text; without
  // `pointerEvents="none"` that invisible strip would block touches.
  return (
    <View pointerEvents="none" style={[styles.row, { top: DC.getW(350) }]} testID="sibling-toast">
      <View style={styles.bubble}>
        <ScaledText style={[14, '#FFFFFF']} text={text} />
      </View>
    </View>
  );
}

/** The white card with an icon under the status bar (`iconToastShort`). */
export function IconCard({ text, icon }: { text: string; icon: string }) {
  // Taking the left margin off twice leaves the same gap on the right: with a margin of 16 on a
  // width of 375, the card is 343 wide.
  return (
    <View
      pointerEvents="none"
      testID="icon-toast"
      style={[
        styles.card,
        {
          top: DC.statusBarHeight + DC.getH(8),
          left: DC.getW(16),
          width: DC.swidth - DC.getW(16) * 2,
          height: DC.getH(68),
        },
      ]}
    >
      <Image source={{ uri: icon }} style={{ width: DC.getW(14), height: DC.getW(14) }} />
      <ScaledText style={[14, '#3A3A3A']} text={text} textStyle={{ marginLeft: DC.getW(8) }} />
    </View>
  );
}

/** The dark box with the pay-success icon (`paySuccessToast`). */
export function PaySuccessBox({ text, icon }: { text: string; icon: string }) {
  // Both icon sides use `getW`, which keeps it square whatever the height scale is.
  return (
    <View pointerEvents="none" style={[styles.row, { top: DC.getW(300) }]} testID="pay-success-toast">
      <View style={[styles.payBox, { width: DC.getW(121), height: DC.getH(85) }]}>
        <Image source={{ uri: icon }} style={{ width: DC.getW(36), height: DC.getW(36) }} />
        <ScaledText style={[16, '#FFFFFF']} text={text} />
      </View>
    </View>
  );
}

/** The dimmed full-screen cover shown while a payment runs; it swallows every touch. */
export function LoadingCover() {
  return (
    <View testID="full-loading" style={[styles.cover, { width: DC.swidth, height: DC.lheight }]}>
      <ActivityIndicator size={DC.getW(40)} color="#FFFFFF" />
    </View>
  );
}

/**
 * `row` has no `top` because each overlay that uses it sets its own.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, padding: 6 },
  card: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  payBox: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
