/**
 * One row of quick chat phrases over the text box; cut with "更多" (which opens the full panel)
 * where a chip comes too near the right edge.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { QuickInputTable } from '@/config/readers/chatTables';
import { cutAfterLayout, stripEntries } from '@/rooms/components/input/quickPhrases';

/**
 * Used both as the chip's right margin and in the cut sum; the two must stay equal or the cut is
 * measured wrongly.
 */
const CHIP_GAP = 8;
/**
 * Room in design units that a chip must leave free on its right, or the strip is cut there.
 */
const EDGE = 70;

export interface QuickInputBarProps {
  height: number;
  sendText(text: string): void;
  quickInputMode(): void;
}

/**
 * Draws in two passes: first uncut, with ids below 5, then again once a chip's layout report sets
 * the cut, with "更多" in that chip's place. Unscaled example: on a 375 wide screen a chip at x 250,
 * 60 wide, leaves 375 - 318 = 57, less than 70, so its index becomes the cut.
 */
export function QuickInputBar({ height, sendText, quickInputMode }: QuickInputBarProps) {
  // Read once: the strip does not follow table updates while it shows.
  const [list] = useState(() => QuickInputTable.getQuickInputList());
  // 0 means not cut. It is never set back to 0, so a strip once cut stays cut while mounted.
  const [itemNum, setItemNum] = useState(0);
  return (
    <View style={[styles.row, { height }]} testID="quick-input-bar">
      {stripEntries(list, itemNum).map((entry) =>
        entry.more ? (
          <Pressable
            key="more"
            testID="quick-input-more"
            style={styles.chip}
            onPress={() => {
              Keyboard.dismiss();
              quickInputMode();
            }}
          >
            <Text style={styles.text}>{entry.text}</Text>
          </Pressable>
        ) : (
          <Pressable
            key={entry.index}
            testID={`quick-phrase-${entry.index}`}
            style={styles.chip}
            onPress={() => sendText(entry.text)}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              // `current` is passed as 0 so that a chip with enough room returns 0 and leaves an
              // earlier cut alone. Index 0 also returns 0, so the first phrase cannot become the
              // cut.
              const cut = cutAfterLayout({
                current: 0,
                index: entry.index,
                chip: { x, width },
                screenWidth: DC.swidth,
                gap: DC.getW(CHIP_GAP),
                edge: DC.getW(EDGE),
              });
              if (cut) setItemNum(cut);
            }}
          >
            <Text style={styles.text} numberOfLines={1}>
              {entry.text}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingLeft: DC.getW(8) },
  chip: {
    marginRight: DC.getW(CHIP_GAP),
    paddingHorizontal: DC.getW(10),
    paddingVertical: DC.getH(4),
    borderRadius: DC.getW(12),
    backgroundColor: '#FFFFFF33',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
