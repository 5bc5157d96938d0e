/**
 * The small pieces of the guild group chat: the online count under its title, the banner that
 * tells the user he was mentioned, and the guild's live entry (in its first form: the number of
 * members living now).
 */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GroupInfoEvents } from '@/im';
import { GROUP_AT_LISTENER, GroupChatService } from './GroupChatService';

const dispatch = (action: unknown) => appStore.dispatch(action as never);

interface Counts {
  onlineNum: number;
  liveingCount: number;
}

/** The group's counts as the refresh emits them. */
function useGroupCounts(): Counts {
  const [counts, setCounts] = useState<Counts>({ onlineNum: 0, liveingCount: 0 });
  useEffect(() => {
    const listener = (value: unknown) => {
      const v = (value ?? {}) as Partial<Counts>;
      setCounts({ onlineNum: Number(v.onlineNum) || 0, liveingCount: Number(v.liveingCount) || 0 });
    };
    EventCenter.addEvent(null, GroupInfoEvents.REFRESH_ONLINE_AND_LIVE_NUM, listener);
    return () => EventCenter.removeEvent(null, GroupInfoEvents.REFRESH_ONLINE_AND_LIVE_NUM, listener);
  }, []);
  return counts;
}

export function GroupOnlineCountLabel() {
  const { onlineNum } = useGroupCounts();
  return (
    <Text testID="group-online-count" style={styles.online}>
      {`${onlineNum}人在线`}
    </Text>
  );
}

/** The banner goes by itself this long after it was last drawn. */
export const AT_BANNER_MS = 10_000;

/**
 * "有人@你 (n)" while the user has unread mentions. Each new count starts its 10 s again; the time
 * running out, a tap (which also tells the message list) or the banner leaving resets the count.
 */
export function GroupAtBanner() {
  const num = useSelector((s: AppState) => Number(s.messagePage?.groupCallMeNum ?? 0));
  const shown = num > 0;
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => dispatch(GroupChatService.groupCallMe(true)), AT_BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown, num]);
  useEffect(() => () => void dispatch(GroupChatService.groupCallMe(true)), []);
  if (!shown) return null;
  return (
    <Pressable
      testID="group-at-banner"
      style={styles.banner}
      onPress={() => {
        dispatch(GroupChatService.groupCallMe(true));
        DeviceEventEmitter.emit(GROUP_AT_LISTENER, true);
      }}
    >
      <Text style={styles.bannerText}>{`有人@你 (${num})`}</Text>
    </Pressable>
  );
}

export interface GroupLiveWidgetProps {
  unionId: string;
  openModal?: boolean;
  /** Called when the user enters a room from the widget. */
  dismissCallback?: () => void;
  onPress?: () => void;
}

/** The guild's members living now; nothing while nobody is. */
export function GroupLiveWidget({ onPress }: GroupLiveWidgetProps) {
  const { liveingCount } = useGroupCounts();
  if (!(liveingCount > 0)) return null;
  return (
    <Pressable testID="group-live-widget" style={styles.live} onPress={onPress} disabled={!onPress}>
      <Text style={styles.liveText}>{`${liveingCount}人直播中`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  online: { fontSize: 10, color: '#999999', textAlign: 'center' },
  banner: {
    position: 'absolute',
    right: 12,
    bottom: 70,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    elevation: 2,
  },
  bannerText: { fontSize: 12, color: '#7083FF' },
  live: {
    position: 'absolute',
    right: 0,
    top: 50,
    height: 24,
    paddingHorizontal: 8,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: '#FF508F',
    justifyContent: 'center',
  },
  liveText: { fontSize: 11, color: '#FFFFFF' },
});
