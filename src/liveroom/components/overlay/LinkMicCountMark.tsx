/**
 * The count on the anchor's 连麦 button: the link-mic applications waiting for him. The queue is
 * read again whenever the room says it changed, so the mark comes without the list being opened.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { MIC_OUTLINE } from '@/liveroom/services/mic/liveMicCore';
import { LINK_MIC_QUEUE_CHANGED } from '@/liveroom/services/mic/liveMicRoom';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';

const NONE: LinkMicEntry[] = [];
const queueRows = () => appStore.getState().liveMicList?.micList ?? NONE;
/** More than this shows as "99+". */
const MOST_SHOWN = 99;

/** The applications that wait: every row of the queue but the user already linked. */
export const waitingCount = (rows: readonly LinkMicEntry[]): number =>
  rows.filter((r) => r.status !== MIC_OUTLINE).length;

export function LinkMicCountMark() {
  const rows = useSyncExternalStore(appStore.subscribe, queueRows);
  useEffect(() => {
    const owner = {};
    const reload = () => void LiveMicListActions.getLiveRoomMicList();
    EventCenter.addEvent(owner, LINK_MIC_QUEUE_CHANGED, reload);
    reload();
    return () => EventCenter.removeEvent(owner, LINK_MIC_QUEUE_CHANGED, reload);
  }, []);
  const count = waitingCount(rows);
  if (count === 0) return null;
  return (
    <View style={styles.mark} testID="live-link-mic-count" pointerEvents="none">
      <Text style={styles.text}>{count > MOST_SHOWN ? `${MOST_SHOWN}+` : String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF2040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold', lineHeight: 12 },
});
