/**
 * One ranking page: the first three in a header, the rest as rows, and in a voice room the bar
 * with the user's own place and "去送礼". A voice room asks once (places 1 to 1, the server's
 * default board); a video room pages on by 30 near the end of the list.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import {
  championLabel,
  isHeartType,
  nextRange,
  ownPlace,
  type RankEntry,
  scoreWord,
} from '@/voiceroom/components/rank/rankLook';
import { LiveContributeActions } from '@/rooms';
import { rankRoomId, RoomRankActions } from '@/voiceroom/services/rank/RoomRankActions';
import { openPersonCard } from '@/voiceroom/services/records/personCard';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

/**
 * How long the gift panel waits after the ranking sheet has been told to close.
 */
const GIFT_PANEL_DELAY_MS = 600;
/**
 * One shared array for "nothing stored". `useSyncExternalStore` compares snapshots by identity, so
 * a new `[]` on each read would count as a change each time and keep the component rendering.
 */
const NONE: RankEntry[] = [];
/**
 * Returns a getter, not the list: the hook takes the getter as its snapshot function, and the
 * first request's callback calls it at once to read what is stored by then. The dictionary is
 * keyed by the type as a string, and a slice that is not there yet reads as the empty list.
 */
const readList = (type: number) => () =>
  (appStore.getState().liveContribute?.rankInfoDic[String(type)] as RankEntry[] | undefined) ?? NONE;

/**
 * Word and number stand without a separator, so 9724 reads "贡献9,724"; the user's own bar builds
 * its text itself, with a colon.
 */
const score = (type: number, value: number) => `${scoreWord(type)}${StringUtils.toThousands(value)}`;
const avatar = (e: RankEntry) => AvatarUrls.getUserIcon(7, e.headUrl);

/**
 * Places follow the order of the list, not the entry's `rank` field. Fewer than three entries
 * simply give fewer slots, and only the first slot carries the champion label.
 */
function Top3({ list, type }: { list: RankEntry[]; type: number }) {
  return (
    <View style={styles.top3} testID="rank-top3">
      {list.slice(0, 3).map((e, i) => (
        <View key={e.userId} style={styles.topSlot}>
          {i === 0 ? (
            <Text style={[styles.champion, isHeartType(type) && styles.heartChampion]}>
              {championLabel(type)}
            </Text>
          ) : null}
          <Image source={avatar(e)} style={styles.topHead} />
          <Text numberOfLines={1} style={styles.name}>
            {e.userName}
          </Text>
          <Text style={styles.score}>{score(type, e.rankScore)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The entries live in the app store and arrive through the subscription; requests here start the
 * loading and use their callbacks only for follow-up work. What the component keeps itself is the
 * asked score, the loading flag and the paging record.
 */
export function RoomRankList({ rankType, onClose }: { rankType: number; onClose: () => void }) {
  const isVoice = !!GlobalCache.AudioLiveId;
  const list = useSyncExternalStore(appStore.subscribe, readList(rankType));
  const [loadingMore, setLoadingMore] = useState(false);
  const [myScore, setMyScore] = useState(0);
  // A ref, because `onEnd` must see a change at once, even if it is called again before the next
  // render. The -1 matches no list length, so the first call at the end of a video room's list is
  // let through.
  const paging = useRef({ end: isVoice ? 1 : 30, loading: false, lengthAtLastPage: -1 });

  useEffect(() => {
    const roomId = rankRoomId();
    void LiveContributeActions.getLiveRoomRankList({
      roomId,
      rankType,
      start: 1,
      end: paging.current.end,
      // The user's own score is asked for only once the board has been answered, and only if he is
      // not on it. The store is read anew here because `list` in this closure is still the one
      // from the render that started the request.
      callback: () => {
        if (!isVoice) return;
        const stored = readList(rankType)();
        if (!stored.some((e) => e.userId === GlobalCache.loginUserId))
          void RoomRankActions.getUserContribute(roomId, rankType, setMyScore);
      },
    });
  }, [rankType, isVoice]);

  // Example for a video room: with 30 entries and `end` 30 it asks for 31 to 61 and notes length
  // 30. If 31 entries come, the length is 61 and the next call asks for 62 to 92; if none come,
  // the length is still 30 and the guard stops the next call.
  const onEnd = () => {
    const p = paging.current;
    if (isVoice || p.loading || list.length === p.lengthAtLastPage) return;
    const range = nextRange(p.end);
    p.loading = true;
    p.lengthAtLastPage = list.length;
    setLoadingMore(true);
    // The ranking action calls back after a failed page too: the list leaves its loading state,
    // and a page that added nothing asks no more.
    void LiveContributeActions.getLiveRoomRankList({
      roomId: rankRoomId(),
      rankType,
      start: range.start,
      end: range.end,
      // `end` moves on only here, together with the release of `loading`, so no further range can
      // be worked out while a request is running.
      callback: () => {
        p.loading = false;
        p.end = range.end;
        setLoadingMore(false);
      },
    });
  };

  // Until the asked score arrives, a user who is not listed is shown with 0.
  const own = ownPlace(list, GlobalCache.loginUserId, myScore);
  // The timer is not tied to the component, so it still fires after the sheet has unmounted. The
  // host's id is read when it fires, not when the button is tapped.
  const toGifts = () => {
    onClose();
    setTimeout(
      () => audioLivePorts.showGiftDialog(true, { userId: GlobalCache.AudioHostId }),
      GIFT_PANEL_DELAY_MS,
    );
  };
  // The rows start with the fourth entry, so row index 0 is place 4. With three entries or fewer
  // the row data is empty and the "no more" text shows, while the header still draws the entries
  // there are.
  return (
    <View style={styles.page} testID={`rank-page-${rankType}`}>
      <FlatList
        data={list.slice(3)}
        keyExtractor={(e) => e.userId}
        ListHeaderComponent={<Top3 list={list} type={rankType} />}
        onEndReached={onEnd}
        onEndReachedThreshold={1}
        ListEmptyComponent={<Text style={styles.empty}>没有更多数据了</Text>}
        ListFooterComponent={loadingMore ? <Text style={styles.empty}>正在加载更多数据...</Text> : null}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            testID="rank-row"
            onPress={() => {
              // The sheet is told to close before the card is opened, so the card is not asked for
              // over a sheet still meant to be open.
              onClose();
              openPersonCard(item.userId, 1);
            }}
          >
            <Text style={styles.place}>{index + 4}</Text>
            <Image source={avatar(item)} style={styles.head} />
            <View style={styles.rowText}>
              <View style={styles.nameLine}>
                <Text numberOfLines={1} style={styles.name} testID="rank-row-name">
                  {item.userName}
                </Text>
                <FunLevelBadge funLevel={item.funLevel} style={styles.badge} />
              </View>
              <Text style={styles.score}>{score(rankType, item.rankScore)}</Text>
            </View>
          </Pressable>
        )}
      />
      {isVoice ? (
        <View style={styles.bottom} testID="rank-own">
          <Image source={AvatarUrls.getSelfIcon(7)} style={styles.head} testID="rank-own-head" />
          <View style={styles.rowText}>
            <Text style={styles.name}>{own.title}</Text>
            <Text style={styles.score}>{`${scoreWord(rankType)}:${StringUtils.toThousands(own.score)}`}</Text>
          </View>
          <Pressable accessibilityRole="button" testID="rank-send-gift" onPress={toGifts}>
            <Text style={styles.giftButton}>去送礼</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Heads take both sides from `getW` and half of that as radius (56 and 28, 40 and 20), which keeps
 * them round at any screen shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top3: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: DC.getH(12) },
  topSlot: { alignItems: 'center', width: DC.getW(100) },
  champion: { color: '#E8B53A', fontSize: DC.getF(11), marginBottom: DC.getH(4) },
  heartChampion: { color: '#FF5C9D' },
  topHead: { width: DC.getW(56), height: DC.getW(56), borderRadius: DC.getW(28) },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginHorizontal: DC.getW(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: DC.getH(8) },
  place: { width: DC.getW(30), textAlign: 'center', color: '#999999' },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: DC.getF(14), color: '#333333', maxWidth: DC.getW(150) },
  // The badge's level icon sticks out 6 units on its left: it starts clear of the name.
  badge: { marginLeft: DC.getW(10) },
  score: { fontSize: DC.getF(12), color: '#999999' },
  empty: { textAlign: 'center', color: '#999999', padding: DC.getH(20) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: DC.getW(12),
    borderTopWidth: 1,
    borderColor: '#EEEEEE',
  },
  giftButton: {
    color: '#FFFFFF',
    backgroundColor: '#6C4BD8',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
