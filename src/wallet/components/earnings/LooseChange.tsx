/** The two parts of the small-change page: the paged log of movements and the large amount. */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import type { UserResult } from '@/proto/generated';
import { earningsPorts } from '../../services/earnings/earningsPorts';

/** A movement in fen as yuan, signed, without fixed decimals: 1250 -> "+12.5元", -300 -> "-3元". */
export const changeText = (fen: number) => `${fen > 0 ? '+' : ''}${fen / 100}元`;

/**
 * Pages through the log by cursor: `load` sends the id of the last row held, and the answer either
 * extends the list or marks its end. The first page is loaded on mount, later ones when the list
 * nears its end.
 */
export function LooseChangeLogList() {
  const [entries, setEntries] = useState<UserResult.BrokenMoneyVo[]>([]);
  // Kept in a ref because callbacks must read and change these values at once, without waiting for
  // a render.
  const state = useRef({ lastId: '', first: true, noMore: false, loading: false, gone: false });

  const load = () => {
    const s = state.current;
    // One request at a time; a second one would carry the same cursor and append the same rows
    // twice.
    if (s.loading) return;
    s.loading = true;
    earningsPorts.myBrokenMoneyLog(s.lastId, (ok, page = []) => {
      // An answer that comes after unmounting is dropped before it touches state.
      if (s.gone) return;
      s.loading = false;
      // A refusal leaves the cursor as it was, so a later load asks for the same page.
      if (!ok) return;
      s.first = false;
      // Only an empty page ends the paging; a short one still moves the cursor on.
      if (page.length === 0) s.noMore = true;
      else {
        // If the page ends with id 41, the next request asks with "41".
        s.lastId = String(page[page.length - 1].getId());
        // The updater form appends to the current rows, not to those captured when `load` was
        // created.
        setEntries((held) => [...held, ...page]);
      }
    });
  };
  useEffect(() => {
    const s = state.current;
    load();
    return () => void (s.gone = true);
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without rows no list is mounted, so `onEndReached` cannot fire before the first page is in.
  if (entries.length === 0) return null;
  return (
    <FlatList
      testID="loose-change-list"
      data={entries}
      keyExtractor={(e) => String(e.getId())}
      onEndReachedThreshold={0.4}
      onEndReached={() => {
        if (!state.current.first && !state.current.noMore) load();
      }}
      renderItem={({ item }) => (
        <View style={styles.row} testID="loose-change-row">
          <View style={styles.left}>
            <Text style={styles.cause}>{item.getCause()}</Text>
            <Text style={styles.time}>{TimeFormat.formatTime(Number(item.getLogtime()))}</Text>
          </View>
          <Text style={styles.change}>{changeText(Number(item.getChangevalue()))}</Text>
        </View>
      )}
    />
  );
}

/** The amount as it was given when the field was made; later values are not shown. */
export function LooseChangeAmountField({ value }: { value: string }) {
  // `useState` reads its argument on the first render only, which is what freezes the amount.
  const [shown] = useState(value);
  return (
    <TextInput
      testID="loose-change-amount"
      style={styles.amount}
      editable={false}
      keyboardType="numeric"
      maxLength={10}
      value={shown}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    height: DC.getH(60),
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1 },
  cause: { fontSize: DC.getF(15), color: '#333333' },
  time: { fontSize: DC.getF(12), color: '#999999', marginTop: DC.getH(4) },
  change: { fontSize: DC.getF(15), color: '#333333' },
  amount: { fontSize: DC.getF(36), color: '#333333', textAlign: 'center' },
});
