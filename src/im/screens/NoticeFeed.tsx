/**
 * The body of the system-message and noble-butler lists: the box's notices of one kind page by
 * page (the next page when the end comes within 0.4 of the list's length), nothing until the
 * first answer, then the empty view "没收到新消息哦" or the rows in the order received.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { MessageBoxStore, type NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { NoticePager } from '@/im/services/news/noticePager';

export const EMPTY_NOTICES_TEXT = '没收到新消息哦';
export const noticePicture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/** The notice row's parts: a head picture, then the name and time over the words. */
export const noticeRowStyles = {
  row: { flexDirection: 'row', paddingRight: 16, backgroundColor: '#FFFFFF' },
  head: { width: DC.getW(58), height: DC.getW(58), marginLeft: DC.getW(16), marginTop: DC.getH(16) },
  middle: { flex: 1, marginLeft: 10, marginTop: DC.getH(16), paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  name: { fontSize: 16, color: '#222324' },
  time: { fontSize: 12, color: '#999999' },
  text: { fontSize: 12, lineHeight: 20, color: '#999999' },
} as const;

export interface NoticeFeedProps {
  kind: number;
  inModal?: boolean;
  testID: string;
  renderRow(record: NoticeRecord): ReactElement | null;
  /** Drawn over the list while it has rows (the butler's button). */
  overlay?: ReactNode;
}

export function NoticeFeed({ kind, inModal = false, testID, renderRow, overlay }: NoticeFeedProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<NoticePager | null>(null);
  pager.current ??= new NoticePager(kind, MessageBoxStore.getMsgList, redraw);
  const p = pager.current;
  useEffect(() => p.load(), [p]);
  if (p.records.length === 0) {
    if (!p.loaded) return null;
    return (
      <EmptyDataView
        title={EMPTY_NOTICES_TEXT}
        source={noticePicture('app/images/default/lost_ic_news')}
        imageStyle={inModal ? { marginTop: DC.getH(29) } : undefined}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={p.records}
        keyExtractor={(_r, index) => String(index)}
        renderItem={({ item }) => renderRow(item)}
        showsVerticalScrollIndicator={false}
        onEndReached={() => p.load()}
        onEndReachedThreshold={0.4}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
