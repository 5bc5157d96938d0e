/** "历史搜索" of a search page: its words as chips, two a row, and the bin that clears them. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Conf } from '@/net/config/Conf';

/**
 * It holds no state of its own: after a tap on the bin the chips stay until the parent passes a
 * new `words` array. An empty array still draws the title and the bin, so a parent that wants no
 * block has to leave the component out.
 */
export function SearchHistoryChips(p: {
  /** The page's test-id prefix: the block is `<prefix>-history`, the bin `<prefix>-history-clear`. */
  testIdPrefix: string;
  /**
   * A word doubles as its chip's React key, so the array must hold no word twice.
   */
  words: readonly string[];
  onClear: () => void;
  onChip: (word: string) => void;
}): ReactNode {
  return (
    <View testID={`${p.testIdPrefix}-history`}>
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>历史搜索</Text>
        <Pressable testID={`${p.testIdPrefix}-history-clear`} onPress={p.onClear}>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/room/room_search_ic_del@3x.png` }}
            style={styles.bin}
          />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {p.words.map((w) => (
          <Pressable key={w} style={styles.chip} onPress={() => p.onChip(w)}>
            <Text numberOfLines={1} style={styles.chipText}>
              {w}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A chip takes 46% of the row plus a margin of 2% on either side, 50% in all, so two fill a row
 * and the third wraps to the next.
 */
const styles = StyleSheet.create({
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 16,
  },
  historyTitle: { fontSize: 15, fontWeight: 'bold', color: '#171718' },
  bin: { width: 16, height: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, marginTop: 8 },
  chip: {
    width: '46%',
    margin: '2%',
    height: 28,
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  chipText: { fontSize: 13, color: '#555555' },
});
