/**
 * The small pieces of the guild group chat: the online count under its title, the banner that
 * tells the user he was mentioned, and the guild's live entry with the list of its members living
 * now.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { GroupInfoEvents, GroupInfoService } from '@/im';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { RoomResult } from '@/proto';
import { RoomService } from '@/rooms';
import { GROUP_AT_LISTENER, GroupChatService } from '../../services/groups/GroupChatService';

const dispatch = (action: unknown) => appStore.dispatch(action as never);

interface Counts {
  onlineNum: number;
  liveingCount: number;
}

/**
 * The group's counts as the refresh emits them. It listens before the page or sheet around it
 * has mounted (a layout effect runs first), so the counts they emit as they open are shown.
 */
function useGroupCounts(): Counts {
  const [counts, setCounts] = useState<Counts>({ onlineNum: 0, liveingCount: 0 });
  useLayoutEffect(() => {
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
  /** The chat is a sheet over a room: it is closed before a room is entered. */
  openModal?: boolean;
  /** Called when the user enters a room from the widget. */
  dismissCallback?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One live member of the guild as the list draws him. */
export interface GuildLiveRow {
  roomId: string;
  roomName: string;
  userId: string;
  nickname: string;
  head: string;
}

export function liveRowOf(vo: RoomResult.UnionLiveingVo): GuildLiveRow {
  const user = vo.getUservo?.();
  return {
    roomId: String(vo.getRoomid?.() ?? ''),
    roomName: decodeURIComponentSafe(String(vo.getRoomname?.() ?? '')),
    userId: String(user?.getUserid?.() ?? ''),
    nickname: decodeURIComponentSafe(String(user?.getNickname?.() ?? '')),
    head: String(user?.getHeadurl?.() ?? ''),
  };
}

/**
 * The guild's members living now: "N人直播中" while anyone is; a tap opens the list of them, page
 * by page from the server, and a row enters his room (a chat sheet closes first). The list shuts
 * again on a second tap, when the chat's input or expressions take over (`NOW_LIVE_WIDGET_SHOW`
 * with false) and when the widget leaves; while it is open the chat's count refresh rests.
 */
export function GroupLiveWidget({ unionId, openModal, dismissCallback, style }: GroupLiveWidgetProps) {
  const { liveingCount } = useGroupCounts();
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<GuildLiveRow[]>([]);
  const paging = useRef({ next: 0, loading: false, done: false, live: true });

  const loadPage = () => {
    const p = paging.current;
    if (p.loading || p.done) return;
    p.loading = true;
    const index = p.next;
    void GroupInfoService.getUnionLiveingList(unionId, index, (ok, list) => {
      p.loading = false;
      if (!p.live) return;
      if (!ok || !list) {
        p.done = true;
        return;
      }
      p.next = index + 1;
      const fresh = list.map(liveRowOf).filter((r) => r.roomId !== '');
      setRows((held) =>
        index === 0 ? fresh : [...held, ...fresh.filter((r) => !held.some((h) => h.roomId === r.roomId))],
      );
    });
  };

  const show = (next: boolean) => {
    GlobalCache.isGroupNowLiveListShow = next;
    setOpen(next);
    if (!next) return;
    paging.current = { next: 0, loading: false, done: false, live: true };
    setRows([]);
    loadPage();
  };

  useEffect(() => {
    const onShow = (value: unknown) => {
      if (value === false) show(false);
    };
    EventCenter.addEvent(null, GroupInfoEvents.NOW_LIVE_WIDGET_SHOW, onShow);
    return () => {
      paging.current.live = false;
      EventCenter.removeEvent(null, GroupInfoEvents.NOW_LIVE_WIDGET_SHOW, onShow);
      GlobalCache.isGroupNowLiveListShow = false;
    };
    // The listener is the widget's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enter = (row: GuildLiveRow) => {
    show(false);
    if (openModal) dismissCallback?.();
    RoomService.enterRoom(row.roomId);
  };

  if (!(liveingCount > 0) && !open) return null;
  return (
    <View style={[styles.liveBox, style]} pointerEvents="box-none">
      <Pressable
        testID="group-live-widget"
        accessibilityRole="button"
        style={styles.live}
        onPress={() => show(!open)}
      >
        <View style={styles.liveDot} />
        <Text style={styles.liveText}>{`${liveingCount}人直播中`}</Text>
        <Text style={styles.liveText}>{open ? ' ▴' : ' ▾'}</Text>
      </Pressable>
      {open ? (
        <View testID="group-live-list" style={styles.list}>
          {rows.length === 0 ? (
            <Text style={styles.empty}>暂无成员直播</Text>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(r) => r.roomId}
              onEndReached={loadPage}
              onEndReachedThreshold={0.5}
              renderItem={({ item }) => (
                <Pressable
                  testID={`group-live-row-${item.roomId}`}
                  style={styles.row}
                  onPress={() => enter(item)}
                >
                  <Image source={AvatarUrls.getUserIcon(3, item.head)} style={styles.head} />
                  <View style={styles.rowText}>
                    <Text style={styles.name} numberOfLines={1}>
                      {item.nickname}
                    </Text>
                    <Text style={styles.room} numberOfLines={1}>
                      {item.roomName}
                    </Text>
                  </View>
                  <Text style={styles.tag}>直播中</Text>
                </Pressable>
              )}
            />
          )}
        </View>
      ) : null}
    </View>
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
  // Above the message list, which comes after it on the page.
  liveBox: { position: 'absolute', right: 0, top: 50, alignItems: 'flex-end', zIndex: 10, elevation: 10 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 8,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: '#FF508F',
    justifyContent: 'center',
  },
  liveText: { fontSize: 11, color: '#FFFFFF' },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginRight: 4 },
  list: {
    width: 240,
    maxHeight: 280,
    marginTop: 6,
    marginRight: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  empty: { fontSize: 13, color: '#999999', textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  head: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EEEEEE' },
  rowText: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 14, color: '#333333' },
  room: { fontSize: 12, color: '#999999', marginTop: 2 },
  tag: { fontSize: 11, color: '#FF508F' },
});
