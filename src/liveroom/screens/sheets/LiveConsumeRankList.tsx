/**
 * One tab of "豪客榜": the room's total, the first three as the header, the rest as rows, paged by
 * `rankPager`. The room is fixed when the list is made: in a guild live room the live room of the
 * anchor then on the mic (none while nobody is), elsewhere the room being watched.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
import { FunLevelBadge } from '@/widgets/badges/FunLevelBadge';
import { LiveVipTextView } from '@/widgets/badges/smallBadges';
import { gradientStyle, Picture } from '@/widgets/badges/parts';
import { LiveContributeActions } from '@/rooms';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { createRankPager } from '../../services/sheets/rankPager';
import { richIcon, scoreLook } from '../../services/sheets/rankLooks';
import { openPersonInfoCard } from '@/liveroom/navigation';

/**
 * One ranked user as the rows need it. `vipLevel` may be absent and is then drawn as 0.
 */
interface Entry {
  userId: string;
  userName: string;
  headUrl: string;
  rankScore: number;
  funLevel: number;
  vipLevel?: number;
}

/**
 * Both records are keyed by the rank type as a string, so several tabs keep their entries and
 * totals side by side in one slice.
 */
type Contribute = { rankInfoDic: Record<string, Entry[]>; totalRank: Record<string, number> };
/**
 * One shared empty array. `useSyncExternalStore` compares snapshots by identity, so a fresh `[]`
 * on each read would look like a change every time and make the component render without end.
 */
const NONE: Entry[] = [];
// The slice keeps its entries loosely; the ranking actions store them in this shape.
const slice = () => appStore.getState().liveContribute as Contribute | undefined;
const avatar = (e: Entry) => AvatarUrls.getUserIcon(7, e.headUrl);
const openCard = (userId: string) => void openPersonInfoCard({ userId, type: 2 });

/**
 * Outside a guild the watched room's id is used as it is. In a guild room the anchor on the mic is
 * read from the live room store and converted to a live room id; with no anchor the result is an
 * empty string, not the guild room's own id.
 */
export function rankRoomId(): string {
  if (!GlobalCache.liveUnionId) return GlobalCache.liveId;
  const anchor = LiveRoomStore.getState('micAnchorId');
  return anchor ? LiveIdUtil.convertId(anchor) : '';
}

/**
 * Draws up to three slots in list order, so the list must arrive already ranked. `slice` copes
 * with shorter lists: two entries give two slots, none gives an empty header. Only the first place
 * carries the badge.
 */
function Top3({ list, rankType }: { list: Entry[]; rankType: number }) {
  const badge = richIcon(rankType);
  const look = scoreLook(rankType);
  return (
    <View style={styles.top3} testID="live-rank-top3">
      {list.slice(0, 3).map((e, i) => (
        <Pressable key={e.userId} style={styles.topSlot} onPress={() => openCard(e.userId)}>
          {i === 0 ? (
            <View style={[styles.badge, gradientStyle(badge.colors)]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          ) : null}
          <Image source={avatar(e)} style={styles.topHead} />
          <Text numberOfLines={1} style={styles.name}>
            {e.userName}
          </Text>
          <Text
            style={[styles.score, { color: look.color }]}
          >{`${StringUtils.toThousands(e.rankScore)}${look.word}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pager fetches and the store delivers: entries and total are read from the slice, not from
 * the request's callback. With five entries the header takes the first three and the rows get two,
 * whose indexes 0 and 1 show as places 4 and 5. With three or fewer the row data is empty, so the
 * "no more data" picture stands below the header. `onEnd` is given the full length, 5 here, not
 * the number of rows.
 */
export function LiveConsumeRankList({ rankType }: { rankType: number }) {
  // Yields the stored array itself, which keeps its identity while the store leaves it alone.
  // Copying or slicing inside this snapshot would break that; the cut after the third entry is
  // therefore made during render.
  const list = useSyncExternalStore(appStore.subscribe, () => slice()?.rankInfoDic[String(rankType)] ?? NONE);
  // A number compares by value, so the plain 0 fallback needs no shared constant.
  const total = useSyncExternalStore(appStore.subscribe, () => slice()?.totalRank[String(rankType)] ?? 0);
  // Switched by the pager, which receives the setter below; the component itself only reads it to
  // draw the loading line.
  const [showFoot, setShowFoot] = useState(false);
  // `rankRoomId` runs on each render, but the ref keeps only its first result. A change of anchor
  // while the list is mounted thus cannot mix pages of two rooms in one ranking.
  const roomId = useRef(rankRoomId()).current;
  // The ref keeps the first pager, and with it the `rankType` and `roomId` of the first render.
  // The reads above follow the current `rankType` while requests do not, so a mounted list must
  // keep its type; another tab needs an instance of its own.
  const pager = useRef(
    createRankPager(
      (start, end, done) =>
        void LiveContributeActions.getLiveRoomRankList({ roomId, rankType, start, end, callback: done }),
      setShowFoot,
    ),
  ).current;
  // Asks for the first page after mounting. The pager comes from a ref and never changes, so a
  // later render does not start the paging over.
  useEffect(() => pager.first(), [pager]);
  const look = scoreLook(rankType);
  return (
    <View style={styles.page} testID={`live-rank-list-${rankType}`}>
      <Text style={styles.total}>
        累计获得
        <Text testID="live-rank-total" style={{ color: look.color }}>
          {StringUtils.toThousands(total)}
        </Text>
      </Text>
      <View style={styles.line} />
      <FlatList
        data={list.length > 3 ? list.slice(3) : NONE}
        keyExtractor={(e) => e.userId}
        ListHeaderComponent={<Top3 list={list} rankType={rankType} />}
        onEndReached={() => pager.onEnd(list.length)}
        onEndReachedThreshold={1}
        ListEmptyComponent={
          <View style={styles.empty} testID="live-rank-empty">
            <Picture source={appImage('live/ic_no_rank_data')} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有更多数据了</Text>
          </View>
        }
        ListFooterComponent={showFoot ? <Text style={styles.foot}>正在加载更多数据...</Text> : null}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} testID="live-rank-row" onPress={() => openCard(item.userId)}>
            <Text style={styles.place}>{index + 4}</Text>
            <Image source={avatar(item)} style={styles.head} />
            <Text numberOfLines={1} style={styles.name}>
              {item.userName}
            </Text>
            <FunLevelBadge funLevel={item.funLevel} />
            <LiveVipTextView viplv={item.vipLevel ?? 0} />
            <Text style={[styles.score, styles.rowScore, { color: look.color }]}>
              {`${StringUtils.toThousands(item.rankScore)}${look.word}`}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The radii are half the side, such as `getW(28)` for a head of `getW(56)`, which makes the
 * pictures round; a new size needs a new radius. `maxWidth` on `name` cuts long names before they
 * crowd out the badges, and the automatic left margin of `rowScore` takes up the remaining width,
 * so scores end at the right edge. The last two hex digits of a colour are its opacity: 26 is 38
 * of 255, about 15 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  total: { color: '#FFFFFF', fontSize: DC.getF(10), padding: DC.getW(12) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF26' },
  top3: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: DC.getH(12) },
  topSlot: { alignItems: 'center', width: DC.getW(100) },
  badge: {
    width: DC.getW(64),
    height: DC.getW(18),
    borderRadius: DC.getW(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: DC.getF(10) },
  topHead: { width: DC.getW(56), height: DC.getW(56), borderRadius: DC.getW(28), marginTop: DC.getH(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(56),
    marginHorizontal: DC.getW(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF26',
  },
  place: { width: DC.getW(28), color: '#FFFFFF', textAlign: 'center' },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginHorizontal: DC.getW(8) },
  name: { color: '#FFFFFF', fontSize: DC.getF(14), maxWidth: DC.getW(120) },
  score: { fontSize: DC.getF(12) },
  rowScore: { marginLeft: 'auto' },
  empty: { alignItems: 'center', paddingTop: DC.getH(30) },
  emptyPicture: { width: DC.getW(120), height: DC.getW(120) },
  emptyText: { fontSize: DC.getF(13), color: '#FFFFFF7D' },
  foot: { color: '#FFFFFF', textAlign: 'center', padding: DC.getH(12) },
});
