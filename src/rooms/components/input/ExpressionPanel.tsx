/**
 * The emoji grid in the keyboard's place: 8 columns, a delete key over the bottom right corner.
 * It keeps the screen's swipe gesture off while it shows and is drawn once.
 */
import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Dimensions } from '@/platform/dimensions';
import { DoutuImageService, type Emoji } from '@/rooms/components/input/emojiList';

const COLUMNS = 8;
const FOOTER = 54;
/** Without a keyboard seen yet (the web build) the panel takes this height. */
const FALLBACK_HEIGHT = 260;
const BOTTOM_INSET = Dimensions.getBottomInset();

export interface ExpressionPanelProps {
  onSelect(emoji: Emoji): void;
  delExpression(): void;
  setAnswerPanResponder?(enabled: boolean): void;
}

function Panel({ onSelect, delExpression, setAnswerPanResponder }: ExpressionPanelProps) {
  useEffect(() => {
    setAnswerPanResponder?.(false);
    return () => setAnswerPanResponder?.(true);
    // Drawn once: the switch given first is the one turned back on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const keyboard = GlobalCache.keyboardHeight - BOTTOM_INSET;
  const height = keyboard > 0 ? keyboard : DC.getH(FALLBACK_HEIGHT);
  return (
    <View style={[styles.panel, { height }]} testID="expression-panel">
      <FlatList
        data={DoutuImageService.getEmojiList()}
        numColumns={COLUMNS}
        keyExtractor={(e) => e.desc}
        ListFooterComponent={<View style={{ height: DC.getH(FOOTER) }} />}
        renderItem={({ item, index }) => (
          <Pressable style={styles.cell} testID={`emoji-${index}`} onPress={() => onSelect(item)}>
            <Text style={styles.face}>{item.desc}</Text>
          </Pressable>
        )}
      />
      <Pressable style={styles.delete} testID="expression-delete" onPress={delExpression}>
        <Text style={styles.deleteText}>⌫</Text>
      </Pressable>
    </View>
  );
}

export const ExpressionPanel = memo(Panel, () => true);

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden', backgroundColor: '#1E1535' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: DC.getH(8) },
  face: { width: DC.getW(28), height: DC.getW(28), fontSize: DC.getF(22), textAlign: 'center' },
  delete: {
    position: 'absolute',
    right: DC.getW(12),
    bottom: DC.getH(38),
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
    borderRadius: DC.getW(6),
    backgroundColor: '#FFFFFF',
  },
  deleteText: { fontSize: DC.getF(16), color: '#333333' },
});
