/**
 * One ranking list kind of the halls: the period tabs over the kind's header, the top three with
 * the first in the middle seat, and the rows from the fourth place on. The lists live in the
 * `liveRank` slice; the view redraws on a store change only when the list of its own type does.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { useBroadcastGapHeight } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { isAndroid } from '@/platform/os';
import { EnterRoomBadge } from '@/widgets/tags/userTags';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { rootPicture } from '@/widgets/badges/parts';
import { PersonInfoService } from '@/users';
import { RankListActions, type RankListEntry } from '../../services/ranks/RankListActions';
import {
  RANK_PICTURES,
  RankCountConfig,
  rankKindOf,
  rankTabTitles,
  rankTypeOfTab,
} from '../../services/ranks/RankCountConfig';

/**
 * Heights and vertical offsets here use the width scale as well, so avatars stay square and their
 * half-size radius keeps them round.
 */
const W = DC.getW;
const EMPTY_SEAT_NAME = '虚位以待';
/** Left, middle and right seat: the entry shown (0 first place) and the seat's place. */
const SEATS = [
  { entry: 1, medal: 'yyjy_phb_2_icon', top: 46, left: 23 },
  { entry: 0, medal: 'yyjy_phb_1_icon', top: 10, left: 137 },
  { entry: 2, medal: 'yyjy_phb_3_icon', top: 72, left: 251 },
] as const;

const picture = (name: string) => rootPicture(`${RANK_PICTURES}${name}@3x.png`);
/**
 * A deep colour of each kind under its header picture: the white tabs, names and the bar above
 * stay readable while the picture loads, and wherever it is light.
 */
const HEADER_BACKING: Record<number, string> = { 1: '#5A2BC9', 2: '#C2570C', 3: '#B8205F', 4: '#1F5FB8' };
/**
 * An entry may come with an empty user id; tapping it then does nothing instead of opening a card
 * for nobody.
 */
const openCard = (userId: string) => {
  if (userId) PersonInfoService.showPersonInfoDetail(userId);
};

/**
 * Returns the stored array itself, never a copy, because useRankList compares by reference. The
 * result is undefined until a list of this type has been stored, and the own-property check keeps
 * names inherited from Object.prototype from passing as lists.
 */
function listOf(rankType: number): readonly RankListEntry[] | undefined {
  const map = appStore.getState().liveRank?.rankMap as Record<string, RankListEntry[]> | undefined;
  return map && Object.hasOwn(map, rankType) ? map[rankType] : undefined;
}

/** The list of one ranking type; a store change redraws only when that list changed. */
function useRankList(rankType: number): readonly RankListEntry[] | undefined {
  // React calls the snapshot function again after every store change and skips the redraw when the
  // result is the same reference. Building a new array here, for instance a fallback [] for a
  // missing list, would look like a change each time and could redraw endlessly, so the fallback
  // is left to RankListView. The callback depends on rankType, so a tab switch reads the new list
  // in the same render.
  return useSyncExternalStore(
    appStore.subscribe,
    useCallback(() => listOf(rankType), [rankType]),
  );
}

/**
 * The place counts seats from left to right and must be 0, 1 or 2; it is not the ranking. The
 * parent picks the entry through SEATS, so place 0 shows the second entry and place 1 the first.
 * Without an entry the seat still draws, with the default avatar, the placeholder name and a score
 * of 0, and its tap does nothing.
 */
function Seat(props: { place: number; entry?: RankListEntry; bgType: number }) {
  const seat = SEATS[props.place]!;
  const kind = rankKindOf(props.bgType);
  const e = props.entry;
  // The Android offset is added before scaling: the middle seat goes from 10 to 34 design units.
  const top = W(seat.top + (isAndroid() ? 24 : 0));
  return (
    <View testID={`rank-seat-${props.place}`} style={[styles.seat, { top, left: W(seat.left) }]}>
      <Pressable testID={`rank-seat-avatar-${props.place}`} onPress={() => e && openCard(e.userid)}>
        <Image
          source={e ? AvatarUrls.getUserAvatar(5, e.headurl) : { uri: AvatarUrls.getDefaultImage() }}
          style={[styles.seatAvatar, e ? styles.seatBorder : null]}
        />
        {e && e.roomid ? <EnterRoomBadge isHideFlash style={styles.seatBadge} /> : null}
      </Pressable>
      <Image source={picture(seat.medal)} style={styles.medal} />
      <Text style={styles.seatName} numberOfLines={1} testID={`rank-seat-name-${props.place}`}>
        {e ? decode(e.username) : EMPTY_SEAT_NAME}
      </Text>
      <View style={styles.scoreLine}>
        <Image source={picture(kind.topIcon)} style={styles.scoreIcon} />
        <Text style={styles.seatScore} testID={`rank-seat-score-${props.place}`}>
          {e ? StringUtils.toThousands(e.rankscore) : '0'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The index counts from 0 within the list after the first three, so index 0 is shown as place 4
 * and its test id is rank-row-4.
 */
function Row(props: { index: number; entry: RankListEntry; bgType: number }) {
  const { entry: e, index } = props;
  const kind = rankKindOf(props.bgType);
  return (
    <Pressable testID={`rank-row-${index + 4}`} style={styles.row} onPress={() => openCard(e.userid)}>
      <Text style={styles.place}>{index + 4}</Text>
      <View>
        <Image source={AvatarUrls.getUserAvatar(5, e.headurl)} style={styles.rowAvatar} />
        {e.roomid ? <EnterRoomBadge isHideFlash style={styles.rowBadge} /> : null}
      </View>
      <Text style={styles.rowName} numberOfLines={1}>
        {StringUtils.toMaxString(decode(e.username), 10, 10)}
      </Text>
      <Image source={picture(kind.rowIcon)} style={styles.rowIcon} />
      <Text style={[styles.rowScore, { color: kind.color }]}>{StringUtils.toThousands(e.rankscore)}</Text>
    </Pressable>
  );
}

/**
 * The chosen tab is the only state kept here. Tab, kind and the day setting together give the
 * ranking type, and that type selects both the list read from the store and the list requested.
 * Answers are not held in the component: they reach it through useRankList once the store has
 * them.
 */
export function RankListView(props: { bgType: number }) {
  const { bgType } = props;
  const showDay = Conf.isShowDayRank();
  const titles = rankTabTitles(showDay);
  const [tab, setTab] = useState(0);
  // The meaning of a tab index depends on the day setting. For kind 2, tab 0 is the day list when
  // day lists are shown and the week list when they are not, so titles and type must be derived
  // from the same showDay.
  const rankType = rankTypeOfTab(bgType, tab, showDay);
  const list = useRankList(rankType);
  // A ref rather than state, so a second tap sees the flag at once, before any render, and
  // changing it causes no redraw.
  const reloading = useRef(false);

  // The count comes from the configuration for each type, unlike the fixed ten of reload. The
  // empty dependency list keeps this function the same across renders; otherwise the effect below
  // would request the list again after every redraw.
  const load = useCallback(
    (type: number) =>
      void RankListActions.getRankList({
        rankType: type,
        start: 1,
        count: RankCountConfig.getCountFromExcel(type),
        // Nothing to do on completion, since the view follows the store and not the callback.
        callback: () => {},
      }),
    [],
  );
  // Loads the first tab on mount and again when the kind changes; other tabs are loaded by choose.
  // The day setting is read inside the effect, so it is not a dependency.
  useEffect(() => {
    load(rankTypeOfTab(bgType, 0, Conf.isShowDayRank()));
  }, [bgType, load]);

  // The type is computed from i because setTab only takes effect at the next render, and rankType
  // still belongs to the old tab here. Tapping the tab that is already chosen leaves the state as
  // it is but still sends a request, which makes it a way to refresh.
  const choose = (i: number) => {
    setTab(i);
    load(rankTypeOfTab(bgType, i, showDay));
  };
  // Offered by the empty view for the list of the current tab. The flag must be set before the
  // request goes out, so quick repeated taps send one request.
  const reload = () => {
    if (reloading.current) return;
    reloading.current = true;
    void RankListActions.getRankList({
      rankType,
      start: 1,
      count: 10,
      // Only this callback lets the next reload through; until it runs, further taps on the empty
      // view are ignored, on whichever tab they happen.
      callback: () => {
        reloading.current = false;
      },
    });
  };

  // While a broadcast strip is up the header grows by its band: the period tabs and the seats come
  // down under the strip.
  const tabsTop = W(40) + DC.statusBarHeight;
  // The resting position passed in is the status bar plus 40, just under the bar RankLists lays
  // over the page. The gap is then added to both the header height and the top of the tabs.
  const stripGap = useBroadcastGapHeight(tabsTop);
  const kind = rankKindOf(bgType);
  // The taller header, 425 instead of 394 design units, applies only off Android on the iPhone X
  // type of screen.
  const headerHeight = W(!isAndroid() && DC.isIPhoneX() ? 425 : 394);
  // A list not yet loaded and an empty one look the same: three vacant seats over the empty view.
  // With up to three entries the seats take them all and no row is left, so the empty view stays
  // below; five entries give the rows 4 and 5.
  const entries = list ?? [];
  return (
    <ScrollView testID={`rank-list-${bgType}`} bounces={false} style={styles.page}>
      <View
        style={{
          height: headerHeight + stripGap,
          backgroundColor: HEADER_BACKING[bgType] ?? HEADER_BACKING[1],
        }}
      >
        <Image source={picture(kind.background)} style={StyleSheet.absoluteFill} />
        <View style={styles.seats}>
          {SEATS.map((seat, place) => (
            <Seat key={place} place={place} entry={entries[seat.entry]} bgType={bgType} />
          ))}
        </View>
        <Image testID="rank-header-edge" source={picture('bd_bg5')} style={styles.headerEdge} />
        <View style={[styles.tabs, { top: tabsTop + stripGap }]}>
          {titles.map((title, i) => (
            <Pressable key={title} testID={`rank-tab-${title}`} onPress={() => choose(i)} style={styles.tab}>
              <Text style={i === tab ? styles.tabChosen : styles.tabText}>{title}</Text>
              {i === tab ? <View style={styles.tabBar} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
      {entries.length <= 3 ? (
        <EmptyDataView
          title="还没有数据哦～"
          source={rootPicture('app/images/rudaror/default/lost_ic_shuju@3x.png')}
          fnOnPress={reload}
        />
      ) : (
        entries.slice(3).map((e, i) => <Row key={i} index={i} entry={e} bgType={bgType} />)
      )}
    </ScrollView>
  );
}

/**
 * The seats band hangs on the header's bottom edge and the tops in SEATS are counted from the
 * band's upper edge. A header that grows therefore carries the seats down with it, without any
 * change to their offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  seats: { position: 'absolute', left: 0, right: 0, bottom: 0, height: W(270) },
  seat: { position: 'absolute', width: W(100), height: W(180), alignItems: 'center' },
  seatAvatar: { width: W(70), height: W(70), borderRadius: W(35) },
  seatBorder: { borderWidth: W(2), borderColor: '#FFFFFF' },
  seatBadge: { position: 'absolute', bottom: -W(4), alignSelf: 'center' },
  // Below the room badge that sits on the avatar's lower edge, so the badge's 进房 stays in sight.
  medal: { width: W(30), height: W(30), marginTop: W(4) },
  seatName: { width: W(100), textAlign: 'center', color: '#FFFFFF', fontSize: DC.getF(13) },
  // The seat's score sits on a dark pill: the header picture behind it may be of the score's own colour.
  scoreLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: W(4),
    paddingHorizontal: W(8),
    paddingVertical: W(2),
    borderRadius: W(10),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  scoreIcon: { width: W(14), height: W(14), marginRight: W(2) },
  seatScore: { fontSize: DC.getF(12), fontWeight: 'bold', color: '#FFFFFF' },
  headerEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: W(20), tintColor: '#FFFFFF' },
  tabs: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  tab: { marginHorizontal: W(14), alignItems: 'center' },
  tabText: { color: '#FFFFFF', fontSize: DC.getF(14) },
  tabChosen: { color: '#FFFFFF', fontSize: DC.getF(24), fontWeight: 'bold' },
  tabBar: { width: W(12), height: W(3), borderRadius: W(2), backgroundColor: '#FFFFFF', marginTop: W(3) },
  row: { flexDirection: 'row', alignItems: 'center', height: W(64), paddingHorizontal: W(16) },
  place: { width: W(28), color: '#999999', fontSize: DC.getF(14) },
  rowAvatar: { width: W(40), height: W(40), borderRadius: W(20) },
  rowBadge: { position: 'absolute', bottom: -W(4), alignSelf: 'center' },
  rowName: { flex: 1, marginLeft: W(10), color: '#333333', fontSize: DC.getF(14) },
  rowIcon: { width: W(14), height: W(14), marginRight: W(2) },
  rowScore: { fontSize: DC.getF(13) },
});
