/**
 * The public screen: the room's chat lines, gift notices and system lines, as the room-chat
 * pipeline lists them (sender and names already taken from the IM account and member records).
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { isAndroid } from '@/platform/os';
import { AudioMsgRow } from '@/voiceroom/components/room/AudioMsgRows';
import { AudioAtMeBadge } from '@/voiceroom/components/companions/AudioAtMeBadge';
import { FollowAnchorTip } from '@/voiceroom/components/companions/FollowAnchorTip';
import { HintRowText } from '@/voiceroom/components/companions/HintRowText';
import { NewMsgCountBadge } from '@/voiceroom/components/companions/NewMsgCountBadge';
import { usePublicScreenFollow } from '@/voiceroom/components/companions/usePublicScreenFollow';
import { useChatSheetCover } from '@/voiceroom/components/room/useChatSheetCover';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { AudioRoomChat, type AudioChatRow } from '@/voiceroom/services/AudioRoomChat';

/** A row as the list writes it. */
export function lineText(line: AudioChatRow): string {
  const text = String(line.text ?? '');
  if (line.type === AudioChatKind.WARNHINT) return text;
  if (line.type === AudioChatKind.SENDGIFT) {
    // "你" for the viewer's own gifts; the picture stands as the gift's name here.
    const mine = GlobalCache.loginUserId !== '' && String(line.userId ?? '') === GlobalCache.loginUserId;
    const from = mine ? '你' : decodeURIComponentSafe(String(line.userName ?? line.username ?? ''));
    const count = Number(line.giftCount ?? line.giftNum ?? 1);
    const verb = line.isAllMic ? '打赏了' : '送出了';
    const tail =
      count === 1 ? `1个${String(line.giftName ?? '')}` : `${String(line.giftName ?? '')} X ${count}连击`;
    return `${from} 给 ${decodeURIComponentSafe(String(line.toUserName ?? ''))} ${verb} ${tail}`;
  }
  const name = String(line.username ?? '');
  return name ? `${name}：${text}` : text;
}

/** A row's key: the pipeline's own (every built-in line has one), else its place. */
const rowKey = (line: AudioChatRow, i: number) => String(line.uKey ?? line.key ?? i);

/**
 * One line of the public screen. Rows never change once listed, so a new line draws only itself;
 * nothing measures a row until a mention jump asks where it stands. The row's own outer view takes
 * the ref (no wrapper view per line).
 */
const Line = memo(function Line({
  item,
  rowId,
  keep,
}: {
  item: AudioChatRow;
  rowId: string;
  keep: (rowId: string, node: View | null) => void;
}) {
  const ref = useCallback((node: View | null) => keep(rowId, node), [keep, rowId]);
  if (item.type === AudioChatKind.FOCUSANCHOR_TXT) return null;
  if (item.type !== AudioChatKind.WARNHINT) {
    // The follow tip is the chip after the newest line; every other kind draws its own row.
    return <AudioMsgRow r={item} rowRef={ref} />;
  }
  return (
    <HintRowText text={String(item.text ?? '')}>
      <Text ref={ref} style={[styles.line, item.color ? { color: String(item.color) } : null]}>
        {lineText(item)}
      </Text>
    </HintRowText>
  );
});

export function AudioLiveMsgList() {
  const rows = useRoomKeys([T.AUDIO_LIVE_NEW_MSG], () => [...AudioRoomChat.rows]);
  const follow = usePublicScreenFollow(rows, rowKey);
  // Under a chat sheet the list is hidden; Android drops it meanwhile, iOS keeps it in place.
  const shown = useChatSheetCover();
  if (!shown && isAndroid()) return null;
  // At most the built-in bound of rows, so a plain scroll view: a virtualised list would measure
  // every row it draws for its layout callback, a forced layout per line under a burst.
  return (
    <View style={[styles.list, shown ? null : styles.covered]}>
      <ScrollView
        ref={follow.ref}
        testID="audio-chat-list"
        onScroll={follow.onScroll}
        onLayout={follow.onLayout}
        // The web's scroll view takes the wheel too (not in the native props).
        {...({ onWheel: follow.onWheel } as object)}
        onTouchMove={follow.onTouchMove}
        onScrollBeginDrag={follow.onScrollBeginDrag}
        scrollEventThrottle={16}
        onContentSizeChange={follow.onContentSizeChange}
      >
        {rows.map((item, i) => {
          const id = rowKey(item, i);
          return <Line key={id} item={item} rowId={id} keep={follow.keepRow} />;
        })}
        {/* The follow-the-host chip stands after the newest line. */}
        <FollowAnchorTip />
      </ScrollView>
      <AudioAtMeBadge style={styles.atMe} />
      <NewMsgCountBadge {...follow.badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: DC.getW(10) },
  covered: { display: 'none' },
  atMe: { left: DC.getW(16) },
  line: { color: '#FFFFFF', fontSize: DC.getF(14), paddingVertical: DC.getH(3) },
});
