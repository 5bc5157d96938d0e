/** Every quick phrase, wrapping from line to line, in the keyboard's place; a tap sends it. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { QuickInputTable } from '@/config/readers/chatTables';
import { allPhrases } from '@/rooms/components/input/quickPhrases';

const DEFAULT_HEIGHT = 260;

/**
 * Phrases are read once on mount, with the gaps of the id-indexed list removed, so each remaining
 * row can be keyed by its own id.
 */
export function QuickInputPanel({ height, sendText }: { height?: number; sendText(text: string): void }) {
  const [phrases] = useState(() => allPhrases(QuickInputTable.getQuickInputList()));
  // A missing height, or one of 1 or less, falls back to the scaled default. A given height such
  // as 300 is used as it is, without scaling. It is a maximum, so longer content scrolls.
  const maxHeight = height !== undefined && height > 1 ? height : DC.getH(DEFAULT_HEIGHT);
  return (
    <ScrollView
      style={[styles.panel, { maxHeight }]}
      contentContainerStyle={styles.wrap}
      testID="quick-input-panel"
    >
      {phrases.map((p) => (
        <Pressable
          key={p.id}
          testID={`quick-panel-phrase-${p.id}`}
          style={styles.chip}
          onPress={() => sendText(String(p.text ?? ''))}
        >
          <Text style={styles.text}>{String(p.text ?? '')}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `wrap` belongs on the content container, because a ScrollView lays out its children there and
 * not in its outer style.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#1E1535' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: DC.getW(8) },
  chip: {
    margin: DC.getW(4),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
    borderRadius: DC.getW(14),
    backgroundColor: '#FFFFFF26',
  },
  text: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
