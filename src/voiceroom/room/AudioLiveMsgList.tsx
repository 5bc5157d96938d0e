/**
 * The public screen: the room's lines, newest at the bottom. While the user reads older lines new
 * ones wait in the cache; back at the newest line, or on his own send, all of them show. A
 * remembered mention can be jumped to.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioMsgRow } from '@/voiceroom/room/AudioMsgRows';
import { followRebuild, type MsgCaches, mentionRebuild } from '@/voiceroom/room/msgListSource';
import { AudioChatKind as K } from '@/voiceroom/services/AudioChatKind';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { AudioChatRow } from '@/voiceroom/services/AudioRoomChat';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

/** Points away from the newest line at which the list stops following. */
const AWAY_FROM_END = 24;

/**
 * The same object under another type, not a copy, so a rebuild works on the live cache arrays.
 */
const caches = GlobalCache as unknown as MsgCaches;

export function AudioLiveMsgList() {
  const list = useRef<FlatList<AudioChatRow>>(null);
  // A ref and not state: the handlers registered once on mount must read the latest value, and
  // changing it needs no render.
  const follow = useRef(true);
  const mention = useRef<AudioChatRow | null>(null);
  // The cache holds the oldest line first, while an inverted list draws index 0 at the bottom: [a,
  // b, c] becomes [c, b, a] with c lowest. The spread matters, since reverse() would otherwise
  // turn the shared cache itself around.
  const [rows, setRows] = useState<AudioChatRow[]>(() => [...caches.audioLiveMsgCache].reverse());
  const current = useRef(rows);
  // Mirrors the rows of the latest render for onMention, whose closure would otherwise keep seeing
  // the rows of the first render.
  current.current = rows;

  useEffect(() => {
    const owner = {};
    const rebuild = () => {
      const next = followRebuild(caches, follow.current);
      if (!next) return;
      AudioLiveService.callMe(true);
      setRows(next);
    };
    const toEnd = () => {
      // Set before rebuild(), which passes this flag on; in the other order the user's own line
      // could be held back as if he were still reading older ones.
      follow.current = true;
      list.current?.scrollToOffset({ offset: 0, animated: false });
      rebuild();
    };
    // One event with two meanings: an object is a mention to remember, and a dispatch without one
    // asks for the jump. While a mention is waiting, later ones are ignored, so the jump goes to
    // the earliest.
    const onMention = (record: unknown) => {
      if (record && typeof record === 'object') {
        mention.current ??= record as AudioChatRow;
        return;
      }
      const target = mention.current;
      // Cleared before the jump, so a second request does nothing until another mention has come
      // in.
      mention.current = null;
      if (!target) return;
      const next = mentionRebuild(current.current, caches, target.key);
      setRows(next);
      const at = next.findIndex((r) => r.key === target.key);
      // The timeout lets the new rows render first; scrolling at once could aim at an index the
      // list does not have yet. A target that is no longer among the rows gives -1 and no scroll.
      if (at >= 0)
        setTimeout(() => list.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0.5 }));
    };
    const dropFollowTip = () => setRows((r) => r.filter((line) => line.type !== K.FOCUSANCHOR_TXT));
    EventCenter.addEvent(owner, T.AUDIO_LIVE_NEW_MSG, rebuild);
    EventCenter.addEvent(owner, T.FUN_ROOM_SENDMESSAGE, toEnd);
    EventCenter.addEvent(owner, T.FUN_ROOM_AT_LISTENER, onMention);
    EventCenter.addEvent(owner, T.DELETE_FOUCS_MSG, dropFollowTip);
    // Picks up lines that reached the cache between the first render and the registration of the
    // listeners.
    rebuild();
    return () => {
      EventCenter.removeEvent(owner, T.AUDIO_LIVE_NEW_MSG, rebuild);
      EventCenter.removeEvent(owner, T.FUN_ROOM_SENDMESSAGE, toEnd);
      EventCenter.removeEvent(owner, T.FUN_ROOM_AT_LISTENER, onMention);
      EventCenter.removeEvent(owner, T.DELETE_FOUCS_MSG, dropFollowTip);
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // In an inverted list offset 0 is the newest line. An offset of 24 still follows, 25 counts as
    // away.
    const away = e.nativeEvent.contentOffset.y > AWAY_FROM_END;
    // Scroll events come in a stream, so work is done just when the limit is crossed: away while
    // already not following, or near while already following, ends here.
    if (away === !follow.current) return;
    follow.current = !away;
    if (!away) {
      // Coming back to the newest line shows what waited in the cache meanwhile; going away merely
      // stops the following.
      const next = followRebuild(caches, true);
      if (next) {
        AudioLiveService.callMe(true);
        setRows(next);
      }
    }
  };
  const closeGift = () => {
    if (AudioLiveService.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
  };

  return (
    <View style={styles.area} onTouchStart={closeGift}>
      <FlatList
        ref={list}
        inverted
        style={styles.list}
        testID="audio-chat-list"
        data={rows}
        keyExtractor={(line, i) => String(line.uKey ?? line.key ?? i)}
        renderItem={({ item }) => <AudioMsgRow r={item} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        onScrollToIndexFailed={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1, paddingHorizontal: DC.getW(10) },
});
